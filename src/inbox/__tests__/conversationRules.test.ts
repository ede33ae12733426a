/*
 * Calls the rules behind a conversation view directly with plain values, without a store or a
 * rendered screen. A refusal reason and its extra data go in, and the notice text, the button
 * actions and the editor flag come out. The other groups check when a highlight is offered, when
 * its box is due again and when an open conversation counts as updated. Thread fixtures pass
 * through toThreadItem first, so the rules receive the converted form.
 */
import { i18n } from '../../i18n';
import { toThreadItem } from '../types';
import {
  conversationNotice,
  hasConversationUpdate,
  isHighlightBoxDue,
  isHighlightOffered,
} from '../views/conversationRules';

describe('the notice of a refusal', () => {
  // Each row holds the reason, its extra data, the text, the button actions and the editor flag.
  // Rows that build the text with i18n check which key and values are picked, while the literal
  // ones pin the wording itself. For fakecheck_filtered the status decides: pending gives no
  // button, done gives one.
  it.each([
    [
      'first_contact_max_completion_vip_daily',
      { trans: { limit: 10 } },
      'You have already written to 10 new members today. That is the limit.',
      [],
      false,
    ],
    [
      'msg_length_filtered',
      { trans: { length: 20 } },
      i18n('E_INBOX_MSG_LENGTH_FILTERED_%(length)s', { length: 20 }),
      [],
      true,
    ],
    ['fakecheck_filtered', { status: 'pending' }, i18n('E_INBOX_FAKECHECK_PENDING'), [], false],
    ['fakecheck_filtered', { status: 'done' }, i18n('E_INBOX_FAKECHECK_FILTERED'), ['fakecheck'], false],
    [
      'first_contact_min_completion_normal_daily',
      undefined,
      i18n('E_INBOX_FIRST_CONTACT_MIN_COMPLETION_NORMAL_DAILY'),
      ['completeProfile'],
      false,
    ],
    ['sender_filtered', undefined, i18n('E_INBOX_SENDER_FILTERED'), ['gift'], false],
    ['sender_has_ignored', undefined, i18n('E_INBOX_SENDER_HAS_IGNORED'), ['ignoreList'], false],
    ['has_image_filtered', undefined, i18n('E_INBOX_HAS_IMAGE_FILTERED'), ['uploadAvatar'], false],
    ['user_has_removed', undefined, 'This profile no longer exists.', [], false],
    ['send_to_system', undefined, '', [], false],
  ])(
    '%s %j: its text, its buttons and whether the editor stays',
    (reason, extra, notice, actions, editor) => {
      const result = conversationNotice(reason, extra);
      expect(result.notice).toBe(notice);
      // An expected text taken from i18n would match even if both sides got the same bad result,
      // so a leading asterisk is ruled out separately.
      expect(result.notice).not.toMatch(/^\*/);
      expect(result.actions.map((action) => action.action)).toEqual(actions);
      expect(result.showEditor).toBe(editor);
    },
  );

  it('fills the first-contact filter texts from the limit and the completion', () => {
    const { notice } = conversationNotice('first_contact_filter_premium_monthly', {
      trans: { limit: 5, completion: 70 },
    });
    expect(notice).toBe(
      i18n('E_INBOX_FIRST_CONTACT_FILTER_PREMIUM_MONTHLY_%(limit)s_%(completion)s', {
        limit: 5,
        completion: 70,
      }),
    );
    // Both sides of the comparison above use the same lookup, so a placeholder left unfilled in
    // both would go unnoticed there.
    expect(notice).not.toContain('%(');
  });
});

describe('the highlight offer', () => {
  // The base thread meets every condition for the offer. Each row overrides one field through the
  // spread, which must stay last, so a false result points at that one condition.
  const thread = (fields: Record<string, unknown>) =>
    toThreadItem({ uid: '7', sender: '1001', peerState: 4, highlight: 0, ...fields });

  it.each([
    ['an own unread last message', {}, true],
    ['the peer read it', { peerState: 3 }, false],
    ['the peer wrote last', { sender: '7' }, false],
    ['it is highlighted already', { highlight: 2 }, false],
  ])('%s', (_name, fields, offered) => {
    expect(isHighlightOffered(thread(fields), '7')).toBe(offered);
  });

  it('is not offered without a thread', () => {
    expect(isHighlightOffered(undefined, '7')).toBe(false);
  });

  // Months count from 0, so 5 is June. From 10:00 to 10:30 the next day is 24.5 hours and still
  // too early, while 25 hours is enough; a plain 24-hour wait would fail the second row.
  const at = (day: number, hour: number, minute = 0) => new Date(2026, 5, day, hour, minute).getTime();
  it.each([
    ['never closed', null, at(1, 10), true],
    ['closed at 10:00, next day 10:30', at(1, 10), at(2, 10, 30), false],
    ['closed at 10:00, next day 11:00', at(1, 10), at(2, 11), true],
  ])('the box %s', (_name, closedAt, now, shown) => {
    expect(isHighlightBoxDue(closedAt, now)).toBe(shown);
  });
});

describe('a conversation update', () => {
  const thread = toThreadItem({ uid: '7', sentAt: 500 });
  // sendAt stays at 400 so that only sentAt decides. The values -1 (sending) and 0 (failed) are
  // below the thread's 500 too, but must not be read as old times, or each unsent message would
  // raise an update.
  const message = (sentAt: number) => ({
    uuid: 'u',
    uid: '7',
    sender: '1001',
    content: 'x',
    contentType: 1,
    sendAt: 400,
    sentAt,
    read: false,
  });

  it.each([
    ['the indicator is set', true, [message(500)], true],
    ['the thread is newer than the newest sent message', false, [message(400)], true],
    ['the newest message is still sending', false, [message(-1)], false],
    ['the newest message failed', false, [message(0)], false],
    ['nothing newer', false, [message(500)], false],
  ])('%s', (_name, indicator, data, expected) => {
    expect(hasConversationUpdate(indicator, data, thread)).toBe(expected);
  });
});
