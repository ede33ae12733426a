/*
 * Reads the `shared` slice of the state, which may be absent or partly filled after a restore.
 * `sharedOf` puts an empty record in place of a missing slice, so the readers built on it decide
 * only what a missing field means. The derived readers use reselect: emoji items follow from the
 * groups and the mapping from the items, and each step is worked out again only when its input is
 * another object.
 */
import { createSelector } from 'reselect';

import { getAccount } from '../auth';
import { LiveLocationStatus } from '../utils';
import type { Location } from '../utils';
import { emojiItemsOf, emojiMappingOf } from './emojiMapping';
import type { SharedState } from './reducer';
import { boundRemoteValue, defaultConfigs } from './remoteConfig';
import type { RemoteConfigKey, RemoteConfigs } from './remoteConfig';

const EMOJI_MAX_AGE_MS = 43200000;

// A restored snapshot may lack any field, remote configuration keys included.
type SharedSlice = Partial<Omit<SharedState, 'configs'>> & { configs?: Partial<RemoteConfigs> };
type State = { shared?: SharedSlice };

const sharedOf = (state: State): SharedSlice => state.shared ?? {};
const configsOf = (state: State) => sharedOf(state).configs;

/** A reader over the stored configuration as a whole: a stored map that lacks a key gives nothing for it. */
export const getGetterOfRemoteConfig = createSelector(
  [configsOf],
  (configs) =>
    <K extends RemoteConfigKey>(key: K): RemoteConfigs[K] | undefined => {
      const table: Partial<RemoteConfigs> = configs ?? defaultConfigs;
      const value = table[key];
      // A missing key has returned by now, so `boundRemoteValue` never gets undefined.
      return value === undefined ? value : boundRemoteValue(key, value);
    },
);

export const getDeviceLocation = (state: State): Location | undefined => sharedOf(state).location;

export const getUserLocation = (state: State): Location | null => sharedOf(state).userLocation ?? null;

/**
 * Only a stored `false` switches it off; a missing field counts as true.
 */
export const getUseDeviceLocation = (state: State): boolean => sharedOf(state).useDeviceLocation !== false;

/**
 * The user's own location wins over the account's; null means that neither has one.
 */
export const getLocation = createSelector(
  [getUserLocation, getAccount],
  (userLocation, account): Location | null => userLocation ?? account?.location ?? null,
);

export const isLiveLocationOpened = createSelector(
  [getAccount],
  (account) => account !== null && account.liveLocationStatus === LiveLocationStatus.open,
);

export const getEmojiGroups = (state: State) => sharedOf(state).emojis?.groups;

export const getEmojiItems = createSelector([getEmojiGroups], (groups) => emojiItemsOf(groups));

export const getEmojiMapping = createSelector([getEmojiItems], (items) => emojiMappingOf(items));

/** Whether the emoji list is missing or older than 12 hours. */
export function needFetchEmojis(state: State, now: number = Date.now()): boolean {
  const update = sharedOf(state).emojis?.update;
  // With `update` at 0, a `now` of 43200000 still counts as fresh and 43200001 does not.
  return typeof update !== 'number' || now - update > EMOJI_MAX_AGE_MS;
}
