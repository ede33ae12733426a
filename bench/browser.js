// What the browser benches share: the kit exported (production) into a folder of its own, served on a port of
// its own, headless Chromium, and a round on a fresh page that counts the renderer's main-thread time (every
// task: script, style, layout, paint) while a function runs in the page.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { startWebServer } = require('../scripts/serve-web');

const root = path.join(__dirname, '..');
const kitDir = path.join(root, 'e2e', 'kit');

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

function exportKit(exportDir) {
  // Expo's own report goes to stderr: the bench's stdout carries the rows.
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

/**
 * Exports the kit into e2e/out/<name> (unless `skipExport`), serves it and opens Chromium, then calls
 * `body({ url, round })`; everything is closed afterwards. `round(pagePath, fn, arg)` opens `/kit/<pagePath>` in a
 * context of its own (no round inherits another's renderer, heap or caches), waits for "bench.ready", runs
 * `fn(arg)` in the page and answers its result with `taskMs`, the main-thread time meanwhile. A page error
 * fails the round.
 */
async function withKitBrowser(name, body, { skipExport = false } = {}) {
  const exportDir = path.join(root, 'e2e', 'out', name);
  if (!skipExport) exportKit(exportDir);
  const web = await startWebServer({ root: exportDir, mounts: { '/kit': exportDir } });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const round = async (pagePath, fn, arg) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(`${web.url}/kit/${pagePath}`);
      await page.locator('[data-testid="bench.ready"]').waitFor();
      const busy = async () =>
        (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
      const before = await busy();
      const outcome = await page.evaluate(fn, arg);
      const taskMs = ((await busy()) - before) * 1000;
      if (errors.length > 0) throw errors[0];
      return typeof outcome === 'object' && outcome !== null
        ? { ...outcome, taskMs }
        : { value: outcome, taskMs };
    } finally {
      await context.close();
    }
  };
  try {
    return await body({ url: web.url, round });
  } finally {
    await browser.close();
    await web.close();
  }
}

module.exports = { exportKit, findChromium, withKitBrowser };
