// Drawing a profile: the whole profile body of a member whose activity card holds 100 feed items, next to the
// kit's PagedList drawing 100 plain list rows on the same page (the floor), in headless Chromium
// (e2e/kit/BenchProfilePage). The kit page is exported (production) in this run and served on a port of its own.
// Each round opens the page afresh, mounts one of the two and waits until its last part is drawn and laid out,
// counting the renderer's main-thread time (every task: script, style, layout, paint) meanwhile.

const { emitRow, median, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

const ROUNDS = 11;
const WARM = 1;

// Runs in the page: mounts one of the two and waits, a frame at a time, until its last part is laid out.
async function drawn(kind) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const last = kind === 'profile' ? '[data-testid="profile.feeds"]' : '[data-testid="bench.row.99"]';
  const start = performance.now();
  window.benchProfile.mount(kind);
  for (;;) {
    await frame();
    const node = document.querySelector(last);
    if (node && node.getBoundingClientRect().height > 0) break;
    if (performance.now() - start > 60000) throw new Error(`the ${kind} was not drawn in a minute`);
  }
  await frame();
  return { ms: performance.now() - start };
}

async function main() {
  await withKitBrowser('kit-bench-profile', async ({ round: open }) => {
    const round = (kind) => open('bench-profile', drawn, kind);
    const runs = { list: [], profile: [] };
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const list = await round('list');
      const profile = await round('profile');
      if (i < WARM) continue;
      runs.list.push(list);
      runs.profile.push(profile);
    }
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'profile: the whole body with 100 feed items in its activity card, drawn with layout (main-thread time)',
      unit: 'ms',
      values: ns(runs.profile),
      floor: "the kit's PagedList drawing 100 plain rows on the same page",
      floors: ns(runs.list),
      goal: 3,
    });
    for (const kind of ['profile', 'list']) {
      console.log(`${kind}: ${median(runs[kind].map((r) => r.ms)).toFixed(0)} ms to drawn (median)`);
    }
  });
}

runMain(main);
