// The Facebook and Apple logins as commands: the shell offers them, and the sign-in and sign-up screens of the
// features use them, so they live below both.
import { createAsyncAction } from '../actions';
import { AppException, PermissionDenied, Unavailable } from '../http';
import { appleSignIn } from '../../platform/apple';
import type { AppleSignInResult } from '../../platform/apple';
import { facebookLogin } from '../../platform/facebook';
import type { FacebookLoginResult } from '../../platform/facebook';
import { DO_FACEBOOK_SIGNIN } from './actions';

export const DO_APPLE_SIGNIN = 'app/SHARED/APPLE_SIGNIN';

export async function facebookSignIn(): Promise<FacebookLoginResult> {
  try {
    const result = await facebookLogin.logIn(['public_profile', 'email']);
    if (!result?.accessToken) throw new Unavailable('facebook');
    return result;
  } catch (error) {
    // The port reports a cancelled dialog or a declined permission as an abort.
    if (error instanceof AppException && error.name === 'AbortException')
      throw new PermissionDenied('facebook');
    if (error instanceof AppException) throw error;
    // Unexpected SDK errors become `Unavailable` from "facebook".
    throw new Unavailable('facebook', error instanceof Error ? error.message : undefined);
  }
}

/** Sign in with Apple; every failure, a cancel included, is `Unavailable` from "apple". */
export async function getAppleSignInInfo(): Promise<AppleSignInResult> {
  try {
    return await appleSignIn.signIn();
  } catch (error) {
    throw new Unavailable('apple', error instanceof Error ? error.message : undefined);
  }
}

export const doFacebookSignIn = createAsyncAction(DO_FACEBOOK_SIGNIN, { effect: facebookSignIn });
export const doAppleSignIn = createAsyncAction(DO_APPLE_SIGNIN, { effect: getAppleSignInInfo });
