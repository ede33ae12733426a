// Forum posts as the thread screens hold them: oldest first, one per post id, shown in comment form.
import { shownTime } from '../../comments';
import type { CommentQuote, CommentRecord } from '../../comments';
import { readServerTime } from '../../i18n';

type Id = number | string;

export interface ForumPost {
  post_id: Id;
  uid?: Id;
  nickname?: string;
  avatar?: string;
  content?: string;
  time?: number | string;
  is_liked?: boolean;
  like_count?: number;
  quote_content?: CommentQuote[] | null;
  [serverField: string]: unknown;
}

// Below this a number is seconds, as the reader of server times has it.
const SECONDS_BELOW = 1e11;

// Seconds, milliseconds and date texts compare as one: a thread reads oldest first whatever the server sent.
// The forum's seconds are read here without the general reader's calls: merging a page reads many.
const timeOf = (post: ForumPost): number => {
  const time = post.time;
  if (typeof time === 'number' && time > 0 && time < SECONDS_BELOW) return time * 1000;
  return readServerTime(time) ?? 0;
};

/** 7 and "7" are one post. */
const keyOf = (id: Id): number | string => {
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isNaN(value) ? String(id) : value;
};

/** Sorted by time, oldest first; posts of equal time keep their order. */
export function sortPosts(posts: readonly ForumPost[]): ForumPost[] {
  return posts
    .map((post, index) => ({ post, index, time: timeOf(post) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ post }) => post);
}

/** Whether the posts' times only rise, and whether they only fall (both, when all are equal). */
function orderOf(posts: readonly ForumPost[]): [rising: boolean, falling: boolean] {
  let rising = true;
  let falling = true;
  for (let at = 1; at < posts.length && (rising || falling); at++) {
    const step = timeOf(posts[at]!) - timeOf(posts[at - 1]!);
    if (step < 0) rising = false;
    if (step > 0) falling = false;
  }
  return [rising, falling];
}

/** The posts oldest first: pages come newest first, so a reversal mostly does; any other order is sorted. */
function inOrder(posts: readonly ForumPost[], rising: boolean, falling: boolean): ForumPost[] {
  if (rising) return posts as ForumPost[];
  if (falling) return posts.slice().reverse();
  return sortPosts(posts);
}

/** Both lists oldest first, joined in one pass. */
function joinInOrder(shown: readonly ForumPost[], fresh: readonly ForumPost[]): ForumPost[] {
  const merged: ForumPost[] = new Array(shown.length + fresh.length);
  let a = 0;
  let b = 0;
  for (let at = 0; at < merged.length; at++) {
    const left = shown[a];
    const right = fresh[b];
    if (right === undefined || (left !== undefined && timeOf(left) <= timeOf(right))) {
      merged[at] = left as ForumPost;
      a++;
    } else {
      merged[at] = right;
      b++;
    }
  }
  return merged;
}

/**
 * Whether a post is among the shown ones (oldest first). A post older than all of them cannot be; one as old as
 * the oldest is looked for among the posts of that time; only a newer one needs the ids of the whole thread.
 */
function shownCheck(shown: readonly ForumPost[], oldest: number): (post: ForumPost, time: number) => boolean {
  let ids: Set<number | string> | undefined;
  return (post, time) => {
    if (time < oldest) return false;
    const key = keyOf(post.post_id);
    if (time === oldest) {
      for (let at = 0; at < shown.length && timeOf(shown[at]!) === oldest; at++)
        if (keyOf(shown[at]!.post_id) === key) return true;
      return false;
    }
    ids ??= new Set(shown.map((shownPost) => keyOf(shownPost.post_id)));
    return ids.has(key);
  };
}

/** The page without the posts at `dropped` (rising indexes); a cut at either end is one copy. */
function without(page: readonly ForumPost[], dropped: readonly number[]): ForumPost[] {
  const count = dropped.length;
  if (dropped[count - 1] === count - 1) return page.slice(count);
  if (dropped[0] === page.length - count) return page.slice(0, dropped[0]);
  const gone = new Set(dropped);
  return page.filter((_post, at) => !gone.has(at));
}

// What one walk over a page finds: whether its times only rise or only fall, and its ids.
const RISING = 1;
const FALLING = 2;
const RISING_IDS = 4;
const FALLING_IDS = 8;

/**
 * The page's order as bits, with the indexes of its posts as new as `oldest` put in `reaching`: only those can be
 * shown already, and ids that only rise or only fall come once each. A function of its own, small, so the engine
 * compiles it soon: this walk is most of a merge's time.
 */
function walkPage(page: readonly ForumPost[], oldest: number, reaching: number[]): number {
  let order = RISING | FALLING | RISING_IDS | FALLING_IDS;
  let time = timeOf(page[0]!);
  let key = keyOf(page[0]!.post_id);
  if (time >= oldest) reaching.push(0);
  for (let at = 1; at < page.length; at++) {
    const post = page[at]!;
    // Seconds and numeric ids, as the forum sends them, are read here without a call; the rest by the readers.
    const seconds = post.time;
    const nextTime =
      typeof seconds === 'number' && seconds > 0 && seconds < SECONDS_BELOW ? seconds * 1000 : timeOf(post);
    const id = post.post_id;
    const nextKey = typeof id === 'number' ? id : keyOf(id);
    if (nextTime < time) order &= ~RISING;
    else if (nextTime > time) order &= ~FALLING;
    if (typeof nextKey === typeof key && nextKey < key) order &= ~RISING_IDS;
    else if (typeof nextKey === typeof key && nextKey > key) order &= ~FALLING_IDS;
    else order &= ~(RISING_IDS | FALLING_IDS);
    if (nextTime >= oldest) reaching.push(at);
    time = nextTime;
    key = nextKey;
  }
  return order;
}

/** The shown posts (oldest first) with those of a page that are not shown yet, still oldest first. */
export function mergePosts(shown: readonly ForumPost[], page: readonly ForumPost[]): ForumPost[] {
  if (page.length === 0) return shown as ForumPost[];
  const oldest = shown.length > 0 ? timeOf(shown[0]!) : Infinity;
  const reaching: number[] = [];
  const order = walkPage(page, oldest, reaching);
  let rising = (order & RISING) !== 0;
  let falling = (order & FALLING) !== 0;
  const risingIds = (order & RISING_IDS) !== 0;
  const fallingIds = (order & FALLING_IDS) !== 0;
  let fresh: readonly ForumPost[] = page;
  if (!(risingIds || fallingIds)) {
    const isShown = shownCheck(shown, oldest);
    const seen = new Set<number | string>();
    const kept: ForumPost[] = [];
    for (const post of page) {
      const id = keyOf(post.post_id);
      if (seen.has(id)) continue;
      seen.add(id);
      if (!isShown(post, timeOf(post))) kept.push(post);
    }
    fresh = kept;
  } else if (reaching.length > 0) {
    const isShown = shownCheck(shown, oldest);
    const dropped = reaching.filter((at) => isShown(page[at]!, timeOf(page[at]!)));
    if (dropped.length > 0) fresh = without(page, dropped);
  }
  if (fresh.length === 0) return shown as ForumPost[];
  // The posts left out may have been all that broke the page's order, or all that made its times differ.
  if (fresh !== page) {
    if (!rising && !falling) [rising, falling] = orderOf(fresh);
    else if (!rising) rising = timeOf(fresh[0]!) === timeOf(fresh[fresh.length - 1]!);
  }
  const older = inOrder(fresh, rising, falling);
  const first = shown[0];
  const last = shown[shown.length - 1];
  // Earlier posts are older than every post shown: then the page only goes in front.
  if (first === undefined || timeOf(older[older.length - 1]!) <= timeOf(first)) return older.concat(shown);
  if (timeOf(older[0]!) >= timeOf(last!)) return shown.concat(older);
  return joinInOrder(shown, older);
}

/** A post as a comment bubble draws it; it keeps its own fields, its quotes among them. */
export function postAsComment(post: ForumPost, ownUid: unknown): CommentRecord {
  return {
    ...post,
    cid: String(post.post_id),
    sent_at: shownTime(post.time ?? ''),
    owner_id: String(post.uid ?? ''),
    nickname: post.nickname ?? '',
    content: post.content ?? '',
    liked: !!post.is_liked,
    like_count: Number(post.like_count) || 0,
    is_mine: ownUid !== undefined && ownUid !== null && String(post.uid) === String(ownUid),
  };
}

/** The post `cid` with its like taken back (`liked` was set) or given. */
export function withPostLikeFlipped(posts: readonly ForumPost[], cid: Id, liked: boolean): ForumPost[] {
  return posts.map((post) =>
    String(post.post_id) === String(cid)
      ? {
          ...post,
          is_liked: !liked,
          like_count: Math.max(0, (Number(post.like_count) || 0) + (liked ? -1 : 1)),
        }
      : post,
  );
}

/** The answered reply as a post of the thread: what the answer leaves out is the member's and the quote's. */
export function ownReply(
  answer: unknown,
  content: string,
  author: { uid?: Id; name?: string; avatar?: string } | null | undefined,
  quote: QuoteOfPost | null | undefined,
): ForumPost {
  const post = { ...((answer as Record<string, unknown> | null | undefined) ?? {}) } as ForumPost;
  post.post_id = (post.post_id ?? `local-${Date.now()}`) as Id;
  post.content ??= content;
  post.uid ??= author?.uid;
  post.nickname ??= author?.name;
  post.avatar ??= author?.avatar;
  post.time ??= Math.floor(Date.now() / 1000);
  if (!post.quote_content && quote)
    post.quote_content = [{ user: { name: quote.nickname }, content: quote.content }];
  return post;
}

export interface QuoteOfPost {
  cid: string;
  content: string;
  nickname: string;
}
