/*
 * Keeps the app's shared data by storing the results of commands and restoring a saved snapshot. A
 * restore lays the snapshot over the current state; other actions are dropped if they carry an
 * error and are otherwise stored by type. When the emoji list is restored or fetched, the reducer
 * also hands its mapping to the listeners outside the store.
 */
import type { Reducer, UnknownAction } from 'redux';

import { DO_SIGNOUT, REHYDRATE } from '../store';
import type { Location } from '../utils';
import { isRecord } from '../utils';
import {
  DO_FACEBOOK_SIGNIN,
  DO_FETCH_CONFIGS,
  DO_FETCH_EMOJIS,
  DO_UPDATE_DEVICE_LOCATION,
  DO_UPDATE_USER_LOCATION,
} from './actions';
import type { DeviceLocationResult, EmojiGroup } from './actions';
import { handEmojiMapping } from './emojiMapping';
import { defaultConfigs } from './remoteConfig';
import type { RemoteConfigs } from './remoteConfig';

export interface SharedState {
  configs: RemoteConfigs;
  emojis?: { groups: EmojiGroup[]; update: number };
  location?: Location;
  position?: DeviceLocationResult['position'];
  /**
   * Undefined or null means that no place is chosen, and the next device location fills it.
   */
  userLocation?: Location | null;
  useDeviceLocation?: boolean;
  facebook?: unknown;
}

export const initialSharedState: SharedState = { configs: { ...defaultConfigs } };

interface Result {
  type: string;
  request?: unknown;
  payload?: unknown;
}

// Commands reach the reducers only as their results.
function passedResult(action: UnknownAction): Result | undefined {
  return action.error ? undefined : (action as Result);
}

export const sharedReducer: Reducer<SharedState> = (state = initialSharedState, action) => {
  if (action.type === REHYDRATE) {
    const stored = isRecord(action.payload) ? action.payload.shared : undefined;
    // The merge is shallow: a stored `configs` replaces the whole default record, and
    // `remoteConfigOf` supplies defaults for its missing keys.
    const restored = isRecord(stored) ? ({ ...state, ...stored } as SharedState) : state;
    // Runs even without a snapshot, so listeners drop the mapping of an earlier list.
    handEmojiMapping(restored.emojis?.groups);
    return restored;
  }
  const result = passedResult(action);
  if (!result) return state;
  switch (result.type) {
    case DO_FETCH_CONFIGS:
      return isRecord(result.payload)
        ? { ...state, configs: result.payload as unknown as RemoteConfigs }
        : state;
    case DO_FETCH_EMOJIS: {
      const groups = Array.isArray(result.payload) ? (result.payload as EmojiGroup[]) : [];
      handEmojiMapping(groups);
      return { ...state, emojis: { groups, update: Date.now() } };
    }
    case DO_UPDATE_DEVICE_LOCATION: {
      const { location, position } = (result.payload ?? {}) as Partial<DeviceLocationResult>;
      // Both fields are overwritten together, so a fix without a place clears the old `location`
      // instead of pairing it with a new position.
      const next: SharedState = { ...state, location, position };
      if (state.userLocation === undefined || state.userLocation === null) {
        next.userLocation = location;
        next.useDeviceLocation = true;
      }
      return next;
    }
    case DO_UPDATE_USER_LOCATION: {
      const request = (result.request ?? {}) as { location?: Location | null; useDevice?: unknown };
      return { ...state, userLocation: request.location, useDeviceLocation: request.useDevice === true };
    }
    case DO_FACEBOOK_SIGNIN:
      return { ...state, facebook: result.payload };
    case DO_SIGNOUT: {
      // Returning the same object avoids a state change when there is no login to forget.
      if (!('facebook' in state)) return state;
      const { facebook: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
};
