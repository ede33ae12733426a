export { appModule } from './module';
export { appReducer, initialAppState, DEFAULT_APP_LOCALES, FALLBACK_LOCALE } from './reducer';
export type { AppSlice } from './reducer';
export {
  appSelectors,
  getAppInForegroundAt,
  getAppLocale,
  isAppInForeground,
  isNetConnected,
} from './selectors';
export { appStateWatcher, createAppStateWatcher } from './appStateWatcher';
export type { AppStateListener, AppStatePort, AppStateWatcher } from './appStateWatcher';
export { createNetStateWatcher, netStateWatcher } from './netStateWatcher';
export type { NetStateListener, NetStateWatcher } from './netStateWatcher';
export { createKeyboardWatcher, keyboardWatcher } from './keyboardWatcher';
export type { KeyboardEventLike, KeyboardListener, KeyboardPort, KeyboardWatcher } from './keyboardWatcher';
export { watchEvent } from './watchEvent';
export type { WatchableEmitter } from './watchEvent';
