export * from './types';
export { clipboard } from './adapter';
