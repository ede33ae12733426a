// The visitor grid in headless Chromium (e2e/kit/BenchVisitorsPage): the visitor list's own screen paging through
// 1,000 visitors 20 at a time, each page merged over the whole list by its unread rule and drawn two to a row,
// scrolled to the end; next to the kit's PagedList of 1,000 plain rows in pages of 20 on the same page in the
// same run, counting the renderer's main-thread time meanwhile.
require('./load');

const { emitRow, median, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

const ROUNDS = 7;
const WARM = 1;
const LISTS = { visitors: 'visitorList.list', paged: 'bench.list' };

// Runs in the page: mounts one list, then scrolls it to the bottom once a frame until every member is drawn.
async function scrollToEnd([kind, listId]) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bench = window.benchVisitors;
  const start = performance.now();
  bench.mount(kind);
  for (;;) {
    await frame();
    if (bench.drawn() >= bench.count) break;
    const list = document.querySelector(`[data-testid="${listId}"]`);
    if (list) list.scrollTop = list.scrollHeight;
    if (performance.now() - start > 60000)
      throw new Error(`the ${kind} list did not reach its end in a minute`);
  }
  await frame();
  return { ms: performance.now() - start, drawn: bench.drawn() };
}

async function main() {
  await withKitBrowser('kit-bench-visitors', async ({ round: open }) => {
    const round = (kind) => open('bench-visitors', scrollToEnd, [kind, LISTS[kind]]);
    const runs = { visitors: [], paged: [] };
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const paged = await round('paged');
      const visitors = await round('visitors');
      if (i < WARM) continue;
      runs.paged.push(paged);
      runs.visitors.push(visitors);
    }
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'visitor grid: 1,000 visitors in pages of 20, each merged over the whole list, scrolled to the end',
      unit: 'ms',
      values: ns(runs.visitors),
      floor: "the kit's PagedList of 1,000 ListItem rows in pages of 20 on the same page, same scrolling",
      floors: ns(runs.paged),
      goal: 3,
    });
    for (const kind of ['visitors', 'paged']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(`${kind}: ${of((r) => r.drawn)} drawn, ${of((r) => r.ms)} ms to the last (medians)`);
    }
  });
}

runMain(main);
