import type { Middleware } from 'redux';

import { isResultAction } from '../actions';
import type { Action, ActionMeta } from '../actions';
import { NetworkException, ResponseException, TimeoutException, Unavailable } from '../http';
import { backoffDelay, isRecord, log } from '../utils';
import type { Backoff, RandomSource } from '../utils';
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
  /** Tries held deliveries again and dispatches the first stored action that can run, if any. */
  execute(): void;
  /** Empties the list, frees every lock and removes the stored entry. */
  purge(): Promise<void>;
  /** Reads the stored list back, ahead of anything appended meanwhile; completes once both are saved. */
  rehydrate(): Promise<void>;
  /** The actions it holds, oldest first (the stored ones only once `rehydrate` has read them). */
  waiting(): readonly StoredAction[];
}

interface Entry {
  action: StoredAction;
  /** Its saved form, made when a save or its delivery first needs it. */
  text?: string;
  /** It has no JSON form, so it lives in memory only. */
  memoryOnly?: boolean;
  /** Its delivery is under way. */
  running?: boolean;
  /** Waiting to be tried again after a failure that a later try may not have. */
  held?: ReturnType<typeof setTimeout>;
  /** Deliveries that failed that way in a row. */
  attempts: number;
}

export interface ActionQueueOptions {
  /** How long the n-th try in a row waits after a failure that a later try may not have. */
  retryDelay?: (attempt: number) => number;
  /** Where the default wait draws its jitter from. */
  random?: RandomSource;
}

// From 2 s, doubling, up to 5 min; the next network change or start tries at once anyway.
const RETRY_BACKOFF: Backoff = { firstMs: 2000, maxMs: 300000 };

// Only a failure where no answer came, or a gateway said the server could not be reached,
// may go away by itself; every other refusal would come again.
const GATEWAY_CODES = new Set([-502, -503, -504]);
function canRetry(exception: unknown): boolean {
  if (NetworkException.is(exception) || TimeoutException.is(exception)) return true;
  if (Unavailable.is(exception)) return exception.from === 'network';
  if (ResponseException.is(exception)) return GATEWAY_CODES.has(exception.reason?.code as number);
  return false;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function isStoredAction(value: unknown): value is StoredAction {
  return (
    isRecord(value) &&
    typeof value.type === 'string' &&
    value.type !== '' &&
    (value.meta === undefined || isRecord(value.meta))
  );
}

const EMPTY_LIST = '[]';
const NOTHING_WRITTEN = { text: EMPTY_LIST, count: 0 } as const;

const reason = (e: unknown) => (e instanceof Error ? e.message : typeof e);

function lockName(action: Action): string {
  const queue = action.meta?.queue;
  return typeof queue === 'string' ? queue : action.type;
}

/** The failure a delivery ended with, or nothing when it was delivered. */
function failureOf(answer: unknown): { exception: unknown } | undefined {
  if (isRecord(answer) && answer.error === true) return { exception: answer.payload };
  return undefined;
}

/** The offline queue over a key-value storage; the app has one, `actionQueue`. */
export function createActionQueue(storage: QueueStorage, options: ActionQueueOptions = {}): ActionQueue {
  const { random = Math.random } = options;
  const retryDelay =
    options.retryDelay ?? ((attempt: number) => backoffDelay(attempt, RETRY_BACKOFF, random));
  let entries: Entry[] = [];
  // Lock name -> the run (or the held entry) holding it; a run freed by `purge` must not free a later holder.
  const busy = new Map<string, object>();
  let dispatcher: ((action: Action) => unknown) | undefined;
  let isOnline: () => boolean = () => false;
  // The entry `execute` is dispatching; the offline stage hands it to `forward` in the same turn.
  let launching: Entry | undefined;
  // Bumped by `purge`: what a read or a delivery from before it finds no longer counts.
  let generation = 0;

  // The stored list is read once, before anything is written over it: by `rehydrate`, or by the
  // first save, whichever comes first. Until the read is done nothing is saved or dispatched.
  let reading: Promise<void> | undefined;
  let read = false;
  let runAfterRead = false;

  // Storage format: a JSON list of {type, payload?, meta?}, oldest first. An entry stays in it until
  // its delivery has a result, so a restart during the delivery sends the same record again.
  // Changes that arrive while a write is under way are saved together by the next write.
  let saving: Promise<void> | undefined;
  let dirty = false;
  // The saved text of entries[0..count), a JSON list, kept while only appends follow it (none once the list
  // changed otherwise): a burst of appends is made into text by one JSON call and written as that call made
  // it, and one more append only adds its own text. A list made again from the start takes each entry's own
  // text, made once, so a long list drained one delivery at a time is only joined.
  let written: { text: string; count: number } | undefined = NOTHING_WRITTEN;
  const textOf = (entry: Entry): string | undefined => {
    if (entry.text === undefined && !entry.memoryOnly) {
      try {
        entry.text = JSON.stringify(entry.action);
      } catch (e) {
        entry.memoryOnly = true;
        log.error('offline', entry.action.type, 'kept in memory only', reason(e));
      }
    }
    return entry.text;
  };
  const listOf = (list: readonly Entry[]): string => {
    if (list.every((entry) => entry.text === undefined && !entry.memoryOnly)) {
      try {
        return JSON.stringify(list.map((entry) => entry.action));
      } catch {
        // One of them has no JSON form: each is made on its own.
      }
    }
    const texts: string[] = [];
    for (const entry of list) {
      const text = textOf(entry);
      if (text !== undefined) texts.push(text);
    }
    return `[${texts.join(',')}]`;
  };
  const serialize = () => {
    let text: string;
    if (!written) {
      text = listOf(entries);
    } else if (written.count === entries.length) {
      text = written.text;
    } else {
      const added = listOf(entries.slice(written.count));
      if (written.text === EMPTY_LIST) text = added;
      else if (added === EMPTY_LIST) text = written.text;
      // Both end in "]": the one list is the first without its end, then the second without its start.
      else text = `${written.text.slice(0, -1)},${added.slice(1)}`;
    }
    written = { text, count: entries.length };
    return text;
  };
  const writeLoop = async () => {
    try {
      // Appends made in the same turn are saved by one write.
      if (!read) await load();
      else await undefined;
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

  /** The stored entries and, when every one of them was kept, the text they were read from. */
  async function readStored(): Promise<{ entries: Entry[]; text?: string } | undefined> {
    let text: string | undefined;
    try {
      text = await storage.getItem(ACTIONS_KEY);
    } catch (e) {
      log.error('offline', 'queue not read', reason(e));
      return undefined;
    }
    if (text === undefined) return { entries: [] };
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch {
      saved = undefined;
    }
    if (!Array.isArray(saved)) {
      // Unreadable: thrown away so it cannot fail every start.
      log.warn('offline', 'unreadable stored queue discarded');
      dirty = true;
      return { entries: [] };
    }
    const restored: Entry[] = [];
    for (const value of saved) if (isStoredAction(value)) restored.push({ action: value, attempts: 0 });
    if (restored.length < saved.length) {
      log.warn('offline', saved.length - restored.length, 'unreadable stored actions discarded');
      dirty = true;
      return { entries: restored };
    }
    // Whitespace after the list would keep its end from being the last character.
    return { entries: restored, text: text.endsWith(']') ? text : undefined };
  }

  /** Puts the stored actions before those appended while they were read; answers the clean-up. */
  function merge(found: { entries: Entry[]; text?: string } | undefined): Promise<void> | undefined {
    // Not readable now: whatever was appended meanwhile is kept and saved.
    if (found === undefined) {
      if (entries.length > 0) void save();
      return undefined;
    }
    const stored = found.entries;
    if (stored.length > 0 && entries.length > 0) dirty = true;
    if (stored.length > 0) {
      // Nothing is saved before the read, so the stored text is still the saved form of the stored entries,
      // and what was appended meanwhile follows it as appends do.
      const noneWritten = written !== undefined && written.count === 0;
      entries = entries.length > 0 ? [...stored, ...entries] : stored;
      written =
        noneWritten && found.text !== undefined ? { text: found.text, count: stored.length } : undefined;
    }
    if (!dirty) return undefined;
    if (entries.length > 0) {
      void save();
      return undefined;
    }
    dirty = false;
    return storage.removeItem(ACTIONS_KEY).catch((e: unknown) => log.error('offline', reason(e)));
  }

  function load(): Promise<void> {
    if (read) return Promise.resolve();
    reading ??= (async () => {
      const started = generation;
      const stored = await readStored();
      read = true;
      reading = undefined;
      // A purge meanwhile already settled what is stored.
      if (started === generation) await merge(stored);
      if (runAfterRead) {
        runAfterRead = false;
        run();
      }
    })();
    return reading;
  }

  function remove(entry: Entry): void {
    const at = entries.indexOf(entry);
    if (at < 0) return;
    entries.splice(at, 1);
    written = undefined;
    void save();
  }

  function resume(entry: Entry): void {
    if (entry.held === undefined) return;
    clearTimeout(entry.held);
    entry.held = undefined;
    const name = lockName(entry.action);
    if (busy.get(name) === entry) busy.delete(name);
  }

  /** Keeps the entry in its place and its lock taken, and tries it again later. */
  function hold(entry: Entry): void {
    entry.attempts += 1;
    const delay = retryDelay(entry.attempts);
    if (entry.action.meta?.queue) busy.set(lockName(entry.action), entry);
    entry.held = setTimeout(() => {
      resume(entry);
      run();
    }, delay);
    log('offline', entry.action.type, 'not delivered; tried again in', delay, 'ms');
  }

  /** What a delivery's answer means for its entry: gone when it has a result, held when it may not. */
  function settle(entry: Entry, answer: unknown, thrown: boolean): void {
    entry.running = false;
    if (!entries.includes(entry)) return;
    const failure = thrown ? { exception: answer } : failureOf(answer);
    if (failure && canRetry(failure.exception)) {
      hold(entry);
      return;
    }
    remove(entry);
  }

  /** Dispatches the first stored action that can run, if any. */
  function run(): void {
    if (!dispatcher) return;
    if (reading) {
      runAfterRead = true;
      return;
    }
    const entry = entries.find((candidate) => {
      if (candidate.running || candidate.held !== undefined) return false;
      return queue.direct(candidate.action);
    });
    if (!entry) return;
    // Its saved form is the one it had before a stage could change it.
    textOf(entry);
    launching = entry;
    try {
      const answer = dispatcher(entry.action);
      if (isThenable(answer))
        answer.then(undefined, (e: unknown) => log.error('offline', entry.action.type, reason(e)));
    } catch (e) {
      log.error('offline', entry.action.type, reason(e));
    } finally {
      if (launching === entry) {
        // A stage above the queue held it back or dropped it; it is no longer this queue's.
        launching = undefined;
        if (!entry.running) remove(entry);
      }
    }
  }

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
      const entry = launching?.action === action ? launching : undefined;
      launching = undefined;
      const locked = !!action.meta?.queue;
      if (!entry && !locked) return next(action);
      if (entry) entry.running = true;
      const name = lockName(action);
      const holder = {};
      if (locked) busy.set(name, holder);
      const done = (answer: unknown, thrown: boolean) => {
        if (entry) settle(entry, answer, thrown);
        if (!locked) return;
        if (busy.get(name) === holder) busy.delete(name);
        run();
      };
      let answer;
      try {
        answer = next(action);
      } catch (e) {
        done(e, true);
        throw e;
      }
      if (isThenable(answer))
        answer.then(
          (value) => done(value, false),
          (e: unknown) => done(e, true),
        );
      else done(answer, false);
      return answer;
    },
    append(action) {
      const stored: StoredAction = { type: action.type };
      if (action.payload !== undefined) stored.payload = action.payload;
      if (action.meta !== undefined) stored.meta = action.meta;
      entries.push({ action: stored, attempts: 0 });
      log('offline', 'stored', action.type);
      return save();
    },
    execute() {
      // A network change or a start is the moment to try held deliveries again.
      for (const entry of entries) resume(entry);
      run();
    },
    async purge() {
      generation += 1;
      for (const entry of entries) resume(entry);
      entries = [];
      written = NOTHING_WRITTEN;
      busy.clear();
      dirty = false;
      runAfterRead = false;
      // Nothing stored is wanted any more, so there is nothing left to read first.
      read = true;
      await storage.removeItem(ACTIONS_KEY);
    },
    async rehydrate() {
      await load();
      await saving;
    },
    waiting: () => entries.map((entry) => entry.action),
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
