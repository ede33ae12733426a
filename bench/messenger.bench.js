// The messenger's inbox tab in the browser (e2e/kit/BenchMessengerPage): a live message for one of 500 threads
// redrawing the inbox tab, next to the kit's paged list over the store redrawing one of 500 plain rows (the
// floor). The conversation is bench/conversation.bench.js, on the app's own screens over the sandbox.
// The figure is the synchronous render and commit of that update in headless Chromium, the floor and the
// screen mounted in turns on a fresh page each round, each drawn once before the drawing that is measured. The kit page is exported (production) in this run.

const { emitRow, runMain } = require('./measure');
const { withKitBrowser } = require('./browser');

const ROUNDS = 11;
const WARM = 2;

async function main() {
  const skipExport = Boolean(process.env.BENCH_MESSENGER_NO_EXPORT);
  await withKitBrowser(
    'kit-bench-messenger',
    async ({ round: open }) => {
      /** One round on a fresh page: mounts `kind`, then answers the mount's or the change's milliseconds. */
      const round = async (kind, measure) => {
        const { value: ms } = await open(
          'bench-messenger',
          async ([which, what]) => {
            const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
            const bench = window.benchMessenger;
            // A first drawing warms the code of the screen up; the second one is measured.
            bench.mount(which);
            for (let i = 0; i < 10; i += 1) await frame();
            bench.mount(null);
            await frame();
            const mounted = bench.mount(which);
            if (what === 'mount') return mounted;
            // The list settles its first batches before the live message comes.
            for (let i = 0; i < 10; i += 1) await frame();
            return bench.change();
          },
          [kind, measure],
        );
        return ms * 1e6;
      };
      const pair = async (floorKind, kind, measure) => {
        const floors = [];
        const values = [];
        for (let i = 0; i < WARM + ROUNDS; i += 1) {
          const floor = await round(floorKind, measure);
          const value = await round(kind, measure);
          if (i < WARM) continue;
          floors.push(floor);
          values.push(value);
        }
        return { floors, values };
      };
      emitRow({
        row: 'inbox tab: a live message for one of 500 threads redraws the list',
        unit: 'ms',
        ...(await pair('threadsFloor', 'inbox', 'change')),
        floor: "the kit's paged list over the store: one of 500 plain rows changed",
        goal: 2,
      });
    },
    { skipExport },
  );
}

runMain(main);
