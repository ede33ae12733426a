import type { Reducer, UnknownAction } from 'redux';

import { isRecord, log } from '../utils';

/** The text operations of the device's key-value storage. */
export interface TextStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function memoryTextStorage(
  initial: Record<string, string> = {},
): TextStorage & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key),
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

export const SNAPSHOT_KEY = 'root';
export const SNAPSHOT_VERSION = 1;
export const REHYDRATE = 'persist/REHYDRATE';

export const PERSISTED_SLICES = [
  'app',
  'auth',
  'counts',
  'status',
  'search',
  'shared',
  'newsfeed',
  'competition',
  'connection',
  'creation',
  'speeddating',
] as const;

export type Snapshot = Record<string, unknown>;

// Tokens live in secure storage, never in the plain snapshot.
const SECRET_FIELDS: Readonly<Record<string, readonly string[]>> = {
  auth: ['oauth2'],
  shared: ['facebook'],
};

export type RestoreStep = (
  snapshot: Snapshot | undefined,
) => Snapshot | undefined | Promise<Snapshot | undefined>;

const restoreSteps: RestoreStep[] = [];

/** Adds a step that completes the read snapshot (e.g. puts the tokens back) before it is restored. */
export function onBeforeRestored(step: RestoreStep): void {
  restoreSteps.push(step);
}

/** The saved form of the persisted slices, without secret fields. */
export function toSnapshotText(state: Record<string, unknown>, keys: readonly string[]): string {
  const slices: Snapshot = {};
  for (const key of keys) {
    if (!(key in state)) continue;
    let slice = state[key];
    const secrets = SECRET_FIELDS[key];
    if (secrets && isRecord(slice)) {
      const copy = { ...slice };
      for (const field of secrets) delete copy[field];
      slice = copy;
    }
    slices[key] = slice;
  }
  return JSON.stringify({ version: SNAPSHOT_VERSION, slices });
}

function parseSnapshot(text: string | null | undefined): Snapshot | undefined {
  if (!text) return undefined;
  try {
    const saved: unknown = JSON.parse(text);
    return isRecord(saved) && isRecord(saved.slices) ? saved.slices : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Wraps the combined reducer: on the restore action, a saved slice whose reducer left it
 * unchanged gets its stored fields laid over the current ones, one level deep.
 */
export function restoringReducer<S extends Record<string, unknown>>(
  combined: Reducer<S>,
  keys: readonly string[],
): Reducer<S> {
  return (state, action) => {
    const nextState = combined(state, action);
    if (action.type !== REHYDRATE) return nextState;
    const snapshot = (action as UnknownAction).payload;
    if (!isRecord(snapshot)) return nextState;
    let merged: Record<string, unknown> | undefined;
    for (const key of keys) {
      if (!(key in nextState) || !(key in snapshot)) continue;
      const current = nextState[key];
      if (state && current !== state[key]) continue;
      const stored = snapshot[key];
      let restored: unknown;
      if (isRecord(stored) && isRecord(current)) {
        // A slice whose reducer does not answer the restore still starts afresh on another version.
        if ('version' in current && stored.version !== current.version) continue;
        restored = { ...current, ...stored };
      } else {
        restored = stored;
      }
      merged ??= { ...nextState };
      merged[key] = restored;
    }
    return (merged ?? nextState) as S;
  };
}

/**
 * The reducer table with each persisted slice's reducer noting when it gives a new slice: `touched`
 * answers whether one did since it was last asked. The persistor asks it after every action instead of
 * comparing every persisted slice.
 */
export function watchSlices<T extends Record<string, Reducer>>(
  reducers: T,
  keys: readonly string[],
): { reducers: T; touched: () => boolean } {
  let touched = false;
  const watched: Record<string, Reducer> = { ...reducers };
  for (const key of keys) {
    const reducer = reducers[key];
    if (!reducer) continue;
    watched[key] = (state, action) => {
      const next: unknown = reducer(state, action);
      if (next !== state) touched = true;
      return next;
    };
  }
  return {
    reducers: watched as T,
    touched: () => {
      const was = touched;
      touched = false;
      return was;
    },
  };
}

export interface PersistorState {
  restored: boolean;
  /** Set when a restore step failed; start-up stops with it. */
  error?: unknown;
}

export interface Persistor {
  getState(): PersistorState;
  subscribe(listener: () => void): () => void;
  /** Writes pending changes now. */
  flush(): Promise<void>;
}

interface PersistTarget {
  getState(): Record<string, unknown>;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

// Changes within one burst of actions make one write.
const SAVE_DELAY_MS = 100;

/**
 * Restores the snapshot once, then saves the persisted slices after they change. `touched` (see
 * `watchSlices`) spares the comparison after actions that left every persisted slice as it was.
 */
export function createPersistor(
  store: PersistTarget,
  storage: TextStorage,
  keys: readonly string[],
  touched: () => boolean = () => true,
): Persistor {
  let state: PersistorState = { restored: false };
  const listeners = new Set<() => void>();
  let lastSaved: Record<string, unknown> = {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const setState = (next: PersistorState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const changed = () => {
    const current = store.getState();
    return keys.some((key) => current[key] !== lastSaved[key]);
  };

  const write = (): Promise<void> => {
    // Before the restore the store holds no saved state yet: writing it would replace the snapshot.
    if (!state.restored) return writing;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!changed()) return writing;
    const current = store.getState();
    lastSaved = Object.fromEntries(keys.map((key) => [key, current[key]]));
    let text: string;
    try {
      text = toSnapshotText(current, keys);
    } catch (e) {
      log.error('store', 'snapshot not saved', e instanceof Error ? e.message : typeof e);
      return writing;
    }
    writing = writing
      .then(() => storage.setItem(SNAPSHOT_KEY, text))
      .catch((e: unknown) =>
        log.error('store', 'snapshot not saved', e instanceof Error ? e.message : typeof e),
      );
    return writing;
  };

  const startSaving = () => {
    const current = store.getState();
    lastSaved = Object.fromEntries(keys.map((key) => [key, current[key]]));
    touched();
    store.subscribe(() => {
      if (timer === undefined && touched() && changed()) {
        timer = setTimeout(() => void write(), SAVE_DELAY_MS);
        (timer as { unref?: () => void }).unref?.();
      }
    });
  };

  const restore = async () => {
    let snapshot: Snapshot | undefined;
    try {
      snapshot = parseSnapshot(await storage.getItem(SNAPSHOT_KEY));
    } catch (e) {
      log.warn('store', 'snapshot not read', e instanceof Error ? e.message : typeof e);
    }
    for (const step of restoreSteps) snapshot = await step(snapshot);
    store.dispatch(snapshot === undefined ? { type: REHYDRATE } : { type: REHYDRATE, payload: snapshot });
    startSaving();
    setState({ restored: true });
  };

  restore().catch((error: unknown) => setState({ restored: false, error }));

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => write(),
  };
}
