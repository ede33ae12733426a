export * from './types';
export { appleSignIn } from './adapter';
