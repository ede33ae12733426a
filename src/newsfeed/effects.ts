// The effects behind the feed and forum commands, the report confirmations and what the member is told.
import { dispatch, filter, handleAsyncAction, process } from '../core/actions';
import { AppException } from '../core/http';
import { Snackbar } from '../core/snackbar';
import { LikeCategory, toggleLike } from '../comments';
import { i18n } from '../i18n';
import { doSetForumFollowStatus } from './actions';
import * as T from './actionTypes';
import { ForumLike } from './FeedBuilder';
import * as api from './service';
import type { FeedLocation, FeedQueryFilter } from './types';

/** An age upper bound of 80 means no upper limit. */
export const MAX_AGE = 80;
/** A radius above 500 km means no distance limit. */
export const MAX_DISTANCE = 500;

type Id = number | string;
type Fields = Record<string, unknown>;

/** The body of a feed page request, from the member's filter and the feed's location. */
export function feedQuery(filter: FeedQueryFilter, location: FeedLocation | undefined): Fields {
  // The age filter is read as a pair of lower and upper bound, while only the first entry of the
  // radius is used. Either may be missing, and its fields are then undefined.
  const maxAge = filter.age?.[1];
  const radius = filter.radius?.[0];
  // An age of [25, 80] with a radius of [501] gives age_min 25, age_max null and range null. A
  // radius of exactly 500 is still sent as 500, because the distance test is strict while the age
  // test is for equality.
  return {
    category: filter.category,
    gender: filter.genders,
    age_min: filter.age?.[0],
    age_max: maxAge === MAX_AGE ? null : maxAge,
    lat: location?.latitude,
    lon: location?.longitude,
    range: radius !== undefined && radius > MAX_DISTANCE ? null : radius,
    single: filter.single_status,
    enable_search_gender: filter.enable_search_gender,
  };
}

/**
 * Gives a missing value and an empty string the same form, null. Other falsy values such as 0 pass
 * through unchanged.
 */
const orNull = (value: unknown): unknown => (value === undefined || value === '' ? null : value);

function notify(title: string): void {
  Snackbar.show({ title, duration: Snackbar.LENGTH_MEDIUM });
}

/**
 * Finds a text fit to show the member: it must come from an AppException and be a non-empty
 * string. Everything else yields undefined, so raw errors of other kinds never reach the snackbar.
 */
function reasonMessage(exception: unknown): string | undefined {
  if (!AppException.is(exception)) return undefined;
  const message = (exception.reason as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The shared failure hook of replies and reports. It stays silent when the failure is already
 * marked as handled, which avoids telling the member twice, and when the exception carries no
 * readable message.
 */
function showReason(_request: unknown, exception: unknown, handled: boolean): void {
  const message = handled ? undefined : reasonMessage(exception);
  if (message) notify(message);
}

/**
 * Asks the member a yes or no question; both arguments are translation keys, not finished texts.
 * The dialog's promise rejects when it is not confirmed, and the catch turns that into false, so
 * the filters below get a plain boolean instead of an exception.
 */
async function confirmed(title: string, message: string): Promise<boolean> {
  // Loaded on call: the kit draws the dialog, and the data road stays loadable without it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { confirm } = require('../ui/popup') as typeof import('../ui/popup');
  try {
    await confirm(i18n(title), i18n(message));
    return true;
  } catch {
    return false;
  }
}

interface FeedListRequest {
  filter: FeedQueryFilter;
  location?: FeedLocation;
  exid?: unknown;
  mit?: unknown;
  pageIndex?: number;
}

/**
 * The new status is dispatched before the answer is returned, and the dispatch is awaited, so the
 * store has been told of it by the time this effect completes. If the request throws, no status is
 * dispatched.
 */
async function toggleFollow({ topicId }: { topicId: Id }): Promise<Fields> {
  const answer = await api.followForumToggle(topicId);
  await dispatch(doSetForumFollowStatus(topicId, answer.status));
  return answer;
}

/**
 * A 'post' is liked through the forum service; every other feed type is treated as a status and
 * goes to the general like call.
 */
function likeFriFav(request: { rid: Id; isUnlike: boolean; feedType: string }): Promise<unknown> {
  const rid = Number(request.rid);
  return request.feedType === 'post'
    ? api.likeForum(rid, ForumLike.POST, request.isUnlike)
    : toggleLike(rid, LikeCategory.status, request.isUnlike);
}

/**
 * Kept at module level so that all callers of newsfeedEffects share it.
 */
let registered = false;

/** Registers every effect, confirmation and hook once, however many stores bind the registry. */
export function newsfeedEffects(): void {
  if (registered) return;
  registered = true;
  // The first page may be asked for without an index: a missing pageIndex becomes 0.
  process<FeedListRequest>(T.DO_GET_FEED_LIST, (r) =>
    api.getHomeFeed(feedQuery(r.filter, r.location), orNull(r.exid), orNull(r.mit), r.pageIndex ?? 0),
  );
  process<{ id: Id; isMagazine: boolean; lang?: string; box?: number }>(T.DO_GET_FORUM_TOPIC, (r) =>
    api.getForumTopic(r.id, r.isMagazine, r.lang, r.box),
  );
  process<{ id: Id; lastId: Id; isMagazine: boolean }>(T.DO_GET_FORUM_POSTS, (r) =>
    api.getForumPosts(r.id, r.lastId, r.isMagazine),
  );
  process<{ id: Id; content: string; isMagazine: boolean; quoteId?: Id | null }>(T.DO_REPLY_FORUM, (r) =>
    api.replyForum(r.id, r.content, r.isMagazine, r.quoteId),
  );
  process<{ id: Id; type: number; isUnlike: boolean }>(T.DO_LIKE_FORUM, (r) =>
    api.likeForum(r.id, r.type, r.isUnlike),
  );
  process<{ topicId: Id }>(T.DO_GET_FORUM_FOLLOW_STATUS, (r) => api.getForumFollowStatus(r.topicId));
  process(T.DO_FORUM_FOLLOW_TOGGLE, toggleFollow);
  process<{ topicId: Id }>(T.DO_REPORT_FORUM_TOPIC, (r) => api.reportForumTopic(r.topicId));
  process<{ postId: Id; type: number }>(T.DO_REPORT_FORUM_COMMENT, (r) =>
    api.reportForumComment(r.postId, r.type),
  );
  // isLiked stands where likeFriFav passes isUnlike, so an item liked before the press is one
  // whose like is withdrawn.
  process<{ id: Id; category: number; isLiked: boolean }>(T.DO_TOGGLE_LIKE_NEWS, (r) =>
    toggleLike(r.id, r.category, r.isLiked),
  );
  process<{ nid: Id }>(T.DO_GET_FEED_NEWS_DETAIL, (r) => api.getFeedNewsDetail(r.nid));
  process<{ fid: Id }>(T.DO_GET_FEED_FRIFAV_DETAIL, (r) => api.getFeedFriFavDetail(r.fid));
  process(T.DO_LIKE_FRIFAV_FEED, likeFriFav);
  process<{ id: Id }>(T.DO_REMOVE_FEED, (r) => api.removeFeed(r.id));

  // The report commands are put to the member first: the filter resolves to true on confirmation
  // and to false otherwise.
  filter(T.DO_REPORT_FORUM_TOPIC, () => confirmed('REPORT_FORUM_TOPIC_TITLE', 'REPORT_FORUM_TOPIC_BODY'));
  filter(T.DO_REPORT_FORUM_COMMENT, () =>
    confirmed('REPORT_FORUM_COMMENT_TITLE', 'REPORT_FORUM_COMMENT_BODY'),
  );

  handleAsyncAction<{ id: Id }, Fields>(T.DO_REPLY_FORUM, {
    // The answer to a reply carries a follow status, which is recorded under the id that was
    // replied to, so the store learns it without a separate status request.
    passed: (request, post) => dispatch(doSetForumFollowStatus(request.id, post?.follow_status)),
    failed: showReason,
  });
  handleAsyncAction<{ topicId: Id }, Fields>(T.DO_FORUM_FOLLOW_TOGGLE, {
    passed: (_request, answer) => {
      const status = answer?.status;
      // Without a numeric status there is no telling which way the toggle went, so no notice is
      // shown. A 0 is announced as unfollowed and any other number as followed.
      if (typeof status !== 'number') return;
      notify(i18n(status === 0 ? 'UNFOLLOW_TOPIC_SUCCESS' : 'FOLLOW_TOPIC_SUCCESS'));
    },
  });
  handleAsyncAction(T.DO_REPORT_FORUM_TOPIC, {
    passed: () => notify(i18n('FORUM_TOPIC_REPORTED_SUCCESS_NOTICE')),
    failed: showReason,
  });
  handleAsyncAction(T.DO_REPORT_FORUM_COMMENT, {
    passed: () => notify(i18n('FORUM_COMMENT_REPORTED_SUCCESS_NOTICE')),
    failed: showReason,
  });
  handleAsyncAction(T.DO_REMOVE_FEED, { passed: () => notify(i18n('FEED_REMOVE_SUCCESS')) });
}
