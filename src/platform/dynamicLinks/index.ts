export type { DynamicLink, DynamicLinksPort } from './types';
export { dynamicLinks } from './adapter';
