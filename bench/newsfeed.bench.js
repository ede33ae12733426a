// The news feed of the app in the browser, over the sandbox: anna in Berlin opens Home (the app's start-up, store,
// middleware, selectors and NewsfeedScreen with its posting bar, check-in box and banner) over 50 sandbox pages of
// 20 items of mixed kinds; once the first page is drawn and the page has settled, the feed is scrolled to its end
// once a frame, page after page, until the 1,000th card is drawn and laid out and a settled frame is painted. The
// floor is the kit's PagedList (a plain FlatList) fetching the same 50 pages from the same sandbox and drawing each
// item as a plain row (e2e/kit/BenchPagesPage), same scrolling. Each round opens a fresh context and counts the
// renderer's main-thread time (every task: script, style, layout, paint) while it scrolls.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { seedFeedPages, FEED_NOW } = require('../sandbox/routes/feed');

const ROUNDS = 5;
// A round that does not get to the end in this time counts as far as it came.
const CAP_MS = 120000;
const WARM = 1;
const MEMBER = 1001;
const PAGES = 50;
const PER_PAGE = 20;
const COUNT = PAGES * PER_PAGE;
const FIRST_ID = 500000;
const BERLIN = { latitude: 52.52, longitude: 13.4 };
const KINDS = ['forum', 'image', 'news', 'frifav', 'personal', 'event', 'suggest_topic', 'imgcomp', 'place'];

const author = (i) => ({ uid: 2000 + (i % 50), name: `member${i % 50}`, avatar: '', age: 30, gender: 'w' });

// Newest first; the last item is a forum topic, a card every feed draws.
const item = (i) => ({
  id: FIRST_ID + i,
  type: i === COUNT - 1 ? 'forum' : KINDS[i % KINDS.length],
  sub_type: i % 18 === 8 ? 'checkin_cms' : 'add_profile_status',
  time: FEED_NOW - i * 60,
  user: author(i),
  title: `Topic ${i}`,
  name: `Place ${i}`,
  rid: 8000 + i,
  content: { text: `What member ${i % 50} wrote about the lake on Sunday.`, title: `News ${i}` },
  images: [{ id: 9000 + i, preview_url: '', origin_url: '' }],
  detail: { join_users: [{ user: { uid: 2002, name: 'clara', avatar: '' }, checkin_ts: FEED_NOW - 600 }] },
  like_count: i % 7,
  comment_count: i % 5,
});

const pages = Array.from({ length: PAGES }, (_, p) =>
  Array.from({ length: PER_PAGE }, (_, k) => item(p * PER_PAGE + k)),
);

async function main() {
  const seed = (sandbox) => seedFeedPages(sandbox.state, pages);
  await withAppBrowser('bench-newsfeed', { seed }, async (browser) => {
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address: '/',
        ready: `[data-testid="feedCard.${FIRST_ID}"]`,
        list: 'newsfeed.list',
        last: `feedCard.${FIRST_ID + COUNT - 1}`,
        geolocation: BERLIN,
        capMs: CAP_MS,
      },
      floor: { path: '/v2/feed/homepage', method: 'post', items: 'list', next: 'mit', count: COUNT },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `news feed (Home over the sandbox): ${COUNT.toLocaleString('en')} items of mixed kinds in ${PAGES} pages of ${PER_PAGE}, scrolled to the end (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList over the same ${PAGES} sandbox pages, ${COUNT.toLocaleString('en')} plain rows, same scrolling`,
      floors: ns(runs.floor),
      goal: 1.1,
    });
    const short = runs.app.filter((run) => !run.reached).length;
    if (short > 0)
      console.log(
        `${short} of ${runs.app.length} app rounds did not reach the end in ${CAP_MS / 1000} s: their time is a lower bound`,
      );
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick));
      console.log(
        `${kind}: ${of((r) => r.ms).toFixed(0)} ms to the last item settled, ${of((r) => r.frames).toFixed(0)} frames, ${(of((r) => r.taskMs) / COUNT).toFixed(2)} ms main thread per item (medians)`,
      );
    }
  });
}

runMain(main);
