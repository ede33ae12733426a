export type { DeviceOS, LoadFacts, RefreshedFacts, RefreshReaders, DevicePort } from './types';
export { device } from './adapter';
