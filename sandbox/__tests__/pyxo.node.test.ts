/*
 * Checks the token endpoint that precedes a Pyxo connection, the form in which a live event
 * reaches a socket, and the counters and push registration kept for a member. The requests go over
 * HTTP or a real socket, while `pyxoControl`, `setCounters` and `registrations` reach into the
 * same sandbox to prepare or inspect it.
 */
import { connectPeer } from '../client';
import { useSandbox } from '../harness';
import { registrations, setCounters } from '../routes/counts';
import { pyxoControl, fromBase64 } from '../routes/pyxo';

const { url, sandbox } = useSandbox();

/**
 * Takes the headers as given, so that a test can leave out the authorization, and returns the
 * status along with the body for the refusal.
 */
async function getToken(headers: Record<string, string>) {
  const res = await fetch(`${url()}/pyxo/get-token`, { method: 'POST', headers });
  return { status: res.status, body: await res.json() };
}

// Undoes `useNamespace`, which would otherwise carry over into the next test.
afterEach(() => pyxoControl(sandbox().pyxo).reset());

describe('POST /pyxo/get-token', () => {
  // The namespace appears in the address just before the query; for '/' nothing stands between
  // port and query. `pyxo_addr_path` is '/pyxo' in both cases.
  it.each([
    ['/pyxo', /^ws:\/\/127\.0\.0\.1:\d+\/pyxo\?token=[0-9a-f]+$/],
    ['/', /^ws:\/\/127\.0\.0\.1:\d+\?token=[0-9a-f]+$/],
  ])('answers the member, a login token and a socket address in namespace %s', async (namespace, address) => {
    pyxoControl(sandbox().pyxo).useNamespace(namespace);

    const { status, body } = await getToken({ Authorization: `Bearer ${sandbox().issueToken(1002)}` });

    expect(status).toBe(200);
    expect(body.data).toEqual({
      uid: '1002',
      uname: 'ben',
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      pyxo_addr_url: expect.stringMatching(address),
      pyxo_addr_path: '/pyxo',
    });
  });

  it('refuses a request without the member token', async () => {
    expect((await getToken({})).status).toBe(401);
  });
});

describe('Pyxo socket', () => {
  it('sends a live event as a "message" activity with the Base64 JSON {type, data}', async () => {
    const peer = await connectPeer(url(), { path: '/pyxo', token: sandbox().issueToken(1001) });
    try {
      // Start listening before sending: an event that arrives with no listener would be missed and
      // the wait would not end.
      const next = peer.next('message');
      pyxoControl(sandbox().pyxo).send(1001, 'counts', { category: 'poke', value: 1 });
      const activity = (await next) as { published: string; object: { content: string } };

      expect(Date.parse(activity.published)).not.toBeNaN();
      expect(JSON.parse(fromBase64(activity.object.content) ?? '')).toEqual({
        type: 'counts',
        data: { category: 'poke', value: 1 },
      });
    } finally {
      peer.close();
    }
  });
});

describe('counters and push registration', () => {
  it("answers the member's counters and records its push registration", async () => {
    const auth = { Authorization: `Bearer ${sandbox().issueToken(1001)}` };
    // One counter is set, and the answer must still list the others with 0.
    setCounters(sandbox().state, 1001, { poke: 2 });

    const counters = await (await fetch(`${url()}/global/counter`, { headers: auth })).json();
    const registered = await fetch(`${url()}/push-notification/gcm/set`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ registration_id: 'fcm-1' }),
    });

    expect(counters.data).toEqual({ system: 0, inbox: 0, visitor: 0, poke: 2, rate: 0, friend_request: 0 });
    expect(registered.status).toBe(200);
    // The request body names no member, so uid 1001 can only come from the token.
    expect(registrations(sandbox().state)).toEqual([{ uid: 1001, registrationId: 'fcm-1' }]);
  });
});
