import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import MyForumTopicListScreen from '../screens/MyForumTopicListScreen';
import { openPosting, refuse } from './postingStore';

// The topic card marks itself with its item, so the list's keys and order can be read.
jest.mock('../../newsfeed/cards', () => {
  // Jest lifts this factory above the imports, so it has to load `Text` itself.
  const { Text } = jest.requireActual('react-native');
  return {
    FeedOfForumTopic: ({ item }: { item: { topic_id: unknown; name?: string; uid?: string } }) => (
      <Text testID={`card.topic.${String(item.topic_id)}`}>{`${item.uid ?? ''}:${item.name ?? ''}`}</Text>
    ),
  };
});

const MINE = '/feed/forum/my-topic';
/**
 * The record id differs from the topic id, 16001 against 7001, so a key built from the wrong one
 * would show.
 */
const topic = (topic_id: number) => ({ id: 9000 + topic_id, type: 'forum', topic_id, title: `T${topic_id}` });

afterEach(() => jest.restoreAllMocks());

describe('the own topics', () => {
  it('draws one page of topic cards keyed by topic id and asks no further page', async () => {
    const { paths } = await openPosting(<MyForumTopicListScreen />, {
      [MINE]: () => ({ list: [topic(7001), topic(7002)], is_tail: 0 }),
    });
    // An empty async act lets the pending answer and the redraw it causes finish before anything
    // is read.
    await act(async () => {});
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data.map(list.props.keyExtractor)).toEqual([
      'feed-forum-topic-7001',
      'feed-forum-topic-7002',
    ]);
    // `is_tail: 0` says more would follow, yet reaching the end must leave the one request as it
    // is.
    await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(paths()).toEqual([MINE]);
    expect(screen.getByTestId('card.topic.7002')).toBeTruthy();
  });

  it('names the member as the author of the own topics the server sends without one', async () => {
    const account = { uid: '1001', name: 'anna', avatar: 'https://img.test/anna.jpg' };
    await openPosting(
      <MyForumTopicListScreen />,
      {
        // One topic comes without a user and one with its own, so the account must fill the gap
        // without overwriting ben.
        [MINE]: () => ({
          list: [topic(7001), { ...topic(7002), user: { uid: 5, name: 'ben' } }],
          is_tail: 1,
        }),
      },
      undefined,
      { auth: (state = { account }) => state },
    );
    await act(async () => {});
    expect(screen.getByTestId('card.topic.7001').props.children).toBe('1001:anna');
    expect(screen.getByTestId('card.topic.7002').props.children).toBe('5:ben');
  });

  it('stays empty when the list is refused', async () => {
    await openPosting(<MyForumTopicListScreen />, {
      [MINE]: () => {
        throw refuse();
      },
    });
    await act(async () => {});
    // `queryByTestId` gives null when nothing matches, where a `getBy` query would throw.
    expect(screen.queryByTestId(/^card\.topic\./)).toBeNull();
  });
});
