// The forum channel in the browser: the channel screen drawing a first page of 1,000 topics (icons, reply line,
// relative time, hot badge) and then appending a page of 20, next to the kit's PagedList of 1,000 ListItem rows
// appending 20 on the same page in the same run (e2e/kit/BenchForumChannelPage). Each round opens the page
// afresh, mounts one list, waits until it is drawn, appends, waits until the page is there and two more frames
// are drawn, and counts the renderer's main-thread time meanwhile.
const { emitRow, median, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

const ROUNDS = 9;
const WARM = 1;

// Runs in the page: mount, frames until drawn, append, frames until appended and settled.
async function drawAndAppend(kind) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const bench = window.benchForum;
  const start = performance.now();
  const until = async (check, what) => {
    while (!check()) {
      await frame();
      if (performance.now() - start > 60000) throw new Error(`the ${kind} list did not ${what} in a minute`);
    }
  };
  bench.mount(kind);
  await until(bench.firstDrawn, 'draw');
  bench.append();
  await until(bench.appended, 'append');
  await frame();
  await frame();
  return { ms: performance.now() - start };
}

async function main() {
  await withKitBrowser('kit-bench-forum', async ({ round: open }) => {
    const round = (kind) => open('bench-forum', drawAndAppend, kind);
    const runs = { channel: [], paged: [] };
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const paged = await round('paged');
      const channel = await round('channel');
      if (i < WARM) continue;
      runs.paged.push(paged);
      runs.channel.push(channel);
    }
    const ns = (list) => list.map((run) => run.taskMs * 1e6);
    emitRow({
      row: 'forum channel: 1,000 topics drawn, then a page of 20 appended (main-thread time)',
      unit: 'ms',
      values: ns(runs.channel),
      floor: "the kit's PagedList of 1,000 ListItem rows appending 20 on the same page",
      floors: ns(runs.paged),
      goal: 3,
    });
    for (const kind of ['channel', 'paged']) {
      const of = (pick) => median(runs[kind].map(pick)).toFixed(0);
      console.log(`${kind}: ${of((r) => r.ms)} ms to the settled frame (medians)`);
    }
  });
}

runMain(main);
