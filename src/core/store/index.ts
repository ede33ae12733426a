export { apiSession, storedToken } from './apiSession';
export type { OAuth2TokenLike } from './apiSession';
export { createAppStore } from './createAppStore';
export type { AppStore, CreatedStore, ReducerTable, StoreOptions } from './createAppStore';
export type { RootState } from './rootState';
export {
  PERSISTED_SLICES,
  REHYDRATE,
  SNAPSHOT_KEY,
  SNAPSHOT_VERSION,
  memoryTextStorage,
  onBeforeRestored,
} from './persistence';
export type { Persistor, PersistorState, RestoreStep, Snapshot, TextStorage } from './persistence';
export { DO_REFRESH_TOKEN, DO_SIGNOUT, plugStore } from './plugs';
export type { StorePlugs } from './plugs';
export { debounceMiddleware } from './debounce';
export { isRefreshFailure, tokenRefreshMiddleware } from './tokenRefresh';
export { isSecurityFailure, securitySignOutInterceptor, signOutByForce } from './interceptors';
export { connectWithRef } from './connect';
export type { DispatchProp } from './connect';
export { useAppDispatch, useAppSelector, useAppStore, useMounted } from './hooks';
