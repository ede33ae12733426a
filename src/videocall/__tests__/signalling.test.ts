/*
 * Drives both sides of a video call through the store's actions and checks the requests, alerts,
 * analytics events and call slice that result. An action that needs the other side stays pending
 * on a wait in videoCallWaits; a peer action, a hang-up or the clock settles it, and a failure may
 * then send a stop request to the server. The waits and the media engine are module-wide, so each
 * test starts with a new store and engine and ends by failing leftover waits. The clock is fake:
 * advance moves it, while flush lets answers arrive without moving it.
 */
import { VideoCallReason, VideoCallReasonCode as Code } from '../../core/http';
import { setUpFirebase } from '../../core/tracking';
import { alertStandIn } from '../../platform/alert/adapter';
import { analyticsStandIn } from '../../platform/analytics/adapter';
import { mediaEngineStandIn } from '../../platform/videoEngine/adapter';
import {
  doVideoCallHangup,
  doVideoCallInitial,
  doVideoCallPeerAccept,
  doVideoCallPeerAnswer,
  doVideoCallReceive,
  doVideoCallUpdateToken,
  doVideoCallUserAccept,
  stopReasonFor,
} from '../actions';
import { getVideoCallStore } from '../selectors';
import { VideoCallState as S } from '../types';
import { videoCallWaits } from '../waits';
import {
  PEER,
  SELF,
  callStore,
  endCalls,
  flush,
  installServer,
  offerOf,
  server,
  startEngine,
} from './callRig';

let uninstall: () => void;
let store: ReturnType<typeof callStore>;

beforeAll(async () => {
  await setUpFirebase();
});

beforeEach(async () => {
  // The real nextTick, setImmediate and queueMicrotask are kept so that promises settle while the
  // clock stands. Date is fake as well, which makes the wait_time and chat_time below exact.
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  uninstall = installServer();
  alertStandIn.reset();
  analyticsStandIn.reset();
  mediaEngineStandIn.reset();
  for (const method of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
  store = callStore();
  await startEngine();
});

afterEach(async () => {
  await endCalls();
  jest.clearAllTimers();
  jest.useRealTimers();
  uninstall();
  jest.restoreAllMocks();
});

const slice = () => getVideoCallStore(store.getState());
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
};
const stops = () => server.sent('/videocall/stop').map((r) => r.body);
const alerts = () => alertStandIn.calls.map((c) => c.title);
/**
 * Codes are strings because the body is read back from a form. Caller and callee depend on who
 * began the call, not on who stops it: SELF, PEER for a call the member made and PEER, SELF for
 * one received.
 */
const stopOf = (code: number, orig: number, caller: string, callee: string, channel = 'ch-1') => ({
  'reason[code]': String(code),
  'reason[orig]': String(orig),
  caller_uid: caller,
  callee_uid: callee,
  channel,
});
const hangupEvents = () => analyticsStandIn.events().filter(([name]) => name === 'video_call_hangup');

describe('the caller', () => {
  // Answers take no clock time here, so sends fall at 0, 6, ... 54 s: one at the start, the second
  // at 6000 ms, eight more by 54 s. That makes ten, and the next step reaches the 60 s time-out.
  it('offers at once and 6 s after each answer, at most 10 times, then stops after 60 s', async () => {
    const started = store.dispatch(doVideoCallInitial(PEER));
    await flush();
    const times = () => server.sent('/videocall/call').length;
    expect(times()).toBe(1);
    expect(server.sent('/videocall/call')[0]?.body).toEqual({ callee_uid: PEER });
    await advance(5999);
    expect(times()).toBe(1);
    await advance(1);
    expect(times()).toBe(2);
    // Channel first, then the callee.
    expect(Object.entries(server.sent('/videocall/call')[1]?.body ?? {})).toEqual([
      ['channel', 'ch-1'],
      ['callee_uid', PEER],
    ]);
    await advance(6000 * 8);
    expect(times()).toBe(10);
    expect(stops()).toEqual([]);
    // The time-out falls 60 s after the start; no eleventh send.
    await advance(6000);
    expect(times()).toBe(10);

    const result = await started;
    expect(result?.error).toBe(true);
    expect((result?.payload as VideoCallReason).code).toBe(Code.ERROR_ACTION_TIMEOUT);
    await flush();
    expect(stops()).toEqual([stopOf(Code.ERROR_PEER_EMITTED, Code.ERROR_ACTION_TIMEOUT, SELF, PEER)]);
    expect(alerts()).toEqual(['Please try again later.']);
    expect(slice()).toEqual({ state: S.Stopped });
  });

  it('times out 60 s after the start when the answers are slow', async () => {
    let release!: () => void;
    // Only the first send is answered at once. release is assigned by the second send, so the test
    // may call it only after 6 s have passed.
    server.answers.set('/videocall/call', (_body, count) =>
      count === 0 ? offerOf() : new Promise((resolve) => (release = () => resolve(offerOf('ch-late')))),
    );
    const started = store.dispatch(doVideoCallInitial(PEER));
    await advance(6000);
    expect(server.sent('/videocall/call')).toHaveLength(2);
    // 6 + 54 = 60 s from the start, though the second send has waited just 54 s: an unanswered
    // send doesn't extend the limit.
    await advance(54000);
    expect((await started)?.error).toBe(true);
    // The late answer of the second send is not stored over the stopped call, and nothing fails for it.
    release();
    await flush();
    expect(slice()).toEqual({ state: S.Stopped });
    expect(stops()).toHaveLength(1);
  });

  it('stores no answer that comes after the acceptance, and the call and its renewal go on', async () => {
    let release!: () => void;
    // The second answer keeps the channel and changes the token alone, so storing it late would
    // show as token 'late'.
    server.answers.set('/videocall/call', (_body, count) =>
      count === 0
        ? offerOf()
        : new Promise((resolve) => (release = () => resolve(offerOf('ch-1', { token: 'late' })))),
    );
    const started = store.dispatch(doVideoCallInitial(PEER));
    await advance(6000);
    await store.dispatch(doVideoCallPeerAccept(PEER, 'ch-1'));
    expect((await started)?.error).toBeUndefined();
    release();
    await flush();
    expect(slice()).toMatchObject({ state: S.UserAnswered, offer: { token: 'token-ch-1' } });
    // One ttl of 30 s: a single renewal shows that the late answer neither broke the chain nor
    // began a second one.
    await advance(30000);
    expect(server.sent('/videocall/token/renew')).toHaveLength(1);
    expect(stops()).toEqual([]);
  });

  it('keeps the offer of each answer, and refuses an acceptance of another channel', async () => {
    server.answers.set('/videocall/call', (_body, count) =>
      offerOf(count === 0 ? 'ch-1' : 'ch-1', { n: count }),
    );
    const started = store.dispatch(doVideoCallInitial(PEER));
    await advance(6000);
    expect(slice().offer).toMatchObject({ channel: 'ch-1', n: 1 });
    await store.dispatch(doVideoCallPeerAccept(PEER, 'ch-other'));
    const result = await started;
    expect((result?.payload as VideoCallReason).code).toBe(Code.ERROR_INVALID_TARGET);
    await flush();
    expect(stops()).toEqual([stopOf(Code.ERROR_PEER_EMITTED, Code.ERROR_INVALID_TARGET, SELF, PEER)]);
  });

  it('joins, renews and sends ready once the callee accepts; hanging up names the member as caller', async () => {
    const started = store.dispatch(doVideoCallInitial(PEER));
    await flush();
    await store.dispatch(doVideoCallPeerAccept(PEER, 'ch-1'));
    await flush();
    expect((await started)?.error).toBeUndefined();
    expect(slice().state).toBe(S.UserAnswered);
    expect(analyticsStandIn.events()).toEqual([['video_call_initial', undefined]]);
    const engine = mediaEngineStandIn.current();
    expect(engine?.calls.map((c) => c.method).slice(-3)).toEqual([
      'joinChannelWithUserAccount',
      'enableVideo',
      'enableAudio',
    ]);
    expect(server.sent('/videocall/ready').map((r) => r.body)).toEqual([
      { channel: 'ch-1', callee_uid: PEER },
    ]);

    // ttl 30: the renewal comes every 30 s and its token goes to the engine and into the offer.
    await advance(30000);
    expect(server.sent('/videocall/token/renew').map((r) => r.body)).toEqual([{ channel: 'ch-1' }]);
    expect(engine?.calls.filter((c) => c.method === 'renewToken').map((c) => c.args)).toEqual([
      ['renewed-0'],
    ]);
    expect(slice().offer?.token).toBe('renewed-0');

    // 30 s until the renewal and 10 s more give chat_time 40000; the acceptance came with the
    // clock unmoved, so wait_time is 0.
    await advance(10000);
    await store.dispatch(doVideoCallHangup(PEER, new VideoCallReason(Code.STATE_USER_EMITTED)));
    expect(stops()).toEqual([stopOf(Code.STATE_PEER_EMITTED, Code.STATE_PEER_EMITTED, SELF, PEER)]);
    expect(hangupEvents()).toEqual([['video_call_hangup', { wait_time: 0, chat_time: 40000 }]]);
    // The renewal chain ended with the call.
    await advance(60000);
    expect(server.sent('/videocall/token/renew')).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  it('refuses a second press of the video button without an alert or a hang-up', async () => {
    const first = store.dispatch(doVideoCallInitial(PEER));
    await flush();
    // The second press fails against the wait of the first, which has to stay pending: the hang-up
    // below is what ends it.
    const second = await store.dispatch(doVideoCallInitial(PEER));
    await flush();
    expect((second?.payload as VideoCallReason).code).toBe(Code.ERROR_ACTION_AWAITING);
    expect(slice().state).toBe(S.Initial);
    expect(stops()).toEqual([]);
    expect(alerts()).toEqual([]);
    await store.dispatch(doVideoCallHangup(PEER, new VideoCallReason(Code.STATE_USER_EMITTED)));
    expect((await first)?.error).toBe(true);
    // The member hung up: no alert.
    expect(alerts()).toEqual([]);
  });

  it('refuses a call to another member during a call with ERROR_DEVICE_BUSY and changes nothing', async () => {
    // Left pending: a received call settles on pick-up, and awaiting it here would block the test.
    void store.dispatch(doVideoCallReceive(PEER, offerOf()));
    await flush();
    const before = slice();
    const busy = await store.dispatch(doVideoCallInitial('1003'));
    const offered = await store.dispatch(doVideoCallReceive('1003', offerOf('ch-3')));
    await flush();
    expect([busy, offered].map((r) => (r?.payload as VideoCallReason).code)).toEqual([
      Code.ERROR_DEVICE_BUSY,
      Code.ERROR_DEVICE_BUSY,
    ]);
    // toBe compares identity, so even an equal copy of the slice would fail.
    expect(slice()).toBe(before);
    expect([stops(), alerts(), server.sent('/videocall/call')]).toEqual([[], [], []]);
  });

  it('shows "Hang up" when the callee declines, and answers the stop once', async () => {
    const started = store.dispatch(doVideoCallInitial(PEER));
    await flush();
    await store.dispatch(
      doVideoCallHangup(PEER, new VideoCallReason(Code.STATE_PEER_EMITTED, Code.STATE_PEER_EMITTED)),
    );
    await started;
    await flush();
    // The peer's code comes back changed to STATE_TERMINATION. stopReasonFor gives null for that
    // code, so a side that applies the same rules doesn't answer in turn and the exchange ends.
    expect(stops()).toEqual([stopOf(Code.STATE_TERMINATION, Code.STATE_PEER_EMITTED, SELF, PEER)]);
    expect(alerts()).toEqual(['Hang up']);
    expect(hangupEvents()).toEqual([['video_call_hangup', { wait_time: 0, chat_time: 0 }]]);
  });

  it('fails without an engine and shows the server message of a refused offer', async () => {
    // The rejected object supplies the envelope's code and message. The stop below carries the
    // same pair that stopReasonFor gives a failure that is no call reason.
    server.answers.set('/videocall/call', () => Promise.reject({ code: 30001, message: 'Calls are off' }));
    const refused = await store.dispatch(doVideoCallInitial(PEER));
    await flush();
    expect(refused?.error).toBe(true);
    expect(alerts()).toEqual(['Calls are off']);
    // No answer, so no offer stored: the stop names no channel.
    expect(stops()).toEqual([stopOf(Code.ERROR_PEER_EMITTED, Code.ERROR_PEER_EMITTED, SELF, PEER, '')]);

    await endCalls();
    const noEngine = await store.dispatch(doVideoCallInitial(PEER));
    expect(noEngine?.error).toBe(true);
    expect(slice()).toEqual({ state: S.Stopped });
  });
});

describe('the callee', () => {
  it('picks up, accepts once, joins and runs once the caller is ready', async () => {
    const received = store.dispatch(doVideoCallReceive(PEER, offerOf()));
    await flush();
    expect(slice()).toMatchObject({ state: S.Receive, uid: PEER, offer: offerOf() });
    // The caller's repeated offers change nothing while the first waits for pick-up.
    const repeat = await store.dispatch(doVideoCallReceive(PEER, offerOf()));
    expect((repeat?.payload as VideoCallReason).code).toBe(Code.ERROR_ACTION_AWAITING);

    // These 5 s between offer and pick-up are the wait_time of 5000 in the event below; the 60 s
    // after the ready are the chat_time.
    await advance(5000);
    // Pick-up settles the received action and leaves its own pending until the caller's ready
    // arrives through doVideoCallPeerAnswer.
    const picked = store.dispatch(doVideoCallUserAccept(PEER, offerOf()));
    expect((await received)?.error).toBeUndefined();
    await flush();
    expect(slice().state).toBe(S.UserAccepted);
    expect(server.sent('/videocall/accept').map((r) => r.body)).toEqual([
      { channel: 'ch-1', caller_uid: PEER },
    ]);
    await store.dispatch(doVideoCallPeerAnswer(PEER, 'ch-1'));
    expect((await picked)?.error).toBeUndefined();
    expect(slice().state).toBe(S.PeerAnswered);
    await advance(60000);
    // Unlike the offer, the acceptance isn't repeated, and the answered wait no longer times out
    // when 60 s have gone by.
    expect(server.sent('/videocall/accept')).toHaveLength(1);

    await store.dispatch(doVideoCallHangup(PEER, new VideoCallReason(Code.STATE_USER_EMITTED)));
    expect(stops()).toEqual([stopOf(Code.STATE_PEER_EMITTED, Code.STATE_PEER_EMITTED, PEER, SELF)]);
    expect(analyticsStandIn.events()).toEqual([
      ['video_call_pickup', undefined],
      ['video_call_hangup', { wait_time: 5000, chat_time: 60000 }],
    ]);
  });

  it('stops with ERROR_ACTION_TIMEOUT and shows "VIDEO_CALL_CALLER_OFFLINE" when no ready comes', async () => {
    void store.dispatch(doVideoCallReceive(PEER, offerOf()));
    await flush();
    const picked = store.dispatch(doVideoCallUserAccept(PEER, offerOf()));
    await advance(60000);
    expect((await picked)?.error).toBe(true);
    await flush();
    // The same pair of codes as the caller's time-out, with the uids the other way round; the
    // alert differs, since here it is the caller who didn't respond.
    expect(stops()).toEqual([stopOf(Code.ERROR_PEER_EMITTED, Code.ERROR_ACTION_TIMEOUT, PEER, SELF)]);
    expect(alerts()).toEqual(['The caller is no longer online.']);
  });

  it('fails a pending rendezvous of another token with STATE_WAIT_HANDLED and sends no stop', async () => {
    const received = store.dispatch(doVideoCallReceive(PEER, offerOf()));
    await flush();
    // A ready for which nothing waits: the pick-up rendezvous is another token.
    await store.dispatch(doVideoCallPeerAnswer(PEER, 'ch-1'));
    const result = await received;
    await flush();
    expect((result?.payload as VideoCallReason).code).toBe(Code.STATE_WAIT_HANDLED);
    expect(slice()).toEqual({ state: S.Stopped });
    // STATE_WAIT_HANDLED is one of the reasons for which stopReasonFor gives null, so the call
    // ends on this side without a stop request.
    expect(stops()).toEqual([]);
  });

  it('hangs the running call up when its peer offers again', async () => {
    void store.dispatch(doVideoCallReceive(PEER, offerOf()));
    await flush();
    const picked = store.dispatch(doVideoCallUserAccept(PEER, offerOf()));
    await flush();
    await store.dispatch(doVideoCallPeerAnswer(PEER, 'ch-1'));
    await picked;
    // The same offer is refused differently by phase: while pick-up is awaited it gets
    // ERROR_ACTION_AWAITING and changes nothing, but here no wait is left, so it gets
    // ERROR_ACTION_LOCKED, and that failure ends the call.
    const again = await store.dispatch(doVideoCallReceive(PEER, offerOf()));
    await flush();
    expect((again?.payload as VideoCallReason).code).toBe(Code.ERROR_ACTION_LOCKED);
    expect(stops()).toEqual([stopOf(Code.ERROR_PEER_EMITTED, Code.ERROR_ACTION_LOCKED, PEER, SELF)]);
  });
});

describe('the hang-up', () => {
  it('does nothing while no call runs, and refuses a peer that is not the current one', async () => {
    await store.dispatch(doVideoCallHangup(PEER, new VideoCallReason(Code.STATE_USER_EMITTED)));
    void store.dispatch(doVideoCallReceive(PEER, offerOf()));
    await flush();
    const other = await store.dispatch(
      doVideoCallHangup('1003', new VideoCallReason(Code.STATE_USER_EMITTED)),
    );
    expect((other?.payload as VideoCallReason).code).toBe(Code.ERROR_INVALID_TARGET);
    expect(slice().state).toBe(S.Receive);
    expect(stops()).toEqual([]);
  });

  it('does nothing without a signed-in account', async () => {
    store = callStore({ account: null });
    void store.dispatch(doVideoCallReceive(PEER, offerOf()));
    await flush();
    await store.dispatch(doVideoCallHangup(PEER, new VideoCallReason(Code.STATE_USER_EMITTED)));
    expect(slice().state).toBe(S.Receive);
    expect(stops()).toEqual([]);
  });

  it('sends channel "" for a call without a stored offer', async () => {
    // This promise never settles, so no answer brings a channel before the hang-up.
    server.answers.set('/videocall/call', () => new Promise(() => undefined));
    void store.dispatch(doVideoCallInitial(PEER));
    await flush();
    await store.dispatch(doVideoCallHangup(PEER, new VideoCallReason(Code.STATE_USER_EMITTED)));
    expect(stops()).toEqual([stopOf(Code.STATE_PEER_EMITTED, Code.STATE_PEER_EMITTED, SELF, PEER, '')]);
  });

  const reason = (code: number, orig?: number) => new VideoCallReason(code, orig);
  // expected is the pair [code, orig] of the stop to send, or null for none. orig separates cases
  // that share a code: STATE_PEER_EMITTED with orig STATE_PEER_EMITTED gives STATE_TERMINATION,
  // while the same code without orig gives ERROR_PEER_EMITTED. Likewise ERROR_PEER_EMITTED gives
  // null, STATE_TERMINATION or ERROR_PEER_EMITTED when orig is ERROR_ACTION_HANDLED,
  // ERROR_PEER_EMITTED or ERROR_ACTION_TIMEOUT.
  it.each([
    [
      'a failure that is no call reason',
      new Error('network'),
      [Code.ERROR_PEER_EMITTED, Code.ERROR_PEER_EMITTED],
    ],
    ['ERROR_CONN_DISCONNECTED', reason(Code.ERROR_CONN_DISCONNECTED, Code.STATE_PEER_EMITTED), null],
    ['STATE_WAIT_HANDLED', reason(Code.STATE_WAIT_HANDLED), null],
    ['STATE_TERMINATION', reason(Code.STATE_TERMINATION, Code.STATE_PEER_EMITTED), null],
    [
      'ERROR_PEER_EMITTED from ERROR_ACTION_HANDLED',
      reason(Code.ERROR_PEER_EMITTED, Code.ERROR_ACTION_HANDLED),
      null,
    ],
    [
      'the peer hanging up',
      reason(Code.STATE_PEER_EMITTED, Code.STATE_PEER_EMITTED),
      [Code.STATE_TERMINATION, Code.STATE_PEER_EMITTED],
    ],
    [
      'a failure of the peer',
      reason(Code.ERROR_PEER_EMITTED, Code.ERROR_PEER_EMITTED),
      [Code.STATE_TERMINATION, Code.ERROR_PEER_EMITTED],
    ],
    [
      'the member hanging up',
      reason(Code.STATE_USER_EMITTED),
      [Code.STATE_PEER_EMITTED, Code.STATE_PEER_EMITTED],
    ],
    [
      'the peer leaving the channel',
      reason(Code.STATE_PEER_EMITTED),
      [Code.ERROR_PEER_EMITTED, Code.STATE_PEER_EMITTED],
    ],
    ['a time-out', reason(Code.ERROR_ACTION_TIMEOUT), [Code.ERROR_PEER_EMITTED, Code.ERROR_ACTION_TIMEOUT]],
    [
      'a failure the peer reported',
      reason(Code.ERROR_PEER_EMITTED, Code.ERROR_ACTION_TIMEOUT),
      [Code.ERROR_PEER_EMITTED, Code.ERROR_PEER_EMITTED],
    ],
  ])('answers %s by the stop rules', (_case, failure, expected) => {
    const stop = stopReasonFor(failure);
    // The && passes null through, so a null row needs null itself; undefined would fail.
    expect(stop && [stop.code, stop.orig]).toEqual(expected);
  });
});

describe('the rendezvous', () => {
  // An error that is no call reason comes back unchanged, so a mismatch shows the error itself.
  const code = (error: unknown) => (VideoCallReason.is(error) ? error.code : error);

  // Rows hold the ttl's name, the expected wait and the ttl in seconds. 0, a missing ttl and 5 all
  // wait 10 s, the shortest wait here, and -30 waits 30 s, so its sign doesn't count.
  it.each([
    ['0', 10000, 0],
    ['missing', 10000, undefined],
    ['5', 10000, 5],
    ['-30', 30000, -30],
  ])('with a ttl of %s waits %p ms', async (_case, ms, seconds) => {
    let fired = false;
    void videoCallWaits.delay(PEER, seconds).then(() => (fired = true));
    await advance(ms - 1);
    expect(fired).toBe(false);
    await advance(1);
    expect(fired).toBe(true);
  });

  it('refuses a second renewal timer for the peer, and a cancelled one fails with ERROR_ACTION_LOCKED', async () => {
    const first = videoCallWaits.delay(PEER, 10).catch(code);
    await expect(videoCallWaits.delay(PEER, 10).catch(code)).resolves.toBe(Code.ERROR_ACTION_LOCKED);
    // The Error passed to fail isn't what the timer rejects with: a cancelled delay gives
    // ERROR_ACTION_LOCKED.
    videoCallWaits.fail(PEER, new Error('over'));
    await expect(first).resolves.toBe(Code.ERROR_ACTION_LOCKED);
  });

  it('refuses a renewal while one already waits, with no hang-up', async () => {
    void store.dispatch(doVideoCallReceive(PEER, offerOf()));
    await flush();
    // Takes the peer's one renewal timer, so the update below has to be refused; the catch absorbs
    // the rejection that endCalls causes later.
    void videoCallWaits.delay(PEER, 30).catch(() => undefined);
    const second = await store.dispatch(doVideoCallUpdateToken(PEER, offerOf()));
    await flush();
    expect((second?.payload as VideoCallReason).code).toBe(Code.ERROR_ACTION_LOCKED);
    expect(slice().state).toBe(S.Receive);
  });

  it('fails a wait for a peer that already has one with ERROR_ACTION_AWAITING and leaves it alone', async () => {
    const first = videoCallWaits.wait(PEER, 'peer-accept', 60000);
    await expect(videoCallWaits.wait(PEER, 'peer-answer', 60000).catch(code)).resolves.toBe(
      Code.ERROR_ACTION_AWAITING,
    );
    videoCallWaits.done(PEER, 'peer-accept', 'payload');
    await expect(first).resolves.toEqual({ payload: 'payload' });
  });

  // At 6000 ms sends fall at 0, 6, ... 54 s, ten in all. Intervals of 1000 and 0 give a single
  // send and no repeats.
  it.each([
    [6000, 10],
    [1000, 1],
    [0, 1],
  ])('with an interval of %p ms calls its sender %p times within 60 s', async (interval, times) => {
    const sender = jest.fn(async (count: number) => count);
    // The catch is attached at once, because the time-out rejects while the clock is being
    // advanced, before the test awaits the result.
    const waiting = videoCallWaits.wait(PEER, 'peer-accept', 60000, sender, interval).catch(code);
    await advance(61000);
    expect(sender).toHaveBeenCalledTimes(times);
    await expect(waiting).resolves.toBe(Code.ERROR_ACTION_TIMEOUT);
  });

  // Columns: case, token passed to check, token already waited for, the member of a running call,
  // and the result. A token has to match a pending wait for PEER; a check without one is refused
  // while such a wait or another member's call is there.
  it.each([
    ['no token, no rendezvous, no call', undefined, undefined, undefined, true],
    ['a token, no rendezvous', '@call-accept', undefined, undefined, Code.ERROR_ACTION_LOCKED],
    ['the pending token', '@call-accept', '@call-accept', undefined, true],
    ['no token while one is pending', undefined, '@call-accept', undefined, Code.ERROR_ACTION_AWAITING],
    ['no token during a call with another member', undefined, undefined, '1003', Code.ERROR_DEVICE_BUSY],
  ])('check with %s', async (_case, token, pending, current, expected) => {
    if (pending) void videoCallWaits.wait(PEER, pending, 60000).catch(() => undefined);
    if (current) void store.dispatch(doVideoCallReceive(current, offerOf()));
    await flush();
    let outcome: unknown;
    try {
      outcome = videoCallWaits.check(PEER, token);
    } catch (error) {
      outcome = code(error);
    }
    expect(outcome).toBe(expected);
  });
});
