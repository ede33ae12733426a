// The personals tab in headless Chromium (e2e/kit/BenchPersonalsPage): 1,000 ads already stored in the search
// slice drawn in the feed's card frame, scrolled to the end, where the tab appends one more page of 20 from the
// store, next to the kit's PagedList of 1,000 plain ListItem rows on the same page in the same run, counting the
// renderer's main-thread time meanwhile.
require('./load');

const { emitRow, median, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

const ROUNDS = 7;
const WARM = 1;

// Runs in the page: mounts one list, then scrolls it to the bottom once a frame until every entry is drawn.
async function scrollToEnd(kind) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bench = window.benchPersonals;
  const selector =
    kind === 'personals' ? '[data-testid="personalSearch.list"]' : '[data-testid="bench.list"]';
  const start = performance.now();
  bench.mount(kind);
  for (;;) {
    await frame();
    if (bench.drawn() >= bench.count(kind)) break;
    const list = document.querySelector(selector);
    if (list) list.scrollTop = list.scrollHeight;
    if (performance.now() - start > 60000)
      throw new Error(`the ${kind} list did not reach its end in a minute`);
  }
  await frame();
  return { ms: performance.now() - start, drawn: bench.drawn() };
}

async function main() {
  await withKitBrowser('kit-bench-personals', async ({ round: open }) => {
    const round = (kind) => open('bench-personals', scrollToEnd, kind);
    const runs = { personals: [], paged: [] };
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const paged = await round('paged');
      const personals = await round('personals');
      if (i < WARM) continue;
      runs.paged.push(paged);
      runs.personals.push(personals);
    }
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'personals tab: 1,000 stored ads drawn and a page of 20 appended, scrolled to the end (main-thread time)',
      unit: 'ms',
      values: ns(runs.personals),
      floor: "the kit's PagedList drawing 1,000 plain ListItem rows on the same page, same scrolling",
      floors: ns(runs.paged),
      goal: 4,
    });
    for (const kind of ['personals', 'paged']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(`${kind}: ${of((r) => r.drawn)} drawn, ${of((r) => r.ms)} ms to the last (medians)`);
    }
  });
}

runMain(main);
