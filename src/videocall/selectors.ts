/*
 * Reads the call slice and sorts call states into three phases: waiting, accepted and answered.
 * The reducer uses the same phases to pick the time stamp for a state it enters.
 */
import { createSelector } from 'reselect';

import { remoteConfigOf } from '../core/shared';
import { getStatusState } from '../status';
import { VideoCallState } from './types';
import type { VideoCallOffer, VideoCallStats, VideoCallStore } from './types';

/**
 * Also what the reducer returns on a stop, so an idle store has no uid, offer or stats.
 */
export const initialVideoCallState: VideoCallStore = { state: VideoCallState.Stopped };

export const getVideoCallStore = (state: unknown): VideoCallStore =>
  (state as { videoCall?: VideoCallStore } | undefined)?.videoCall ?? initialVideoCallState;

/** The current offer; null when asked for another peer than the current one, or when none is stored. */
export function getVideoCallOffer(state: unknown, uid?: string): VideoCallOffer | null {
  const store = getVideoCallStore(state);
  if (uid !== undefined && uid !== store.uid) return null;
  return store.offer ?? null;
}

/**
 * Both inputs must be exactly true to count: an unset hide flag leaves the tip visible, an unset
 * remote switch keeps it off.
 */
export const showVideoCallTip = createSelector(
  [
    (state: unknown) => getStatusState(state).hideVideoCallTip === true,
    (state: unknown) => remoteConfigOf(state, 'show_video_call_tip') === true,
  ],
  (hidden, switchedOn) => switchedOn && !hidden,
);

export const isCallWaiting = (s: VideoCallState): boolean =>
  s === VideoCallState.Initial || s === VideoCallState.Receive;

export const isCallAccepted = (s: VideoCallState): boolean =>
  s === VideoCallState.UserAccepted || s === VideoCallState.PeerAccepted;

export const isCallAnswered = (s: VideoCallState): boolean =>
  s === VideoCallState.UserAnswered || s === VideoCallState.PeerAnswered;

/** The time stamp a state enters; nothing for Stopped. */
export function getCallStatsByState(s: VideoCallState, now = Date.now()): VideoCallStats | undefined {
  // Caller and callee states share a stamp: Receive (2) gives `initialAt`, PeerAccepted (4) gives
  // `acceptedAt`. The result holds one key, so merging it keeps the earlier stamps.
  if (isCallWaiting(s)) return { initialAt: now };
  if (isCallAccepted(s)) return { acceptedAt: now };
  if (isCallAnswered(s)) return { answeredAt: now };
  return undefined;
}
