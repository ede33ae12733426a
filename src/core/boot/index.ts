export { createAppInit } from './appInit';
export type { StartupOptions, StartupSignals } from './appInit';
export {
  DO_APP_BOOT,
  DO_APP_SHUT,
  DO_LOCALE_CHANGE,
  ON_APP_STATE_CHANGE,
  ON_NET_STATE_CHANGE,
  doAppBoot,
  doAppSetLocale,
  doAppShut,
  doAppStateChange,
  doNetStateChange,
} from './actions';
export type { AppStateName } from './actions';
export { createBootOperations } from './lifecycle';
export type { BootOperations } from './lifecycle';
export { bootPlugs, plugBoot } from './plugs';
export type { BootPlugs } from './plugs';
export { OneShot, booted, inited } from './signals';
export { splashScreen } from './splashScreen';
export type { BootOutcome, RegistryModule, StartupRecord, Teardown } from './types';
