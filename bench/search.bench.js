// The member search: 50 pages of 20 members merged into the result by the slice's page rule (the search
// reducer on each result, later pages appended without repeats), next to a plain Set-based append of the
// same pages into a new list each time, which any immutable merge has to do at the least.
require('./load');

const { emitRow, interleave } = require('./measure');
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
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
