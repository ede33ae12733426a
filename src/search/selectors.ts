/*
 * Reads the search state through memoised selectors chained from slice to area to field. Each one
 * recomputes only when its input changes by reference, so an update of the event search leaves the
 * member selectors' results untouched. Those built on `getSlice` work before any search state
 * exists, because it falls back to the initial state.
 */
import { createSelector } from 'reselect';

import { initialSearchState } from './reducer';
import type { SearchState } from './types';

type State = { search?: SearchState } | undefined;

/**
 * Unlike the selectors below, this one gives undefined when the state or its search part is
 * absent.
 */
export const getSearchStore = (state: unknown): SearchState | undefined => (state as State)?.search;

/**
 * The fallback is one shared object, so repeated calls without a search state still return the
 * same reference and keep the memoised results.
 */
const getSlice = (state: unknown): SearchState => getSearchStore(state) ?? initialSearchState;

export const getMemberSearchStore = createSelector([getSlice], (search) => search.member);
export const getPersonalSearchStore = createSelector([getSlice], (search) => search.personal);
export const getLocationSearchStore = createSelector([getSlice], (search) => search.location);
export const getEventSearchStore = createSelector([getSlice], (search) => search.event);

export const getMemberSearchFilter = createSelector([getMemberSearchStore], (member) => member.filter);
export const getPersonalSearchFilter = createSelector(
  [getPersonalSearchStore],
  (personal) => personal.filter,
);
export const getLocationSearchFilter = createSelector(
  [getLocationSearchStore],
  (location) => location.filter,
);
export const getEventSearchFilter = createSelector([getEventSearchStore], (event) => event.filter);

export const getMemberSearchResult = createSelector([getMemberSearchStore], (member) => member.result);
export const getPersonalSearchResult = createSelector(
  [getPersonalSearchStore],
  (personal) => personal.result,
);
export const getLocationSearchResult = createSelector(
  [getLocationSearchStore],
  (location) => location.result,
);
export const getEventSearchResult = createSelector([getEventSearchStore], (event) => event.result);

export const getLocationSearchCategories = createSelector(
  [getLocationSearchStore],
  (location) => location.categories.categories,
);
export const getEventSearchCategories = createSelector(
  [getEventSearchStore],
  (event) => event.categories.categories,
);

export const getRiseUp = createSelector([getMemberSearchStore], (member) => member.riseUp);

/** The rise-up status of the signed-in member, or null before the first answer. */
export const getRiseUpStatus = createSelector([getRiseUp], (riseUp) => riseUp.status);

/**
 * `getSearchProfileList` builds these with `map`, which creates new objects; memoising on the
 * result keeps the array stable until a new result arrives.
 */
export interface ProfileListEntry {
  uid: string;
  avatar?: string | null;
  /**
   * Taken from the found user's `name`.
   */
  nickname?: string;
}

/** The found members as the profile screen pages through them; null for an empty list. */
export const getSearchProfileList = createSelector(
  [getMemberSearchResult],
  (result): ProfileListEntry[] | null =>
    result.list.length === 0
      ? null
      : result.list.map((user) => ({ uid: user.uid, avatar: user.avatar, nickname: user.name })),
);
