/*
 * Checks the request helpers without any network: which addresses count as external, which headers
 * go to which address, and how MIME types, form text and header blocks are written or read. The
 * mocked config hands the helpers the same `testConfig` object that the hooks and rows here
 * change, so a new base address takes effect at the next call. The mocked session always has a
 * token, so a missing Authorization header is due to the address alone. Cases that change the base
 * must put it back, because later tests share it.
 */
import {
  adIdHeaders,
  authHeaders,
  buildUrlParam,
  buildUrlParams,
  getMimeType,
  isExternalUrl,
  noCacheHeaders,
  parseHeaders,
} from '..';
import type { RequestOptions } from '..';
import { testConfig } from './testConfig';

// Jest moves these mocks above the imports, so the factory cannot use the imported `testConfig`
// and loads it itself. Both ways lead to the same object.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  appConfig: jest.requireActual('./testConfig').testConfig,
}));
jest.mock('../../../i18n', () => ({ getLocale: () => 'en-US' }));
jest.mock('../../store', () => ({
  apiSession: { oauth2: () => ({ token_type: 'Bearer', access_token: 't' }) },
}));

beforeAll(() => {
  // The base has a path and no slash at its end, which makes `/vx` a useful case: it shares the
  // text but not the path segment.
  testConfig.API_PREFIX = 'https://api.example.org/v';
  testConfig.WEB_PREFIX = 'https://www.example.org';
});

describe('isExternalUrl', () => {
  // An address is external when it has a scheme with "://" and lies under neither base. That is
  // why `mailto:` counts as not external here.
  it.each([
    ['a relative path', '/user/info', false],
    ['nothing', '', false],
    ['an address under the API base', 'https://api.example.org/v/user', false],
    ['an address under the web base', 'https://www.example.org/privacy', false],
    ['another host', 'https://help.example.com/articles', true],
    ['another scheme in capitals', 'FTP://files.example.org/x', true],
    ['a scheme with digits, "_" and "-"', 'my_app-2://open', true],
    ['a text without "://"', 'mailto:someone@example.org', false],
  ])('takes %s as %s', (_, url, external) => {
    expect(isExternalUrl(url)).toBe(external);
  });
});

describe('Authorization goes only under the API base', () => {
  it.each([
    ['a relative path', '/user/info', true],
    ['the base itself', 'https://api.example.org/v', true],
    [
      'a path under the base, host in capitals, default port written',
      'HTTPS://API.example.org:443/v/user',
      true,
    ],
    ['a sibling path that shares the text prefix', 'https://api.example.org/vx/user', false],
    ['another port', 'https://api.example.org:8443/v/user', false],
    ['another scheme', 'http://api.example.org/v/user', false],
    ['the web base', 'https://www.example.org/v/user', false],
    ['a host hidden behind user info', 'https://api.example.org/v@evil.example/v/user', false],
    ['user info naming the API host', 'https://api.example.org@evil.example/v/user', false],
    ['a backslash that ends the host', 'https://evil.example\\@api.example.org/v/user', false],
  ])('for %s: %s', (_, path, sent) => {
    // `headers` gives undefined when the token must not be sent.
    expect(authHeaders.headers({}, path) !== undefined).toBe(sent);
  });
});

describe('look-alike addresses', () => {
  const host = 'https://api.example.org';
  // This base has a path, so dot segments can leave it while the host stays the same:
  // `/api/../admin` is `/admin`.
  const under = 'https://api.example.org/api';
  const own = ['Cache-Control', 'Pragma', 'Expires', 'X-Adjust-AdId', 'X-Device-AdId'];
  // Three grades of trust: under the API base, on an own server but outside that base, and
  // anywhere else. The order of names matters, as the lists are compared entry by entry with what
  // `headerNames` collects.
  const sent = { all: ['Authorization', ...own], own, none: [] };

  // The Authorization header, then the no-cache and advertising-id headers that only own servers get.
  const headerNames = (options: RequestOptions, path: string): string[] => [
    ...Object.keys(authHeaders.headers(options, path) ?? {}),
    ...Object.keys((noCacheHeaders.sign(options, path, 'get') as RequestOptions).headers ?? {}),
    ...Object.keys((adIdHeaders.sign(options, path, 'get') as RequestOptions).headers ?? {}),
  ];

  // The rows below overwrite the base, and the tests after them should not depend on which row ran
  // last.
  afterEach(() => {
    testConfig.API_PREFIX = 'https://api.example.org/v';
  });

  // URL parsing reads `%2e` as a dot, so `/api/x/.%2E/%2e%2e/admin` climbs two levels and ends at
  // `/admin`. The `${uid}` row is plain text in single quotes; the address has to be judged after
  // the parameter is filled, when it reads `/api/../admin`.
  it.each([
    ['a path that puts user info before another host', 'none', host, '@evil.com/x', undefined],
    ['a path that lengthens the host', 'none', host, '.evil.com/x', undefined],
    ['a path that names another port', 'none', host, ':8443/x', undefined],
    ['a path that climbs out of the base path', 'own', under, '/../admin', undefined],
    ['a path that climbs out with encoded dots', 'own', under, '/x/.%2E/%2e%2e/admin', undefined],
    ['a path parameter that climbs out', 'own', under, '/${uid}/admin', { uid: '..' }],
    ['dot segments that stay under the base', 'all', under, '/x/./../user', undefined],
    ['a host that begins with the API host', 'none', host, 'https://api.example.org.evil.com/x', undefined],
    ['user info naming the API host', 'none', host, 'https://api.example.org@evil.com/x', undefined],
    ['user info before the API host itself', 'none', host, 'https://me@api.example.org/x', undefined],
    ['a tab inside the host', 'none', host, 'https://api.example.org\t.evil.com/x', undefined],
    ['a backslash that ends the host', 'none', host, 'https://evil.com\\@api.example.org/x', undefined],
    [
      'a host that begins with the website host',
      'none',
      host,
      'https://www.example.org.evil.com/a',
      undefined,
    ],
    ['the website', 'own', host, 'https://www.example.org/privacy', undefined],
    ['the API with its port written', 'all', host, 'https://API.example.org:443/x', undefined],
  ] as const)('%s gets the %s headers', (_, kind, base, path, query) => {
    testConfig.API_PREFIX = base;
    const options = query ? { query } : {};

    expect(headerNames(options, path)).toEqual(sent[kind]);
    // Ties the two decisions together: an address gets none of the headers exactly when it counts
    // as external.
    expect(isExternalUrl(path)).toBe(kind === 'none');
  });
});

describe('getMimeType', () => {
  // Only the last extension counts and its case matters, so `b.JPG` and `b.tar.gz` both fall back
  // to the general binary type.
  it.each([
    ['file:///a/b.jpg', 'image/jpeg'],
    ['b.jpeg', 'image/jpeg'],
    ['b.png', 'image/png'],
    ['b.gif', 'image/gif'],
    ['b.avi', 'video/x-msvideo'],
    ['b.mov', 'video/quicktime'],
    ['b.mp4', 'video/mp4'],
    ['b.txt', 'text/plain'],
    ['b.JPG', 'application/octet-stream'],
    ['b.tar.gz', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('%s is %s', (url, type) => {
    expect(getMimeType(url)).toBe(type);
  });
});

describe('form encoding', () => {
  // Each list level adds one encoded `[]` to the name, so `[[1], [2, 3]]` under `m` gives three
  // entries with two pairs each. An empty list is still written, as null, while a missing value
  // gives no text at all.
  it.each([
    ['a text', 'q', "a b&c=d/é!~*'()", "q=a%20b%26c%3Dd%2F%C3%A9!~*'()"],
    ['a number and a flag', 'n', 1.5, 'n=1.5'],
    ['a list', 'ids', [1, 2], 'ids%5B%5D=1&ids%5B%5D=2'],
    ['a nested list', 'm', [[1], [2, 3]], 'm%5B%5D%5B%5D=1&m%5B%5D%5B%5D=2&m%5B%5D%5B%5D=3'],
    ['an empty list', 'ids', [], 'ids%5B%5D=null'],
    ['a missing value', 'gone', undefined, ''],
  ])('writes %s', (_, name, value, text) => {
    expect(buildUrlParam(name, value)).toBe(text);
  });

  // Only undefined and null count as missing; false and the empty text are real values and stay.
  it('drops missing entries and joins the rest with "&"', () => {
    expect(buildUrlParams({ a: 1, b: undefined, c: null, d: false, e: '' })).toBe('a=1&d=false&e=');
  });
});

describe('parseHeaders', () => {
  // A name that occurs once gives a string and a repeated one an array, so readers have to expect
  // both. The blank line that ends the block adds no entry.
  it('reads one header per line, skips blanks and tabs before the value, and keeps every value of a repeated name', () => {
    const block =
      'Content-Type: application/json\r\nset-cookie:\t a=1\r\nset-cookie: b=2\r\nX-Empty:\r\n\r\n';

    expect(parseHeaders(block)).toEqual({
      'Content-Type': 'application/json',
      'set-cookie': ['a=1', 'b=2'],
      'X-Empty': '',
    });
  });

  // Only the first colon separates name and value.
  it('keeps colons inside the value and gives nothing for no block', () => {
    expect(parseHeaders('Location: https://x.example/a:b')).toEqual({ Location: 'https://x.example/a:b' });
    expect(parseHeaders(null)).toEqual({});
  });
});
