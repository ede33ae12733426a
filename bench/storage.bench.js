// Device storage on a real SQLite file (better-sqlite3): the offline queue persisting and restoring
// 1,000 actions, and 10,000 InboxMessage rows for 500 threads, each next to raw SQLite doing the
// same writes (prepared statements, one transaction), the physical floor.
// Run with `node bench/storage.bench.js [rounds]`.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

require('./load');

const BetterSqlite3 = require('better-sqlite3');
const {
  createActionQueue,
  createDatabase,
  createKeyValueStorage,
  SEND_MSG_META,
} = require('../src/core/storage');
const { betterSqliteDriver } = require('../src/core/storage/betterSqliteDriver');

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lirvo-bench-'));
let files = 0;
const freshFile = () => path.join(folder, `b${(files += 1)}.db`);

const ACTIONS = 1000;
const THREADS = 500;
const MESSAGES = 10000;

const sendAction = (i) => ({
  type: 'app/INBOX/MESSAGE/SEND_MSG',
  payload: {
    uid: String(100000 + (i % THREADS)),
    uuid: `3b241101-e2bb-4255-8caf-4136c566${String(i).padStart(4, '0')}`,
    contentType: 1,
    content: `Message number ${i}: shall we meet for tea at the lake on Sunday afternoon?`,
    actionType: 0,
  },
  meta: SEND_MSG_META,
});

const messageRow = (i) => ({
  uuid: `3b241101-e2bb-4255-8caf-${String(i).padStart(12, '0')}`,
  mid: String(900000 + i),
  uid: String(100000 + (i % THREADS)),
  sender: i % 2 ? 'me' : String(100000 + (i % THREADS)),
  content: `Message number ${i}: shall we meet for tea at the lake on Sunday afternoon?`,
  contentType: 1,
  read: i % 3 === 0,
  sendAt: 1700000000000 + i,
  sentAt: 1700000000000 + i,
  actionType: 0,
});

// Raw SQLite with the app's schema, for the floor.
async function rawDatabase() {
  const file = freshFile();
  const database = createDatabase(betterSqliteDriver(file));
  await database.get('Storage', 'none');
  await database.close();
  const raw = new BetterSqlite3(file);
  raw.pragma('journal_mode = WAL');
  return raw;
}

async function timed(run) {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function appRuns() {
  const actions = Array.from({ length: ACTIONS }, (_, i) => sendAction(i));
  const rows = Array.from({ length: MESSAGES }, (_, i) => messageRow(i));
  const byThread = Array.from({ length: THREADS }, (_, t) => rows.filter((_, i) => i % THREADS === t));

  const queueFile = freshFile();
  const queueStorage = createKeyValueStorage(createDatabase(betterSqliteDriver(queueFile)));
  const awaitedStorage = createKeyValueStorage(createDatabase(betterSqliteDriver(freshFile())));
  return {
    // A burst of appends: changes made while a write runs are saved by the next one.
    'queue: persist 1,000 actions appended at once': async () => {
      const queue = createActionQueue(queueStorage);
      await queueStorage.removeItem('actions');
      let last;
      for (const action of actions) last = queue.append(action);
      await last;
    },
    // Each append saved before the next: the whole list is written 1,000 times.
    'queue: persist 1,000 actions, each append awaited': async () => {
      const queue = createActionQueue(awaitedStorage);
      await awaitedStorage.removeItem('actions');
      for (const action of actions) await queue.append(action);
    },
    'queue: restore 1,000 actions': async () => {
      await createActionQueue(queueStorage).rehydrate();
    },
    'InboxMessage: 10,000 rows in one write': async () => {
      const database = createDatabase(betterSqliteDriver(freshFile()));
      await database.get('Storage', 'open');
      const ms = await timed(() => database.write((tx) => tx.create('InboxMessage', rows, true)));
      await database.close();
      return ms;
    },
    'InboxMessage: 500 writes of 20 rows': async () => {
      const database = createDatabase(betterSqliteDriver(freshFile()));
      await database.get('Storage', 'open');
      const ms = await timed(async () => {
        for (const page of byThread) await database.write((tx) => tx.create('InboxMessage', page, true));
      });
      await database.close();
      return ms;
    },
  };
}

async function floorRuns() {
  const actions = Array.from({ length: ACTIONS }, (_, i) => sendAction(i));
  const texts = actions.map((action) => JSON.stringify(action));
  const rows = Array.from({ length: MESSAGES }, (_, i) => messageRow(i));
  const byThread = Array.from({ length: THREADS }, (_, t) => rows.filter((_, i) => i % THREADS === t));
  const queueRaw = await rawDatabase();
  const put = queueRaw.prepare(
    'INSERT INTO Storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  const insertRows = (raw, list) => {
    const insert = raw.prepare(
      'INSERT INTO InboxMessage (uuid, mid, uid, sender, content, contentType, read, sendAt, sentAt, actionType) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    raw.transaction(() => {
      for (const r of list)
        insert.run(
          r.uuid,
          r.mid,
          r.uid,
          r.sender,
          r.content,
          r.contentType,
          r.read ? 1 : 0,
          r.sendAt,
          r.sentAt,
          r.actionType,
        );
    })();
  };
  return {
    'queue: persist 1,000 actions appended at once': async () => {
      put.run('actions', `[${texts.join(',')}]`);
    },
    'queue: persist 1,000 actions, each append awaited': async () => {
      for (let n = 1; n <= texts.length; n += 1) put.run('actions', `[${texts.slice(0, n).join(',')}]`);
    },
    'queue: restore 1,000 actions': async () => {
      JSON.parse(queueRaw.prepare('SELECT value FROM Storage WHERE key = ?').get('actions').value);
    },
    'InboxMessage: 10,000 rows in one write': async () => {
      const raw = await rawDatabase();
      const ms = await timed(async () => insertRows(raw, rows));
      raw.close();
      return ms;
    },
    'InboxMessage: 500 writes of 20 rows': async () => {
      const raw = await rawDatabase();
      const ms = await timed(async () => {
        for (const page of byThread) insertRows(raw, page);
      });
      raw.close();
      return ms;
    },
  };
}

// A case that measures itself (to leave out opening a file) answers its own milliseconds.
async function measure(run) {
  let inner;
  const outer = await timed(async () => {
    inner = await run();
  });
  return typeof inner === 'number' ? inner : outer;
}

async function main() {
  const rounds = Number(process.argv[2]) || 5;
  // The queue logs every action it stores; the console is not part of what is measured.
  const print = console.log;
  console.log = () => undefined;
  const app = await appRuns();
  const floor = await floorRuns();
  const results = [];
  for (const label of Object.keys(app)) {
    await measure(app[label]);
    await measure(floor[label]);
    const ours = [];
    const raw = [];
    for (let i = 0; i < rounds; i += 1) {
      ours.push(await measure(app[label]));
      raw.push(await measure(floor[label]));
    }
    results.push({ label, ours: median(ours), raw: median(raw) });
  }
  console.log = print;
  console.log(`Device storage on an SQLite file, median of ${rounds} rounds after one warm-up\n`);
  console.log('| case | ms | raw SQLite ms | ratio to raw |');
  console.log('|---|---:|---:|---:|');
  for (const { label, ours, raw } of results)
    console.log(`| ${label} | ${ours.toFixed(1)} | ${raw.toFixed(1)} | ${(ours / raw).toFixed(2)} |`);
}

main()
  .then(
    () => 0,
    (error) => {
      console.error(error);
      return 1;
    },
  )
  .then((code) => {
    fs.rmSync(folder, { recursive: true, force: true });
    process.exit(code);
  });
