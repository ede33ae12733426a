// The member search: 50 pages of 20 members merged into the result by the slice's page rule (the search
// reducer on each result, later pages appended without repeats), next to a plain Set-based append of the
// same pages into a new list each time, which any immutable merge has to do at the least. Then the member
// grid in headless Chromium (e2e/kit/BenchGridPage): 1,000 tiles in the grid's rows scrolled to the end,
// next to the kit's PagedList of 1,000 plain rows on the same page in the same run, counting the renderer's
// main-thread time meanwhile.
require('./load');

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { emitRow, interleave, median } = require('./measure');
const { startWebServer } = require('../scripts/serve-web');
const { DO_GET_MEMBER_SEARCH_RESULT } = require('../src/search/actionTypes');
const { initialSearchState, searchReducer } = require('../src/search/reducer');

const PAGES = 50;
const PER_PAGE = 20;
const ROUNDS_PER_TURN = 20;

// Each page repeats two members of the page before, as overlapping pages of a changing result do.
const pages = Array.from({ length: PAGES }, (_, p) =>
  Array.from({ length: PER_PAGE }, (_, i) => {
    const n = p * PER_PAGE + i - (p > 0 && i < 2 ? 2 : 0);
    return { uid: String(10000 + n), name: `m${n}`, avatar: '', age: 30, distance: 5 };
  }),
);
const results = pages.map((users, p) => ({
  type: DO_GET_MEMBER_SEARCH_RESULT,
  request: { page: p === 0 ? null : p + 1 },
  payload: { code: 0, data: { users, next_page: p + 2 } },
}));

function mergedByReducer() {
  let state = initialSearchState;
  for (const result of results) state = searchReducer(state, result);
  return state.member.result.list.length;
}

function mergedBySet() {
  const seen = new Set();
  let list = [];
  for (const users of pages) {
    const fresh = [];
    for (const user of users) {
      if (seen.has(user.uid)) continue;
      seen.add(user.uid);
      fresh.push(user);
    }
    list = list.concat(fresh);
  }
  return list.length;
}

const turn = (run) => () => {
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS_PER_TURN; i += 1) run();
  return Number(process.hrtime.bigint() - start) / ROUNDS_PER_TURN;
};

const root = path.join(__dirname, '..');
const kitDir = path.join(root, 'e2e', 'kit');
const exportDir = path.join(root, 'e2e', 'out', 'kit-bench-grid');
const GRID_ROUNDS = 7;
const GRID_WARM = 1;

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

// Runs in the page: mounts one list, then scrolls it to the bottom once a frame until every member is drawn.
async function scrollToEnd(kind) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bench = window.benchGrid;
  const start = performance.now();
  bench.mount(kind);
  for (;;) {
    await frame();
    if (bench.drawn() >= bench.count) break;
    const list = document.querySelector('[data-testid="bench.list"]');
    if (list) list.scrollTop = list.scrollHeight;
    if (performance.now() - start > 60000)
      throw new Error(`the ${kind} list did not reach its end in a minute`);
  }
  await frame();
  return { ms: performance.now() - start, drawn: bench.drawn() };
}

async function gridRow() {
  exportKit();
  const web = await startWebServer({ root: exportDir, mounts: { '/kit': exportDir } });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const round = async (kind) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        await page.goto(`${web.url}/kit/bench-grid`);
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
    for (let i = 0; i < GRID_WARM + GRID_ROUNDS; i += 1) {
      const paged = await round('paged');
      const grid = await round('grid');
      if (i < GRID_WARM) continue;
      runs.paged.push(paged);
      runs.grid.push(grid);
    }
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'member grid: 1,000 tiles drawn, scrolled to the end (main-thread time)',
      unit: 'ms',
      values: ns(runs.grid),
      floor: "the kit's PagedList drawing 1,000 plain rows on the same page, same scrolling",
      floors: ns(runs.paged),
      goal: 3,
    });
    for (const kind of ['grid', 'paged']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(`${kind}: ${of((r) => r.drawn)} drawn, ${of((r) => r.ms)} ms to the last (medians)`);
    }
  } finally {
    await browser.close();
    await web.close();
  }
}

async function main() {
  if (mergedByReducer() !== mergedBySet()) throw new Error('the two merges disagree');
  const { floors, values } = await interleave({
    floor: turn(mergedBySet),
    measured: turn(mergedByReducer),
    rounds: 15,
  });
  emitRow({
    row: 'member search: 50 pages of 20 merged into the result by the page rule',
    unit: 'µs',
    values,
    floor: 'a plain Set-based append of the same pages, a new list each page',
    floors,
    goal: 2,
  });
  console.log(`${mergedBySet()} members after ${PAGES} pages; ${ROUNDS_PER_TURN} merges per turn`);
  await gridRow();
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
