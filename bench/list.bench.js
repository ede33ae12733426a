// The long list in the browser: the kit's PagedList with 1,000 of the kit's list rows, scrolled to its end
// in headless Chromium, next to a plain FlatList of the same rows on the same page (e2e/kit/BenchListPage).
// The kit page is exported (production) in this run and served on a port of its own. Each round opens the
// page afresh, mounts one list, scrolls it to the bottom every frame until its last row is drawn and laid
// out, and counts the renderer's main-thread time (every task: script, style, layout, paint) meanwhile.

const { emitRow, median, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

// Each round scrolls 1,000 rows through FlatList's batches, several seconds: the fewest rounds the table takes.
const ROUNDS = 9;
const WARM = 1;

// Runs in the page: mounts the list, then scrolls it to the bottom once a frame until the last row is there.
async function scrollToEnd(kind) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bench = window.benchList;
  const lastRow = `[data-testid="bench.row.${bench.rows - 1}"]`;
  const start = performance.now();
  let previous = start;
  let longest = 0;
  let frames = 0;
  bench.mount(kind);
  for (;;) {
    await frame();
    frames += 1;
    const now = performance.now();
    longest = Math.max(longest, now - previous);
    previous = now;
    const row = document.querySelector(lastRow);
    if (row && row.getBoundingClientRect().height > 0) break;
    const list = document.querySelector('[data-testid="bench.list"]');
    if (list) list.scrollTop = list.scrollHeight;
    if (now - start > 60000) throw new Error(`the ${kind} list did not reach its end in a minute`);
  }
  await frame();
  return { ms: performance.now() - start, frames, longest, drawn: bench.drawn() };
}

async function main() {
  await withKitBrowser('kit-bench', async ({ round: open }) => {
    const round = async (kind) => {
      const outcome = await open('bench-list', scrollToEnd, kind);
      if (outcome.drawn < 1000) throw new Error(`the ${kind} list drew ${outcome.drawn} rows, not 1,000`);
      return outcome;
    };
    const runs = { flat: [], paged: [] };
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const flat = await round('flat');
      const paged = await round('paged');
      if (i < WARM) continue;
      runs.flat.push(flat);
      runs.paged.push(paged);
    }
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: "long list: the kit's PagedList, 1,000 rows drawn with layout, scrolled to the end (main-thread time)",
      unit: 'ms',
      values: ns(runs.paged),
      floor: 'a plain FlatList of the same rows on the same page, same scrolling',
      floors: ns(runs.flat),
      goal: 1.2,
    });
    for (const kind of ['paged', 'flat']) {
      const list = runs[kind];
      const of = (pick) => median(list.map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.drawn)} rows drawn, ${of((r) => r.ms)} ms to the last row, ${of((r) => r.frames)} frames, longest frame ${of((r) => r.longest)} ms (medians)`,
      );
    }
  });
}

runMain(main);
