// The own photos screen of the app in the browser, over the sandbox: a member with 1,000 pictures opens
// /my/photos (the app's start-up, store, middleware, selectors and OwnPhotosScreen, its pages of 12 from the
// sandbox); once the first page is drawn and the page has settled, the grid is scrolled to its end once a frame,
// page after page, until the 1,000th tile is drawn and laid out and a settled frame is painted. The floor is the
// kit's PagedList fetching the same 84 pages from the same sandbox and drawing each picture as a plain tile, three
// to a row as the grid does (e2e/kit/BenchPagesPage), same scrolling. Both fill their window before the timing
// starts (two pages here): the floor's tiles are as tall as the grid's and it asks at the grid's end distance. Each round opens a fresh context and counts
// the renderer's main-thread time (every task: script, style, layout, paint) while it scrolls.

const { emitRow, median, runMain } = require('./measure');
const { scrollRounds, withAppBrowser } = require('./app');
const { galleryData } = require('../sandbox/routes/gallery');

const ROUNDS = 7;
const WARM = 1;
const MEMBER = 1001;
const COUNT = 1000;
const FIRST_ID = 700000;

// Newest first, as the sandbox keeps a gallery: the 1,000th tile is the oldest picture.
const pictures = Array.from({ length: COUNT }, (_, i) => ({
  id: FIRST_ID + COUNT - i,
  name: `bench-${i}`,
  is_private: i % 23 === 0 ? 1 : 0,
  is_hot: 0,
  is_preview: i === 0 ? 1 : 0,
  comment: '',
  thumb_count: i % 5,
  has_rated: 0,
}));

async function main() {
  const seed = (sandbox) => {
    galleryData(sandbox.state).pictures.set(MEMBER, pictures);
  };
  await withAppBrowser('bench-gallery', { seed }, async (browser) => {
    const runs = await scrollRounds(browser, {
      uid: MEMBER,
      rounds: ROUNDS,
      warm: WARM,
      app: {
        address: '/my/photos',
        ready: `[data-testid="gallery.thumb.${pictures[0].id}"]`,
        list: 'ownPhotos.grid',
        last: `gallery.thumb.${pictures[COUNT - 1].id}`,
      },
      // The grid's tile is a third of the 412 px wide window, and it asks for more at a tenth of its height.
      floor: {
        path: '/profile/gallery?page=1',
        columns: 3,
        count: COUNT,
        tile: Math.floor(412 / 3),
        threshold: 0.1,
      },
    });
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'own photos (/my/photos over the sandbox): 1,000 pictures in 84 pages of 12, scrolled to the end (main-thread time)',
      unit: 'ms',
      values: ns(runs.app),
      floor:
        "the kit's PagedList over the same 84 sandbox pages, 1,000 plain tiles three to a row, same scrolling",
      floors: ns(runs.floor),
      goal: 3,
    });
    for (const kind of ['app', 'floor']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(
        `${kind}: ${of((r) => r.ms)} ms to the last tile settled, ${of((r) => r.frames)} frames (medians)`,
      );
    }
  });
}

runMain(main);
