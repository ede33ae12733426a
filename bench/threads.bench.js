// The thread screens: merging 50 pages of earlier posts into a forum thread (one post per id, oldest first),
// next to a plain concatenation of the same pages in the same run (the floor); and in the browser, over the
// sandbox, the comment list of a picture with 1,000 comments of three replies each: anna in Berlin opens Home (the
// app's start-up, store, middleware, selectors and the real screens), and once the feed has settled taps the
// comment button of a photo card; the comment list loads the comments with their replies from the sandbox 10 at
// a time as it is scrolled to its end, once a frame, until the oldest comment is drawn and laid out and a settled
// frame is painted. The floor is the kit's PagedList asking the same sandbox for the same 100 pages and drawing
// each comment as a plain row with a plain line for each of its replies (e2e/kit/BenchPagesPage), same
// scrolling. Main-thread time (every task: script, style, layout, paint) from the tap to the settled frame.
require('./load');

const { emitRow, interleave, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { mergePosts, sortPosts } = require('../src/newsfeed/thread/posts');
const { feedComments } = require('../sandbox/routes/feed');

const PAGES = 50;
const PER_PAGE = 25;
const HOUR = 3600;

// The thread's first answer and then each earlier page as the server sends them, newest first; every page
// repeats the last post of the page before, as pages that overlap by one can.
const post = (id) => ({
  post_id: id,
  content: `Post ${id} of the topic`,
  time: 1798372800 - (100000 - id) * HOUR,
  uid: 2000 + (id % 40),
  nickname: `member${id % 40}`,
  avatar: '',
  is_liked: false,
  like_count: id % 5,
  quote_content: null,
});
const first = Array.from({ length: PER_PAGE }, (_, i) => post(100000 - i));
const pages = Array.from({ length: PAGES }, (_, p) =>
  Array.from({ length: PER_PAGE + 1 }, (_, k) => post(100000 - (p + 1) * PER_PAGE + 1 - k)),
);

function mergeAll() {
  let shown = sortPosts(first);
  for (const page of pages) shown = mergePosts(shown, page);
  if (shown.length !== PER_PAGE * (PAGES + 1)) throw new Error(`merged ${shown.length} posts`);
  return shown;
}

function concatAll() {
  let shown = first.slice();
  for (const page of pages) shown = shown.concat(page);
  return shown;
}

async function mergeRow() {
  const { floors, values } = await interleave({
    floor: () => void concatAll(),
    measured: () => void mergeAll(),
    rounds: 31,
    warm: 5,
  });
  emitRow({
    row: 'forum thread: 50 pages of 25 earlier posts merged, one post per id, oldest first',
    unit: 'µs',
    values,
    floor: 'a plain concatenation of the same 50 pages',
    floors,
    goal: 3,
  });
}

const MEMBER = 1001;
const BERLIN = { latitude: 52.52, longitude: 13.4 };
// The picture of the feed's photo card (sandbox fixtures) and the comment category of pictures.
const CARD = 9102;
const PICTURE = '200201';
const CATEGORY = '1';
const COMMENTS = 1000;
const REPLIES = 3;
const COMMENTS_PER_PAGE = 10;
const FIRST_ID = 20001;

function seedComments(sandbox) {
  const stored = feedComments(sandbox.state);
  const comment = (id, parent, text) => ({
    id: String(id),
    parent: String(parent),
    item: PICTURE,
    category: CATEGORY,
    content: text,
    time: '2026-12-27 09:00:00',
    userId: String(2000 + (id % 40)),
    nickname: `member${id % 40}`,
    avatar: '',
    gender: 'w',
    isLiked: false,
    likeCount: String(id % 7),
  });
  for (let i = 0; i < COMMENTS; i += 1) {
    const id = FIRST_ID + i;
    stored.push(comment(id, -1, `Comment ${i}: what a lovely view of the lake on Sunday morning.`));
    for (let r = 0; r < REPLIES; r += 1)
      stored.push(comment(100000 + i * REPLIES + r, id, `Reply ${r} to comment ${i}: so true.`));
  }
}

async function browserRow() {
  await withAppBrowser('bench-threads', { seed: seedComments }, async (browser) => {
    const button = `[data-testid="feedCard.${CARD}.actions.comment"]`;
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      // A round may take its whole cap: the fewest rounds the table takes.
      rounds: 3,
      warm: 1,
      app: {
        address: '/',
        ready: button,
        open: button,
        list: 'commentList.list',
        // The oldest comment, on the last page.
        last: `comment.${FIRST_ID}`,
        geolocation: BERLIN,
        capMs: 120000,
      },
      floor: {
        path: '/comment/list',
        method: 'post',
        body: { item_id: PICTURE, category: CATEGORY, parentId: '-1', sort: 'desc' },
        items: '',
        cursor: 'startId',
        cursorItem: 'id',
        // The replies the screen draws under each comment.
        nested: 'subComment',
        count: COMMENTS,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `comment list (a photo card's comments, tapped on Home over the sandbox): ${COMMENTS.toLocaleString('en')} comments with ${REPLIES} replies each in ${COMMENTS / COMMENTS_PER_PAGE} pages of ${COMMENTS_PER_PAGE}, scrolled to the end (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList over the same ${COMMENTS / COMMENTS_PER_PAGE} sandbox pages, ${COMMENTS.toLocaleString('en')} plain rows with their ${(COMMENTS * REPLIES).toLocaleString('en')} replies as plain lines, same scrolling`,
      floors: ns(runs.floor),
      goal: 4,
    });
    const short = runs.app.filter((run) => !run.reached).length;
    if (short > 0)
      console.log(
        `${short} of ${runs.app.length} app rounds did not reach the end in 120 s: their time is a lower bound`,
      );
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the oldest comment settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

async function main() {
  await mergeRow();
  await browserRow();
}

runMain(main);
