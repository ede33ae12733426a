export * from './types';
export { dynamicLinks } from './adapter';
