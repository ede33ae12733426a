/*
 * Commands for the inbox filter and notifications, which module.ts registers with the other inbox
 * commands. Fetch, apply and notifications run a request as their effect, fed by the payload their
 * create function builds; the clear and edit commands declare no effect.
 */
import { createAsyncAction } from '../core/actions';
import {
  DO_FILTER_APPLY,
  DO_FILTER_CLEAR,
  DO_FILTER_FETCH,
  DO_FILTER_UPDATE,
  DO_LOCATION_FILTER_DELETE,
  DO_LOCATION_FILTER_UPDATE,
  DO_NOTIFICATIONS_FETCH,
} from './actionTypes';
import { applyFilter, fetchFilter } from './filterService';
import type { LocationFilter } from './filterService';
import { fetchNotifications } from './notificationService';
import type { NotificationCursor } from './notificationService';
import type { InboxFilter } from './reducer';

export const doFetchFilter = createAsyncAction(DO_FILTER_FETCH, { effect: () => fetchFilter() });

export const doClearFilter = createAsyncAction(DO_FILTER_CLEAR);

export const doUpdateFilter = createAsyncAction(DO_FILTER_UPDATE, {
  create: (key: string, value: unknown) => ({ key, value }),
});

export const doApplyFilter = createAsyncAction(DO_FILTER_APPLY, {
  create: (filter: InboxFilter) => ({ filter }),
  // applyFilter resolves to nothing, so the saved filter is found in the request payload, not in
  // the result.
  effect: ({ filter }: { filter: InboxFilter }) => applyFilter(filter),
});

export const doUpdateLocationFilter = createAsyncAction(DO_LOCATION_FILTER_UPDATE, {
  create: (item: LocationFilter, index?: number) => ({ item, index }),
});

export const doDeleteLocationFilter = createAsyncAction(DO_LOCATION_FILTER_DELETE, {
  create: (index: number) => ({ index }),
});

export const doFetchNotifications = createAsyncAction(DO_NOTIFICATIONS_FETCH, {
  // Called without an argument this yields { next: null }, so the effect gets null rather than
  // undefined.
  create: (next: NotificationCursor | null = null) => ({ next }),
  effect: ({ next }: { next: NotificationCursor | null }) => fetchNotifications(next),
});
