export type { KeepAwakePort } from './types';
export { keepAwake } from './adapter';
