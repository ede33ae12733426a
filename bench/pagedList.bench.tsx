// Cost of drawing a paged list of 1,000 rows and of appending one page, with the rows actually drawn.
// Not a test: run with `npx jest -c bench/pagedList.bench.config.js`; it prints a table.
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { ListItem, PagedList } from '../src/ui';
import type { PageLoadResult } from '../src/ui';

interface Row {
  id: number;
  name: string;
}

const PAGE = 50;
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Member ${from + i}` }));

/**
 * Shared by renderItem and once(), which sets it to zero before each timed step, so the append
 * count leaves out the first page's draws.
 */
let drawn = 0;
function renderItem({ item }: { item: Row }) {
  drawn += 1;
  return (
    <ListItem>
      <ListItem.Avatar avatar="" />
      <ListItem.Title text={item.name} />
      <ListItem.Content text={`#${item.id}`} />
      <ListItem.Right arrow />
      <ListItem.Action onPress={() => undefined} />
    </ListItem>
  );
}

async function once() {
  const ref = createRef<PagedList<Row, number>>();
  // The empty cursor answers ids 0 to 999 with next cursor 1000; a call with 1000 then answers ids
  // 1000 to 1049 and cursor 1050, so keys never repeat.
  const load = (cursor: number | '') =>
    Promise.resolve<PageLoadResult<Row, number>>(
      cursor === '' ? [1000, rows(0, 1000)] : [cursor + PAGE, rows(cursor, PAGE)],
    );
  drawn = 0;
  let start = performance.now();
  const view = render(
    <PagedList<Row, number>
      ref={ref}
      load={load}
      renderItem={renderItem}
      keyExtractor={(row) => String(row.id)}
    />,
  );
  // The load resolves in a microtask after render returns; without this flush the clock would stop
  // before its rows are drawn.
  await act(async () => {});
  const first = { ms: performance.now() - start, drawn };

  drawn = 0;
  start = performance.now();
  await act(async () => ref.current?.loadMore());
  // Read before the unmount, which clears the ref and would leave held at 0.
  const append = { ms: performance.now() - start, drawn, held: ref.current?.list.length ?? 0 };
  view.unmount();
  return { first, append };
}

it('prints the paged-list table', async () => {
  await once(); // warm-up
  const runs = [];
  for (let i = 0; i < 5; i += 1) runs.push(await once());
  // Sorts a copy, as sort works in place; five runs pick index 2, an even count the upper middle
  // value.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  // Times are medians, but the row counts come from this run alone.
  const last = runs[runs.length - 1]!;
  const lines = [
    '',
    `PagedList of ListItem rows, median of ${runs.length} runs (react-test-renderer, no layout pass)`,
    '',
    '| step | ms | rows drawn | rows held |',
    '|---|---:|---:|---:|',
    `| first page of 1,000 | ${median(runs.map((r) => r.first.ms)).toFixed(1)} | ${last.first.drawn} | 1000 |`,
    `| append one page of ${PAGE} | ${median(runs.map((r) => r.append.ms)).toFixed(1)} | ${last.append.drawn} | ${last.append.held} |`,
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // Fails when the append added nothing, so its time can't pass for a real one.
  expect(last.append.held).toBe(1000 + PAGE);
});
