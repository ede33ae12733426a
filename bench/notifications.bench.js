// The system notices of the app in the browser, over the sandbox: a member opens /notifications (the app's
// start-up, store, middleware, selectors and the real screen) holding 1,000 notices of five types, and once its
// first page has settled the list loads the rest from the sandbox 20 at a time (each page after the one before's
// last notice) as it is scrolled to its end, once a frame, until the 1,000th notice (its text key, placeholders
// and markdown, avatar and age) is drawn and laid out and a settled frame is painted. The floor is the kit's
// PagedList posting the same page requests to the same sandbox and drawing each notice as a plain row
// (e2e/kit/BenchPagesPage), same scrolling; its first page is drawn before its round is timed. Each round opens a
// fresh context and counts the renderer's main-thread time (every task: script, style, layout, paint).

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { seedNotices } = require('../sandbox/routes/messenger-settings');

const ROUNDS = 7;
const WARM = 1;
const MEMBER = 1001;
const COUNT = 1000;
const PER_PAGE = 20;
const TYPES = [
  ['like_user', { from_nickname: 'ben', refer_type: 14, refer_id: 3 }],
  [
    'comment_user',
    { from_nickname: 'cara', to_nickname: 'anna', type: 'photo', refer_type: 'image', refer_id: 4 },
  ],
  ['forum_new_comment', { nickname: 'dora', title: 'Summer walks', url: '', refer_id: 5 }],
  ['relationship_message_1', { from_nicknames: 'eve' }],
  ['welcome_message_women', { nickname: 'anna' }],
];

function notices() {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: COUNT }, (_, i) => {
    const [type, values] = TYPES[i % TYPES.length];
    return {
      id: `n${i}`,
      type,
      data: JSON.stringify(values),
      timestamp: now - i * 600,
      ...(i % 2 ? { actor: { uid: 1002, name: 'ben', avatar: '' } } : {}),
    };
  });
}

async function main() {
  const seed = (sandbox) => seedNotices(sandbox.state, notices(), PER_PAGE);
  await withAppBrowser('bench-notifications', { seed }, async (browser) => {
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address: '/notifications',
        ready: '[data-testid="inboxNotifications.item.n0"]',
        list: 'inboxNotifications.list',
        last: `inboxNotifications.item.n${COUNT - 1}`,
      },
      floor: {
        path: '/v4/notification/msg/list',
        method: 'post',
        // The limit only tells the floor a short page is the last; the sandbox pages by itself.
        body: { limit: String(PER_PAGE) },
        items: 'list',
        cursor: 'mit',
        cursorItem: 'id',
        count: COUNT,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `system notices (/notifications over the sandbox): ${COUNT.toLocaleString('en')} notices of ${TYPES.length} types (key, placeholders, markdown) in ${COUNT / PER_PAGE} pages of ${PER_PAGE}, scrolled to the end (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList over the same ${COUNT / PER_PAGE} sandbox pages, ${COUNT.toLocaleString('en')} plain rows, same scrolling`,
      floors: ns(runs.floor),
      goal: 4,
    });
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the last notice settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

runMain(main);
