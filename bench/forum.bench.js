// The forum channel of the app in the browser, over the sandbox: a member opens /forum/overview (the app's
// start-up, store, middleware, selectors and the real screens) and, once it has settled, taps a channel holding
// 1,000 topics: the channel loads them from the sandbox 20 at a time by page number as it is scrolled to its end,
// once a frame, until the 1,000th topic (icons, reply line, relative time, hot badge) is drawn and laid out and a
// settled frame is painted. The floor is the kit's PagedList posting the same page requests to the same sandbox and
// drawing each topic as a plain row (e2e/kit/BenchPagesPage), same scrolling; its first page is drawn before its
// round is timed. Each round opens a fresh context and counts the renderer's main-thread time (every task: script,
// style, layout, paint) from the tap to the settled frame.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { seedChannelTopics } = require('../sandbox/routes/forum');

const ROUNDS = 7;
const WARM = 1;
const MEMBER = 1001;
// The channel the overview lists first.
const CHANNEL = 12;
const COUNT = 1000;
const PER_PAGE = 20;
const FIRST = 70000;

function topics() {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: COUNT }, (_, i) => ({
    id: FIRST + i,
    title: `What helps you slow down on a busy day? Question ${i + 1}`,
    comment_count: i % 4,
    feature: i % 50 === 0 ? 1 : 0,
    pin: i % 97 === 0 ? 1 : 0,
    lock: i % 31 === 0 ? 1 : 0,
    hot: i % 9 === 0 ? 1 : 0,
    ...(i % 13 === 0 ? { status: 0 } : {}),
    last_post_time: now - i * 600,
  }));
}

async function main() {
  const seed = (sandbox) => seedChannelTopics(sandbox.state, CHANNEL, topics(), PER_PAGE);
  await withAppBrowser('bench-forum', { seed }, async (browser) => {
    const channel = `[data-testid="forumList.channel.${CHANNEL}"]`;
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address: '/forum/overview',
        ready: channel,
        open: channel,
        list: 'forumChannel.list',
        last: `forumChannel.topic.${FIRST + COUNT - 1}`,
      },
      floor: {
        path: '/forum/channel-topics',
        method: 'post',
        body: { channel_id: String(CHANNEL), page: '1' },
        items: 'list',
        next: '',
        count: COUNT,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `forum channel (tapped in /forum/overview, over the sandbox): ${COUNT.toLocaleString('en')} topics in ${COUNT / PER_PAGE} pages of ${PER_PAGE}, scrolled to the end (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList over the same ${COUNT / PER_PAGE} sandbox pages, ${COUNT.toLocaleString('en')} plain rows, same scrolling`,
      floors: ns(runs.floor),
      goal: 3,
    });
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the last topic settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

runMain(main);
