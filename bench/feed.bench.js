// The feed slice: storing 50 pages of 20 feed records by its merge rule (one record per id, newest first),
// next to a plain Map-based de-duplication and sort of the same pages in the same run (the floor); and the
// snapshot write of a store holding 1,000 feed records, next to `JSON.stringify` of the same persisted
// state plus one key-value write (the floor).
require('./load');

const { emitRow, interleave, runMain, syncBatch, timed } = require('./measure');
const { plugLogSink } = require('../src/core/utils/log');
const { createAppStore, memoryTextStorage, SNAPSHOT_KEY } = require('../src/core/store');
const { FeedBuilder } = require('../src/newsfeed/FeedBuilder');
const { doApplyFilters } = require('../src/newsfeed/actions');
const { newsfeedModule } = require('../src/newsfeed/module');
const { initialNewsfeedState, newsfeedReducer } = require('../src/newsfeed/reducer');

plugLogSink(() => {});

const PAGES = 50;
const PER_PAGE = 20;
const STORED = 1000;
const ROUNDS = 11;

// Pages overlap a little in time and repeat one id of the page before, as the server's pages can.
const raw = (i, time) => ({
  id: 100000 + i,
  type: i % 2 ? 'forum' : 'frifav',
  sub_type: 'add_profile_status',
  time,
  user: { uid: 2000 + (i % 50), name: `member${i % 50}`, avatar: '', age: 30, gender: 'w' },
  title: `Topic ${i}`,
  content: { text: `What the member ${i % 50} wrote about the lake on Sunday.` },
  front_action: 1,
  is_liked: false,
  like_count: i % 7,
  comment_count: i % 5,
  distance: i % 30,
});

const pages = Array.from({ length: PAGES }, (_, p) =>
  Array.from({ length: PER_PAGE }, (_, k) => {
    const i = p * PER_PAGE + k;
    const repeat = k === 0 && p > 0 ? i - 1 : i;
    return FeedBuilder.create(raw(repeat, 1800000000 - i * 60 + (k % 3) * 90));
  }),
);

const pageResults = pages.map((list, p) => ({
  type: 'app/FEED/GET_FEED_LIST',
  request: { pageIndex: p, mit: p === 0 ? undefined : `mit-${p}` },
  payload: { list, exid: `ex-${p + 1}`, mit: `mit-${p + 1}` },
}));

function storeByRule() {
  let state = initialNewsfeedState();
  for (const result of pageResults) state = newsfeedReducer(state, result);
  return state.feed.list.length;
}

function storeByMap() {
  const byId = new Map();
  let list = [];
  for (const page of pages) {
    for (const item of page) if (!byId.has(item.id)) byId.set(item.id, item);
    list = [...byId.values()].sort((a, b) => b.time - a.time);
  }
  return list.length;
}

async function restoredStore() {
  const records = Array.from({ length: STORED }, (_, i) => FeedBuilder.create(raw(i, 1800000000 - i * 60)));
  const feed = { version: 6, list: records, next: { exid: 'e', mit: 'm', pageIndex: 50 }, ended: false };
  const storage = memoryTextStorage({
    [SNAPSHOT_KEY]: JSON.stringify({ version: 1, slices: { newsfeed: { ...initialNewsfeedState(), feed } } }),
  });
  const reducers = {};
  newsfeedModule.bind(reducers);
  const { store, persistor } = createAppStore(reducers, { storage });
  await new Promise((resolve) => {
    const check = () => persistor.getState().restored && resolve();
    persistor.subscribe(check);
    check();
  });
  if (store.getState().newsfeed.feed.list.length !== STORED)
    throw new Error('the stored feed was not restored');
  return { store, persistor, storage };
}

async function main() {
  if (storeByRule() !== storeByMap()) throw new Error('the merge rule and the floor disagree');
  const merge = await interleave({
    floor: syncBatch(5, storeByMap),
    measured: syncBatch(5, storeByRule),
    rounds: ROUNDS,
  });
  emitRow({
    row: `feed slice: ${PAGES} pages of ${PER_PAGE} records stored by the merge rule`,
    unit: 'ms',
    values: merge.values,
    floor: 'Map de-duplication and sort of the same pages',
    floors: merge.floors,
    goal: 2,
  });

  const { store, persistor } = await restoredStore();
  const floorStorage = memoryTextStorage();
  let radius = 10;
  const snapshot = await interleave({
    floor: () =>
      timed(async () => {
        const state = store.getState();
        await floorStorage.setItem(
          SNAPSHOT_KEY,
          JSON.stringify({ version: 1, slices: { newsfeed: state.newsfeed } }),
        );
      }),
    measured: async () => {
      // The change is made before the clock starts: the row times the write alone.
      await store.dispatch(doApplyFilters({ radius: [(radius += 1)] }));
      return timed(() => persistor.flush());
    },
    rounds: ROUNDS,
  });
  emitRow({
    row: `snapshot write with ${STORED} feed records`,
    unit: 'ms',
    values: snapshot.values,
    floor: 'JSON.stringify of the same state + one key-value write',
    floors: snapshot.floors,
    goal: 1.5,
  });
}

runMain(main);
