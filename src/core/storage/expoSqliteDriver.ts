import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDriver, SqlDriverFactory, SqlRow } from './sqlDriver.types';
import { inTransaction } from './transaction';

export interface ExpoDriverOptions {
  /** Write-ahead log: fewer disk syncs per commit; the web build's file system cannot share memory for it. */
  wal: boolean;
}

/** expo-sqlite's asynchronous API (never the synchronous one, which would need an isolated page on web). */
export function expoSqliteDriver(name: string, options: ExpoDriverOptions): SqlDriverFactory {
  return async () => {
    const connection = await openDatabaseAsync(name);
    if (options.wal) await connection.execAsync('PRAGMA journal_mode = WAL');
    const driver: SqlDriver = {
      exec: (sql) => connection.execAsync(sql),
      async run(sql, params = []) {
        const result = await connection.runAsync(sql, [...params]);
        return { changes: result.changes };
      },
      all: (sql, params = []) => connection.getAllAsync<SqlRow>(sql, [...params]),
      transaction: (work) => inTransaction(driver, work),
      close: () => connection.closeAsync(),
    };
    return driver;
  };
}
