// The page of the feed-card bench (bench/feedcards.bench.js): 100 feed records of mixed kinds drawn with their
// cards in the kit's PagedList or, for its floor, 100 of the kit's plain list rows in the same list, one page of
// 20 after the other. The bench mounts one with `window.benchFeedCards.mount` and scrolls it to its end.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { FeedBuilder } from '../../src/newsfeed';
import type { Feed } from '../../src/newsfeed';
import { ListItem, PagedList, Styles, useAppFonts } from '../../src/ui';
import type { PageLoadResult } from '../../src/ui';
import { cardOf } from './FeedCardsPage';

/**
 * Draws the same 100 records either as feed cards or as plain rows, so the two runs differ only in
 * how an item is rendered. The records are built at module load by going round the ten kinds and
 * passing each raw object through FeedBuilder. The paged list asks the load function for slices by
 * page number, and the chosen render function turns each record into a view. Both render functions
 * label items bench.item with the index, so one scroll check fits either kind.
 */
export type BenchFeedCardsKind = 'cards' | 'rows';

const COUNT = 100;
const PAGE = 20;
const T = 1798372800;
/**
 * Seven members share all records: index 9 gives uid 2002 and the name member2, as index 2 does.
 */
const member = (i: number) => ({ uid: 2000 + (i % 7), name: `member${i % 7}`, avatar: '', gender: ['w'] });
const picture = (id: number) => ({ id, origin_url: '', preview_url: '', comment_count: 1, thumb_count: 2 });

// Ten kinds in turn; pictures without an address draw their placeholder, so no request leaves the page.
const KINDS: ((i: number) => Record<string, unknown>)[] = [
  (i) => ({
    type: 'forum',
    user: member(i),
    topic_id: i,
    title: `Topic ${i}`,
    content: 'How do you start your day?',
    like_count: 2,
    comment_count: 3,
  }),
  (i) => ({
    type: 'image',
    user: member(i),
    distance: 4,
    images: [picture(i * 10), picture(i * 10 + 1), picture(i * 10 + 2), picture(i * 10 + 3)],
  }),
  (i) => ({
    type: 'news',
    category_name: 'Community',
    content: { type: 1, title: `News ${i}`, text: 'Join a circle near you. '.repeat(8) },
    comments_likes: 3,
    news_id: i,
    like_count: 8,
    comment_count: 2,
  }),
  (i) => ({
    type: 'frifav',
    sub_type: 'add_profile_status',
    user: member(i),
    rid: i,
    front_action: 1,
    like_count: 2,
    comment_count: 1,
    content: { text: 'Off to the sea this weekend.' },
  }),
  (i) => ({
    type: 'personal',
    user: member(i),
    name: 'Walk by the lake',
    content: 'Who joins me on Sunday?',
    promotion: 7,
  }),
  (i) => ({
    type: 'suggest_topic',
    box_title: 'Topics for you',
    list: [1, 2, 3].map((n) => ({
      topic_id: i * 10 + n,
      title: `Topic ${n}`,
      comment_count: n,
      like_count: n - 1,
    })),
  }),
  (i) => ({
    type: 'place',
    sub_type: 'join_cms',
    rid: i,
    name: 'Garden café',
    city: 'Berlin',
    category_name: 'Café',
    attend_count: 3,
    detail: { join_users: [member(i), member(i + 1), member(i + 2)] },
  }),
  (i) => ({
    type: 'imgcomp',
    user: member(i),
    competition_id: 5,
    competition_name: 'Autumn light',
    competition_desc: 'Warm light.',
    is_running: 1,
    images: [{ id: i, origin_url: '', rate: 7 }],
  }),
  (i) => ({ type: 'frifav', sub_type: 'login_back', user: member(i), front_action: 0 }),
  (i) => ({
    type: 'frifav',
    sub_type: 'checkin_place',
    user: member(i),
    front_action: 0,
    content: { title: 'Tea house', text: 'Quiet tea.', cms_id: 3, city: 'Berlin' },
  }),
];

/**
 * Each kind comes up ten times. Record 23 gets id 50023, a time 13,800 seconds before T and the
 * kind at index 3, a profile status. The kind's fields are spread last, so an id or time set in a
 * kind would replace the ones given here. The fallback to the first kind satisfies the type check,
 * as the remainder stays within the array.
 */
const records: Feed[] = Array.from({ length: COUNT }, (_, i) =>
  FeedBuilder.create({ id: 50000 + i, time: T - i * 600, ...(KINDS[i % KINDS.length] ?? KINDS[0])!(i) }),
);

/**
 * Here the cursor is a page number, not an index. Cursor 3 returns records 60 to 79 and 4 as the
 * next page. Cursor 4 returns 80 to 99 and null, because (4 + 1) * 20 is no longer below 100.
 * COUNT and PAGE can be changed freely, since a short last page is simply cut by the slice.
 */
const load = (cursor: number | ''): Promise<PageLoadResult<Feed, number>> => {
  const page = cursor === '' ? 0 : cursor;
  const next = (page + 1) * PAGE < COUNT ? page + 1 : null;
  return Promise.resolve([next, records.slice(page * PAGE, (page + 1) * PAGE)]);
};

/**
 * A record for which cardOf finds no card draws nothing and leaves no testID for its index. If
 * that happened to the last record, a scroll that waits for its testID would not see it, so a new
 * kind in KINDS needs a card there too.
 */
function renderCard({ item, index }: ListRenderItemInfo<Feed>) {
  const picked = cardOf(item);
  if (!picked) return null;
  // The capital letter is needed: JSX takes a lower-case name for a built-in element and not for a
  // variable. The extra props are spread after item, so they win over it on a clash.
  const { Card } = picked;
  return (
    <View testID={`bench.item.${index}`}>
      <Card item={item} {...picked.extra} />
    </View>
  );
}

/**
 * Records without a name are labelled by position, counted from 1, while the testID counts from 0:
 * the first would read Item 1 and carry bench.item.0.
 */
function renderRow({ item, index }: ListRenderItemInfo<Feed>) {
  return (
    <ListItem testID={`bench.item.${index}`}>
      <ListItem.Avatar icon="person" color={Styles.colors.app.icon} />
      <ListItem.Title text={item.name ?? `Item ${index + 1}`} />
      <ListItem.Content text={`${item.type} of the feed`} />
    </ListItem>
  );
}

/**
 * The account's uid 1001 lies outside the 2000 to 2006 used by member, so none of the records
 * belongs to the signed-in user. The reducer ignores actions, so whatever a card dispatches leaves
 * these values as they are.
 */
const store = createStore(() => ({ auth: { account: { uid: 1001, name: 'anna' } } }));

declare global {
  interface Window {
    /**
     * Optional because it is absent until the page's effect has run.
     */
    benchFeedCards?: { mount(kind: BenchFeedCardsKind): void; count: number };
  }
}

export function BenchFeedCardsPage() {
  const fonts = useAppFonts();
  // Null means nothing is mounted yet. Going straight from one kind to the other keeps the same
  // PagedList instance, as it has the same place in the tree and no key, and only swaps
  // renderItem. A run that should load from the first page needs a freshly opened page.
  const [kind, setKind] = useState<BenchFeedCardsKind | null>(null);
  useEffect(() => {
    window.benchFeedCards = { mount: setKind, count: COUNT };
  }, []);
  if (!fonts) return null;
  return (
    <Provider store={store}>
      <PaperProvider theme={Styles.theme}>
        <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
          {kind ? (
            <PagedList<Feed, number>
              load={load}
              renderItem={kind === 'cards' ? renderCard : renderRow}
              keyExtractor={(item) => String(item.id)}
              testID="bench.list"
            />
          ) : null}
        </View>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
});
