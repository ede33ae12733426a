// Plain Node (tests, benchmarks): a private in-memory database unless a test injects a file.
import { betterSqliteDriver } from './betterSqliteDriver';

export const openDefaultDriver = betterSqliteDriver(':memory:');

/** Opening is quick here: nothing to start ahead of the first use. */
export function openDefaultDriverEarly(): boolean {
  return false;
}
