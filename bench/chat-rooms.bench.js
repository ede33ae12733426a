// The chat rooms' screens. In the browser (e2e/kit/BenchChatPage): a room's conversation drawing 1,000 messages
// and then taking 100 more as they arrive one by one, next to the kit's paged list drawing 1,000 list rows and
// taking 100 more the same way (the floor); each figure is the synchronous render and commit of those updates
// in headless Chromium, the floor and the screen in turns on a fresh page each round. In Node: the members
// screen grouping and sorting 500 members, next to a plain sort of the same records (the floor).
require('./load');

const path = require('node:path');
const { chromium } = require('playwright-core');

const { emitRow, interleave, runMain } = require('./measure');
const { exportKit, findChromium } = require('./browser');
const { startWebServer } = require('../scripts/serve-web');
const { groupChatUsers } = require('../src/chat/views/screenRules');

const root = path.join(__dirname, '..');
const exportDir = path.join(root, 'e2e', 'out', 'kit-bench-chat');
const ROUNDS = 11;
const WARM = 2;
const MORE = 100;
const MEMBERS = 500;

async function conversationRow() {
  if (!process.env.BENCH_CHAT_NO_EXPORT) exportKit(exportDir);
  const web = await startWebServer({ root: exportDir, mounts: { '/kit': exportDir } });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    /** One round on a fresh page: mounts `kind`, lets 100 more arrive, answers the milliseconds of both. */
    const round = async (kind) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      try {
        await page.goto(`${web.url}/kit/bench-chat`);
        await page.locator('[data-testid="bench.ready"]').waitFor();
        const ms = await page.evaluate(
          async ([which, more]) => {
            const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
            const bench = window.benchChat;
            // A first drawing warms the code of the screen up; the second one is measured.
            bench.mount(which);
            for (let i = 0; i < 10; i += 1) await frame();
            bench.mount(null);
            await frame();
            let spent = bench.mount(which);
            for (let i = 0; i < 10; i += 1) await frame();
            for (let i = 0; i < more; i += 1) {
              spent += bench.arrive();
              await frame();
            }
            return spent;
          },
          [kind, MORE],
        );
        if (errors.length > 0) throw errors[0];
        return ms * 1e6;
      } finally {
        await context.close();
      }
    };
    const floors = [];
    const values = [];
    for (let i = 0; i < WARM + ROUNDS; i += 1) {
      const floor = await round('rowsFloor');
      const value = await round('room');
      if (i < WARM) continue;
      floors.push(floor);
      values.push(value);
    }
    emitRow({
      row: 'chat room: drawing 1,000 messages, then 100 more arriving one by one',
      unit: 'ms',
      values,
      floors,
      floor: "the kit's paged list drawing 1,000 list rows, then 100 more the same way",
      goal: 3,
    });
  } finally {
    await browser.close();
    await web.close();
  }
}

const GENDERS = ['m', 'w', 'p', 'tv', 'ts', 'mtf', 'ftm', 'other', 'irrelevant', undefined];
const CLASSES = ['normal', 'normal', 'normal', 'premium', 'vip'];
const members = Array.from({ length: MEMBERS }, (_, i) => ({
  uid: String(5000 + i),
  uname: `member${(i * 7919) % MEMBERS}`,
  props: {
    membership: CLASSES[i % CLASSES.length],
    ...(GENDERS[i % GENDERS.length] ? { gender: GENDERS[i % GENDERS.length] } : {}),
    age: String(18 + ((i * 31) % 60)),
  },
  trait: { '@hide': i % 97 === 0, '@role': i % 50 === 0 ? 'moderator' : '' },
}));
const room = {
  cid: 'c',
  rid: 'r',
  rname: 'R',
  count: MEMBERS,
  power: [],
  owner: { 5001: 1 },
  props: {},
  trait: {},
};
const order = ['w', 'p', 'tv', 'ts', 'mtf', 'ftm', 'm'];
const rank = (user) => order.indexOf(String(user.props.gender));
const distance = () => 0;
const REPEAT = 20;

async function membersRow() {
  const now = () => process.hrtime.bigint();
  const timedTurn = (run) => {
    const start = now();
    for (let i = 0; i < REPEAT; i += 1) run();
    return Number(now() - start) / REPEAT;
  };
  const measured = await interleave({
    floor: () => timedTurn(() => [...members].sort((a, b) => rank(a) - rank(b))),
    measured: () =>
      timedTurn(() => {
        const sections = groupChatUsers(members, room, ['5003'], 'gender', distance);
        if (sections.length !== 5) throw new Error('groups lost');
      }),
  });
  emitRow({
    row: `members screen: grouping and sorting ${MEMBERS} members by gender`,
    unit: 'µs',
    values: measured.values,
    floors: measured.floors,
    floor: 'a plain sort of the same records by gender',
    goal: 3,
  });
}

async function main() {
  await membersRow();
  await conversationRow();
}

runMain(main);
