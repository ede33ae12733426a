// The member's own forum topics: one page, as the feed draws them.
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { dispatch } from '../../core/actions';
import type { ResultAction } from '../../core/actions';
import { getAccount } from '../../core/auth';
import { useAppSelector, useMounted } from '../../core/store';
import { FeedOfForumTopic, preloadFeedCards } from '../../newsfeed';
import type { ForumFeed } from '../../newsfeed';
import { PagedList } from '../../ui/list';
import type { PageLoadResult } from '../../ui/list';
import { doGetMyForumTopics } from '../actions';
import type { MyForumTopics } from '../service';

// The cards come in a chunk of their own: fetched as this module loads, they are there by the first record.
preloadFeedCards();

export default function MyForumTopicListScreen() {
  const mounted = useMounted();
  const load = useCallback(async (): Promise<PageLoadResult<ForumFeed>> => {
    const result = (await dispatch(doGetMyForumTopics())) as ResultAction<unknown, MyForumTopics> | undefined;
    if (!result || result.error || !mounted.current) throw new Error('own topics not loaded');
    // The answer's tail flag is not used: one page is all the list shows.
    return [null, result.payload.list];
  }, [mounted]);
  const account = useAppSelector(getAccount);
  // The server sends the own topics without their author: they are the member's.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ForumFeed>) => (
      <FeedOfForumTopic
        item={
          item.name || !account
            ? item
            : Object.assign(Object.create(Object.getPrototypeOf(item) as object) as ForumFeed, item, {
                uid: account.uid,
                name: account.name,
                avatar: account.avatar,
              })
        }
      />
    ),
    [account],
  );
  return (
    <PagedList
      load={load}
      keyExtractor={(item: ForumFeed) => `feed-forum-topic-${String(item.topic_id)}`}
      renderItem={renderItem}
      testID="myForumTopics"
    />
  );
}
