import { log } from '../utils';
import { openDefaultDriver } from './defaultDriver';
import { MIGRATIONS, TABLES } from './schema';
import type { Column, NewRow, RowUpdate, TableName, TableRows, TableSchema } from './schema';
import type { SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from './sqlDriver.types';

/** Field values a row must have: one value, or any of a list; `null` matches an empty optional field. */
export type Where<T> = { [K in keyof T]?: T[K] | null | readonly T[K][] };

export interface Query<T> {
  where?: Where<T>;
  /** Sort field; rows that tie keep the order in which they were created. */
  sort?: keyof T & string;
  descending?: boolean;
}

export interface TableReader {
  /** The row with that primary key, or nothing. */
  get<N extends TableName>(table: N, key: string): Promise<TableRows[N] | undefined>;
  /** A snapshot of the matching rows: later writes do not change a list already returned. */
  objects<N extends TableName>(table: N, query?: Query<TableRows[N]>): Promise<TableRows[N][]>;
}

export interface WriteTransaction extends TableReader {
  /** Creates rows; fails when one with the same primary key exists. */
  create<N extends TableName>(
    table: N,
    rows: NewRow<N> | readonly NewRow<N>[],
    update?: false,
  ): Promise<void>;
  /** Creates rows, or overwrites only the given fields of the rows with the same primary key. */
  create<N extends TableName>(
    table: N,
    rows: RowUpdate<N> | readonly RowUpdate<N>[],
    update: true,
  ): Promise<void>;
  /** Deletes the row with that primary key; answers whether there was one. */
  delete<N extends TableName>(table: N, key: string): Promise<boolean>;
  /** Deletes every matching row (all rows without `where`); answers how many. */
  deleteWhere<N extends TableName>(table: N, where?: Where<TableRows[N]>): Promise<number>;
}

export interface Database extends TableReader {
  /**
   * Runs `work` in one write transaction. Inside it, read and write through the transaction only:
   * the database runs one operation at a time, so its own operations would wait for this one.
   */
  write<R>(work: (tx: WriteTransaction) => Promise<R> | R): Promise<R>;
  /** Closes the engine; the next operation opens it again. */
  close(): Promise<void>;
}

// Old SQLite builds bind at most 999 parameters per statement; multi-row inserts stay below.
const MAX_PARAMS = 999;

const quote = (name: string) => `"${name}"`;

function schemaOf(table: string): TableSchema {
  if (!Object.prototype.hasOwnProperty.call(TABLES, table)) throw new Error(`Unknown table ${table}`);
  return TABLES[table as TableName];
}

function columnOf(schema: TableSchema, table: string, name: string): Column {
  if (!Object.prototype.hasOwnProperty.call(schema.columns, name))
    throw new Error(`Unknown column ${table}.${name}`);
  return schema.columns[name] as Column;
}

function toSql(table: string, name: string, column: Column, value: unknown): SqlValue {
  if (value === null) return null;
  switch (column.kind) {
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'integer':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      break;
    case 'flag':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
  }
  throw new TypeError(`${table}.${name} takes a ${column.kind}, not a ${typeof value}`);
}

function fromSql<N extends TableName>(schema: TableSchema, row: SqlRow): TableRows[N] {
  const record: Record<string, unknown> = {};
  for (const [name, column] of Object.entries(schema.columns)) {
    const value = row[name];
    if (value === null || value === undefined) continue;
    record[name] = column.kind === 'flag' ? value !== 0 : value;
  }
  return record as unknown as TableRows[N];
}

function whereClause(
  table: string,
  schema: TableSchema,
  where: object | undefined,
  params: SqlValue[],
): string {
  if (!where) return '';
  const terms: string[] = [];
  for (const [name, value] of Object.entries(where)) {
    if (value === undefined) continue;
    const column = columnOf(schema, table, name);
    if (value === null) {
      terms.push(`${quote(name)} IS NULL`);
    } else if (Array.isArray(value)) {
      if (value.length === 0) {
        terms.push('0');
        continue;
      }
      terms.push(`${quote(name)} IN (${value.map(() => '?').join(', ')})`);
      for (const item of value) params.push(toSql(table, name, column, item));
    } else {
      terms.push(`${quote(name)} = ?`);
      params.push(toSql(table, name, column, value));
    }
  }
  return terms.length > 0 ? ` WHERE ${terms.join(' AND ')}` : '';
}

interface PreparedRow {
  names: string[];
  /** The field names joined: rows with the same one share a statement. */
  shape: string;
  values: SqlValue[];
  complete: boolean;
}

const requiredColumns = new Map<TableSchema, string[]>();

function requiredOf(schema: TableSchema): string[] {
  let names = requiredColumns.get(schema);
  if (!names) {
    names = Object.entries(schema.columns).flatMap(([name, column]) => (column.required ? [name] : []));
    requiredColumns.set(schema, names);
  }
  return names;
}

function prepareRow(table: string, schema: TableSchema, row: object): PreparedRow {
  const names: string[] = [];
  const values: SqlValue[] = [];
  for (const [name, value] of Object.entries(row)) {
    if (value === undefined) continue;
    const column = columnOf(schema, table, name);
    names.push(name);
    values.push(toSql(table, name, column, value));
  }
  if (!names.includes(schema.primaryKey)) throw new Error(`${table} row without ${schema.primaryKey}`);
  const complete = requiredOf(schema).every((name) => names.includes(name));
  return { names, shape: names.join(','), values, complete };
}

/** Applies the migrations the file has not seen; `user_version` counts those applied (0 for a new file). */
async function migrate(driver: SqlDriver): Promise<void> {
  const [version] = await driver.all('PRAGMA user_version');
  const applied = Number(version?.user_version ?? 0);
  if (applied > MIGRATIONS.length) log.warn('storage', 'database is newer than the app', applied);
  for (let index = applied; index < MIGRATIONS.length; index += 1) {
    await driver.transaction(async () => {
      await driver.exec(MIGRATIONS[index] as string);
      await driver.exec(`PRAGMA user_version = ${index + 1}`);
    });
  }
}

function operations(driver: SqlDriver) {
  const select = (schema: TableSchema) => Object.keys(schema.columns).map(quote).join(', ');

  const reader: TableReader = {
    async get(table, key) {
      const schema = schemaOf(table);
      const rows = await driver.all(
        `SELECT ${select(schema)} FROM ${quote(table)} WHERE ${quote(schema.primaryKey)} = ?`,
        [toSql(table, schema.primaryKey, columnOf(schema, table, schema.primaryKey), key)],
      );
      return rows[0] ? fromSql(schema, rows[0]) : undefined;
    },
    async objects(table, query = {}) {
      const schema = schemaOf(table);
      const params: SqlValue[] = [];
      let sql = `SELECT ${select(schema)} FROM ${quote(table)}${whereClause(table, schema, query.where, params)}`;
      if (query.sort !== undefined) {
        columnOf(schema, table, query.sort);
        sql += ` ORDER BY ${quote(query.sort)} ${query.descending ? 'DESC' : 'ASC'}, rowid ASC`;
      } else {
        sql += ' ORDER BY rowid ASC';
      }
      const rows = await driver.all(sql, params);
      return rows.map((row) => fromSql(schema, row));
    },
  };

  const insert = async (table: string, schema: TableSchema, group: PreparedRow[], update: boolean) => {
    const names = (group[0] as PreparedRow).names;
    const perStatement = Math.max(1, Math.floor(MAX_PARAMS / names.length));
    const others = names.filter((name) => name !== schema.primaryKey);
    let conflict = '';
    if (update) {
      conflict =
        others.length > 0
          ? ` ON CONFLICT(${quote(schema.primaryKey)}) DO UPDATE SET ${others
              .map((name) => `${quote(name)} = excluded.${quote(name)}`)
              .join(', ')}`
          : ` ON CONFLICT(${quote(schema.primaryKey)}) DO NOTHING`;
    }
    const placeholders = `(${names.map(() => '?').join(', ')})`;
    for (let start = 0; start < group.length; start += perStatement) {
      const chunk = group.slice(start, start + perStatement);
      await driver.run(
        `INSERT INTO ${quote(table)} (${names.map(quote).join(', ')}) VALUES ${chunk
          .map(() => placeholders)
          .join(', ')}${conflict}`,
        chunk.flatMap((row) => row.values),
      );
    }
  };

  // A partial row cannot go through INSERT … ON CONFLICT: SQLite checks NOT NULL columns first.
  const updateFields = async (table: string, schema: TableSchema, row: PreparedRow) => {
    const keyIndex = row.names.indexOf(schema.primaryKey);
    const key = row.values[keyIndex] as SqlValue;
    const names = row.names.filter((_, index) => index !== keyIndex);
    const values = row.values.filter((_, index) => index !== keyIndex);
    const where = ` WHERE ${quote(schema.primaryKey)} = ?`;
    const found =
      names.length > 0
        ? (
            await driver.run(
              `UPDATE ${quote(table)} SET ${names.map((name) => `${quote(name)} = ?`).join(', ')}${where}`,
              [...values, key],
            )
          ).changes > 0
        : (await driver.all(`SELECT 1 FROM ${quote(table)}${where}`, [key])).length > 0;
    // Not there: the insert fails on the missing required fields, as creating an incomplete row should.
    if (!found) await insert(table, schema, [row], false);
  };

  const write = (tx: { active: boolean }): WriteTransaction => {
    const check = () => {
      if (!tx.active) throw new Error('Write transaction used after it ended');
    };
    return {
      get: (table, key) => (check(), reader.get(table, key)),
      objects: (table, query) => (check(), reader.objects(table, query)),
      async create(table: TableName, rows: object | readonly object[], update = false) {
        check();
        const schema = schemaOf(table);
        const list = (Array.isArray(rows) ? rows : [rows]).map((row) => prepareRow(table, schema, row));
        // Consecutive complete rows with the same fields share multi-row statements.
        let group: PreparedRow[] = [];
        const flush = async () => {
          if (group.length > 0) await insert(table, schema, group, update);
          group = [];
        };
        for (const row of list) {
          if (update && !row.complete) {
            await flush();
            await updateFields(table, schema, row);
            continue;
          }
          const head = group[0];
          if (head && head.shape !== row.shape) await flush();
          group.push(row);
        }
        await flush();
      },
      async delete(table, key) {
        check();
        const schema = schemaOf(table);
        const column = columnOf(schema, table, schema.primaryKey);
        const { changes } = await driver.run(
          `DELETE FROM ${quote(table)} WHERE ${quote(schema.primaryKey)} = ?`,
          [toSql(table, schema.primaryKey, column, key)],
        );
        return changes > 0;
      },
      async deleteWhere(table, where) {
        check();
        const schema = schemaOf(table);
        const params: SqlValue[] = [];
        const clause = whereClause(table, schema, where, params);
        return (await driver.run(`DELETE FROM ${quote(table)}${clause}`, params)).changes;
      },
    };
  };

  return { reader, write };
}

/** The device database over one SQLite engine, opened and migrated on first use. */
export function createDatabase(openDriver: SqlDriverFactory): Database {
  let connection: ReturnType<typeof operations> | undefined;
  let driver: SqlDriver | undefined;
  let tail: Promise<unknown> = Promise.resolve();

  // One operation at a time, in the order of the calls: a later call sees every earlier change.
  const serial = <R>(task: () => Promise<R>): Promise<R> => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };

  const open = async () => {
    if (connection) return connection;
    const opened = await openDriver();
    try {
      await migrate(opened);
    } catch (e) {
      await opened.close().catch(() => undefined);
      throw e;
    }
    driver = opened;
    connection = operations(opened);
    return connection;
  };

  return {
    get: (table, key) => serial(async () => (await open()).reader.get(table, key)),
    objects: (table, query) => serial(async () => (await open()).reader.objects(table, query)),
    write: <R>(work: (tx: WriteTransaction) => Promise<R> | R) =>
      serial(async () => {
        const ops = await open();
        const state = { active: true };
        try {
          return await (driver as SqlDriver).transaction(async () => work(ops.write(state)));
        } finally {
          state.active = false;
        }
      }),
    close: () =>
      serial(async () => {
        const closing = driver;
        driver = undefined;
        connection = undefined;
        await closing?.close();
      }),
  };
}

let driverFactory: SqlDriverFactory = openDefaultDriver;

/** Chooses the engine of `db`; only before its first use (Node tests hand in a file of their own). */
export function useSqlDriver(factory: SqlDriverFactory): void {
  driverFactory = factory;
}

/** The app's one database: expo-sqlite on device and web, better-sqlite3 in plain Node. */
export const db: Database = createDatabase(() => driverFactory());
