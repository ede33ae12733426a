import { deviceInfo } from '../config';
import { createAppStore } from '../store';
import type { ReducerTable } from '../store';
import { log } from '../utils';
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

export interface StartupSignals {
  inited: OneShot;
  booted: OneShot;
}

/** Makes a start-up routine over a registry list; the app has exactly one, `appInit`. */
export function createAppInit(
  loadModules: () => RegistryModule[],
  signals: StartupSignals,
): () => Promise<StartupRecord> {
  let record: StartupRecord | undefined;
  let running: Promise<StartupRecord> | undefined;

  const start = async (): Promise<StartupRecord> => {
    await deviceInfo.refresh();
    let started: StartupRecord;
    try {
      const modules = loadModules();
      const reducers: ReducerTable = {};
      await Promise.all(modules.map((module) => new Promise((resolve) => resolve(module.bind?.(reducers)))));
      const { store, persistor, refNav } = createAppStore(reducers);
      const { onBoot, onShut } = createBootOperations(modules, store, signals.booted);
      await whenRestored(persistor);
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

  return () => {
    if (record || running) {
      log.warn('init', 'App already initialized');
      return record ? Promise.resolve(record) : (running as Promise<StartupRecord>);
    }
    running = start().finally(() => (running = undefined));
    return running;
  };
}
