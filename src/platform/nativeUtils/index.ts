export type { NativeUtilsPort } from './types';
export { nativeUtils } from './adapter';
