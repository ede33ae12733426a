// Node only (tests, benchmarks): the app bundle reaches SQLite through expo-sqlite instead.
import BetterSqlite3 from 'better-sqlite3';

import type { SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from './sqlDriver.types';
import { inTransaction } from './transaction';

// The app runs a small fixed set of statements; the bound keeps odd callers from growing it forever.
const STATEMENT_CACHE_SIZE = 200;

/**
 * The native engine is loaded once per process and throws errors built by whichever copy of this
 * library loaded it first; under Jest that is another test file's globals, where they fail
 * `instanceof Error`. Callers get errors of their own realm, with the engine's message and code.
 */
function ownError(e: unknown): unknown {
  if (e instanceof Error || typeof e !== 'object' || e === null) return e;
  const { message, code, name } = e as { message?: unknown; code?: unknown; name?: unknown };
  if (typeof message !== 'string') return e;
  const error = Object.assign(new Error(message, { cause: e }), typeof code === 'string' ? { code } : {});
  if (typeof name === 'string') error.name = name;
  return error;
}

function engine<R>(call: () => R): R {
  try {
    return call();
  } catch (e) {
    throw ownError(e);
  }
}

/** better-sqlite3 over the file at `path` (":memory:" for a private one), behind the async seam. */
export function betterSqliteDriver(path: string): SqlDriverFactory {
  return async () => {
    const connection = engine(() => new BetterSqlite3(path));
    engine(() => connection.pragma('journal_mode = WAL'));
    const statements = new Map<string, BetterSqlite3.Statement>();
    const prepare = (sql: string) => {
      let statement = statements.get(sql);
      if (!statement) {
        if (statements.size >= STATEMENT_CACHE_SIZE) statements.clear();
        statement = connection.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    };
    const driver: SqlDriver = {
      // Every call into the engine, preparing included, goes through `engine`.
      async exec(sql) {
        engine(() => connection.exec(sql));
      },
      async run(sql, params: readonly SqlValue[] = []) {
        return engine(() => ({ changes: prepare(sql).run(...params).changes }));
      },
      async all(sql, params: readonly SqlValue[] = []) {
        return engine(() => {
          const statement = prepare(sql);
          if (!statement.reader) {
            statement.run(...params);
            return [];
          }
          return statement.all(...params) as SqlRow[];
        });
      },
      transaction: (work) => inTransaction(driver, work),
      async close() {
        statements.clear();
        engine(() => connection.close());
      },
    };
    return driver;
  };
}
