// Sign in with Apple through expo-apple-authentication (iOS 13+; the device says whether it can).
import * as AppleAuthentication from 'expo-apple-authentication';

import { AbortException, Unavailable } from '../errors';
import type { AppleSignInPort, AppleSignInResult } from './types';

/** The credential as the sign-in sends it: the identity token, with the user and what Apple shared. */
export function appleResult(
  credential: AppleAuthentication.AppleAuthenticationCredential,
): AppleSignInResult {
  if (!credential.identityToken) throw new Unavailable('apple', 'no identity token');
  return {
    identityToken: credential.identityToken,
    user: credential.user,
    email: credential.email,
    fullName: credential.fullName,
    authorizationCode: credential.authorizationCode,
    realUserStatus: credential.realUserStatus,
  };
}

export const appleSignIn: AppleSignInPort = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn() {
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 'ERR_REQUEST_CANCELED') throw new AbortException();
      if (code === 'ERR_UNAVAILABLE') throw new Unavailable('apple', error);
      throw error;
    }
    return appleResult(credential);
  },
};
