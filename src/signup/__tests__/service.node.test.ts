/*
 * Sends the sign-up requests to the sandbox and checks what arrived there: path, fields, their
 * order and the `Authorization` header. Saved steps become a payload in the selectors, the service
 * secures and posts it, and `lastOpened` reads back what the sandbox decrypted; binds and
 * activation requests are read from a separate record. A member's token sits in the shared session
 * throughout, so a call that picked it up by mistake would show it. The address and the keys are
 * set in `beforeAll`, so no request may be made before that.
 */
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { testSession } from '../../core/http/__tests__/testSession';
import { ok } from '../../../sandbox/http';
import { useSandbox } from '../../../sandbox/harness';
import { accountsRequests } from '../../../sandbox/routes/accounts';
import { securedRequests } from '../../../sandbox/routes/auth';
import { getSignUpBasicData, getSignUpByAccountData } from '../selectors';
import {
  activateAccount,
  bindWithApple,
  bindWithFacebook,
  changeEmail,
  checkVantleVersion,
  resendEmail,
  signupByAccount,
  signupByApple,
  signupByFacebook,
  signupByRelay,
} from '../service';

// The factories load their modules with `requireActual` because Jest moves `jest.mock` above the
// imports, whose bindings are not ready at that point.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../i18n', () => ({ getLocale: () => 'en-US' }));
// The service gets the same session object that `beforeEach` puts the member's token on.
jest.mock('../../core/store', () => ({
  apiSession: jest.requireActual('../../core/http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
/**
 * The array covers repeated fields: `gender` has to arrive as `gender[]` with both values.
 */
const data = { email: 'new@example.test', gender: ['m', 'w'], nickname: undefined };
let uninstall: () => void;
let versionCheckAuthorization: string | undefined;
const savedKeys = { enc: process.env.ENV_API_ENC_KEY, sig: process.env.ENV_API_SIG_KEY };

beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  testConfig.WEB_PREFIX = `${sandbox().url}/web`;
  process.env.ENV_API_ENC_KEY = sandbox().state.keys.publicPem;
  process.env.ENV_API_SIG_KEY = sandbox().state.keys.privatePem;
  // Registered by the test itself to note the header of the request, which the answer alone would
  // not reveal.
  sandbox().router.get('/vantal/version/check', (req) => {
    versionCheckAuthorization = req.headers.authorization;
    return ok({ link: 'https://download.example.org/vantle.apk', version: '1.1.0' });
  });
});

afterAll(() => {
  uninstall();
  process.env.ENV_API_ENC_KEY = savedKeys.enc;
  process.env.ENV_API_SIG_KEY = savedKeys.sig;
});

beforeEach(() => {
  // A signed-in member must not lend a sign-up its authorisation.
  testSession.token = { token_type: 'Bearer', access_token: 'member-token' };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The newest request is at the end. With none recorded the result is undefined, hence the `!`
 * where callers read its fields.
 */
function lastOpened() {
  const list = securedRequests(sandbox().state);
  return list[list.length - 1];
}

const expectedFields = {
  email: 'new@example.test',
  'gender[]': ['m', 'w'],
  fingerprint: testConfig.FINGERPRINT,
};

describe('sign-up calls', () => {
  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before `beforeAll` has set the address and the keys.
  it.each([
    ['signupByAccount', () => signupByAccount(data), '/v2/user/register'],
    ['signupByFacebook', () => signupByFacebook(data), '/v2/user/register/facebook'],
    ['signupByApple', () => signupByApple(data), '/v2/user/register/apple'],
  ])(
    '%s posts the data and the fingerprint secured, without authorisation, and gives the envelope',
    async (_, call, path) => {
      await expect(call()).resolves.toMatchObject({ code: 0 });

      expect(lastOpened()).toMatchObject({ path, fields: expectedFields, authorization: undefined });
    },
  );

  it('signupByRelay authorises with the token of the first step', async () => {
    // This token differs from the session's `member-token`, so the header checked below shows
    // which of the two was used.
    await signupByRelay(data, { token_type: 'Bearer', access_token: 'relay-token' });

    expect(lastOpened()).toMatchObject({
      path: '/v2/user/register/profile',
      fields: expectedFields,
      authorization: 'Bearer relay-token',
    });
  });
});

describe('checkVantleVersion', () => {
  it('gives the data of the answer, asked without authorisation', async () => {
    await expect(checkVantleVersion()).resolves.toEqual({
      link: 'https://download.example.org/vantle.apk',
      version: '1.1.0',
    });
    // The variable is undefined before any request too; only the answer checked above proves that
    // the route ran and found no header.
    expect(versionCheckAuthorization).toBeUndefined();
  });
});

/** The form fields of a secured body in the order they were sent, as [name, value] pairs. */
function sentPairs(plain: string): [string, string][] {
  // The body's plain text has parts separated by colons, and the third is the form in Base64, an
  // alphabet without colons, so the split cannot cut it. Without a third part the result is an
  // empty list.
  const encoded = plain.split(':')[2] ?? '';
  // Spreading keeps the order and the repeated names, which turning the form into an object would
  // lose: the four `search_gender[]` pairs stay four.
  return [...new URLSearchParams(Buffer.from(encoded, 'base64').toString('utf8'))];
}

const singleMember = {
  step_gender: { step: 'gender', gender: 'w' },
  step_about_me: { step: 'about_me', single: true, birthday_m: '1990-04-01', birthday_p: '' },
  step_location: {
    step: 'location',
    location: { country: 'DE', gid: '2950159', city: 'Berlin' },
    live_location_status: false,
  },
  step_provider: { step: 'provider', provider: 'account' },
  step_by_account: { step: 'by_account', email: 'new@example.test', password: 'secret-1' },
};

describe('registration payloads on the wire', () => {
  it('sends a single member in the fixed field order, with the edition defaults for the steps not taken', async () => {
    // The selector gives undefined when a needed step is missing; `singleMember` has them all, so
    // the `!` below holds.
    const payload = getSignUpByAccountData({ signup: singleMember });

    await signupByAccount(payload!);

    // An exact list, so a moved, missing or additional field fails. `live_location_status` false
    // becomes '0', and the empty `birthday_p` is still sent, as an empty `partner_birthday`. The
    // `searching[]` and `search_gender[]` values come from no saved step: they are the defaults.
    // The service adds the fingerprint last.
    expect(sentPairs(lastOpened()!.plain)).toEqual([
      ['gender', 'w'],
      ['single', '1'],
      ['main_birthday', '1990-04-01'],
      ['partner_birthday', ''],
      ['country_iso', 'DE'],
      ['geo_id', '2950159'],
      ['live_location_status', '0'],
      ['searching[]', '1'],
      ['search_gender[]', 'm'],
      ['search_gender[]', 'w'],
      ['search_gender[]', 'other'],
      ['search_gender[]', 'irrelevant'],
      ['password', 'secret-1'],
      ['email', 'new@example.test'],
      ['fingerprint', testConfig.FINGERPRINT],
    ]);
  });

  it('has no payload at all while the location step is missing', () => {
    // Taking the key out by destructuring makes a new object and leaves the shared `singleMember`
    // whole for the other tests.
    const { step_location: _left, ...withoutLocation } = singleMember;

    // Undefined as a whole rather than a payload with gaps, so a caller cannot send a registration
    // without a place.
    expect(getSignUpBasicData({ signup: withoutLocation })).toBeUndefined();
    expect(getSignUpByAccountData({ signup: withoutLocation })).toBeUndefined();
  });

  it('secures the relay registration and authorises it with the refused token alone', async () => {
    await signupByRelay(getSignUpBasicData({ signup: singleMember })!, {
      token_type: 'Bearer',
      access_token: 'refused-token',
    });

    const sent = lastOpened()!;
    expect(sent.authorization).toBe('Bearer refused-token');
    // The sandbox opens only a body whose X-API-Signature matches and whose X-Request-Time is the body's own.
    expect(Date.parse(sent.requestTime)).toBe(sent.time);
    // The member here has a by_account step with a password; it must stay out, because the basic
    // data is all that a relay registration sends.
    expect(sentPairs(sent.plain).map(([name]) => name)).not.toContain('password');
  });
});

describe('binds and the requests of a refused sign-in', () => {
  // One object for all tests below: `beforeAll` fills in its token, and the table's functions read
  // it only when they are called.
  const refused = { token_type: 'Bearer', access_token: '' };
  const lastAccounts = () => accountsRequests(sandbox().state).at(-1);

  beforeAll(() => {
    // The token of a sign-in that stopped at 21807: valid for the sandbox, not stored by the app.
    refused.access_token = sandbox().issueToken(1007);
  });

  // The tokens are fixed texts that the sandbox understands; the check only asks that the right
  // field holds a string and that the session's member token was not sent.
  it.each([
    ['Facebook', () => bindWithFacebook({ accessToken: 'facebook:same-email:anna' }), 'facebook_token'],
    ['Apple', () => bindWithApple('apple:same-email:anna'), 'identity_token'],
  ])('binds with %s without any Authorization, though a member is signed in', async (_, call, field) => {
    await call();

    expect(lastAccounts()).toMatchObject({ authorization: undefined, body: { [field]: expect.any(String) } });
  });

  it.each([
    [
      'activation',
      () => activateAccount('123456', refused),
      '/user/register/confirm_email',
      { activationcode: '123456' },
    ],
    [
      'resend',
      () => resendEmail('hugo@example.test', refused),
      '/user/register/resend_email',
      { email: 'hugo@example.test' },
    ],
    [
      'change of address',
      () => changeEmail('hugo@new.test', refused),
      '/user/register/change_email',
      { email: 'hugo@new.test' },
    ],
  ])('sends the %s with the refused token as its Authorization', async (_, call, path, body) => {
    await call();

    // The uid 1007 is what the sandbox worked out from the token, so the request was accepted as
    // that member's and not merely sent with the right header.
    expect(lastAccounts()).toEqual(
      expect.objectContaining({ path, body, authorization: `Bearer ${refused.access_token}`, uid: 1007 }),
    );
  });

  it('refuses a wrong activation code with 21809', async () => {
    // The counterpart of `123456`, which goes through above. The server's code is found under
    // `reason.code` of the rejection.
    await expect(activateAccount('654321', refused)).rejects.toMatchObject({ reason: { code: 21809 } });
  });
});
