/*
 * Sends the account calls through the real HTTP code to a loopback server inside the test process,
 * then checks the bytes that arrived and the value made from the answer. Each test sets the
 * server's answer first, makes its call, and reads the recorded requests from `loop.seen`. One
 * case goes through a store with the auth module bound; the others call `authApi` directly.
 */
import { loadTestKeys } from '../../../../sandbox/testKeys';
import { json, startLoopback } from '../../http/__tests__/loopback';
import type { Loopback } from '../../http/__tests__/loopback';
import { installNodeXhr } from '../../http/__tests__/nodeXhr';
import { testConfig } from '../../http/__tests__/testConfig';
import { createAppStore, memoryTextStorage } from '../../store';
import type { ReducerTable } from '../../store';
import { authApi, authModule, doSignInByToken } from '..';
import type { OAuth2Token } from '..';

// Jest lifts this call above the imports, which is why the factory loads its modules itself.
// `appConfig` becomes the same object as the imported `testConfig`, so a prefix set there later
// reaches the calls.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  appConfig: jest.requireActual('../../http/__tests__/testConfig').testConfig,
}));

let loop: Loopback;
let uninstall: () => void;

// The server's address is known only once it listens, so the prefix is set after the start.
beforeAll(async () => {
  uninstall = installNodeXhr();
  loop = await startLoopback();
  testConfig.API_PREFIX = loop.base;
});

afterAll(async () => {
  await loop.close();
  uninstall();
});

beforeEach(() => {
  // Emptied in place, so that index 0 is the first request of the current test.
  loop.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const token: OAuth2Token = {
  token_type: 'Bearer',
  access_token: 'a1',
  refresh_token: 'r1',
  expires_in: 1,
  created_at: 1,
};
/**
 * Decodes a recorded form body into a plain object; for a request that was never made it gives an
 * empty object, so the comparison fails instead of throwing.
 */
const form = (index = 0) => Object.fromEntries(new URLSearchParams(loop.seen[index]?.body.toString('utf8')));

describe('sign-in by token', () => {
  // The refusal comes in the body's `code`, which must reach the caller inside `reason`. The
  // header shows that the call is authorised with the token being tried, `a1`, although the state
  // holds none.
  it('fails with the code of a refused account call and stores nothing', async () => {
    const reducers: ReducerTable = {};
    await authModule.bind?.(reducers);
    const { store } = createAppStore(reducers, { storage: memoryTextStorage() });
    loop.answer(json({ code: 21807, message: 'Not confirmed', extra: { email: 'a@b.c' } }));

    const result = await store.dispatch(doSignInByToken(token, { from: 'signin' }));

    expect(result?.error).toBe(true);
    expect((result?.payload as { reason: { code: number } }).reason.code).toBe(21807);
    expect(store.getState().auth).toEqual({});
    expect(loop.seen[0]?.headers.authorization).toBe('Bearer a1');
  });
});

describe('account calls', () => {
  // Confirmed means exactly the number 4: the text `'4'`, another status and missing data all
  // answer `false`.
  it.each([
    [{ status: 4 }, true],
    [{ status: '4' }, false],
    [{ status: 3 }, false],
    [null, false],
  ])('confirming the phone code answers %p as %p', async (data, confirmed) => {
    loop.answer(json({ code: 0, data }));

    await expect(authApi.confirmCode('123456')).resolves.toBe(confirmed);
    expect(form()).toEqual({ code: '123456' });
  });

  it('sends the birthdays as yyyy-mm-dd and an empty partner date as the empty text', async () => {
    loop.answer(json({ code: 0, data: null }));

    // Months count from 0, so `new Date(1990, 0, 5)` is sent as `1990-01-05` and month 11 of 1988
    // as `1988-12-24`.
    await authApi.verifyBirthday(new Date(1990, 0, 5));
    await authApi.verifyBirthday(new Date(1990, 0, 5), new Date(1988, 11, 24));

    expect(form(0)).toEqual({ birthday: '1990-01-05', birthday_p: '' });
    expect(form(1)).toEqual({ birthday: '1990-01-05', birthday_p: '1988-12-24' });
  });

  it('reads the confirmed number', async () => {
    loop.answer(json({ code: 0, data: { countryIso: 'DE', number: '+491701234567' } }));

    await expect(authApi.getIsoPhone()).resolves.toEqual({ country: 'DE', phone: '+491701234567' });
  });
});

describe('requests that carry a password or a token', () => {
  const keys = loadTestKeys();
  const saved = { enc: process.env.ENV_API_ENC_KEY, sig: process.env.ENV_API_SIG_KEY };

  // These calls need the key pair in the environment, so it is set before the first of them runs.
  beforeAll(() => {
    process.env.ENV_API_ENC_KEY = keys.publicPem;
    process.env.ENV_API_SIG_KEY = keys.privatePem;
  });

  afterAll(() => {
    process.env.ENV_API_ENC_KEY = saved.enc;
    process.env.ENV_API_SIG_KEY = saved.sig;
  });

  it.each([
    ['the password sign-in', () => authApi.signInByAccount('anna', 'secret')],
    ['the token refresh', () => authApi.refreshToken(token)],
    ['the password change', () => authApi.changePassword('old-secret', 'new-secret')],
    ['the password reset', () => authApi.resetPassword('ABC123', 'anna', 'new-secret')],
    ['the account deletion', () => authApi.deleteAccount('anna', 'secret')],
  ])('leave no line in the log for %s', async (_, call) => {
    // One answer serves all five calls; the token fields matter only to those that read them.
    loop.answer(json({ code: 0, token_type: 'Bearer', access_token: 'a2', refresh_token: 'r2' }));
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});

    await call();

    // Proves that the request really went out; without it an empty log would prove nothing.
    expect(loop.seen).toHaveLength(1);
    // The body sealing may time itself; no line names the request or its answer.
    expect(lines.mock.calls.filter(([, what]) => what === 'request' || what === 'respond')).toEqual([]);
  });
});
