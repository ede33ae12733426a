// The conversation of the app in the browser, over the sandbox: a member with 1,003 messages from one peer (the
// sandbox's three and 1,000 more) opens /inbox (the app's start-up, store, middleware, selectors and the real
// screens), and once the inbox has settled taps the thread: the conversation loads its history from the sandbox
// 20 at a time as it is scrolled back, once a frame, until the start of the conversation is drawn and laid out and
// a settled frame is painted. The floor is the kit's PagedList posting the same history requests (pages of 20 by
// the last message's id) to the same sandbox and drawing each message as a plain row (e2e/kit/BenchPagesPage), same
// scrolling; its first page is drawn before its round is timed. Each round opens a fresh context and counts the
// renderer's main-thread time (every task: script, style, layout, paint) from the tap to the settled frame.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { addMessage, inboxData } = require('../sandbox/routes/inbox');

// A round may take its whole cap: the fewest rounds the table takes.
const ROUNDS = 3;
const CAP_MS = 120000;
const WARM = 1;
const MEMBER = 1001;
const PEER = 1002;
const ADDED = 1000;

async function main() {
  let count = 0;
  const seed = (sandbox) => {
    const { state } = sandbox;
    for (let i = 0; i < ADDED; i += 1) {
      const [from, to] = i % 2 ? [MEMBER, PEER] : [PEER, MEMBER];
      addMessage(state, from, to, { content: `Message ${i}: shall we meet by the lake on Sunday?` });
    }
    count = inboxData(state).messages.get(`${MEMBER}:${PEER}`)?.length ?? ADDED;
  };
  await withAppBrowser('bench-conversation', { seed }, async (browser) => {
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address: '/inbox',
        ready: `[data-testid="inboxThread.${PEER}"]`,
        open: `[data-testid="inboxThread.${PEER}"]`,
        list: 'conversation.list',
        last: 'conversation.start',
        capMs: CAP_MS,
      },
      floor: {
        path: '/messenger/message/list',
        method: 'post',
        body: { uid: String(PEER), limit: '20' },
        items: 'list',
        cursor: 'last_id',
        cursorItem: 'mid',
        count,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `conversation (tapped in /inbox, over the sandbox): ${count.toLocaleString('en')} messages in pages of 20, scrolled back to the start (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList over the same sandbox history pages, ${count.toLocaleString('en')} plain rows, same scrolling`,
      floors: ns(runs.floor),
      goal: 3,
    });
    const short = runs.app.filter((run) => !run.reached).length;
    if (short > 0)
      console.log(
        `${short} of ${runs.app.length} app rounds did not reach the start of the conversation in ${CAP_MS / 1000} s: their time is the cap's, a lower bound`,
      );
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the start settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

runMain(main);
