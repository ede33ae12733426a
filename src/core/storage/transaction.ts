import type { SqlDriver } from './sqlDriver.types';

/** BEGIN … COMMIT around `work` on a driver's own `exec`; the caller keeps other work out meanwhile. */
export async function inTransaction<R>(driver: Pick<SqlDriver, 'exec'>, work: () => Promise<R>): Promise<R> {
  await driver.exec('BEGIN');
  try {
    const result = await work();
    await driver.exec('COMMIT');
    return result;
  } catch (e) {
    // SQLite may have rolled back by itself already (e.g. after a full disk).
    await driver.exec('ROLLBACK').catch(() => undefined);
    throw e;
  }
}
