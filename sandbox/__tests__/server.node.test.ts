/*
 * Exercises the sandbox server itself: the envelope around answers and refusals, body parsing,
 * CORS, socket sign-in, and the isolation of its state. A probe route added before the tests
 * echoes what the server parsed from a request, so the parsing can be checked from outside. The
 * socket tests run once for each of the two services and close their peer after every test. The
 * state tests start a second sandbox beside the shared one to show that neither data nor tokens
 * are shared.
 */
import forge from 'node-forge';

import { connectPeer, type SocketPeer } from '../client';
import { useSandbox } from '../harness';
import { ok } from '../http';
import { startSandbox } from '../server';

const { url, sandbox } = useSandbox();

beforeAll(() => {
  // The path is in single quotes, so `${nickname}` is no interpolation but the router's own
  // notation for a path parameter. File contents are turned into text so that they fit into the
  // JSON answer.
  sandbox().router.post('/probe/${nickname}', (req) =>
    ok({
      params: req.params,
      query: req.query,
      body: req.body,
      files: req.files.map((f) => ({ field: f.field, name: f.name, type: f.type, text: f.data.toString() })),
    }),
  );
});

describe('HTTP', () => {
  it('answers success in the envelope', async () => {
    const res = await fetch(`${url()}/sandbox/health`);

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({
      code: 0,
      message: expect.any(String),
      data: { up: true },
      extra: null,
      errors: null,
    });
  });

  // Two of the paths lie below the socket paths and must still get an ordinary HTTP refusal. A
  // path that exists but lacks the method gives 405, not 404.
  it.each([
    ['an unknown path', '/no/such/route', {}, 404],
    ['an API path under the chat socket path', '/chat/rooms', {}, 404],
    ['an API path under the Pyxo socket path', '/pyxo/activity', { method: 'POST' }, 404],
    ['a known path with the wrong method', '/sandbox/health', { method: 'DELETE' }, 405],
    [
      'a malformed JSON body',
      '/probe/anna',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"nickname":' },
      400,
    ],
  ])('refuses %s in the envelope', async (_, path, init: RequestInit, status) => {
    const res = await fetch(`${url()}${path}`, init);

    expect(res.status).toBe(status);
    const body = await res.json();
    // The envelope's code is the negated status, so a 404 carries -404.
    expect(body).toEqual({
      code: -status,
      message: expect.any(String),
      data: null,
      extra: null,
      errors: null,
    });
    expect(body.message).not.toBe('');
  });

  // The text holds an umlaut, an ampersand and an equals sign, which break a form that isn't
  // encoded and decoded properly. The two tags check that a repeated field becomes an array.
  const fields = { text: 'grüße & co=1', tags: ['a', 'b'] };
  const form = new FormData();
  form.append('text', fields.text);
  fields.tags.forEach((tag) => form.append('tags', tag));
  form.append('photo', new Blob(['fake image'], { type: 'image/jpeg' }), 'me.jpg');

  // All three encodings must reach the route as the same `fields`. Only JSON names its content
  // type; for the other two fetch sets it from the body, including the multipart boundary.
  it.each([
    ['JSON', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) }, []],
    [
      'urlencoded',
      { body: new URLSearchParams([['text', fields.text], ...fields.tags.map((t) => ['tags', t])]) },
      [],
    ],
    [
      'multipart',
      { body: form },
      [{ field: 'photo', name: 'me.jpg', type: 'image/jpeg', text: 'fake image' }],
    ],
  ])('hands a route its path parameters, query and %s body', async (_, init: RequestInit, files) => {
    // `J%C3%BCrgen%20K` must arrive as 'Jürgen K' in spite of the trailing slash. Of the repeated
    // `lang` the last value wins, giving 'en', whereas repeated body fields are collected.
    const res = await fetch(`${url()}/probe/J%C3%BCrgen%20K/?lang=de&lang=en`, { method: 'POST', ...init });

    expect((await res.json()).data).toEqual({
      params: { nickname: 'Jürgen K' },
      query: { lang: 'en' },
      body: fields,
      files,
    });
  });

  it.each(['guideline', 'forum-guideline', 'chat-guideline', 'legal-notice', 'privacy', 'terms'])(
    'serves the website page /web/%s',
    async (page) => {
      const res = await fetch(`${url()}/web/${page}`);

      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toMatch(/<title>[^<]+<\/title>/);
    },
  );
});

describe('CORS', () => {
  const origin = 'http://127.0.0.1:8080';

  // 'x-client-build' is an arbitrary name that stands for the X- headers nobody listed.
  it('answers a preflight for the headers the app sends, and any X- header', async () => {
    const requested = [
      'authorization',
      'accept-language',
      'content-type',
      'x-request-time',
      'x-api-signature',
      'cache-control',
      'pragma',
      'expires',
      'x-client-build',
    ];
    const res = await fetch(`${url()}/user/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': requested.join(','),
      },
    });

    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    // The header is one comma-separated string; the names are compared exactly, so they must come
    // back in lower case as requested.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(requested));
  });

  it('lets the page read the answer and its headers', async () => {
    // An unknown route is asked on purpose: without these headers on refusals too, a browser would
    // hide the error answer from the page.
    const res = await fetch(`${url()}/no/such/route`, { headers: { Origin: origin } });

    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-expose-headers')).toContain('*');
    expect(res.headers.get('access-control-expose-headers')).toMatch(/content-type/i);
  });
});

// `as const` keeps the service names as literals, so that `sandbox()[service]` is typed.
describe.each([
  ['pyxo', '/pyxo'],
  ['chat', '/chat'],
] as const)('%s socket', (service, path) => {
  let peer: SocketPeer | undefined;

  afterEach(() => {
    // The refusal tests never assign a peer, hence the optional call.
    peer?.close();
    peer = undefined;
  });

  it('accepts a token the sandbox issued and runs activities as that member', async () => {
    // Echoes the member the socket runs as, which shows that the uid comes from the token and not
    // from the payload.
    sandbox()[service].on('probe.whoami', (ctx, payload) => ({ uid: ctx.uid, payload }));
    peer = await connectPeer(url(), { path, token: sandbox().issueToken(1002) });

    await expect(peer.request('probe.whoami', { n: 1 })).resolves.toEqual({ uid: 1002, payload: { n: 1 } });

    const pushed = peer.next('probe.push');
    // `emitTo` returns 1 here, with one socket of this member connected. The wait for the push is
    // set up before it, so the event can't slip by.
    expect(sandbox()[service].emitTo(1002, 'probe.push', { hello: true })).toBe(1);
    await expect(pushed).resolves.toEqual({ hello: true });
  });

  // The tokens are made by functions because this table is built while the tests are being
  // collected, whereas issuing and revoking must happen in the running test.
  it.each([
    ['an unknown token', () => 'f00d'.repeat(12)],
    ['no token', () => undefined],
    [
      'a revoked token',
      () => {
        const token = sandbox().issueToken(1001);
        sandbox().revokeToken(token);
        return token;
      },
    ],
  ])('refuses %s', async (_, token) => {
    await expect(connectPeer(url(), { path, token: token() })).rejects.toThrow('unauthorized');
  });
});

describe('state', () => {
  it('starts every sandbox, and every reset, from its own copy of the fixtures, tokens included', async () => {
    const token = sandbox().issueToken(1001);
    // Changes the shared sandbox's state on purpose; the second sandbox and the later reset must
    // both show 'anna' again.
    sandbox().state.members[0]!.nickname = 'changed';
    const other = await startSandbox();
    try {
      expect(other.state.members[0]!.nickname).toBe('anna');
      // A token is valid only in the sandbox that issued it.
      await expect(connectPeer(other.url, { path: '/pyxo', token })).rejects.toThrow('unauthorized');
    } finally {
      await other.close();
    }

    // A reset also drops the issued tokens, so sessions from before it have to sign in anew.
    sandbox().reset();
    expect(sandbox().state.members[0]!.nickname).toBe('anna');
    expect(sandbox().state.tokens.size).toBe(0);
  });

  it('keeps a TEST ONLY RSA pair whose halves match (PKCS#1 v1.5, as the app encrypts)', () => {
    const { publicPem, privatePem } = sandbox().state.keys;
    // Encrypting with the public half and decrypting with the private one succeeds only if they
    // belong together.
    const encrypted = forge.pki.publicKeyFromPem(publicPem).encrypt('pin 1234', 'RSAES-PKCS1-V1_5');

    expect(forge.pki.privateKeyFromPem(privatePem).decrypt(encrypted, 'RSAES-PKCS1-V1_5')).toBe('pin 1234');
  });
});
