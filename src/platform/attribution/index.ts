export * from './types';
export { attribution } from './adapter';
