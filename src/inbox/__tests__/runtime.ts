/* eslint-disable @typescript-eslint/no-require-imports -- every start loads its own modules, see below */
// One start of the app's messenger over a database file: the real store and middleware chain, the offline
// queue over the device's key-value table, signed in against the sandbox. Everything is required when
// `loadRuntime` is called, so a call inside `jest.isolateModules` is a fresh start of the runtime, as after
// a restart of the app; only the database file carries over.

type Inbox = typeof import('..');
type Storage = typeof import('../../core/storage');
type Store = typeof import('../../core/store');

export interface Runtime {
  inbox: Inbox;
  storage: Storage;
  store: import('../../core/store').AppStore;
  queue: import('../../core/storage').ActionQueue;
  /** The queue's network test, and the queue run that a network change starts. */
  setOnline(online: boolean): void;
  /** The action entries waiting in the queue's stored list. */
  storedActions(): Promise<{ type: string; payload?: unknown }[]>;
  /** Boots the messenger's registry, as the app does once its screens are up; answers its teardown. */
  boot(): Promise<() => unknown>;
  close(): Promise<void>;
}

export interface RuntimeOptions {
  /** Puts a layer between the database and the file's engine. */
  driver?: (
    open: import('../../core/storage').SqlDriverFactory,
  ) => import('../../core/storage').SqlDriverFactory;
}

/** Loads the modules now; `start` then signs in and restores the queue. `extra` binds further registries. */
export function loadRuntime(
  file: string,
  api: string,
  extra: () => import('../../core/boot').RegistryModule[] = () => [],
  options: RuntimeOptions = {},
) {
  const { testConfig } =
    require('../../core/http/__tests__/testConfig') as typeof import('../../core/http/__tests__/testConfig');
  const storage = require('../../core/storage') as Storage;
  const { betterSqliteDriver } =
    require('../../core/storage/betterSqliteDriver') as typeof import('../../core/storage/betterSqliteDriver');
  const auth = require('../../core/auth') as typeof import('../../core/auth');
  const { createAppStore, memoryTextStorage } = require('../../core/store') as Store;
  const inbox = require('..') as Inbox;

  return async (token: import('../../core/auth').OAuth2Token): Promise<Runtime> => {
    testConfig.API_PREFIX = api;
    const open = betterSqliteDriver(file);
    storage.useSqlDriver(options.driver ? options.driver(open) : open);
    // The app's own queue, which the messenger's start-up pass looks into.
    const queue = storage.actionQueue;
    let online = false;
    queue.useNetwork(() => online);
    const reducers = {};
    for (const module of [auth.authModule, ...extra(), inbox.inboxModule]) await module.bind?.(reducers);
    const { store } = createAppStore(reducers, {
      storage: memoryTextStorage(),
      offlineQueueMiddleware: storage.offlineQueueMiddleware(queue),
    });
    await queue.rehydrate();
    const signedIn = await store.dispatch(auth.doSignInByToken(token, { from: 'signin' }));
    if (!signedIn || signedIn.error) throw new Error('sign-in failed');
    return {
      inbox,
      storage,
      store,
      queue,
      setOnline(value) {
        online = value;
        queue.execute();
      },
      async storedActions() {
        return JSON.parse((await storage.keyValueStorage.getItem(storage.ACTIONS_KEY)) ?? '[]') as {
          type: string;
          payload?: unknown;
        }[];
      },
      async boot() {
        const teardown = await inbox.inboxModule.boot?.(
          store.getState,
          store.dispatch,
          store.subscribe,
          undefined as never,
        );
        return typeof teardown === 'function' ? teardown : () => undefined;
      },
      close: () => storage.db.close(),
    };
  };
}
