// Comment commands: each carries its arguments as its request, also those its effect does not send.
import { createAsyncAction } from '../core/actions';
import * as T from './actionTypes';
import * as api from './commentsApi';

type Id = number | string;

/**
 * `uid` stays in the request only; the amount is asked for by item and category.
 */
export const doCommentsAmount = createAsyncAction(T.DO_COMMENTS_AMOUNT, {
  create: (item_id: Id, category: number, uid?: Id) => ({ item_id, category, uid }),
  effect: ({ item_id, category }) => api.getCommentsAmount(item_id, category),
});

/**
 * A `startId` of "0" asks for the first page. Without a `pid` the request names "-1" as parent,
 * which stands for the top-level comments.
 */
export const doListComments = createAsyncAction(T.DO_COMMENTS_LIST, {
  create: (item_id: Id, category: number, startId: Id, pid?: Id | null) => ({
    item_id,
    category,
    startId,
    pid,
  }),
  effect: ({ item_id, category, startId, pid }) => api.getComments(item_id, category, startId, pid),
});

/**
 * `startId` is the wanted comment's own id: for 41 the api asks from 42 downwards with a limit of
 * 1. The payload is null when the server returns nothing.
 */
export const doGetSingleComment = createAsyncAction(T.DO_COMMENTS_GET_SINGLE, {
  create: (item_id: Id, category: number, startId: Id) => ({ item_id, category, startId }),
  effect: ({ item_id, category, startId }) => api.getSingleComment(item_id, category, startId),
});

export const doCheckPermission = createAsyncAction(T.DO_COMMENTS_AUTH, {
  create: (item_id: Id, category: number) => ({ item_id, category }),
  effect: ({ item_id, category }) => api.checkPermission(item_id, category),
});

/**
 * The payload is a finished record built on the device around the server's new id, so a list can
 * show it without loading again.
 */
export const doSendComment = createAsyncAction(T.DO_COMMENTS_SEND, {
  create: (item_id: Id, category: number, content: string, pid?: Id | null) => ({
    item_id,
    category,
    content,
    pid,
  }),
  effect: ({ item_id, category, content, pid }) => api.sendComment(item_id, category, content, pid),
});

interface CommentLikeRequest {
  cid: Id;
  item_id: Id;
  category: number;
  likeCategory: number;
  pid?: Id | null;
}

/**
 * Both like commands take the same arguments in the same order, so a caller can pick one of them
 * and call it blindly.
 */
const likeRequest = (
  cid: Id,
  item_id: Id,
  category: number,
  likeCategory: number,
  pid?: Id | null,
): CommentLikeRequest => ({ cid, item_id, category, likeCategory, pid });

export const doLikeComment = createAsyncAction(T.DO_COMMENTS_LIKE, {
  create: likeRequest,
  // The comment itself is the liked item, so `cid` goes where the api takes an item id. The
  // thread's item, category and parent stay in the request.
  effect: ({ cid, likeCategory }: CommentLikeRequest) => api.likeComment(cid, likeCategory),
});

export const doUnlikeComment = createAsyncAction(T.DO_COMMENTS_UNLIKE, {
  create: likeRequest,
  effect: ({ cid, likeCategory }: CommentLikeRequest) => api.unlikeComment(cid, likeCategory),
});

export const doDeleteComment = createAsyncAction(T.DO_COMMENTS_DELETE, {
  create: (item_id: Id, category: number, cid: Id, pid?: Id | null) => ({ item_id, category, cid, pid }),
  effect: ({ category, cid }) => api.deleteComment(category, cid),
});

/** Asked first: the confirmation is registered by the comments' registry. */
export const doReportComment = createAsyncAction(T.DO_COMMENTS_REPORT, {
  // `uid` is the author of the reported comment, not the member who reports.
  create: (uid: Id, category: number, cid: Id) => ({ uid, category, cid }),
  effect: ({ uid, category, cid }) => api.reportComment(uid, category, cid),
});

export const doCommentsMainItem = createAsyncAction(T.DO_COMMENTS_GET_PREVIEW, {
  create: (item_id: Id, category: number) => ({ item_id, category }),
  effect: ({ item_id, category }) => api.getCommentsPreview(item_id, category),
});

export const getCommentSettings = createAsyncAction(T.DO_COMMENTS_GET_SETTINGS, {
  effect: () => api.getCommentSettings(),
});

/**
 * `who` is sent as given. A false `can` and a missing one send the same null, so the server cannot
 * tell them apart.
 */
export const submitCommentSettings = createAsyncAction(T.DO_COMMENTS_SUBMIT_SETTINGS, {
  create: (who: number, can?: boolean) => ({ who, can }),
  effect: ({ who, can }) => api.submitCommentSettings(who, can),
});
