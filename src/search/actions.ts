/*
 * Defines the search feature's commands for members, rise-ups, personals, places and events. A
 * command's create function packs the caller's arguments into a request, its effect passes that
 * request to the service, and the reducer later works from the request together with the answer.
 * Commands without an effect here either only change state or, as with the two member searches,
 * get theirs when the registry binds. A failed rise-up is also handled here, by showing the
 * server's text.
 */
import { createAsyncAction, createBasicAction, handleAsyncAction } from '../core/actions';
import { AppException } from '../core/http';
import type { Location } from '../core/utils';
import { Snackbar } from '../ui/popup';
import * as T from './actionTypes';
import {
  getCategoryOptions,
  getDefaultEventFilter,
  getDefaultLocationFilter,
  getDefaultPersonalFilter,
  getDefaultSearchFilter,
  getEventsFilterCategories,
  getLocationFilterCategories,
  getRiseUpMembers,
  getRiseUpStatus,
  riseUp,
  searchEvents,
  searchPersonal,
  searchPlaces,
} from './service';
import type { MemberSearchCriteria, PersonalSearchCriteria, PlaceSearchCriteria } from './types';

/**
 * Used by the member, nickname and personals searches; the place and event searches go out without
 * it.
 */
const SEARCH_DEBOUNCE = { debounce: { leading: true, wait: 300 } };

export interface MemberSearchRequest {
  filter: MemberSearchCriteria | null | undefined;
  /**
   * The reducer treats null like 1, as a first page that replaces the list; a higher number adds
   * to it.
   */
  page?: number | null;
  location: Location | null | undefined;
}

export interface NicknameSearchRequest {
  nickname: string;
  page?: number | null;
  location: Location | null | undefined;
}

/**
 * The answer is taken only into an untouched filter: once the member has set one, or a default was
 * taken before, the reducer ignores it.
 */
export const doGetDefaultFilter = createAsyncAction(T.DO_GET_DEFAULT_FILTER, {
  effect: () => getDefaultSearchFilter(),
});

/**
 * No service is called: the filter travels in the request, and the reducer reads it from there.
 */
export const doSetMemberSearchFilter = createAsyncAction(T.DO_SET_MEMBER_SEARCH_FILTER, {
  create: (filter: Partial<MemberSearchCriteria>) => ({ filter }),
});

// The two searches' effects are registered by the search registry when it binds.
export const doGetGetMemberSearchResult = createBasicAction(T.DO_GET_MEMBER_SEARCH_RESULT, {
  create: (
    filter: MemberSearchCriteria | null | undefined,
    page: number | null | undefined,
    location: Location | null | undefined,
  ): MemberSearchRequest => ({ filter, page, location }),
  meta: () => SEARCH_DEBOUNCE,
});

export const doSearchMemberByNickname = createBasicAction(T.DO_SEARCH_MEMBER_BY_NICKNAME, {
  create: (
    nickname: string,
    page: number | null | undefined,
    location: Location | null | undefined,
  ): NicknameSearchRequest => ({ nickname, page, location }),
  meta: () => SEARCH_DEBOUNCE,
});

/**
 * Besides emptying the list, the reducer sets fetching, which stays on until a search answers or
 * fails, so a search has to follow.
 */
export const doClearSearchList = createAsyncAction(T.DO_CLEAR_MEMBER_SEARCH_RESULT);

export const doGetRiseUpMembers = createAsyncAction(T.DO_GET_RISE_UP_MEMBERS, {
  // The page falls back to 1 only when left out. Page 1 replaces the strip, while a later page is
  // appended with its repeats.
  create: (location: Location | null | undefined, page: number = 1) => ({ location, page }),
  effect: ({ location, page }: { location: Location | null | undefined; page: number }) => {
    // Throws before the service is reached, so no request goes out without a position.
    if (!location) throw new Error('DO_GET_RISE_UP_MEMBERS without a location.');
    return getRiseUpMembers(location, page);
  },
});

export const doGetRiseUpStatus = createAsyncAction(T.DO_GET_RISE_UP_STATUS, {
  effect: () => getRiseUpStatus(),
});

export const doRiseUp = createAsyncAction(T.DO_RISE_UP, {
  create: (useFree: boolean) => ({ useFree }),
  // The flag goes to the service as given; whether a free rise-up is there has to be settled
  // before dispatching.
  effect: ({ useFree }: { useFree: boolean }) => riseUp(useFree),
});

// A refusal with the server's text tells the member why; other failures stay quiet here.
handleAsyncAction(T.DO_RISE_UP, {
  failed: (_request, exception) => {
    if (!(exception instanceof AppException)) return;
    const reason: unknown = exception.reason;
    // The reason has no known shape. The null test is needed because typeof null is also 'object',
    // and reading message from null would throw.
    const message =
      typeof reason === 'object' && reason !== null ? (reason as { message?: unknown }).message : undefined;
    // A missing, empty or non-string message shows nothing, rather than a blank snackbar.
    if (typeof message === 'string' && message !== '')
      Snackbar.show({ title: message, duration: Snackbar.LENGTH_MEDIUM });
  },
});

export interface PersonalSearchRequest {
  filter: PersonalSearchCriteria | null | undefined;
  page?: number | null;
  location: Location | null | undefined;
}

/** The body of a place or event page as the screens build it; the command sends it as it is left. */
export interface PlaceSearchRequest {
  lat?: number | null;
  lon?: number | null;
  keyword?: string | null;
  category?: (number | string)[] | null;
  distance?: number | null;
  sort: string[];
  order: string[];
  page?: number | null;
  /**
   * Lets a screen add body fields that are not listed here; their types go unchecked.
   */
  [key: string]: unknown;
}

export const doGetDefaultPersonalFilter = createAsyncAction(T.DO_GET_PERSONAL_DEFAULT_FILTER, {
  effect: () => getDefaultPersonalFilter(),
});

export const doSetPersonalSearchFilter = createAsyncAction(T.DO_SET_PERSONAL_SEARCH_FILTER, {
  create: (filter: Partial<PersonalSearchCriteria>) => ({ filter }),
});

/** A filter that was never restored must not search; without a position there is nothing to search around. */
export function personalSearchEffect({ filter, page, location }: PersonalSearchRequest) {
  // Comparing with true also refuses a filter that lacks the flag. The filter is checked first, so
  // its error wins when the location is missing as well.
  if (!filter || filter.inited !== true)
    throw new Error('DO_GET_PERSONAL_SEARCH_LIST before filter is inited.');
  if (!location) throw new Error('DO_GET_PERSONAL_SEARCH_LIST without a location.');
  return searchPersonal(filter, page, location);
}

export const doGetPersonalSearchResult = createAsyncAction(T.DO_GET_PERSONAL_SEARCH_RESULT, {
  create: (
    filter: PersonalSearchCriteria | null | undefined,
    page: number | null | undefined,
    location: Location | null | undefined,
  ): PersonalSearchRequest => ({ filter, page, location }),
  effect: personalSearchEffect,
  meta: () => SEARCH_DEBOUNCE,
});

export const doGetPersonalCategoryOptions = createAsyncAction(T.DO_GET_PERSONAL_SEARCH_CATEGORY_OPTIONS, {
  effect: () => getCategoryOptions(),
});

export const doSetLocationSearchFilter = createAsyncAction(T.DO_SET_LOCATION_SEARCH_FILTER, {
  create: (filter: Partial<PlaceSearchCriteria>) => ({ filter }),
});

// The request is the body: its distance above 500 goes from the stored request too.
export const doGetLocationSearchResult = createAsyncAction(T.DO_GET_LOCATION_SEARCH_RESULT, {
  // Returns the caller's own object, not a copy, so a change made to the body can show in an
  // object the caller still holds.
  create: (params: PlaceSearchRequest) => params,
  effect: (params: PlaceSearchRequest) => searchPlaces(params),
});

export const doGetLocationSearchCategories = createAsyncAction(T.DO_GET_LOCATION_SEARCH_CATEGORIES, {
  effect: () => getLocationFilterCategories(),
});

/**
 * Unlike the member filter, a place filter takes a default again after the member applied one: a
 * radius of 200 becomes 80 when the server answers with distance 80.
 */
export const doGetLocationDefaultFilter = createAsyncAction(T.DO_GET_LOCATION_DEFAULT_FILTER, {
  effect: () => getDefaultLocationFilter(),
});

export const doSetEventSearchFilter = createAsyncAction(T.DO_SET_EVENT_SEARCH_FILTER, {
  create: (filter: Partial<PlaceSearchCriteria>) => ({ filter }),
});

export const doGetEventSearchResult = createAsyncAction(T.DO_GET_EVENT_SEARCH_RESULT, {
  create: (params: PlaceSearchRequest) => params,
  effect: (params: PlaceSearchRequest) => searchEvents(params),
});

export const doGetEventSearchCategories = createAsyncAction(T.DO_GET_EVENT_SEARCH_CATEGORIES, {
  effect: () => getEventsFilterCategories(),
});

export const doGetEventDefaultFilter = createAsyncAction(T.DO_GET_EVENT_DEFAULT_FILTER, {
  effect: () => getDefaultEventFilter(),
});

/**
 * A new command has to be added here as well to be reachable through this object.
 * personalSearchEffect is left out because it is an effect, not a command.
 */
export const searchActions = {
  doGetDefaultFilter,
  doSetMemberSearchFilter,
  doGetGetMemberSearchResult,
  doClearSearchList,
  doSearchMemberByNickname,
  doGetRiseUpMembers,
  doGetRiseUpStatus,
  doRiseUp,
  doGetDefaultPersonalFilter,
  doSetPersonalSearchFilter,
  doGetPersonalSearchResult,
  doGetPersonalCategoryOptions,
  doSetLocationSearchFilter,
  doGetLocationSearchResult,
  doGetLocationSearchCategories,
  doGetLocationDefaultFilter,
  doSetEventSearchFilter,
  doGetEventSearchResult,
  doGetEventSearchCategories,
  doGetEventDefaultFilter,
};
