// Drawing a profile: the whole profile body of a member whose activity card holds 100 feed items, next to the
// kit's PagedList drawing 100 plain list rows on the same page (the floor), in headless Chromium
// (e2e/kit/BenchProfilePage). The kit page is exported (production) in this run and served on a port of its own.
// Each round opens the page afresh, mounts one of the two and waits until its last part is drawn and laid out,
// counting the renderer's main-thread time (every task: script, style, layout, paint) meanwhile.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { emitRow, median } = require('./measure');
const { startWebServer } = require('../scripts/serve-web');

const root = path.join(__dirname, '..');
const kitDir = path.join(root, 'e2e', 'kit');
const exportDir = path.join(root, 'e2e', 'out', 'kit-bench-profile');
const ROUNDS = 11;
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
        await page.goto(`${web.url}/kit/bench-profile`);
        await page.locator('[data-testid="bench.ready"]').waitFor();
        const busy = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
        const before = await busy();
        const outcome = await page.evaluate(drawn, kind);
        const taskMs = ((await busy()) - before) * 1000;
        if (errors.length > 0) throw errors[0];
        return { ...outcome, taskMs };
      } finally {
        await context.close();
      }
    };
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
