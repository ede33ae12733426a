import { CommonActions } from '@react-navigation/core';
import { Platform } from 'react-native';
import type { Reducer } from 'redux';

import { formatDate } from '../../../i18n';
import { alertStandIn } from '../../../platform/alert/adapter';
import { createAsyncAction, failed } from '../../actions';
import type { ActionMeta } from '../../actions';
import { authApi } from '../../auth';
import { AccessDeniedException, NetworkException, ResponseException } from '../../http';
import type { ResponseReason } from '../../http';
import { createAppStore, memoryTextStorage } from '../../store';
import { responseErrorHandler } from '..';

const DO_REFUSED = 'app/TEST/REFUSED';

// A command the server refuses with whatever the test hands it.
const doRefused = createAsyncAction(DO_REFUSED, {
  // `meta` travels with the failure, so each dispatch can choose its own `capture` setting.
  create: (failure: unknown, meta?: ActionMeta) => ({ failure, meta }),
  effect: ({ failure }: { failure: unknown; meta?: ActionMeta }) => Promise.reject(failure),
  meta: (_failure: unknown, meta?: ActionMeta) => meta,
});

// Whether the last refusal was dealt with app-wide (true) or handed on to the screen (false).
const handled: boolean[] = [];
// Registered once for all tests, which is why the list is emptied in place before each test and
// not replaced.
failed(DO_REFUSED, (_request, _exception, flag) => void handled.push(flag));

/**
 * The code is repeated in the message, so an expectation can show that the server's text was
 * passed on, as in 'message 20119' for VerifyBirthday.
 */
const refusal = (code: number, more: Partial<ResponseReason> = {}) =>
  new ResponseException({ code, message: `message ${code}`, ...more });

let navigated: object[];
let seen: string[];

/**
 * Each store starts with empty records. Its navigation ref reports itself ready with Home as the
 * root screen, and it stores the actions it is given without performing them.
 */
function build() {
  navigated = [];
  seen = [];
  // A reducer is called for every action that reaches the store, so this one serves as a log of
  // action types; the sign-out test looks for its action there.
  const log: Reducer<number> = (state = 0, action) => {
    seen.push(action.type);
    return state + 1;
  };
  const refNav = {
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: [{ key: 'Home-1', name: 'Home' }] }),
    dispatch: (action: never) => void navigated.push(action),
  };
  return createAppStore({ log }, { storage: memoryTextStorage(), responseErrorHandler, refNav }).store;
}

let clock = Date.UTC(2030, 0, 1);
// The damping time lives for the app's lifetime: every test starts far beyond the last one's window.
beforeEach(() => {
  // These three stay real so that promise chains and queued work still advance while the date and
  // the timeouts stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clock += 3_600_000;
  jest.setSystemTime(clock);
  alertStandIn.reset();
  handled.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the date without running any timer. The shifts within one test add up to 10,000 ms at
 * most, well below the hour added between tests.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('forced screens', () => {
  const reset = (name: string, params?: object) =>
    CommonActions.reset({ index: 0, routes: [params ? { name, params } : { name }] });

  // For the Fakecheck screens, verify_type 1 gives `hard` true and 2 gives false, loading 1 turns
  // on showLoading, and smsEnabled is what sets 20307 apart from 20315. The codes listed with null
  // need no extra details for their reaction.
  it.each([
    [
      20307,
      { verify_type: 1, loading: 1 },
      reset('Fakecheck', { forced: true, smsEnabled: true, hard: true, showLoading: true }),
    ],
    [
      20307,
      { verify_type: 2, loading: 0 },
      reset('Fakecheck', { forced: true, smsEnabled: true, hard: false, showLoading: false }),
    ],
    [
      20315,
      { verify_type: 1, loading: 0 },
      reset('Fakecheck', { forced: true, smsEnabled: false, hard: true, showLoading: false }),
    ],
    [20316, null, reset('FakecheckPending', { forced: true, showLoading: false })],
    [22301, null, reset('Warning')],
    [21701, null, reset('GdprAnnotation')],
    [21702, null, reset('GdprActive')],
    [20118, null, reset('VerifyPhoneNumber')],
    [20119, null, reset('VerifyBirthday', { message: 'message 20119' })],
    [21533, null, reset('ActivateAccount')],
  ])('%i resets the stack to its one screen and deals with the refusal', async (code, extra, expected) => {
    const store = build();

    const result = await store.dispatch(doRefused(refusal(code, { extra })));

    expect(navigated).toEqual([expected]);
    // Dealing with the refusal app-wide does not make it a success: the caller still receives the
    // failed result.
    expect(result?.error).toBe(true);
    expect(handled).toEqual([true]);
    expect(alertStandIn.calls).toHaveLength(0);
  });
});

describe('alerts', () => {
  const blocked = refusal(20117, {
    extra: { blocked_permanently: false, expired_at: '2030-02-03', warning_notice: 'Be kind.' },
  });

  it('reacts once to refusals within 10,000 ms and again once the window has passed', async () => {
    const store = build();

    await store.dispatch(doRefused(blocked));
    // 9,999 ms after the first reaction the refusal is dropped, yet still flagged as handled.
    later(9_999);
    await store.dispatch(doRefused(blocked));
    expect(alertStandIn.calls).toHaveLength(1);
    expect(navigated).toEqual([CommonActions.navigate('AppFeedback', { userName: '' })]);

    // Exactly 10,000 ms after the first reaction the window is over. It runs from that reaction
    // and not from the dropped refusal; otherwise this third one would be dropped as well.
    later(1);
    await store.dispatch(doRefused(blocked));

    expect(alertStandIn.calls).toHaveLength(2);
    expect(navigated).toHaveLength(2);
    expect(handled).toEqual([true, true, true]);
    expect(alertStandIn.calls[0]).toMatchObject({
      title: 'Profile is disabled',
      message: `Due to a violation of our Terms & Conditions, your profile is disabled until ${formatDate('2030-02-03')}. Be kind.`,
    });
  });

  it('tells a permanent block from its creation date, with an empty notice when none is sent', async () => {
    const store = build();

    await store.dispatch(
      doRefused(refusal(20117, { extra: { blocked_permanently: true, created_at: '2029-12-24' } })),
    );

    // The text ends in a space because the notice that would follow it is empty.
    expect(alertStandIn.calls[0]?.message).toBe(
      'Sadly your account has been disabled due to a violation of our Terms & Conditions. ',
    );
  });

  it('shows maintenance for -503, and nothing for a command with capture false', async () => {
    const store = build();

    // This one must open no window, since the next refusal comes at the same clock time and is
    // expected to show its alert.
    await store.dispatch(doRefused(refusal(-503), { capture: false }));
    expect(alertStandIn.calls).toHaveLength(0);
    expect(handled).toEqual([false]);

    await store.dispatch(doRefused(refusal(-503)));
    expect(alertStandIn.calls).toEqual([
      expect.objectContaining({
        title: 'Maintenance mode',
        message: 'Scheduled maintenance is currently taking place. Please excuse the disruption.',
      }),
    ]);
  });

  // Android gets one more button than iOS, the download of the app, placed before Logout.
  it.each([
    ['ios', ['Open website', 'Logout']],
    ['android', ['Open website', 'Download the app', 'Logout']],
  ])(
    'asks an account that may not use the app on %s, and its logout signs out by force',
    async (os, buttons) => {
      // The replaced property is put back by restoreAllMocks after each test.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      jest.spyOn(authApi, 'signOut').mockResolvedValue(undefined);
      const store = build();

      await store.dispatch(doRefused(refusal(20116, { extra: { website_url: 'https://example.test' } })));
      const alert = alertStandIn.current();
      expect(alert?.title).toBe("Sorry, the Lirvo app isn't available at present.");
      expect(alert?.message).toBe('message 20116');
      expect(alert?.buttons.map((b) => b.text)).toEqual(buttons);

      alertStandIn.press('Logout');
      // Pressing the button only starts the sign-out, so pending timers and promises have to run
      // before its effects can be checked.
      await jest.runAllTimersAsync();

      expect(authApi.signOut).toHaveBeenCalledWith(true);
      expect(seen).toContain('app/AUTH/SIGNOUT');
    },
  );
});

describe('what the handler leaves alone', () => {
  it.each([
    ['no network', new NetworkException({ status: 0 })],
    ['an expired token', new AccessDeniedException({ error: 'access_denied' })],
  ])('hands on %s untouched and opens no window', async (_, failure) => {
    const store = build();

    await store.dispatch(doRefused(failure));
    // Sent at the same clock time as the failure before it: its reset shows that the first one
    // opened no damping window.
    await store.dispatch(doRefused(refusal(22301)));

    expect(handled).toEqual([false, true]);
    expect(navigated).toHaveLength(1);
  });

  it('leaves a code the command ignores to its screen, and hands on other codes', async () => {
    const store = build();
    const meta: ActionMeta = { capture: { response: { ignores: [20114] } } };

    // The ignored code is flagged true although nothing is shown, while 20113, which is not in the
    // list, is flagged false. Neither raises an alert.
    await store.dispatch(doRefused(refusal(20114), meta));
    await store.dispatch(doRefused(refusal(20113), meta));

    expect(handled).toEqual([true, false]);
    expect(alertStandIn.calls).toHaveLength(0);
  });

  it('lets a forced screen follow a refusal its screen showed itself', async () => {
    const store = build();

    await store.dispatch(doRefused(refusal(20114), { capture: { response: { ignores: [20114] } } }));
    // One second lies well inside the 10,000 ms window, so the reset that follows proves that the
    // ignored refusal did not open one.
    later(1_000);
    await store.dispatch(doRefused(refusal(21702)));

    expect(navigated).toEqual([CommonActions.reset({ index: 0, routes: [{ name: 'GdprActive' }] })]);
  });

  it('drops an ignored refusal that comes 5,000 ms after a maintenance alert', async () => {
    const store = build();

    await store.dispatch(doRefused(refusal(-503)));
    // Half of the window opened by the maintenance alert is still left, so the alert count stays
    // at 1.
    later(5_000);
    await store.dispatch(doRefused(refusal(20114), { capture: { response: { ignores: [20114] } } }));

    expect(alertStandIn.calls).toHaveLength(1);
    expect(handled).toEqual([true, true]);
  });

  it('hands on a refusal whose reaction lacks its details, and reacts to the next one', async () => {
    const store = build();

    // 20117 needs `extra` for its alert. Without it the refusal is handed on with false and opens
    // no window, so 20307 can navigate at the same clock time.
    await store.dispatch(doRefused(refusal(20117)));
    await store.dispatch(doRefused(refusal(20307, { extra: { verify_type: 1, loading: 1 } })));

    expect(handled).toEqual([false, true]);
    expect(alertStandIn.calls).toHaveLength(0);
    expect(navigated).toHaveLength(1);
  });
});
