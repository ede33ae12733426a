import { AppException } from '../http';
import type { AppStore } from '../store';
import type { OneShot } from './signals';
import type { BootOutcome, RegistryModule, Teardown } from './types';

export interface BootOperations {
  onBoot(): Promise<BootOutcome>;
  onShut(): Promise<void>;
}

/** `onBoot` boots every registry once; `onShut` runs the teardowns of the boots that succeeded. */
export function createBootOperations(
  modules: readonly RegistryModule[],
  store: AppStore,
  booted: OneShot,
): BootOperations {
  let runs: Promise<Teardown | undefined>[] | undefined;
  let outcome: Promise<BootOutcome> | undefined;

  const onBoot = (): Promise<BootOutcome> => {
    if (outcome) return outcome;
    // Started one after the other in registry order, none waiting for another.
    runs = modules.map((module) =>
      new Promise<Teardown | undefined>((resolve) => {
        const result = module.boot?.(store.getState, store.dispatch, store.subscribe, booted);
        resolve(result as Teardown | undefined | Promise<Teardown | undefined>);
      }).then((teardown) => (typeof teardown === 'function' ? teardown : undefined)),
    );
    outcome = Promise.all(runs);
    outcome.then(
      () => booted.complete(),
      () => booted.complete(),
    );
    return outcome;
  };

  const onShut = async (): Promise<void> => {
    if (!runs || !outcome) throw new AppException('AppNotBooted');
    // Boots still running when another failed get their teardown too once they finish.
    const settled = await Promise.allSettled(runs);
    const teardowns = settled.flatMap((run) => (run.status === 'fulfilled' && run.value ? [run.value] : []));
    const shut = await Promise.allSettled(
      teardowns.map((teardown) => new Promise((resolve) => resolve(teardown()))),
    );
    const bootFailure = settled.find((run) => run.status === 'rejected');
    if (bootFailure) throw bootFailure.reason;
    const shutFailure = shut.find((run) => run.status === 'rejected');
    if (shutFailure) throw shutFailure.reason;
  };

  return { onBoot, onShut };
}
