/*
 * Checks the rules of the call slice and how its module turns outside events into commands. The
 * first half calls the reducer and the selectors directly with hand-built slices, where a refused
 * step shows as a thrown reason code. The second half boots the module with a recording dispatch,
 * feeds it socket events and app state changes, and reads which commands come out. No command
 * effect runs there, so the slice changes only where a test dispatches to the store itself.
 */
import { AppState } from 'react-native';

import { OneShot } from '../../core/boot';
import { VideoCallReason, VideoCallReasonCode as Code } from '../../core/http';
import { emitter } from '../../core/pyxo';
import { defaultConfigs } from '../../core/shared';
import reasonTable from '../../platform/errors/videoCallReasonCodes.json';
import { doVideoCallUpdateOffer, doVideoCallUpdateState } from '../actions';
import * as T from '../actionTypes';
import { videoCallModule } from '../module';
import { videoCallReducer } from '../reducer';
import { getVideoCallOffer, initialVideoCallState, showVideoCallTip } from '../selectors';
import { VideoCallState as S } from '../types';
import type { VideoCallStore } from '../types';
import { PEER, callStore, offerOf } from './callRig';

/**
 * Builds a slice in the middle of a call without going through the earlier steps. It has an offer
 * in each state, so a case that needs none starts from initialVideoCallState.
 */
const running = (state: S, uid = PEER): VideoCallStore => ({
  state,
  uid,
  offer: offerOf(),
  stats: { initialAt: 1 },
});

const reduce = (state: VideoCallStore, action: object) => videoCallReducer(state, action as never);

/**
 * Gives the reason code, or the error itself if it is of another kind, or a plain text if nothing
 * was thrown. A wrong outcome therefore shows its value in the failed assertion.
 */
const thrownCode = (run: () => unknown): unknown => {
  try {
    run();
  } catch (error) {
    return VideoCallReason.is(error) ? error.code : error;
  }
  return 'nothing thrown';
};

describe('the reason codes', () => {
  it('keep the numbers the server and the other app read', () => {
    expect(reasonTable).toEqual({
      STATE_USER_EMITTED: 1,
      STATE_PEER_EMITTED: 2,
      STATE_TERMINATION: 3,
      STATE_WAIT_HANDLED: 4,
      ERROR_PEER_EMITTED: -1,
      ERROR_ACTION_HANDLED: -2,
      ERROR_ACTION_TIMEOUT: -3,
      ERROR_ACTION_LOCKED: -4,
      ERROR_ACTION_AWAITING: -5,
      ERROR_DEVICE_BUSY: -6,
      ERROR_INVALID_TARGET: -7,
      ERROR_CONN_DISCONNECTED: -8,
    });
    // A number used for two names would make the set smaller than the list of names.
    expect(new Set(Object.values(reasonTable)).size).toBe(Object.keys(reasonTable).length);
  });
});

describe('videoCallReducer', () => {
  // Each row gives the slice before, the action and the code to expect. The first two rows concern
  // the state and the last two the offer, which needs a running call with the same peer.
  it.each([
    [
      'a state for another peer during a call',
      running(S.Initial),
      doVideoCallUpdateState('1003', S.Receive),
      Code.ERROR_INVALID_TARGET,
    ],
    [
      'a lower state',
      running(S.UserAnswered),
      doVideoCallUpdateState(PEER, S.Initial),
      Code.ERROR_ACTION_LOCKED,
    ],
    [
      'an offer while no call runs',
      initialVideoCallState,
      doVideoCallUpdateOffer(PEER, offerOf()),
      Code.ERROR_INVALID_TARGET,
    ],
    [
      'an offer for another peer',
      running(S.Initial),
      doVideoCallUpdateOffer('1003', offerOf()),
      Code.ERROR_INVALID_TARGET,
    ],
  ])('refuses %s and keeps the slice', (_case, before, action, code) => {
    // The reducer throws instead of returning, so there is no new slice and the store keeps the
    // one it had.
    expect(thrownCode(() => reduce(before, action))).toBe(code);
  });

  // The repeated Initial moves initialAt from 5000 to 9000, and the acceptance at 12000 adds
  // acceptedAt without touching it. A hang-up would then report a wait of 3000 ms, counted from
  // the latest start.
  it('accepts the same state again and renews its time stamp', () => {
    jest.useFakeTimers({ now: 5000 });
    const first = reduce(initialVideoCallState, doVideoCallUpdateState(PEER, S.Initial));
    jest.setSystemTime(9000);
    const again = reduce(first, doVideoCallUpdateState(PEER, S.Initial));
    jest.setSystemTime(12000);
    const accepted = reduce(again, doVideoCallUpdateState(PEER, S.PeerAccepted));
    // The real clock returns before the assertions, so a failed one cannot leave the fake clock to
    // later tests.
    jest.useRealTimers();
    expect(first.stats).toEqual({ initialAt: 5000 });
    expect(again.stats).toEqual({ initialAt: 9000 });
    expect(accepted).toMatchObject({
      state: S.PeerAccepted,
      uid: PEER,
      stats: { initialAt: 9000, acceptedAt: 12000 },
    });
  });

  it.each([
    ['during a call', running(S.PeerAnswered)],
    ['while no call runs', initialVideoCallState],
  ])('goes back to the initial value on Stopped %s', (_case, before) => {
    const after = reduce(before, doVideoCallUpdateState(PEER, S.Stopped));
    expect(after).toEqual({ state: S.Stopped });
    // toEqual treats a key holding undefined like a missing one, so these checks prove that the
    // keys are really gone.
    expect(after).not.toHaveProperty('uid');
    expect(after).not.toHaveProperty('offer');
    expect(after).not.toHaveProperty('stats');
  });

  // The peer is compared only while a call runs; the first step decides whose call it is.
  it('accepts the first state of a call for any peer', () => {
    expect(reduce(initialVideoCallState, doVideoCallUpdateState('1009', S.Receive))).toMatchObject({
      state: S.Receive,
      uid: '1009',
    });
  });
});

describe('getVideoCallOffer', () => {
  const state = { videoCall: running(S.Receive) };
  it.each([
    ['without a uid', undefined, offerOf()],
    ['for the current peer', PEER, offerOf()],
    ['for another peer', 'other', null],
  ])('%s', (_case, uid, expected) => {
    expect(getVideoCallOffer(state, uid)).toEqual(expected);
  });

  it('gives null while no offer is stored', () => {
    expect(getVideoCallOffer({ videoCall: initialVideoCallState })).toBeNull();
  });
});

describe('showVideoCallTip', () => {
  // An undefined `show` leaves the configs empty, which tests the built-in default, and an
  // undefined `hidden` means that the tip was never closed. The tip needs both the switch and no
  // closing.
  const stateOf = (show: boolean | undefined, hidden?: boolean) => ({
    shared: { configs: show === undefined ? {} : { ...defaultConfigs, show_video_call_tip: show } },
    status: hidden === undefined ? {} : { hideVideoCallTip: hidden },
  });
  it.each([
    ['the built-in default', false, stateOf(undefined)],
    ['switched off remotely, never closed', false, stateOf(false, false)],
    ['switched on, closed', false, stateOf(true, true)],
    ['switched on, never closed', true, stateOf(true)],
  ])('with %s: %p', (_case, shown, state) => {
    expect(showVideoCallTip(state)).toBe(shown);
  });
});

describe('videoCallModule at boot', () => {
  let appStateListeners: ((state: string) => void)[];
  let dispatched: { type: string; payload?: unknown }[];
  let teardown: (() => unknown) | void;

  // The module gets the store's getState and subscribe but a dispatch that only records. Tests can
  // still move the real slice through the returned store.
  const boot = async (store = callStore()) => {
    dispatched = [];
    const dispatch = ((action: { type: string; payload?: unknown }) => {
      dispatched.push(action);
      return Promise.resolve(undefined);
    }) as never;
    teardown = (await videoCallModule.boot?.(store.getState, dispatch, store.subscribe, new OneShot())) as
      (() => unknown) | void;
    return store;
  };
  // Sets both the value that can be read and the event that listeners get, so the two agree. The
  // loop walks over a copy because a listener may remove itself while it runs.
  const setForeground = (state: string) => {
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
    for (const listener of [...appStateListeners]) listener(state);
  };

  beforeEach(() => {
    appStateListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) };
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The teardown comes before the return to 'active', so the module does not react to it. The
    // state is reset by hand because restoreAllMocks does not undo defineProperty.
    if (typeof teardown === 'function') teardown();
    setForeground('active');
    jest.restoreAllMocks();
  });

  it('in the background dispatches "stop" and drops "call", "accept" and "ready"', async () => {
    await boot();
    setForeground('background');
    emitter.emit('video_call:call', { ...offerOf(), peer: { uid: 1002 } });
    emitter.emit('video_call:accept', { callee_uid: 1002, channel: 'ch-1' });
    emitter.emit('video_call:ready', { caller_uid: 1002, channel: 'ch-1' });
    emitter.emit('video_call:stop', { uid: 1002, reason: { code: 2, orig: 2 } });
    // Going to the background without a call dispatches nothing, so this one command comes from
    // the stop event.
    expect(dispatched.map((a) => a.type)).toEqual([T.DO_VIDEO_CALL_HANGUP]);
  });

  // The peer's id sits in a different field of each event: peer.uid, callee_uid and caller_uid.
  // All of them must arrive as the text '1002'.
  it('turns member ids into text in the foreground', async () => {
    await boot();
    emitter.emit('video_call:call', { ...offerOf(), peer: { uid: 1002, name: 'ben' } });
    emitter.emit('video_call:accept', { callee_uid: 1002, channel: 'ch-1' });
    emitter.emit('video_call:ready', { caller_uid: 1002, channel: 'ch-1' });
    expect(dispatched.map((a) => [a.type, (a.payload as { uid: unknown }).uid])).toEqual([
      [T.DO_VIDEO_CALL_RECEIVE, '1002'],
      [T.DO_VIDEO_CALL_PEER_ACCEPT, '1002'],
      [T.DO_VIDEO_CALL_PEER_ANSWER, '1002'],
    ]);
  });

  // The texts '-1' and '-3' must become the numbers -1 and -3, since a strict comparison with the
  // codes would fail on texts.
  it('gives a "stop" whose codes come as texts the same reason as one with numbers', async () => {
    await boot();
    emitter.emit('video_call:stop', { uid: '1002', reason: { code: '-1', orig: '-3' } });
    emitter.emit('video_call:stop', { uid: 1002, reason: { code: -1, orig: -3 } });
    const reasons = dispatched.map((a) => (a.payload as { reason: VideoCallReason }).reason);
    expect(reasons).toHaveLength(2);
    for (const reason of reasons) {
      expect(VideoCallReason.is(reason)).toBe(true);
      expect([reason.code, reason.orig]).toEqual([Code.ERROR_PEER_EMITTED, Code.ERROR_ACTION_TIMEOUT]);
    }
    expect((dispatched[0]?.payload as { uid: unknown }).uid).toBe('1002');
  });

  // The accept event lacks callee_uid and the stop event lacks uid. Comparing the full warning
  // arguments proves that the channel does not reach the log.
  it('drops an event without its fields, naming only the event', async () => {
    await boot();
    emitter.emit('video_call:accept', { channel: 'secret-channel' });
    emitter.emit('video_call:stop', { reason: { code: 2 } });
    expect(dispatched).toEqual([]);
    expect(jest.mocked(console.warn).mock.calls).toEqual([
      ['video-call/event', 'dropped', 'video_call:accept'],
      ['video-call/event', 'dropped', 'video_call:stop'],
    ]);
  });

  // The recorded hang-up never runs, so the slice still holds Receive when 'background' follows
  // 'inactive'. The single command therefore shows that only the step out of 'active' counts.
  it('hangs up as the member when the app leaves the foreground during a call, and not without one', async () => {
    const store = await boot();
    setForeground('background');
    expect(dispatched).toEqual([]);
    setForeground('active');
    store.dispatch(doVideoCallUpdateState(PEER, S.Receive));
    setForeground('inactive');
    setForeground('background');
    expect(dispatched).toHaveLength(1);
    const { uid, reason } = dispatched[0]?.payload as { uid: string; reason: VideoCallReason };
    expect([dispatched[0]?.type, uid, reason.code, reason.orig]).toEqual([
      T.DO_VIDEO_CALL_HANGUP,
      PEER,
      Code.STATE_USER_EMITTED,
      undefined,
    ]);
  });

  it('ends every subscription in its teardown', async () => {
    await boot();
    if (typeof teardown === 'function') teardown();
    // Cleared so that afterEach does not run the same teardown a second time.
    teardown = undefined;
    emitter.emit('video_call:stop', { uid: 1002, reason: { code: 2, orig: 2 } });
    expect(dispatched).toEqual([]);
    expect(appStateListeners).toEqual([]);
  });
});
