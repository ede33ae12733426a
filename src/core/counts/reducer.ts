/*
 * Computes the counts slice from restored snapshots, fetches, single-counter commands and
 * sign-outs. Keys outside COUNTER_KEYS are ignored and incoming values must pass as whole numbers,
 * so the slice keeps its six numeric counters. Failed results leave it alone, except for a
 * sign-out, which resets it either way. A command that changes nothing returns the same object,
 * while a restore or a successful fetch builds a new one.
 */
import type { Reducer, UnknownAction } from 'redux';

import type { ResultAction } from '../actions';
import { DO_SIGNOUT } from '../auth';
import { REHYDRATE } from '../store';
import { DO_FETCH_COUNTERS, DO_MODIFY_COUNTER, DO_UPDATE_COUNTER } from './actionTypes';
import { COUNTER_KEYS, isCounterKey, toCount } from './types';
import type { CountsState } from './types';

export const initialCountsState: CountsState = {
  system: 0,
  inbox: 0,
  visitor: 0,
  poke: 0,
  rate: 0,
  friend_request: 0,
};

/** The six counters of `base` with the values of `values` laid over them; other keys are dropped. */
function merge(base: CountsState, values: unknown): CountsState {
  const next = { ...base };
  if (typeof values !== 'object' || values === null) return next;
  for (const key of COUNTER_KEYS) {
    const value = toCount((values as Record<string, unknown>)[key]);
    if (value !== undefined) next[key] = value;
  }
  return next;
}

function setCounter(state: CountsState, key: unknown, value: number | undefined): CountsState {
  if (!isCounterKey(key) || value === undefined || state[key] === value) return state;
  return { ...state, [key]: value };
}

function modify(state: CountsState, key: unknown, modifier: unknown): CountsState {
  // The whole text is checked first because parseInt alone would read "3abc" as 3.
  if (!isCounterKey(key) || typeof modifier !== 'string' || !/^[+-]?\d+$/.test(modifier.trim())) return state;
  const change = Number.parseInt(modifier, 10);
  // A change of 0 means reset, so 4 with "0" gives 0. Otherwise the sum stops at 0: 3 with "-5"
  // would be -2 and becomes 0.
  return setCounter(state, key, change === 0 ? 0 : Math.max(0, (state[key] ?? 0) + change));
}

export const countsReducer: Reducer<CountsState> = (state = initialCountsState, action: UnknownAction) => {
  const result = action as unknown as ResultAction<{ key?: unknown; value?: unknown; modifier?: unknown }>;
  switch (action.type) {
    case REHYDRATE: {
      const snapshot = action.payload as { counts?: unknown } | undefined;
      // Laid over the initial state, not the current one, so a counter absent from the snapshot
      // becomes 0.
      return merge(initialCountsState, snapshot?.counts);
    }
    case DO_FETCH_COUNTERS:
      return result.error ? state : merge(state, result.payload);
    case DO_UPDATE_COUNTER:
      return result.error ? state : setCounter(state, result.request?.key, toCount(result.request?.value));
    case DO_MODIFY_COUNTER:
      return result.error ? state : modify(state, result.request?.key, result.request?.modifier);
    case DO_SIGNOUT:
      return initialCountsState;
    default:
      return state;
  }
};
