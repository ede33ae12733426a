export type { SecureStorePort } from './types';
export { secureStore } from './adapter';
