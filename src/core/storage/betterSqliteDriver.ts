// Node only (tests, benchmarks): the app bundle reaches SQLite through expo-sqlite instead.
import BetterSqlite3 from 'better-sqlite3';

import type { SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from './sqlDriver.types';
import { inTransaction } from './transaction';

// The app runs a small fixed set of statements; the bound keeps odd callers from growing it forever.
const STATEMENT_CACHE_SIZE = 200;

/** better-sqlite3 over the file at `path` (":memory:" for a private one), behind the async seam. */
export function betterSqliteDriver(path: string): SqlDriverFactory {
  return async () => {
    const connection = new BetterSqlite3(path);
    connection.pragma('journal_mode = WAL');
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
      async exec(sql) {
        connection.exec(sql);
      },
      async run(sql, params: readonly SqlValue[] = []) {
        return { changes: prepare(sql).run(...params).changes };
      },
      async all(sql, params: readonly SqlValue[] = []) {
        const statement = prepare(sql);
        if (!statement.reader) {
          statement.run(...params);
          return [];
        }
        return statement.all(...params) as SqlRow[];
      },
      transaction: (work) => inTransaction(driver, work),
      async close() {
        statements.clear();
        connection.close();
      },
    };
    return driver;
  };
}
