import type { Middleware } from 'redux';

import { isResultAction } from '../actions';
import type { Action, ActionMeta } from '../actions';
import { log } from '../utils';
import { keyValueStorage } from './keyValueStorage';
import type { KeyValueStorage } from './keyValueStorage';

/** The key-value entry that keeps the actions waiting to run. */
export const ACTIONS_KEY = 'actions';

/** An action as the queue keeps it: the command record as dispatched. */
export interface StoredAction {
  type: string;
  payload?: unknown;
  meta?: ActionMeta;
}

export type QueueStorage = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;

export interface ActionQueue {
  /** Sets the dispatcher `execute` sends stored actions through (the top of the chain). */
  use(dispatch: (action: Action) => unknown): void;
  /** Sets the network test; until then the device counts as offline, as the network watcher does before its first state. */
  useNetwork(isOnline: () => boolean): void;
  /** Whether the action can run now. */
  direct(action: Action): boolean;
  /** Runs the action under its lock; the lock is freed when the answer completes, and the queue runs again. */
  forward<T>(action: Action, next: (action: Action) => T): T;
  /** Stores the action at the end of the list; completes once the list with it is saved. */
  append(action: Action): Promise<void>;
  /** Dispatches the first stored action that can run, if any. */
  execute(): void;
  /** Empties the list, frees every lock and removes the stored entry. */
  purge(): Promise<void>;
  /** Replaces the list in memory with the stored one. */
  rehydrate(): Promise<void>;
}

interface Entry {
  action: StoredAction;
  /** Its saved form; missing for an action without a JSON form, which then lives in memory only. */
  text?: string;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStoredAction(value: unknown): value is StoredAction {
  return (
    isRecord(value) &&
    typeof value.type === 'string' &&
    value.type !== '' &&
    (value.meta === undefined || isRecord(value.meta))
  );
}

const reason = (e: unknown) => (e instanceof Error ? e.message : typeof e);

function lockName(action: Action): string {
  const queue = action.meta?.queue;
  return typeof queue === 'string' ? queue : action.type;
}

/** The offline queue over a key-value storage; the app has one, `actionQueue`. */
export function createActionQueue(storage: QueueStorage): ActionQueue {
  let entries: Entry[] = [];
  // Lock name -> the run holding it; a run freed by `purge` must not free a later holder.
  const busy = new Map<string, object>();
  let dispatcher: ((action: Action) => unknown) | undefined;
  let isOnline: () => boolean = () => false;

  // Storage format: a JSON list of {type, payload?, meta?}, oldest first. Changes that arrive while
  // a write is under way are saved together by the next write.
  let saving: Promise<void> | undefined;
  let dirty = false;
  const serialize = () =>
    `[${entries.flatMap((entry) => (entry.text === undefined ? [] : [entry.text])).join(',')}]`;
  const writeLoop = async () => {
    try {
      while (dirty) {
        dirty = false;
        try {
          await storage.setItem(ACTIONS_KEY, serialize());
        } catch (e) {
          log.error('offline', 'queue not saved', reason(e));
        }
      }
    } finally {
      saving = undefined;
    }
  };
  const save = (): Promise<void> => {
    dirty = true;
    saving ??= writeLoop();
    return saving;
  };

  const queue: ActionQueue = {
    use(dispatch) {
      dispatcher = dispatch;
    },
    useNetwork(test) {
      isOnline = test;
    },
    direct(action) {
      const meta = action.meta;
      if (!meta) return true;
      if (meta.queue && busy.has(lockName(action))) return false;
      if (meta.offline && !isOnline()) return false;
      return true;
    },
    forward(action, next) {
      if (!action.meta?.queue) return next(action);
      const name = lockName(action);
      const holder = {};
      busy.set(name, holder);
      const release = () => {
        if (busy.get(name) === holder) busy.delete(name);
        queue.execute();
      };
      let answer;
      try {
        answer = next(action);
      } catch (e) {
        release();
        throw e;
      }
      if (isThenable(answer)) answer.then(release, release);
      else release();
      return answer;
    },
    append(action) {
      const stored: StoredAction = { type: action.type };
      if (action.payload !== undefined) stored.payload = action.payload;
      if (action.meta !== undefined) stored.meta = action.meta;
      let text: string | undefined;
      try {
        text = JSON.stringify(stored);
      } catch (e) {
        log.error('offline', action.type, 'kept in memory only', reason(e));
      }
      entries.push({ action: stored, text });
      log('offline', 'stored', action.type);
      return save();
    },
    execute() {
      if (!dispatcher) return;
      const index = entries.findIndex((entry) => queue.direct(entry.action));
      if (index < 0) return;
      const [entry] = entries.splice(index, 1);
      void save();
      try {
        const answer = dispatcher((entry as Entry).action);
        if (isThenable(answer))
          answer.then(undefined, (e: unknown) => log.error('offline', entry?.action.type, reason(e)));
      } catch (e) {
        log.error('offline', entry?.action.type, reason(e));
      }
    },
    async purge() {
      entries = [];
      busy.clear();
      dirty = false;
      await storage.removeItem(ACTIONS_KEY);
    },
    async rehydrate() {
      let text: string | undefined;
      try {
        text = await storage.getItem(ACTIONS_KEY);
      } catch (e) {
        log.error('offline', 'queue not read', reason(e));
        return;
      }
      if (text === undefined) return;
      let saved: unknown;
      try {
        saved = JSON.parse(text);
      } catch {
        saved = undefined;
      }
      if (!Array.isArray(saved)) {
        // Unreadable: thrown away so it cannot fail every start; what is in memory is kept.
        log.warn('offline', 'unreadable stored queue discarded');
        if (entries.length > 0) await save();
        else await storage.removeItem(ACTIONS_KEY).catch((e: unknown) => log.error('offline', reason(e)));
        return;
      }
      const restored = saved.filter(isStoredAction);
      entries = restored.map((action) => ({ action, text: JSON.stringify(action) }));
      if (restored.length < saved.length) {
        log.warn('offline', saved.length - restored.length, 'unreadable stored actions discarded');
        await save();
      }
    },
  };
  return queue;
}

/** The app's offline queue, kept under "actions" in the device's key-value storage. */
export const actionQueue: ActionQueue = createActionQueue(keyValueStorage);

/**
 * The offline stage of the middleware chain: actions marked `offline` or `queue` wait in the queue
 * while they cannot run, are dropped (`offline` {wait: false} while offline), or run under their lock.
 */
export function offlineQueueMiddleware(queue: ActionQueue = actionQueue): Middleware {
  return (api) => {
    queue.use(api.dispatch as (action: Action) => unknown);
    return (next) => (action) => {
      const record = action as Action;
      // A command run again after a token refresh holds its lock through its first run; storing it
      // would keep the exception instead of its request and make the first run wait on itself.
      if (isResultAction(record)) return next(action);
      if (queue.direct(record)) return queue.forward(record, next);
      const meta = record.meta;
      const waits =
        meta !== undefined &&
        (meta.offline === true ||
          (typeof meta.offline === 'object' && meta.offline.wait === true) ||
          !!meta.queue);
      if (waits) void queue.append(record);
      else log('offline', 'dropped', record.type);
      return undefined;
    };
  };
}
