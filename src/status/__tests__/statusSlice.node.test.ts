/*
 * Checks the status reducer and its selectors as pure functions, without a store or a server.
 * Hand-written actions are folded over the initial state, and selectors are given bare root
 * objects holding little more than the slices under test. The first suite covers what is stored,
 * kept and dropped, the second when reminders appear. Time is fixed in both, through a mocked
 * `Date.now` or a `now` argument, so that the limits can be tested to the millisecond.
 */
import { REHYDRATE } from '../../core/store';
import {
  appBootTimes,
  getInboxUpdateIndicator,
  getLastUsername,
  getMessageDraft,
  getPersonalAccessed,
  getUpsellClosedAt,
  initialStatusState,
  isAccessed,
  shouldShowAppReview,
  shouldShowRiseUp,
  showAvatarReminder,
  showPushNotificationReminder,
  statusReducer,
} from '..';
import type { StatusState } from '..';

jest.mock('../../core/permissions', () => ({ getDeviceLocation: jest.fn() }));
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
// Keeps the real configuration module and replaces only `appConfig`, so the edition can be chosen
// here.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  appConfig: { VANTLE: false },
}));
/**
 * This is the very object the code under test reads, so setting `VANTLE` on it switches the
 * edition without loading the modules again.
 */
const mockEdition = (jest.requireMock('../../core/config') as { appConfig: { VANTLE: boolean } }).appConfig;

/**
 * A passed action has no `error` field; `failedResult` below sets it to true under the same type.
 * The reducer has to tell the two apart by that flag.
 */
const passed = (type: string, request?: unknown, payload?: unknown) => ({ type, request, payload });
const failedResult = (type: string, request?: unknown) => ({
  type,
  request,
  payload: new Error('x'),
  error: true,
});
/**
 * Without a stored record the action has no payload, as on a first start. Otherwise the record
 * sits under the `status` key, the way a snapshot of several slices holds it.
 */
const restore = (state: StatusState, stored?: unknown) =>
  statusReducer(
    state,
    stored === undefined ? { type: REHYDRATE } : { type: REHYDRATE, payload: { status: stored } },
  );
const run = (...actions: { type: string }[]) => actions.reduce(statusReducer, initialStatusState);

describe('status slice', () => {
  it('counts the first start as 1 with defaults, and merges a stored record over them', () => {
    const first = restore(initialStatusState);
    expect(first).toMatchObject({
      bootTimes: 1,
      profileTutorialStep: 'done',
      avatarReminderClosedTime: 0,
      hasAvatarRemainder: null,
    });
    // Restoring counts as a start, so 19 becomes 20. The stored avatar flag is reset to null,
    // meaning not known yet, the missing `drafts` is filled from the defaults, and the unknown
    // field `extra` survives.
    const later = restore(initialStatusState, {
      bootTimes: 19,
      hasAvatarRemainder: true,
      lastUsername: 'anna',
      extra: 1,
    });
    expect(later).toMatchObject({
      bootTimes: 20,
      hasAvatarRemainder: null,
      lastUsername: 'anna',
      extra: 1,
      drafts: {},
    });
  });

  it('keeps sign-in history and device reminders across a passed sign-out, drops the rest, ignores a failed one', () => {
    // Fills fields of both kinds, those that outlive a sign-out and those that must not, so the
    // comparison below can catch a mistake in either direction. The nickname change counts because
    // a Facebook sign-in came before it.
    const full = run(
      passed('app/AUTH/SIGNIN_BY_FACEBOOK'),
      passed('app/AUTH/SIGNIN_BY_TOKEN'),
      passed('app/STATUS/SET_MESSAGE_DRAFTS', { uid: 7, content: 'hi' }),
      passed('app/SHARED/FETCH_SURVEY', undefined, { title: 't' }),
      passed('app/STATUS/GET_BIRTHDAY_GIFT_STATUS', undefined, true),
      passed('app/STATUS/SET_INBOX_UPDATE_INDICATOR', { uid: 7, state: true }),
      passed('app/VIDEO_CALL/INITIAL'),
      passed('app/STATUS/DO_SHOW_IN_APP_REVIEW_POPUP', { like: true }, true),
      passed('app/STATUS/RESET_RISE_UP_REMINDER_CLOSED_TIME', { time: 5 }),
      passed('app/EDITPROFILE/CHANGE_NICKNAME', { nickname: 'anna2' }),
    );
    // `toBe` asks for the same object: a failed sign-out must not even produce an equal copy.
    expect(statusReducer(full, failedResult('app/AUTH/SIGNOUT'))).toBe(full);
    const out = statusReducer(full, passed('app/AUTH/SIGNOUT'));
    // Spreading the initial state makes this a check of the whole slice. The draft, survey, gift,
    // inbox mark and video call entry must be back at their initial values, and a field newly kept
    // across sign-out has to be listed here.
    expect(out).toEqual({
      ...initialStatusState,
      hasSignedIn: true,
      hasSignedInWithFacebook: true,
      hasSignedInWithApple: false,
      lastUsername: 'anna2',
      inAppReviewPopup: true,
      riseUpReminderClosedTime: 5,
    });
  });

  it('takes a changed nickname as last user name only after a social sign-in', () => {
    // After a sign-in with a user name, that name stays 'anna' whatever the nickname becomes. The
    // Apple case below has no typed name, so the nickname 'x' takes its place; it also covers the
    // sign-up action besides the profile one.
    const byPassword = run(
      passed('app/AUTH/SIGNIN_BY_ACCOUNT', { username: 'anna' }),
      passed('app/EDITPROFILE/CHANGE_NICKNAME', { nickname: 'x' }),
    );
    expect(getLastUsername({ status: byPassword })).toBe('anna');
    const byApple = run(
      passed('app/AUTH/SIGNIN_BY_APPLE'),
      passed('app/SIGNUP/SET_NICKNAME', { nickname: 'x' }),
    );
    expect(getLastUsername({ status: byApple })).toBe('x');
  });

  it('stores a draft with its time and removes it when saved empty; marks may repeat', () => {
    // Pins the clock, so `saveAt` is exactly 1234. It is released at the end of the test, or later
    // tests would still see this time.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    const saved = run(passed('app/STATUS/SET_MESSAGE_DRAFTS', { uid: 7, content: 'hi' }));
    expect(getMessageDraft({ status: saved })(7)).toEqual({ content: 'hi', saveAt: 1234 });
    // Saving an empty text deletes the entry instead of storing an empty draft.
    const cleared = statusReducer(saved, passed('app/STATUS/SET_MESSAGE_DRAFTS', { uid: 7, content: '' }));
    expect(cleared.drafts).toEqual({});
    const marked = run(
      passed('app/STATUS/DO_ACCESS_MARK', { mark: 'INVITE_FRIENDS' }),
      passed('app/STATUS/DO_ACCESS_MARK', { mark: 'INVITE_FRIENDS' }),
    );
    expect(marked.accessedMarks).toEqual(['INVITE_FRIENDS', 'INVITE_FRIENDS']);
    expect(isAccessed({ status: marked })('INVITE_FRIENDS')).toBe(true);
    jest.restoreAllMocks();
  });

  // These names exist on `Object.prototype`. A bare `table[id]` would find inherited values such
  // as the `Object` constructor, and a plain assignment to `__proto__` would replace the table's
  // prototype instead of adding an entry.
  describe.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'keyed by the hostile id %j',
    (id) => {
      const other = passed('app/STATUS/SET_MESSAGE_DRAFTS', { uid: 7, content: 'kept' });

      it('reads nothing the tables inherit', () => {
        const root = { status: run(other) };
        // Each selector has its own answer for no entry: undefined for drafts and access marks,
        // false for the inbox, null for the upsell time.
        expect(getMessageDraft(root)(id)).toBeUndefined();
        expect(getPersonalAccessed(root)(id)).toBeUndefined();
        expect(getInboxUpdateIndicator(root, id)).toBe(false);
        expect(getUpsellClosedAt(root, id)).toBeNull();
      });

      it('writes and reads its own entry, leaving the tables plain', () => {
        jest.spyOn(Date, 'now').mockReturnValue(1234);
        const state = run(
          other,
          passed('app/STATUS/SET_MESSAGE_DRAFTS', { uid: id, content: 'hi' }),
          passed('app/STATUS/SET_PERSONAL_ACCESSED', { uid: id }),
          passed('app/STATUS/SET_INBOX_UPDATE_INDICATOR', { uid: id, state: true }),
          passed('app/STATUS/SET_UPSELL_CLOSED_TIME', { type: id, time: 5 }),
        );
        jest.restoreAllMocks();
        const root = { status: state };
        expect(getMessageDraft(root)(id)).toEqual({ content: 'hi', saveAt: 1234 });
        expect(getPersonalAccessed(root)(id)).toBe(true);
        expect(getInboxUpdateIndicator(root, id)).toBe(true);
        expect(getUpsellClosedAt(root, id)).toBe(5);
        // Had a write gone to the prototype, this check would fail for `__proto__` even if reading
        // the value back happened to work.
        for (const table of [state.drafts, state.personalAccessed, state.inbox, state.upsell])
          expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
        // What the snapshot saves and restores.
        expect(Object.keys(JSON.parse(JSON.stringify(state.drafts)) as object)).toEqual(['7', id]);
      });

      it('removes only its own draft, and changes nothing when it has none', () => {
        const state = run(other, passed('app/STATUS/SET_MESSAGE_DRAFTS', { uid: id, content: 'hi' }));
        const cleared = statusReducer(
          state,
          passed('app/STATUS/SET_MESSAGE_DRAFTS', { uid: id, content: '' }),
        );
        expect(Object.keys(cleared.drafts)).toEqual(['7']);
        expect(getMessageDraft({ status: cleared })(id)).toBeUndefined();
        const untouched = run(other);
        // With nothing to remove, the same state object must come back, so a comparison by
        // reference sees no change.
        expect(
          statusReducer(untouched, passed('app/STATUS/SET_MESSAGE_DRAFTS', { uid: id, content: '' })),
        ).toBe(untouched);
      });
    },
  );

  it('reads the avatar flag from account data: pending unless the server reports an avatar', () => {
    // The flag is the reverse of the server's answer: 0 means no avatar, so the reminder is
    // pending, and true clears it.
    expect(
      run(passed('app/AUTH/GET_ACCOUNT_DATA', {}, { account: {}, extra: { hasAvatar: 0 } }))
        .hasAvatarRemainder,
    ).toBe(true);
    expect(
      run(passed('app/AUTH/GET_ACCOUNT_DATA', {}, { account: {}, extra: { hasAvatar: true } }))
        .hasAvatarRemainder,
    ).toBe(false);
  });
});

const MIN = 60_000;
const man = { auth: { account: { uid: '1', gender: ['m'] } } };
/**
 * Builds a root state from the defaults plus the fields a case cares about. `extra` is spread
 * last, so it can add slices such as `auth` or replace the two above it.
 */
const stateOf = (
  status: Partial<StatusState>,
  configs: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) => ({
  status: { ...initialStatusState, ...status },
  shared: { configs },
  ...extra,
});

describe('reminder rules', () => {
  // Lies far enough from zero that a closing time of 0 counts as long ago: 100,000 minutes against
  // the longest wait used here, 10,080.
  const now = 100_000 * MIN;

  // Without a configured frequency the wait is 10,080 minutes, or seven days, and it must be
  // exceeded: exactly seven days still hides the reminder, one millisecond more shows it. A flag
  // of null hides it too. In the last row 20 minutes have passed, enough for the configured 10 but
  // not for the default.
  it.each([
    [{ hasAvatarRemainder: true, avatarReminderClosedTime: 0 }, {}, true],
    [{ hasAvatarRemainder: true, avatarReminderClosedTime: now - 10080 * MIN }, {}, false],
    [{ hasAvatarRemainder: true, avatarReminderClosedTime: now - 10080 * MIN - 1 }, {}, true],
    [{ hasAvatarRemainder: null, avatarReminderClosedTime: 0 }, {}, false],
    [
      { hasAvatarRemainder: true, avatarReminderClosedTime: now - 20 * MIN },
      { upload_avatar_minutes_frequency: 10 },
      true,
    ],
  ])('avatar reminder %#', (status, configs, expected) => {
    expect(showAvatarReminder(stateOf(status, configs), now)).toBe(expected);
  });

  const riseUp = (position: number) => ({ search: { member: { riseUp: { status: { position } } } } });
  // Each row after the first changes one condition or more. Position 5 is too near the top while 6
  // qualifies, a frequency of 0 switches the reminder off, and the gender list must contain 'm',
  // alone or with others. The wait must be exceeded here as well: 61 minutes pass, exactly 60 do
  // not.
  it.each([
    [6, ['m'], 60, now - 61 * MIN, true],
    [5, ['m'], 60, 0, false],
    [6, ['m'], 0, 0, false],
    [6, ['w'], 60, 0, false],
    [6, ['m', 'w'], 60, 0, true],
    [6, ['m'], 60, now - 60 * MIN, false],
  ])('rise-up at position %s for %j, every %s min', (position, gender, frequency, closed, expected) => {
    const state = stateOf(
      { riseUpReminderClosedTime: closed },
      { rise_up_reminder_frequency: frequency },
      {
        ...riseUp(position),
        auth: { account: { uid: '1', gender } },
      },
    );
    expect(shouldShowRiseUp(state, now)).toBe(expected);
  });

  it('asks for a review on every 20th start until answered, never in the Vantle edition', () => {
    // Tries the starts 1 to 40 and keeps those that would ask; with no interval configured, 20 and
    // 40 remain.
    const starts = Array.from({ length: 40 }, (_, i) => i + 1).filter((n) =>
      shouldShowAppReview(stateOf({ bootTimes: n })),
    );
    expect(starts).toEqual([20, 40]);
    // A configured interval of 0 does not turn the question off: start 20 still asks. Turning it
    // off takes the separate enabled flag below.
    expect(shouldShowAppReview(stateOf({ bootTimes: 20 }, { store_review_prompt_time: 0 }))).toBe(true);
    expect(shouldShowAppReview(stateOf({ bootTimes: 20, inAppReviewPopup: true }))).toBe(false);
    expect(shouldShowAppReview(stateOf({ bootTimes: 20 }, { store_review_prompt_enabled: false }))).toBe(
      false,
    );
    mockEdition.VANTLE = true;
    expect(shouldShowAppReview(stateOf({ bootTimes: 20 }))).toBe(false);
    // The object is shared by the whole file, so the edition is set back for the checks that
    // follow.
    mockEdition.VANTLE = false;
    expect(appBootTimes(stateOf({ bootTimes: 20 }))).toBe(20);
  });

  it('shows the push reminder until closed, then again only after a later return to the foreground', () => {
    // Never closed, so it shows. Closed at 50, it stays hidden while the last return to the
    // foreground was at 10, and shows again once that return is at 90.
    expect(showPushNotificationReminder(stateOf({}, {}, { app: { appForegroundAt: 10 } }))).toBe(true);
    expect(
      showPushNotificationReminder(
        stateOf({ pushNotificationReminderClosedAt: 50 }, {}, { app: { appForegroundAt: 10 } }),
      ),
    ).toBe(false);
    expect(
      showPushNotificationReminder(
        stateOf({ pushNotificationReminderClosedAt: 50 }, {}, { app: { appForegroundAt: 90 } }),
      ),
    ).toBe(true);
  });

  it('needs a man-only account for ads', () => {
    const { needToShowAdmob } = jest.requireActual('..') as typeof import('..');
    // An empty `availableUID` list does not shut out uid '1', but the configuration itself has to
    // exist: the same account without it gets false below.
    expect(needToShowAdmob(stateOf({}, { admob_configurations: { availableUID: [] } }, man) as never)).toBe(
      true,
    );
    expect(needToShowAdmob(stateOf({}, {}, man) as never)).toBe(false);
  });
});
