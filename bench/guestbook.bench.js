// The own guestbook in the browser: its list drawing 1,000 entries (comment bubbles with avatar, like button and
// age), handed 50 a page as its end comes near, scrolled to its end until the 1,000th entry is drawn and laid
// out; next to the kit's PagedList of 1,000 plain list rows on the same page (e2e/kit/BenchGuestbookPage), same
// scrolling. Each round opens the page afresh, mounts one list and counts the renderer's main-thread time.

const { emitRow, median, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

const ROUNDS = 7;
const WARM = 1;

// Runs in the page: mounts one list, then scrolls it to the bottom once a frame until its last item is there.
async function scrollToEnd(kind) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bench = window.benchGuestbook;
  const last = kind === 'guestbook' ? `guestbook.entry.1` : `bench.row.${bench.count - 1}`;
  const list = kind === 'guestbook' ? 'guestbook.list' : 'bench.list';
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
  await withKitBrowser('kit-bench-guestbook', async ({ round: open }) => {
    const round = (kind) => open('bench-guestbook', scrollToEnd, kind);
    const runs = { guestbook: [], paged: [] };
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const paged = await round('paged');
      const guestbook = await round('guestbook');
      if (i < WARM) continue;
      runs.paged.push(paged);
      runs.guestbook.push(guestbook);
    }
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'guestbook: the list drawing 1,000 entries, 50 a page, scrolled to the end (main-thread time)',
      unit: 'ms',
      values: ns(runs.guestbook),
      floor: "the kit's PagedList drawing 1,000 plain rows on the same page, same scrolling",
      floors: ns(runs.paged),
      goal: 3,
    });
    for (const kind of ['guestbook', 'paged']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(`${kind}: ${of((r) => r.ms)} ms to the last item, ${of((r) => r.frames)} frames (medians)`);
    }
  });
}

runMain(main);
