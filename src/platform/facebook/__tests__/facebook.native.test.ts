/*
 * Checks the phone's Facebook adapter against a faked SDK: the build keys decide whether the SDK
 * is reached at all, and the faked login result and token then decide between an answer and a
 * failure. Tests that reach the SDK set the keys first, then the login result, then the token, the
 * order in which the adapter uses them.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { AbortException, Unavailable } from '../../errors';
import { facebookLogin } from '../adapter.native';

jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

const logIn = LoginManager.logInWithPermissions as jest.Mock;
const current = AccessToken.getCurrentAccessToken as jest.Mock;

function withKeys(given: boolean) {
  process.env.ENV_FACEBOOK_APP_ID = given ? '1234' : '';
  process.env.ENV_FACEBOOK_CLIENT_TOKEN = given ? 'client-token' : '';
}

afterEach(() => {
  // Clearing forgets the recorded calls but keeps prepared answers, so a test that logs in sets
  // its own.
  jest.clearAllMocks();
  withKeys(false);
});

describe('Facebook Login on a phone', () => {
  it('is unavailable without the build keys and never touches the SDK', async () => {
    withKeys(false);
    await expect(facebookLogin.logIn(['email'])).rejects.toBeInstanceOf(Unavailable);
    await expect(facebookLogin.logOut()).resolves.toBeUndefined();
    expect(logIn).not.toHaveBeenCalled();
  });

  it('logs in with the permissions asked and answers the access token', async () => {
    withKeys(true);
    logIn.mockResolvedValue({ isCancelled: false, grantedPermissions: ['email'], declinedPermissions: [] });
    current.mockResolvedValue({ accessToken: 'fb-token', userID: '42', permissions: ['email'] });
    await expect(facebookLogin.logIn(['public_profile', 'email'])).resolves.toMatchObject({
      accessToken: 'fb-token',
      userID: '42',
    });
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it.each([
    ['the member cancels', { isCancelled: true }, null, AbortException],
    ['no token follows', { isCancelled: false }, null, Unavailable],
  ])('fails when %s', async (_label, result, token, kind) => {
    // The cancelled row fails before the token is read; in the other row the login passes and the
    // null token causes the failure.
    withKeys(true);
    logIn.mockResolvedValue(result);
    current.mockResolvedValue(token);
    await expect(facebookLogin.logIn()).rejects.toBeInstanceOf(kind);
  });
});
