export * from './types';
export { ads } from './adapter';
