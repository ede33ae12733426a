/*
 * Checks which devices of two members receive which live events when texts are sent and
 * conversations read over HTTP. `pyxoOf` opens a socket for one access token and records what
 * arrives, the tests then post through the messenger endpoints, and `settled` waits until
 * everything pushed so far is in. Only after that can a test claim that an event did not come. The
 * last test gets its tokens through the encrypted sign-in, which `secured` and `signIn` build.
 */
import forge from 'node-forge';

import { until } from '../../testing/wait';
import { connectPeer, type SocketPeer } from '../client';
import { useSandbox } from '../harness';
import { fromBase64, pyxoControl } from '../routes/pyxo';

const { url, sandbox } = useSandbox();
const ANNA = 1001;
const BEN = 1002;

interface Live {
  type: string;
  data: unknown;
}

/**
 * Sockets opened by the running test; `pyxoOf` adds to the list and the hook below empties it.
 */
const peers: SocketPeer[] = [];
afterEach(() => {
  // `splice(0)` returns the peers and empties the shared list in one step, so no later test closes
  // them again.
  for (const peer of peers.splice(0)) peer.close();
});

async function post<T = unknown>(token: string, path: string, body: Record<string, unknown>) {
  const res = await fetch(`${url()}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

/** One device's Pyxo socket, opened with the address that device's sign-in was given; records its live events. */
async function pyxoOf(accessToken: string) {
  const { pyxo_addr_url } = await post<{ pyxo_addr_url: string }>(accessToken, '/pyxo/get-token', {});
  // The socket is opened with the token from the address, not with the access token itself. That
  // address was issued to this access token, and the tests rely on it to tell the sending device
  // from the member's others.
  const grant = new URL(pyxo_addr_url).searchParams.get('token') ?? '';
  const peer = await connectPeer(url(), { path: '/pyxo', token: grant });
  peers.push(peer);
  const seen: Live[] = [];
  // Recording starts once the socket is connected, so a test must open its devices before it posts
  // anything. The listener unpacks each activity from Base64 and JSON.
  (peer.socket as { on(event: string, fn: (activity: { object: { content: string } }) => void): void }).on(
    'message',
    (activity) => seen.push(JSON.parse(fromBase64(activity.object.content) ?? '') as Live),
  );
  // `seen` is the live array that goes on growing, and `types` is a function so that each call
  // reads its current content; `settled` polls it.
  return { seen, types: () => seen.map((event) => event.type) };
}

type Device = Awaited<ReturnType<typeof pyxoOf>>;

/** Everything pushed to these devices before a marker has arrived once the marker has. */
async function settled(uid: number, ...devices: Device[]) {
  // The marker goes to all sessions of `uid`, so the devices passed in must belong to that member.
  // Call this once per device and test, after the last post: a marker that is already recorded
  // would satisfy the wait at once.
  pyxoControl(sandbox().pyxo).send(uid, 'marker');
  await until(() => devices.every((device) => device.types().includes('marker')), 5000, 'the marker');
}

/** A body the sign-in family accepts: encrypted and signed with the sandbox's TEST ONLY pair. */
function secured(body: Record<string, unknown>) {
  const { publicPem, privatePem } = sandbox().state.keys;
  const time = Date.now();
  // The plain text joins the time in milliseconds, the word json and the Base64 body with colons.
  // Base64 contains no colon, so the parts can be told apart again.
  const plain = `${time}:json:${Buffer.from(JSON.stringify(body)).toString('base64')}`;
  // PKCS#1 v1.5 encrypts a single block, so the plain text must be at least 11 bytes shorter than
  // the key's modulus. A much larger body would make `encrypt` throw.
  const sent = forge.util.encode64(forge.pki.publicKeyFromPem(publicPem).encrypt(plain, 'RSAES-PKCS1-V1_5'));
  const md = forge.md.sha1.create();
  md.update(sent, 'utf8');
  // The signature covers the encrypted text as it is sent, not the plain body, so encryption has
  // to come first. The public key encrypts and the private one signs.
  const signature = forge.util.encode64(forge.pki.privateKeyFromPem(privatePem).sign(md));
  return {
    method: 'POST',
    headers: {
      'Content-Type': 'text/plain',
      'X-API-Signature': signature,
      'X-Request-Time': new Date(time).toISOString(),
    },
    body: sent,
  };
}

/**
 * The tokens stand at the top level of this answer, not under `data`, which is why `post` can't be
 * used here.
 */
async function signIn(path: string, body: Record<string, unknown>) {
  const res = await fetch(`${url()}${path}`, secured({ ...body, fingerprint: 'test-device' }));
  return (await res.json()) as { access_token: string; refresh_token: string };
}

describe('the messenger pushes live events to the Pyxo sessions', () => {
  it("sends a text to the peer's sessions and a copy to the author's other device, not the sending one", async () => {
    const sending = sandbox().issueToken(ANNA);
    const annaHere = await pyxoOf(sending);
    const annaOther = await pyxoOf(sandbox().issueToken(ANNA));
    const benPhone = await pyxoOf(sandbox().issueToken(BEN));
    const benTablet = await pyxoOf(sandbox().issueToken(BEN));

    const sent = await post<{ mid: string; time: number }>(sending, '/messenger/message', {
      uid: String(BEN),
      content: 'Grüße vom See 🌊',
      action_type: 0,
    });
    // Each member needs a marker of their own, since one is sent per uid.
    await settled(BEN, benPhone, benTablet);
    await settled(ANNA, annaHere, annaOther);

    // The timestamp must be the `time` that the sending request was answered with. `contentType`
    // is expected although the request named none.
    const message = {
      uid: String(ANNA),
      content: 'Grüße vom See 🌊',
      contentType: 1,
      timestamp: sent.time,
      actionType: 0,
      senderName: 'anna',
    };
    // Comparing the whole record also proves that nothing else arrived before the marker.
    expect(benPhone.seen).toEqual([{ type: 'messenger:receive', data: message }, { type: 'marker' }]);
    expect(benTablet.seen).toEqual(benPhone.seen);
    // The copy for the author's other device has no `senderName` and gains `to`, while `uid` still
    // names the author.
    const { senderName: _name, ...copy } = message;
    expect(annaOther.seen).toEqual([
      { type: 'messenger:receive_self', data: { to: String(BEN), ...copy } },
      { type: 'marker' },
    ]);
    expect(annaHere.types()).toEqual(['marker']);
  });

  it('carries each text once, in the order sent, with the reply going the other way', async () => {
    const anna = sandbox().issueToken(ANNA);
    const ben = sandbox().issueToken(BEN);
    const annaPhone = await pyxoOf(anna);
    const benPhone = await pyxoOf(ben);

    // Each post is awaited before the next one starts; sent in parallel, the texts would have no
    // defined order.
    for (const content of ['one', 'two', 'three'])
      await post(anna, '/messenger/message', { uid: String(BEN), content });
    await post(ben, '/messenger/message', { uid: String(ANNA), content: 'four' });
    await settled(BEN, benPhone);
    await settled(ANNA, annaPhone);

    const texts = (device: Device, type: string) =>
      device.seen
        .filter((event) => event.type === type)
        .map((event) => (event.data as { content: string }).content);
    expect(texts(benPhone, 'messenger:receive')).toEqual(['one', 'two', 'three']);
    expect(texts(annaPhone, 'messenger:receive')).toEqual(['four']);
    expect(benPhone.types()).not.toContain('messenger:receive_self');
  });

  it("tells the author's sessions once that the peer read the conversation", async () => {
    const anna = sandbox().issueToken(ANNA);
    const ben = sandbox().issueToken(BEN);
    const annaPhone = await pyxoOf(anna);
    const annaTablet = await pyxoOf(sandbox().issueToken(ANNA));
    const benPhone = await pyxoOf(ben);
    await post(anna, '/messenger/message', { uid: String(BEN), content: 'Are you there?' });

    // The conversation is read twice but one event is expected, so a second read with nothing new
    // must not be announced again.
    for (let read = 0; read < 2; read += 1)
      await post(ben, '/messenger/message/list', { uid: String(ANNA), is_latest: 1, limit: 0 });
    await settled(ANNA, annaPhone, annaTablet);
    await settled(BEN, benPhone);

    const beRead = { type: 'messenger:beRead', data: { uid: String(BEN) } };
    // The filter is needed because Anna's tablet also holds the copy of her own text.
    expect(annaPhone.seen.filter((event) => event.type === 'messenger:beRead')).toEqual([beRead]);
    expect(annaTablet.seen.filter((event) => event.type === 'messenger:beRead')).toEqual([beRead]);
    expect(benPhone.types()).not.toContain('messenger:beRead');
  });

  it('keeps a refreshed sign-in on its device: its own texts come back to it as no copy', async () => {
    const first = await signIn('/v2/auth', {
      grant_type: 'password',
      username: 'anna',
      password: 'anna-secret-1',
    });
    // The socket is opened with the first access token, before the refresh, and stays open while
    // the text is sent with the new one. The sandbox must therefore link both tokens to the same
    // device.
    const annaHere = await pyxoOf(first.access_token);
    const annaOther = await pyxoOf(sandbox().issueToken(ANNA));
    const refreshed = await signIn('/v2/auth/refresh', { refresh_token: first.refresh_token });

    await post(refreshed.access_token, '/messenger/message', {
      uid: String(BEN),
      content: 'after a refresh',
    });
    await settled(ANNA, annaHere, annaOther);

    expect(annaHere.types()).toEqual(['marker']);
    // The other device shows that a copy really was sent, so its absence on the first one means
    // something.
    expect(annaOther.types()).toEqual(['messenger:receive_self', 'marker']);
  });
});
