import { expoSqliteDriver } from './expoSqliteDriver';
import { DATABASE_NAME } from './schema';
import type { SqlDriverFactory } from './sqlDriver.types';

const openDriver = expoSqliteDriver(DATABASE_NAME, { wal: false });

let firstOpening: ReturnType<SqlDriverFactory> | undefined;
let used = false;

/**
 * Starts the first opening ahead of the first use: the browser fetches and compiles the SQLite engine in a
 * worker before the database opens, and that can run while the rest of the start-up is evaluated.
 */
export function openDefaultDriverEarly(): void {
  if (used || firstOpening) return;
  firstOpening = openDriver();
  firstOpening.catch(() => undefined);
}

/** The first use takes the opening started early, if any; later openings start afresh. */
export const openDefaultDriver: SqlDriverFactory = () => {
  used = true;
  const opening = firstOpening ?? openDriver();
  firstOpening = undefined;
  return opening;
};
