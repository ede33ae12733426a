// A member's profile in the app in the browser, over the sandbox: anna opens her notices (the app's start-up,
// store, middleware, selectors and the real screens) and, once they have settled, taps ben's avatar on a notice:
// his whole profile loads from the sandbox, and as it is scrolled to its end, once a frame, its activity card
// loads his feed 10 items at a time until the 100th (friend, photo and forum cards in turn) is drawn and laid out
// and a settled frame is painted. The floor is the kit's PagedList posting the same feed requests to the same
// sandbox and drawing each item as a plain row (e2e/kit/BenchPagesPage), same scrolling; its first page is drawn
// before its round is timed. Above its rows the floor draws a plain head of as many texts in as many views as the
// profile's body draws above its activity card (its photos, brief, action row and cards, counted in the browser
// at the end of a round), without pictures, drawn once: the page head both sides draw before their items. Each round opens a fresh context and counts the renderer's main-thread time (every
// task: script, style, layout, paint) from the tap to the settled frame.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { messengerSettingsData } = require('../sandbox/routes/messenger-settings');
const { seedProfileFeed } = require('../sandbox/routes/profile');

const ROUNDS = 7;
const WARM = 1;
const MEMBER = 1001;
const COUNT = 100;
const PER_PAGE = 10;
const NOTICE = 'bench-profile';
// What the profile draws in its scrolling body outside the activity card: views and texts in all.
const HEAD_VIEWS = 381;
const HEAD_TEXTS = 68;

async function main() {
  const seed = (sandbox) => {
    seedProfileFeed(sandbox.state, 'ben', COUNT, PER_PAGE);
    messengerSettingsData(sandbox.state).leadingNotices.push({
      id: NOTICE,
      type: 'guestbook_user',
      data: JSON.stringify({ from_nickname: 'ben', to_nickname: 'anna', notice_url: '', type: '' }),
      timestamp: Math.floor(Date.now() / 1000),
      actor: { uid: 1002, name: 'ben', avatar: '' },
    });
  };
  await withAppBrowser('bench-profile', { seed }, async (browser) => {
    const avatar = `[data-testid="inboxNotifications.item.${NOTICE}.avatar"]`;
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address: '/notifications',
        ready: avatar,
        open: avatar,
        list: 'profile.scroll',
        last: `feedCard.${200000 + COUNT - 1}`,
      },
      floor: {
        path: '/feed/profile',
        method: 'post',
        body: { nickname: 'ben' },
        items: 'list',
        cursor: 'exid',
        next: 'exid',
        tail: 'is_tail',
        headTexts: HEAD_TEXTS,
        headViews: HEAD_VIEWS,
        count: COUNT,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `profile (tapped in /notifications, over the sandbox): the whole body, scrolled to the end of its activity card, ${COUNT} feed items in pages of ${PER_PAGE} (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList over the same ${COUNT / PER_PAGE} sandbox feed pages, ${COUNT} plain rows under a plain head of ${HEAD_TEXTS} texts in ${HEAD_VIEWS} views, same scrolling`,
      floors: ns(runs.floor),
      goal: 3,
    });
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the last feed item settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

runMain(main);
