// The page of the news-feed bench (bench/newsfeed.bench.js): the feed tab over a store holding 1,000 records of
// mixed kinds that then takes one more page of 20, or, for its floor, the kit's PagedList of 1,000 list rows
// that then appends 20. The bench mounts one with `window.benchFeed.mount`, waits for `firstDrawn`, then calls
// `append` and waits for `appended`.
import { createRef, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import type { Middleware } from 'redux';

import { DO_GET_FEED_LIST, FeedBuilder } from '../../src/newsfeed';
import type { Feed } from '../../src/newsfeed';
import { initialNewsfeedState, newsfeedReducer } from '../../src/newsfeed/reducer';
import { NewsfeedScreen } from '../../src/newsfeed/screens/NewsfeedScreen';
import { ListItem, PagedList, Styles, useAppFonts } from '../../src/ui';
import type { PageLoadResult } from '../../src/ui';

/**
 * Compares appending a page to a long feed held in a Redux store with appending one to a paged
 * list that loads its own rows. The feed side fills the store before the first render and later
 * dispatches a finished page result straight to the reducer. The list side is driven through a ref
 * and its loadMore. The page publishes functions on window that choose between the two by a module
 * variable, which each render updates. They must be used in order: mount, firstDrawn until true,
 * append, then appended until true.
 */
export type BenchFeedKind = 'feed' | 'paged';

const STORED = 1000;
const PAGE = 20;
const KINDS = ['forum', 'image', 'news', 'frifav', 'personal', 'event', 'suggest_topic', 'imgcomp', 'place'];
const NOW = 1798372800;

/**
 * The kind follows i % 9 and the check-in sub type i % 18, so it falls on every second place
 * record: 8 is a place with checkin_cms, 17 a place with add_profile_status. Every record carries
 * the fields of all kinds, and times go back one minute per record.
 */
const raw = (i: number) => ({
  id: 500000 + i,
  type: KINDS[i % KINDS.length],
  sub_type: i % 18 === 8 ? 'checkin_cms' : 'add_profile_status',
  time: NOW - i * 60,
  user: { uid: 2000 + (i % 50), name: `member${i % 50}`, avatar: '', age: 30, gender: 'w' },
  title: `Topic ${i}`,
  name: `Place ${i}`,
  rid: 8000 + i,
  content: { text: `What member ${i % 50} wrote about the lake on Sunday.`, title: `News ${i}` },
  images: [{ id: 9000 + i, preview_url: '', origin_url: '' }],
  detail: { join_users: [{ user: { uid: 2002, name: 'clara', avatar: '' }, checkin_ts: NOW - 600 }] },
  like_count: i % 7,
  comment_count: i % 5,
});

const stored = (): Feed[] => Array.from({ length: STORED }, (_, i) => FeedBuilder.create(raw(i)));
/**
 * Numbering goes on at 1,000, so the new ids start at 501000, clash with none of the stored ones,
 * and the times stay older than theirs.
 */
const nextPage = (): Feed[] => Array.from({ length: PAGE }, (_, k) => FeedBuilder.create(raw(STORED + k)));

/**
 * Makes a reducer that returns the state it was given, whatever the action. The default supplies
 * the value when combineReducers first calls it with undefined. The comma in the type parameter
 * keeps the TSX parser from reading it as a tag.
 */
const fixed =
  <S,>(value: S) =>
  (state: S = value) =>
    state;

// No engine here: the screen's own commands (counters, pages) complete at once as refused, so only the bench's
// page result reaches the reducer.
const noCommands: Middleware = () => (next) => (action) => {
  const { type } = action as { type: string; request?: unknown };
  // The presence of a request key tells a finished result from a command, even if its value were
  // undefined. Commands end here with a promise, so callers that await the dispatch go on. The
  // page result that append dispatches carries a request and passes through to the reducer.
  if (type.startsWith('app/') && !('request' in (action as object)))
    return Promise.resolve({ type, error: true });
  return next(action);
};

function feedStore() {
  const newsfeed = initialNewsfeedState();
  newsfeed.filter.remote = true;
  // Page index 50 fits 1,000 records in pages of 20. The request dispatched by append repeats
  // these three cursor values, so they have to be changed together.
  newsfeed.feed = { version: 6, list: stored(), next: { exid: 'e', mit: 'm', pageIndex: 50 }, ended: false };
  return legacy_createStore(
    combineReducers({
      newsfeed: newsfeedReducer,
      auth: fixed({ account: { uid: '1001', name: 'anna', avatar: '' } }),
      shared: fixed({ configs: { enable_check_in_locations: false } }),
    }),
    { newsfeed } as never,
    applyMiddleware(noCommands),
  );
}

interface Row {
  id: number;
  name: string;
}
const rows: Row[] = Array.from({ length: STORED + PAGE }, (_, id) => ({ id, name: `Member ${id + 1}` }));
// The stored list at once, then the page of 20.
const loadRows = (cursor: number | ''): Promise<PageLoadResult<Row, number>> =>
  Promise.resolve(cursor === '' ? [STORED, rows.slice(0, STORED)] : [0, rows.slice(STORED)]);

/**
 * Filled as rows render and shared by the whole module, because renderRow stands outside the
 * component and has no state to write to.
 */
const drawnRows = new Set<number>();
function renderRow({ item }: ListRenderItemInfo<Row>) {
  drawnRows.add(item.id);
  return (
    <ListItem testID={`bench.row.${item.id}`}>
      <ListItem.Avatar icon="person" color={Styles.colors.app.icon} />
      <ListItem.Title text={item.name} />
      <ListItem.Content text={`Member number ${item.id + 1} of the long list`} />
    </ListItem>
  );
}

declare global {
  interface Window {
    benchFeed?: {
      mount(kind: BenchFeedKind): void;
      firstDrawn(): boolean;
      append(): void;
      appended(): boolean;
    };
  }
}

export function BenchFeedPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchFeedKind | null>(null);
  // The function itself is passed, so React calls it once for the page's life. Calling it here
  // would build 1,000 records and a store on each render.
  const [store] = useState(feedStore);
  const [list] = useState(() => createRef<PagedList<Row, number>>());
  useEffect(() => {
    // Reads the store and not the screen, so it tells when the reducer holds the page, not when
    // its cards are drawn.
    const feedLength = () =>
      (store.getState() as { newsfeed: { feed: { list: Feed[] } } }).newsfeed.feed.list.length;
    window.benchFeed = {
      mount: (next) => {
        // Rows left from an earlier mount would make firstDrawn answer true before anything new is
        // drawn.
        drawnRows.clear();
        setKind(next);
      },
      firstDrawn: () =>
        kindNow() === 'feed'
          ? !!document.querySelector('[data-testid="newsfeed.header"]')
          : drawnRows.size > 0,
      append: () => {
        // The feed gets its page within this call, as the dispatch is synchronous. The list loads
        // through a promise and is done later, which is why appended has to be polled. Without a
        // mounted list the call does nothing.
        if (kindNow() === 'feed')
          store.dispatch({
            type: DO_GET_FEED_LIST,
            request: { mit: 'm', exid: 'e', pageIndex: 50 },
            payload: { list: nextPage(), exid: 'e2' },
          });
        else void list.current?.loadMore();
      },
      appended: () =>
        kindNow() === 'feed'
          ? feedLength() === STORED + PAGE
          : (list.current?.list.length ?? 0) === STORED + PAGE,
    };
  }, [store, list]);
  // The functions on window are made once and would keep seeing the kind of the first render,
  // which is null. Reading the module variable gives them the current one. The effect may use this
  // constant although it is declared further down, because effects run after the render has
  // finished.
  const kindNow = () => currentKind;
  currentKind = kind;
  if (!fonts) return null;
  return (
    <Provider store={store}>
      <PaperProvider theme={Styles.theme}>
        <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
          {kind === 'feed' ? <NewsfeedScreen /> : null}
          {kind === 'paged' ? (
            <PagedList<Row, number>
              ref={list}
              load={loadRows}
              renderItem={renderRow}
              keyExtractor={(row) => String(row.id)}
              testID="bench.list"
            />
          ) : null}
        </View>
      </PaperProvider>
    </Provider>
  );
}

/**
 * Declared below the component that assigns it, which works because the component first runs after
 * the module has been evaluated.
 */
let currentKind: BenchFeedKind | null = null;

const styles = StyleSheet.create({ root: { flex: 1 } });
