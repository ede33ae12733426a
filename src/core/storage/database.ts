import { log } from '../utils';
import { openDefaultDriver, openDefaultDriverEarly } from './defaultDriver';
import { MIGRATIONS, TABLES } from './schema';
import type { Column, NewRow, RowUpdate, TableName, TableRows, TableSchema } from './schema';
import type { SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from './sqlDriver.types';

/** Bounds a field's value must keep; every given bound applies. */
export interface Range<V> {
  gt?: V;
  gte?: V;
  lt?: V;
  lte?: V;
}

/**
 * Field values a row must have: one value, any of a list, or a range; `null` matches an empty optional
 * field.
 */
export type Where<T> = { [K in keyof T]?: T[K] | null | readonly T[K][] | Range<T[K]> };

export interface Query<T> {
  where?: Where<T>;
  /** Sort field; rows that tie keep the order in which they were created. */
  sort?: keyof T & string;
  descending?: boolean;
  /**
   * Only the rows that come after the row of this primary key in the query's order (nothing when there
   * is no such row), so a page is read without the rows before it.
   */
  after?: string;
  /** At most this many rows. */
  limit?: number;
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
  /**
   * Deletes every row of these tables, then moves the write-ahead log into the file and empties it: no copy of
   * a deleted row stays behind in the file's free space or in the log.
   */
  wipe(tables: readonly TableName[]): Promise<void>;
  /** Opens the engine and brings its tables up to date; every operation does that itself, this only starts it sooner. */
  open(): Promise<void>;
  /** Closes the engine; the next operation opens it again. */
  close(): Promise<void>;
}

// Old SQLite builds bind at most 999 parameters per statement; multi-row inserts stay below.
const MAX_PARAMS = 999;

const quote = (name: string) => `"${name}"`;

type Converter = (value: unknown) => SqlValue;

function converter(table: string, name: string, column: Column): Converter {
  const refuse = (value: unknown): never => {
    throw new TypeError(`${table}.${name} takes a ${column.kind}, not a ${typeof value}`);
  };
  switch (column.kind) {
    case 'text':
      return (value) => (typeof value === 'string' ? value : value === null ? null : refuse(value));
    case 'integer':
      return (value) =>
        typeof value === 'number' && Number.isFinite(value) ? value : value === null ? null : refuse(value);
    case 'flag':
      return (value) =>
        typeof value === 'boolean' ? (value ? 1 : 0) : value === null ? null : refuse(value);
  }
}

/** The columns of one set of fields, as a row shape: rows with the same shape share statements. */
interface Shape {
  /** Column positions, in the schema's order. */
  positions: number[];
  names: string[];
  /** The insert statements by row count and conflict handling, made once. */
  statements: Map<number, string>;
}

/**
 * What a table's rows are checked and converted with, made once per table: its columns by position,
 * a converter for each, the primary key's position and the bit mask of the required columns.
 */
interface TableLayout {
  table: string;
  schema: TableSchema;
  names: readonly string[];
  positions: ReadonlyMap<string, number>;
  convert: readonly Converter[];
  keyPosition: number;
  required: number;
  shapes: Map<number, Shape>;
}

const layouts = new Map<string, TableLayout>();

function layoutOf(table: string): TableLayout {
  let layout = layouts.get(table);
  if (layout) return layout;
  if (!Object.prototype.hasOwnProperty.call(TABLES, table)) throw new Error(`Unknown table ${table}`);
  const schema: TableSchema = TABLES[table as TableName];
  const names = Object.keys(schema.columns);
  // A row's shape is a bit mask of its columns.
  if (names.length > 30) throw new Error(`${table} has more columns than a row shape holds`);
  const columns = names.map((name) => schema.columns[name] as Column);
  layout = {
    table,
    schema,
    names,
    positions: new Map(names.map((name, position) => [name, position])),
    convert: columns.map((column, position) => converter(table, names[position] as string, column)),
    keyPosition: names.indexOf(schema.primaryKey),
    required: columns.reduce(
      (mask, column, position) => (column.required ? mask | (1 << position) : mask),
      0,
    ),
    shapes: new Map(),
  };
  layouts.set(table, layout);
  return layout;
}

function positionOf(layout: TableLayout, name: string): number {
  const position = layout.positions.get(name);
  if (position === undefined) throw new Error(`Unknown column ${layout.table}.${name}`);
  return position;
}

function toSql(layout: TableLayout, name: string, value: unknown): SqlValue {
  const position = positionOf(layout, name);
  return (layout.convert[position] as Converter)(value);
}

function shapeOf(layout: TableLayout, mask: number): Shape {
  let shape = layout.shapes.get(mask);
  if (!shape) {
    const positions = layout.names.flatMap((_, position) => (mask & (1 << position) ? [position] : []));
    shape = {
      positions,
      names: positions.map((position) => layout.names[position] as string),
      statements: new Map(),
    };
    layout.shapes.set(mask, shape);
  }
  return shape;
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

const RANGE_OPERATORS = [
  ['gt', '>'],
  ['gte', '>='],
  ['lt', '<'],
  ['lte', '<='],
] as const;

const RANGE_KEYS: ReadonlySet<string> = new Set(RANGE_OPERATORS.map(([key]) => key));

// Only a plain record of bounds is a range; any other record goes on to be refused as a value.
function isRange(value: unknown): value is Range<unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (Object.getPrototypeOf(value) !== Object.prototype) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => RANGE_KEYS.has(key));
}

function whereTerms(layout: TableLayout, where: object | undefined, params: SqlValue[]): string[] {
  const terms: string[] = [];
  if (!where) return terms;
  for (const [name, value] of Object.entries(where)) {
    if (value === undefined) continue;
    const convert = layout.convert[positionOf(layout, name)] as Converter;
    if (value === null) {
      terms.push(`${quote(name)} IS NULL`);
    } else if (isRange(value)) {
      for (const [key, operator] of RANGE_OPERATORS) {
        const bound = (value as Record<string, unknown>)[key];
        if (bound === undefined) continue;
        terms.push(`${quote(name)} ${operator} ?`);
        params.push(convert(bound));
      }
    } else if (Array.isArray(value)) {
      if (value.length === 0) {
        terms.push('0');
        continue;
      }
      terms.push(`${quote(name)} IN (${value.map(() => '?').join(', ')})`);
      for (const item of value) params.push(convert(item));
    } else {
      terms.push(`${quote(name)} = ?`);
      params.push(convert(value));
    }
  }
  return terms;
}

function whereClause(layout: TableLayout, where: object | undefined, params: SqlValue[]): string {
  const terms = whereTerms(layout, where, params);
  return terms.length > 0 ? ` WHERE ${terms.join(' AND ')}` : '';
}

/**
 * The term that keeps the rows after the row of `key` in the order "sort, then creation": later creation
 * breaks a tie of the sort field in both directions.
 */
function afterTerm(
  layout: TableLayout,
  sort: string | undefined,
  descending: boolean,
  key: string,
  params: SqlValue[],
) {
  const table = quote(layout.table);
  const pk = quote(layout.schema.primaryKey);
  const keyValue = toSql(layout, layout.schema.primaryKey, key);
  const anchorRowid = `(SELECT rowid FROM ${table} WHERE ${pk} = ?)`;
  if (sort === undefined) {
    params.push(keyValue);
    return `rowid > ${anchorRowid}`;
  }
  const field = quote(sort);
  const anchorSort = `(SELECT ${field} FROM ${table} WHERE ${pk} = ?)`;
  params.push(keyValue, keyValue, keyValue);
  return `(${field} ${descending ? '<' : '>'} ${anchorSort} OR (${field} = ${anchorSort} AND rowid > ${anchorRowid}))`;
}

interface PreparedRow {
  /** The bit mask of the given fields: rows with the same one share statements. */
  mask: number;
  /** The converted values by column position; only the positions in `mask` are set. */
  values: SqlValue[];
}

/** Checks and converts a row in one pass over its fields. */
function prepareRow(layout: TableLayout, row: object): PreparedRow {
  const values: SqlValue[] = new Array(layout.names.length);
  let mask = 0;
  for (const name of Object.keys(row)) {
    const value = (row as Record<string, unknown>)[name];
    if (value === undefined) continue;
    const position = positionOf(layout, name);
    values[position] = (layout.convert[position] as Converter)(value);
    mask |= 1 << position;
  }
  if (!(mask & (1 << layout.keyPosition)))
    throw new Error(`${layout.table} row without ${layout.schema.primaryKey}`);
  return { mask, values };
}

const isComplete = (layout: TableLayout, row: PreparedRow) =>
  (row.mask & layout.required) === layout.required;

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
      const layout = layoutOf(table);
      const { schema } = layout;
      const rows = await driver.all(
        `SELECT ${select(schema)} FROM ${quote(table)} WHERE ${quote(schema.primaryKey)} = ?`,
        [toSql(layout, schema.primaryKey, key)],
      );
      return rows[0] ? fromSql(schema, rows[0]) : undefined;
    },
    async objects(table, query = {}) {
      const layout = layoutOf(table);
      const { schema } = layout;
      const params: SqlValue[] = [];
      if (query.sort !== undefined) positionOf(layout, query.sort);
      const terms = whereTerms(layout, query.where, params);
      if (query.after !== undefined)
        terms.push(afterTerm(layout, query.sort, !!query.descending, query.after, params));
      let sql = `SELECT ${select(schema)} FROM ${quote(table)}`;
      if (terms.length > 0) sql += ` WHERE ${terms.join(' AND ')}`;
      if (query.sort !== undefined) {
        sql += ` ORDER BY ${quote(query.sort)} ${query.descending ? 'DESC' : 'ASC'}, rowid ASC`;
      } else {
        sql += ' ORDER BY rowid ASC';
      }
      if (query.limit !== undefined) {
        if (!Number.isInteger(query.limit) || query.limit < 0)
          throw new RangeError('limit must be a whole number');
        sql += ' LIMIT ?';
        params.push(query.limit);
      }
      const rows = await driver.all(sql, params);
      return rows.map((row) => fromSql(schema, row));
    },
  };

  const insertSql = (layout: TableLayout, shape: Shape, count: number, update: boolean): string => {
    const key = update ? -count : count;
    let sql = shape.statements.get(key);
    if (sql !== undefined) return sql;
    const { primaryKey } = layout.schema;
    const others = shape.names.filter((name) => name !== primaryKey);
    let conflict = '';
    if (update) {
      conflict =
        others.length > 0
          ? ` ON CONFLICT(${quote(primaryKey)}) DO UPDATE SET ${others
              .map((name) => `${quote(name)} = excluded.${quote(name)}`)
              .join(', ')}`
          : ` ON CONFLICT(${quote(primaryKey)}) DO NOTHING`;
    }
    const placeholders = `(${shape.names.map(() => '?').join(', ')})`;
    sql = `INSERT INTO ${quote(layout.table)} (${shape.names.map(quote).join(', ')}) VALUES ${Array(count)
      .fill(placeholders)
      .join(', ')}${conflict}`;
    shape.statements.set(key, sql);
    return sql;
  };

  /** Inserts `rows[from..to)`, which share one shape, in statements of as many rows as the bound allows. */
  const insert = async (
    layout: TableLayout,
    rows: readonly PreparedRow[],
    from: number,
    to: number,
    update: boolean,
  ) => {
    const shape = shapeOf(layout, (rows[from] as PreparedRow).mask);
    const { positions } = shape;
    const width = positions.length;
    const perStatement = Math.max(1, Math.floor(MAX_PARAMS / width));
    for (let start = from; start < to; start += perStatement) {
      const count = Math.min(perStatement, to - start);
      const params: SqlValue[] = new Array(count * width);
      let at = 0;
      for (let index = start; index < start + count; index += 1) {
        const { values } = rows[index] as PreparedRow;
        for (let column = 0; column < width; column += 1)
          params[at++] = values[positions[column] as number] as SqlValue;
      }
      await driver.run(insertSql(layout, shape, count, update), params);
    }
  };

  // A partial row cannot go through INSERT … ON CONFLICT: SQLite checks NOT NULL columns first.
  const updateFields = async (layout: TableLayout, row: PreparedRow) => {
    const { table, keyPosition } = layout;
    const { primaryKey } = layout.schema;
    const key = row.values[keyPosition] as SqlValue;
    const { positions } = shapeOf(layout, row.mask & ~(1 << keyPosition));
    const names = positions.map((position) => layout.names[position] as string);
    const values = positions.map((position) => row.values[position] as SqlValue);
    const where = ` WHERE ${quote(primaryKey)} = ?`;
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
    if (!found) await insert(layout, [row], 0, 1, false);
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
        const layout = layoutOf(table);
        const given = Array.isArray(rows) ? rows : [rows];
        const list: PreparedRow[] = new Array(given.length);
        for (let index = 0; index < given.length; index += 1) list[index] = prepareRow(layout, given[index]);
        // Consecutive complete rows with the same fields share multi-row statements.
        let from = 0;
        for (let index = 0; index < list.length; index += 1) {
          const row = list[index] as PreparedRow;
          if (update && !isComplete(layout, row)) {
            if (from < index) await insert(layout, list, from, index, update);
            await updateFields(layout, row);
            from = index + 1;
          } else if (from < index && (list[from] as PreparedRow).mask !== row.mask) {
            await insert(layout, list, from, index, update);
            from = index;
          }
        }
        if (from < list.length) await insert(layout, list, from, list.length, update);
      },
      async delete(table, key) {
        check();
        const layout = layoutOf(table);
        const { primaryKey } = layout.schema;
        const { changes } = await driver.run(`DELETE FROM ${quote(table)} WHERE ${quote(primaryKey)} = ?`, [
          toSql(layout, primaryKey, key),
        ]);
        return changes > 0;
      },
      async deleteWhere(table, where) {
        check();
        const layout = layoutOf(table);
        const params: SqlValue[] = [];
        const clause = whereClause(layout, where, params);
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
      // Deleted and overwritten rows are zeroed, not left in free pages: a member's messages and paths must not
      // outlive her sign-out in the file. A connection setting, so it is set at every opening.
      await opened.exec('PRAGMA secure_delete = ON');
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
    wipe: (tables) =>
      serial(async () => {
        const ops = await open();
        const state = { active: true };
        try {
          await (driver as SqlDriver).transaction(async () => {
            const tx = ops.write(state);
            for (const table of tables) await tx.deleteWhere(table);
          });
        } finally {
          state.active = false;
        }
        // The log still holds the rows as they were written; without a log this does nothing.
        await (driver as SqlDriver).all('PRAGMA wal_checkpoint(TRUNCATE)');
      }),
    open: () =>
      serial(async () => {
        await open();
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

/**
 * Starts opening the app's database where that can overlap the rest of the start-up (the web's engine): the
 * schema's check and first migration then run while the registries load, not after the store asks for its snapshot.
 */
export function openDatabaseEarly(): void {
  if (driverFactory !== openDefaultDriver || !openDefaultDriverEarly()) return;
  // A failed opening is reported by the first operation, which opens again.
  db.open().catch(() => undefined);
}

/** The app's one database: expo-sqlite on device and web, better-sqlite3 in plain Node. */
export const db: Database = createDatabase(() => driverFactory());
