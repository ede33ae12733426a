// The page of the long-list bench (bench/list.bench.js): the kit's list rows, 1,000 of them (`?rows=` another
// count, as a floor drawing as many items as the list it is set beside), in the kit's PagedList or, for its
// floor, in a plain FlatList. The bench mounts one with `window.benchList.mount` and
// scrolls it to the end; `drawn` counts the rows drawn so far.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ListItem, PagedList } from '../../src/ui/list';
import { Styles, useAppFonts } from '../../src/ui/theme';
import type { PageLoadResult } from '../../src/ui/list';

interface Member {
  id: number;
  name: string;
}

export type BenchListKind = 'paged' | 'flat';

const asked =
  typeof window !== 'undefined' ? Number(new URLSearchParams(window.location.search).get('rows')) : 0;
const ROWS = asked > 0 ? asked : 1000;
const members: Member[] = Array.from({ length: ROWS }, (_, id) => ({ id, name: `Member ${id + 1}` }));
const drawn = new Set<number>();

// The app's lists load pages of this size as the member scrolls.
const PAGE = 50;
const loadPage = (cursor: number | ''): Promise<PageLoadResult<Member, number>> => {
  const from = cursor === '' ? 0 : cursor;
  const to = Math.min(from + PAGE, ROWS);
  return Promise.resolve([to < ROWS ? to : 0, members.slice(from, to)]);
};

function renderRow({ item }: ListRenderItemInfo<Member>) {
  drawn.add(item.id);
  return (
    <ListItem testID={`bench.row.${item.id}`}>
      <ListItem.Avatar icon="person" color={Styles.colors.app.icon} />
      <ListItem.Title text={item.name} />
      <ListItem.Content text={`Member number ${item.id + 1} of the long list`} />
      <ListItem.Right arrow />
    </ListItem>
  );
}

const keyOf = (member: Member) => String(member.id);

declare global {
  interface Window {
    benchList?: { mount(kind: BenchListKind): void; drawn(): number; rows: number };
  }
}

export function BenchListPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchListKind | null>(null);
  useEffect(() => {
    window.benchList = {
      mount: (next) => {
        drawn.clear();
        setKind(next);
      },
      drawn: () => drawn.size,
      rows: ROWS,
    };
  }, []);
  if (!fonts) return null;
  return (
    <PaperProvider theme={Styles.theme}>
      <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
        {kind === 'paged' ? (
          <PagedList<Member, number>
            load={loadPage}
            renderItem={renderRow}
            keyExtractor={keyOf}
            testID="bench.list"
          />
        ) : null}
        {kind === 'flat' ? (
          <FlatList<Member> data={members} renderItem={renderRow} keyExtractor={keyOf} testID="bench.list" />
        ) : null}
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
