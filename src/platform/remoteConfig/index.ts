export * from './types';
export { remoteConfig } from './adapter';
