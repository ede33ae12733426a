// The own guestbook of the app in the browser, over the sandbox: anna, whose guestbook holds 1,000 entries, opens
// her notices (the app's start-up, store, middleware, selectors and the real screens) and, once they have settled,
// taps the notice of a new guestbook entry: the guestbook loads its entries from the sandbox 10 at a time by the
// last entry's id as it is scrolled to its end, once a frame, until the 1,000th entry (comment bubbles with avatar,
// like button and age) is drawn and laid out and a settled frame is painted. The floor is the kit's PagedList
// asking the same sandbox for the same 100 pages and drawing each entry as a plain row (e2e/kit/BenchPagesPage),
// same scrolling; its first page is drawn before its round is timed. Each round opens a fresh context and counts
// the renderer's main-thread time (every task: script, style, layout, paint) from the tap to the settled frame.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { guestbookOf } = require('../sandbox/routes/guestbook');
const { messengerSettingsData } = require('../sandbox/routes/messenger-settings');

const ROUNDS = 5;
// A round that does not get to the end in this time counts as far as it came.
const CAP_MS = 180000;
const WARM = 1;
const MEMBER = 1001;
const COUNT = 1000;
const PER_PAGE = 10;
const NOTICE = 'bench-guestbook';
const TEXTS = [
  'Lovely to meet you at the lake!',
  'Thank you for the kind words yesterday, it meant a lot to me.',
  'Your photos are so peaceful.',
];

// Newest (highest id) first, as the sandbox keeps a guestbook: the 1,000th entry has id 1.
const entries = Array.from({ length: COUNT }, (_, i) => ({
  id: COUNT - i,
  content: `${TEXTS[i % TEXTS.length]} (${i})`,
  uid: 1002,
  nickname: 'ben',
  avatar: '',
  createdAt: `2026-12-${String(27 - (i % 20)).padStart(2, '0')} 10:00:00`,
  commentCount: i % 3,
  likeCount: i % 7,
}));

async function main() {
  const seed = (sandbox) => {
    guestbookOf(sandbox.state, MEMBER).splice(0, Infinity, ...entries);
    messengerSettingsData(sandbox.state).leadingNotices.push({
      id: NOTICE,
      type: 'guestbook_user',
      data: JSON.stringify({ from_nickname: 'ben', to_nickname: 'anna', notice_url: '', type: '' }),
      timestamp: Math.floor(Date.now() / 1000),
      actor: { uid: 1002, name: 'ben', avatar: '' },
    });
  };
  await withAppBrowser('bench-guestbook', { seed }, async (browser) => {
    const notice = `[data-testid="inboxNotifications.item.${NOTICE}.bubble"]`;
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address: '/notifications',
        ready: notice,
        open: notice,
        list: 'guestbook.list',
        last: `guestbook.entry.${entries[COUNT - 1].id}`,
        capMs: CAP_MS,
      },
      floor: {
        path: '/guestbook/list?nickname=anna',
        items: '',
        cursor: 'startId',
        cursorItem: 'id',
        count: COUNT,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `own guestbook (tapped in /notifications, over the sandbox): ${COUNT.toLocaleString('en')} entries in ${COUNT / PER_PAGE} pages of ${PER_PAGE}, scrolled to the end (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList over the same ${COUNT / PER_PAGE} sandbox pages, ${COUNT.toLocaleString('en')} plain rows, same scrolling`,
      floors: ns(runs.floor),
      goal: 3,
    });
    const short = runs.app.filter((run) => !run.reached).length;
    if (short > 0)
      console.log(
        `${short} of ${runs.app.length} app rounds did not reach the end in ${CAP_MS / 1000} s: their time is a lower bound`,
      );
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the last entry settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

runMain(main);
