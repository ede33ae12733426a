/*
 * Checks which popup is chosen for a given state and moment, without rendering anything. stateOf
 * builds a whole state from a few flags, so a case names just the popups that are due, and the
 * tables and variations around it probe the order and the limits of the conditions.
 */
import { chooseHomePopup } from '..';

jest.mock('../../../core/config', () => ({
  ...jest.requireActual('../../../core/config'),
  appConfig: { ...jest.requireActual('../../../core/config').appConfig, VANTLE: false },
}));
/**
 * The same object the chooser reads: setting VANTLE on it switches the edition between two calls.
 */
const edition = (jest.requireMock('../../../core/config') as { appConfig: { VANTLE: boolean } }).appConfig;

const NOW = 1_800_000_000_000;
const MINUTE = 60_000;

interface Due {
  nickname?: boolean;
  avatar?: boolean;
  riseUp?: boolean;
  bootTimes?: number;
  configs?: Record<string, unknown>;
}

// Each flag makes its popup's condition hold; bootTimes 1 keeps the review away unless asked for.
function stateOf({ nickname, avatar, riseUp, bootTimes = 1, configs = {} }: Due) {
  // At NOW the reminder was closed 61 minutes ago against a wait of 60, so it is due by one
  // minute. The nickname flag of 1 shows that a merely truthy value does not count.
  return {
    auth: { account: { uid: '7', name: 'bo', gender: ['m'], age: 30, avatar: '' } },
    signup: { free_nickname_change: nickname ? true : 1 },
    status: {
      hasAvatarRemainder: avatar ? true : null,
      avatarReminderClosedTime: 0,
      riseUpReminderClosedTime: NOW - 61 * MINUTE,
      bootTimes,
      inAppReviewPopup: false,
    },
    search: { member: { riseUp: { status: { position: riseUp ? 6 : 5, city: 'Köln' } } } },
    shared: { configs: { rise_up_reminder_frequency: 60, ...configs } },
  };
}

describe('the home popup queue', () => {
  beforeEach(() => {
    edition.VANTLE = false;
  });

  it.each([
    [{ nickname: true, avatar: true, riseUp: true, bootTimes: 20 }, 'nickname'],
    [{ avatar: true, riseUp: true, bootTimes: 20 }, 'avatar'],
    [{ riseUp: true, bootTimes: 20 }, 'riseUp'],
    [{ bootTimes: 20 }, 'review'],
    [{}, null],
  ] as [Due, string | null][])(
    'shows the first due popup in order nickname, avatar, rise-up, review: %j',
    (due, shown) => {
      expect(chooseHomePopup(stateOf(due), NOW)).toBe(shown);
    },
  );

  // The 20th boot is the first to ask; a setting of 0 still asks there, while 7 moves it to the
  // 7th. The string 'true' for the enabled setting keeps the prompt away, like false.
  it.each([
    [1, {}, null],
    [19, {}, null],
    [20, {}, 'review'],
    [40, {}, 'review'],
    [20, { store_review_prompt_time: 0 }, 'review'],
    [7, { store_review_prompt_time: 7 }, 'review'],
    [20, { store_review_prompt_enabled: false }, null],
    [20, { store_review_prompt_enabled: 'true' }, null],
  ] as [number, Record<string, unknown>, string | null][])(
    'asks for a review at boot %i with settings %j: %s',
    (bootTimes, configs, shown) => {
      expect(chooseHomePopup(stateOf({ bootTimes, configs }), NOW)).toBe(shown);
    },
  );

  it('never asks for a review in the Vantle edition, nor once answered', () => {
    const due = stateOf({ bootTimes: 20 });
    edition.VANTLE = true;
    expect(chooseHomePopup(due, NOW)).toBeNull();
    edition.VANTLE = false;
    expect(chooseHomePopup({ ...due, status: { ...due.status, inAppReviewPopup: true } }, NOW)).toBeNull();
  });

  it('keeps the rise-up reminder for men past position 5 whose waiting period is over', () => {
    const due = stateOf({ riseUp: true });
    expect(chooseHomePopup(due, NOW)).toBe('riseUp');
    const women = { ...due, auth: { account: { ...due.auth.account, gender: ['w'] } } };
    expect(chooseHomePopup(women, NOW)).toBeNull();
    const couple = { ...due, auth: { account: { ...due.auth.account, gender: ['m', 'w'] } } };
    expect(chooseHomePopup(couple, NOW)).toBe('riseUp');
    // Exactly the waiting period does not yet qualify.
    expect(chooseHomePopup(due, NOW - MINUTE)).toBeNull();
    // Without a frequency setting there is no reminder, even though the last closing lies 61
    // minutes back.
    expect(chooseHomePopup({ ...due, shared: { configs: {} } }, NOW)).toBeNull();
  });
});
