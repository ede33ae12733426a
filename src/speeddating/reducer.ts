/*
 * Keeps the member's speed-dating filter in the store. It changes in three ways: restored from the
 * stored snapshot at start, merged with the member's own choices, or filled once from the server's
 * defaults. When nothing changes, the same state object is returned, and the home screen relies on
 * this because it reloads its candidates whenever the filter object differs.
 */
import type { UnknownAction } from 'redux';

import type { ReducedResult as Result } from '../core/actions';
import { appFeatures } from '../core/config';
import { REHYDRATE } from '../core/store';
import { isRecord } from '../core/utils';
import * as T from './actionTypes';
import type { SpeedDatingCriteria, SpeedDatingState } from './types';

/**
 * A stored filter with another version is dropped for the initial one. A changed filter shape
 * therefore needs a new number here, or old filters come back as they were saved.
 */
export const FILTER_VERSION = 1;

export const initialFilter: SpeedDatingCriteria = {
  version: FILTER_VERSION,
  remote: false,
  age: [18, 80],
  genders: [...appFeatures.appGenders],
  single_status: 3,
};

export const initialSpeedDatingState: SpeedDatingState = { filter: initialFilter };

function onRestore(state: SpeedDatingState, snapshot: unknown): SpeedDatingState {
  // With no snapshot at all the current state stays; a snapshot without a usable filter resets to
  // the initial state instead.
  if (snapshot === undefined || snapshot === null) return state;
  const stored =
    isRecord(snapshot) && isRecord(snapshot.speeddating) ? snapshot.speeddating.filter : undefined;
  if (isRecord(stored) && stored.version === FILTER_VERSION)
    return { filter: stored as unknown as SpeedDatingCriteria };
  return initialSpeedDatingState;
}

/** The server's defaults are taken once, and only while the member has not narrowed the genders. */
function onDefaultFilter(filter: SpeedDatingCriteria, payload: unknown): SpeedDatingCriteria {
  if (filter.remote || filter.genders.length < initialFilter.genders.length || !isRecord(payload))
    return filter;
  // An age that is missing, zero or not a number falls back to the current one: `age_min` '20'
  // replaces 18, while an absent `age_max` leaves 80. For `single` only undefined falls back, so a
  // 0 is kept. Setting `remote` closes the way for later defaults.
  return {
    ...filter,
    genders: Array.isArray(payload.genders) ? payload.genders.map(String) : filter.genders,
    age: [Number(payload.age_min) || filter.age[0], Number(payload.age_max) || filter.age[1]],
    single_status: payload.single === undefined ? filter.single_status : Number(payload.single),
    remote: true,
  };
}

/** The slice `speeddating`: the stored filter. */
export function speedDatingReducer(
  state: SpeedDatingState = initialSpeedDatingState,
  action: UnknownAction,
): SpeedDatingState {
  // Comes before the cast, because the restore action carries a snapshot and is not the result of
  // a command.
  if (action.type === REHYDRATE) return onRestore(state, action.payload);
  const result = action as unknown as Result;
  if (result.error) return state;
  switch (result.type) {
    case T.DO_SET_SPEEDDATING_FILTER: {
      const filter = result.request?.filter;
      // Fields absent from the request, such as `version` and `remote`, keep their values; a field
      // that is present wins, even when it is undefined.
      return isRecord(filter)
        ? { filter: { ...state.filter, ...(filter as Partial<SpeedDatingCriteria>) } }
        : state;
    }
    case T.DO_GET_DEFAULT_FILTER: {
      const filter = onDefaultFilter(state.filter, result.payload);
      return filter === state.filter ? state : { filter };
    }
    default:
      return state;
  }
}
