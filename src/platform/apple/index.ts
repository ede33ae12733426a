export type { AppleSignInResult, AppleSignInPort } from './types';
export { appleSignIn } from './adapter';
