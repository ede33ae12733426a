// The per-peer rendezvous of the call commands and the one renewal timer per peer.
import { VideoCallReason, VideoCallReasonCode as Code } from '../core/http';
import { apiSession } from '../core/store';
import { log } from '../core/utils';
import { getVideoCallStore } from './selectors';

export type WaitStatus = 'pending' | 'resolved' | 'rejected';

export interface WaitOutcome<P = unknown, Q = unknown> {
  payload: P;
  /** The sender's last value; absent without a sender. */
  request?: Q;
}

/** Called with the number of the send (from 0), the previous send's value and the rendezvous's status. */
export type WaitSender<Q = unknown> = (
  count: number,
  previous: Q | undefined,
  status: () => WaitStatus,
) => Promise<Q>;

interface Rendezvous {
  token: string;
  status: WaitStatus;
  request?: unknown;
  timeout?: ReturnType<typeof setTimeout>;
  resend?: ReturnType<typeof setTimeout>;
  end(resolved: boolean, value: unknown): void;
}

const waits = new Map<string, Rendezvous>();
const delays = new Map<string, () => void>();

const reason = (code: number) => new VideoCallReason(code);

function describe(value: unknown): string {
  return value instanceof Error && 'toLogText' in value
    ? (value as { toLogText(): string }).toLogText()
    : typeof value;
}

/** The filter of the starting commands: true, or throws why the command may not start. */
function check(uid: string, token?: string): true {
  const pending = waits.get(uid);
  if (pending && pending.token !== token) throw reason(Code.ERROR_ACTION_AWAITING);
  if (!pending && token) throw reason(Code.ERROR_ACTION_LOCKED);
  const current = getVideoCallStore(apiSession.state()).uid;
  if (current !== undefined && current !== uid) throw reason(Code.ERROR_DEVICE_BUSY);
  return true;
}

function wait<P = unknown, Q = unknown>(
  uid: string,
  token: string,
  timeout: number,
  sender?: WaitSender<Q>,
  interval = 0,
): Promise<WaitOutcome<P, Q>> {
  if (waits.has(uid)) return Promise.reject(reason(Code.ERROR_ACTION_AWAITING));
  return new Promise<WaitOutcome<P, Q>>((resolve, reject) => {
    let sends = 0;
    const entry: Rendezvous = {
      token,
      status: 'pending',
      end(resolved, value) {
        if (entry.status !== 'pending') return;
        entry.status = resolved ? 'resolved' : 'rejected';
        clearTimeout(entry.timeout);
        clearTimeout(entry.resend);
        if (waits.get(uid) === entry) waits.delete(uid);
        if (resolved) {
          const outcome: WaitOutcome<P, Q> = { payload: value as P };
          if (sender) outcome.request = entry.request as Q;
          resolve(outcome);
        } else reject(value);
      },
    };
    waits.set(uid, entry);
    entry.timeout = setTimeout(() => fail(uid, reason(Code.ERROR_ACTION_TIMEOUT)), timeout);
    if (!sender) return;
    const send = async () => {
      const count = sends;
      sends += 1;
      try {
        entry.request = await sender(count, entry.request as Q | undefined, () => entry.status);
      } catch (error) {
        // A late failure belongs to a rendezvous that has ended: it must not end the call that followed it.
        if (entry.status === 'pending') fail(uid, error);
        else log('video-call/wait', uid, 'late', describe(error));
        return;
      }
      if (interval > 1000 && entry.status === 'pending' && timeout > interval * sends)
        entry.resend = setTimeout(() => void send(), interval);
    };
    void send();
  });
}

function done(uid: string, token: string, payload?: unknown): void {
  const pending = waits.get(uid);
  if (pending?.token === token) {
    log('video-call/wait', uid, 'done', token);
    pending.end(true, payload);
    return;
  }
  fail(uid, reason(Code.STATE_WAIT_HANDLED));
}

function fail(uid: string, failure: unknown): void {
  delays.get(uid)?.();
  const pending = waits.get(uid);
  if (!pending) return;
  log('video-call/wait', uid, 'fail', describe(failure));
  pending.end(false, failure);
}

/** The renewal timer: max(|seconds|, 10) seconds; a missing or zero value counts as 10. */
function delay(uid: string, seconds?: number): Promise<void> {
  if (delays.has(uid)) return Promise.reject(reason(Code.ERROR_ACTION_LOCKED));
  const wait = Math.max(Math.abs(Number(seconds) || 0), 10) * 1000;
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      delays.delete(uid);
      resolve();
    }, wait);
    delays.set(uid, () => {
      delays.delete(uid);
      clearTimeout(timer);
      reject(reason(Code.ERROR_ACTION_LOCKED));
    });
  });
}

/** Whether a rendezvous of that peer waits, and under which token. */
function pendingToken(uid: string): string | undefined {
  return waits.get(uid)?.token;
}

export const videoCallWaits = { check, wait, done, fail, delay, pendingToken };

export const CALL_TOKENS = {
  PEER_ACCEPT: 'peer-accept',
  CALL_ACCEPT: '@call-accept',
  PEER_ANSWER: 'peer-answer',
} as const;
