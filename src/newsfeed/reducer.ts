// The `newsfeed` slice: the member's filter, the loaded feed pages and the followed topics.
import type { UnknownAction } from 'redux';

import { LikeCategory } from '../comments';
import type { ReducedResult as Result } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import { REHYDRATE } from '../core/store';
import { isRecord, withOwnEntry } from '../core/utils';
import { readServerTime } from '../i18n';
import { DO_DELETE_STATUS_UPDATE, DO_EDIT_STATUS_UPDATE } from '../shared';
import * as T from './actionTypes';
import { Category, ForumLike, type Feed, type FeedPicture } from './FeedBuilder';
import type { FeedCursor, FeedPages, FeedQueryFilter, HomeFeedPage, NewsfeedState } from './types';

// The profile's Smile and the gallery's thumb, by their type texts: both build on the feed, not the reverse.
const DO_POKE_PROFILE = 'app/PROFILE/POKE';
const DO_THUMB_IMAGE = 'app/GALLERY/THUMB_IMAGE';

/**
 * Stamped on both the filter and the feed. Raising it makes onRehydrate discard what was stored
 * under the old number, which is needed when the stored shape of either changes.
 */
export const FEED_VERSION = 6;

/**
 * A function, so that each caller gets fresh arrays. The length of its gender list also serves
 * onGetRemoteDefaultFilters as the mark of a filter that has not been narrowed.
 */
export const initialFilter = (): FeedQueryFilter => ({
  category: [
    Category.Image,
    Category.Forum,
    Category.Personal,
    Category.News,
    Category.FriendFav,
    Category.Location,
  ],
  age: [18, 80],
  genders: ['m', 'w', 'p', 'tv', 'ts'],
  single_status: 3,
  radius: [200],
  version: FEED_VERSION,
  remote: false,
  enable_search_gender: 0,
});

/** No page yet: the paged list shows its loader and asks for the first page. */
export const initState = (): FeedPages => ({ version: FEED_VERSION, list: [] });

export const initialNewsfeedState = (): NewsfeedState => ({
  filter: initialFilter(),
  feed: initState(),
  topicFollow: {},
});

type Fields = Record<string, unknown>;

/**
 * Zero and false count as given; just undefined, null and the empty string do not.
 */
const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// Ids arrive as numbers from the server and as text from some callers: they are compared as text.
const sameId = (a: unknown, b: unknown): boolean => isGiven(a) && isGiven(b) && String(a) === String(b);

/**
 * A time that cannot be read counts as 0, which sorts the record behind those with a later time.
 */
const timeOf = (item: Feed): number => readServerTime(item.time) ?? 0;

/**
 * One record per id, the first one kept, newest first. Records of equal time keep the order in which they
 * arrived (the sort is stable).
 */
export function mergeFeed(list: readonly Feed[]): Feed[] {
  // Ids are keyed as text, so 5 and '5' are one record. With id 3 at time 100, id 5 at 200 and id
  // 3 again at 300, the second 3 is dropped and the result is 5, then 3 at time 100.
  const seen = new Set<string>();
  const kept: Feed[] = [];
  for (const item of list) {
    const key = String(item.id);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(item);
  }
  // Sorting in place is fine here because kept is a local array; the list passed in stays as it
  // was.
  return kept.sort((a, b) => timeOf(b) - timeOf(a));
}

/** The stored-list rule of the kit's paged store list, over the feed's cursor. */
function onFeedPage(state: FeedPages, result: Result): FeedPages {
  // The cursor stays where it was after a failure, so the same page can be asked for again.
  if (result.error) return state;
  const request = result.request ?? {};
  const page = (isRecord(result.payload) ? result.payload : { list: [] }) as HomeFeedPage;
  const items = Array.isArray(page.list) ? page.list : [];
  // A page without mit is the last one. Otherwise the cursor for the next request counts on from
  // the answered one: pageIndex 2 leads to 3, and a request without an index leads to 1.
  const next: FeedCursor | null = isGiven(page.mit)
    ? { exid: page.exid, mit: page.mit, pageIndex: (Number(request.pageIndex) || 0) + 1 }
    : null;
  // A request without mit asked for the first page, so its answer replaces the list. A later page
  // is appended instead, and since mergeFeed keeps the first of two equal ids, the record already
  // loaded wins over a copy in the new page.
  const first = !isGiven(request.mit);
  const list = mergeFeed(first ? items : [...state.list, ...items]);
  return { ...state, list, next, ended: next === null };
}

/**
 * The change function must return the very same object for a record it leaves alone. If no record
 * changed, the old state is returned, which lets newsfeedReducer report that nothing happened.
 */
function mapItems(state: FeedPages, change: (item: Feed) => Feed): FeedPages {
  let changed = false;
  const list = state.list.map((item) => {
    const next = change(item);
    if (next !== item) changed = true;
    return next;
  });
  return changed ? { ...state, list } : state;
}

function dropItems(state: FeedPages, drop: (item: Feed) => boolean): FeedPages {
  // A filter can only shorten the list, so equal lengths prove that nothing was dropped and the
  // old state can stay.
  const list = state.list.filter((item) => !drop(item));
  return list.length === state.list.length ? state : { ...state, list };
}

const count = (value: unknown): number => Number(value) || 0;

function onForumLike(state: FeedPages, result: Result): FeedPages {
  const r = result.request ?? {};
  // Likes of single posts use the same command but have no card in the feed, so types other than
  // topic and magazine are passed over.
  if (!isGiven(r.fid) || (r.type !== ForumLike.TOPIC && r.type !== ForumLike.MAGAZINE)) return state;
  const unlike = !!r.isUnlike;
  const answer = isRecord(result.payload) ? result.payload : {};
  // Example with a card at 4 likes: a like that succeeds with like_count 9 in the answer shows 9,
  // while a like that fails shows 5.
  return mapItems(state, (item) => {
    if (!sameId(item.id, r.fid)) return item;
    // A failed like still moves the count: the card already shows the new state.
    const like_count = result.error ? count(item.like_count) + (unlike ? -1 : 1) : count(answer.like_count);
    return { ...item, is_liked: !unlike, like_count };
  });
}

function onNewsLike(state: FeedPages, result: Result): FeedPages {
  const r = result.request ?? {};
  if (result.error || !isGiven(r.fid) || r.category !== LikeCategory.news) return state;
  // The request does not say which way the toggle went. A truthy payload means the item was liked
  // before, so 7 likes become 6 and is_liked turns false; otherwise 7 become 8.
  const wasLiked = !!result.payload;
  return mapItems(state, (item) =>
    sameId(item.id, r.fid)
      ? { ...item, like_count: count(item.like_count) + (wasLiked ? -1 : 1), is_liked: !wasLiked }
      : item,
  );
}

function onFriFavLike(state: FeedPages, result: Result): FeedPages {
  const r = result.request ?? {};
  if (result.error) return state;
  const unlike = !!r.isUnlike;
  return mapItems(state, (item) => {
    const row = item.comment_like;
    // These items keep their like state nested under comment_like, and a record without it is left
    // alone. The copies below renew each level on the way down, so the changed card is seen as a
    // new object.
    if (!sameId(item.id, r.id) || !row?.like) return item;
    const like = { is_liked: !unlike, like_count: row.like.like_count + (unlike ? -1 : 1) };
    return { ...item, comment_like: { ...row, like } };
  });
}

// Applied from the request whatever the result: the card shows the new thumb at once.
function onThumb(state: FeedPages, result: Result): FeedPages {
  const r = result.request ?? {};
  if (!isGiven(r.feedId)) return state;
  const thumbed = !!r.thumbed;
  return mapItems(state, (item) => {
    if (!sameId(item.id, r.feedId) || !Array.isArray(item.images)) return item;
    // The count starts from the one in the request and not from the stored image, so applying the
    // same request twice gives the same result: count 3 with thumbed false sets 4 both times.
    const images = (item.images as FeedPicture[]).map((image) =>
      String(image.id) === String(r.imageId)
        ? { ...image, thumb_count: count(r.count) + (thumbed ? -1 : 1), has_rated: !thumbed }
        : image,
    );
    return { ...item, images };
  });
}

function feedReducer(state: FeedPages, result: Result): FeedPages {
  const r = result.request ?? {};
  // The cases of this first switch are reached by failed results too, and each handler decides
  // what a failure means. Cases of the second switch run after the error check, so a new case
  // belongs there if it must apply to successes alone.
  switch (result.type) {
    case DO_SIGNOUT:
      return initState();
    case T.DO_GET_FEED_LIST:
      return onFeedPage(state, result);
    case T.DO_LIKE_FORUM:
      return onForumLike(state, result);
    case T.DO_TOGGLE_LIKE_NEWS:
      return onNewsLike(state, result);
    case T.DO_LIKE_FRIFAV_FEED:
      return onFriFavLike(state, result);
    case DO_THUMB_IMAGE:
      return onThumb(state, result);
    default:
      break;
  }
  if (result.error) return state;
  switch (result.type) {
    case T.DO_REMOVE_FEED:
      return dropItems(state, (item) => sameId(item.id, r.id));
    case DO_EDIT_STATUS_UPDATE:
      // Status updates are matched by rid, the id of the update itself, whereas removing a feed
      // record goes by the record's own id.
      return mapItems(state, (item) => (sameId(item.rid, r.id) ? { ...item, content: r.content } : item));
    case DO_DELETE_STATUS_UPDATE:
      return dropItems(state, (item) => sameId(item.rid, r.id));
    case DO_POKE_PROFILE:
      // Testing has_poked as well keeps the record's identity when it is already marked, so a
      // repeated poke causes no new state.
      return mapItems(state, (item) =>
        item.type === 'personal' && sameId(item.uid, r.uid) && item.has_poked !== true
          ? { ...item, has_poked: true }
          : item,
      );
    default:
      return state;
  }
}

// Server defaults replace an untouched filter once; a narrowed gender list stays the member's.
export function onGetRemoteDefaultFilters(state: FeedQueryFilter, result: Result): FeedQueryFilter {
  // The remote flag is set by the first successful answer that gets through, so later ones cannot
  // overwrite the member's choices.
  if (result.error || state.remote) return state;
  // Fewer genders than the initial five mean the member has narrowed the filter. The state is then
  // returned as it is, with remote still unset.
  if (state.genders.length < initialFilter().genders.length) return state;
  const answer = isRecord(result.payload) ? result.payload : {};
  const genders = Array.isArray(answer.genders) ? (answer.genders as string[]) : state.genders;
  const radius: [number] = isGiven(answer.distance) ? [Number(answer.distance)] : state.radius;
  return { ...state, genders, radius, remote: true };
}

// The command has no effect: its values are its request (and its payload, when the engine hands it on).
const valuesOf = (result: Result): Fields | undefined =>
  isRecord(result.payload) ? result.payload : isRecord(result.request) ? result.request : undefined;

export function onApplyFilters(state: FeedQueryFilter, result: Result): FeedQueryFilter {
  const values = result.error ? undefined : valuesOf(result);
  // A shallow merge: fields the values do not carry keep their setting, and an array such as
  // category is replaced whole.
  return values ? { ...state, ...(values as Partial<FeedQueryFilter>) } : state;
}

function filterReducer(state: FeedQueryFilter, result: Result): FeedQueryFilter {
  switch (result.type) {
    case T.DO_APPLY_FILTERS:
      return onApplyFilters(state, result);
    case T.DO_GET_DEFAULT_FILTER:
      return onGetRemoteDefaultFilters(state, result);
    default:
      return state;
  }
}

function topicFollowReducer(state: Record<string, number>, result: Result): Record<string, number> {
  if (result.type !== T.DO_SET_FORUM_FOLLOW_STATUS && result.type !== T.DO_GET_FORUM_FOLLOW_STATUS)
    return state;
  const answer = result.error ? undefined : valuesOf(result);
  // The topic is known from the request, while the answer supplies the status. The id is stored as
  // text, so 12 and '12' share one entry.
  const topicId = result.request?.topicId;
  if (!answer || !isGiven(topicId)) return state;
  return withOwnEntry(state, String(topicId), answer.status as number);
}

/** Filter and feed come back only in their own version; followed topics never do. */
export function onRehydrate(state: NewsfeedState, snapshot: unknown): NewsfeedState {
  // With nothing stored at all the running state is kept. A snapshot that exists but has no
  // newsfeed part falls through and resets the slice to its initial values.
  if (snapshot === undefined || snapshot === null) return state;
  const stored = isRecord(snapshot) && isRecord(snapshot.newsfeed) ? snapshot.newsfeed : {};
  const filter = isRecord(stored.filter) && stored.filter.version === FEED_VERSION ? stored.filter : null;
  const feed =
    isRecord(stored.feed) && stored.feed.version === FEED_VERSION && Array.isArray(stored.feed.list)
      ? stored.feed
      : null;
  // The stored filter is laid over the initial one, so a field absent from storage gets its
  // default. Filter and feed are judged separately, and one may be restored while the other starts
  // afresh.
  return {
    filter: filter ? ({ ...initialFilter(), ...filter } as FeedQueryFilter) : initialFilter(),
    feed: feed ? (feed as unknown as FeedPages) : initState(),
    topicFollow: {},
  };
}

export function newsfeedReducer(state: NewsfeedState | undefined, action: UnknownAction): NewsfeedState {
  const current = state ?? initialNewsfeedState();
  // Handled ahead of the three part reducers because it rebuilds the whole slice and its payload
  // is a snapshot, not a command's result.
  if (action.type === REHYDRATE) return onRehydrate(current, action.payload);
  const result = action as unknown as Result;
  const filter = filterReducer(current.filter, result);
  const feed = feedReducer(current.feed, result);
  const topicFollow = topicFollowReducer(current.topicFollow, result);
  // The parts are compared by reference, which works because each part reducer returns its old
  // object when nothing changed. Returning the current slice then spares its readers an update.
  if (filter === current.filter && feed === current.feed && topicFollow === current.topicFollow)
    return current;
  return { filter, feed, topicFollow };
}
