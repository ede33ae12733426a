// What the page benches over the app's own screens share: the sandbox started in this process (its state seeded
// by the bench with as many items as a row needs), the app and the kit exported (production) in this run against
// it, the kit served under /kit on the app's origin as the browser flows have it, and headless Chromium. A round
// opens a fresh browser context, leaves the device signed in through the kit's seed page, opens an address of the
// app (the real start-up, store, middleware, selectors and screen, talking to the sandbox) or of the kit, waits
// until the page shows what it must and has settled, and then times a step in the page to a settled painted
// frame, counting the renderer's main-thread time (every task: script, style, layout, paint) meanwhile.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { findChromium } = require('./browser');
const { startWebServer } = require('../scripts/serve-web');
const { startWorkerEarly } = require('../scripts/earlyWorker');
const { deferSharedChunk } = require('../scripts/sharedChunk');
const { startSandbox } = require('../sandbox/server');

const root = path.join(__dirname, '..');
const TIMEOUT_MS = 60000;

function exportWeb(cwd, out, sandboxPort) {
  // Expo's own report goes to stderr: the bench's stdout carries the rows.
  const done = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd,
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
      SANDBOX_PORT: String(sandboxPort),
    },
    stdio: ['ignore', 2, 2],
  });
  if (done.status !== 0) throw new Error(`the export of ${cwd} failed (${done.status ?? done.signal})`);
}

// Runs in every page before its own scripts: `__benchSettled()` answers once the document has not changed for
// two frames in a row, and the last of them has been painted (a task after its frame).
function settleHelper(timeoutMs) {
  window.__benchFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  window.__benchSettled = async () => {
    let changed = true;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    const start = performance.now();
    let quiet = 0;
    try {
      while (quiet < 2) {
        changed = false;
        await window.__benchFrame();
        quiet = changed ? 0 : quiet + 1;
        if (performance.now() - start > timeoutMs) throw new Error('the page did not settle');
      }
    } finally {
      observer.disconnect();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

/**
 * Starts the sandbox, lets `seed(sandbox)` fill it, exports the app and the kit into e2e/out/<name>-app and
 * -kit, serves them and opens Chromium, then calls `body({ sandbox, round, token })` (`token(uid)` issues an access token); everything is closed
 * afterwards. `round({ uid, address, ready, step, arg })` opens `address` (`/kit/…` for the kit) signed in as
 * `uid` (with `token`, when given, as the access token), waits for the `ready` selector and a settled page, taps
 * the `through` selectors in turn (untimed, each settled) and then `open` when given (a row that opens the screen),
 * with the device at `geolocation` when given, runs `step(arg)` in the page and answers its
 * result with `taskMs`, the main-thread time the step took. A page error fails the round.
 */
async function withAppBrowser(name, { seed = () => undefined }, body) {
  // BENCH_SANDBOX_PORT pins the sandbox's port (a free one otherwise); with BENCH_NO_EXPORT the exports of an
  // earlier run on that port are served again.
  const sandbox = await startSandbox({
    port: Number(process.env.BENCH_SANDBOX_PORT) || 0,
    host: '127.0.0.1',
  });
  const cleanups = [() => sandbox.close()];
  try {
    await seed(sandbox);
    const appOut = path.join(root, 'e2e', 'out', `${name}-app`);
    const kitOut = path.join(root, 'e2e', 'out', `${name}-kit`);
    if (!process.env.BENCH_NO_EXPORT) {
      exportWeb(root, appOut, sandbox.port);
      // As scripts/export-web.js makes it for CI and `npm start`.
      deferSharedChunk(appOut);
      startWorkerEarly(appOut);
      exportWeb(path.join(root, 'e2e', 'kit'), kitOut, sandbox.port);
    }
    const web = await startWebServer({ root: appOut, mounts: { '/kit': kitOut } });
    cleanups.push(() => web.close());
    const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
    args.push('--disable-component-update', '--disable-quic');
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    cleanups.push(() => browser.close());

    const token = (uid) => ({
      access_token: sandbox.issueToken(uid),
      token_type: 'Bearer',
      expires_in: 3600,
      refresh_token: `seeded-${uid}`,
      created_at: Date.now(),
    });
    const round = async ({ uid, address, ready, through, open, step, arg, token: given, geolocation }) => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 892 },
        locale: 'en-US',
        // The feed asks for the device's place before its first page.
        ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
      });
      try {
        await context.addInitScript(settleHelper, TIMEOUT_MS);
        const page = await context.newPage();
        // The address may carry the member's token (the floor's pages ask with it); it is valid either way.
        const seeded = { ...token(uid), access_token: given ?? sandbox.issueToken(uid) };
        await page.goto(`${web.url}/kit/seed`);
        await page.locator('[data-testid="seed.ready"]').waitFor({ timeout: TIMEOUT_MS });
        await page.evaluate((given) => window.seedSignIn(given), seeded);
        // Off the seed page, so its database worker lets go of the files before the next page opens them.
        await page.goto('about:blank');
        const errors = [];
        page.on('pageerror', (error) => errors.push(error));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        await page.goto(`${web.url}${address}`);
        try {
          await page.locator(ready).first().waitFor({ timeout: TIMEOUT_MS });
        } catch (error) {
          const shot = path.join(root, 'e2e', 'out', `${name}-unready.png`);
          await page.screenshot({ path: shot }).catch(() => undefined);
          throw new Error(`${address}: ${ready} not shown (see ${shot}): ${error.message}`);
        }
        await page.evaluate(() => window.__benchSettled());
        // Home greets a member without a photo with its upload reminder; a member would say "not now" first.
        const reminder = page.locator('[data-testid="home.avatar.skip"]').filter({ visible: true });
        if ((await reminder.count()) > 0) {
          await reminder.first().click();
          await page
            .locator('[data-testid="home.avatar"]')
            .waitFor({ state: 'detached', timeout: TIMEOUT_MS });
          await page.evaluate(() => window.__benchSettled());
        }
        // Screens on the way that no address opens: each tapped, then settled, before the timing starts.
        for (const selector of through ?? []) {
          const target = page.locator(selector).filter({ visible: true }).first();
          try {
            await target.click({ timeout: TIMEOUT_MS });
          } catch (error) {
            const shot = path.join(root, 'e2e', 'out', `${name}-unpassed.png`);
            await page.screenshot({ path: shot }).catch(() => undefined);
            throw new Error(`${address}: ${selector} not tapped (see ${shot}): ${error.message}`);
          }
          await page.evaluate(() => window.__benchSettled());
        }
        // The last screen on the way shows what opens the timed one before the timing starts.
        if (through?.length && open) {
          await page.locator(open).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT_MS });
          await page.evaluate(() => window.__benchSettled());
        }
        const busy = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
        const before = await busy();
        // A tap that opens the screen counts with the step.
        if (open) {
          try {
            await page.locator(open).filter({ visible: true }).first().click({ timeout: 30000 });
          } catch (error) {
            const shot = path.join(root, 'e2e', 'out', `${name}-unopened.png`);
            await page.screenshot({ path: shot }).catch(() => undefined);
            throw new Error(`${address}: ${open} not tapped (see ${shot}): ${error.message}`);
          }
        }
        const outcome = await page.evaluate(step, arg);
        const taskMs = ((await busy()) - before) * 1000;
        if (errors.length > 0) throw errors[0];
        process.stderr.write(`${name}: ${address.split('?')[0]} ${taskMs.toFixed(0)} ms main thread\n`);
        return { ...outcome, taskMs };
      } finally {
        await context.close();
      }
    };
    return await body({ sandbox, round, token: (uid) => token(uid).access_token });
  } finally {
    for (const cleanup of cleanups.reverse()) await Promise.resolve(cleanup()).catch(() => undefined);
  }
}

/**
 * The kit's floor page (e2e/kit/BenchPagesPage) over the same pages of the sandbox as the screen: `path` and its
 * query are the first page's address; `items` and `next` name the answer's keys; `tile` and `threshold` give its
 * tiles the screen's height and its end distance, so it fills its window with as many pages as the screen;
 * `tail` names the answer's last-page flag of a list whose cursor is an opaque text.
 * `nested` names an item's field of items drawn inside its tile (a comment's replies), as the screen draws them.
 * `headTexts` and `headViews` give the floor a plain head of that many texts in that many views, as the screen's
 * page head above its items.
 */
function floorAddress({ api, token, path: page, items = 'items', next = 'next', columns = 1, ...rest }) {
  const query = new URLSearchParams({ url: `${api}${page}`, token, items, next, columns: String(columns) });
  if (rest.method) query.set('method', rest.method);
  if (rest.body) query.set('body', JSON.stringify(rest.body));
  if (rest.cursor) query.set('cursor', rest.cursor);
  if (rest.cursorItem) query.set('cursorItem', rest.cursorItem);
  if (rest.tail) query.set('tail', rest.tail);
  if (rest.tile) query.set('tile', String(rest.tile));
  if (rest.threshold !== undefined) query.set('threshold', String(rest.threshold));
  if (rest.nested) query.set('nested', rest.nested);
  if (rest.headTexts) query.set('headTexts', String(rest.headTexts));
  if (rest.headViews) query.set('headViews', String(rest.headViews));
  return `/kit/bench-pages?${query}`;
}

/**
 * Runs in the page: scrolls `arg.list` to its bottom once a frame until `arg.last` is drawn and laid out, then
 * waits for a settled painted frame. Answers the milliseconds and frames it took, and whether it got there
 * within `arg.capMs` (5 minutes unless given).
 */
async function scrollToEnd(arg) {
  const start = performance.now();
  let frames = 0;
  for (;;) {
    await window.__benchFrame();
    frames += 1;
    const item = document.querySelector(`[data-testid="${arg.last}"]`);
    if (item && item.getBoundingClientRect().height > 0) break;
    const scrollers = [...document.querySelectorAll(`[data-testid="${arg.list}"]`)];
    const scroller = scrollers.find((element) => element.getBoundingClientRect().height > 0);
    if (scroller) {
      scroller.scrollTop = scroller.scrollHeight;
      // A scroll event even when the content does not yet reach past the window (a page of 12 tiles does not):
      // a member's swipe there tells the list the same, and the list asks for its next page.
      scroller.dispatchEvent(new Event('scroll'));
    }
    // A list that does not get there within `arg.capMs` is left there: its round counts as far as it came.
    if (performance.now() - start > (arg.capMs ?? 300000))
      return { ms: performance.now() - start, frames, reached: false };
  }
  await window.__benchSettled();
  return { ms: performance.now() - start, frames, reached: true };
}

/**
 * Rounds in turns (floor, screen, floor, screen…), `warm` of them not counted: the app's screen at `app.address`
 * ready once `app.ready` is shown (then `app.through` and `app.open` tapped, when given), scrolled on `app.list` until `app.last`; the kit's floor over the sandbox
 * pages `floor` (see floorAddress) scrolled until its `count`th tile. Answers both lists of rounds.
 */
async function scrollRounds({ sandbox, round, token }, { uid, app, floor, rounds, warm }) {
  const own = () =>
    round({
      uid,
      address: app.address,
      ready: app.ready,
      through: app.through,
      open: app.open,
      geolocation: app.geolocation,
      step: scrollToEnd,
      arg: { list: app.list, last: app.last, capMs: app.capMs },
    });
  const low = () => {
    const given = token(uid);
    return round({
      uid,
      token: given,
      address: floorAddress({ api: sandbox.url, token: given, ...floor }),
      ready: '[data-testid="bench.row.0"]',
      step: scrollToEnd,
      arg: { list: 'bench.list', last: `bench.row.${floor.count - 1}` },
    });
  };
  const runs = { app: [], floor: [] };
  for (let i = 0; i < warm + rounds; i += 1) {
    const a = await low();
    const b = await own();
    if (i < warm) continue;
    runs.floor.push(a);
    runs.app.push(b);
  }
  return runs;
}

module.exports = { floorAddress, scrollRounds, scrollToEnd, withAppBrowser };
