import { Unavailable } from '../errors';
import type { AppleSignInPort } from './types';

// Sign in with Apple is not part of this build yet: it reports itself unavailable and a call fails.
export const appleSignIn: AppleSignInPort = {
  async isAvailable() {
    return false;
  },
  async signIn() {
    throw new Unavailable('apple');
  },
};
