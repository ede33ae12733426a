import { appStateWatcher, netStateWatcher } from '../../appState';
import { booted } from '../../boot';
import { DO_SIGNOUT } from '../../auth';
import { json } from '../../http/__tests__/loopback';
import { emitter } from '../../pyxo';
import { createAppStore, memoryTextStorage } from '../../store';
import { nativeUtilsStandIn } from '../../../platform/nativeUtils/adapter';
import {
  countsModule,
  countsReducer,
  doFetchCounters,
  doModifyCounter,
  doUpdateCounter,
  getConnectionCount,
  getCounts,
  getInboxCount,
  getMeScreenCount,
  initialCountsState,
} from '..';
import { settle, until } from '../../../../testing/wait';
import { authStandIn, signedIn, withLoopbackApi } from '../../../../testing/loopback';

jest.mock('../../config', () => jest.requireActual('../../../../testing/mocks').onApiBase());

const api = withLoopbackApi();
beforeEach(() => {
  nativeUtilsStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Values in `saved` travel the same path as on a relaunch: they are written as the slices of a
 * version 1 snapshot and enter through the reducer's REHYDRATE branch. The store is handed out
 * after that, so a late restore cannot overwrite what a test dispatches.
 */
async function build(saved?: object) {
  const storage = memoryTextStorage(saved ? { root: JSON.stringify({ version: 1, slices: saved }) } : {});
  const { store, persistor } = createAppStore({ auth: authStandIn, counts: countsReducer }, { storage });
  await new Promise<void>((resolve) => {
    // The restore may be over before the listener exists, so the current state is checked first.
    // If both paths resolve, the second call has no effect on the settled promise.
    if (persistor.getState().restored) resolve();
    const stop = persistor.subscribe(() => persistor.getState().restored && (stop(), resolve()));
  });
  return store;
}

const counts = (store: Awaited<ReturnType<typeof build>>) => getCounts(store.getState());

describe('counter rules', () => {
  // A result below zero is clamped (3 - 5 gives 0), a counter missing from the snapshot starts at
  // 0, and "0" resets the counter where adding it would leave 4.
  it.each([
    [3, '-5', 0],
    [undefined, '+1', 1],
    [4, '0', 0],
    [2, '+3', 5],
    [5, '-2', 3],
  ])('a counter of %p modified by "%s" becomes %d', async (start, modifier, expected) => {
    const store = await build({ counts: start === undefined ? {} : { system: start } });

    await store.dispatch(doModifyCounter('system', modifier));

    expect(counts(store).system).toBe(expected);
  });

  // Identity is checked, not equality: the reducer must return the very same slice, or subscribers
  // would take the ignored command for a change. The third case names a real counter, but its
  // modifier fails the digit check.
  it.each([
    ['an update', () => doUpdateCounter('likes', 3)],
    ['a modification', () => doModifyCounter('likes', '+1')],
    ['a modifier that is no number', () => doModifyCounter('poke', 'lots')],
  ])('leaves the slice as it is for %s outside the six counters', async (_, command) => {
    const store = await build({ counts: { poke: 2 } });
    const before = store.getState().counts;

    await store.dispatch(command());

    expect(store.getState().counts).toBe(before);
  });

  it('takes the six counters of a fetch, keeps the ones not sent and drops other keys', async () => {
    api.answer(json({ code: 0, message: 'ok', data: { poke: 2, likes: 9 } }));
    const store = await build({ counts: { system: 4, inbox: 1 } });

    await store.dispatch(doFetchCounters());

    // Starting from system 4 and inbox 1, the payload adds poke 2; likes is no counter key and is
    // dropped, and the other three stay at 0.
    expect(counts(store)).toEqual({ ...initialCountsState, system: 4, inbox: 1, poke: 2 });
  });

  it('keeps the counters when a fetch fails', async () => {
    api.answer(json({ code: 0 }, 500));
    const store = await build({ counts: { visitor: 3 } });
    const before = store.getState().counts;

    // The failure comes back as a result with `error` set; the dispatch itself does not reject.
    expect((await store.dispatch(doFetchCounters()))?.error).toBe(true);
    expect(store.getState().counts).toBe(before);
  });

  it('restores the six counters from the snapshot and nothing else', async () => {
    // rate is a known key, but 'x' is no whole number, so its initial 0 stays.
    const store = await build({ counts: { system: 3, bogus: 1, rate: 'x' } });

    expect(counts(store)).toEqual({ ...initialCountsState, system: 3 });
  });

  // A failed sign-out clears the counters too, as the reducer does not look at `error` for this
  // action.
  it.each([false, true])('returns to zero on a sign-out result (failed: %s)', (error) => {
    const state = { ...initialCountsState, inbox: 4, poke: 1 };

    expect(countsReducer(state, { type: DO_SIGNOUT, ...(error ? { error } : {}) })).toEqual(
      initialCountsState,
    );
  });

  it('adds up the badges of the connection and Me tabs', async () => {
    const store = await build({ counts: { poke: 1, rate: 2, visitor: 3, system: 4, friend_request: 5 } });

    // poke 1 + rate 2 + visitor 3 make 6, and system 4 + friend_request 5 make 9. The inbox
    // selector alone has no default of 0, hence undefined for a state without the slice.
    expect(getConnectionCount(store.getState())).toBe(6);
    expect(getMeScreenCount(store.getState())).toBe(9);
    expect(getInboxCount({})).toBeUndefined();
  });
});

describe('countsModule', () => {
  let handlers: { back?: () => void; online?: () => void };

  // The sign-in and the watcher spies must come before boot, which registers its handlers at once.
  // The spies keep those handlers for the test to call and return an empty function, because the
  // teardown calls whatever they returned.
  async function booted_(saved: object, signed = true) {
    const store = await build(saved);
    if (signed)
      store.dispatch(
        signedIn({ oauth2: { token_type: 'Bearer', access_token: 'a' }, account: { uid: '1' } }),
      );
    handlers = {};
    jest
      .spyOn(appStateWatcher, 'onBackActive')
      .mockImplementation((run) => ((handlers.back = run), () => {}));
    jest
      .spyOn(netStateWatcher, 'onBackOnline')
      .mockImplementation((run) => ((handlers.online = run), () => {}));
    const teardown = (await countsModule.boot?.(
      store.getState,
      store.dispatch,
      store.subscribe,
      booted,
    )) as () => void;
    return { store, teardown };
  }

  // The fetch crosses a real loopback server, which a loaded machine answers late.
  const fetched = (check: () => boolean) => until(check, 3000, 'the fetch', 20);

  it('raises the system counter on a live "notification" and sets the badge to the new sum', async () => {
    const { store, teardown } = await booted_({ counts: { system: 4, inbox: 2 } });
    // Boot with a sum of 6 sets no badge; a later change of the sum is needed.
    expect(nativeUtilsStandIn.calls).toEqual([]);

    emitter.emit('notification', undefined);
    await settle(20);

    // system goes from 4 to 5, and with inbox 2 the badge becomes 7.
    expect(counts(store).system).toBe(5);
    expect(nativeUtilsStandIn.badge).toBe(7);
    teardown();
  });

  it('sets the counter a live "counts" names, and the badge follows; nothing after the teardown', async () => {
    const { store, teardown } = await booted_({ counts: { inbox: 1 } });

    emitter.emit('counts', { category: 'poke', value: 2 });
    await settle(20);
    expect(counts(store).poke).toBe(2);
    expect(nativeUtilsStandIn.badge).toBe(3);

    teardown();
    emitter.emit('counts', { category: 'poke', value: 9 });
    await settle(20);
    expect(counts(store).poke).toBe(2);
  });

  it('sets no badge for a new slice with the same sum', async () => {
    // The fetch moves the two from poke to visitor: the slice object is new, but the sum is still
    // 2.
    api.answer(json({ code: 0, message: 'ok', data: { poke: 0, visitor: 2 } }));
    const { store, teardown } = await booted_({ counts: { poke: 2 } });
    const before = store.getState().counts;

    await store.dispatch(doFetchCounters());

    expect(store.getState().counts).not.toBe(before);
    expect(nativeUtilsStandIn.calls).toEqual([]);
    teardown();
  });

  it.each([
    ['back in the foreground', 'back'],
    ['back online', 'online'],
  ] as const)(
    'fetches the counters when %s while signed in, and clears the badge when signed out',
    async (_, event) => {
      api.answer(json({ code: 0, message: 'ok', data: { inbox: 3 } }));
      const signed = await booted_({ counts: {} });
      handlers[event]?.();
      await fetched(() => counts(signed.store).inbox === 3);
      expect(counts(signed.store).inbox).toBe(3);
      signed.teardown();

      // The signed-in half has raised the badge to 3, so the record is emptied before the
      // signed-out half checks the exact list of calls.
      nativeUtilsStandIn.reset();
      const signedOut = await booted_({ counts: {} }, false);
      handlers[event]?.();
      await fetched(() => nativeUtilsStandIn.calls.length > 0);
      expect(nativeUtilsStandIn.calls).toEqual([{ method: 'setBadge', args: [0] }]);
      signedOut.teardown();
    },
  );
});
