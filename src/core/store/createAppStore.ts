import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import type { Middleware, MiddlewareAPI, Reducer, Store, UnknownAction } from 'redux';

// The navigation stage's own files: the folder's commands build on the engine, which the store builds on.
import { navigationMiddleware } from '../navigation/navigationMiddleware';
import type { NavigatorRef } from '../navigation/navigationMiddleware';
import { createNavigatorRef } from '../navigation/refNav';
import type { AppNavigatorRef } from '../navigation/refNav';
import {
  COMMAND_PREFIX,
  PENDING,
  bindDispatch,
  commandStage,
  eventStage,
  isCommand,
  loggingInterceptor,
  resultNow,
} from '../actions';
import type { AppDispatch } from '../actions';
import { apiSession } from './apiSession';
import { debounceMiddleware } from './debounce';
import { securitySignOutInterceptor } from './interceptors';
import { PERSISTED_SLICES, createPersistor, restoringReducer, watchSlices } from './persistence';
import type { Persistor } from './persistence';
import { storePlugs } from './plugs';
import type { StorePlugs } from './plugs';
import { tokenRefreshMiddleware } from './tokenRefresh';
import type { RootState } from './rootState';

export type ReducerTable = Record<string, Reducer>;
/** The store as redux holds it: one entry per bound reducer. */
type SliceTable = Record<string, unknown>;

export interface AppStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}

export interface CreatedStore<R extends NavigatorRef = AppNavigatorRef> {
  store: AppStore;
  persistor: Persistor;
  refNav: R;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Outermost stage: keeps `apiSession` at the state of the last action boundary. */
const apiSessionMiddleware: Middleware = (api) => (next) => (action) => {
  apiSession.refresh(api.getState());
  const answer = next(action);
  // A command that completed in the chain has its boundary now; one still running, when it completes.
  if (resultNow(answer) === PENDING && isThenable(answer) && isCommand((action as UnknownAction).type)) {
    return Promise.resolve(answer).then(
      (value) => {
        apiSession.refresh(api.getState());
        return value;
      },
      (error: unknown) => {
        apiSession.refresh(api.getState());
        throw error;
      },
    );
  }
  apiSession.refresh(api.getState());
  return answer;
};

export interface StoreOptions<R extends NavigatorRef> extends Partial<StorePlugs> {
  refNav?: R;
}

/** Builds the store, its chain and its persistence from the registries' reducer table. */
export function createAppStore<R extends NavigatorRef = AppNavigatorRef>(
  reducers: ReducerTable,
  options: StoreOptions<R> = {},
): CreatedStore<R> {
  const plugs = { ...storePlugs(), ...options };
  const refNav = (options.refNav ?? createNavigatorRef()) as R;
  const keys = PERSISTED_SLICES.filter((key) => key in reducers);
  const slices = watchSlices(reducers, keys);
  // Without any slice yet, combineReducers would complain on every action.
  const combined: Reducer<SliceTable> =
    Object.keys(reducers).length > 0
      ? (combineReducers(slices.reducers) as unknown as Reducer<SliceTable>)
      : (state: SliceTable | undefined) => state ?? {};

  const interceptors = (api: MiddlewareAPI) => [
    loggingInterceptor,
    securitySignOutInterceptor(plugs.doSignOut),
    plugs.responseErrorHandler(api),
  ];

  const store = legacy_createStore(
    restoringReducer(combined, keys),
    applyMiddleware(
      apiSessionMiddleware,
      navigationMiddleware(refNav),
      debounceMiddleware,
      plugs.offlineQueueMiddleware,
      plugs.analyticsMiddleware,
      commandStage(COMMAND_PREFIX, interceptors),
      tokenRefreshMiddleware(plugs.doRefreshToken),
      eventStage(COMMAND_PREFIX),
    ),
  ) as unknown as Store<SliceTable>;

  const appStore: AppStore = {
    // The registries bind every slice of the root state before start-up builds the store.
    getState: store.getState as unknown as () => RootState,
    dispatch: store.dispatch as unknown as AppDispatch,
    subscribe: store.subscribe,
  };
  bindDispatch(appStore.dispatch);
  const persistor = createPersistor(store, plugs.storage, keys, slices.touched);
  plugs.whenLeaving(() => void persistor.flush());
  return { store: appStore, persistor, refNav };
}
