export * from './types';
export { mediaEngine } from './adapter';
