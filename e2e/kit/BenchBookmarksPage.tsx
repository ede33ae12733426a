// The page of the bookmark-grid bench (bench/location.bench.js): the who-is-going grid holding 980 members that
// appends a page of 20 when its end is reached or, for its floor, 1,000 of the kit's plain list rows in its
// PagedList. The bench mounts one with `window.benchBookmarks.mount` and scrolls it until its last item is drawn.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { BookmarkGrid } from '../../src/location/screens/LocationBookmarkListScreen';
import type { BookmarkMember } from '../../src/location/screens/LocationBookmarkListScreen';
import { ListItem, PagedList, Styles, useAppFonts } from '../../src/ui';
import type { PageLoadResult } from '../../src/ui';

/**
 * Holds the data and mounting logic for two long lists that can be scrolled to the same length.
 * Members and plain rows are built when the module loads, so a mount builds no data of its own.
 * After its first commit the page puts its state setter on window, and a call with a kind swaps
 * the empty view for the grid or the paged list. The grid grows by its own state when its end
 * callback fires, while the paged list pulls slices of 50 through its load function.
 */
export type BenchBookmarksKind = 'grid' | 'paged';

const COUNT = 1000;
const PAGE = 20;
const NOW = Date.now();
/**
 * The index sets the mix. Every fifth member has uid '0' and no nickname, which makes 200 of the
 * 1,000 and agrees with the invisibleCount given to the grid. Member 19 is such a one (19 % 5 is
 * 4) and also carries both genders (19 % 4 is 3).
 */
const members: BookmarkMember[] = Array.from({ length: COUNT }, (_, i) => ({
  uid: i % 5 === 4 ? '0' : String(5000 + i),
  nickname: i % 5 === 4 ? '' : `member ${i}`,
  avatar: '',
  gender: i % 4 === 3 ? ['m', 'w'] : i % 2 ? 'm' : 'w',
  age: [25 + (i % 30)],
  distance: i % 40,
  signup_date: NOW - (i % 20) * 86400000,
}));
const store = legacy_createStore(() => ({}));

const rows = Array.from({ length: COUNT }, (_, i) => ({ key: String(i), name: `member ${i}` }));
/**
 * The cursor is the index of the first row wanted, with '' for the first call. Cursor 900 yields
 * rows 900 to 949 and 950 as the next cursor; 950 yields the last 50 and 0. Zero can't be mistaken
 * for a real next index, as that is at least 50.
 */
const loadPage = (cursor: number | ''): Promise<PageLoadResult<(typeof rows)[number], number>> => {
  const from = cursor === '' ? 0 : cursor;
  const to = Math.min(from + 50, COUNT);
  return Promise.resolve([to < COUNT ? to : 0, rows.slice(from, to)]);
};
function renderPlainRow({ item, index }: ListRenderItemInfo<(typeof rows)[number]>) {
  return (
    <ListItem testID={`bench.row.${index}`}>
      <ListItem.Title text={item.name} />
    </ListItem>
  );
}

const ignore = () => undefined;

function Grid() {
  const [users, setUsers] = useState(() => members.slice(0, COUNT - PAGE));
  // The updater form reads the current list, so the callback needs no dependencies and keeps its
  // identity. The first call replaces the 980 members by the full array, whose first 980 objects
  // are the same ones. Later calls return the array already shown, so they change nothing.
  const append = useCallback(() => setUsers((shown) => (shown.length < COUNT ? members : shown)), []);
  return (
    <BookmarkGrid users={users} invisibleCount={200} loading={false} onEndReached={append} onPress={ignore} />
  );
}

declare global {
  interface Window {
    benchBookmarks?: { mount(kind: BenchBookmarksKind): void; count: number };
  }
}

export function BenchBookmarksPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchBookmarksKind | null>(null);
  // The effect sits above the font check and so runs even while nothing is drawn. A kind set that
  // early is kept and drawn once the fonts are there.
  useEffect(() => {
    window.benchBookmarks = { mount: setKind, count: COUNT };
  }, []);
  if (!fonts) return null;
  return (
    <Provider store={store}>
      <PaperProvider theme={Styles.theme}>
        <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
          {kind === 'grid' ? <Grid /> : null}
          {kind === 'paged' ? (
            <PagedList<(typeof rows)[number], number>
              load={loadPage}
              renderItem={renderPlainRow}
              keyExtractor={(row) => row.key}
              testID="bench.list"
            />
          ) : null}
        </View>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
