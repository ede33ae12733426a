/*
 * Reads the counters from a root state of unknown shape, treating a missing slice as one without
 * counts. Single counters feed the two tab sums, and memoization recomputes a sum when one of its
 * inputs changes.
 */
import { createSelector } from 'reselect';

import type { CountsState } from './types';

const countsOf = (state: unknown): Partial<CountsState> | undefined =>
  (state as { counts?: Partial<CountsState> } | undefined)?.counts;

/**
 * One shared object, so that a missing slice yields the same reference on every call and the
 * memoized selectors see no change.
 */
const NONE: Partial<CountsState> = {};

export const getCounts = (state: unknown): Partial<CountsState> => countsOf(state) ?? NONE;

const counter = (key: keyof CountsState) => createSelector([getCounts], (counts) => counts[key] ?? 0);

export const getNotificationCount = counter('system');
export const getPokeCount = counter('poke');
export const getRateCount = counter('rate');
export const getVisitorCount = counter('visitor');
export const getFriendRequestCount = counter('friend_request');
/**
 * Without a default of 0, a caller can tell an absent inbox count from an empty inbox.
 */
export const getInboxCount = createSelector([getCounts], (counts) => counts.inbox);

export const getConnectionCount = createSelector(
  [getPokeCount, getRateCount, getVisitorCount],
  (poke, rate, visitor) => poke + rate + visitor,
);

export const getMeScreenCount = createSelector(
  [getNotificationCount, getFriendRequestCount],
  (system, friendRequest) => system + friendRequest,
);

export const countsSelectors = {
  getCounts,
  getNotificationCount,
  getPokeCount,
  getRateCount,
  getVisitorCount,
  getFriendRequestCount,
  getInboxCount,
  getConnectionCount,
  getMeScreenCount,
};
