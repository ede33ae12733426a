/*
 * Keeps the state of the one call: its peer, its progress, its offer and its time stamps. A state
 * update claims the peer first, since an offer is refused while the call is stopped. Updates that
 * break the rules throw a `VideoCallReason`, which reaches whoever dispatched the action and
 * leaves the store as it was.
 */
import type { Reducer } from 'redux';

import { isResultAction } from '../core/actions';
import type { Action, ResultAction } from '../core/actions';
import { VideoCallReason, VideoCallReasonCode as Code } from '../core/http';
import {
  DO_VIDEO_CALL_UPDATE_TOKEN,
  ON_VIDEO_CALL_UPDATE_OFFER,
  ON_VIDEO_CALL_UPDATE_STATE,
} from './actionTypes';
import { getCallStatsByState, initialVideoCallState } from './selectors';
import { VideoCallState } from './types';
import type { VideoCallOffer, VideoCallStore } from './types';

export function onVideoCallUpdateOffer(
  state: VideoCallStore,
  { uid, offer }: { uid: string; offer: VideoCallOffer },
): VideoCallStore {
  if (state.state === VideoCallState.Stopped || uid !== state.uid)
    throw new VideoCallReason(Code.ERROR_INVALID_TARGET);
  return { ...state, offer };
}

export function onVideoCallUpdateState(
  state: VideoCallStore,
  { uid, state: next }: { uid: string; state: VideoCallState },
): VideoCallStore {
  // Without a current uid any peer may claim the call; after that, updates for another peer are
  // refused, a stop included.
  if (state.uid !== undefined && uid !== state.uid) throw new VideoCallReason(Code.ERROR_INVALID_TARGET);
  // Must come before the order check: Stopped is 0, so a running call at 5 would otherwise be
  // refused its end. Uid, offer and stats go with it.
  if (next === VideoCallState.Stopped) return initialVideoCallState;
  // Repeating the current state passes and renews its stamp; 3 to 5 passes, 5 to 3 throws.
  if (state.state > next) throw new VideoCallReason(Code.ERROR_ACTION_LOCKED);
  const stats = { ...state.stats, ...getCallStatsByState(next) };
  return { ...state, uid, state: next, stats };
}

export function onVideoCallUpdateToken(
  state: VideoCallStore,
  result: ResultAction<unknown, { token?: string }>,
): VideoCallStore {
  // A failed renewal, or one that ends after the call was cleared, keeps the old state object.
  if (result.error || !state.offer) return state;
  const token = (result.payload as { token?: string } | undefined)?.token;
  if (typeof token !== 'string') return state;
  return { ...state, offer: { ...state.offer, token } };
}

export const videoCallReducer: Reducer<VideoCallStore> = (state = initialVideoCallState, action) => {
  const record = action as unknown as Action & { payload: never };
  switch (record.type) {
    case ON_VIDEO_CALL_UPDATE_OFFER:
      return onVideoCallUpdateOffer(state, record.payload);
    case ON_VIDEO_CALL_UPDATE_STATE:
      return onVideoCallUpdateState(state, record.payload);
    case DO_VIDEO_CALL_UPDATE_TOKEN:
      return isResultAction(action)
        ? onVideoCallUpdateToken(state, action as ResultAction<unknown, { token?: string }>)
        : state;
    default:
      return state;
  }
};
