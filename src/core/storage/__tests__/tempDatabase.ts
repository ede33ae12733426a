import { mkdtempSync, rmSync } from 'node:fs';
import NodeModule from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { betterSqliteDriver } from '../betterSqliteDriver';
import { createDatabase } from '../database';
import type { Database } from '../database';

/** Database files in a fresh folder, all closed and removed by `cleanUp`. */
export function tempDatabases() {
  const folder = mkdtempSync(join(tmpdir(), 'lirvo-db-'));
  const opened: Database[] = [];
  return {
    path: (name = 'app.db') => join(folder, name),
    open(name = 'app.db'): Database {
      const database = createDatabase(betterSqliteDriver(join(folder, name)));
      opened.push(database);
      return database;
    },
    async cleanUp() {
      await Promise.all(opened.map((database) => database.close()));
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/**
 * Jest gives each test file its own globals but the native engine is loaded once per worker, by
 * whichever file opens it first, and builds its errors with that file's globals. Opening it first
 * through Node's own loader puts the calling file where every later file in a worker is.
 */
export function openEngineElsewhereFirst(): void {
  const outside = new NodeModule(__filename);
  const Engine = outside.require(require.resolve('better-sqlite3')) as typeof import('better-sqlite3');
  new Engine(':memory:').close();
}
