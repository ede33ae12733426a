// Web start-up of the app next to its floor, a bare Expo app on the same base (bench/bare/): both exported in this
// run into scratch folders, served side by side with gzip, and opened in turn (app, bare, app, bare…) in headless
// Chromium, a fresh browser context each time. Each figure is printed as one line `BENCH_ROW {json}` on stdout;
// progress goes to stderr.
// Usage: node bench/web.bench.js [rounds]   (WEB_BENCH_PORT: first of three ports to use; unset, free ones are taken)
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { findChromium } = require('./browser');
const { runMain } = require('./measure');
const { startWebServer } = require('../scripts/serve-web');
const { startSandbox } = require('../sandbox/server');

const root = path.join(__dirname, '..');
const bareDir = path.join(__dirname, 'bare');
const ROUNDS = Math.max(9, Number(process.argv[2]) || 11);
const VIEWPORT = { width: 412, height: 892 };
// After the first screen: the start-up's remaining work (fonts, first requests) settles before the heap is read.
const SETTLE_MS = 1500;
const SCREEN_TIMEOUT_MS = 60000;

const say = (...parts) => console.error(...parts);

/** `expo export --platform web` of the project in `cwd` into `out`, as CI makes it. */
function exportWeb(cwd, out, env) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--clear', '--output-dir', out],
      {
        cwd,
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0 && fs.existsSync(path.join(out, 'index.html'))) {
        say(`exported ${path.relative(root, cwd) || '.'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
        resolve();
      } else reject(new Error(`export of ${cwd} failed (${code}):\n${log.slice(-4000)}`));
    });
  });
}

// Runs in the page before its own scripts: notes when the screen first enters the document.
function watchFor(testId) {
  const selector = `[data-testid="${testId}"]`;
  const seen = () => {
    if (window.__benchScreenAt === undefined && document.querySelector(selector)) {
      window.__benchScreenAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

/** One visit in a fresh context: start-up and paint in ms, heap in MB, scripts in KB. */
async function visit(browser, { url, testId, sent }) {
  sent.scripts = 0;
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    await context.addInitScript(watchFor, testId);
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchScreenAt !== undefined, null, {
      timeout: SCREEN_TIMEOUT_MS,
      polling: 50,
    });
    const startup = await page.evaluate(() => window.__benchScreenAt);
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(null), 10000);
        }),
    );
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    // Counted by the server, which sees the worker's scripts too, as sent (gzipped).
    const scripts = sent.scripts;
    if (pageErrors.length) throw new Error(`${url}: ${pageErrors[0].message}`);
    if (fcp === null) throw new Error(`${url}: no first contentful paint`);
    return { startup, fcp, heap: heap.usedSize / (1024 * 1024), scripts: scripts / 1024 };
  } finally {
    await context.close();
  }
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const round = (value, places) => Number(value.toFixed(places));

const FIGURES = [
  {
    key: 'startup',
    row: 'web start-up: navigation start → SignIn screen drawn',
    floor:
      'bare Expo 56 web app (opens the database, reads one key, one stack screen with Paper): → its screen',
    unit: 'ms',
    places: 1,
    goal: 1.25,
  },
  {
    key: 'fcp',
    row: 'web first contentful paint',
    floor: 'bare Expo 56 web app: first contentful paint',
    unit: 'ms',
    places: 1,
    goal: null,
  },
  {
    key: 'heap',
    row: 'web JS heap after start-up (after GC)',
    floor: 'bare Expo 56 web app: JS heap after start-up',
    unit: 'MB',
    places: 2,
    goal: null,
  },
  {
    key: 'scripts',
    row: 'web JavaScript transferred at start-up (gzip)',
    floor: 'bare Expo 56 web app: JavaScript transferred (gzip)',
    unit: 'KB',
    places: 1,
    goal: 1.3,
  },
];

async function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lirvo-web-bench-'));
  const base = Number(process.env.WEB_BENCH_PORT) || 0;
  const port = (offset) => (base ? base + offset : 0);
  const cleanups = [() => fs.rmSync(scratch, { recursive: true, force: true })];
  try {
    // The app talks to the sandbox at start-up as it would to its servers; the export has its address built in.
    const sandbox = await startSandbox({ port: port(0), host: '127.0.0.1' });
    cleanups.push(() => sandbox.close());
    const appOut = path.join(scratch, 'app');
    const bareOut = path.join(scratch, 'bare');
    // One after the other: the machine is shared, and two exports at once would each take longer.
    await exportWeb(root, appOut, { SANDBOX_PORT: String(sandbox.port) });
    await exportWeb(bareDir, bareOut, {});

    const serve = async (dir, at) => {
      const sent = { scripts: 0 };
      const onSent = ({ type, bytes }) => {
        if (/javascript/.test(type)) sent.scripts += bytes;
      };
      const server = await startWebServer({ root: dir, port: at, onSent });
      cleanups.push(() => server.close());
      return { url: `${server.url}/`, sent };
    };
    const app = await serve(appOut, port(1));
    const bare = await serve(bareOut, port(2));

    const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
    args.push('--disable-component-update', '--disable-quic');
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    cleanups.push(() => browser.close());

    const sides = [
      { ...app, testId: 'signIn', runs: [] },
      { ...bare, testId: 'bare.screen', runs: [] },
    ];
    // One visit each first, not counted: the browser's own first-use costs fall on neither side.
    for (const side of sides) await visit(browser, side);
    for (let i = 0; i < ROUNDS; i += 1) {
      for (const side of sides) side.runs.push(await visit(browser, side));
      const [a, b] = sides.map((side) => side.runs[i]);
      say(`round ${i + 1}/${ROUNDS}: start-up ${a.startup.toFixed(0)} / ${b.startup.toFixed(0)} ms`);
    }

    const [measured, floor] = sides;
    for (const figure of FIGURES) {
      const own = stats(measured.runs.map((run) => run[figure.key]));
      const low = stats(floor.runs.map((run) => run[figure.key]));
      const row = {
        row: figure.row,
        unit: figure.unit,
        median: round(own.median, figure.places),
        min: round(own.min, figure.places),
        max: round(own.max, figure.places),
        rounds: ROUNDS,
        floor: figure.floor,
        floorMedian: round(low.median, figure.places),
        ratio: round(own.median / low.median, 2),
        goal: figure.goal,
      };
      console.log(`BENCH_ROW ${JSON.stringify(row)}`);
    }
  } finally {
    for (const cleanup of cleanups.reverse()) await Promise.resolve(cleanup()).catch(() => undefined);
  }
}

runMain(main);
