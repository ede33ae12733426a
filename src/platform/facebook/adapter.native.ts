import { Unavailable } from '../errors';
import type { FacebookLoginPort } from './types';

// The Facebook SDK is not part of this build yet; every call fails as an unavailable service.
export const facebookLogin: FacebookLoginPort = {
  async logIn() {
    throw new Unavailable('facebook');
  },
  async logOut() {},
};
