// The app's actions without the registry list, which would load every feature.
jest.mock('../../boot', () => jest.requireActual('../../boot/actions'));

import { AppState } from 'react-native';
import type { Reducer } from 'redux';

import { netInfoStandIn } from '../../../platform/netinfo';
import { doAppBoot, doNetStateChange } from '../../boot';
import type { Teardown } from '../../boot';
import { actionQueue } from '../../storage';
import { SNAPSHOT_KEY, createAppStore, memoryTextStorage } from '../../store';
import { appModule, appSelectors, appStateWatcher, netStateWatcher } from '..';
import type { AppSlice } from '..';
import { settle } from '../../../../testing/wait';

/**
 * Starts empty and is filled by `bind`; the store is built right after without waiting, so `bind`
 * has to add its reducer before its first await.
 */
const reducers: Record<string, Reducer> = {};
void appModule.bind?.(reducers);
const { store } = createAppStore(reducers, { storage: memoryTextStorage() });
const app = () => store.getState().app as AppSlice;

/**
 * Marked for offline use, so `actionQueue.direct` answers by the network state: true while
 * connected, false once the connection is gone.
 */
const offlineSend = { type: 'app/TEST/SEND', meta: { offline: true } as const };

/** The handler the watcher gave the platform's foreground state. */
function foregroundChange(): (state: string) => void {
  // The newest registration wins: after a boot that is the watcher's listener, and right after
  // `createAppStore` the one added for that store.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

let execute: jest.SpyInstance;
let rehydrate: jest.SpyInstance;
beforeEach(() => {
  netInfoStandIn.reset({ isConnected: true, type: 'wifi' });
  // Registrations made by the store above or by earlier tests would stay on this mock; without
  // them the first result and the last call belong to the current test.
  (AppState.addEventListener as jest.Mock).mockClear();
  // Stubbed so that no queued action really runs; the tests count the calls only.
  execute = jest.spyOn(actionQueue, 'execute').mockImplementation(() => undefined);
  rehydrate = jest.spyOn(actionQueue, 'rehydrate').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function boot(): Promise<Teardown> {
  return (await appModule.boot?.(
    store.getState,
    store.dispatch,
    store.subscribe,
    undefined as never,
  )) as Teardown;
}

describe('appModule', () => {
  it('runs the offline queue after every network change and after a successful boot', async () => {
    // Going offline counts too: the queue is run on the change itself, whatever the new state is.
    store.dispatch(doNetStateChange({ isConnected: false, type: 'none' }));
    expect(execute).toHaveBeenCalledTimes(1);
    await store.dispatch(doAppBoot(async () => []));
    expect(execute).toHaveBeenCalledTimes(2);
    // The failed boot has to leave the count at 2, and the dispatch must not reject either, or
    // this await would fail the test.
    await store.dispatch(doAppBoot(() => Promise.reject(new Error('a boot failed'))));
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('reads the queue back before the watchers start, then mirrors both states in the slice', async () => {
    let restored!: () => void;
    // The promise runs its callback at once, so `restored` is set before the test calls it, and
    // the boot hangs on the queue until then.
    rehydrate.mockReturnValue(new Promise<void>((resolve) => (restored = resolve)));
    const booting = boot();
    await settle();
    expect(netInfoStandIn.calls).toEqual([]);
    expect(AppState.addEventListener).not.toHaveBeenCalled();

    restored();
    const teardown = await booting;
    expect(appSelectors.isNetConnected(store.getState() as never)).toBe(true);
    expect(actionQueue.direct(offlineSend)).toBe(true);

    const backOnline = jest.fn();
    const backActive = jest.fn();
    const stopOnline = netStateWatcher.onBackOnline(backOnline);
    const stopActive = appStateWatcher.onBackActive(backActive);
    netInfoStandIn.set({ isConnected: false, type: 'none' });
    expect(actionQueue.direct(offlineSend)).toBe(false);
    netInfoStandIn.set({ isConnected: true, type: 'wifi' });
    expect(backOnline).toHaveBeenCalledTimes(1);

    foregroundChange()('background');
    expect(app().appState).toBe('background');
    foregroundChange()('active');
    expect(backActive).toHaveBeenCalledTimes(1);
    // The return to active makes the network watcher read the state again, asynchronously: one
    // fetch from the boot and one from here make 2.
    await settle();
    expect(netInfoStandIn.calls.filter((call) => call === 'fetch')).toHaveLength(2);

    teardown();
    stopOnline();
    stopActive();
    expect(netInfoStandIn.calls).toContain('unsubscribe');
    const subscription = (AppState.addEventListener as jest.Mock).mock.results[0]?.value as {
      remove: jest.Mock;
    };
    expect(subscription.remove).toHaveBeenCalled();
  });

  it('saves the store at once when the app leaves the foreground, not only after the burst delay', async () => {
    const storage = memoryTextStorage();
    const created = createAppStore(reducers, { storage });
    const leaving = foregroundChange();
    await settle();
    created.store.dispatch(doNetStateChange({ isConnected: false, type: 'none' }));
    // Becoming active is not leaving, so the change still waits for the delayed save and no
    // snapshot exists; `background` then writes it without that wait.
    leaving('active');
    await new Promise(setImmediate);
    expect(storage.entries.has(SNAPSHOT_KEY)).toBe(false);
    leaving('background');
    await new Promise(setImmediate);
    expect(JSON.parse(storage.entries.get(SNAPSHOT_KEY) ?? '{}')).toMatchObject({
      slices: { app: { netState: { isConnected: false } } },
    });
  });

  it('starts the watchers even when the stored queue cannot be restored', async () => {
    // A rejected restore must not reject the boot: the watchers still start and a teardown still
    // comes back.
    rehydrate.mockRejectedValue(new Error('disk'));
    const teardown = await boot();
    expect(netInfoStandIn.calls).toContain('subscribe');
    expect(AppState.addEventListener).toHaveBeenCalled();
    teardown();
  });
});
