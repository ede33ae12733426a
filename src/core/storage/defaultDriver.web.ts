import { expoSqliteDriver } from './expoSqliteDriver';
import { DATABASE_NAME } from './schema';
import type { SqlDriverFactory } from './sqlDriver.types';

const openDriver = expoSqliteDriver(DATABASE_NAME, { wal: false });

// The browser fetches and compiles the SQLite engine in a worker before the database opens: the first opening
// starts as this module loads, so that runs while the rest of the bundle is read. Later openings start afresh.
let firstOpening: ReturnType<SqlDriverFactory> | undefined = openDriver();
firstOpening.catch(() => undefined);

export const openDefaultDriver: SqlDriverFactory = () => {
  const opening = firstOpening ?? openDriver();
  firstOpening = undefined;
  return opening;
};
