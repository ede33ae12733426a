// The member search: 50 pages of 20 members merged into the result by the slice's page rule (the search
// reducer on each result, later pages appended without repeats), next to a plain Set-based append of the
// same pages into a new list each time, which any immutable merge has to do at the least. Then the member
// grid of the app in headless Chromium over the sandbox (see gridRow), counting the renderer's main-thread time.
require('./load');

const { emitRow, interleave, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { searchData, searchRequests } = require('../sandbox/routes/search');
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

const MEMBER = 1001;
const GRID_COUNT = 1000;

/**
 * The member grid of the app over the sandbox: the Discover tab's member search at /search/member, paging 1,000
 * found members 20 at a time from the sandbox, next to the kit's PagedList posting the very search the screen
 * posted (same filter, same pages) and drawing each member as a plain tile, three to a cell as the grid's rows
 * hold them, same scrolling.
 */
async function gridRow() {
  const address = '/search/member';
  let ready = '[data-testid="memberSearch.grid"]';
  await withAppBrowser('bench-search', {}, async (browser) => {
    const { sandbox, round } = browser;
    // A first visit shows what the screen asks for; then every member the sandbox holds answers that filter.
    await round({ uid: MEMBER, address, ready, step: () => ({}), arg: {} });
    const asked = searchRequests(sandbox.state).find((request) => request.path === '/user/search');
    if (!asked) throw new Error('the member search asked the sandbox nothing');
    const body = { ...asked.body };
    const genders = [].concat(body['genders[]'] ?? body.genders);
    const now = Date.now();
    searchData(sandbox.state).members = Array.from({ length: GRID_COUNT }, (_, i) => ({
      uid: String(900000 + i),
      name: `member${i}`,
      avatar: '',
      gender: String(genders[i % genders.length]),
      age: Number(body.age_min) || 18,
      distance: 0,
      last_visible_login: now - i * 60_000,
      signup_date: now - 365 * 86_400_000,
      live_location_status: 1,
    }));
    ready = '[data-testid="memberSearch.tile.900000"]';
    delete body.page;
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: GRID_ROUNDS,
      warm: GRID_WARM,
      app: {
        address,
        ready,
        list: 'memberSearch.grid',
        last: `memberSearch.tile.${900000 + GRID_COUNT - 1}`,
      },
      floor: {
        path: '/user/search',
        method: 'post',
        body: { ...body, page: '1' },
        items: 'users',
        next: 'next_page',
        columns: 3,
        count: GRID_COUNT,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'member grid (/search/member over the sandbox): 1,000 members in 50 pages of 20, scrolled to the end (main-thread time)',
      unit: 'ms',
      values: ns(runs.app),
      floor:
        "the kit's PagedList posting the same search for the same 50 pages, 1,000 plain tiles three to a cell, same scrolling",
      floors: ns(runs.floor),
      goal: 3,
    });
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `grid ${kind}: ${of((r) => r.ms)} ms to the last tile settled, ${of((r) => r.frames)} frames (medians)`,
      );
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
