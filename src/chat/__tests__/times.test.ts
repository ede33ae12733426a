/*
 * Checks that messages and removal reasons read the server's publishing time alike: several
 * notations name the same moment, and an unreadable one becomes the current time.
 */
import { buildMessage } from '../builders';
import { chatReason } from '../events';
import { ChatReasonType } from '../types';
import type { ChatUserModel } from '../types';

/**
 * Months count from 0, so 11 is December. The moment is built in local time because the date text
 * below carries no zone.
 */
const local = new Date(2026, 11, 27, 9, 12).getTime();
const user = { uid: '1001' } as ChatUserModel;

describe('the times of chat activities', () => {
  it.each([
    ['seconds', local / 1000],
    ['seconds as digits', String(local / 1000)],
    ['milliseconds', local],
    ['a date text', '2026-12-27 09:12:00'],
    ['an ISO 8601 text', new Date(local).toISOString()],
  ])('read %s as the moment it names', (_name, published) => {
    expect(buildMessage(user, { id: 'm1', published }, 'hi').time.getTime()).toBe(local);
    expect(chatReason(ChatReasonType.Kicked, published).time.getTime()).toBe(local);
  });

  it('takes now for a time it cannot read', () => {
    // Freezes the clock, so that "now" can be compared exactly.
    jest.useFakeTimers({ now: local });
    expect(buildMessage(user, { id: 'm1', published: 'soon' }, 'hi').time.getTime()).toBe(local);
    expect(chatReason(ChatReasonType.Kicked, 'soon').time.getTime()).toBe(local);
    jest.useRealTimers();
  });
});
