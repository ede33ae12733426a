export * from './types';
export { verifyBundleSignature } from './signature';
export { updates } from './adapter';
