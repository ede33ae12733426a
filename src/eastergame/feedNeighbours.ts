// The two feed commands the overview uses, under the feed's own types and requests, until the feed's data layer
// lands: then this file re-exports `doGetNews`, `doLikeForum` and `ForumLike` from '../newsfeed'. The feed binds
// its effects after every registry has loaded, so its registration replaces these.
import { createAsyncAction } from '../core/actions';
import { apiEndpoints, http } from '../core/http';

type Id = string | number;

export const ForumLike = { TOPIC: 1, POST: 2, MAGAZINE: 3, MAGAZINE_COMMENT: 4 } as const;

export interface NewsDetailPost {
  post_id?: Id;
  content?: string;
  time?: unknown;
  uid?: Id;
  avatar?: string;
  nickname?: string;
  is_liked?: boolean;
  like_count?: number;
  [field: string]: unknown;
}

export interface NewsDetail {
  comment_count?: number;
  is_liked?: boolean;
  like_count?: number;
  posts?: NewsDetailPost[];
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const doGetNews = createAsyncAction('app/FEED/GET_FEED_NEWS_DETAIL', {
  create: (nid: Id) => ({ nid }),
  effect: async ({ nid }: { nid: Id }): Promise<NewsDetail | null> => {
    const data = (await http.post(apiEndpoints.FEED_NEWS_DETAIL, { body: { id: nid, type: 1 } })).data;
    if (!isRecord(data) || Object.keys(data).length === 0) return null;
    return { ...data, posts: Array.isArray(data.posts) ? (data.posts as NewsDetailPost[]) : [] };
  },
});

/** `isUnlike`: the member liked it before, so this takes the like back. */
export const doLikeForum = createAsyncAction('app/FORUM/LIKE', {
  create: (fid: Id | null | undefined, id: Id, type: number, isUnlike: boolean, uid?: Id) => ({
    fid,
    id,
    type,
    isUnlike,
    uid,
  }),
  effect: async ({ id, type, isUnlike }: { id: Id; type: number; isUnlike: boolean }) =>
    (
      await http.post(apiEndpoints.FEED_FORUM_LIKE, {
        body: { type, tid: id, act_type: isUnlike ? -1 : 1 },
      })
    ).data,
});
