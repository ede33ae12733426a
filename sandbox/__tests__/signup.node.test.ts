// The sandbox's registrations and place search, through the app's own calls: what each fixture answers, and
// that a registered member can sign in and is known by the account data.
import { authApi } from '../../src/core/auth';
import { installNodeXhr } from '../../src/core/http/__tests__/nodeXhr';
import { testConfig } from '../../src/core/http/__tests__/testConfig';
import { testSession } from '../../src/core/http/__tests__/testSession';
import { searchLocation } from '../../src/core/shared/locationService';
import { signupByAccount, signupByApple, signupByFacebook, signupByRelay } from '../../src/signup/service';
import { useSandbox } from '../harness';
import { dropConnections, registrations } from '../routes/signup';

// Jest lifts these mocks above the imports, so the app's modules get the test configuration when
// they first load. The factories use `requireActual` because they run before the imported names
// are ready.
jest.mock('../../src/core/config', () => ({
  ...jest.requireActual('../../src/core/config'),
  appConfig: jest.requireActual('../../src/core/http/__tests__/testConfig').testConfig,
}));
jest.mock('../../src/i18n', () => ({ getLocale: () => 'en-US' }));
jest.mock('../../src/core/store', () => ({
  apiSession: jest.requireActual('../../src/core/http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
let uninstall: () => void;
/**
 * Kept because the environment belongs to the whole process and the setup below overwrites both
 * keys.
 */
const savedKeys = { enc: process.env.ENV_API_ENC_KEY, sig: process.env.ENV_API_SIG_KEY };

// The address and keys exist only once the sandbox runs, so they are filled in here. `testConfig`
// is the object that the mock passes off as `appConfig`, so changing it in place redirects the
// app's calls.
beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  process.env.ENV_API_ENC_KEY = sandbox().state.keys.publicPem;
  process.env.ENV_API_SIG_KEY = sandbox().state.keys.privatePem;
});

afterAll(() => {
  uninstall();
  process.env.ENV_API_ENC_KEY = savedKeys.enc;
  process.env.ENV_API_SIG_KEY = savedKeys.sig;
});

// Starts each test signed out, so that no test leans on a token left by an earlier one.
beforeEach(() => {
  testSession.token = undefined;
});

/**
 * The fields shared by all registrations; each test adds its own credentials. Place 302 is Graz,
 * as the city of the new member and the place search below both show.
 */
const basic = {
  gender: 'irrelevant',
  single: 1,
  main_birthday: '1988-07-09',
  partner_birthday: '',
  country_iso: 'AT',
  geo_id: 302,
  live_location_status: 0,
};

/**
 * Turns a call's outcome into a number to compare: 0 for success, the API's code for a refusal. An
 * error without a reason, such as a cut connection, gives undefined and so can't pass for success.
 */
const codeOf = (call: Promise<unknown>) =>
  call.then(
    () => 0,
    (error: { reason?: { code?: number } }) => error.reason?.code,
  );

describe('registration by e-mail', () => {
  it('creates a member who signs in with the address and password and is known by the account data', async () => {
    await signupByAccount({ ...basic, email: 'rosa@example.test', password: 'rosa-secret-1' });

    const token = await authApi.signInByAccount('rosa@example.test', 'rosa-secret-1');
    const data = await authApi.getAccountData(token);
    expect(data.account).toMatchObject({ email: 'rosa@example.test', country: 'AT' });
    // The newest member stands at the end of the list. Its city was looked up from `geo_id`, as
    // the registration sent no name of a place.
    expect(sandbox().state.members.at(-1)).toMatchObject({ city: 'Graz', birthday: '1988-07-09' });
  });

  it.each([
    ['an address the API cannot mail', 21812, 'rosa@localhost', 'rosa-secret-1'],
    ['a short password', 21813, 'sam@example.test', 'abc'],
    ['an existing account', 21804, 'anna@example.test', 'anna-secret-1'],
    ['an address with a mail on its way', 21511, 'hugo@example.test', 'other-secret'],
    ['the address of another account', 21812, 'ben@example.test', 'other-secret'],
  ])('refuses %s with %p', async (_, code, email, password) => {
    // A taken address has two outcomes: Anna's with her own password gives 21804, while Ben's with
    // a different password gives 21812, the same code as an address that can't be mailed.
    await expect(codeOf(signupByAccount({ ...basic, email, password }))).resolves.toBe(code);
  });

  it('makes an address beginning with "unconfirmed" wait for its confirmation at the token sign-in', async () => {
    await signupByAccount({ ...basic, email: 'unconfirmed.tom@example.test', password: 'tom-secret-1' });
    const token = await authApi.signInByAccount('unconfirmed.tom@example.test', 'tom-secret-1');

    // The password sign-in itself succeeds; the refusal comes when the token is used for the
    // account data, and it carries the address along.
    await expect(authApi.getAccountData(token)).rejects.toMatchObject({
      reason: { code: 21807, extra: { email: 'unconfirmed.tom@example.test' } },
    });
  });

  it('cuts the connection of the next registration only when told to', async () => {
    // Affects one registration. The second attempt uses the same address and must answer 0, so the
    // cut one may not leave an account behind that would block it.
    dropConnections(sandbox().state);

    await expect(
      signupByAccount({ ...basic, email: 'uwe@example.test', password: 'uwe-secret-1' }),
    ).rejects.toMatchObject({
      name: 'NetworkException',
    });
    await expect(
      codeOf(signupByAccount({ ...basic, email: 'uwe@example.test', password: 'uwe-secret-1' })),
    ).resolves.toBe(0);
  });
});

describe('registration by a provider and by relay', () => {
  // The text of the provider token selects the outcome. The two providers answer the same
  // situation with different codes, for instance 21810 and 21816 when no e-mail is given, and
  // expect the token under different field names, hence `field`.
  it.each([
    ['Facebook', 'facebook:anna', 21811, signupByFacebook, 'facebook_token'],
    ['Facebook', 'facebook:same-email:ben', 21803, signupByFacebook, 'facebook_token'],
    ['Facebook', 'facebook:no-email', 21810, signupByFacebook, 'facebook_token'],
    ['Apple', 'apple:anna', 21818, signupByApple, 'identity_token'],
    ['Apple', 'apple:same-email:ben', 21814, signupByApple, 'identity_token'],
    ['Apple', 'apple:no-email', 21816, signupByApple, 'identity_token'],
  ])('by %s answers %s with %p', async (_, token, code, call, field) => {
    await expect(codeOf(call({ ...basic, [field]: token }))).resolves.toBe(code);
  });

  it('creates a member for a new Facebook user, whom the Facebook sign-in then signs in', async () => {
    await signupByFacebook({ ...basic, facebook_token: 'facebook:vera' });

    const token = await authApi.signInByFacebook({ accessToken: 'facebook:vera' } as never);
    // The registration sends no nickname, so the sandbox has to make one up, 'member' followed by
    // digits.
    expect((await authApi.getAccountData(token)).account?.name).toMatch(/^member\d+$/);
  });

  it('finishes the registration of the member whose token it carries', async () => {
    const oauth2 = {
      token_type: 'Bearer',
      access_token: sandbox().issueToken(1006),
      refresh_token: '',
      expires_in: 3600,
      created_at: Date.now(),
    };
    // Shows the starting point: the token is known, but its member's registration is unfinished
    // and the account data are refused with 21806.
    await expect(authApi.getAccountData(oauth2)).rejects.toMatchObject({ reason: { code: 21806 } });

    await signupByRelay(basic, oauth2);

    expect(registrations(sandbox().state).at(-1)).toMatchObject({ uid: 1006, code: 0 });
    // The same token now works without a new sign-in, because the relay registration completed
    // member 1006 and created no other.
    await expect(authApi.getAccountData(oauth2)).resolves.toMatchObject({ account: { name: 'gina' } });
  });
});

describe('place search by text', () => {
  it('finds the places of one country whose names hold the text, without a signed-in member', async () => {
    // The match ignores case, as 'ba' finds 'Bamberg', and stays within the given country. No
    // token is set at this point, so the search has to work signed out.
    const found = await searchLocation('ba', 'DE');

    expect(found.map((place) => [place.gid, place.city])).toEqual([[205, 'Bamberg']]);
    await expect(searchLocation('graz', 'AT')).resolves.toEqual([expect.objectContaining({ gid: 302 })]);
  });
});
