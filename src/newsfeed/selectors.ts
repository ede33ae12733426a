// Reads of the `newsfeed` slice; a store without it counts as empty.
import { ownEntry } from '../core/utils';
import type { Feed } from './FeedBuilder';
import type { FeedPages, FeedQueryFilter, NewsfeedState } from './types';

const sliceOf = (state: unknown): Partial<NewsfeedState> =>
  (state as { newsfeed?: Partial<NewsfeedState> } | undefined)?.newsfeed ?? {};

export const getNewsfeedState = (state: unknown): Partial<NewsfeedState> => sliceOf(state);

export const getNewsfeedFilter = (state: unknown): Partial<FeedQueryFilter> => sliceOf(state).filter ?? {};

export const getNewsfeedResult = (state: unknown): Partial<FeedPages> => sliceOf(state).feed ?? {};

/** The follow status of a topic; without an id the whole map. */
export function getFollowStatus(state: unknown) {
  const follow = sliceOf(state).topicFollow ?? {};
  function statusOf(): Record<string, number>;
  function statusOf(topicId: number | string): number | undefined;
  function statusOf(topicId?: number | string) {
    return topicId === undefined ? follow : ownEntry(follow, String(topicId));
  }
  return statusOf;
}

/** The first stored feed record with this id. */
export const getFeedDetail =
  (state: unknown) =>
  (id: unknown): Feed | undefined =>
    (sliceOf(state).feed?.list ?? []).find((item) => String(item.id) === String(id));

/** The stored feed card of a news entry: its thread shows the channel and time the card showed. */
export const getNewsCard =
  (state: unknown) =>
  (newsId: unknown): Feed | undefined =>
    newsId === undefined || newsId === null || newsId === ''
      ? undefined
      : (sliceOf(state).feed?.list ?? []).find(
          (item) => item.type === 'news' && String(item.news_id) === String(newsId),
        );
