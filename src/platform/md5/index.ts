export * from './types';
export { md5 } from './adapter';
