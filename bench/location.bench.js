// The who-is-going grid of a place in the app in the browser, over the sandbox: a member opens /my/locations
// (the app's start-up, store, middleware, selectors and the real screens), taps through to the place 1,000 members
// bookmarked and, once it has settled, taps the "more" of its who-is-going card: the grid loads the members from
// the sandbox 20 at a time as it is scrolled to its end, once a frame, until the 1,000th tile (avatar, name,
// age, distance) is drawn and laid out and a settled frame is painted. The floor is the kit's PagedList asking the
// same sandbox for the same pages and drawing each member as a plain tile of the grid's height, two to a row
// (e2e/kit/BenchPagesPage), same scrolling; its first page is drawn before its round is timed. Each round opens a
// fresh context and counts the renderer's main-thread time (every task: script, style, layout, paint) from the
// tap to the settled frame.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { locationData } = require('../sandbox/routes/location');

const ROUNDS = 7;
const WARM = 1;
const MEMBER = 1001;
// The member's own first place.
const PLACE = 301;
const COUNT = 1000;
const PER_PAGE = 20;
// The grid's square tiles, two to a row of the 412 px window.
const TILE = 201;

async function main() {
  const seed = (sandbox) => locationData(sandbox.state).bookmarks.set(`place-${PLACE}`, COUNT);
  await withAppBrowser('bench-location', { seed }, async (browser) => {
    const row = '[data-testid="myLocations.row.0"]';
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address: '/my/locations',
        ready: row,
        through: [row],
        open: '[data-testid="location.bookmarks.list.more"]',
        list: 'locationBookmarks.list',
        last: `locationBookmarks.member.${COUNT - 1}`,
      },
      floor: {
        path: `/place/${PLACE}/bookmark/list?limit=${PER_PAGE}&page=1`,
        items: 'users',
        next: 'next_page',
        columns: 2,
        tile: TILE,
        threshold: 0.4,
        count: COUNT,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `who is going (tapped in a place of /my/locations, over the sandbox): ${COUNT.toLocaleString('en')} members in ${COUNT / PER_PAGE} pages of ${PER_PAGE}, two to a row, scrolled to the end (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList over the same ${COUNT / PER_PAGE} sandbox pages, ${COUNT.toLocaleString('en')} plain tiles two to a row, same scrolling`,
      floors: ns(runs.floor),
      goal: 3,
    });
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the last member settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

runMain(main);
