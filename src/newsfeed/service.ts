// The feed's and the forum's requests; each answer's `data` is taken from the envelope.
import { apiEndpoints, http } from '../core/http';
import { FeedBuilder, ForumLike, FriFavFeed, NewsFeed } from './FeedBuilder';
import type { HomeFeedPage } from './types';

interface Envelope {
  data?: unknown;
}

type Id = number | string;
type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

async function postData(path: string, body?: Fields): Promise<unknown> {
  const { data } = await http.post<Envelope>(path, body ? { body } : undefined);
  return data;
}

const threadType = (isMagazine: boolean) => (isMagazine ? ForumLike.MAGAZINE : ForumLike.TOPIC);

/** One page of the home feed, its items as typed records in the order sent. */
export async function getHomeFeed(
  query: Fields,
  exid: unknown,
  mit: unknown,
  pageIndex = 0,
): Promise<HomeFeedPage> {
  const answer = fieldsOf(
    await postData(apiEndpoints.FEED_HOMEPAGE, { ...query, exid, mit, page: pageIndex + 1 }),
  );
  const list = Array.isArray(answer.list) ? answer.list.map((item) => FeedBuilder.create(item)) : [];
  return { ...answer, list };
}

/** The server's suggested filter: `genders` and `distance` (km). */
export async function getDefaultSearchFilter(): Promise<Fields> {
  const { data } = await http.get<Envelope>(apiEndpoints.FEED_SEARCH_FILTER);
  return fieldsOf(data);
}

export async function getForumTopic(tid: Id, isMagazine = false, lang?: string, box = 0): Promise<unknown> {
  return postData(apiEndpoints.FEED_FORUM_TOPIC, { type: threadType(isMagazine), tid, lang, box });
}

/** The next older posts, newest first; `is_tail` when none remain. */
export async function getForumPosts(tid: Id, postId: Id, isMagazine = false): Promise<Fields> {
  return fieldsOf(
    await postData(apiEndpoints.FEED_FORUM_PREV, {
      tid,
      topic_id: tid,
      post_id: postId,
      type: threadType(isMagazine),
    }),
  );
}

/** The new post; it also carries the member's `follow_status` after the reply. */
export async function replyForum(
  tid: Id,
  content: string,
  isMagazine = false,
  quoteId?: Id | null,
): Promise<Fields> {
  return fieldsOf(
    await postData(apiEndpoints.FEED_FORUM_REPLY, {
      type: threadType(isMagazine),
      tid,
      content,
      quote_id: quoteId,
    }),
  );
}

export async function likeForum(tid: Id, type: number, isUnlike = false): Promise<Fields> {
  return fieldsOf(await postData(apiEndpoints.FEED_FORUM_LIKE, { type, tid, act_type: isUnlike ? -1 : 1 }));
}

export async function getForumFollowStatus(topicId: Id): Promise<Fields> {
  return fieldsOf(await postData(apiEndpoints.FEED_FORUM_FOLLOW_STATUS, { topic_id: topicId }));
}

/** The follow status after the toggle. */
export async function followForumToggle(topicId: Id): Promise<Fields> {
  return fieldsOf(await postData(apiEndpoints.FEED_FORUM_FOLLOW, { topic_id: topicId }));
}

export async function reportForumTopic(tid: Id): Promise<null> {
  await postData(apiEndpoints.FEED_FORUM_REPORT, { type: ForumLike.TOPIC, tid });
  return null;
}

/** `type`: POST for a forum post, MAGAZINE_COMMENT for a magazine comment. */
export async function reportForumComment(tid: Id, type: number): Promise<null> {
  await postData(apiEndpoints.FEED_FORUM_REPORT, { type, tid });
  return null;
}

export type NewsDetail = NewsFeed & { posts: unknown[]; is_tail: unknown };

/** The news item with its first posts; null when the answer carries nothing. */
export async function getFeedNewsDetail(id: Id): Promise<NewsDetail | null> {
  const data = await postData(apiEndpoints.FEED_NEWS_DETAIL, { id, type: 1 });
  const answer = fieldsOf(data);
  if (Object.keys(answer).length === 0) return null;
  const detail = new NewsFeed(answer) as NewsDetail;
  detail.posts = Array.isArray(answer.posts) ? answer.posts : [];
  detail.is_tail = answer.is_tail;
  return detail;
}

export async function getFeedFriFavDetail(id: Id): Promise<FriFavFeed> {
  return new FriFavFeed(await postData(apiEndpoints.FEED_FRIFAV_DETAIL, { id }));
}

export async function removeFeed(id: Id): Promise<null> {
  await postData(apiEndpoints.FEED_REMOVE, { id });
  return null;
}

export const newsfeedService = {
  getHomeFeed,
  getDefaultSearchFilter,
  getForumTopic,
  getForumPosts,
  replyForum,
  likeForum,
  getForumFollowStatus,
  followForumToggle,
  reportForumTopic,
  reportForumComment,
  getFeedNewsDetail,
  getFeedFriFavDetail,
  removeFeed,
};
