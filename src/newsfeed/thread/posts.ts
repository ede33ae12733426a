// Forum posts as the thread screens hold them: oldest first, one per post id, shown in comment form.
import { shownTime } from '../../comments';
import type { CommentQuote, CommentRecord } from '../../comments';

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

const timeOf = (post: ForumPost): number => {
  const value = Number(post.time);
  return Number.isFinite(value) ? value : 0;
};

// The ids of each merged list, so that the next page is checked without walking the whole thread again.
const idsOf = new WeakMap<readonly ForumPost[], Set<string>>();

function idSet(posts: readonly ForumPost[]): Set<string> {
  let ids = idsOf.get(posts);
  if (!ids) {
    ids = new Set(posts.map((post) => String(post.post_id)));
    idsOf.set(posts, ids);
  }
  return ids;
}

/** Sorted by time, oldest first; posts of equal time keep their order. */
export function sortPosts(posts: readonly ForumPost[]): ForumPost[] {
  return posts
    .map((post, index) => ({ post, index, time: timeOf(post) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ post }) => post);
}

/** The shown posts (oldest first) with those of a page that are not shown yet, still oldest first. */
export function mergePosts(shown: readonly ForumPost[], page: readonly ForumPost[]): ForumPost[] {
  const ids = idSet(shown);
  const seen = new Set<string>();
  const fresh = sortPosts(
    page.filter((post) => {
      const id = String(post.post_id);
      if (ids.has(id) || seen.has(id)) return false;
      seen.add(id);
      return true;
    }),
  );
  if (fresh.length === 0) return shown as ForumPost[];
  // Both lists are in order: one pass joins them.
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
  // The set moves on to the new list: the old one is not merged into again.
  for (const id of seen) ids.add(id);
  idsOf.delete(shown);
  idsOf.set(merged, ids);
  return merged;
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
  answer: Record<string, unknown> | null | undefined,
  fallback: { content: string; uid?: Id; nickname?: string; avatar?: string; quote?: QuoteOfPost | null },
): ForumPost {
  const post = { ...(answer ?? {}) } as ForumPost;
  post.post_id = (post.post_id ?? `local-${Date.now()}`) as Id;
  post.content ??= fallback.content;
  post.uid ??= fallback.uid;
  post.nickname ??= fallback.nickname;
  post.avatar ??= fallback.avatar;
  post.time ??= Math.floor(Date.now() / 1000);
  if (!post.quote_content && fallback.quote)
    post.quote_content = [{ user: { name: fallback.quote.nickname }, content: fallback.quote.content }];
  return post;
}

export interface QuoteOfPost {
  cid: string;
  content: string;
  nickname: string;
}
