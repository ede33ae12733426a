// The competition's photo grid in the browser: a finished competition's 1,000 photos in CompetitionWinnerList,
// loaded page by page as it is scrolled to its end, so every page is appended to a list that holds the ones
// before, next to the kit's PagedList of 1,000 list rows with the same pages on the same page
// (e2e/kit/BenchWinnersPage). The kit page is exported (production) in this run and served on a port of its own.
// Each round opens the page afresh, mounts one list, scrolls it to the bottom every frame until its last item is
// drawn and laid out, and counts the renderer's main-thread time (every task: script, style, layout, paint).

const { emitRow, median, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

const ROUNDS = 7;
const WARM = 1;
// What each list draws last, and the scrolling element it draws into.
const LAST = {
  winners: { item: 'competitionWinnerList.tile.999', list: 'competitionWinnerList.list' },
  paged: { item: 'bench.row.999', list: 'bench.list' },
};

// Runs in the page: mounts the list, then scrolls it to the bottom once a frame until the last item is there.
async function scrollToEnd({ kind, item, list }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bench = window.benchWinners;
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
  return { ms: performance.now() - start, pages: bench.pages() };
}

async function main() {
  await withKitBrowser('kit-bench-winners', async ({ round: open }) => {
    const round = (kind) => open('bench-winners', scrollToEnd, { kind, ...LAST[kind] });
    const runs = { winners: [], paged: [] };
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const paged = await round('paged');
      const winners = await round('winners');
      if (i < WARM) continue;
      runs.paged.push(paged);
      runs.winners.push(winners);
    }
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'competition winner list: 1,000 photos, each page appended to those held, scrolled to the end (main-thread time)',
      unit: 'ms',
      values: ns(runs.winners),
      floor:
        "the kit's PagedList of 1,000 ListItem rows with the same pages on the same page, same scrolling",
      floors: ns(runs.paged),
      goal: 3,
    });
    for (const kind of ['winners', 'paged']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(`${kind}: ${of((r) => r.pages)} pages, ${of((r) => r.ms)} ms to the last (medians)`);
    }
  });
}

runMain(main);
