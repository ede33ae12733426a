import { expoSqliteDriver } from './expoSqliteDriver';
import { DATABASE_NAME } from './schema';

export const openDefaultDriver = expoSqliteDriver(DATABASE_NAME, { wal: true });

/** Opening is quick here: nothing to start ahead of the first use. */
export function openDefaultDriverEarly(): boolean {
  return false;
}
