// Device storage on real SQLite files (better-sqlite3): the offline queue saving and restoring 1,000 actions,
// and the messenger's tables taking 10,000 messages, each next to raw better-sqlite3 doing the same writes
// (one statement prepared once, one row per run, one transaction): the physical floor. Every case that
// writes rows starts from a new file and times the write alone; the floors serialise inside their timer.
require('./load');

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const BetterSqlite3 = require('better-sqlite3');

const { batch, emitRow, interleave, syncBatch, timed } = require('./measure');
const { plugLogSink } = require('../src/core/utils/log');
const {
  createActionQueue,
  createDatabase,
  createKeyValueStorage,
  SEND_MSG_META,
} = require('../src/core/storage');
const { betterSqliteDriver } = require('../src/core/storage/betterSqliteDriver');
const { createInboxMessageStore } = require('../src/inbox/messageStore');
const { createInboxThreadStore } = require('../src/inbox/threadStore');

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lirvo-bench-'));
let files = 0;
const freshFile = () => path.join(folder, `b${(files += 1)}.db`);

const ACTIONS = 1000;
const THREADS = 500;
const MESSAGES = 10000;
const ROUNDS = 11;

const peer = (i) => String(100000 + (i % THREADS));

const sendAction = (i) => ({
  type: 'app/INBOX/MESSAGE/SEND_MSG',
  payload: {
    uid: peer(i),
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
  uid: peer(i),
  sender: i % 2 ? 'me' : peer(i),
  content: `Message number ${i}: shall we meet for tea at the lake on Sunday afternoon?`,
  contentType: 1,
  read: i % 3 === 0,
  sendAt: 1700000000000 + i,
  sentAt: 1700000000000 + i,
  actionType: 0,
});

// The thread row as the messenger keeps it: the peer, and the last message of the thread.
const threadRow = (t) => ({
  uid: peer(t),
  nickname: `Member ${t}`,
  gender: t % 2 ? 'w' : 'm',
  userClass: 'normal',
  userState: 1,
  avatar: `https://img.lirvo.test/avatar/${t}.jpg`,
  sender: peer(t),
  content: `Message number ${MESSAGES - THREADS + t}: shall we meet for tea at the lake on Sunday afternoon?`,
  contentType: 1,
  highlight: 0,
  peerState: 0,
  unread: t % 4,
  sentAt: 1700000000000 + MESSAGES - THREADS + t,
  updatedAt: 1700000000000 + MESSAGES - THREADS + t,
});

const MESSAGE_COLUMNS = [
  'uuid',
  'mid',
  'uid',
  'sender',
  'content',
  'contentType',
  'read',
  'sendAt',
  'sentAt',
  'actionType',
];
const THREAD_COLUMNS = Object.keys(threadRow(0));

const insertSql = (table, columns) =>
  `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
const messageValues = (r) => [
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
];
const threadValues = (r) => THREAD_COLUMNS.map((name) => r[name]);

// A new file with the app's schema, for the floors: raw better-sqlite3 on it, opened with the app's connection
// settings (its log, and overwritten rows zeroed), so both sides write the same pages.
async function rawFile() {
  const file = freshFile();
  const database = createDatabase(betterSqliteDriver(file));
  await database.get('Storage', 'none');
  await database.close();
  const raw = new BetterSqlite3(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('secure_delete = ON');
  return raw;
}

async function appFile() {
  const database = createDatabase(betterSqliteDriver(freshFile()));
  await database.get('Storage', 'open');
  return database;
}

const messages = Array.from({ length: MESSAGES }, (_, i) => messageRow(i));
const threads = Array.from({ length: THREADS }, (_, t) => threadRow(t));
const byThread = threads.map((_, t) => messages.filter((_, i) => i % THREADS === t));

async function queueCases() {
  const actions = Array.from({ length: ACTIONS }, (_, i) => sendAction(i));
  const burstStorage = createKeyValueStorage(createDatabase(betterSqliteDriver(freshFile())));
  const restoreStorage = createKeyValueStorage(createDatabase(betterSqliteDriver(freshFile())));
  const awaitedStorage = createKeyValueStorage(createDatabase(betterSqliteDriver(freshFile())));
  const raw = await rawFile();
  const put = raw.prepare(
    'INSERT INTO Storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  const read = raw.prepare('SELECT value FROM Storage WHERE key = ?');
  const remove = raw.prepare('DELETE FROM Storage WHERE key = ?');
  put.run('actions', JSON.stringify(actions));
  await restoreStorage.setItem('actions', JSON.stringify(actions));
  return [
    {
      // A burst of appends: what arrives while a write runs is saved by the next one.
      row: 'offline queue: 1,000 actions appended at once, saved',
      goal: 2,
      floor: 'JSON of the 1,000 actions, one raw upsert',
      // Both sides start each round with no stored list (removed outside the time): an upsert of the very text
      // already stored would write no page at all, where the queue's write inserts every page.
      floorRun: () => {
        remove.run('actions');
        return timed(() => put.run('actions', JSON.stringify(actions)));
      },
      // A list left by the round before would grow with every round. The queue has read the stored list, as the
      // app's does at start: restoring has a row of its own.
      run: async () => {
        await burstStorage.removeItem('actions');
        const queue = createActionQueue(burstStorage);
        await queue.rehydrate();
        return timed(async () => {
          let last;
          for (const action of actions) last = queue.append(action);
          await last;
        });
      },
    },
    {
      // Each append saved before the next: the list is written 1,000 times, growing.
      row: 'offline queue: 1,000 appends, each awaited',
      goal: 2,
      floor: 'JSON of the growing list and one raw upsert, 1,000 times',
      // Seconds a turn: the fewest rounds the table takes.
      rounds: 9,
      warm: 1,
      floorRun: () => {
        const texts = [];
        for (const action of actions) {
          texts.push(JSON.stringify(action));
          put.run('actions', `[${texts.join(',')}]`);
        }
      },
      run: async () => {
        await awaitedStorage.removeItem('actions');
        const queue = createActionQueue(awaitedStorage);
        await queue.rehydrate();
        return timed(async () => {
          for (const action of actions) await queue.append(action);
        });
      },
    },
    {
      row: 'offline queue: restore 1,000 actions',
      goal: 2,
      floor: 'one raw select, JSON.parse',
      floorRun: () => JSON.parse(read.get('actions').value),
      run: () => createActionQueue(restoreStorage).rehydrate(),
    },
  ];
}

const tableCases = [
  {
    row: 'InboxMessage: 10,000 rows in one write',
    floor: 'raw better-sqlite3, single-row insert prepared once, one transaction',
    goal: 1.3,
    floorRun: async () => {
      const raw = await rawFile();
      const insert = raw.prepare(insertSql('InboxMessage', MESSAGE_COLUMNS));
      const ns = await timed(() =>
        raw.transaction(() => {
          for (const r of messages) insert.run(...messageValues(r));
        })(),
      );
      raw.close();
      return ns;
    },
    run: async () => {
      const database = await appFile();
      const ns = await timed(() => database.write((tx) => tx.create('InboxMessage', messages, true)));
      await database.close();
      return ns;
    },
  },
  {
    row: '500 threads: 500 InboxThread rows and 10,000 messages across them, one write',
    floor: 'raw better-sqlite3, both single-row inserts prepared once, one transaction',
    goal: 1.3,
    floorRun: async () => {
      const raw = await rawFile();
      const thread = raw.prepare(insertSql('InboxThread', THREAD_COLUMNS));
      const message = raw.prepare(insertSql('InboxMessage', MESSAGE_COLUMNS));
      const ns = await timed(() =>
        raw.transaction(() => {
          for (const r of threads) thread.run(...threadValues(r));
          for (const r of messages) message.run(...messageValues(r));
        })(),
      );
      raw.close();
      return ns;
    },
    run: async () => {
      const database = await appFile();
      const ns = await timed(() =>
        database.write(async (tx) => {
          await tx.create('InboxThread', threads, true);
          await tx.create('InboxMessage', messages, true);
        }),
      );
      await database.close();
      return ns;
    },
  },
  {
    row: 'InboxMessage: 500 writes of 20 rows, one per thread',
    goal: 2,
    floor: 'raw better-sqlite3, 500 transactions of 20 single-row inserts',
    floorRun: async () => {
      const raw = await rawFile();
      const insert = raw.prepare(insertSql('InboxMessage', MESSAGE_COLUMNS));
      const write = raw.transaction((page) => {
        for (const r of page) insert.run(...messageValues(r));
      });
      const ns = await timed(() => {
        for (const page of byThread) write(page);
      });
      raw.close();
      return ns;
    },
    run: async () => {
      const database = await appFile();
      const ns = await timed(async () => {
        for (const page of byThread) await database.write((tx) => tx.create('InboxMessage', page, true));
      });
      await database.close();
      return ns;
    },
  },
];

// The messenger's own table access on a filled file: one page of 20 after an anchor, and a whole history
// appended, each next to raw better-sqlite3 reading the same page or writing the same rows.
const PAGE = 20;
// Reads per turn: one read is too short to time alone.
const READS = 50;
const onePeer = messages.map((row) => ({ ...row, uid: peer(0) }));
// The anchor sits in the middle of the history: the page is read from there, not from the top.
const anchorAt = MESSAGES / 2;
const anchorRow = onePeer[MESSAGES - 1 - anchorAt];
const threadAnchor = threads[THREADS / 2];

async function filledFile(write) {
  const file = freshFile();
  const database = createDatabase(betterSqliteDriver(file));
  await database.write(write);
  return { file, database };
}

async function accessCases() {
  const noMeta = { getMeta: async () => ({}), setMeta: async () => undefined };
  const history = await filledFile((tx) => tx.create('InboxMessage', onePeer, true));
  const inbox = await filledFile((tx) => tx.create('InboxThread', threads, true));
  const messageStore = createInboxMessageStore(history.database, { meta: noMeta, accountUid: () => 'me' });
  const threadStore = createInboxThreadStore(inbox.database, noMeta);
  const rawHistory = new BetterSqlite3(history.file, { readonly: true });
  const rawInbox = new BetterSqlite3(inbox.file, { readonly: true });
  const messagePage = rawHistory.prepare(
    `SELECT ${MESSAGE_COLUMNS.join(', ')} FROM InboxMessage WHERE uid = ? AND sendAt < ? ORDER BY sendAt DESC LIMIT ${PAGE}`,
  );
  const threadPage = rawInbox.prepare(
    `SELECT ${THREAD_COLUMNS.join(', ')} FROM InboxThread WHERE sentAt < ? ORDER BY sentAt DESC LIMIT ${PAGE}`,
  );
  const expectPage = (rows, first) => {
    if (rows.length !== PAGE || rows[0].uuid !== first)
      throw new Error('the anchored page is not the expected one');
  };
  expectPage(await messageStore.getList(peer(0), PAGE, anchorRow.mid), onePeer[MESSAGES - 2 - anchorAt].uuid);
  return [
    {
      row: 'inboxMessageStore.getList(20, anchor) over 10,000 messages of one peer',
      floor: 'raw better-sqlite3, the same page by a prepared SELECT … LIMIT 20',
      goal: 2,
      unit: 'µs',
      floorRun: syncBatch(READS, () => messagePage.all(peer(0), anchorRow.sendAt)),
      run: batch(READS, () => messageStore.getList(peer(0), PAGE, anchorRow.mid)),
    },
    {
      row: 'inboxThreadStore.getList(20, anchor) over 500 threads',
      floor: 'raw better-sqlite3, the same page by a prepared SELECT … LIMIT 20',
      goal: 2,
      unit: 'µs',
      floorRun: syncBatch(READS, () => threadPage.all(threadAnchor.sentAt)),
      run: batch(READS, () => threadStore.getList(PAGE, threadAnchor.uid)),
    },
    {
      row: 'inboxMessageStore.appendList: 10,000 messages',
      floor: 'raw better-sqlite3, single-row insert prepared once, one transaction',
      goal: 1.5,
      floorRun: tableCases[0].floorRun,
      run: async () => {
        const database = await appFile();
        const store = createInboxMessageStore(database, { meta: noMeta, accountUid: () => 'me' });
        const ns = await timed(() => store.appendList(messages));
        await database.close();
        return ns;
      },
    },
  ];
}

async function main() {
  // The queue logs every action it stores; the log is not part of what is measured.
  plugLogSink(() => undefined);
  for (const item of [...(await queueCases()), ...tableCases, ...(await accessCases())]) {
    const { floors, values } = await interleave({
      floor: item.floorRun,
      measured: item.run,
      rounds: item.rounds ?? ROUNDS,
      warm: item.warm ?? 2,
    });
    emitRow({
      row: item.row,
      unit: item.unit ?? 'ms',
      values,
      floor: item.floor,
      floors,
      goal: item.goal,
    });
  }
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
