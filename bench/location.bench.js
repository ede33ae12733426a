// The who-is-going grid of a place in the browser: the grid holding 980 members scrolled to its end, where it
// appends a page of 20, until the 1,000th tile is drawn and laid out; next to the kit's PagedList of 1,000 plain
// list rows on the same page (e2e/kit/BenchBookmarksPage), same scrolling. Each round opens the page afresh,
// mounts one list and counts the renderer's main-thread time (every task: script, style, layout, paint).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { emitRow, median } = require('./measure');
const { startWebServer } = require('../scripts/serve-web');

const root = path.join(__dirname, '..');
const kitDir = path.join(root, 'e2e', 'kit');
const exportDir = path.join(root, 'e2e', 'out', 'kit-bench-bookmarks');
const ROUNDS = 7;
const WARM = 1;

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
        await page.goto(`${web.url}/kit/bench-bookmarks`);
        await page.locator('[data-testid="bench.ready"]').waitFor();
        const busy = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
        const before = await busy();
        const outcome = await page.evaluate(scrollToEnd, kind);
        const taskMs = ((await busy()) - before) * 1000;
        if (errors.length > 0) throw errors[0];
        return { ...outcome, taskMs };
      } finally {
        await context.close();
      }
    };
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
