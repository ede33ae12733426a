/*
 * Runs the HTTP client over real connections against two loopback servers: one serves the app's
 * API and web bases, the other plays an external address. A test sets the server's answer, sends a
 * request through the client, then checks what the server recorded or which exception came back.
 * The servers live for the whole run, while recorded requests, answers, the session token and the
 * console spies are set afresh before each test. A test that changes an answer or the token
 * therefore leaves nothing behind for the next one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  AbortException,
  AccessDeniedException,
  AuthRequestException,
  ForbiddenException,
  NetworkException,
  ResponseException,
  Unavailable,
  apiEndpoints,
  http,
  useAdjustAdId,
  useDeviceAdId,
} from '..';
import { json, multipartParts, startLoopback, type Loopback, type Seen } from './loopback';
import { installNodeXhr } from './nodeXhr';
import { testConfig } from './testConfig';
import { testSession } from './testSession';

// The client's neighbours, reduced to what it reads: the bases and User-Agent, and the current locale.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  appConfig: jest.requireActual('./testConfig').testConfig,
}));
// The expected accept-language values below repeat this locale.
jest.mock('../../../i18n', () => ({ getLocale: () => 'de-DE' }));
// Jest lifts these mocks above the imports, so the factory has to load the test session itself. It
// gets the same object that is imported above, which is why setting testSession.token in a test
// changes what the client sends.
jest.mock('../../store', () => ({ apiSession: jest.requireActual('./testSession').testSession }));

/**
 * The tests spell out access-1, both in the expected Authorization header and in the search for a
 * leaked token, so those texts must change together with this one.
 */
const TOKEN = { token_type: 'Bearer', access_token: 'access-1', refresh_token: 'refresh-1' };
// Headers every transport adds by itself.
const TRANSPORT = ['host', 'connection', 'content-length', 'content-type'];

let own: Loopback;
let external: Loopback;
let uninstall: () => void;
let logSpy: jest.SpyInstance;
let debugSpy: jest.SpyInstance;

// The servers' addresses are known once they listen, so the bases are written into the shared
// config object here. Anything that needs own.base or external.base has to run inside a test or a
// hook.
beforeAll(async () => {
  uninstall = installNodeXhr();
  [own, external] = await Promise.all([startLoopback(), startLoopback()]);
  testConfig.API_PREFIX = `${own.base}/api`;
  testConfig.WEB_PREFIX = `${own.base}/web`;
});

afterAll(async () => {
  await Promise.all([own.close(), external.close()]);
  uninstall();
});

// Setting the length to 0 empties the recorded list in place instead of replacing it. The default
// answer is a successful envelope, so a test that looks at the request alone need not set one.
beforeEach(() => {
  own.seen.length = 0;
  external.seen.length = 0;
  own.answer(json({ code: 0, message: 'ok', data: { ok: true } }));
  external.answer(json({ code: 0, message: 'ok', data: { ok: true } }));
  testSession.token = TOKEN;
  // The spies keep the client's lines out of the test output and record them for the log tests.
  // They are restored after each test, so the recorded calls start from none.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  debugSpy = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  logSpy.mockRestore();
  debugSpy.mockRestore();
  testSession.token = undefined;
});

/**
 * Reads the newest request, so a test can send several and check after each. Without a request it
 * throws a clear message instead of failing later on undefined.
 */
function last(peer: Loopback = own): Seen {
  const seen = peer.seen[peer.seen.length - 1];
  if (!seen) throw new Error('no request arrived');
  return seen;
}

/**
 * What is left after removing the transport's headers can be compared as a whole, so an unexpected
 * extra header fails the test as well. Content-Type is removed too and is checked separately under
 * "bodies".
 */
function appHeaders(seen: Seen): Record<string, unknown> {
  return Object.fromEntries(Object.entries(seen.headers).filter(([name]) => !TRANSPORT.includes(name)));
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // This throw stands outside the try; inside, the catch would take it and return it as if it were
  // the request's own failure.
  throw new Error('the request did not fail');
}

describe('headers by address', () => {
  // The headers that an external address receives too.
  const common = {
    accept: 'application/json;version=1',
    'accept-language': 'de-DE',
    'user-agent': testConfig.USER_AGENT,
  };
  // Headers kept for the app's own addresses, with or without authorisation. The two ids must
  // match the ones set in the beforeEach below.
  const ownOnly = {
    'cache-control': 'no-cache, no-store, must-revalidate',
    pragma: 'no-cache',
    expires: '0',
    'x-adjust-adid': 'adjust-7',
    'x-device-adid': 'device-9',
  };

  // The outer beforeEach has already run here, so the debug lines these calls write go to the
  // silenced console. The ids stay set between requests, which is why they are emptied again
  // afterwards.
  beforeEach(() => {
    useAdjustAdId('adjust-7');
    useDeviceAdId('device-9');
  });
  afterEach(() => {
    useAdjustAdId('');
    useDeviceAdId('');
  });

  // The addresses are functions because this table is built while the tests are collected, before
  // beforeAll has started the servers; reading own.base directly here would fail. The rows show
  // that authorisation goes to paths under the API base alone, while the web base and the sibling
  // path still get the cache headers and the ids.
  it.each([
    ['an API path', () => '/probe', { ...common, ...ownOnly, authorization: 'Bearer access-1' }],
    [
      'an absolute address under the API base',
      () => `${own.base}/api/probe`,
      { ...common, ...ownOnly, authorization: 'Bearer access-1' },
    ],
    ['an address under the web base', () => `${own.base}/web/probe`, { ...common, ...ownOnly }],
    // Same origin, but "/apix" is not under "/api/": the text prefix matches, the path prefix does not.
    ['a sibling path of the API base', () => `${own.base}/apix/probe`, { ...common, ...ownOnly }],
  ])('sends %s exactly the app headers it is owed', async (_, path, expected) => {
    await http.get(path());

    expect(appHeaders(last())).toEqual(expected);
  });

  // A session token and both ids are set at this point, so the exact comparison proves that none
  // of them reaches a foreign host.
  it('sends an external address only the locale headers', async () => {
    await http.get(`${external.base}/probe`);

    expect(appHeaders(last(external))).toEqual(common);
  });

  // Three cases in order: a token given with the call is used although apiAuth is off, apiAuth off
  // alone holds back the stored token, and with no stored token a normal request goes out without
  // the header.
  it('authorises with the given token even when apiAuth is off, and with none when no token is given', async () => {
    await http.post('/probe', {
      apiAuth: false,
      oauth2: { token_type: 'Relay', access_token: 'first-step' },
    });
    expect(last().headers.authorization).toBe('Relay first-step');

    await http.post('/probe', { apiAuth: false });
    expect(last().headers.authorization).toBeUndefined();

    testSession.token = undefined;
    await http.post('/probe');
    expect(last().headers.authorization).toBeUndefined();
  });

  // The caller's accept-language is replaced by the app's locale. Accept goes the other way: the
  // caller's text/csv stays and the default JSON type is not written over it.
  it('lets the plug-ins win over a caller header of the same name, whatever its case', async () => {
    await http.get('/probe', { headers: { 'accept-language': 'xx', 'X-Extra': 'kept', Accept: 'text/csv' } });

    expect(last().headers).toMatchObject({
      'accept-language': 'de-DE',
      'x-extra': 'kept',
      accept: 'text/csv',
    });
  });

  // The answer is plain text because resText also changes how the answer is read.
  it('asks for any type with resText', async () => {
    own.answer(json('plain', 200, 'text/plain'));
    await http.get('/probe', { resText: true });

    expect(last().headers.accept).toBe('*/*');
  });
});

describe('addresses', () => {
  // The slash becomes %2F, so a value cannot add a path segment. A missing, empty or null value is
  // written as the word null instead of leaving the segment empty. A parameter used in the path is
  // not repeated as a query.
  it.each([
    ['a text with a blank and a slash', { nickname: 'a b/c' }, '/api/user/info/a%20b%2Fc'],
    ['no value', {}, '/api/user/info/null'],
    ['an empty text', { nickname: '' }, '/api/user/info/null'],
    ['null', { nickname: null }, '/api/user/info/null'],
  ])('fills a path parameter from %s, with no query string', async (_, query, url) => {
    await http.get(apiEndpoints.USER_PROFILE, { query });

    expect(last().url).toBe(url);
  });

  // 0 is falsy in JavaScript, so this guards against treating it like a missing value and writing
  // null.
  it('writes the number 0 as the segment 0', async () => {
    await http.get(apiEndpoints.IN_APP_REVIEW, { query: { choice: 0 } });

    expect(last().url).toBe('/api/settings/inappreview/0');
  });

  // Lists repeat their name with an encoded "[]" for each element, a blank becomes %20 and an
  // undefined entry is left out. The const assertion keeps the method as 'get' or 'post', so that
  // it can index http.
  it.each([
    ['after "?"', 'get', '/list', '/api/list?page=2&q=a%20b&tags%5B%5D=x&tags%5B%5D=y'],
    [
      'after "&" when the path has a query',
      'get',
      '/list?sort=new',
      '/api/list?sort=new&page=2&q=a%20b&tags%5B%5D=x&tags%5B%5D=y',
    ],
    ['not at all for POST', 'post', '/list', '/api/list'],
  ] as const)('appends the rest of the query %s', async (_, method, path, url) => {
    await http[method](path, { query: { page: 2, q: 'a b', tags: ['x', 'y'], gone: undefined } });

    expect(last().url).toBe(url);
  });

  // cid fills the path and page is discarded, since a POST sends no query string.
  it('fills parameters of a POST path and drops the rest of its query', async () => {
    await http.post(apiEndpoints.EVENT_ATTEND, { query: { cid: 'e 1', page: 3 } });

    expect(last().url).toBe('/api/event/e%201/attend');
  });
});

describe('bodies', () => {
  // Both undefined and null entries disappear, while an empty list stays visible as "null". Text
  // is encoded as UTF-8, so ä becomes %C3%A4, and a blank becomes %20 rather than a plus sign.
  it('form-encodes a record, with "[]" names for lists and "null" for an empty list', async () => {
    const body = { a: 1, list: ['x', 'y'], empty: [], none: undefined, nil: null, flag: true, text: 'ä &=' };
    await http.post('/form', { body });

    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(last().body.toString()).toBe(
      'a=1&list%5B%5D=x&list%5B%5D=y&empty%5B%5D=null&flag=true&text=%C3%A4%20%26%3D',
    );
  });

  // A text body counts as already encoded: its %20 must not turn into %2520. It still gets the
  // form Content-Type.
  it('sends JSON with reqJson and a text unchanged', async () => {
    await http.post('/json', { body: { a: [1, 2] }, reqJson: true });
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().body.toString()).toBe('{"a":[1,2]}');

    await http.post('/text', { body: 'room=1&x=%20' });
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(last().body.toString()).toBe('room=1&x=%20');
  });

  // The refusal has to arrive as a rejected promise, not as a direct throw, and the empty list of
  // recorded requests shows that it comes before any traffic.
  it.each([
    ['a record with entries', { a: 1 }],
    ['a text', 'a=1'],
  ])('refuses a GET with %s before sending anything', async (_, body) => {
    await expect(http.get('/probe', { body })).rejects.toThrow('Body is not allowed for GET request.');
    expect(own.seen).toHaveLength(0);
  });

  // With no body to describe, the Content-Type the caller set is dropped as well.
  it('accepts a GET with an empty record and sends no body or Content-Type', async () => {
    await http.get('/probe', { body: {}, headers: { 'Content-Type': 'text/plain' } });

    expect(last().body).toHaveLength(0);
    expect(last().headers['content-type']).toBeUndefined();
  });

  describe('multipart', () => {
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'lirvo-http-'));
      writeFileSync(join(dir, 'pic.JPG'), 'jpeg bytes');
      writeFileSync(join(dir, 'clip.mp4'), 'mp4 bytes');
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    // photo gives only an address, so its file name and type are derived from clip.mp4. For named,
    // the given name and type win although the file is called pic.JPG. Unlike in the form encoding
    // above, null is kept here as an empty text, both as a list element and as a field.
    it('sends one part per list element, files with their name and type, and empty texts for null', async () => {
      const photo = { uri: pathToFileURL(join(dir, 'clip.mp4')).href };
      const named = { uri: pathToFileURL(join(dir, 'pic.JPG')).href, name: 'me.jpg', type: 'image/png' };
      await http.post('/upload', { body: { title: 'T', tags: ['a', 2, null], photo, named, gone: null } });

      expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(multipartParts(last())).toEqual([
        { name: 'title', text: 'T' },
        { name: 'tags[]', text: 'a' },
        { name: 'tags[]', text: '2' },
        { name: 'tags[]', text: '' },
        { name: 'photo', filename: 'clip.mp4', type: 'video/mp4', text: 'mp4 bytes' },
        { name: 'named', filename: 'me.jpg', type: 'image/png', text: 'jpeg bytes' },
        { name: 'gone', text: '' },
      ]);
    });
  });
});

describe('answers', () => {
  // Callers get the envelope itself, not just its data, so extra and errors stay readable.
  it('returns an envelope with code 0 whole', async () => {
    const envelope = { code: 0, message: 'ok', data: { id: 5 }, extra: { more: true }, errors: [] };
    own.answer(json(envelope));

    await expect(http.get('/probe')).resolves.toEqual(envelope);
  });

  // The negative sign keeps HTTP statuses apart from the server's own positive codes; -503 is the
  // SERVER_UNAVAILABLE value the response error handler looks up. The message is the status text,
  // not the body "busy".
  it('fails a status outside 2xx with minus the status', async () => {
    own.answer(json('busy', 503, 'text/plain'));

    const error = await failure(http.get('/probe'));
    expect(ResponseException.is(error, -503)).toBe(true);
    expect((error as ResponseException).reason).toEqual({ code: -503, message: 'Service Unavailable' });
  });

  // The whole envelope must survive as the reason, because reactions to a code read more than the
  // code: the one for 20117 takes its dates from extra.
  it('fails an envelope whose code is not 0 with the whole envelope', async () => {
    const envelope = { code: 20117, message: 'No', data: null, extra: { field: 'x' }, errors: [20118] };
    own.answer(json(envelope));

    const error = await failure(http.post('/probe'));
    expect(ResponseException.is(error, 20117)).toBe(true);
    expect((error as ResponseException).reason).toEqual(envelope);
  });

  // The reason is the parser's own error here, so it carries no server code and a lookup by code
  // finds nothing.
  it('fails an answer that is not JSON with the read error', async () => {
    own.answer(json('<html>', 200, 'text/html'));

    const error = await failure(http.get('/probe'));
    expect(ResponseException.is(error)).toBe(true);
    expect((error as ResponseException).reason).toBeInstanceOf(SyntaxError);
  });

  // With resText the envelope's code is not judged: 20117 is returned as a normal result, where
  // the test above sees it fail.
  it.each([
    ['a text/html answer as text', json('<p>hi</p>', 200, 'text/html; charset=utf-8'), '<p>hi</p>'],
    [
      'a JSON answer parsed, whatever its code',
      json({ code: 20117, message: 'No' }),
      { code: 20117, message: 'No' },
    ],
  ])('returns with resText %s', async (_, answer, expected) => {
    own.answer(answer);

    await expect(http.get('/page', { resText: true })).resolves.toEqual(expected);
  });
});

describe('refusals of authorisation', () => {
  const denied = { error: 'access_denied', message: 'Token expired' };

  // A 401 is split by its error text, and a 400 shares the kind of the other 401s. A 403 needs no
  // particular text and gets an empty reason when its body is not JSON. The last row has apiAuth
  // off but asks for resText, and still gets the authentication kind.
  it.each([
    ['401 access_denied', json(denied, 401), {}, AccessDeniedException, denied],
    [
      '401 with another error',
      json({ error: 'invalid_grant' }, 401),
      {},
      AuthRequestException,
      { error: 'invalid_grant' },
    ],
    ['400', json({ error: 'invalid_request' }, 400), {}, AuthRequestException, { error: 'invalid_request' }],
    ['403', json({ error: 'blocked' }, 403), {}, ForbiddenException, { error: 'blocked' }],
    ['403 that is not JSON', json('<h1>Forbidden</h1>', 403, 'text/html'), {}, ForbiddenException, {}],
    [
      '400 to a sign-in (no token, resText)',
      json({ error: 'invalid_grant' }, 400),
      { apiAuth: false, resText: true },
      AuthRequestException,
      { error: 'invalid_grant' },
    ],
  ])(
    'turns %s from an own address into its authentication kind',
    async (_, answer, options, Kind, reason) => {
      own.answer(answer);

      const error = await failure(http.post('/probe', options));
      expect(error).toBeInstanceOf(Kind);
      expect((error as AccessDeniedException).reason).toEqual(reason);
    },
  );

  // Another host's 401 says nothing about the app's own session, so it stays an ordinary failure
  // with minus the status as its code.
  it('leaves the same refusal from an external address a ResponseException', async () => {
    external.answer(json(denied, 401));

    const error = await failure(http.get(`${external.base}/probe`));
    expect(ResponseException.is(error, -401)).toBe(true);
  });

  // apiAuth is off as in the sign-in row above, but without resText, and the refusal keeps its
  // plain kind.
  it('leaves a refusal of a request without authorisation a ResponseException', async () => {
    own.answer(json(denied, 403));

    const error = await failure(http.get(apiEndpoints.GLOBAL_EMOJIS, { apiAuth: false }));
    expect(ResponseException.is(error, -403)).toBe(true);
  });
});

describe('transport outcomes', () => {
  // The empty handler accepts the request and never answers, so the 100 ms limit is what ends it.
  it('fails with Unavailable from "network" when no answer comes within the time-out', async () => {
    own.answer(() => {});

    const error = await failure(http.get('/slow', { timeout: 100 }));
    expect(error).toBeInstanceOf(Unavailable);
    expect((error as Unavailable).from).toBe('network');
    expect((error as Unavailable).reason).toBe(`${own.base}/api/slow`);
  });

  it('sends nothing when the signal fired before the request', async () => {
    const controller = new AbortController();
    controller.abort();

    await expect(http.get('/probe', { signal: controller.signal })).rejects.toBeInstanceOf(AbortException);
    expect(own.seen).toHaveLength(0);
  });

  // The wait for the arrival is set up before the request starts, so it cannot be missed. Aborting
  // after it makes sure the request is already under way; an earlier abort would repeat the case
  // above.
  it('fails with AbortException when the signal fires during the request', async () => {
    own.answer(() => {});
    const controller = new AbortController();
    const arrived = own.nextRequest();
    const pending = http.get('/slow', { signal: controller.signal });
    await arrived;
    controller.abort();

    await expect(pending).rejects.toBeInstanceOf(AbortException);
  });

  // Starting a server and closing it again yields an address where nothing listens. Status 0 at
  // readyState 4 is how XMLHttpRequest reports that no response came.
  it('fails with NetworkException when nothing answers at all', async () => {
    const closed = await startLoopback();
    await closed.close();

    const error = await failure(http.get(`${closed.base}/gone`));
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).reason).toMatchObject({ readyState: 4, status: 0 });
    expect((error as NetworkException).request).toMatchObject({ method: 'GET', url: `${closed.base}/gone` });
  });

  // The answer is plain ASCII, so its length in characters is also its Content-Length in bytes.
  // Both callbacks take the total first and the loaded count second. How the data is split can
  // vary, so only the final pair is compared exactly, plus more than one report for the upload.
  it('reports upload and download progress with the totals', async () => {
    const answer = JSON.stringify({ code: 0, data: 'y'.repeat(50000) });
    own.answer((_seen, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(answer.length) });
      res.end(answer);
    });
    const sent: number[][] = [];
    const received: number[][] = [];

    await http.request(
      'post',
      '/upload',
      { body: 'x'.repeat(40000) },
      {
        onSendProgress: (total, loaded) => sent.push([total, loaded]),
        onRecvProgress: (total, loaded) => received.push([total, loaded]),
      },
    );

    expect(sent.length).toBeGreaterThan(1);
    expect(sent[sent.length - 1]).toEqual([40000, 40000]);
    expect(received[received.length - 1]).toEqual([answer.length, answer.length]);
  });

  // Code 1 makes the request fail after it was sent with the token. Searching the request's whole
  // JSON text finds the token in any nested field, not just among the headers.
  it('keeps the Authorization out of the request that exceptions carry', async () => {
    own.answer(json({ code: 1 }));

    const error = (await failure(http.get('/probe'))) as ResponseException;
    expect(error.request).toMatchObject({ method: 'GET', url: `${own.base}/api/probe` });
    expect(JSON.stringify(error.request)).not.toContain('access-1');
  });
});

describe('log lines', () => {
  // The single quotes matter: '/confirm/${code}' is the unfilled path pattern, not a template
  // literal. Comparing the complete list of calls proves that the password, the code and the token
  // appear in none of them.
  it('name the endpoint and method, then the status, and never the body or the filled-in address', async () => {
    await http.post('/login', { body: { password: 'hunter2' } });
    own.answer(json({ code: 0 }));
    await http.get('/confirm/${code}', { query: { code: 'c0de-1', token: 't0k' } });

    expect(logSpy.mock.calls).toEqual([
      ['network', 'request', '/login', 'POST'],
      ['network', 'respond', 200, '/login'],
      ['network', 'request', '/confirm/${code}', 'GET'],
      ['network', 'respond', 200, '/confirm/${code}'],
    ]);
  });

  it('are left out with logging off', async () => {
    await http.post('/wio/heartbeat', { logging: false });

    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('advertising ids', () => {
  // The repeated a-1 adds no second line.
  it('write a debug line only when an id changes', () => {
    useAdjustAdId('a-1');
    useAdjustAdId('a-1');
    useDeviceAdId('d-1');

    expect(debugSpy.mock.calls).toEqual([
      ['adjust', 'adjust-adid', 'a-1'],
      ['adjust', 'device-adid', 'd-1'],
    ]);
    // This group has no afterEach for the ids, so they are emptied by hand, after the expectation
    // so that nothing logged here can count.
    useAdjustAdId('');
    useDeviceAdId('');
  });
});
