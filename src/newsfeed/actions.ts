// Feed and forum commands. Their effects, confirmations and hooks are registered by the feed's registry
// (`newsfeedEffects`); a command without one completes at once with its request as its payload.
import { createAsyncAction } from '../core/actions';
import * as T from './actionTypes';
import { getDefaultSearchFilter } from './service';
import type { FeedLocation, FeedQueryFilter } from './types';

type Id = number | string;

export const doGetFeedList = createAsyncAction(T.DO_GET_FEED_LIST, {
  create: (
    filter: FeedQueryFilter,
    location: FeedLocation,
    exid?: unknown,
    mit?: unknown,
    pageIndex: number = 0,
  ) => ({
    filter,
    location,
    exid,
    mit,
    pageIndex,
  }),
  meta: () => ({ debounce: { leading: true, wait: 300 } }),
});

export const doApplyFilters = createAsyncAction(T.DO_APPLY_FILTERS, {
  create: (values: Partial<FeedQueryFilter>) => ({ ...values }),
});

export const doGetDefaultFilter = createAsyncAction(T.DO_GET_DEFAULT_FILTER, {
  effect: () => getDefaultSearchFilter(),
});

export const doGetForumTopic = createAsyncAction(T.DO_GET_FORUM_TOPIC, {
  create: (id: Id, isMagazine: boolean, lang?: string, box: number = 0) => ({ id, isMagazine, lang, box }),
});

export const doGetForumPosts = createAsyncAction(T.DO_GET_FORUM_POSTS, {
  create: (id: Id, lastId: Id, fid?: Id | null, isMagazine: boolean = false) => ({
    id,
    lastId,
    fid,
    isMagazine,
  }),
});

export const doReplyForum = createAsyncAction(T.DO_REPLY_FORUM, {
  create: (id: Id, content: string, isMagazine: boolean, fid?: Id | null, quoteId?: Id | null) => ({
    id,
    isMagazine,
    content,
    fid,
    quoteId,
  }),
});

/** `isUnlike`: the member liked the topic or post before, so this takes the like back. */
export const doLikeForum = createAsyncAction(T.DO_LIKE_FORUM, {
  create: (fid: Id | null | undefined, id: Id, type: number, isUnlike: boolean, uid?: Id) => ({
    fid,
    id,
    type,
    isUnlike,
    uid,
  }),
});

/** `feedType`: "post" for a forum post, "status" for a status update. */
export const doLikeFriFavFeed = createAsyncAction(T.DO_LIKE_FRIFAV_FEED, {
  create: (id: Id, rid: Id, isUnlike: boolean, feedType: string, uid?: Id) => ({
    id,
    rid,
    isUnlike,
    feedType,
    uid,
  }),
});

export const doGetForumFollowStatus = createAsyncAction(T.DO_GET_FORUM_FOLLOW_STATUS, {
  create: (topicId: Id) => ({ topicId }),
});

export const doSetForumFollowStatus = createAsyncAction(T.DO_SET_FORUM_FOLLOW_STATUS, {
  create: (topicId: Id, status: unknown) => ({ topicId, status }),
});

export const doToggleFollowForum = createAsyncAction(T.DO_FORUM_FOLLOW_TOGGLE, {
  create: (topicId: Id) => ({ topicId }),
});

export const doReportForumTopic = createAsyncAction(T.DO_REPORT_FORUM_TOPIC, {
  create: (topicId: Id) => ({ topicId }),
});

/** `type`: POST for a forum post, MAGAZINE_COMMENT for a magazine comment. */
export const doReportForumComment = createAsyncAction(T.DO_REPORT_FORUM_COMMENT, {
  create: (postId: Id, type: number) => ({ postId, type }),
});

/** `isLiked`: the member liked the news before, so this takes the like back. */
export const doToggleLikeNews = createAsyncAction(T.DO_TOGGLE_LIKE_NEWS, {
  create: (fid: Id | null | undefined, id: Id, category: number, isLiked: boolean, newsId?: Id) => ({
    fid,
    id,
    category,
    isLiked,
    newsId,
  }),
});

export const doGetNews = createAsyncAction(T.DO_GET_FEED_NEWS_DETAIL, {
  create: (nid: Id) => ({ nid }),
});

export const doGetFriFavFeed = createAsyncAction(T.DO_GET_FEED_FRIFAV_DETAIL, {
  create: (fid: Id) => ({ fid }),
});

export const doRemoveFeed = createAsyncAction(T.DO_REMOVE_FEED, {
  create: (id: Id, uid?: Id) => ({ id, uid }),
});
