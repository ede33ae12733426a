import { passed, registerCommands } from '../actions';
import { DO_APP_BOOT, ON_NET_STATE_CHANGE, doAppStateChange, doNetStateChange } from '../boot';
import type { RegistryModule } from '../boot';
import { actionQueue, keyValueStorage, offlineQueueMiddleware } from '../storage';
import { plugStore } from '../store';
import { log } from '../utils';
import { appStateWatcher } from './appStateWatcher';
import { whenLeaving } from './leaving';
import { netStateWatcher } from './netStateWatcher';
import { appReducer } from './reducer';
import * as bootCommands from '../boot';

/** Registry of the app slice: the offline queue's triggers and the foreground and network watchers. */
export const appModule: RegistryModule = {
  bind(reducers) {
    registerCommands(bootCommands);
    reducers.app = appReducer;
    // Binding runs before the store is built: the snapshot and the queue live in the device database.
    plugStore({
      storage: keyValueStorage,
      offlineQueueMiddleware: offlineQueueMiddleware(actionQueue),
      whenLeaving,
    });
    actionQueue.useNetwork(netStateWatcher.isOnline);
    passed(ON_NET_STATE_CHANGE, () => actionQueue.execute());
    passed(DO_APP_BOOT, () => actionQueue.execute());
  },
  async boot(_getState, dispatch) {
    try {
      await actionQueue.rehydrate();
    } catch (e) {
      // The watchers start whatever happened: without them the app would count as offline all run.
      log.error('offline', 'queue not restored', e instanceof Error ? e.message : typeof e);
    }
    const [stopForeground, stopNetwork] = await Promise.all([
      appStateWatcher.boot((state) => dispatch(doAppStateChange(state))),
      netStateWatcher.boot((state) => dispatch(doNetStateChange(state))),
    ]);
    return () => {
      stopForeground();
      stopNetwork();
    };
  },
};
