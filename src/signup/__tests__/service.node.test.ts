import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { testSession } from '../../core/http/__tests__/testSession';
import { ok } from '../../../sandbox/http';
import { useSandbox } from '../../../sandbox/harness';
import { securedRequests } from '../../../sandbox/routes/auth';
import {
  checkVantleVersion,
  signupByAccount,
  signupByApple,
  signupByFacebook,
  signupByRelay,
} from '../service';

jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  appConfig: jest.requireActual('../../core/http/__tests__/testConfig').testConfig,
}));
jest.mock('../../i18n', () => ({ getLocale: () => 'en-US' }));
jest.mock('../../core/store', () => ({
  apiSession: jest.requireActual('../../core/http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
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
    expect(versionCheckAuthorization).toBeUndefined();
  });
});
