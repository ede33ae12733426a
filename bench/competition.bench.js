// The competition's photo grid in the browser: a finished competition's 1,000 photos in CompetitionWinnerList,
// loaded page by page as it is scrolled to its end, so every page is appended to a list that holds the ones
// before, next to the kit's PagedList of 1,000 list rows with the same pages on the same page
// (e2e/kit/BenchWinnersPage). The kit page is exported (production) in this run and served on a port of its own.
// Each round opens the page afresh, mounts one list, scrolls it to the bottom every frame until its last item is
// drawn and laid out, and counts the renderer's main-thread time (every task: script, style, layout, paint).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { emitRow, median } = require('./measure');
const { startWebServer } = require('../scripts/serve-web');

const root = path.join(__dirname, '..');
const kitDir = path.join(root, 'e2e', 'kit');
const exportDir = path.join(root, 'e2e', 'out', 'kit-bench-winners');
const ROUNDS = 7;
const WARM = 1;
// What each list draws last, and the scrolling element it draws into.
const LAST = {
  winners: { item: 'competitionWinnerList.tile.999', list: 'competitionWinnerList.list' },
  paged: { item: 'bench.row.999', list: 'bench.list' },
};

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
        await page.goto(`${web.url}/kit/bench-winners`);
        await page.locator('[data-testid="bench.ready"]').waitFor();
        const busy = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
        const before = await busy();
        const outcome = await page.evaluate(scrollToEnd, { kind, ...LAST[kind] });
        const taskMs = ((await busy()) - before) * 1000;
        if (errors.length > 0) throw errors[0];
        return { ...outcome, taskMs };
      } finally {
        await context.close();
      }
    };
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
