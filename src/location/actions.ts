/*
 * Defines the location and event commands: `create` turns the caller's arguments into a payload,
 * and `effect` passes that payload to the service. Check-in does more, as it first dispatches a
 * device location update and sends the coordinates that come back. Importing the module also
 * registers a handler that shows a notice when the server refuses a check-in for distance.
 */
import { dispatch, handleAsyncAction, createAsyncAction } from '../core/actions';
import { ResponseException } from '../core/http';
import { doUpdateDeviceLocation } from '../core/shared';
import type { DeviceLocationResult } from '../core/shared';
import { i18n } from '../i18n';
import { Snackbar } from '../ui/popup';
import * as T from './actionTypes';
import * as service from './service';
import type { MyEventsTypeValue } from './types';

/**
 * The category is carried as `type` in the payload. For a kind without a profile path the service
 * sends nothing and the result is an empty object, not an error.
 */
export const doGetLocationDetail = createAsyncAction(T.DO_FETCH_LOCATION_DETAIL, {
  create: (cid: unknown, category: unknown) => ({ cid, type: category }),
  effect: ({ cid, type }) => service.getLocationProfile(cid, type),
});

export const doGetLocationGallery = createAsyncAction(T.DO_FETCH_LOCATION_GALLERY, {
  create: (cid: unknown, category: unknown) => ({ cid, type: category }),
  effect: ({ cid, type }) => service.getLocationGallery(cid, type),
});

export const doGetLocationBookmark = createAsyncAction(T.DO_FETCH_LOCATION_BOOKMARK, {
  create: (cid: unknown, category: unknown, page: unknown, limit: unknown) => ({
    cid,
    type: category,
    page,
    limit,
  }),
  effect: ({ cid, type, page, limit }) => service.getLocationBookmark(cid, type, page, limit),
});

/**
 * The defaults bookmark visibly and let the feed report it; the automatic bookmark after a
 * check-in passes true for `ignore_newsfeed` instead.
 */
export const doSubBookmark = createAsyncAction(T.DO_SUB_LOCATION_BOOKMARK, {
  create: (cid: unknown, category: unknown, visible = true, ignore_newsfeed = false) => ({
    cid,
    type: category,
    visible,
    ignore_newsfeed,
  }),
  effect: ({ cid, type, visible, ignore_newsfeed }) =>
    service.subLocationBookmark(cid, type, visible, ignore_newsfeed),
});

export const doUnsubBookmark = createAsyncAction(T.DO_UNSUB_LOCATION_BOOKMARK, {
  create: (cid: unknown, category: unknown) => ({ cid, type: category }),
  effect: ({ cid, type }) => service.unsubLocationBookmark(cid, type),
});

export const doGetLocationHosted = createAsyncAction(T.DO_FETCH_LOCATION_HOSTED, {
  create: (cid: unknown, category: unknown, page: unknown, limit: unknown) => ({
    cid,
    type: category,
    page,
    limit,
  }),
  effect: ({ cid, type, page, limit }) => service.getLocationHosted(cid, type, page, limit),
});

export const doAttendEvent = createAsyncAction(T.DO_ATTEND_EVENT, {
  create: (cid: unknown, visible: unknown, group: unknown) => ({ cid, visible, group }),
  effect: ({ cid, visible, group }) => service.attendEvent(cid, visible, group),
});

export const doQuitEvent = createAsyncAction(T.DO_QUIT_EVENT, {
  create: (cid: unknown) => ({ cid }),
  effect: ({ cid }) => service.quitEvent(cid),
});

/**
 * An event as the category gives an empty object without a request.
 */
export const doFetchUpcoming = createAsyncAction(T.DO_FETCH_UPCOMING, {
  create: (cid: unknown, category: unknown) => ({ cid, type: category }),
  effect: ({ cid, type }) => service.getLocationUpcoming(cid, type),
});

export const doFetchEventList = createAsyncAction(T.DO_FETCH_EVENT_LIST, {
  create: (cid: unknown, page: unknown, limit: unknown) => ({ cid, page, limit }),
  effect: ({ cid, page, limit }) => service.getEventAttendee(cid, page, limit),
});

export const doGetMyLocations = createAsyncAction(T.DO_GET_LOCATION_MY, {
  create: (page?: number | null) => ({ page }),
  effect: ({ page }) => service.getMyLocations(page),
});

/** Without a type: all of the member's events, which the Me tab counts. */
export const doGetMyEvents = createAsyncAction(T.DO_GET_EVENT_MY, {
  create: (page?: number | null, type?: MyEventsTypeValue) => ({ page, type }),
  // With "past" the path is /event/my/past/1/25, without a type /event/my/1/25.
  effect: ({ page, type }) => (type ? service.getMyEvents(page, type) : service.getAllEvents(page)),
});

export const doGetLocationsCloseBy = createAsyncAction(T.DO_GET_LOCATIONS_CLOSE_BY, {
  create: (lat: unknown, lon: unknown) => ({ lat, lon }),
  effect: ({ lat, lon }) => service.getLocationsCloseBy(lat, lon),
});

/**
 * Type comes before id here and in `doCheckLocation`, the reverse of the bookmark and detail
 * commands. Both are `unknown`, so the compiler does not notice a swap.
 */
export const doGetCheckedInMembers = createAsyncAction(T.DO_GET_CHECKED_IN_MEMBERS, {
  create: (type: unknown, cid: unknown, page: unknown = 1) => ({ type, cid, page }),
  effect: ({ type, cid, page }) => service.getCheckedInMembers(type, cid, page),
});

/**
 * Here `type` is a name such as "club", not a number. A `method` of "in" is sent as toggle 1 and
 * "out" as toggle 0.
 */
export const doCheckLocation = createAsyncAction(T.DO_CHECK_LOCATION, {
  create: (type: unknown, cid: unknown, method: string = 'in') => ({ type, cid, method }),
  effect: async ({ type, cid, method }) => {
    // The position has to be known before the check-in is sent. A failed update resolves with
    // `error` set instead of rejecting, so the result must be tested; on failure no check-in goes
    // out.
    const located = await dispatch(doUpdateDeviceLocation());
    if (!located || located.error) {
      Snackbar.show({ title: i18n('E_DEVICE_LOCATION'), duration: Snackbar.LENGTH_MEDIUM });
      // The location failure itself, so its reason reaches the failed result.
      throw located?.payload instanceof Error ? located.payload : new Error('no device location');
    }
    // These are the coordinates of the resolved place, not the raw fix. The empty object keeps a
    // missing payload from throwing here; the coordinates are then undefined.
    const { location } = (located.payload ?? {}) as Partial<DeviceLocationResult>;
    await service.checkLocation(type, cid, method, {
      latitude: location?.latitude,
      longitude: location?.longitude,
    });
  },
});

// Also runs when the device location failed, which has already shown its own notice. Matching the
// one server code keeps that case from showing a second.
handleAsyncAction(T.DO_CHECK_LOCATION, {
  failed: (_request, exception) => {
    if (ResponseException.is(exception) && exception.reason?.code === T.ERR_CHECK_IN_LOCATION_NOT_CLOSE_BY)
      Snackbar.show({ title: i18n('NOT_CLOSE_BY_LOCATION'), duration: Snackbar.LENGTH_SHORT });
  },
});

/**
 * The whole list goes out as one request.
 */
export const doHideLocationsCloseBy = createAsyncAction(T.DO_HIDE_ALL_LOCATIONS_CLOSE_BY, {
  create: (locations: readonly { type?: unknown; id?: unknown }[]) => ({ locations }),
  effect: ({ locations }) => service.hideLocations(locations),
});
