/*
 * Declares the connection commands. For most of them create packs the call's arguments into a
 * request object, and effect takes that object apart again and passes its fields to the service,
 * whose promise becomes the result. Field names must therefore agree between the two halves of a
 * command.
 */
import { createAsyncAction } from '../core/actions';
import * as T from './actionTypes';
import * as api from './service';
import type { VisitorFilterCriteria } from './types';

/**
 * Leaving the cursor out asks for the first page; otherwise it is the id of the last smile already
 * loaded.
 */
type Cursor = number | string | null | undefined;

export const doGetPokeList = createAsyncAction(T.DO_GET_POKE_LIST, {
  create: (last?: Cursor) => ({ last }),
  effect: ({ last }: { last: Cursor }) => api.getPokeList(last),
});

export const doDeletePoke = createAsyncAction(T.DO_DELETE_POKE, {
  create: (id: number | string) => ({ id }),
  effect: ({ id }: { id: number | string }) => api.deletePoke(id),
});

export const doGetVisitorList = createAsyncAction(T.DO_GET_VISITOR_LIST, {
  create: (page?: number | null, gender?: readonly string[] | null, sort_by?: number | null) => ({
    page,
    gender,
    sort_by,
  }),
  effect: (r: { page?: number | null; gender?: readonly string[] | null; sort_by?: number | null }) =>
    api.getVisitorList(r.page, r.gender, r.sort_by),
});

export const doGetRateList = createAsyncAction(T.DO_GET_RATE_LIST, {
  create: (page?: number | null) => ({ page }),
  effect: ({ page }: { page?: number | null }) => api.getRatingList(page),
});

export const doGetFriendList = createAsyncAction(T.DO_GET_FRIEND_LIST, {
  create: (page?: number | null) => ({ page }),
  effect: ({ page }: { page?: number | null }) => api.getFriendList(page),
});

export const doGetFavouriteList = createAsyncAction(T.DO_GET_FAVOURITE_LIST, {
  create: (page?: number | null) => ({ page }),
  effect: ({ page }: { page?: number | null }) => api.getFavouriteList(page),
});

/**
 * Called without arguments, all three fields stay undefined and the service falls back to page 1
 * of the pending, incoming requests.
 */
export const doGetFriendRequestList = createAsyncAction(T.DO_GET_FRIEND_REQUEST_LIST, {
  create: (page?: number, status?: string, type?: string) => ({ page, status, type }),
  effect: (r: { page?: number; status?: string; type?: string }) =>
    api.getFriendRequestList(r.page, r.status, r.type),
});

/**
 * The uid is the requester's, not that of a request record; the service sends it as sid.
 */
export const doAcceptFriendRequest = createAsyncAction(T.DO_ACCEPT_FRIEND_REQUEST, {
  create: (uid: string | number) => ({ uid }),
  effect: ({ uid }: { uid: string | number }) => api.acceptFriendRequest(uid),
});

export const doDeclineFriendRequest = createAsyncAction(T.DO_DECLINE_FRIEND_REQUEST, {
  create: (uid: string | number) => ({ uid }),
  effect: ({ uid }: { uid: string | number }) => api.declineFriendRequest(uid),
});

/**
 * startId is the last like already held, or 0 for the first page.
 */
export const doGetLikedUserList = createAsyncAction(T.DO_GET_LIKED_USER_LIST, {
  create: (category: string, item_id: string | number, startId: string | number) => ({
    category,
    item_id,
    startId,
  }),
  effect: (r: { category: string; item_id: string | number; startId: string | number }) =>
    api.getLikedUserList(r.category, r.item_id, r.startId),
});

/**
 * The item comes before the category here, the reverse of doGetLikedUserList. Both may be strings,
 * so the compiler does not catch a swap.
 */
export const doLikesMainItem = createAsyncAction(T.DO_LIKES_MAIN_ITEM, {
  create: (item_id: string | number, category: string) => ({ item_id, category }),
  effect: ({ item_id, category }: { item_id: string | number; category: string }) =>
    api.getLikesPreview(item_id, category),
});

export const doGetDefaultFilter = createAsyncAction(T.DO_GET_VISITOR_DEFAULT_FILTER, {
  effect: () => api.getFilterDefaultValue(),
});

// Only the reducer acts on it.
export const doSetVisitorFilter = createAsyncAction(T.DO_SET_VISITOR_FILTER, {
  // The active flag passed in is not final: the reducer clears it when the filter has all four
  // genders and sort_by 0.
  create: (filter: Partial<VisitorFilterCriteria>) => ({ filter }),
});
