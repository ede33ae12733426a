export * from './types';
export { permissions } from './adapter';
