export * from './types';
export { keepAwake } from './adapter';
