import type { AppDispatch } from '../actions';
import type { AppStore, ReducerTable, RootState } from '../store';
import type { AppNavigatorRef } from '../navigation';
import type { OneShot } from './signals';

export type Teardown = () => unknown;

/** A feature's entry into the core: `bind` before the store exists, `boot` once the UI is up. */
export interface RegistryModule {
  bind?(reducers: ReducerTable): void | Promise<void>;
  boot?(
    getState: () => RootState,
    dispatch: AppDispatch,
    subscribe: (listener: () => void) => () => void,
    booted: OneShot,
  ): Teardown | void | Promise<Teardown | void>;
}

export type BootOutcome = (Teardown | undefined)[];

/** The result of `appInit` and the inputs of `App`. */
export interface StartupRecord {
  modules: readonly RegistryModule[];
  reducers: ReducerTable;
  store: AppStore;
  refNav: AppNavigatorRef;
  onBoot: () => Promise<BootOutcome>;
  onShut: () => Promise<void>;
}
