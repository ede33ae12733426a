export * from './types';
export { nativeUtils } from './adapter';
