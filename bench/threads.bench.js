// The thread screens: merging 50 pages of earlier posts into a forum thread (one post per id, oldest first),
// next to a plain concatenation of the same pages in the same run (the floor); and in the browser the kit's
// comment thread with 1,000 comments of three replies each, scrolled to its end and then given one more page
// of 20 older comments and scrolled to the new end, next to the kit's PagedList of as many ListItem rows as the
// thread draws items (1,020 comments and their 3,060 replies) scrolled to its end on the same export
// (e2e/kit/BenchCommentsPage, e2e/kit/BenchListPage), main-thread time each.
require('./load');

const path = require('node:path');
const { chromium } = require('playwright-core');

const { emitRow, interleave, median, runMain } = require('./measure');
const { mergePosts, sortPosts } = require('../src/newsfeed/thread/posts');
const { exportKit, findChromium } = require('./browser');
const { startWebServer } = require('../scripts/serve-web');

const root = path.join(__dirname, '..');
const exportDir = path.join(root, 'e2e', 'out', 'kit-bench-threads');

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

// What the comment thread draws at its end: 1,020 comments, each with its 3 replies.
const ITEMS = 1020 * 4;

// Runs in the page: scrolls the list to the bottom once a frame until the row `id` is there and laid out.
async function scrollTo(id) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const start = performance.now();
  for (;;) {
    await frame();
    const row = document.querySelector(`[data-testid="${id}"]`);
    if (row && row.getBoundingClientRect().height > 0) break;
    const list = document.querySelector('[data-testid="bench.list"]');
    if (list) list.scrollTop = list.scrollHeight;
    if (performance.now() - start > 180000) throw new Error(`${id} was not reached in 3 minutes`);
  }
  await frame();
}

async function browserRow() {
  exportKit(exportDir);
  const web = await startWebServer({ root: exportDir, mounts: { '/kit': exportDir } });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const round = async (kind) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        await page.goto(
          `${web.url}/kit/${kind === 'comments' ? 'bench-comments' : `bench-list?rows=${ITEMS}`}`,
        );
        await page.locator('[data-testid="bench.ready"]').waitFor();
        const busy = async () =>
          (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
        const before = await busy();
        if (kind === 'comments') {
          await page.evaluate(async () => {
            window.benchComments.mount();
          });
          await page.evaluate(
            scrollTo,
            `comment.${await page.evaluate(() => window.benchComments.lastShown)}`,
          );
          await page.evaluate(() => window.benchComments.append());
          await page.evaluate(scrollTo, `comment.${await page.evaluate(() => window.benchComments.last)}`);
        } else {
          await page.evaluate(() => window.benchList.mount('paged'));
          await page.evaluate(scrollTo, `bench.row.${ITEMS - 1}`);
        }
        const taskMs = ((await busy()) - before) * 1000;
        if (errors.length > 0) throw errors[0];
        return taskMs;
      } finally {
        await context.close();
      }
    };
    const runs = { paged: [], comments: [] };
    for (let i = 0; i < 1 + 5; i += 1) {
      const paged = await round('paged');
      const comments = await round('comments');
      if (i === 0) continue;
      runs.paged.push(paged);
      runs.comments.push(comments);
    }
    emitRow({
      row: 'comment list: 1,000 comments with 3 replies each drawn to the end, then a page of 20 appended (main thread)',
      unit: 'ms',
      values: runs.comments.map((ms) => ms * 1e6),
      floor:
        "the kit's PagedList of 4,080 ListItem rows (one per comment and reply) scrolled to its end, same export",
      floors: runs.paged.map((ms) => ms * 1e6),
      goal: 4,
    });
    console.log(
      `comments ${median(runs.comments).toFixed(0)} ms, paged list ${median(runs.paged).toFixed(0)} ms (medians)`,
    );
  } finally {
    await browser.close();
    await web.close();
  }
}

async function main() {
  await mergeRow();
  await browserRow();
}

runMain(main);
