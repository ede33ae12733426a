export * from './types';
export { analytics } from './adapter';
