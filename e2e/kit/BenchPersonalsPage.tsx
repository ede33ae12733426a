// The page of the personals bench (bench/personals.bench.js): the personals tab over 1,000 ads already stored in
// the search slice, which appends one more page of 20 at the end, or, for its floor, 1,000 of the kit's plain list
// rows in its PagedList. The bench mounts one with `window.benchPersonals.mount` and scrolls it to the end; `drawn`
// counts the entries drawn so far.
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore } from 'redux';

import {
  DO_GET_PERSONAL_SEARCH_RESULT,
  getPersonalSearchFilter,
  getPersonalSearchResult,
} from '../../src/search';
import { searchReducer } from '../../src/search/reducer';
import { PersonalSearchScreenBase } from '../../src/search/screens/PersonalSearchScreen';
import type { PersonalItem } from '../../src/search';
import { ListItem, PagedList, Styles, useAppFonts } from '../../src/ui';
import type { PageLoadResult } from '../../src/ui';

export type BenchPersonalsKind = 'personals' | 'paged';

/**
 * COUNT has to stay a multiple of APPENDED: the store is filled in whole pages, and the appended
 * page takes its ads from index COUNT on.
 */
const COUNT = 1000;
const APPENDED = 20;
const PAGE = 50;
const place = { gid: 1, country: 'DE', region: 'Berlin', city: 'Berlin', latitude: 52.5, longitude: 13.4 };
/**
 * Builds the same ad for the same index, so ids stay unique between the stored pages and the
 * appended one. Ad 3 has id 20003, an `updated_at` 180 below that of ad 0, the highlight promotion
 * that every third ad gets, and a 'w' creator.
 */
const ad = (i: number) => ({
  id: 20000 + i,
  name: `Ad number ${i}`,
  description: 'I am new in town and would like to meet someone nice. Write me a line if you feel like it!',
  updated_at: 1_800_000_000 - i * 60,
  distance: i % 300,
  promotion: i % 3 === 0 ? { type: 'highlight' } : null,
  creator: { uid: 30000 + i, nickname: `author${i}`, avatar: '', gender: i % 2 ? 'w' : 'm' },
});
const drawn = new Set<string>();

/**
 * Builds a store whose whole state is the search slice, by sending the reducer the actions in
 * order: rehydration, filter, then the pages. The first page is asked for with null and holds ads
 * 0 to 19 with next page 2; the last is page 50, with ads 980 to 999 and next page 51.
 */
function freshStore() {
  const store = legacy_createStore(searchReducer as never);
  store.dispatch({ type: 'persist/REHYDRATE' });
  // The selector expects the slice under `search`, so the bare state is wrapped. The filter
  // already in the state is kept, with only `remote` overridden.
  const filter = { ...getPersonalSearchFilter({ search: store.getState() }), remote: true };
  store.dispatch({ type: 'app/SEARCH/PERSONAL/SET_FILTER', request: { filter } });
  // The stored list as a restart brings it back: 50 pages of 20, the next page still to come.
  for (let page = 0; page < COUNT / APPENDED; page += 1)
    store.dispatch({
      type: DO_GET_PERSONAL_SEARCH_RESULT,
      request: { page: page === 0 ? null : page + 1 },
      payload: {
        data: {
          personals: Array.from({ length: APPENDED }, (_, i) => ad(page * APPENDED + i)),
          next_page: page + 2,
        },
      },
    });
  return store;
}

// The tab as it is, counting each ad it draws.
class CountedPersonalsTab extends PersonalSearchScreenBase {
  /**
   * The base constructor must run first, as the wrapper takes over the `renderItem` found on the
   * instance afterwards. `drawAd` is then called without a receiver, so the base's `renderItem`
   * has to carry its own `this`.
   */
  constructor(props: ConstructorParameters<typeof PersonalSearchScreenBase>[0]) {
    super(props);
    const drawAd = this.renderItem;
    this.renderItem = (info: ListRenderItemInfo<PersonalItem>): ReactElement => {
      drawn.add(info.item.id);
      return drawAd(info);
    };
  }
}

function PersonalsTab({ store }: { store: ReturnType<typeof freshStore> }) {
  const search = useSelector((state: unknown) => ({ search: state }) as never);
  const result = getPersonalSearchResult(search);
  // Only the next page is answered: it appends the last 20 and ends the list.
  const dispatch = async (action: { type: string; payload?: { page?: number | null } }) => {
    // Every other command, and a request for the first page (no page number), is answered without
    // reaching the store, so the 1,000 stored ads stay as they are.
    if (action.type !== DO_GET_PERSONAL_SEARCH_RESULT || !action.payload?.page) return { type: action.type };
    const answer = {
      type: DO_GET_PERSONAL_SEARCH_RESULT,
      request: action.payload,
      payload: {
        data: { personals: Array.from({ length: APPENDED }, (_, i) => ad(COUNT + i)), next_page: 0 },
      },
    };
    // The store takes the page before the promise resolves, so whoever awaits the answer finds ads
    // 1000 to 1019 already in the state. The action has the shape that `freshStore` uses for its
    // pages.
    store.dispatch(answer);
    return answer;
  };
  return (
    <CountedPersonalsTab
      dispatch={dispatch as never}
      result={result}
      filter={getPersonalSearchFilter(search)}
      location={place as never}
      status={{ total: 1, available: 0, limit: 1 }}
    />
  );
}

/**
 * The items are the bare indexes, made on demand: cursor 50 gives 50 to 99 and the next cursor
 * 100, cursor 950 gives 950 to 999 and 0.
 */
const loadPage = (cursor: number | ''): Promise<PageLoadResult<number, number>> => {
  const from = cursor === '' ? 0 : cursor;
  const to = Math.min(from + PAGE, COUNT);
  return Promise.resolve([to < COUNT ? to : 0, Array.from({ length: to - from }, (_, i) => from + i)]);
};

function renderPlainRow({ item }: ListRenderItemInfo<number>) {
  // Both kinds share the set but use different keys, here the index as a string and in the tab the
  // ad's id, so it must be emptied between mounts.
  drawn.add(String(item));
  return (
    <ListItem testID={`bench.row.${item}`}>
      <ListItem.Title text={`Ad number ${item}`} />
    </ListItem>
  );
}

declare global {
  interface Window {
    benchPersonals?: {
      mount(kind: BenchPersonalsKind): void;
      drawn(): number;
      count(kind: BenchPersonalsKind): number;
    };
  }
}

export function BenchPersonalsPage() {
  const fonts = useAppFonts();
  // Kind and store sit in one state value, so a mount replaces both in the same render.
  const [mounted, setMounted] = useState<{
    kind: BenchPersonalsKind;
    store: ReturnType<typeof freshStore>;
  } | null>(null);
  useEffect(() => {
    window.benchPersonals = {
      mount: (kind) => {
        drawn.clear();
        // Each mount gets a new store, since scrolling the tab to its end adds a page to the one
        // in use. It is filled here, before React renders the list.
        setMounted({ kind, store: freshStore() });
      },
      drawn: () => drawn.size,
      // The tab ends at 1020 entries because it loads one more page at its end; the floor ends at
      // 1000.
      count: (kind) => (kind === 'personals' ? COUNT + APPENDED : COUNT),
    };
  }, [mounted]);
  if (!fonts) return null;
  return (
    <PaperProvider theme={Styles.theme}>
      <View style={styles.root} testID={mounted ? 'bench.mounted' : 'bench.ready'}>
        {mounted?.kind === 'personals' ? (
          <Provider store={mounted.store}>
            <PersonalsTab store={mounted.store} />
          </Provider>
        ) : null}
        {mounted?.kind === 'paged' ? (
          <PagedList<number, number>
            load={loadPage}
            renderItem={renderPlainRow}
            keyExtractor={String}
            testID="bench.list"
          />
        ) : null}
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
