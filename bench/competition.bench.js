// The winner list of a past competition in the app in the browser, over the sandbox: a member opens /competition
// (the app's start-up, store, middleware, selectors and the real screens), taps through to the past competitions
// and, once they have settled, taps "see all" of the latest: its 1,000 photos load from the sandbox 50 at a time as
// the photo grid is scrolled to its end, once a frame, each page appended to those held, until the 1,000th tile
// (stars, place badge) is drawn and laid out and a settled frame is painted. The photos carry no picture, so the
// grid is timed, not the decoding. The floor is the kit's PagedList asking the same sandbox for the same pages and
// drawing each photo as a plain row (e2e/kit/BenchPagesPage), same scrolling; its first page is drawn before its
// round is timed. Each round opens a fresh context and counts the renderer's main-thread time (every task: script,
// style, layout, paint) from the tap to the settled frame.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { seedCompetitionImages } = require('../sandbox/routes/competition');

const ROUNDS = 7;
const WARM = 1;
const MEMBER = 1001;
// The past competition the winners screen shows first.
const COMPETITION = 41;
const COUNT = 1000;
const PER_PAGE = 50;

async function main() {
  const seed = (sandbox) => seedCompetitionImages(sandbox.state, COMPETITION, COUNT, PER_PAGE);
  await withAppBrowser('bench-competition', { seed }, async (browser) => {
    const winners = '[data-testid="competitionOverview.winners"]';
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address: '/competition',
        ready: winners,
        through: [winners],
        open: '[data-testid="competitionWinners.section.0.seeAll"]',
        list: 'competitionWinnerList.list',
        last: `competitionWinnerList.tile.${COUNT - 1}`,
      },
      floor: {
        path: `/competition/all?compId=${COMPETITION}&category=all&page=1`,
        items: 'list.images',
        next: 'nextPage',
        count: COUNT,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: `competition winner list (tapped in /competition, over the sandbox): ${COUNT.toLocaleString('en')} photos in ${COUNT / PER_PAGE} pages of ${PER_PAGE}, each page appended to those held, scrolled to the end (main-thread time)`,
      unit: 'ms',
      values: ns(runs.app),
      floor: `the kit's PagedList over the same ${COUNT / PER_PAGE} sandbox pages, ${COUNT.toLocaleString('en')} plain rows, same scrolling`,
      floors: ns(runs.floor),
      goal: 3,
    });
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the last photo settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

runMain(main);
