// The system notice list in the browser (e2e/kit/BenchNotificationsPage): drawing 1,000 notices of five types,
// each choosing its text key, filling its placeholders and drawing its markdown, then appending a page of 20;
// next to the kit's paged list drawing 1,000 ListItem rows and appending 20 (the floor). Each figure is the
// synchronous render and commit of the mount plus that of the appended page in headless Chromium, the floor and
// the list mounted in turns on a fresh page each round, each drawn once before the drawing that is measured.

const { emitRow, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

const ROUNDS = 9;
const WARM = 2;

async function main() {
  await withKitBrowser('kit-bench-notifications', async ({ round: open }) => {
    const round = async (kind) => {
      const { value: ms } = await open(
        'bench-notifications',
        async (which) => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
          const bench = window.benchNotifications;
          // A first drawing warms the code up; the second one is measured.
          bench.mount(which);
          for (let i = 0; i < 5; i += 1) await frame();
          bench.mount(null);
          await frame();
          const mounted = bench.mount(which);
          await frame();
          return mounted + bench.append();
        },
        kind,
      );
      return ms * 1e6;
    };
    const floors = [];
    const values = [];
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const floor = await round('floor');
      const value = await round('notices');
      if (i < WARM) continue;
      floors.push(floor);
      values.push(value);
    }
    emitRow({
      row: 'system notices: drawing 1,000 notices (key, placeholders, markdown) and appending a page of 20',
      unit: 'ms',
      values,
      floor: "the kit's paged list drawing 1,000 ListItem rows and appending 20, same page",
      floors,
      goal: 4,
    });
  });
}

runMain(main);
