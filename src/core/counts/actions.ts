/*
 * Defines the commands behind the counters and the app badge. A fetch gets its data from the
 * service, whereas the update and modify commands merely hand their request back as the result,
 * leaving the reducer to work out the new count from it.
 */
import { createAsyncAction } from '../actions';
import { setAppBadge } from '../config';
import { DO_FETCH_COUNTERS, DO_MODIFY_COUNTER, DO_SET_APP_BADGE, DO_UPDATE_COUNTER } from './actionTypes';
import { fetchCounters } from './service';

/**
 * `V` is unknown for an update, whose value the reducer still has to check, and string for a
 * modifier.
 */
interface CounterRequest<V> {
  key: string;
  value?: V;
  modifier?: V;
}

export const doFetchCounters = createAsyncAction(DO_FETCH_COUNTERS, { effect: fetchCounters });

export const doUpdateCounter = createAsyncAction(DO_UPDATE_COUNTER, {
  create: (key: string, value: unknown) => ({ key, value }),
  effect: (request: CounterRequest<unknown>) => request,
});

/** `modifier`: a signed whole number as text ("+1", "-3"), or "0" to reset. */
export const doModifyCounter = createAsyncAction(DO_MODIFY_COUNTER, {
  create: (key: string, modifier: string) => ({ key, modifier }),
  effect: (request: CounterRequest<string>) => request,
});

export const doSetAppBadge = createAsyncAction(DO_SET_APP_BADGE, {
  create: (count: number) => count,
  effect: (count: number) => setAppBadge(count),
});

export const countsActions = { doFetchCounters, doUpdateCounter, doModifyCounter, doSetAppBadge };
