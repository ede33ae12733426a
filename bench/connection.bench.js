// The visitor grid of the app in the browser, over the sandbox: a member with 1,000 visitors opens /my/visitors
// (the app's start-up, store, middleware, selectors and VisitorListScreen, its pages of 20 from the sandbox, each
// merged by the list's unread rule, cards two to a row); once the first page is drawn and the page has settled,
// the grid is scrolled to its end once a frame until the 1,000th card is drawn and laid out and a settled frame
// is painted. The floor is the kit's PagedList fetching the same 50 pages from the same sandbox and drawing each
// visitor as a plain tile, one a cell as the grid's cells hold one card (e2e/kit/BenchPagesPage), same
// scrolling. Each round opens a fresh context and counts the renderer's main-thread time while it scrolls.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { connectionData } = require('../sandbox/routes/connection');

const ROUNDS = 7;
const WARM = 1;
const MEMBER = 1001;
const COUNT = 1000;
const NAMES = ['lena', 'max', 'sophie', 'paul', 'mia', 'jonas', 'emma', 'noah', 'lea', 'elias'];
const GENDERS = ['w', 'm', 'w', 'other', 'irrelevant', 'm'];

function visitors() {
  const now = Date.now();
  return Array.from({ length: COUNT }, (_, i) => ({
    uid: String(800000 + i),
    nickname: `${NAMES[i % NAMES.length]}${800000 + i}`,
    avatar: '',
    gender: GENDERS[i % GENDERS.length],
    age: 20 + ((i * 7) % 40),
    location: ['Berlin'],
    distance: (i * 13) % 300,
    timestamp: now - i * 60_000,
    last_login: now - i * 90_000,
  }));
}

async function main() {
  const seed = (sandbox) => {
    connectionData(sandbox.state).visitors = visitors();
  };
  await withAppBrowser('bench-connection', { seed }, async (browser) => {
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address: '/my/visitors',
        ready: '[data-testid="visitorList.card.0"]',
        list: 'visitorList.list',
        last: `visitorList.card.${COUNT - 1}`,
      },
      floor: {
        path: '/profile/visitors?page=1',
        items: 'users',
        next: 'next_page',
        columns: 1,
        count: COUNT,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'visitor grid (/my/visitors over the sandbox): 1,000 visitors in 50 pages of 20, scrolled to the end (main-thread time)',
      unit: 'ms',
      values: ns(runs.app),
      floor:
        "the kit's PagedList over the same 50 sandbox pages, 1,000 plain tiles one a cell, same scrolling",
      floors: ns(runs.floor),
      goal: 3,
    });
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the last card settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

runMain(main);
