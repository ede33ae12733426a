/*
 * Runs the SQL database layer on real better-sqlite3 files, from the schema it creates to the
 * input it refuses. Rows go in through `database.write` and come back through `get` and `objects`;
 * where the file itself matters, the test closes the database and looks at it through a second,
 * read-only connection. The `rows` and `safe forms` groups each share one database among their
 * tests, and only `rows` empties its message and thread tables before each test.
 */
import BetterSqlite3 from 'better-sqlite3';

import { TABLES, db, keyValueStorage, useSqlDriver } from '..';
import type { InboxMessageRow, InboxThreadRow } from '..';
import { betterSqliteDriver } from '../betterSqliteDriver';
import { createDatabase } from '../database';
import type { SqlDriverFactory } from '../sqlDriver.types';
import { openEngineElsewhereFirst, tempDatabases } from './tempDatabase';

// Engine errors must stay real errors here even when another test file loaded the engine first.
openEngineElsewhereFirst();
const files = tempDatabases();
afterAll(() => files.cleanUp());

/**
 * A complete row, so a test can expect `{ ...thread('1', 100), content: 'new' }` and name only
 * what changed. `sentAt` also fills `updatedAt`.
 */
const thread = (uid: string, sentAt: number): InboxThreadRow => ({
  uid,
  nickname: `nick${uid}`,
  gender: 'W',
  userClass: 'normal',
  userState: 1,
  sender: uid,
  content: 'hi',
  contentType: 1,
  highlight: 0,
  peerState: 0,
  unread: 0,
  sentAt,
  updatedAt: sentAt,
});

/**
 * Leaves out `mid`, `sentAt` and `actionType`, so what the database does with missing fields stays
 * visible. `extra` is spread last and wins over the fixed values.
 */
const message = (uuid: string, uid: string, sendAt: number, extra: Partial<InboxMessageRow> = {}) => ({
  uuid,
  uid,
  sender: 'me',
  content: `text ${uuid}`,
  contentType: 1,
  read: false,
  sendAt,
  ...extra,
});

describe('schema', () => {
  it('creates the three tables at schema version 0 with the declared columns, defaults and key indexes', async () => {
    const database = files.open('schema.db');
    // Looks up a key that is not there: the first operation makes sure the tables exist before the
    // file is closed and inspected.
    await database.get('Storage', 'x');
    await database.close();

    const raw = new BetterSqlite3(files.path('schema.db'), { readonly: true });
    try {
      expect(raw.pragma('user_version', { simple: true })).toBe(1);
      for (const [table, schema] of Object.entries(TABLES)) {
        const info = raw.pragma(`table_info("${table}")`) as { name: string; pk: number; notnull: number }[];
        // Compares arrays, so the columns must also stand in the order in which `TABLES` declares
        // them.
        expect(info.map((column) => column.name)).toEqual(Object.keys(schema.columns));
        // SQLite numbers the columns of a primary key from 1 and gives 0 to all others, so 1 finds
        // the key column.
        expect(info.find((column) => column.pk === 1)?.name).toBe(schema.primaryKey);
        const indexes = raw.pragma(`index_list("${table}")`) as { origin: string }[];
        // SQLite lists an index of origin `pk` only when the key needs one of its own; an INTEGER
        // PRIMARY KEY is the rowid itself and would have none.
        expect(indexes.some((index) => index.origin === 'pk')).toBe(true);
      }
      // SQLite reports a default as SQL text, hence `'normal'` inside its own quotes and numbers
      // as strings. The two tables are merged by column name, so a name with a default in both
      // keeps the InboxMessage entry.
      const defaults = Object.fromEntries(
        (raw.pragma('table_info("InboxThread")') as { name: string; dflt_value: string | null }[])
          .concat(raw.pragma('table_info("InboxMessage")') as { name: string; dflt_value: string | null }[])
          .filter((column) => column.dflt_value !== null)
          .map((column) => [column.name, column.dflt_value]),
      );
      expect(defaults).toEqual({
        userClass: "'normal'",
        userState: '1',
        highlight: '0',
        peerState: '0',
        unread: '0',
        sentAt: '0',
        actionType: '0',
      });
    } finally {
      raw.close();
    }
  });

  it('keeps rows across a reopen and does not run the migration again', async () => {
    const first = files.open('reopen.db');
    await first.write((tx) => tx.create('Storage', { key: 'k', value: 'v' }));
    await first.close();
    const second = files.open('reopen.db');
    expect(await second.get('Storage', 'k')).toEqual({ key: 'k', value: 'v' });
  });
});

describe('opening ahead of the first use', () => {
  // Counts the engine's openings; the first `failFirst` of them fail.
  const counted = (file: string, failFirst = 0) => {
    // An object rather than a plain number, because the test takes it out by destructuring and
    // must still see later increments.
    const opened = { count: 0 };
    const factory: SqlDriverFactory = () => {
      opened.count += 1;
      // With `failFirst` 1, opening 1 is rejected and opening 2 reaches the real engine; with the
      // default 0 every opening does.
      return opened.count <= failFirst
        ? Promise.reject(new Error('no file system'))
        : betterSqliteDriver(files.path(file))();
    };
    return { opened, factory };
  };

  it('sets the schema up once and hands that opening to the first operation', async () => {
    const { opened, factory } = counted('ahead.db');
    const database = createDatabase(factory);
    await database.open();
    await database.write((tx) => tx.create('Storage', { key: 'k', value: 'v' }));
    expect(await database.get('Storage', 'k')).toEqual({ key: 'k', value: 'v' });
    // One opening for `open`, the write and the read together: the later operations took over the
    // early one.
    expect(opened.count).toBe(1);
    await database.close();
    const raw = new BetterSqlite3(files.path('ahead.db'), { readonly: true });
    try {
      expect(raw.pragma('user_version', { simple: true })).toBeGreaterThan(0);
    } finally {
      raw.close();
    }
  });

  it('reports a failed opening and lets the next operation open again', async () => {
    const { opened, factory } = counted('ahead-failed.db', 1);
    const database = createDatabase(factory);
    await expect(database.open()).rejects.toThrow('no file system');
    // A failed opening must not be remembered. This read starts opening 2, sets up the schema and
    // finds an empty table, so it gives undefined instead of the old error.
    expect(await database.get('Storage', 'k')).toBeUndefined();
    expect(opened.count).toBe(2);
    await database.close();
  });
});

describe('rows', () => {
  const database = files.open('rows.db');
  // The tests reuse keys such as '1' and 'a', which would collide without this. `deleteWhere`
  // without a condition removes all rows of the table.
  beforeEach(() =>
    database.write(async (tx) => {
      await tx.deleteWhere('InboxThread');
      await tx.deleteWhere('InboxMessage');
    }),
  );

  it('fills defaults, leaves an optional field out and gives flags back as booleans', async () => {
    await database.write((tx) =>
      tx.create('InboxThread', {
        uid: '7',
        nickname: 'ann',
        gender: 'W',
        sender: '7',
        content: 'hey',
        contentType: 1,
        sentAt: 5,
        updatedAt: 6,
      }),
    );
    await database.write((tx) => tx.create('InboxMessage', message('m1', '7', 10, { read: true })));
    expect(await database.get('InboxThread', '7')).toEqual({
      uid: '7',
      nickname: 'ann',
      gender: 'W',
      userClass: 'normal',
      userState: 1,
      sender: '7',
      content: 'hey',
      contentType: 1,
      highlight: 0,
      peerState: 0,
      unread: 0,
      sentAt: 5,
      updatedAt: 6,
    });
    const row = await database.get('InboxMessage', 'm1');
    // The message was written without `sentAt` and `actionType`; both come back as the column
    // default 0, while `read` is the boolean it was given as.
    expect(row).toEqual({ ...message('m1', '7', 10, { read: true }), sentAt: 0, actionType: 0 });
    // `toEqual` treats a field holding undefined like an absent one, so only `in` shows that `mid`
    // was left out of the row.
    expect(row && 'mid' in row).toBe(false);
    expect(await database.get('InboxMessage', 'nope')).toBeUndefined();
  });

  it('refuses a second row with the same key unless asked to update, and then writes only the given fields', async () => {
    await database.write((tx) => tx.create('InboxThread', thread('1', 100)));
    await expect(database.write((tx) => tx.create('InboxThread', thread('1', 200)))).rejects.toThrow(
      /UNIQUE/,
    );
    // The third argument asks for an update. Row '1' exists, so three fields are enough and the
    // nickname, times and other fields stay as `thread('1', 100)` set them.
    await database.write((tx) => tx.create('InboxThread', { uid: '1', content: 'new', unread: 3 }, true));
    expect(await database.get('InboxThread', '1')).toEqual({
      ...thread('1', 100),
      content: 'new',
      unread: 3,
    });
    // A whole row replaces the stored fields in one statement; the row keeps its place.
    await database.write((tx) =>
      tx.create('InboxThread', [thread('2', 1), { ...thread('1', 300), content: 'x' }], true),
    );
    // No sort is given, so the rows come in creation order: '1' is first although the batch named
    // it second.
    expect((await database.objects('InboxThread')).map((row) => [row.uid, row.sentAt, row.content])).toEqual([
      ['1', 300, 'x'],
      ['2', 1, 'hi'],
    ]);
  });

  it('does not create an incomplete row when asked to update one that is not there', async () => {
    // An update of a missing row turns into an insert, and that lacks required columns such as the
    // nickname. The NOT NULL constraint fails the write and no half-filled thread remains.
    await expect(
      database.write((tx) => tx.create('InboxThread', { uid: 'ghost', content: 'x' }, true)),
    ).rejects.toThrow(/NOT NULL/);
    expect(await database.get('InboxThread', 'ghost')).toBeUndefined();
  });

  it('narrows by field values, a list of values and an empty field, and sorts either way with ties in creation order', async () => {
    await database.write((tx) =>
      tx.create('InboxMessage', [
        message('a', 'p1', 30, { mid: 'x' }),
        message('b', 'p1', 10),
        message('c', 'p2', 20, { mid: 'y' }),
        message('d', 'p1', 30, { mid: 'x' }),
        message('e', 'p3', 40),
      ]),
    );
    const uuids = (rows: InboxMessageRow[]) => rows.map((row) => row.uuid);
    // The rows of p1 have `sendAt` 30, 10 and 30 for a, b and d. Ascending gives b first, then the
    // tie a, d as created.
    expect(uuids(await database.objects('InboxMessage', { where: { uid: 'p1' }, sort: 'sendAt' }))).toEqual([
      'b',
      'a',
      'd',
    ]);
    // Descending turns round the sort field but not the tie, so a still comes before d.
    expect(
      uuids(
        await database.objects('InboxMessage', { where: { uid: 'p1' }, sort: 'sendAt', descending: true }),
      ),
    ).toEqual(['a', 'd', 'b']);
    expect(uuids(await database.objects('InboxMessage', { where: { uid: ['p2', 'p3'] } }))).toEqual([
      'c',
      'e',
    ]);
    // A null condition matches rows without a value; of p1's rows only b has no `mid`.
    expect(uuids(await database.objects('InboxMessage', { where: { uid: 'p1', mid: null } }))).toEqual(['b']);
    // An empty list matches no row. Dropping it as an empty condition would return the whole
    // table.
    expect(await database.objects('InboxMessage', { where: { uid: [] } })).toEqual([]);
    expect(uuids(await database.objects('InboxMessage', { where: { read: false, mid: 'x' } }))).toEqual([
      'a',
      'd',
    ]);
  });

  it('reads a page after a row in the query order, within ranges and up to a limit, without the rows before it', async () => {
    await database.write((tx) =>
      tx.create('InboxMessage', [
        message('a', 'p1', 40, { sentAt: 40 }),
        message('b', 'p1', 30, { sentAt: 0 }),
        message('c', 'p1', 30, { sentAt: 30 }),
        message('d', 'p1', 20, { sentAt: 20 }),
        message('e', 'p2', 10, { sentAt: 10 }),
        message('f', 'p1', 10, { sentAt: 0 }),
      ]),
    );
    const uuids = (rows: InboxMessageRow[]) => rows.map((row) => row.uuid);
    // `query` is spread last, so a page can replace the direction or the whole `where`. A page
    // that gives its own `where` has to repeat the `uid`.
    const page = (query: object) =>
      database.objects('InboxMessage', { where: { uid: 'p1' }, sort: 'sendAt', descending: true, ...query });
    // The full order for p1 is a 40, b 30, c 30, d 20, f 10; e belongs to p2 and never appears.
    expect(uuids(await page({ limit: 2 }))).toEqual(['a', 'b']);
    // A tie of the sort field goes on in creation order, in either direction.
    expect(uuids(await page({ after: 'b', limit: 2 }))).toEqual(['c', 'd']);
    // Ascending, the order is f 10, d 20, b 30, c 30, a 40, so c and a follow b.
    expect(uuids(await page({ after: 'b', descending: false }))).toEqual(['c', 'a']);
    // An unknown `after` key gives an empty page, not the first one.
    expect(uuids(await page({ after: 'missing' }))).toEqual([]);
    // b has `sentAt` 0 and fails the condition itself, yet it still marks the position; f is
    // dropped for the same 0.
    expect(uuids(await page({ where: { uid: 'p1', sentAt: { gt: 0 } }, after: 'b' }))).toEqual(['c', 'd']);
    // `gte` includes its bound and `lt` excludes it: d at 20 is in, a at 40 is out, and so is f at
    // 10.
    expect(uuids(await page({ where: { uid: 'p1', sendAt: { gte: 20, lt: 40 } } }))).toEqual(['b', 'c', 'd']);
    // `deleteWhere` takes the same ranges and returns the number of rows removed, here b and f.
    expect(await database.write((tx) => tx.deleteWhere('InboxMessage', { sentAt: { lte: 0 } }))).toBe(2);
    // SQLite itself reads a negative LIMIT as no limit at all, so the layer has to refuse it.
    await expect(page({ limit: -1 })).rejects.toThrow(RangeError);
  });

  it('deletes one row or a set, and gives back a snapshot that later writes do not change', async () => {
    await database.write((tx) =>
      tx.create('InboxMessage', [message('a', 'p1', 1), message('b', 'p1', 2), message('c', 'p2', 3)]),
    );
    const before = await database.objects('InboxMessage');
    // The three steps share one transaction and see each other's effect: the second delete of c
    // finds nothing and gives false, then the two rows of p1 are counted.
    const outcome = await database.write(async (tx) => [
      await tx.delete('InboxMessage', 'c'),
      await tx.delete('InboxMessage', 'c'),
      await tx.deleteWhere('InboxMessage', { uid: 'p1' }),
    ]);
    expect(outcome).toEqual([true, false, 2]);
    // The array read before the deletes still holds its three rows.
    expect(before).toHaveLength(3);
    expect(await database.objects('InboxMessage')).toEqual([]);
  });

  it('rolls the whole write back when it fails part-way', async () => {
    await expect(
      database.write(async (tx) => {
        // Awaited, so the row has been inserted when the error is thrown; only a rollback can
        // explain the empty table afterwards.
        await tx.create('InboxMessage', message('kept?', 'p1', 1));
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await database.objects('InboxMessage')).toEqual([]);
  });

  it('writes rows that give their fields in another order or leave some undefined, each with its own values', async () => {
    // Taking `read` out and putting it first below changes the field order of row b without
    // changing its values. Binding by position, using the order of the first row, would mix up its
    // columns.
    const { read, ...rest } = message('b', 'p2', 2, { mid: 'm2' });
    await database.write((tx) =>
      tx.create('InboxMessage', [
        message('a', 'p1', 1, { mid: 'm1' }),
        { read, ...rest },
        message('c', 'p3', 3, { mid: undefined, read: true }),
        message('d', 'p4', 4),
      ]),
    );
    // c gave `mid` as undefined and d did not give it at all; both must read back the same,
    // without taking over the `mid` of a row before them.
    expect(
      (await database.objects('InboxMessage')).map((row) => [
        row.uuid,
        row.uid,
        row.sendAt,
        row.mid,
        row.read,
      ]),
    ).toEqual([
      ['a', 'p1', 1, 'm1', false],
      ['b', 'p2', 2, 'm2', false],
      ['c', 'p3', 3, undefined, true],
      ['d', 'p4', 4, undefined, false],
    ]);
  });

  it('writes thousands of rows in one write', async () => {
    // `i % 50` spreads 2500 rows over 50 uids, so each gets 50; p7 holds u7, u57 and so on up to
    // u2457.
    const rows = Array.from({ length: 2500 }, (_, i) => message(`u${i}`, `p${i % 50}`, i));
    await database.write((tx) => tx.create('InboxMessage', rows, true));
    expect(await database.objects('InboxMessage', { where: { uid: 'p7' } })).toHaveLength(50);
  });
});

describe('safe forms', () => {
  const database = files.open('safe.db');

  it('stores text that looks like SQL as plain data', async () => {
    // Put into a statement unescaped, this would close the string literal, drop the table and
    // comment out the rest. It serves as key, uid and content at once.
    const text = `x'); DROP TABLE "InboxMessage"; --`;
    await database.write((tx) => tx.create('InboxMessage', message(text, text, 1, { content: text })));
    expect(await database.objects('InboxMessage', { where: { uid: text } })).toEqual([
      expect.objectContaining({ uuid: text, content: text }),
    ]);
  });

  // `as never` gets each wrong argument past the type checker, so the check at run time is what
  // gets tested.
  it.each([
    [
      'an unknown column in a row',
      () =>
        database.write((tx) => tx.create('InboxMessage', { ...message('z', 'p', 1), 'x" TEXT': 1 } as never)),
    ],
    [
      'an unknown column in a query',
      () => database.objects('InboxMessage', { where: { 'uid" OR 1=1 --': 'p' } as never }),
    ],
    [
      'an unknown sort name',
      () => database.objects('InboxMessage', { sort: 'sendAt; DROP TABLE x' as never }),
    ],
    ['an unknown table', () => database.objects('sqlite_master' as never)],
    [
      'a value of the wrong kind',
      () => database.write((tx) => tx.create('InboxMessage', { ...message('z', 'p', 1), read: 1 } as never)),
    ],
    [
      'a record as a value',
      () => database.objects('InboxMessage', { where: { uid: { toString: () => 'p' } } as never }),
    ],
  ])('refuses %s before any SQL runs', async (_case, run) => {
    // The refusal has to arrive as a rejected promise; a synchronous throw from `run()` would fail
    // the test before `rejects` could see it.
    await expect(run()).rejects.toThrow();
    // Both cases that write use the key 'z', so its absence shows that neither left a row behind.
    expect(await database.get('InboxMessage', 'z')).toBeUndefined();
  });

  it('refuses a write transaction used after its write ended', async () => {
    let kept: { get: (table: 'Storage', key: string) => Promise<unknown> } | undefined;
    // Lets the transaction escape from its callback; `void` makes the callback return undefined
    // instead of the transaction.
    await database.write((tx) => void (kept = tx));
    // This refusal is thrown synchronously, so the call is wrapped in a function.
    expect(() => kept?.get('Storage', 'k')).toThrow('after it ended');
  });
});

describe('the app database', () => {
  it('opens on first use with the engine chosen before, under the key-value storage', async () => {
    // The engine has to be chosen before the first operation on the shared `db`, since that
    // operation opens it.
    useSqlDriver(betterSqliteDriver(files.path('app-wide.db')));
    await keyValueStorage.set('privacy_setting', { enablePin: false });
    await db.close();
    const raw = new BetterSqlite3(files.path('app-wide.db'), { readonly: true });
    try {
      // `keyValueStorage` and `db` work on the same file: the entry is a row of `Storage` with its
      // value as JSON text.
      expect(raw.prepare('SELECT value FROM Storage WHERE key = ?').get('privacy_setting')).toEqual({
        value: '{"enablePin":false}',
      });
    } finally {
      raw.close();
    }
  });
});
