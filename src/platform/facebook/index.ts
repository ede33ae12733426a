export type { FacebookLoginResult, FacebookLoginPort } from './types';
export { facebookLogin } from './adapter';
