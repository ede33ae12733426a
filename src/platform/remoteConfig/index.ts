export type { RemoteConfigPort } from './types';
export { remoteConfig } from './adapter';
