/*
 * Exercises the socket layer against the sandbox's server, from address parsing and connecting to
 * requests, reading, malformed frames and loss. Each test gets a fresh layer that learns its
 * connection through the shared variable current, so a test that sends requests first awaits
 * connected(), which fills it. Packets are produced on the server side, by emitting on its socket
 * or by writing raw text, and the tests then check what subscribers, pending requests and onLost
 * receive. After each test the opened connections are closed and the server's sessions are
 * awaited, which keeps one test's sockets out of the next.
 */
import './installWebSocket';

import type { AddressInfo } from 'node:net';

import { WebSocketServer } from 'ws';

import { useSandbox } from '../../../../sandbox/harness';
import type { ServerSocket } from '../../../../sandbox/realtime';
import { pyxoControl } from '../../../../sandbox/routes/pyxo';
import {
  DisconnectedException,
  ResponseException,
  SocketException,
  TimeoutException,
  Unavailable,
} from '../../http';
import { closeError, createSocketLayer, parseAddress } from '../socketLayer';
import type { Connection, SocketLayer } from '../socketLayer';
import { deferred, failure } from '../../../../testing/sockets';
import { settle, until } from '../../../../testing/wait';

const { url, sandbox } = useSandbox();
const UID = 1001;

/**
 * The layer reads this through its current callback. It stays undefined until connected() has
 * finished, so a request made earlier finds no connection.
 */
let current: Connection | undefined;
let layer: SocketLayer;
let onLost: jest.Mock;
/**
 * Connections the teardown has to close. A test that opens one without connected() must push it
 * here itself.
 */
const opened: Connection[] = [];

/**
 * Selects the namespace before asking for a token, because the address in the answer already
 * carries it. Each call fetches a new address as the member UID.
 */
async function address(namespace = '/') {
  pyxoControl(sandbox().pyxo).useNamespace(namespace);
  const res = await fetch(`${url()}/pyxo/get-token`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${sandbox().issueToken(UID)}` },
  });
  const { data } = (await res.json()) as { data: { pyxo_addr_url: string; pyxo_addr_path: string } };
  return { url: data.pyxo_addr_url, path: data.pyxo_addr_path };
}

async function connected(namespace = '/'): Promise<Connection> {
  const connection = await layer.connect(await address(namespace));
  opened.push(connection);
  current = connection;
  return connection;
}

/** The server side of the member's connection in that namespace. */
function serverSocket(namespace = '/'): ServerSocket {
  // Matches by namespace name because a member joined to "/pyxo" has a socket in "/" as well, and
  // the first entry found could be the wrong one.
  const found = sandbox()
    .pyxo.connected()
    .find((s) => (s.socket as unknown as { nsp: { name: string } }).nsp.name === namespace);
  if (!found) throw new Error(`no server socket in ${namespace}`);
  return found.socket;
}

/** Sends one Socket.IO packet text to the member's connection as given, past the server's encoder. */
function writeRaw(text: string, namespace = '/'): void {
  // Writes at the Engine.IO level, which puts its message type 4 in front: the text 2["probe",1]
  // travels as 42["probe",1].
  (serverSocket(namespace) as unknown as { conn: { write(data: string): void } }).conn.write(text);
}

/**
 * The texts the sandbox recorded from the client, Engine.IO type digit included, so a CONNECT
 * starts with 40 and an ACK with 43.
 */
const frames = () =>
  sandbox()
    .pyxo.frames()
    .map((f) => f.text);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  current = undefined;
  onLost = jest.fn();
  // current is passed as a function, so the layer sees assignments made after its creation. The
  // limit of 400 bounds the connect and the timed request that are meant to run out of time.
  layer = createSocketLayer({ current: () => current, onLost, allowPlain: () => true, timeLimit: 400 });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  // Connections that a test has already ended are skipped.
  for (const connection of opened.splice(0)) if (!connection.closed) layer.close(connection);
  pyxoControl(sandbox().pyxo).reset();
  // A session left over here could be picked up by serverSocket() in the next test. The console
  // mocks are restored only after this wait, so closing stays quiet.
  await until(() => sandbox().pyxo.connected().length === 0, 2000, 'server sessions to end');
  jest.restoreAllMocks();
});

describe('connect', () => {
  // In the expected frame, 4 is the Engine.IO message type and 0 the Socket.IO CONNECT type,
  // followed by the namespace, its query and a closing comma. In "/" the client sends no such
  // frame, hence the empty list.
  it.each([
    ['/', []],
    ['/pyxo', [expect.stringMatching(/^40\/pyxo\?token=[0-9a-f]+,$/)]],
  ])('in namespace %s completes after the CONNECT packet and "gn_connect"', async (namespace, connects) => {
    const connection = await connected(namespace);

    expect(connection.namespace).toBe(namespace);
    expect(connection.accepted).toBe(true);
    // Only a namespace other than "/" is joined with a CONNECT of its own, carrying the address's query.
    expect(frames().filter((text) => text.startsWith('40'))).toEqual(connects);
  });

  it('closes the socket and fails with the status of a refused "gn_connect"', async () => {
    pyxoControl(sandbox().pyxo).refuseConnect(503);

    const error = await failure(layer.connect(await address()));

    expect(ResponseException.is(error, 503)).toBe(true);
    // The refused connection never reached the list of opened ones, so only the layer itself can
    // have closed it.
    await until(() => sandbox().pyxo.connected().length === 0, 2000, 'the refused socket to close');
  });

  it('gives up after its time limit when the server never accepts, passing on the ERROR packet of "/"', async () => {
    const errors: unknown[] = [];
    // Subscribed before connecting, because the ERROR packet arrives while the connect is still
    // waiting.
    layer.subscribe('error', (_connection, data) => errors.push(data));
    const { url: withToken, path } = await address('/pyxo');
    // Only the token changes; origin and namespace stay valid, so the transport opens and the
    // refusal comes from the server as a packet.
    const refused = withToken.replace(/\?token=.*$/, '?token=unknown');

    const error = await failure(layer.connect({ url: refused, path }));

    // The ERROR packet does not end the attempt: the caller sees the time-out, and "unauthorized"
    // reaches only the subscriber.
    expect(TimeoutException.is(error)).toBe(true);
    expect(errors).toEqual(['unauthorized']);
  });

  it.each([
    ['an http: address', 'http://127.0.0.1:1/pyxo', true],
    ['a ws: address outside development builds', 'ws://127.0.0.1:1/pyxo', false],
  ])('refuses %s', async (_, address, allowPlain) => {
    // The http: row fails even with allowPlain true, so that option admits ws: but no other
    // scheme. The ws: row fails because it is false.
    const strict = createSocketLayer({ current: () => undefined, onLost, allowPlain: () => allowPlain });

    expect(SocketException.is(await failure(strict.connect({ url: address })))).toBe(true);
  });
});

describe('parseAddress', () => {
  // The rows fix the edges: a missing path and a bare slash both give namespace "/", a port stays
  // in the origin, the query loses its question mark, and an upper-case scheme comes back in lower
  // case.
  it.each([
    [
      'wss://rt.example.test/pyxo?app=1',
      { origin: 'wss://rt.example.test', namespace: '/pyxo', query: 'app=1' },
    ],
    [
      'wss://rt.example.test:8443',
      { origin: 'wss://rt.example.test:8443', namespace: '/', query: undefined },
    ],
    ['WSS://rt.example.test/', { origin: 'wss://rt.example.test', namespace: '/', query: undefined }],
  ])('reads %s', (address, expected) => {
    expect(parseAddress(address, false)).toEqual(expected);
  });
});

describe('requests', () => {
  it('matches answers by name and age, not by order', async () => {
    const control = pyxoControl(sandbox().pyxo);
    const gate = deferred();
    let answered = 0;
    // Every answer to "a" waits at the gate and then takes the next number, so the numbers show
    // the order in which the answers were made.
    control.reply('a', async () => {
      await gate.promise;
      answered += 1;
      return { status_code: 200, data: answered };
    });
    control.reply('b', () => ({ status_code: 200, data: 'b' }));
    // A response handler receives the answer's data followed by the arguments given to its own
    // request, which is how each result can be tied to its caller.
    layer.onResponse('gn_a', (data, ...args) => ({ data, args }));
    layer.onResponse('gn_b', (data) => data);
    await connected();

    const firstA = layer.request('a', 'gn_a', ['first'], { verb: 'a' });
    let firstDone = false;
    void firstA.then(() => (firstDone = true));
    // The answer to "b" overtakes the older request "a", which must still be pending afterwards.
    await expect(layer.request('b', 'gn_b', [], { verb: 'b' })).resolves.toBe('b');
    expect(firstDone).toBe(false);

    const secondA = layer.request('a', 'gn_a', ['second'], { verb: 'a' });
    gate.resolve();

    // Two requests now wait for the same name "gn_a". The oldest takes the first answer, so data 1
    // goes with "first" and data 2 with "second".
    await expect(firstA).resolves.toEqual({ data: 1, args: ['first'] });
    await expect(secondA).resolves.toEqual({ data: 2, args: ['second'] });
  });

  it('fails with the status of a refused answer, and at once without a connection', async () => {
    pyxoControl(sandbox().pyxo).reply('c', () => ({ status_code: 705 }));
    layer.onResponse('gn_c', (data) => data);

    // No connection exists yet, so this fails with Unavailable; after connected() the same request
    // reaches the server and fails with its status 705.
    expect(Unavailable.is(await failure(layer.request('c', 'gn_c', [], {})))).toBe(true);
    await connected();
    expect(ResponseException.is(await failure(layer.request('c', 'gn_c', [], {})), 705)).toBe(true);
  });

  it('keeps a timed-out request in its place, absorbs its late answer and gives the next request its own', async () => {
    const control = pyxoControl(sandbox().pyxo);
    const gate = deferred();
    control.reply('slow', async (activity: unknown) => {
      const { room } = activity as { room: string };
      // Only room A is held back, so its answer is still outstanding when the request for room B
      // goes out.
      if (room === 'A') await gate.promise;
      return { status_code: 200, data: room };
    });
    layer.onResponse('gn_slow', (data) => data);
    await connected();

    const first = layer.request('slow', 'gn_slow', [], { room: 'A' }, { timed: true });
    expect(TimeoutException.is(await failure(first))).toBe(true);
    const next = layer.request('slow', 'gn_slow', [], { room: 'B' }, { timed: true });
    // The late answer "A" now arrives under the same name that the second request waits for. If
    // the timed-out request had lost its place, the second one would resolve to "A" instead of
    // "B".
    gate.resolve();

    await expect(next).resolves.toBe('B');
    expect(console.log).toHaveBeenCalledWith(
      'socket/packet',
      'gn_slow',
      'late answer of a timed-out request absorbed',
    );
  });
});

describe('reading', () => {
  it('drops an EVENT without argument and acknowledges an EVENT with an id at most once', async () => {
    await connected();
    const seen: unknown[][] = [];
    layer.subscribe('bare', (_connection, ...args) => seen.push(['bare', ...args]));
    layer.subscribe('probe', (_connection, ...args) => {
      seen.push(['probe', args[0]]);
      // For an EVENT with an id, the subscriber gets the acknowledging function after the event's
      // own arguments. The second call to it must send nothing.
      const reply = args[1] as (...a: unknown[]) => void;
      reply('ok', 1);
      reply('again');
    });
    const acks: unknown[][] = [];

    serverSocket().emit('bare');
    serverSocket().emit('probe', { n: 1 }, (...args: unknown[]) => acks.push(args));
    await until(() => acks.length > 0, 2000, 'the ACK');
    // The first ACK is already in; this pause gives a second one, or the bare event, time to show
    // up before their absence is checked.
    await settle(50);

    expect(seen).toEqual([['probe', { n: 1 }]]);
    expect(acks).toEqual([['ok', 1]]);
    expect(frames().filter((text) => /^43\d/.test(text))).toHaveLength(1);
  });

  it('ignores packets of another namespace', async () => {
    await connected('/pyxo');
    const seen: unknown[] = [];
    layer.subscribe('probe', (_connection, data) => seen.push(data));

    // Sent first on purpose of order: were it not ignored, "root" would stand before "pyxo" in the
    // list.
    serverSocket('/').emit('probe', 'root');
    serverSocket('/pyxo').emit('probe', 'pyxo');
    await until(() => seen.length > 0, 2000, 'the event');
    await settle(50);

    expect(seen).toEqual(['pyxo']);
  });

  it('hands an activity on only when it carries "published"', async () => {
    await connected();
    const seen: unknown[] = [];
    layer.onActivity('news', (activity) => seen.push(activity));

    // Lacks "published", so it must not reach the handler, although name and verb equal those of
    // the next one.
    serverSocket().emit('news', { verb: 'post' });
    serverSocket().emit('news', { verb: 'post', published: '2024-03-01T10:00:00Z' });
    await until(() => seen.length > 0, 2000, 'the activity');
    await settle(50);

    expect(seen).toEqual([{ verb: 'post', published: '2024-03-01T10:00:00Z' }]);
  });
});

describe('frames the layer cannot trust', () => {
  it.each([
    ['an unknown packet type', ['9["probe",1]']],
    ['a payload that is not JSON', ['2["probe",']],
    ['an attachment count that is no number', ['5x-["probe",1]']],
  ])('%s closes the connection as lost', async (_case, texts) => {
    const connection = await connected();
    // The comma expression registers the response handler before the request is sent. The promise
    // is kept, not awaited, so the request is pending when the bad frame arrives.
    const pending =
      (layer.onResponse('gn_never', (data) => data), failure(layer.request('never', 'gn_never', [], {})));

    texts.forEach((text) => writeRaw(text));

    await until(() => onLost.mock.calls.length > 0, 2000, 'the loss');
    expect(onLost).toHaveBeenCalledWith(connection);
    expect(SocketException.is(await pending)).toBe(true);
    // Awaited separately, since the loss may be reported before the connection counts as closed.
    await until(() => connection.closed, 2000, 'the close');
  });

  it.each([
    ['an event', '2["probe",1]'],
    ['an answer to a request', '2["gn_wait",{"status_code":200,"data":"mine"}]'],
  ])(
    'drops a binary packet whose attachment never comes and reads the next text frame, %s, as itself',
    async (_case, text) => {
      const connection = await connected();
      layer.onResponse('gn_wait', (data) => data);
      const answer = layer.request('wait', 'gn_wait', [], {});
      // In the event row nothing awaits this request, so a later failure of it would otherwise
      // surface as an unhandled rejection.
      answer.catch(() => undefined);
      const seen: unknown[] = [];
      layer.subscribe('probe', (_connection, data) => seen.push(data));

      // Type 5 is a binary event, and 1- announces one attachment, which the placeholder refers
      // to. No binary frame follows; the next frame is text.
      writeRaw('51-["probe",{"_placeholder":true,"num":0}]');
      writeRaw(text);
      writeRaw('2["probe",2]');
      serverSocket().emit('probe', 3);
      if (text.includes('gn_wait')) await expect(answer).resolves.toBe('mine');
      await until(() => seen.includes(3), 2000, 'the later events');
      await settle(50);

      // The incomplete packet leaves no entry in either row. With the event row the text frame
      // adds 1 before 2 and 3; with the answer row it resolves the request and only 2 and 3 are
      // seen.
      expect(seen).toEqual(text.includes('probe') ? [1, 2, 3] : [2, 3]);
      expect(onLost).not.toHaveBeenCalled();
      expect(connection.closed).toBe(false);
      expect(console.warn).toHaveBeenCalledWith(
        'socket/packet',
        'binary packet without its attachment dropped',
      );
    },
  );

  it.each(['connect', 'disconnect', 'error', 'reconnect', 'connect_error', 'ping'])(
    'ignores a server event named %s, logs its name, and keeps the connection',
    async (name) => {
      const connection = await connected();
      const reached = jest.fn();
      layer.subscribe(name, reached);
      const seen: unknown[] = [];
      layer.subscribe('probe', (_connection, data) => seen.push(data));

      // Written raw because Socket.IO's server does not send names such as "connect" or
      // "disconnect" as ordinary events through emit.
      writeRaw(`2${JSON.stringify([name, { status_code: 500 }])}`);
      writeRaw('2["probe",1]');
      await until(() => seen.length > 0, 2000, 'the next event');

      // The subscription was accepted, yet the handler stays silent: a server cannot imitate the
      // layer's own events, even with an error status in the data.
      expect(reached).not.toHaveBeenCalled();
      expect(onLost).not.toHaveBeenCalled();
      expect(connection.closed).toBe(false);
      expect(console.warn).toHaveBeenCalledWith('socket/packet', 'reserved event name ignored', name);
    },
  );
});

describe('the server handshake', () => {
  it('keeps ping periods beyond the timer range from firing at once', async () => {
    const peer = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    const received: string[] = [];
    peer.on('connection', (socket) => {
      socket.on('message', (data) => received.push(String(data)));
      // The Engine.IO open packet. Both periods exceed 2147483647 ms, the longest delay a
      // JavaScript timer holds; a longer one fires almost immediately, which would ping or time
      // out at once.
      socket.send('0{"sid":"s1","upgrades":[],"pingInterval":3000000000,"pingTimeout":3000000000}');
      socket.send('40');
    });
    await new Promise((resolve) => peer.once('listening', resolve));
    const { port } = peer.address() as AddressInfo;
    try {
      // Uses open, not connect, because this peer never sends the "gn_connect" that connect waits
      // for.
      const connection = await layer.open({ url: `ws://127.0.0.1:${port}` });
      opened.push(connection);

      await settle(300);

      expect(connection.closed).toBe(false);
      // A text of just 2 is an Engine.IO ping, so none may have been sent yet.
      expect(received.filter((text) => text === '2')).toEqual([]);
    } finally {
      // The close callback of the ws server waits for its clients to be gone, so they are
      // terminated first.
      for (const client of peer.clients) client.terminate();
      await new Promise((resolve) => peer.close(resolve));
    }
  });
});

describe('losing the connection', () => {
  // Nothing answers "never", so the request stays pending until the connection ends. Call it after
  // connected(), or it fails for want of a connection.
  const pendingRequest = () => {
    layer.onResponse('gn_never', (data) => data);
    return failure(layer.request('never', 'gn_never', [], {}));
  };

  it('fails pending requests with a TimeoutException on a ping time-out and reports the loss', async () => {
    // Set before connecting, since the client learns the ping periods from the handshake.
    sandbox().pyxo.setHeartbeat({ pingInterval: 50, pingTimeout: 150 });
    const connection = await connected();
    const pending = pendingRequest();
    sandbox().pyxo.holdPongs(UID);

    expect(TimeoutException.is(await pending)).toBe(true);
    // Checked without waiting: the loss has to be reported by the time the pending request has
    // failed.
    expect(onLost).toHaveBeenCalledWith(connection);
  });

  it('fails pending requests with a DisconnectedException when the app disconnects, and reports nothing', async () => {
    await connected();
    const pending = pendingRequest();

    layer.disconnect();

    expect(DisconnectedException.is(await pending)).toBe(true);
    expect(onLost).not.toHaveBeenCalled();
  });

  it('treats a DISCONNECT packet of the server as a lost connection', async () => {
    const connection = await connected();
    const pending = pendingRequest();

    sandbox().pyxo.disconnect(UID);

    // The same exception as when the app disconnects, but here the loss is reported too; onLost is
    // what tells the two cases apart.
    expect(DisconnectedException.is(await pending)).toBe(true);
    await until(() => onLost.mock.calls.length > 0, 2000, 'the loss');
    expect(onLost).toHaveBeenCalledWith(connection);
  });
});

describe('closeError', () => {
  // A forced close yields no error at all, which the undefined kind stands for. Reasons concerning
  // the transport itself become a SocketException.
  it.each([
    ['forced close', undefined, undefined],
    ['ping timeout', undefined, TimeoutException],
    ['No transports available', undefined, Unavailable],
    ['transport error', { type: 'TransportError', description: 'reset' }, SocketException],
    ['transport close', undefined, SocketException],
  ])('maps the close reason %s', (reason, description, kind) => {
    const error = closeError(reason, description);

    if (kind) expect(error).toBeInstanceOf(kind);
    else expect(error).toBeUndefined();
  });

  it('carries the description of a transport error', () => {
    expect(
      (closeError('transport error', { type: 'TransportError', description: 'reset' }) as SocketException)
        .reason,
    ).toBe('reset');
  });
});
