/*
 * Sends encrypted and signed requests through the real client and checks them from the receiving
 * side. The sandbox decrypts bodies and answers like the API, while the loopback peer records the
 * raw request, so headers and ciphertext can be looked at directly. Both are reached over real
 * HTTP by the installed XMLHttpRequest adapter. The keys live in environment variables that are
 * set anew before each test, so a test can swap one without affecting the next.
 */
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import forge from 'node-forge';

import { useSandbox } from '../../../../sandbox/harness';
import { securedRequests } from '../../../../sandbox/routes/auth';
import {
  AuthRequestException,
  ForbiddenException,
  apiEndpoints,
  buildUrlParams,
  http,
  type RequestOptions,
} from '..';
import { json, multipartParts, startLoopback, type Loopback, type Seen } from './loopback';
import { installNodeXhr } from './nodeXhr';
import { testConfig } from './testConfig';

// Jest runs these mocks before the imports, so the factories load the shared test objects
// themselves. The tests and the client then see the same `testConfig`.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  appConfig: jest.requireActual('./testConfig').testConfig,
}));
jest.mock('../../../i18n', () => ({ getLocale: () => 'en-US' }));
jest.mock('../../store', () => ({ apiSession: jest.requireActual('./testSession').testSession }));

const { sandbox } = useSandbox();
/**
 * With `resText` the client returns a JSON answer as it stands, without asking for an envelope
 * with code 0. The token answers need that.
 */
const SECURED: RequestOptions = { apiAuth: false, resText: true, encrypt: true, apiSign: true };
const fingerprint = testConfig.FINGERPRINT;

let loop: Loopback;
let uninstall: () => void;
const savedEnv = { enc: process.env.ENV_API_ENC_KEY, sig: process.env.ENV_API_SIG_KEY };

/**
 * The client reads the keys at each use, so the change holds from the next request on. The first
 * is the public key that encrypts, the second the private key that signs.
 */
function useKeys(enc: string, sig: string): void {
  process.env.ENV_API_ENC_KEY = enc;
  process.env.ENV_API_SIG_KEY = sig;
}

beforeAll(async () => {
  // The client looks up the global XMLHttpRequest for each request, so it is enough to install the
  // adapter before the first one, even though the client is already imported.
  uninstall = installNodeXhr();
  loop = await startLoopback();
  // The sandbox address is known only at run time, so relative endpoint paths are pointed at it
  // here.
  testConfig.API_PREFIX = sandbox().url;
  testConfig.WEB_PREFIX = `${sandbox().url}/web`;
});

afterAll(async () => {
  await loop.close();
  uninstall();
  process.env.ENV_API_ENC_KEY = savedEnv.enc;
  process.env.ENV_API_SIG_KEY = savedEnv.sig;
});

beforeEach(() => {
  const { publicPem, privatePem } = sandbox().state.keys;
  // One key pair serves both directions: the sandbox opens with the private key what was encrypted
  // with the public one, and checks with the public key what was signed with the private one.
  useKeys(publicPem, privatePem);
  // Emptied in place, because the server keeps adding to this same array.
  loop.seen.length = 0;
  loop.answer(json({ code: 0, data: null }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Throws when there is no entry, so a test that never reached the decryption fails with that
 * reason and not on an undefined value.
 */
function lastOpened() {
  const list = securedRequests(sandbox().state);
  const opened = list[list.length - 1];
  if (!opened) throw new Error('the sandbox opened no secured body');
  return opened;
}

function lastSeen(): Seen {
  const seen = loop.seen[loop.seen.length - 1];
  if (!seen) throw new Error('no request arrived');
  return seen;
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('secured bodies at the sandbox', () => {
  it('decrypts a sign-in to the time, "form" and the Base64 of the unsecured form text, at the instant of X-Request-Time', async () => {
    const body = { grant_type: 'password', username: 'anna', password: 'anna-secret-1', fingerprint };

    const token = await http.post(apiEndpoints.SIGNIN_BY_ACCOUNT, { ...SECURED, body });

    expect(token).toMatchObject({
      token_type: 'Bearer',
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    const opened = lastOpened();
    // The plain text has three fields split by colons: the time in milliseconds, the word form,
    // and the Base64 of what an unsecured request would send as its body.
    expect(opened.plain).toBe(`${opened.time}:form:${base64(buildUrlParams(body))}`);
    // Header and body have to name the same instant; two separate clock readings could differ by a
    // millisecond.
    expect(opened.requestTime).toBe(new Date(opened.time).toISOString());
  });

  it('decrypts a body longer than one RSA block exactly', async () => {
    // The 400 letters alone make more than 530 Base64 characters, and one block of a 256-byte key
    // holds fewer than 256 bytes, so at least three blocks have to be joined in the right order.
    const body = { about: 'x'.repeat(400), city: 'Berlin / Mitte', list: ['a', 'b'], fingerprint };

    // This endpoint answers with an envelope, so `resText` is turned off and the client checks the
    // code.
    await expect(
      http.post(apiEndpoints.SIGNUP_BY_ACCOUNT, { ...SECURED, resText: false, body }),
    ).resolves.toMatchObject({
      code: 0,
    });
    expect(lastOpened().plain).toBe(`${lastOpened().time}:form:${base64(buildUrlParams(body))}`);
  });

  it.each([
    ['Facebook', apiEndpoints.SIGNIN_BY_FACEBOOK, { facebook_token: 'facebook:ben', fingerprint }],
    ['Apple', apiEndpoints.SIGNIN_BY_APPLE, { identity_token: 'apple:anna@example.test', fingerprint }],
  ])('signs in by %s with the bare token record', async (_, path, body) => {
    await expect(http.post(path, { ...SECURED, body })).resolves.toMatchObject({ token_type: 'Bearer' });
  });

  it('refreshes a token once; the used refresh token is refused as an authentication request', async () => {
    const signIn = { grant_type: 'password', username: 'ben', password: 'ben-secret-2', fingerprint };
    const first = await http.post<{ refresh_token: string }>(apiEndpoints.SIGNIN_BY_ACCOUNT, {
      ...SECURED,
      body: signIn,
    });
    const refresh = { refresh_token: first.refresh_token, fingerprint };

    // This first use spends the refresh token, so the order of the two calls is what the test is
    // about.
    await expect(
      http.post(apiEndpoints.USER_TOKEN_REFRESH, { ...SECURED, body: refresh }),
    ).resolves.toMatchObject({
      token_type: 'Bearer',
    });
    // The `catch` turns the failure into a value, so its class and its reason can both be checked.
    // If the call succeeded, the token record would fail the class check.
    const error = await http
      .post(apiEndpoints.USER_TOKEN_REFRESH, { ...SECURED, body: refresh })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthRequestException);
    expect((error as AuthRequestException).reason).toMatchObject({ error: 'invalid_request' });
  });

  it('refuses wrong credentials with 400, which fails as an authentication request', async () => {
    const body = { grant_type: 'password', username: 'anna', password: 'wrong', fingerprint };

    const error = await http
      .post(apiEndpoints.SIGNIN_BY_ACCOUNT, { ...SECURED, body })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthRequestException);
    expect((error as AuthRequestException).reason).toMatchObject({ error: 'invalid_grant' });
  });

  it('refuses a body signed with another key with 403', async () => {
    const other = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    // Only the signing key is replaced. The body is still encrypted for the sandbox and can be
    // opened, which leaves the signature as the one thing wrong.
    useKeys(sandbox().state.keys.publicPem, other.privateKey);
    const body = { grant_type: 'password', username: 'anna', password: 'anna-secret-1', fingerprint };

    const error = await http
      .post(apiEndpoints.SIGNIN_BY_ACCOUNT, { ...SECURED, body })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ForbiddenException);
  });
});

describe('secured request headers', () => {
  // A function, because the body of `describe` runs while tests are collected, before the hooks
  // have run.
  const publicKey = () =>
    forge.pki.publicKeyFromPem(sandbox().state.keys.publicPem) as forge.pki.rsa.PublicKey;

  // Checks the Base64 signature header against the SHA-1 digest of the body exactly as it arrived:
  // the ciphertext when encrypted, the plain text when only signed.
  function verifies(seen: Seen): boolean {
    const md = forge.md.sha1.create();
    md.update(seen.body.toString('utf8'), 'utf8');
    return publicKey().verify(
      md.digest().bytes(),
      forge.util.decode64(String(seen.headers['x-api-signature'])),
    );
  }

  it('sends text/plain, any type with resText whatever the caller asked, the request time and a signature over the ciphertext', async () => {
    // An absolute address bypasses the API base and reaches the recording peer instead of the
    // sandbox.
    await http.post(`${loop.base}/v2/auth`, {
      ...SECURED,
      body: { a: '1' },
      headers: { Accept: 'application/json' },
    });

    const seen = lastSeen();
    expect(seen.headers).toMatchObject({ 'content-type': 'text/plain', accept: '*/*' });
    expect(seen.headers['x-request-time']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(seen.body.toString()).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // A short body fills one RSA block, and a block is as long as the key: 256 bytes for 2048
    // bits.
    expect(Buffer.from(seen.body.toString(), 'base64')).toHaveLength(256);
    expect(verifies(seen)).toBe(true);
  });

  it('keeps the caller Accept without resText, and signs the plain text itself when not encrypting', async () => {
    const before = Date.now();
    await http.post(`${loop.base}/sign-only`, {
      apiSign: true,
      body: { a: '1 2' },
      headers: { Accept: 'text/csv' },
    });

    const seen = lastSeen();
    // Base64 has no colon, so the split gives exactly three pieces.
    const [time, kind, encoded] = seen.body.toString().split(':');
    // The space is percent-encoded first and the result then turned into Base64, so `1 2` is
    // carried as `a=1%202`.
    expect([kind, encoded]).toEqual(['form', base64('a=1%202')]);
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    expect(new Date(Number(time)).toISOString()).toBe(seen.headers['x-request-time']);
    expect(seen.headers.accept).toBe('text/csv');
    expect(verifies(seen)).toBe(true);
  });

  it('sends a marked body with a file unsecured, as multipart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lirvo-secure-'));
    try {
      // The file has to exist, because the adapter reads it from disk while it builds the
      // multipart body.
      writeFileSync(join(dir, 'me.png'), 'png');
      const photo = { uri: pathToFileURL(join(dir, 'me.png')).href };
      await http.post(`${loop.base}/v2/user/register`, { ...SECURED, body: { nickname: 'neu', photo } });
    } finally {
      // Removed even when the request fails. The checks below need only the recorded body.
      rmSync(dir, { recursive: true, force: true });
    }

    const seen = lastSeen();
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(seen.headers['x-api-signature']).toBeUndefined();
    expect(seen.headers['x-request-time']).toBeUndefined();
    expect(multipartParts(seen).map((part) => part.name)).toEqual(['nickname', 'photo']);
  });

  it('fails the request and sends nothing when the encryption key is not set', async () => {
    // The signing key stays valid, so the missing encryption key is the only possible cause.
    useKeys('', sandbox().state.keys.privatePem);

    await expect(http.post(`${loop.base}/v2/auth`, { ...SECURED, body: { a: '1' } })).rejects.toThrow(
      'No public key is set.',
    );
    // Signing is awaited before the client opens a connection, so a failure there leaves nothing
    // for the peer to record.
    expect(loop.seen).toHaveLength(0);
  });
});
