// Facebook Login through react-native-fbsdk-next. The SDK is set up by the build from the app id and client token;
// a build without them has no Facebook: every login fails as unavailable, and the SDK is never loaded.
import { AbortException, Unavailable } from '../errors';
import { buildSetting } from '../buildSettings';
import type { FacebookLoginPort } from './types';

type Sdk = typeof import('react-native-fbsdk-next');

/** Whether this build was given the keys that Facebook Login needs. */
export function facebookConfigured(): boolean {
  return buildSetting('ENV_FACEBOOK_APP_ID') !== '' && buildSetting('ENV_FACEBOOK_CLIENT_TOKEN') !== '';
}

function sdk(): Sdk {
  if (!facebookConfigured()) throw new Unavailable('facebook');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-fbsdk-next') as Sdk;
}

const DEFAULT_PERMISSIONS = ['public_profile', 'email'];

export const facebookLogin: FacebookLoginPort = {
  async logIn(permissions) {
    const { AccessToken, LoginManager } = sdk();
    const result = await LoginManager.logInWithPermissions([...(permissions ?? DEFAULT_PERMISSIONS)]);
    if (result.isCancelled) throw new AbortException();
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) throw new Unavailable('facebook', 'no access token');
    return {
      accessToken: token.accessToken,
      userID: token.userID,
      permissions: token.permissions,
      declinedPermissions: result.declinedPermissions ?? token.declinedPermissions,
      expirationTime: token.expirationTime,
    };
  },
  async logOut() {
    if (!facebookConfigured()) return;
    sdk().LoginManager.logOut();
  },
};
