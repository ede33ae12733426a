// The personals tab of the app in the browser, over the sandbox: the Discover tab's personals at /search/personal
// (the app's start-up, store, middleware, selectors and the real screen), paging 1,000 ads 20 at a time from the
// sandbox as it is scrolled to its end, once a frame, until the 1,000th ad (a card in the feed's frame: author,
// title, text, message button) is drawn and laid out and a settled frame is painted. The floor is the kit's
// PagedList posting the very search the screen posted (same filter, same pages) and drawing each ad as a plain row
// (e2e/kit/BenchPagesPage), same scrolling. Each round opens a fresh context and counts the renderer's main-thread
// time (every task: script, style, layout, paint) from the first page settled to the last one.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { placesData, placesRequests } = require('../sandbox/routes/search-places');

const ROUNDS = 7;
const WARM = 1;
const MEMBER = 1001;
const COUNT = 1000;
const PER_PAGE = 20;
const FIRST = 700000;
const BERLIN = { latitude: 52.52, longitude: 13.405 };
const TITLES = ['Coffee by the canal?', 'Concert buddy wanted', 'Sunday hike', 'Museum night together'];
const AUTHORS = ['lena', 'max', 'sophie', 'paul'];

function ads() {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: COUNT }, (_, i) => ({
    id: FIRST + i,
    name: `${TITLES[i % TITLES.length]} #${i + 1}`,
    description: 'I am new in town and would like to meet someone nice. Write me a line if you feel like it!',
    updated_at: now - i * 60,
    distance: 1,
    age_min: 25,
    age_max: 45,
    has_poked: 0,
    promotion: i % 3 === 0 ? { type: 'highlight', end_time: now + 86400 } : null,
    category: 1 + (i % 3),
    creator: {
      uid: 6000 + (i % AUTHORS.length),
      nickname: `${AUTHORS[i % AUTHORS.length]}${6000 + (i % AUTHORS.length)}`,
      avatar: '',
      gender: i % 2 ? 'm' : 'w',
    },
  }));
}

async function main() {
  const address = '/search/personal';
  const seed = (sandbox) => {
    placesData(sandbox.state).personals = ads();
  };
  await withAppBrowser('bench-personals', { seed }, async (browser) => {
    const { sandbox, round } = browser;
    const ready = `[data-testid="personalSearch.item.${FIRST}"]`;
    // A first visit shows what the screen posts; the floor posts the same.
    await round({ uid: MEMBER, address, ready, geolocation: BERLIN, step: () => ({}), arg: {} });
    const asked = placesRequests(sandbox.state).find((request) => request.path === '/personal/search');
    if (!asked) throw new Error('the personals tab asked the sandbox nothing');
    const body = { ...asked.body };
    delete body.page;
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address,
        ready,
        geolocation: BERLIN,
        list: 'personalSearch.list',
        last: `personalSearch.item.${FIRST + COUNT - 1}`,
      },
      floor: {
        path: '/personal/search',
        method: 'post',
        body: { ...body, page: '1' },
        items: 'personals',
        next: 'next_page',
        count: COUNT,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `personals tab (/search/personal over the sandbox): ${COUNT.toLocaleString('en')} ads in ${COUNT / PER_PAGE} pages of ${PER_PAGE}, scrolled to the end (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList posting the same search for the same ${COUNT / PER_PAGE} pages, ${COUNT.toLocaleString('en')} plain rows, same scrolling`,
      floors: ns(runs.floor),
      goal: 4,
    });
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the last ad settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

runMain(main);
