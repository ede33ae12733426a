import { adoptEarlyWorker } from './earlyWorker';
import { expoSqliteDriver } from './expoSqliteDriver';
import { DATABASE_NAME } from './schema';
import type { SqlDriverFactory } from './sqlDriver.types';

const openEngine = expoSqliteDriver(DATABASE_NAME, { wal: false });

// The first opening creates the engine's worker: it takes the one the page started, if any (later openings find
// none to take).
const openDriver: SqlDriverFactory = () => {
  const release = adoptEarlyWorker();
  const opening = openEngine();
  opening.then(release, release);
  return opening;
};

let firstOpening: ReturnType<SqlDriverFactory> | undefined;
let used = false;

/**
 * Starts the first opening ahead of the first use, and answers whether one runs ahead of it: the browser fetches and compiles the SQLite engine in a
 * worker before the database opens, and that can run while the rest of the start-up is evaluated.
 */
export function openDefaultDriverEarly(): boolean {
  if (used) return false;
  if (!firstOpening) {
    firstOpening = openDriver();
    firstOpening.catch(() => undefined);
  }
  return true;
}

/** The first use takes the opening started early, if any; later openings start afresh. */
export const openDefaultDriver: SqlDriverFactory = () => {
  used = true;
  const opening = firstOpening ?? openDriver();
  firstOpening = undefined;
  return opening;
};
