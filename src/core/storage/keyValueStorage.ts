import { db } from './database';
import type { Database } from './database';

export interface KeyValueStorage {
  /** Writes the entry, replacing one with the same key. */
  setItem(key: string, value: string): Promise<void>;
  /** The stored text, or nothing when there is no entry. */
  getItem(key: string): Promise<string | undefined>;
  hasItem(key: string): Promise<boolean>;
  removeItem(key: string): Promise<void>;
  /** Deletes every entry; operations called after it see an empty table even before it completes. */
  clear(): Promise<void>;
  /** Stores the JSON text of `value`, or the empty text when it has none. */
  set(key: string, value: unknown): Promise<void>;
  /** The parsed value; `fallback` when there is no entry or its text is empty. Fails on text that is not JSON. */
  get<T = unknown>(key: string, fallback?: T): Promise<T | undefined>;
  has(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

/** Key-value entries in the database's `Storage` table. */
export function createKeyValueStorage(database: Database): KeyValueStorage {
  // The database runs its operations in call order, so none of these needs to be awaited for the
  // next one to see its change.
  const storage: KeyValueStorage = {
    setItem: (key, value) => database.write((tx) => tx.create('Storage', { key, value }, true)),
    getItem: async (key) => (await database.get('Storage', key))?.value,
    hasItem: async (key) => (await database.get('Storage', key)) !== undefined,
    removeItem: async (key) => {
      await database.write((tx) => tx.delete('Storage', key));
    },
    clear: async () => {
      await database.write((tx) => tx.deleteWhere('Storage'));
    },
    // Values without a JSON form (nothing, a function) store the empty text; a cycle fails the call.
    set: async (key, value) => storage.setItem(key, JSON.stringify(value) ?? ''),
    async get<T>(key: string, fallback?: T) {
      const text = await storage.getItem(key);
      if (text === undefined || text === '') return fallback;
      return JSON.parse(text) as T;
    },
    has: (key) => storage.hasItem(key),
    remove: (key) => storage.removeItem(key),
  };
  return storage;
}

/** The device's key-value storage: the saved snapshot, the offline queue, settings, messenger entries. */
export const keyValueStorage: KeyValueStorage = createKeyValueStorage(db);
