export type { Md5 } from './types';
export { md5 } from './adapter';
