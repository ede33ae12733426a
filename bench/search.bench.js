// The member search: 50 pages of 20 members merged into the result by the slice's page rule (the search
// reducer on each result, later pages appended without repeats), next to a plain Set-based append of the
// same pages into a new list each time, which any immutable merge has to do at the least. Then the member
// grid in headless Chromium (e2e/kit/BenchGridPage): 1,000 tiles in the grid's rows scrolled to the end,
// next to the kit's PagedList of 1,000 plain rows on the same page in the same run, counting the renderer's
// main-thread time meanwhile.
require('./load');

const { emitRow, interleave, median, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');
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

const GRID_ROUNDS = 7;
const GRID_WARM = 1;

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
  await withKitBrowser('kit-bench-grid', async ({ round: open }) => {
    const round = (kind) => open('bench-grid', scrollToEnd, kind);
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
  });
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

runMain(main);
