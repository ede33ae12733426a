// The messenger's lists in the browser (e2e/kit/BenchMessengerPage): a live message for one of 500 threads
// redrawing the inbox tab, next to the kit's paged list over the store redrawing one of 500 plain rows (the
// floor); and the conversation drawing 1,000 messages, next to the same paged list drawing 1,000 plain rows.
// Each figure is the synchronous render and commit of that update in headless Chromium, the floor and the
// screen mounted in turns on a fresh page each round, each drawn once before the drawing that is measured. The kit page is exported (production) in this run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { emitRow } = require('./measure');
const { startWebServer } = require('../scripts/serve-web');

const root = path.join(__dirname, '..');
const kitDir = path.join(root, 'e2e', 'kit');
const exportDir = path.join(root, 'e2e', 'out', 'kit-bench-messenger');
const ROUNDS = 11;
const WARM = 2;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

function exportKit() {
  // Expo's own report goes to stderr: this module's stdout carries the rows.
  const done = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(kitDir, exportDir)],
    {
      cwd: kitDir,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 2, 2],
    },
  );
  if (done.status !== 0) throw new Error(`the kit export failed (${done.status ?? done.signal})`);
}

async function main() {
  if (!process.env.BENCH_MESSENGER_NO_EXPORT) exportKit();
  const web = await startWebServer({ root: exportDir, mounts: { '/kit': exportDir } });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    /** One round on a fresh page: mounts `kind`, then answers the mount's or the change's milliseconds. */
    const round = async (kind, measure) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      try {
        await page.goto(`${web.url}/kit/bench-messenger`);
        await page.locator('[data-testid="bench.ready"]').waitFor();
        const ms = await page.evaluate(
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
        if (errors.length > 0) throw errors[0];
        return ms * 1e6;
      } finally {
        await context.close();
      }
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
    emitRow({
      row: 'conversation: drawing 1,000 messages',
      unit: 'ms',
      ...(await pair('messagesFloor', 'conversation', 'mount')),
      floor: "the kit's paged list over the store drawing 1,000 plain rows",
      goal: 3,
    });
  } finally {
    await browser.close();
    await web.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
