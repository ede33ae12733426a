// The news feed tab in the browser: NewsfeedScreen over a store holding 1,000 records of mixed kinds, first
// drawn and then taking one more page of 20 into the store, next to the kit's PagedList of 1,000 list rows
// that then appends 20 on the same page in the same run (e2e/kit/BenchFeedPage). The kit page is exported
// (production) in this run and served on a port of its own. Each round opens the page afresh, mounts one
// list, waits until it is drawn and laid out, appends, waits again, and counts the renderer's main-thread
// time (every task: script, style, layout, paint) for each step.
const path = require('node:path');
const { chromium } = require('playwright-core');

const { emitRow, median, runMain } = require('./measure');
const { exportKit, findChromium } = require('./browser');
const { startWebServer } = require('../scripts/serve-web');

const root = path.join(__dirname, '..');
const exportDir = path.join(root, 'e2e', 'out', 'kit-bench-feed');
const ROUNDS = 9;
const WARM = 1;

// Runs in the page: one step (mount or append), then frames until its check holds and two more are drawn.
async function step([kind, what]) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bench = window.benchFeed;
  const start = performance.now();
  if (what === 'mount') bench.mount(kind);
  else bench.append();
  const done = what === 'mount' ? bench.firstDrawn : bench.appended;
  while (!done()) {
    await frame();
    if (performance.now() - start > 60000) throw new Error(`the ${kind} list did not ${what} in a minute`);
  }
  await frame();
  await frame();
  return performance.now() - start;
}

async function main() {
  exportKit(exportDir);
  const web = await startWebServer({ root: exportDir, mounts: { '/kit': exportDir } });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const round = async (kind) => {
      // A context of its own: no round inherits another's renderer, heap or caches.
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        await page.goto(`${web.url}/kit/bench-feed`);
        await page.locator('[data-testid="bench.ready"]').waitFor();
        const busy = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
        const timedStep = async (what) => {
          const before = await busy();
          const ms = await page.evaluate(step, [kind, what]);
          return { ms, taskMs: ((await busy()) - before) * 1000 };
        };
        const first = await timedStep('mount');
        const append = await timedStep('append');
        if (errors.length > 0) throw errors[0];
        return { first, append };
      } finally {
        await context.close();
      }
    };
    const runs = { paged: [], feed: [] };
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const paged = await round('paged');
      const feed = await round('feed');
      if (i < WARM) continue;
      runs.paged.push(paged);
      runs.feed.push(feed);
    }
    const ns = (list, pick) => list.map((run) => pick(run).taskMs * 1e6);
    emitRow({
      row: 'news feed: NewsfeedScreen first drawing 1,000 stored records of mixed kinds (main-thread time)',
      unit: 'ms',
      values: ns(runs.feed, (r) => r.first),
      floor: "the kit's PagedList first drawing 1,000 ListItem rows on the same page",
      floors: ns(runs.paged, (r) => r.first),
      goal: 5,
    });
    emitRow({
      row: 'news feed: NewsfeedScreen taking a page of 20 more into the store (main-thread time)',
      unit: 'ms',
      values: ns(runs.feed, (r) => r.append),
      floor: "the kit's PagedList of 1,000 ListItem rows appending 20 on the same page",
      floors: ns(runs.paged, (r) => r.append),
      goal: 3,
    });
    for (const kind of ['feed', 'paged']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: first draw ${of((r) => r.first.ms)} ms, append ${of((r) => r.append.ms)} ms to the settled frame (medians)`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
  }
}

runMain(main);
