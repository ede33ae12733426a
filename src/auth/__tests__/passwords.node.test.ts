// The password requests on the wire, against the sandbox: who authorises them, and what the server then knows.
import { accountsRequests, setResetCode } from '../../../sandbox/routes/accounts';
import { useSandbox } from '../../../sandbox/harness';
import { authApi } from '../../core/auth';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { testSession } from '../../core/http/__tests__/testSession';

// Jest lifts these mock calls above the imports, so each factory fetches its helper with
// requireActual instead of using an imported name.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../i18n', () => ({ getLocale: () => 'en-US' }));
// The requests see the same testSession object that beforeEach writes to, so a token set there is
// the one they would carry.
jest.mock('../../core/store', () => ({
  apiSession: jest.requireActual('../../core/http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
const BEN = 1002;
let uninstall: () => void;
const savedKeys = { enc: process.env.ENV_API_ENC_KEY, sig: process.env.ENV_API_SIG_KEY };

beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  // The client gets the public half of the sandbox's keys for ENV_API_ENC_KEY and the private half
  // for ENV_API_SIG_KEY.
  process.env.ENV_API_ENC_KEY = sandbox().state.keys.publicPem;
  process.env.ENV_API_SIG_KEY = sandbox().state.keys.privatePem;
});

afterAll(() => {
  uninstall();
  process.env.ENV_API_ENC_KEY = savedKeys.enc;
  process.env.ENV_API_SIG_KEY = savedKeys.sig;
});

beforeEach(() => {
  testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(BEN) };
});

/**
 * Looked up anew on each call, so it gives the request recorded last at that moment, or undefined
 * when none has been recorded.
 */
const last = () => accountsRequests(sandbox().state).at(-1);

describe('password recovery and reset', () => {
  it('asks for the recovery mail with the fingerprint and without the signed-in member’s Authorization', async () => {
    await authApi.forgotPassword('a@b.de');

    // beforeEach has put a token in the session, so an undefined authorization means the call left
    // it out, not that there was none to send.
    expect(last()).toMatchObject({
      path: '/auth/password/forgot',
      body: { email: 'a@b.de', fingerprint: testConfig.FINGERPRINT },
      authorization: undefined,
    });
  });

  it('refuses a wrong code with 20113, and after the reset the member signs in with the new password', async () => {
    // The code goes straight into the sandbox's state, so the test needs no mail to learn it.
    setResetCode(sandbox().state, 'ben', 'C0DE42');

    // The wrong code is tried first; the reset after it also shows that a refused attempt leaves
    // C0DE42 usable.
    await expect(authApi.resetPassword('WRONG1', 'ben', 'brand-new-1')).rejects.toMatchObject({
      reason: { code: 20113 },
    });
    await authApi.resetPassword('C0DE42', 'ben', 'brand-new-1');

    expect(last()?.authorization).toBeUndefined();
    // Read together with the next check: ben-secret-2 no longer signs in and brand-new-1 does, so
    // the password was replaced, not added.
    await expect(authApi.signInByAccount('ben', 'ben-secret-2')).rejects.toBeTruthy();
    await expect(authApi.signInByAccount('ben', 'brand-new-1')).resolves.toMatchObject({
      token_type: 'Bearer',
    });
  });
});

describe('password change', () => {
  it('is authorised by the member, refuses a wrong current password with 20114, then takes the new one', async () => {
    await expect(authApi.changePassword('not-it', 'changed-1')).rejects.toMatchObject({
      reason: { code: 20114 },
    });
    // The refused request is recorded too, and its uid of 1002 shows that the server knew the
    // member by the token.
    expect(last()?.uid).toBe(BEN);

    // Read from the sandbox's state instead of written out, so the test holds whatever password an
    // earlier test left for this member.
    const current = sandbox().state.members.find((m) => m.uid === BEN)!.password;
    await authApi.changePassword(current, 'changed-1');

    await expect(authApi.signInByAccount('ben', 'changed-1')).resolves.toMatchObject({
      token_type: 'Bearer',
    });
  });
});
