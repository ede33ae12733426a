// The who-is-going grid of a place in the browser: the grid holding 980 members scrolled to its end, where it
// appends a page of 20, until the 1,000th tile is drawn and laid out; next to the kit's PagedList of 1,000 plain
// list rows on the same page (e2e/kit/BenchBookmarksPage), same scrolling. Each round opens the page afresh,
// mounts one list and counts the renderer's main-thread time (every task: script, style, layout, paint).

const { emitRow, median, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

const ROUNDS = 7;
const WARM = 1;

// Runs in the page: mounts one list, then scrolls it to the bottom once a frame until its last item is there.
async function scrollToEnd(kind) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bench = window.benchBookmarks;
  const last =
    kind === 'grid' ? `locationBookmarks.member.${bench.count - 1}` : `bench.row.${bench.count - 1}`;
  const list = kind === 'grid' ? 'locationBookmarks.list' : 'bench.list';
  const start = performance.now();
  let frames = 0;
  bench.mount(kind);
  for (;;) {
    await frame();
    frames += 1;
    const item = document.querySelector(`[data-testid="${last}"]`);
    if (item && item.getBoundingClientRect().height > 0) break;
    const scroller = document.querySelector(`[data-testid="${list}"]`);
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    if (performance.now() - start > 60000)
      throw new Error(`the ${kind} list did not reach its end in a minute`);
  }
  await frame();
  return { ms: performance.now() - start, frames };
}

async function main() {
  await withKitBrowser('kit-bench-bookmarks', async ({ round: open }) => {
    const round = (kind) => open('bench-bookmarks', scrollToEnd, kind);
    const runs = { grid: [], paged: [] };
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const paged = await round('paged');
      const grid = await round('grid');
      if (i < WARM) continue;
      runs.paged.push(paged);
      runs.grid.push(grid);
    }
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'who is going: the bookmark grid holding 1,000 members, appending a page of 20, scrolled to the end (main-thread time)',
      unit: 'ms',
      values: ns(runs.grid),
      floor: "the kit's PagedList drawing 1,000 plain rows on the same page, same scrolling",
      floors: ns(runs.paged),
      goal: 3,
    });
    for (const kind of ['grid', 'paged']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(`${kind}: ${of((r) => r.ms)} ms to the last item, ${of((r) => r.frames)} frames (medians)`);
    }
  });
}

runMain(main);
