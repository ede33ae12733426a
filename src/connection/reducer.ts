/*
 * Holds the visitor filter and changes it on three actions: a restored snapshot, the fetched
 * default genders and a filter being applied. `connectionReducer` picks the handler in
 * `visitorFilter` by action type, and a handler with nothing to change returns the very filter it
 * was given. The reducer relies on that identity to return the old state object.
 */
import type { UnknownAction } from 'redux';

import type { ReducedResult as Result } from '../core/actions';
import { appFeatures } from '../core/config';
import { REHYDRATE } from '../core/store';
import type { Gender } from '../core/utils';
import { isRecord } from '../core/utils';
import { DO_GET_VISITOR_DEFAULT_FILTER, DO_SET_VISITOR_FILTER } from './actionTypes';
import type { ConnectionState, VisitorFilterCriteria } from './types';

export const VISITOR_FILTER_VERSION = 1;

/**
 * Copied, so a state never shares its array with the app's configuration.
 */
const defaultGenders = (): Gender[] => [...appFeatures.appGenders];

export const visitorFilter = {
  get initState(): VisitorFilterCriteria {
    return {
      version: VISITOR_FILTER_VERSION,
      sort_by: 0,
      genders: defaultGenders(),
      remote: false,
      active: false,
    };
  },

  /** A stored filter of this layout comes back narrowed to nothing: `active` is false after every start. */
  onRehydrate(state: VisitorFilterCriteria, snapshot: unknown): VisitorFilterCriteria {
    if (!isRecord(snapshot)) return state;
    const stored = isRecord(snapshot.connection) ? snapshot.connection.visitorFilter : undefined;
    // A snapshot without a filter of this version falls back to the defaults, while one that is no
    // record at all leaves the current state alone.
    if (!isRecord(stored) || stored.version !== VISITOR_FILTER_VERSION) return visitorFilter.initState;
    return { ...(stored as unknown as VisitorFilterCriteria), active: false };
  },

  onGetRemoteDefaultFilters(state: VisitorFilterCriteria, result: Result): VisitorFilterCriteria {
    // The server's genders are taken once, and not over a narrower choice: with two app genders, a
    // filter holding one stays as it is.
    if (result.error || state.remote || state.genders.length < appFeatures.appGenders.length) return state;
    const payload = result.payload;
    if (!isRecord(payload) || !Array.isArray(payload.genders)) return state;
    return { ...state, genders: payload.genders.map(String) as Gender[], remote: true };
  },

  onApplyFilters(state: VisitorFilterCriteria, result: Result): VisitorFilterCriteria {
    const filter = result.request?.filter;
    if (result.error || !isRecord(filter)) return state;
    const next = { ...state, ...(filter as Partial<VisitorFilterCriteria>) };
    // Only how many genders are chosen counts, not which.
    const narrowed = next.genders.length !== appFeatures.appGenders.length || Number(next.sort_by) !== 0;
    // Asking for `active` is not enough: two of two genders with `sort_by` 0 stay inactive, one of
    // two becomes active.
    return { ...next, active: filter.active === true && narrowed };
  },
};

export const initialConnectionState: ConnectionState = { visitorFilter: visitorFilter.initState };

export function connectionReducer(
  state: ConnectionState = initialConnectionState,
  action: UnknownAction,
): ConnectionState {
  let filter = state.visitorFilter;
  switch (action.type) {
    case REHYDRATE:
      filter = visitorFilter.onRehydrate(filter, action.payload);
      break;
    case DO_GET_VISITOR_DEFAULT_FILTER:
      filter = visitorFilter.onGetRemoteDefaultFilters(filter, action as unknown as Result);
      break;
    case DO_SET_VISITOR_FILTER:
      filter = visitorFilter.onApplyFilters(filter, action as unknown as Result);
      break;
    default:
      return state;
  }
  return filter === state.visitorFilter ? state : { ...state, visitorFilter: filter };
}
