import type { ActionMeta } from '../actions';
import { keyValueStorage } from './keyValueStorage';
import type { KeyValueStorage } from './keyValueStorage';

// The messenger's two commands that the offline stage acts on; frozen because every action shares them.

/** "app/INBOX/MESSAGE/SEND_MSG": one send at a time, kept in the offline queue while offline. */
export const SEND_MSG_META: Readonly<ActionMeta> = Object.freeze({
  queue: true,
  offline: Object.freeze({ wait: true }),
});

/** "app/INBOX/MESSAGE/SYNC": dropped while offline; a burst runs its first and its last. */
export const SYNC_MSG_META: Readonly<ActionMeta> = Object.freeze({
  offline: Object.freeze({ wait: false }),
  debounce: Object.freeze({ leading: true, wait: 1000 }),
});

/** The messenger's small JSON entries in the key-value table, under "inbox/" + name. */
export const INBOX_META_PREFIX = 'inbox/';

export type InboxMetaEntry = Record<string, unknown>;

export interface InboxMeta {
  /** The stored record, or an empty one when there is none (or it is unreadable). */
  getMeta<T extends InboxMetaEntry = InboxMetaEntry>(name: string): Promise<Partial<T>>;
  setMeta(name: string, value: InboxMetaEntry): Promise<void>;
}

export function createInboxMeta(storage: Pick<KeyValueStorage, 'get' | 'set'>): InboxMeta {
  return {
    async getMeta<T extends InboxMetaEntry>(name: string) {
      let value: unknown;
      try {
        value = await storage.get(INBOX_META_PREFIX + name);
      } catch {
        // Not JSON: as good as none; the next write replaces it.
        value = undefined;
      }
      return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as Partial<T>;
    },
    setMeta: (name, value) => storage.set(INBOX_META_PREFIX + name, value),
  };
}

export const inboxMeta: InboxMeta = createInboxMeta(keyValueStorage);
