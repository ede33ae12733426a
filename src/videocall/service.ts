// The five requests of a call; each answers the envelope's `data`.
import { VideoCallReason, VideoCallReasonCode as Code, apiEndpoints, http } from '../core/http';
import type { VideoCallOffer } from './types';
import type { WaitStatus } from './waits';

type Data = Record<string, unknown>;

const record = (value: unknown): Data => (value && typeof value === 'object' ? (value as Data) : {});

async function post(path: string, body: Data): Promise<Data> {
  const { data } = await http.post<{ data?: unknown }>(path, { body });
  return record(data);
}

/** The member ids of a stop and the call they name. */
export interface StopRoles {
  caller_uid: string;
  callee_uid: string;
  channel: string;
}

/** Asks for a call, or repeats it with the channel of the offer so far; the answer laid over that offer. */
async function call(
  calleeUid: string,
  previous: VideoCallOffer | undefined,
  status: () => WaitStatus,
): Promise<VideoCallOffer> {
  const body: Data = previous
    ? { channel: previous.channel, callee_uid: calleeUid }
    : { callee_uid: calleeUid };
  const answer = await post(apiEndpoints.VIDEO_CALL_CALL, body);
  // The rendezvous this send was for may have ended while it was under way.
  if (status() !== 'pending') throw new VideoCallReason(Code.ERROR_ACTION_LOCKED);
  return { ...previous, ...answer } as VideoCallOffer;
}

async function accept(callerUid: string, offer: VideoCallOffer): Promise<void> {
  await post(apiEndpoints.VIDEO_CALL_ACCEPT, { channel: offer.channel, caller_uid: callerUid });
}

async function answer(calleeUid: string, offer: VideoCallOffer): Promise<void> {
  await post(apiEndpoints.VIDEO_CALL_ANSWER, { channel: offer.channel, callee_uid: calleeUid });
}

async function renew(_peerUid: string, offer: VideoCallOffer): Promise<string> {
  const { token } = await post(apiEndpoints.VIDEO_CALL_RENEW, { channel: offer.channel });
  if (typeof token !== 'string' || !token) throw new Error('no token in the renewal answer');
  return token;
}

async function stop(roles: StopRoles, reason: { code: number; orig: number }): Promise<void> {
  await post(apiEndpoints.VIDEO_CALL_STOP, {
    'reason[code]': reason.code,
    'reason[orig]': reason.orig,
    caller_uid: roles.caller_uid,
    callee_uid: roles.callee_uid,
    channel: roles.channel,
  });
}

export const videoCallApi = { call, accept, answer, renew, stop };
