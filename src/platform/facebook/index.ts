export * from './types';
export { facebookLogin } from './adapter';
