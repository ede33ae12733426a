// The page of the guestbook bench (bench/guestbook.bench.js): the guestbook's list drawing 1,000 entries that it
// receives in pages of 50 as its end comes near, or, for its floor, 1,000 of the kit's plain list rows in its
// PagedList, also 50 a page. The bench mounts one with `window.benchGuestbook.mount` and scrolls it to its end.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import type { GuestbookEntry } from '../../src/guestbook';
import { GuestbookList } from '../../src/guestbook/screens/GuestbookScreen';
import { ListItem, PagedList, Styles, useAppFonts } from '../../src/ui';
import type { PageLoadResult } from '../../src/ui';

export type BenchGuestbookKind = 'guestbook' | 'paged';

const COUNT = 1000;
const PAGE = 50;
/**
 * Ids fall from 1000 to 1, so each is unique, while the authors repeat after 40 entries. Entry 45
 * has id 955, uid 2005 and nickname member5, no comments, a like of one's own and a like count of
 * 3.
 */
const entries: GuestbookEntry[] = Array.from({ length: COUNT }, (_, i) => ({
  id: COUNT - i,
  content: `Entry ${i}: lovely to meet you at the lake, see you soon!`,
  uid: 2000 + (i % 40),
  nickname: `member${i % 40}`,
  avatar: '',
  createdAt: '2026-12-27 10:00:00',
  commentCount: i % 3,
  isLiked: i % 5 === 0,
  likeCount: i % 7,
}));
const store = legacy_createStore(() => ({}));

const rows = Array.from({ length: COUNT }, (_, i) => ({ key: String(i), name: `entry ${i}` }));
/**
 * Answers from memory in a resolved promise, so the floor measures drawing and not fetching.
 * Cursor '' gives rows 0 to 49 and the next cursor 50; cursor 950 gives rows 950 to 999 and 0 for
 * no further page.
 */
const loadPage = (cursor: number | ''): Promise<PageLoadResult<(typeof rows)[number], number>> => {
  const from = cursor === '' ? 0 : cursor;
  const to = Math.min(from + PAGE, COUNT);
  return Promise.resolve([to < COUNT ? to : 0, rows.slice(from, to)]);
};
function renderPlainRow({ item, index }: ListRenderItemInfo<(typeof rows)[number]>) {
  return (
    <ListItem testID={`bench.row.${index}`}>
      <ListItem.Title text={item.name} />
    </ListItem>
  );
}

/**
 * One shared function for all three handlers, so their props keep the same identity each time the
 * list grows.
 */
const nothing = () => undefined;

function Guestbook() {
  const [shown, setShown] = useState(() => entries.slice(0, PAGE));
  // The new length comes from the list in state, not from a captured value, so the callback can
  // stay the same for the life of the component and two calls in a row still add two pages. The
  // list grows 50, 100, 150 and so on, and stays at 1000 entries. Earlier entries keep their
  // object identity, as each slice is taken from the same array.
  const more = useCallback(() => setShown((now) => entries.slice(0, Math.min(now.length + PAGE, COUNT))), []);
  return (
    <GuestbookList
      data={shown}
      loading={false}
      onEndReached={more}
      onLike={nothing}
      onOpen={nothing}
      onMenu={nothing}
    />
  );
}

declare global {
  interface Window {
    benchGuestbook?: { mount(kind: BenchGuestbookKind): void; count: number };
  }
}

/**
 * Switching to the other kind unmounts `Guestbook` and its state with it, so a later mount starts
 * from the first 50 entries again.
 */
export function BenchGuestbookPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchGuestbookKind | null>(null);
  useEffect(() => {
    // The state setter can serve as `mount` directly because a kind is a string; React would call
    // a function passed to it as an updater.
    window.benchGuestbook = { mount: setKind, count: COUNT };
  }, []);
  if (!fonts) return null;
  return (
    <Provider store={store}>
      <PaperProvider theme={Styles.theme}>
        <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
          {kind === 'guestbook' ? <Guestbook /> : null}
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
