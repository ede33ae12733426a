import { deviceInfo } from '../config';
import { createAppStore } from '../store';
import type { ReducerTable } from '../store';
import { log } from '../utils';
import { hostTurn } from './hostTurn';
import { createBootOperations } from './lifecycle';
import { bootPlugs } from './plugs';
import type { OneShot } from './signals';
import type { RegistryModule, StartupRecord } from './types';

function whenRestored(persistor: ReturnType<typeof createAppStore>['persistor']): Promise<void> {
  return new Promise((resolve, reject) => {
    let done = false;
    const check = () => {
      if (done) return;
      const state = persistor.getState();
      if (state.error === undefined && !state.restored) return;
      done = true;
      stop();
      if (state.error !== undefined) reject(state.error);
      else resolve();
    };
    // The controller reports only later changes, so `stop` exists whenever `check` runs.
    const stop = persistor.subscribe(check);
    check();
  });
}

const takeTurn = async () => {
  const turn = hostTurn();
  if (turn) await turn;
};

/** An array is loaded already; the registries one by one, with a break before and after each on hosts that need one. */
async function loadAll(source: Iterable<RegistryModule>): Promise<RegistryModule[]> {
  if (Array.isArray(source)) return source;
  const modules: RegistryModule[] = [];
  await takeTurn();
  for (const module of source) {
    modules.push(module);
    await takeTurn();
  }
  return modules;
}

export interface StartupSignals {
  inited: OneShot;
  booted: OneShot;
}

export interface StartupOptions {
  /** Runs once the store is built, while its snapshot is read: work the first draw needs that needs no state. */
  whileRestoring?: () => void;
}

/** Makes a start-up routine over a registry list; the app has exactly one, `appInit`. */
export function createAppInit(
  loadModules: () => Iterable<RegistryModule>,
  signals: StartupSignals,
): (options?: StartupOptions) => Promise<StartupRecord> {
  let record: StartupRecord | undefined;
  let running: Promise<StartupRecord> | undefined;

  const start = async ({ whileRestoring }: StartupOptions): Promise<StartupRecord> => {
    await deviceInfo.refresh();
    let started: StartupRecord;
    try {
      const modules = await loadAll(loadModules());
      const reducers: ReducerTable = {};
      await Promise.all(modules.map((module) => new Promise((resolve) => resolve(module.bind?.(reducers)))));
      const { store, persistor, refNav } = createAppStore(reducers);
      const { onBoot, onShut } = createBootOperations(modules, store, signals.booted);
      const restored = whenRestored(persistor);
      try {
        whileRestoring?.();
      } catch (e) {
        // Only a head start: the first draw does the same work later.
        log.warn('init', 'warm-up failed', e instanceof Error ? e.message : String(e));
      }
      await restored;
      started = { modules, reducers, store, refNav, onBoot, onShut };
    } catch (e) {
      log.error('init', e);
      throw e;
    }
    record = started;
    signals.inited.complete();
    const { setUpFirebase, setUpAttribution } = bootPlugs();
    await setUpFirebase();
    await setUpAttribution();
    return started;
  };

  return (options = {}) => {
    if (record || running) {
      log.warn('init', 'App already initialized');
      return record ? Promise.resolve(record) : (running as Promise<StartupRecord>);
    }
    running = start(options).finally(() => (running = undefined));
    return running;
  };
}
