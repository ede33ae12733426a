import { AppState } from 'react-native';

import { netInfoStandIn } from '../../../platform/netinfo/adapter';
import { heartBeat } from '../service';
import { process } from '../../actions';
import { authReducer } from '../../auth';
import { appStateWatcher, netStateWatcher } from '../../appState';
import { OneShot } from '../../boot';
import { defaultConfigs } from '../../shared';
import { createAppStore, memoryTextStorage } from '../../store';
import type { ReducerTable } from '../../store';
import { heartbeatModule } from '..';
import { presence } from '../poll';

// The module imports `heartBeat` from this same file, so its calls land on the mock and no request
// is made.
jest.mock('../service', () => ({ heartBeat: jest.fn() }));

const HOUR = 3600000;
const NOW = Date.UTC(2024, 3, 1, 12);
const token = { token_type: 'Bearer', access_token: 'member-token' };
const account = { uid: '42', gender: ['m'], liveLocationStatus: 1 };
const reducers: ReducerTable = { auth: authReducer };

/**
 * The fetched period of 120000 ms differs on purpose from the 90000 ms the tests count with: a
 * beat at 90 s shows that the fetched value did not reach the running heartbeat.
 */
const effects = {
  configs: jest.fn(() => ({ ...defaultConfigs, heart_beat_frequency: 120000 })),
  emojis: jest.fn(() => [{ data: [{ code: ':a:', hash: 'a' }] }]),
  location: jest.fn(() => ({ position: { latitude: 1, longitude: 2 } })),
};

let appStateListeners: ((state: string) => void)[];
let stops: (() => unknown)[];

const setForeground = (state: string) => {
  appStateListeners.forEach((listener) => listener(state));
};

async function boot(snapshot: Record<string, unknown> = {}) {
  // The snapshot goes in as stored text, so it passes through the store's own restoration instead
  // of being set as state directly.
  const storage = memoryTextStorage({ root: JSON.stringify({ version: 1, slices: snapshot }) });
  const { store, persistor } = createAppStore(reducers, { storage });
  // The module reads the heartbeat period and the emoji list from the state while it boots, so the
  // restoration has to be over before that.
  await new Promise<void>((resolve) => {
    const stop = persistor.subscribe(() => persistor.getState().restored && (stop(), resolve()));
  });
  // The foreground and network watchers as the app registry boots them.
  stops.push(
    appStateWatcher.boot(() => undefined),
    await netStateWatcher.boot(() => undefined),
  );
  const teardown = await heartbeatModule.boot?.(
    store.getState,
    store.dispatch,
    store.subscribe,
    new OneShot(),
  );
  if (teardown) stops.push(teardown);
  return store;
}

const signIn = (store: Awaited<ReturnType<typeof boot>>) =>
  store.dispatch({ type: 'app/AUTH/SIGNIN_BY_TOKEN', payload: { oauth2: token } });

beforeAll(() => {
  // Has to come before a store is built: binding adds the `shared` reducer to the very table that
  // `boot` hands to createAppStore.
  heartbeatModule.bind?.(reducers);
  process('app/AUTH/SIGNIN_BY_TOKEN', () => ({ account, extra: {}, oauth2: token }));
  process('app/AUTH/SIGNOUT', () => undefined);
  process('app/SHARED/FETCH_CONFIGS', effects.configs);
  process('app/SHARED/FETCH_EMOJIS', effects.emojis);
  process('app/SHARED/UPDATE_DEVICE_LOCATION', effects.location);
});

beforeEach(() => {
  // A fixed clock makes the age of an emoji list exact to the millisecond.
  jest.useFakeTimers({ now: NOW });
  // Resets the call counts but leaves the implementations of `effects` in place.
  jest.clearAllMocks();
  netInfoStandIn.reset();
  stops = [];
  appStateListeners = [];
  // Keeps the listeners so that `setForeground` can call them; `remove` takes a listener out
  // again, as a real subscription would.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) };
  });
  // The check calls `tick` and `stop` on this exported object, so the spies see the calls while
  // the real functions still run. With no dot mounted, a poll ends without asking anything.
  jest.spyOn(presence, 'tick');
  jest.spyOn(presence, 'stop');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Comes before the real timers return: the heartbeat's timer was made by the fake ones and has
  // to be cleared by them.
  stops.forEach((stop) => stop());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('heartbeatModule', () => {
  it('adds the slice shared', () => {
    expect(reducers.shared).toBeDefined();
  });

  // The limit is exclusive: at an age of exactly 12 h the list is kept, one millisecond more and
  // it is fetched.
  it.each([
    ['no emoji list', undefined, 1],
    ['a list fetched exactly 12 h ago', NOW - 12 * HOUR, 0],
    ['a list fetched 12 h and 1 ms ago', NOW - 12 * HOUR - 1, 1],
  ])('at boot fetches the configuration once and the emojis with %s', async (_, update, fetches) => {
    const shared = update === undefined ? {} : { emojis: { groups: [], update } };

    await boot({ shared });

    expect(effects.configs).toHaveBeenCalledTimes(1);
    expect(effects.emojis).toHaveBeenCalledTimes(fetches);
  });

  it('checks the emojis again on each return to the foreground', async () => {
    await boot({ shared: { emojis: { groups: [], update: NOW } } });
    // Moves the clock without running timers, so the fetch counted below can only come from the
    // return.
    jest.setSystemTime(NOW + 12 * HOUR + 1);

    setForeground('background');
    setForeground('active');

    expect(effects.emojis).toHaveBeenCalledTimes(1);
  });

  it('starts the heartbeat and the poll after a sign-in by token and stops both when the app leaves the foreground', async () => {
    const store = await boot();

    await signIn(store);
    expect(heartBeat).toHaveBeenLastCalledWith(token);
    expect(presence.tick).toHaveBeenCalled();

    setForeground('background');
    // Room for five more beats, had the timer survived the move to the background.
    jest.advanceTimersByTime(5 * 90000);
    expect(heartBeat).toHaveBeenCalledTimes(1);
    expect(presence.stop).toHaveBeenCalled();
  });

  it('keeps the period read at boot: a return 20 s later sends nothing until 90 s have passed', async () => {
    const store = await boot();
    await signIn(store);
    // Puts 120000 into the state again. The heartbeat keeps the period it was created with, so the
    // next beat is due at 20000 + 70000 = 90000 ms after the first.
    await store.dispatch({ type: 'app/SHARED/FETCH_CONFIGS' });
    setForeground('background');
    jest.advanceTimersByTime(20000);

    setForeground('active');
    jest.advanceTimersByTime(69999);
    expect(heartBeat).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);

    expect(heartBeat).toHaveBeenCalledTimes(2);
  });

  it('beats at most 15 minutes apart, whatever period an older snapshot stored', async () => {
    const store = await boot({ shared: { configs: { heart_beat_frequency: 3000000000 } } });
    await signIn(store);

    // createHeartbeat alone would cap the stored 3000000000 only at 2147483647 ms, so the limit of
    // 900000 ms has to be in the value read at boot.
    jest.advanceTimersByTime(900000);

    expect(heartBeat).toHaveBeenCalledTimes(2);
  });

  it('stops while offline and starts again when the network comes back', async () => {
    const store = await boot();
    await signIn(store);

    netInfoStandIn.set({ isConnected: false, type: 'none', isInternetReachable: false });
    jest.advanceTimersByTime(3 * 90000);
    expect(heartBeat).toHaveBeenCalledTimes(1);

    // 270 s have passed since the last beat, far more than a period, so the return beats at once
    // without the clock moving.
    netInfoStandIn.set({ isConnected: true, type: 'wifi', isInternetReachable: true });
    expect(heartBeat).toHaveBeenCalledTimes(2);
  });

  it('stops after a sign-out', async () => {
    const store = await boot();
    await signIn(store);

    // The module runs its check after this result without an override, and the check then finds
    // nobody signed in.
    await store.dispatch({ type: 'app/AUTH/SIGNOUT', payload: { forced: false } });
    jest.advanceTimersByTime(3 * 90000);

    expect(heartBeat).toHaveBeenCalledTimes(1);
    expect(presence.stop).toHaveBeenCalled();
  });

  it('refreshes the device location on a return while live location is open, and not while signed out', async () => {
    const store = await boot();
    setForeground('background');
    setForeground('active');
    expect(effects.location).not.toHaveBeenCalled();

    await signIn(store);
    // The shell also refreshes the location right after a sign-in by token.
    const afterSignIn = effects.location.mock.calls.length;
    setForeground('background');
    setForeground('active');

    // Counted from `afterSignIn`, so only the refresh caused by this return is measured.
    expect(effects.location).toHaveBeenCalledTimes(afterSignIn + 1);
  });
});
