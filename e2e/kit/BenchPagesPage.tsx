// The floor of the page benches that run the app's own screens over the sandbox (bench/app.js): the kit's
// PagedList fetching the very pages the screen fetches, from the same sandbox address with the member's token,
// and drawing each item as one plain tile, as many to a row as the screen puts in a row. The page's query says
// the address of the first page (`url`), the member's `token`, the keys of the answer's data holding the items and
// the next cursor (`items`, `next`) and the `columns`; the bench scrolls `bench.list` as it scrolls the screen.
// With `method=post` the fields of `body` (JSON) are posted as a form; with `cursorItem` the next page is asked
// for by that field of the page's last item (in the field `cursor`), and a page shorter than `limit` is the last;
// with an empty `next` the next page is this one's number plus one, until a page comes back empty; with `tail`
// (the key of the answer's last-page flag) the cursor is `next` as it came, until the flag is set.
// `tile` (a height) and `threshold` (the end distance) let the floor fill its window with as many pages as the
// screen fills its own before the bench scrolls. `nested` names an item's field holding items drawn inside its tile
// (a comment's replies): one plain line each, as many lines as the screen draws. `headTexts` and `headViews` draw
// a plain head above the items (that many texts in that many views in all), as a screen draws its own page head.
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PagedList } from '../../src/ui/list';
import { Styles, useAppFonts } from '../../src/ui/theme';
import type { PageLoadResult } from '../../src/ui/list';

export interface BenchPagesSource {
  /** The first page's address; the next ones set `page` to the cursor the answer gave. */
  url: string;
  token: string;
  /** Keys of the answer's `data` holding the items (empty: `data` is the list; dotted: a path into it) and the
   * next page's cursor. */
  items: string;
  next: string;
  columns: number;
  method: 'get' | 'post';
  body: Record<string, string | string[]>;
  cursor: string;
  cursorItem: string;
  tail: string;
  tile?: number;
  threshold?: number;
  nested?: string;
  headTexts?: number;
  headViews?: number;
}

interface Plain {
  key: string;
  text: string;
  lines: string[];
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
    method: query.get('method') === 'post' ? 'post' : 'get',
    body: JSON.parse(query.get('body') ?? '{}') as Record<string, string | string[]>,
    cursor: query.get('cursor') ?? 'page',
    cursorItem: query.get('cursorItem') ?? '',
    tail: query.get('tail') ?? '',
    tile: Number(query.get('tile')) || undefined,
    threshold: query.has('threshold') ? Number(query.get('threshold')) : undefined,
    nested: query.get('nested') ?? undefined,
    headTexts: Number(query.get('headTexts')) || undefined,
    headViews: Number(query.get('headViews')) || undefined,
  };
}

function loader(source: BenchPagesSource) {
  let serial = 0;
  return async (cursor: string | ''): Promise<PageLoadResult<Plain, string>> => {
    const url = new URL(source.url);
    const headers: Record<string, string> = { Authorization: `Bearer ${source.token}` };
    let body: string | undefined;
    if (source.method === 'post') {
      const form = new URLSearchParams();
      for (const [name, value] of Object.entries(source.body))
        for (const one of Array.isArray(value) ? value : [value]) form.append(name, one);
      if (cursor !== '') form.set(source.cursor, cursor);
      body = form.toString();
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    } else if (cursor !== '') url.searchParams.set(source.cursor, cursor);
    const answer = await fetch(url, { method: source.method.toUpperCase(), headers, body });
    const data = ((await answer.json()) as { data: Record<string, unknown> }).data;
    // An empty `items` key: the answer's data is the list itself.
    // A dotted key reaches into the data (`list.images`).
    const found = (
      source.items === ''
        ? data
        : source.items.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], data)
    ) as Record<string, unknown>[];
    const items = found.map((item) => {
      serial += 1;
      const inner = source.nested ? item[source.nested] : undefined;
      const lines = Array.isArray(inner) ? inner.map((_, at) => `Item ${serial}.${at + 1}`) : [];
      return { key: String(serial - 1), text: `Item ${serial}`, lines };
    });
    if (source.tail) return [data[source.tail] ? '' : String(data[source.next] ?? ''), items];
    if (source.next === '' && !source.cursorItem)
      return [items.length ? String((Number(cursor) || 1) + 1) : '', items];
    if (!source.cursorItem) return [String(Number(data[source.next]) || ''), items];
    const last = found[found.length - 1];
    const full = found.length >= (Number(source.body.limit) || 1);
    return [full && last ? String(last[source.cursorItem]) : '', items];
  };
}

function tileOf(height: number | undefined) {
  return function renderTile({ item }: ListRenderItemInfo<Plain>) {
    return (
      <View style={[styles.tile, height ? { height } : null]} testID={`bench.row.${item.key}`}>
        <Text>{item.text}</Text>
        {item.lines.map((line) => (
          <Text key={line}>{line}</Text>
        ))}
      </View>
    );
  };
}

interface HeadRow {
  key: number;
  empty: number;
}

// Drawn once: the list draws its header again with each page, a screen's page head does not change with them.
const BenchHead = memo(function BenchHead({ rows }: { rows: readonly HeadRow[] }) {
  return (
    <View testID="bench.head">
      {rows.map((row) => (
        <View key={row.key} style={styles.headRow}>
          <Text>{`Head ${row.key + 1}`}</Text>
          {Array.from({ length: row.empty }, (_, at) => (
            <View key={at} style={styles.headCell} />
          ))}
        </View>
      ))}
    </View>
  );
});

/** `texts` plain lines, each in a row of its own, with empty views among the rows up to `views` in all. */
function headOf(texts: number | undefined, views: number | undefined) {
  if (!texts) return undefined;
  // The head's own view and each row's view and text; the other views are spread over the rows.
  const spare = Math.max(0, (views ?? 0) - 1 - 2 * texts);
  const rows = Array.from({ length: texts }, (_, at) => ({
    key: at,
    empty: Math.floor(spare / texts) + (at < spare % texts ? 1 : 0),
  }));
  return function renderHead() {
    return <BenchHead rows={rows} />;
  };
}

export function BenchPagesPage() {
  const fonts = useAppFonts();
  const [source] = useState(sourceOfQuery);
  const load = useMemo(() => (source ? loader(source) : null), [source]);
  const renderTile = useMemo(() => tileOf(source?.tile), [source]);
  const renderHead = useMemo(() => headOf(source?.headTexts, source?.headViews), [source]);
  if (!fonts) return null;
  return (
    <PaperProvider theme={Styles.theme}>
      <View style={styles.root} testID={source ? 'bench.mounted' : 'bench.ready'}>
        {source && load ? (
          <PagedList<Plain, string>
            load={load}
            renderItem={renderTile}
            renderHeader={renderHead}
            keyExtractor={(item) => item.key}
            numColumns={source.columns}
            onEndReachedThreshold={source.threshold}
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
  headRow: { flexDirection: 'row', padding: 4 },
  headCell: { width: 4, height: 4 },
});
