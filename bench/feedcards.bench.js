// The feed cards in the browser: 100 feed records of ten kinds (topics, photo grids, news, activities of four
// sub types, personals, suggestion boxes, joined places, competition entries) drawn with their cards in the kit's
// PagedList and scrolled to the end, next to the same PagedList drawing 100 plain list rows on the same page
// (e2e/kit/BenchFeedCardsPage). The kit page is exported (production) in this run and served on a port of its
// own. Each round opens the page afresh, mounts one list, scrolls it to the bottom every frame until its last
// item is drawn and laid out, and counts the renderer's main-thread time (every task: script, style, layout, paint).

const { emitRow, median, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

const ROUNDS = 7;
const WARM = 1;
// What each list draws last, and the scrolling element it draws into.
const LAST = { item: 'bench.item.99', list: 'bench.list' };

// Runs in the page: mounts the list, then scrolls it to the bottom once a frame until the last item is there.
async function scrollToEnd({ kind, item, list }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bench = window.benchFeedCards;
  const start = performance.now();
  bench.mount(kind);
  for (;;) {
    await frame();
    const last = document.querySelector(`[data-testid="${item}"]`);
    if (last && last.getBoundingClientRect().height > 0) break;
    const scroller = document.querySelector(`[data-testid="${list}"]`);
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    if (performance.now() - start > 60000)
      throw new Error(`the ${kind} list did not reach its end in a minute`);
  }
  await frame();
  return { ms: performance.now() - start };
}

async function main() {
  await withKitBrowser('kit-bench-feed-cards', async ({ round: open }) => {
    const round = (kind) => open('bench-feed-cards', scrollToEnd, { kind, ...LAST });
    const runs = { cards: [], rows: [] };
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const rows = await round('rows');
      const cards = await round('cards');
      if (i < WARM) continue;
      runs.rows.push(rows);
      runs.cards.push(cards);
    }
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'feed cards: 100 records of ten kinds drawn with their cards in PagedList, scrolled to the end (main-thread time)',
      unit: 'ms',
      values: ns(runs.cards),
      floor: "the kit's PagedList of 100 plain ListItem rows on the same page, same scrolling",
      floors: ns(runs.rows),
      goal: 3,
    });
    for (const kind of ['cards', 'rows']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the last item, ${of((r) => r.taskMs)} ms busy (medians)`,
      );
    }
  });
}

runMain(main);
