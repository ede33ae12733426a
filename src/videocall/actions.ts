// The call commands: both sides of the handshake, the token renewal and the hang-up with its stop rules.
import { createAsyncAction, createBasicAction, dispatch, handleAsyncAction } from '../core/actions';
import { getAccount } from '../core/auth';
import { ResponseException, VideoCallReason, VideoCallReasonCode as Code } from '../core/http';
import { apiSession } from '../core/store';
import { logEvent } from '../core/tracking';
import { log } from '../core/utils';
import { i18n } from '../i18n';
import { systemAlert } from '../platform/alert';
import * as T from './actionTypes';
import { getCallEngine, joinCallChannel, leaveCallChannel, renewCallToken } from './media';
import { getVideoCallStore } from './selectors';
import { videoCallApi } from './service';
import type { StopRoles } from './service';
import { VideoCallState as S } from './types';
import type { VideoCallOffer } from './types';
import { CALL_TOKENS, videoCallWaits as waits } from './waits';

/**
 * The longest wait for the other side, used for the caller's offer, the ringing and the callee's
 * wait for the answer. Only the offer also passes the resend interval; at 6000 ms there is room
 * for about ten sends in 60000 ms.
 */
const RENDEZVOUS_MS = 60000;
const RESEND_MS = 6000;

/**
 * The numbers name log steps and do not run in order on one side: the caller passes 1, 6, 7, 8 and
 * the callee 2, 3, 4, 5, 9.
 */
const STEPS: Readonly<Record<number, string>> = {
  1: 'caller - send offer & wait accept',
  2: 'callee - wait accept',
  3: 'callee - accept offer',
  4: 'callee - create client',
  5: 'callee - wait answer',
  6: 'caller - recv accept',
  7: 'caller - create client',
  8: 'caller - send answer',
  9: 'callee - publish stream',
};

const step = (uid: string, n: number) => log('video-call/step', uid, n, STEPS[n]);

export const doVideoCallUpdateOffer = createBasicAction(T.ON_VIDEO_CALL_UPDATE_OFFER, {
  create: (uid: string, offer: VideoCallOffer) => ({ uid, offer }),
});

export const doVideoCallUpdateState = createBasicAction(T.ON_VIDEO_CALL_UPDATE_STATE, {
  create: (uid: string, state: S) => ({ uid, state }),
});

// The reducer refuses a step for another peer or backwards by throwing; the effect fails with it.
const setState = (uid: string, state: S) => void dispatch(doVideoCallUpdateState(uid, state));

type PeerStep = { uid: string; channel: string };

/**
 * Rejects an event that belongs to another call with the same peer. Two missing channels count as
 * equal, so the caller checks separately that it has an offer.
 */
function sameChannel(payload: unknown, offer: VideoCallOffer | undefined): void {
  if ((payload as Partial<PeerStep> | undefined)?.channel !== offer?.channel)
    throw new VideoCallReason(Code.ERROR_INVALID_TARGET);
}

/**
 * The caller's side from the offer to the answer. A throw at any step fails the effect, and the
 * failed hook then hangs up.
 */
export const doVideoCallInitial = createAsyncAction(T.DO_VIDEO_CALL_INITIAL, {
  create: (uid: string) => ({ uid }),
  async effect({ uid }: { uid: string }) {
    // Asked for first, so that a throw here leaves the slice without a call.
    getCallEngine();
    // Must precede the first offer, because the reducer refuses an offer while no call runs.
    setState(uid, S.Initial);
    logEvent('video_call_initial');
    step(uid, 1);
    // The sender gets its previous answer back on a repeat, and its result returns as `request`
    // next to the peer's payload.
    const { payload, request: offer } = await waits.wait<PeerStep, VideoCallOffer>(
      uid,
      CALL_TOKENS.PEER_ACCEPT,
      RENDEZVOUS_MS,
      async (_count, previous, status) => {
        const answer = await videoCallApi.call(uid, previous, status);
        dispatch(doVideoCallUpdateOffer(uid, answer));
        return answer;
      },
      RESEND_MS,
    );
    step(uid, 6);
    sameChannel(payload, offer);
    if (!offer) throw new VideoCallReason(Code.ERROR_INVALID_TARGET);
    step(uid, 7);
    setState(uid, S.PeerAccepted);
    await joinCallChannel(offer);
    // Not awaited: its filter holds it back for the ttl, and waiting for it would delay the answer
    // to the callee.
    void dispatch(doVideoCallUpdateToken(uid, offer));
    step(uid, 8);
    await videoCallApi.answer(uid, offer);
    setState(uid, S.UserAnswered);
  },
});

/**
 * The callee's ringing phase. The effect stays open until the member picks up, the call is ended
 * or 60 seconds pass; the last two fail it and lead to the hang-up.
 */
export const doVideoCallReceive = createAsyncAction(T.DO_VIDEO_CALL_RECEIVE, {
  create: (uid: string, offer: VideoCallOffer) => ({ uid, offer }),
  async effect({ uid, offer }: { uid: string; offer: VideoCallOffer }) {
    getCallEngine();
    setState(uid, S.Receive);
    dispatch(doVideoCallUpdateOffer(uid, offer));
    step(uid, 2);
    await waits.wait(uid, CALL_TOKENS.CALL_ACCEPT, RENDEZVOUS_MS);
  },
});

export const doVideoCallUserAccept = createAsyncAction(T.DO_VIDEO_CALL_USER_ACCEPT, {
  create: (uid: string, offer: VideoCallOffer) => ({ uid, offer }),
  async effect({ uid, offer }: { uid: string; offer: VideoCallOffer }) {
    // Ends the ringing wait of doVideoCallReceive. Left open, it would time out after 60 seconds
    // and hang up the accepted call.
    waits.done(uid, CALL_TOKENS.CALL_ACCEPT);
    setState(uid, S.UserAccepted);
    logEvent('video_call_pickup');
    step(uid, 3);
    // The wait starts before the join, so an answer that arrives while the channel is still being
    // joined is not missed.
    const answered = waits.wait<PeerStep>(uid, CALL_TOKENS.PEER_ANSWER, RENDEZVOUS_MS, () =>
      videoCallApi.accept(uid, offer),
    );
    // Read below; a failed join ends the call first, and the hang-up then fails this rendezvous.
    answered.catch(() => undefined);
    step(uid, 4);
    await joinCallChannel(offer);
    void dispatch(doVideoCallUpdateToken(uid, offer));
    step(uid, 5);
    const { payload } = await answered;
    sameChannel(payload, offer);
    step(uid, 9);
    setState(uid, S.PeerAnswered);
  },
});

export const doVideoCallPeerAccept = createAsyncAction(T.DO_VIDEO_CALL_PEER_ACCEPT, {
  create: (uid: string, channel: string) => ({ uid, channel }),
  // Completes the wait in doVideoCallInitial and hands over the channel that sameChannel compares
  // there.
  effect: ({ uid, channel }: PeerStep) => waits.done(uid, CALL_TOKENS.PEER_ACCEPT, { uid, channel }),
});

export const doVideoCallPeerAnswer = createAsyncAction(T.DO_VIDEO_CALL_PEER_ANSWER, {
  create: (uid: string, channel: string) => ({ uid, channel }),
  // The counterpart for the callee: completes the wait in doVideoCallUserAccept.
  effect: ({ uid, channel }: PeerStep) => waits.done(uid, CALL_TOKENS.PEER_ANSWER, { uid, channel }),
});

/**
 * Keeps itself going: each run first queues the next with the same offer. With a ttl of 30 the
 * runs come about 30, 60 and 90 seconds after the join, until a hang-up cancels the queued one.
 */
export const doVideoCallUpdateToken = createAsyncAction(T.DO_VIDEO_CALL_UPDATE_TOKEN, {
  create: (uid: string, offer: VideoCallOffer) => ({ uid, offer }),
  async effect({ uid, offer }: { uid: string; offer: VideoCallOffer }) {
    // The next renewal waits in its own filter; the hang-up cancels it there.
    void dispatch(doVideoCallUpdateToken(uid, offer));
    const token = await videoCallApi.renew(uid, offer);
    await renewCallToken(token);
    // Returned only after the engine has taken the token, so a failed renewal gives no result and
    // leads to the hang-up instead.
    return { uid, token };
  },
});

/** The stop that answers an end of the call, or null when none is sent. */
export function stopReasonFor(reason: unknown): { code: number; orig: number } | null {
  if (!VideoCallReason.is(reason)) return { code: Code.ERROR_PEER_EMITTED, orig: Code.ERROR_PEER_EMITTED };
  // Codes may come as texts, and the strict comparisons below need numbers.
  const code = Number(reason.code);
  const orig = reason.orig === undefined ? undefined : Number(reason.orig);
  if (
    code === Code.ERROR_CONN_DISCONNECTED ||
    code === Code.STATE_WAIT_HANDLED ||
    code === Code.STATE_TERMINATION
  )
    return null;
  if (code === Code.ERROR_PEER_EMITTED && orig === Code.ERROR_ACTION_HANDLED) return null;
  // An equal pair is the peer's stop, so 2/2 is answered with 3/2. Code 3 gets null above, which
  // keeps two apps from answering each other without end.
  if (orig === code) return { code: Code.STATE_TERMINATION, orig: code };
  if (code === Code.STATE_USER_EMITTED)
    return { code: Code.STATE_PEER_EMITTED, orig: Code.STATE_PEER_EMITTED };
  // Any other failure keeps its cause in orig: a timeout of -3 goes out as -1/-3.
  return { code: Code.ERROR_PEER_EMITTED, orig: code };
}

/**
 * Only the caller passes through these states; the callee goes through Receive, UserAccepted and
 * PeerAnswered. The hang-up tells the roles apart by them.
 */
const CALLER_STATES = new Set([S.Initial, S.PeerAccepted, S.UserAnswered]);

export const doVideoCallHangup = createAsyncAction(T.DO_VIDEO_CALL_HANGUP, {
  create: (uid: string, reason: unknown) => ({ uid, reason }),
  async effect({ uid, reason }: { uid: string; reason: unknown }) {
    const state = apiSession.state();
    const account = getAccount(state);
    if (!account) return;
    // Read before the step to Stopped, which clears the offer and the stats needed further down.
    const { state: noted, offer, stats = {} } = getVideoCallStore(state);
    // A second hang-up ends here. Failing the waits below makes other effects fail, and their
    // hooks dispatch this command again, so Stopped must be set before that.
    if (noted === S.Stopped) return;
    setState(uid, S.Stopped);
    const now = Date.now();
    // Example: started at 5000, accepted at 12000, answered at 15000 and ended at 45000 gives a
    // wait of 7000 and a chat of 30000. A phase that was not reached counts as 0.
    logEvent('video_call_hangup', {
      wait_time:
        stats.acceptedAt !== undefined ? stats.acceptedAt - (stats.initialAt ?? stats.acceptedAt) : 0,
      chat_time: stats.answeredAt !== undefined ? now - stats.answeredAt : 0,
    });
    // Fails whatever still waits for this peer, the queued token renewal included.
    waits.fail(uid, reason);
    // Not awaited, so that leaving the channel does not hold back the stop request.
    void leaveCallChannel(uid);
    const self = String(account.uid);
    const caller = CALLER_STATES.has(noted);
    const roles: StopRoles = {
      caller_uid: caller ? self : uid,
      callee_uid: caller ? uid : self,
      channel: offer?.channel ?? '',
    };
    const stop = stopReasonFor(reason);
    if (stop) await videoCallApi.stop(roles, stop);
  },
});

/** The alert after a failed start, pick-up or renewal, if any. */
export function showCallFailure(type: string, failure: unknown): void {
  const alert = (title: string) => systemAlert.show(title, undefined, [{ text: i18n('OK') }]);
  // A server failure shows its own message for any command type, and nothing if it has none.
  if (ResponseException.is(failure)) {
    const message = failure.reason?.message;
    if (message) alert(message);
    return;
  }
  if (!VideoCallReason.is(failure)) return;
  const code = Number(failure.code);
  // The same code means different things by side: a timeout is an absent callee for the caller and
  // an absent caller for the callee. Other codes stay silent.
  if (type === T.DO_VIDEO_CALL_INITIAL) {
    if (code === Code.STATE_PEER_EMITTED) alert(i18n('VIDEO_CALL_CALLEE_HANGUP'));
    else if (code === Code.ERROR_ACTION_TIMEOUT) alert(i18n('VIDEO_CALL_CALLEE_TIMEOUT'));
  } else if (type === T.DO_VIDEO_CALL_USER_ACCEPT && code === Code.ERROR_ACTION_TIMEOUT) {
    alert(i18n('VIDEO_CALL_CALLER_OFFLINE'));
  }
}

type CallRequest = { uid: string; offer?: VideoCallOffer };

// The call filters refuse only with a `VideoCallReason`; the interceptors take only server and account failures.
const refusedByFilter = (failure: unknown, handled: boolean) => handled && VideoCallReason.is(failure);

function hangupHook(type: string, alerts: boolean) {
  return (request: CallRequest, failure: unknown, handled: boolean) => {
    // A refused request did not start anything, so it must not end the call that is running. The
    // alert below is still considered.
    if (!refusedByFilter(failure, handled) && request?.uid !== undefined)
      void dispatch(doVideoCallHangup(request.uid, failure));
    if (alerts) showCallFailure(type, failure);
  };
}

let registered = false;

/** Registers the filters and failed hooks of the call commands with the engine (once). */
export function registerVideoCallHooks(): void {
  if (registered) return;
  registered = true;
  handleAsyncAction<CallRequest>(T.DO_VIDEO_CALL_INITIAL, {
    filter: ({ uid }) => waits.check(uid),
    failed: hangupHook(T.DO_VIDEO_CALL_INITIAL, true),
  });
  handleAsyncAction<CallRequest>(T.DO_VIDEO_CALL_RECEIVE, {
    filter: ({ uid }) => waits.check(uid),
    failed: hangupHook(T.DO_VIDEO_CALL_RECEIVE, false),
  });
  handleAsyncAction<CallRequest>(T.DO_VIDEO_CALL_USER_ACCEPT, {
    // The pick-up is checked against the CALL_ACCEPT wait that doVideoCallReceive opens.
    filter: ({ uid }) => waits.check(uid, CALL_TOKENS.CALL_ACCEPT),
    failed: hangupHook(T.DO_VIDEO_CALL_USER_ACCEPT, true),
  });
  handleAsyncAction<CallRequest>(T.DO_VIDEO_CALL_PEER_ACCEPT, {
    failed: hangupHook(T.DO_VIDEO_CALL_PEER_ACCEPT, false),
  });
  handleAsyncAction<CallRequest>(T.DO_VIDEO_CALL_PEER_ANSWER, {
    failed: hangupHook(T.DO_VIDEO_CALL_PEER_ANSWER, false),
  });
  handleAsyncAction<CallRequest>(T.DO_VIDEO_CALL_UPDATE_TOKEN, {
    // This filter serves as the timer: the effect starts once the delay of the ttl, in seconds, is
    // over.
    filter: ({ uid, offer }) => waits.delay(uid, offer?.ttl),
    failed: hangupHook(T.DO_VIDEO_CALL_UPDATE_TOKEN, true),
  });
}
