/*
 * Drives the foreground, network and keyboard watchers and `watchEvent` through hand-made platform
 * ports, without any device. Each fake keeps its listeners in a collection, so a test can send
 * events and then check that stopping has emptied it. The network watcher is also given a
 * foreground watcher, because a return to the foreground makes it read the network again. What
 * counts as a return, whether to the foreground or online, is the rule most of these cases pin
 * down.
 */
import type { NetInfoPort, NetState } from '../../../platform/netinfo';
import { createAppStateWatcher } from '../appStateWatcher';
import type { AppStatePort } from '../appStateWatcher';
import { createKeyboardWatcher } from '../keyboardWatcher';
import type { KeyboardEventLike } from '../keyboardWatcher';
import { createNetStateWatcher } from '../netStateWatcher';
import { watchEvent } from '../watchEvent';
import { settle } from '../../../../testing/wait';

/** The platform's foreground state, switched by the test. */
function fakeAppState(initial = 'active') {
  const listeners = new Set<(state: string) => void>();
  const port = {
    currentState: initial,
    addEventListener: (_type: 'change', listener: (state: string) => void) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
  return {
    port: port as AppStatePort,
    listeners,
    // Plays the states in order. `currentState` is switched before the listeners hear of it, so a
    // watcher asking the port from inside a listener sees the new state.
    go(...states: string[]) {
      for (const state of states) {
        port.currentState = state;
        // Loops over a copy, so a listener that subscribes or unsubscribes during the event does
        // not change who hears it.
        for (const listener of [...listeners]) listener(state);
      }
    },
  };
}

/** The platform's network, switched by the test; `fetch` answers the current state. */
function fakeNet(initial: NetState | undefined) {
  const listeners = new Set<(state: NetState) => void>();
  let current = initial;
  const port: NetInfoPort = {
    fetch: jest.fn(async () => current ?? Promise.reject(new Error('no state'))),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return {
    port,
    listeners,
    // With `tell` false the state changes silently, as when the app misses an event in the
    // background; only a new `fetch` finds out.
    set(state: NetState, tell = true) {
      current = state;
      if (tell) for (const listener of [...listeners]) listener(state);
    },
  };
}

const online: NetState = { isConnected: true, type: 'wifi' };
const offline: NetState = { isConnected: false, type: 'none' };

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('foreground watcher', () => {
  // The watcher remembers only whether the last state was the background. In the third case
  // `background` sets that mark, `inactive` clears it, and `active` finds nothing to count, so 0
  // returns.
  it.each([
    ['background → active', ['background', 'active'], 1],
    ['inactive → active', ['inactive', 'active'], 0],
    ['background → inactive → active', ['background', 'inactive', 'active'], 0],
    ['background → active, twice', ['background', 'active', 'inactive', 'background', 'active'], 2],
  ])('%s fires the return to the foreground the right number of times', (_case, states, returns) => {
    const platform = fakeAppState();
    const watcher = createAppStateWatcher(platform.port);
    const heard: string[] = [];
    const stop = watcher.boot((state) => heard.push(state));
    const onBack = jest.fn();
    watcher.onBackActive(onBack);
    platform.go(...states);
    // The booted listener hears every state, also those that count for no return.
    expect(heard).toEqual(states);
    expect(onBack).toHaveBeenCalledTimes(returns);
    stop();
    expect(platform.listeners.size).toBe(0);
  });

  it('lets only the first booted listener drive the return to the foreground', () => {
    const platform = fakeAppState();
    const watcher = createAppStateWatcher(platform.port);
    const onBack = jest.fn();
    watcher.onBackActive(onBack);
    const stopFirst = watcher.boot(() => undefined);
    // This listener has its own platform subscription and hears both states too, but the handler
    // must run once per return, not once per booted listener.
    watcher.boot(() => undefined);
    platform.go('background', 'active');
    expect(onBack).toHaveBeenCalledTimes(1);
    // With the first listener gone the second moves to the front of the list and takes over, which
    // brings the count from 1 to 2.
    stopFirst();
    platform.go('background', 'active');
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('tells nobody of changes while paused, and counts none of them as a return', () => {
    const platform = fakeAppState();
    const watcher = createAppStateWatcher(platform.port);
    const booted = jest.fn();
    const subscriber = jest.fn();
    const onBack = jest.fn();
    watcher.boot(booted);
    watcher.subscribe(subscriber);
    const removeOnBack = watcher.onBackActive(onBack);
    // The background passes unheard during the pause, so no mark is left behind; otherwise a
    // change to active after `watch` could count as a return.
    watcher.pause();
    platform.go('background', 'active');
    watcher.watch();
    expect([booted.mock.calls.length, subscriber.mock.calls.length, onBack.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    platform.go('background');
    expect(watcher.inBackground()).toBe(true);
    // Removed while the app is in the background, when the mark is already set: the handler must
    // be looked up at the moment of the return, not before.
    removeOnBack();
    platform.go('active');
    expect(onBack).not.toHaveBeenCalled();
    expect(watcher.inForeground()).toBe(true);
  });
});

describe('network watcher', () => {
  it('delivers the first state at boot without counting it as a return online', async () => {
    const net = fakeNet(online);
    const watcher = createNetStateWatcher(net.port, createAppStateWatcher(fakeAppState().port));
    const onBack = jest.fn();
    watcher.onBackOnline(onBack);
    // Before the boot the watcher knows no state and says offline, even though the platform is
    // online.
    expect(watcher.isOnline()).toBe(false);
    const heard: NetState[] = [];
    await watcher.boot((state) => heard.push(state));
    expect(heard).toEqual([online]);
    expect(watcher.isOnline()).toBe(true);
    // Going from unknown to online is not a return: that needs an offline state first.
    expect(onBack).not.toHaveBeenCalled();
  });

  it('fires once per return online, one event per reported state', async () => {
    const net = fakeNet(offline);
    const watcher = createNetStateWatcher(net.port, createAppStateWatcher(fakeAppState().port));
    const onBack = jest.fn();
    watcher.onBackOnline(onBack);
    const heard: (boolean | null)[] = [];
    const stop = await watcher.boot((state) => heard.push(state.isConnected));
    net.set(online);
    net.set(online);
    net.set(offline);
    net.set(online);
    // The first entry comes from the read at boot, the other four from the events. The repeated
    // online state is reported again but fires nothing; only the two steps from false to true do,
    // hence 2 calls.
    expect(heard).toEqual([false, true, true, false, true]);
    expect(onBack).toHaveBeenCalledTimes(2);
    stop();
    expect(net.listeners.size).toBe(0);
  });

  it('reads the state again on a return to the foreground, which can be a return online', async () => {
    const foreground = fakeAppState();
    const appStateWatcher = createAppStateWatcher(foreground.port);
    // The foreground watcher calls its return handlers only from a booted listener, so without
    // this line the network would never be read again.
    appStateWatcher.boot(() => undefined);
    const net = fakeNet(offline);
    const watcher = createNetStateWatcher(net.port, appStateWatcher);
    const onBack = jest.fn();
    watcher.onBackOnline(onBack);
    const stop = await watcher.boot(() => undefined);
    foreground.go('background');
    // No event is sent, so the watcher still believes it is offline until the app returns and it
    // fetches.
    net.set(online, false);
    foreground.go('active');
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(watcher.isOnline()).toBe(true);
    stop();
    // After the stop a return must not read the network: the count stays at 2, one read at boot
    // and one at the earlier return.
    foreground.go('background', 'active');
    await settle();
    expect(net.port.fetch).toHaveBeenCalledTimes(2);
  });

  it('still follows the network when the platform cannot tell the state at boot', async () => {
    const net = fakeNet(undefined);
    const watcher = createNetStateWatcher(net.port, createAppStateWatcher(fakeAppState().port));
    const heard = jest.fn();
    // The boot must resolve although the read rejects, and its subscription must be in place, or
    // the next state would reach nobody.
    await watcher.boot(heard);
    net.set(online);
    expect(heard).toHaveBeenCalledWith(online);
    expect(watcher.isOnline()).toBe(true);
  });
});

describe('keyboard watcher', () => {
  function fakeKeyboard() {
    // Keyed by event name, so a handler registered under the wrong platform's name is not found
    // and the listener stays uncalled.
    const handlers = new Map<string, (event: KeyboardEventLike) => void>();
    return {
      handlers,
      port: {
        addListener: (name: string, handler: (event: KeyboardEventLike) => void) => {
          handlers.set(name, handler);
          return { remove: () => void handlers.delete(name) };
        },
        dismiss: jest.fn(),
      },
    };
  }

  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 300],
    ['android', 'keyboardDidShow', 'keyboardDidHide', 0],
  ])('on %s listens to %s and %s and reports the height to make room for', (os, show, hide, height) => {
    const keyboard = fakeKeyboard();
    // The window is 800 high and the keyboard's top edge will be at 500, so iOS has to make room
    // for 800 - 500 = 300, and Android for 0.
    const watcher = createKeyboardWatcher(keyboard.port, os, () => 800);
    const listener = jest.fn();
    const stop = watcher.subscribe(listener);
    // A show event without coordinates gives no height to compute, so it is dropped: three events
    // lead to two calls.
    keyboard.handlers.get(show)?.({});
    keyboard.handlers.get(show)?.({ endCoordinates: { screenY: 500 } });
    keyboard.handlers.get(hide)?.({});
    expect(listener.mock.calls).toEqual([
      [true, height, { endCoordinates: { screenY: 500 } }],
      [false, 0, {}],
    ]);
    stop();
    expect(keyboard.handlers.size).toBe(0);
    watcher.dismiss();
    expect(keyboard.port.dismiss).toHaveBeenCalled();
  });
});

describe('watchEvent', () => {
  const handler = jest.fn();
  it.each([
    ['add and remove listener', ['addListener', 'removeListener']],
    ['add and remove event listener', ['addEventListener', 'removeEventListener']],
    ['on and off', ['on', 'off']],
  ])('subscribes and unsubscribes through %s', (_case, [add, remove]) => {
    // Only one pair of methods exists on this emitter, so `watchEvent` has to find out which one
    // it can use.
    const emitter = { [add as string]: jest.fn(), [remove as string]: jest.fn() };
    const stop = watchEvent(emitter as never, 'change', handler, { passive: true });
    expect(emitter[add as string]).toHaveBeenCalledWith(
      'change',
      handler,
      ...(add === 'addEventListener' ? [{ passive: true }] : []),
    );
    stop();
    expect(emitter[remove as string]).toHaveBeenCalledWith(
      'change',
      handler,
      ...(add === 'addEventListener' ? [{ passive: true }] : []),
    );
  });

  it.each([
    ['emitter', [undefined, 'change', handler]],
    ['name', [{ on: jest.fn(), off: jest.fn() }, '', handler]],
    ['handler', [{ on: jest.fn(), off: jest.fn() }, 'change', undefined]],
  ])('without an %s subscribes nothing and gives back an unsubscribe that does nothing', (_case, args) => {
    const stop = watchEvent(...(args as Parameters<typeof watchEvent>));
    expect(() => stop()).not.toThrow();
    const emitter = args[0] as { on?: jest.Mock } | undefined;
    // The first case has no emitter to look at, so a fresh mock takes its place and the check
    // passes; there the test rests on the lines above.
    expect(emitter?.on ?? jest.fn()).not.toHaveBeenCalled();
  });
});
