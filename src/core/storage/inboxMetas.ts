import type { ActionMeta } from '../actions';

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
