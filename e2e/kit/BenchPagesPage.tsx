// The floor of the page benches that run the app's own screens over the sandbox (bench/app.js): the kit's
// PagedList fetching the very pages the screen fetches, from the same sandbox address with the member's token,
// and drawing each item as one plain tile, as many to a row as the screen puts in a row. The page's query says
// the address of the first page (`url`), the member's `token`, the keys of the answer's data holding the items and
// the next cursor (`items`, `next`) and the `columns`; the bench scrolls `bench.list` as it scrolls the screen.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PagedList, Styles, useAppFonts } from '../../src/ui';
import type { PageLoadResult } from '../../src/ui';

export interface BenchPagesSource {
  /** The first page's address; the next ones set `page` to the cursor the answer gave. */
  url: string;
  token: string;
  /** Keys of the answer's `data` holding the items and the next page's cursor. */
  items: string;
  next: string;
  columns: number;
}

interface Plain {
  key: string;
  text: string;
}

function sourceOfQuery(): BenchPagesSource | null {
  const query = new URLSearchParams(window.location.search);
  const url = query.get('url');
  if (!url) return null;
  return {
    url,
    token: query.get('token') ?? '',
    items: query.get('items') ?? 'items',
    next: query.get('next') ?? 'next',
    columns: Number(query.get('columns')) || 1,
  };
}

function loader(source: BenchPagesSource) {
  let serial = 0;
  return async (cursor: number | ''): Promise<PageLoadResult<Plain, number>> => {
    const url = new URL(source.url);
    if (cursor !== '') url.searchParams.set('page', String(cursor));
    const answer = await fetch(url, { headers: { Authorization: `Bearer ${source.token}` } });
    const data = ((await answer.json()) as { data: Record<string, unknown> }).data;
    const items = (data[source.items] as unknown[]).map(() => {
      serial += 1;
      return { key: String(serial - 1), text: `Item ${serial}` };
    });
    return [Number(data[source.next]) || 0, items];
  };
}

function renderTile({ item }: ListRenderItemInfo<Plain>) {
  return (
    <View style={styles.tile} testID={`bench.row.${item.key}`}>
      <Text>{item.text}</Text>
    </View>
  );
}

export function BenchPagesPage() {
  const fonts = useAppFonts();
  const [source] = useState(sourceOfQuery);
  const load = useMemo(() => (source ? loader(source) : null), [source]);
  if (!fonts) return null;
  return (
    <PaperProvider theme={Styles.theme}>
      <View style={styles.root} testID={source ? 'bench.mounted' : 'bench.ready'}>
        {source && load ? (
          <PagedList<Plain, number>
            load={load}
            renderItem={renderTile}
            keyExtractor={(item) => item.key}
            numColumns={source.columns}
            key={source.columns}
            testID="bench.list"
          />
        ) : null}
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  tile: { flex: 1, padding: 16 },
});
