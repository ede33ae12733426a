/*
 * Runs the native Apple adapter against a mocked expo-apple-authentication, so no device takes
 * part. Each test sets what the library's two calls resolve or reject with, then checks what
 * `appleSignIn` answers or which error class it fails with.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { AbortException, Unavailable } from '../../errors';
import { appleSignIn } from '../adapter.native';

// babel-jest hoists this call above the imports, so the adapter loads the mock. The scope numbers
// 0 and 1 return in the expected `requestedScopes`.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}));

const mocked = AppleAuthentication as unknown as Record<string, jest.Mock>;
const credential = {
  user: 'apple-user',
  identityToken: 'id-token',
  authorizationCode: 'code',
  email: 'member@example.org',
  fullName: { givenName: 'Ann' },
  realUserStatus: 2,
  state: null,
};

// Clears the recorded calls only; an answer set with `mockResolvedValue` stays until a test
// replaces it.
beforeEach(() => jest.clearAllMocks());

describe('Sign in with Apple on a phone', () => {
  it('asks for name and e-mail and answers the credential the sign-in sends', async () => {
    mocked.signInAsync!.mockResolvedValue(credential);
    await expect(appleSignIn.signIn()).resolves.toMatchObject({
      identityToken: 'id-token',
      user: 'apple-user',
      email: 'member@example.org',
    });
    expect(mocked.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  it.each([
    ['the member cancels', { code: 'ERR_REQUEST_CANCELED' }, AbortException],
    ['the device cannot', { code: 'ERR_UNAVAILABLE' }, Unavailable],
  ])('fails when %s', async (_label, error, kind) => {
    // A plain object is enough: the adapter looks only at `code`, not at the error's class.
    mocked.signInAsync!.mockRejectedValue(error);
    await expect(appleSignIn.signIn()).rejects.toBeInstanceOf(kind);
  });

  it('fails rather than answer a credential without an identity token', async () => {
    mocked.signInAsync!.mockResolvedValue({ ...credential, identityToken: null });
    await expect(appleSignIn.signIn()).rejects.toBeInstanceOf(Unavailable);
  });

  it('is available as the device says, and not when asking fails', async () => {
    // The two queued answers are used in order: true first, then a rejection that the adapter's
    // catch turns into false.
    mocked.isAvailableAsync!.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('old iOS'));
    await expect(appleSignIn.isAvailable()).resolves.toBe(true);
    await expect(appleSignIn.isAvailable()).resolves.toBe(false);
  });
});
