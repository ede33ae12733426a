export { AppUpdater } from './AppUpdater';
export type { AppUpdaterState } from './AppUpdater';
export { compareVersions } from './semver';
