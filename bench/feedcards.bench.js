// The feed cards in the browser: 100 feed records of ten kinds (topics, photo grids, news, activities of four
// sub types, personals, suggestion boxes, joined places, competition entries) drawn with their cards in the kit's
// PagedList and scrolled to the end, next to the same PagedList drawing 100 plain list rows on the same page
// (e2e/kit/BenchFeedCardsPage). The kit page is exported (production) in this run and served on a port of its
// own. Each round opens the page afresh, mounts one list, scrolls it to the bottom every frame until its last
// item is drawn and laid out, and counts the renderer's main-thread time (every task: script, style, layout, paint).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { emitRow, median } = require('./measure');
const { startWebServer } = require('../scripts/serve-web');

const root = path.join(__dirname, '..');
const kitDir = path.join(root, 'e2e', 'kit');
const exportDir = path.join(root, 'e2e', 'out', 'kit-bench-feed-cards');
const ROUNDS = 7;
const WARM = 1;
// What each list draws last, and the scrolling element it draws into.
const LAST = { item: 'bench.item.99', list: 'bench.list' };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

function exportKit() {
  // Expo's own report goes to stderr: this module's stdout carries the rows.
  const done = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(kitDir, exportDir)],
    {
      cwd: kitDir,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 2, 2],
    },
  );
  if (done.status !== 0) throw new Error(`the kit export failed (${done.status ?? done.signal})`);
}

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
  exportKit();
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
        await page.goto(`${web.url}/kit/bench-feed-cards`);
        await page.locator('[data-testid="bench.ready"]').waitFor();
        const busy = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
        const before = await busy();
        const outcome = await page.evaluate(scrollToEnd, { kind, ...LAST });
        const taskMs = ((await busy()) - before) * 1000;
        if (errors.length > 0) throw errors[0];
        return { ...outcome, taskMs };
      } finally {
        await context.close();
      }
    };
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
  } finally {
    await browser.close();
    await web.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
