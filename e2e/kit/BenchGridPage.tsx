// The page of the member grid bench (bench/search.bench.js): 1,000 found members in the member search's grid
// rows or, for its floor, 1,000 of the kit's plain list rows in its PagedList. The bench mounts one with
// `window.benchGrid.mount` and scrolls it to the end; `drawn` counts the members drawn so far.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { MemberGridRow, gridRows } from '../../src/search/components/memberGrid';
import type { GridRow } from '../../src/search/components/memberGrid';
import type { MemberSearchUser } from '../../src/search';
import { ListItem, PagedList } from '../../src/ui/list';
import { Styles, useAppFonts } from '../../src/ui/theme';
import type { PageLoadResult } from '../../src/ui/list';

export type BenchGridKind = 'grid' | 'paged';

const COUNT = 1000;
const PAGE = 50;
const now = Date.now();
/**
 * The fields cycle at different lengths, so neighbouring tiles differ while every run draws the
 * same mix. Member 35, for example, is 'w', aged 55, at distance 35, signed up now (35 % 5 is 0)
 * and has live status 1 (35 % 7 is 0); member 36 signed up 365 days ago.
 */
const members: MemberSearchUser[] = Array.from({ length: COUNT }, (_, i) => ({
  uid: String(10000 + i),
  name: `member${i}`,
  avatar: '',
  gender: i % 2 ? 'w' : 'm',
  age: 20 + (i % 40),
  distance: i % 300,
  signup_date: i % 5 === 0 ? now : now - 365 * 86_400_000,
  live_location_status: i % 7 === 0 ? 1 : 0,
}));
const rows = gridRows(members);
/**
 * A set of member indexes, not a counter: a row that renders again, or is unmounted and drawn anew
 * while scrolling, still counts once.
 */
const drawn = new Set<number>();
// No member is shown ads here: the ad row draws nothing, as for most members.
const store = legacy_createStore(() => ({}));

function renderGridRow({ item }: ListRenderItemInfo<GridRow>) {
  // One grid row draws several members, so each is counted by its own index: a tiles row with
  // index 6 and three users adds 6, 7 and 8. Rows of another kind add nothing.
  if (item.kind === 'tiles') item.users.forEach((_, offset) => drawn.add(item.index + offset));
  return <MemberGridRow row={item} onPressUser={() => undefined} />;
}

/**
 * The cursor is the index of the next member, with '' for the first page. Cursor 50 gives members
 * 50 to 99 and the next cursor 100; cursor 950 gives the last 50 and 0, as nothing follows.
 */
const loadPage = (cursor: number | ''): Promise<PageLoadResult<MemberSearchUser, number>> => {
  const from = cursor === '' ? 0 : cursor;
  const to = Math.min(from + PAGE, COUNT);
  return Promise.resolve([to < COUNT ? to : 0, members.slice(from, to)]);
};

function renderPlainRow({ item, index }: ListRenderItemInfo<MemberSearchUser>) {
  drawn.add(index);
  return (
    <ListItem testID={`bench.row.${index}`}>
      <ListItem.Title text={item.name} />
    </ListItem>
  );
}

declare global {
  interface Window {
    benchGrid?: { mount(kind: BenchGridKind): void; drawn(): number; count: number };
  }
}

export function BenchGridPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchGridKind | null>(null);
  useEffect(() => {
    window.benchGrid = {
      mount: (next) => {
        // Emptied before the state change, since rendering the new list is what fills the set
        // again.
        drawn.clear();
        setKind(next);
      },
      drawn: () => drawn.size,
      count: COUNT,
    };
  }, []);
  // This return has to stay below the hooks, which must run in the same order on every render.
  // Until the fonts are there neither test id exists, so `bench.ready` also means that the fonts
  // have loaded.
  if (!fonts) return null;
  return (
    <Provider store={store}>
      <PaperProvider theme={Styles.theme}>
        <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
          {kind === 'grid' ? (
            <FlatList<GridRow>
              data={rows}
              renderItem={renderGridRow}
              keyExtractor={(row) => row.key}
              contentContainerStyle={styles.grid}
              testID="bench.list"
            />
          ) : null}
          {kind === 'paged' ? (
            <PagedList<MemberSearchUser, number>
              load={loadPage}
              renderItem={renderPlainRow}
              keyExtractor={(member) => member.uid}
              testID="bench.list"
            />
          ) : null}
        </View>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grid: { padding: 5 },
});
