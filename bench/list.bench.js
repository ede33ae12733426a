// The long list in the browser: the kit's PagedList with 1,000 of the kit's list rows, scrolled to its end
// in headless Chromium, next to a plain FlatList of the same rows on the same page (e2e/kit/BenchListPage).
// The kit page is exported (production) in this run and served on a port of its own. Each round opens the
// page afresh, mounts one list, scrolls it to the bottom every frame until its last row is drawn and laid
// out, and counts the renderer's main-thread time (every task: script, style, layout, paint) meanwhile.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { emitRow, median } = require('./measure');
const { startWebServer } = require('../scripts/serve-web');

const root = path.join(__dirname, '..');
const kitDir = path.join(root, 'e2e', 'kit');
const exportDir = path.join(root, 'e2e', 'out', 'kit-bench');
// Each round scrolls 1,000 rows through FlatList's batches, several seconds: the fewest rounds the table takes.
const ROUNDS = 9;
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
        await page.goto(`${web.url}/kit/bench-list`);
        await page.locator('[data-testid="bench.ready"]').waitFor();
        const busy = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
        const before = await busy();
        const outcome = await page.evaluate(scrollToEnd, kind);
        const taskMs = ((await busy()) - before) * 1000;
        if (errors.length > 0) throw errors[0];
        if (outcome.drawn < 1000) throw new Error(`the ${kind} list drew ${outcome.drawn} rows, not 1,000`);
        return { ...outcome, taskMs };
      } finally {
        await context.close();
      }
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
