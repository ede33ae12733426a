// Web start-up of the app next to its floor, a bare Expo app on the same base (bench/bare/): both exported in this
// run into scratch folders, served side by side with gzip, and opened in turn (app signed out, app signed in, bare…)
// in headless Chromium, a fresh browser context each time. The signed-in visit first leaves the device signed in
// through the kit's seed page (exported in this run too and served under /kit on the app's origin), then opens the
// app and waits for the first Home feed card; the seeding is not counted. Each figure is printed as one line `BENCH_ROW {json}` on stdout;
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
const { startWorkerEarly } = require('../scripts/earlyWorker');
const { deferSharedChunk } = require('../scripts/sharedChunk');
const { startSandbox } = require('../sandbox/server');

const root = path.join(__dirname, '..');
const bareDir = path.join(__dirname, 'bare');
const ROUNDS = Math.max(9, Number(process.argv[2]) || 11);
const VIEWPORT = { width: 412, height: 892 };
// After the first screen: the start-up's remaining work (fonts, first requests) settles before the heap is read.
const SETTLE_MS = 1500;
const SCREEN_TIMEOUT_MS = 60000;
const MEMBER = 1001;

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
function watchFor(selector) {
  const seen = () => {
    if (window.__benchScreenAt === undefined && document.querySelector(selector)) {
      window.__benchScreenAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

/** Leaves the page's device signed in as `uid` through the kit's seed page, as the browser flows do. */
async function seedSignIn(page, origin, token) {
  await page.goto(`${origin}/kit/seed`);
  await page.locator('[data-testid="seed.ready"]').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.evaluate((seeded) => window.seedSignIn(seeded), token);
  // Off the seed page, so its database worker lets go of the files before the app opens them.
  await page.goto('about:blank');
}

/**
 * One visit in a fresh context: start-up, paint and main-thread busy time to the screen in ms, heap in MB,
 * scripts in KB.
 */
async function visit(browser, { url, selector, sent, token }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    await context.addInitScript(watchFor, selector);
    const page = await context.newPage();
    if (token) await seedSignIn(page, new URL(url).origin, token());
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const busyBefore = await taskSeconds();
    sent.scripts = 0;
    await page.goto(url, { waitUntil: 'commit' });
    // Polled every frame: the busy time read just after the screen is there overshoots by at most one.
    await page.waitForFunction(() => window.__benchScreenAt !== undefined, null, {
      timeout: SCREEN_TIMEOUT_MS,
      polling: 'raf',
    });
    const busy = ((await taskSeconds()) - busyBefore) * 1000;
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
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    // Counted by the server, which sees the worker's scripts too, as sent (gzipped).
    const scripts = sent.scripts;
    if (pageErrors.length) throw new Error(`${url}: ${pageErrors[0].message}`);
    if (fcp === null) throw new Error(`${url}: no first contentful paint`);
    return { startup, fcp, busy, heap: heap.usedSize / (1024 * 1024), scripts: scripts / 1024 };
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

// `side`: which of the app's visits the figure is read from (the floor is always the bare app's).
const FIGURES = [
  {
    key: 'startup',
    side: 'signedOut',
    row: 'web start-up, signed out: navigation start → SignIn screen drawn',
    floor:
      'bare Expo 56 web app (opens the database, reads one key, one stack screen with Paper): → its screen',
    unit: 'ms',
    places: 1,
    goal: 1.25,
  },
  {
    key: 'startup',
    side: 'signedIn',
    row: 'web start-up, signed in: navigation start → first Home feed card drawn',
    floor: 'bare Expo 56 web app: → its first screen',
    unit: 'ms',
    places: 1,
    goal: 1.5,
  },
  {
    key: 'fcp',
    side: 'signedOut',
    row: 'web first contentful paint (signed out)',
    floor: 'bare Expo 56 web app: first contentful paint',
    unit: 'ms',
    places: 1,
    goal: 1.25,
  },
  {
    key: 'busy',
    side: 'signedOut',
    row: 'web main-thread busy: navigation start → SignIn screen drawn',
    floor: 'bare Expo 56 web app: main-thread busy → its screen',
    unit: 'ms',
    places: 1,
    goal: 1.5,
  },
  {
    key: 'busy',
    side: 'signedIn',
    row: 'web main-thread busy, signed in: navigation start → first Home feed card drawn',
    floor: 'bare Expo 56 web app: main-thread busy → its screen',
    unit: 'ms',
    places: 1,
    goal: 1.5,
  },
  {
    key: 'heap',
    side: 'signedOut',
    row: 'web JS heap after start-up, signed out (after GC)',
    floor: 'bare Expo 56 web app: JS heap after start-up',
    unit: 'MB',
    places: 2,
    goal: 1.5,
  },
  {
    key: 'scripts',
    side: 'signedOut',
    row: 'web JavaScript transferred at start-up, signed out (gzip)',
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
    const kitOut = path.join(scratch, 'kit');
    const bareOut = path.join(scratch, 'bare');
    // One after the other: the machine is shared, and two exports at once would each take longer.
    await exportWeb(root, appOut, { SANDBOX_PORT: String(sandbox.port) });
    // As scripts/export-web.js makes it for CI and `npm start`.
    deferSharedChunk(appOut);
    startWorkerEarly(appOut);
    await exportWeb(path.join(root, 'e2e', 'kit'), kitOut, { SANDBOX_PORT: String(sandbox.port) });
    await exportWeb(bareDir, bareOut, {});

    const serve = async (dir, at, mounts) => {
      const sent = { scripts: 0 };
      const onSent = ({ type, bytes }) => {
        if (/javascript/.test(type)) sent.scripts += bytes;
      };
      const server = await startWebServer({ root: dir, port: at, onSent, mounts });
      cleanups.push(() => server.close());
      return { url: `${server.url}/`, sent };
    };
    const app = await serve(appOut, port(1), { '/kit': kitOut });
    const bare = await serve(bareOut, port(2));

    const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
    args.push('--disable-component-update', '--disable-quic');
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    cleanups.push(() => browser.close());

    // A member of the sandbox's fixtures whose Home feed has cards; a fresh token for every visit.
    const token = () => ({
      access_token: sandbox.issueToken(MEMBER),
      token_type: 'Bearer',
      expires_in: 3600,
      refresh_token: `seeded-${MEMBER}`,
      created_at: Date.now(),
    });
    const sides = {
      signedOut: { ...app, selector: '[data-testid="signIn"]', runs: [] },
      signedIn: { ...app, selector: '[data-testid^="feedCard."]', token, runs: [] },
      bare: { ...bare, selector: '[data-testid="bare.screen"]', runs: [] },
    };
    // One visit each first, not counted: the browser's own first-use costs fall on neither side.
    for (const side of Object.values(sides)) await visit(browser, side);
    for (let i = 0; i < ROUNDS; i += 1) {
      for (const side of Object.values(sides)) side.runs.push(await visit(browser, side));
      const [a, b, c] = Object.values(sides).map((side) => side.runs[i].startup.toFixed(0));
      say(`round ${i + 1}/${ROUNDS}: start-up ${a} (signed in ${b}) / ${c} ms`);
    }

    const floor = sides.bare;
    for (const figure of FIGURES) {
      const own = stats(sides[figure.side].runs.map((run) => run[figure.key]));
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
