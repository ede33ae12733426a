// The feed cards of the app in the browser, over the sandbox: anna in Berlin opens Home (the app's start-up,
// store, middleware, selectors and NewsfeedScreen) over 5 sandbox pages of 20 records of ten kinds (topics, photo
// grids, news, activities of three sub types, personals, suggestion boxes, joined places, competition entries);
// once the first page is drawn and the page has settled, the feed is scrolled to its end once a frame until the
// 100th card is drawn and laid out and a settled frame is painted. The floor is the kit's PagedList (a plain
// FlatList) fetching the same 5 pages from the same sandbox and drawing each record as a plain row
// (e2e/kit/BenchPagesPage), same scrolling. Each round opens a fresh context and counts the renderer's
// main-thread time (every task: script, style, layout, paint) while it scrolls.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { seedFeedPages, FEED_NOW } = require('../sandbox/routes/feed');

const ROUNDS = 7;
const WARM = 1;
const MEMBER = 1001;
const PAGES = 5;
const PER_PAGE = 20;
const COUNT = PAGES * PER_PAGE;
const FIRST_ID = 50000;
const BERLIN = { latitude: 52.52, longitude: 13.4 };

const member = (i) => ({ uid: 2000 + (i % 7), name: `member${i % 7}`, avatar: '', gender: ['w'] });
const picture = (id) => ({ id, origin_url: '', preview_url: '', comment_count: 1, thumb_count: 2 });

// Ten kinds in turn; pictures without an address draw their placeholder, so no picture is fetched. The last
// record (99) is an activity: a card every feed draws.
const KINDS = [
  (i) => ({
    type: 'forum',
    user: member(i),
    topic_id: i,
    title: `Topic ${i}`,
    content: 'How do you start your day?',
    like_count: 2,
    comment_count: 3,
  }),
  (i) => ({
    type: 'image',
    user: member(i),
    distance: 4,
    images: [picture(i * 10), picture(i * 10 + 1), picture(i * 10 + 2), picture(i * 10 + 3)],
  }),
  (i) => ({
    type: 'news',
    category_name: 'Community',
    content: { type: 1, title: `News ${i}`, text: 'Join a circle near you. '.repeat(8) },
    comments_likes: 3,
    news_id: i,
    like_count: 8,
    comment_count: 2,
  }),
  (i) => ({
    type: 'frifav',
    sub_type: 'add_profile_status',
    user: member(i),
    rid: i,
    front_action: 1,
    like_count: 2,
    comment_count: 1,
    content: { text: 'Off to the sea this weekend.' },
  }),
  (i) => ({
    type: 'personal',
    user: member(i),
    name: 'Walk by the lake',
    content: 'Who joins me on Sunday?',
    promotion: 7,
  }),
  (i) => ({
    type: 'suggest_topic',
    box_title: 'Topics for you',
    list: [1, 2, 3].map((n) => ({
      topic_id: i * 10 + n,
      title: `Topic ${n}`,
      comment_count: n,
      like_count: n - 1,
    })),
  }),
  (i) => ({
    type: 'place',
    sub_type: 'join_cms',
    rid: i,
    name: 'Garden café',
    city: 'Berlin',
    category_name: 'Café',
    attend_count: 3,
    detail: { join_users: [member(i), member(i + 1), member(i + 2)] },
  }),
  (i) => ({
    type: 'imgcomp',
    user: member(i),
    competition_id: 5,
    competition_name: 'Autumn light',
    competition_desc: 'Warm light.',
    is_running: 1,
    images: [{ id: i, origin_url: '', rate: 7 }],
  }),
  (i) => ({ type: 'frifav', sub_type: 'login_back', user: member(i), front_action: 0 }),
  (i) => ({
    type: 'frifav',
    sub_type: 'checkin_place',
    user: member(i),
    front_action: 0,
    content: { title: 'Tea house', text: 'Quiet tea.', cms_id: 3, city: 'Berlin' },
  }),
];

// Newest first, ten minutes apart.
const record = (i) => ({ id: FIRST_ID + i, time: FEED_NOW - i * 600, ...KINDS[i % KINDS.length](i) });

const pages = Array.from({ length: PAGES }, (_, p) =>
  Array.from({ length: PER_PAGE }, (_, k) => record(p * PER_PAGE + k)),
);

async function main() {
  const seed = (sandbox) => seedFeedPages(sandbox.state, pages);
  await withAppBrowser('bench-feedcards', { seed }, async (browser) => {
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
      },
      floor: { path: '/v2/feed/homepage', method: 'post', items: 'list', next: 'mit', count: COUNT },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `feed cards (Home over the sandbox): ${COUNT} records of ten kinds in ${PAGES} pages of ${PER_PAGE}, scrolled to the end (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList over the same ${PAGES} sandbox pages, ${COUNT} plain rows, same scrolling`,
      floors: ns(runs.floor),
      goal: 3,
    });
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick));
      console.log(
        `${kind}: ${of((r) => r.ms).toFixed(0)} ms to the last card settled, ${of((r) => r.frames).toFixed(0)} frames, ${of((r) => r.taskMs).toFixed(0)} ms main thread (medians)`,
      );
    }
  });
}

runMain(main);
