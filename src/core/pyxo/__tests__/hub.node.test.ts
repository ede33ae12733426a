/*
 * Runs the real-time connection end to end: the real controller and a real store against a sandbox
 * server on a local address. A test prepares the server through `control()`, calls `start()`,
 * changes the store or the server, and then compares the slice with what the server recorded.
 * Preparation comes before `start()`, because the first attempt begins there. Waits for something
 * to happen use `until`; a fixed `settle` gives something unwanted the time to show up. The import
 * below stands first so that it takes effect before the other modules load.
 */
import './installWebSocket';

import { useSandbox } from '../../../../sandbox/harness';
import { pyxoControl } from '../../../../sandbox/routes/pyxo';
import { installNodeXhr } from '../../http/__tests__/nodeXhr';
import { SocketException, TimeoutException } from '../../http';
import { startPyxoControl } from '../controller';
import { pyxo } from '../emitter';
import { pyxoSocket } from '../pyxoSocket';
import { initialPyxoState } from '../reducer';
import { socketUrl } from '../service';
import { parseAddress } from '../socketLayer';
import {
  getPyxoAccount,
  getPyxoFailedCount,
  getPyxoKickReason,
  getPyxoLoginToken,
  getPyxoStatus,
} from '../selectors';
import { E_INVALID_LOGIN, E_INVALID_TOKEN, E_NOT_ALLOWED, PyxoReasonType, PyxoStatus } from '../types';
import { apiBase } from './apiBase';
import { failure } from '../../../../testing/sockets';
import { settle, until } from '../../../../testing/wait';
import { hubStore } from './hubStore';

// The start-up module would load every feature; the app slice needs only its action types from it.
jest.mock('../../boot', () => jest.requireActual('../../boot/actions'));
jest.mock('../../config', () => jest.requireActual('../../../../testing/mocks').onApiBase());

const { url, sandbox } = useSandbox();
const UID = 1001;
const control = () => pyxoControl(sandbox().pyxo);

let uninstallXhr: () => void;
let hub: ReturnType<typeof hubStore>;
let stop: (() => void) | undefined;

beforeAll(() => {
  uninstallXhr = installNodeXhr();
  apiBase.url = url();
});

afterAll(() => uninstallXhr());

beforeEach(() => {
  for (const method of ['log', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
  hub = hubStore();
});

afterEach(async () => {
  // The controller stops first, as it would answer a closed session with a new attempt. The server
  // is reset once its sessions have ended, so none of them reaches into the next test.
  stop?.();
  stop = undefined;
  await until(() => sandbox().pyxo.connected().length === 0, 2000, 'server sessions to end');
  control().reset();
  jest.restoreAllMocks();
});

// One Engine.IO session serves both namespaces of a member's connection.
const engineSessions = () =>
  new Set(
    sandbox()
      .pyxo.connected()
      .map((s) => (s.socket as unknown as { conn: { id: string } }).conn.id),
  ).size;
const status = () => getPyxoStatus(hub.store.getState());
const authorized = () => until(() => status() === PyxoStatus.Authorized, 3000, 'the login');

/** Signed in, in the foreground and online, with the controller running. */
function start(options?: Parameters<typeof startPyxoControl>[1]) {
  // Sign-in and network are in the store before the controller starts, so its first look already
  // finds what it needs to connect.
  hub.signIn(sandbox().issueToken(UID));
  hub.online(true);
  stop = startPyxoControl(hub.store, options);
}

describe('login', () => {
  it.each([
    ['/', '42'],
    ['/pyxo', '42/pyxo,'],
  ])('in namespace %s sends exactly the login frame and keeps the account', async (namespace, prefix) => {
    control().useNamespace(namespace);

    start();
    await authorized();

    const token = control().logins[0]?.token;
    expect(typeof token).toBe('string');
    // In the prefix, 4 marks an Engine.IO message and 2 a Socket.IO event; a namespace other than
    // "/" follows with a comma. The frame is compared as text, so the order of the keys counts as
    // well.
    const frame =
      `${prefix}["login",{"verb":"login","actor":{"id":"1001","displayName":"YW5uYQ==","attachments":[` +
      `{"objectType":"token","content":"${token as string}"},{"objectType":"device","content":"android"}]}}]`;
    // Comparing the whole list also proves that the login went out once.
    expect(
      sandbox()
        .pyxo.frames()
        .filter((f) => f.text.includes('"login"'))
        .map((f) => f.text),
    ).toEqual([frame]);
    expect(getPyxoAccount(hub.store.getState())).toEqual({ uid: '1001', uname: 'anna' });
  });
});

describe('the socket address', () => {
  it.each(['http', 'ws'])('connects to the address of the token answer given as %s:', async (scheme) => {
    control().useScheme(scheme);

    start();

    await authorized();
  });

  it.each([
    ['https', true],
    ['http', false],
  ])('outside development builds takes an %s: address: %p', (scheme, taken) => {
    // The false passed to `parseAddress` stands for a build outside development: https turns into
    // a wss origin, while plain http is refused with an exception.
    const address = socketUrl(`${scheme}://rt.example.test/pyxo`);

    if (taken) expect(parseAddress(address, false).origin).toBe('wss://rt.example.test');
    else expect(() => parseAddress(address, false)).toThrow(SocketException);
  });
});

describe('live events', () => {
  it('hands a "message" activity to the subscribers of its type; remove() ends only that subscription', async () => {
    start();
    await authorized();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = pyxo('counts', (data) => first.push(data));
    const b = pyxo('counts', (data) => second.push(data));

    control().send(UID, 'counts', { category: 'poke', value: 2 });
    // Sent between the two "counts" events, so it has come through by the time the second one is
    // seen, and the lists below show that no subscriber got it.
    control().send(UID, 'nobody:listens', { x: 1 });
    await until(() => second.length === 1, 2000, 'the first event');
    a.remove();
    control().send(UID, 'counts', { category: 'poke', value: 3 });
    // Waiting for the other subscriber proves that the event arrived, which gives the single entry
    // in `first` its meaning.
    await until(() => second.length === 2, 2000, 'the second event');
    b.remove();

    expect(first).toEqual([{ category: 'poke', value: 2 }]);
    expect(second).toEqual([
      { category: 'poke', value: 2 },
      { category: 'poke', value: 3 },
    ]);
  });
});

describe('retries', () => {
  // Each change leaves the needed state and returns to it, so the store ends as it began; the
  // return is what grants a new run of attempts.
  it.each([
    ['the app returns to the foreground', () => (hub.foreground('background'), hub.foreground('active'))],
    ['the network comes back', () => (hub.online(false), hub.online(true))],
    ['the member signs in again', () => (hub.signOut(), hub.signIn(sandbox().issueToken(UID)))],
  ])(
    'makes five attempts against a server that refuses every login, and five more once %s',
    async (_, change) => {
      control().refuseLogins(E_NOT_ALLOWED);

      start();
      await until(() => control().logins.length === 5, 3000, 'five attempts');
      // Time for a sixth quick attempt to show up. The slow ones wait at least 15 s by default and
      // stay out of this test.
      await settle(200);
      expect(control().logins).toHaveLength(5);
      expect(status()).toBe(PyxoStatus.Unavailable);
      expect(getPyxoFailedCount(hub.store.getState())).toBe(5);

      change();
      await until(() => control().logins.length === 10, 3000, 'five more attempts');
      await settle(200);
      expect(control().logins).toHaveLength(10);
    },
  );

  it('keeps trying slowly after the quick attempts while the app stays open, so it is back after a server restart', async () => {
    const failed = () => getPyxoFailedCount(hub.store.getState());
    // Replaces the default wait of 15 s and more, so slow attempts come within the test's time.
    start({ slowDelay: () => 50 });
    await authorized();

    // Refused before the disconnect; in the other order the first new attempt could succeed and no
    // slow one would follow.
    control().refuseConnect(503);
    sandbox().pyxo.disconnect(UID);
    // Five quick failures and two more, so at least two attempts came from the slow timer.
    await until(() => failed() >= 7, 3000, 'slow attempts after the quick five');
    control().refuseConnect(null);

    await authorized();
    // Attempts refused with 503 never got as far as a login: one login is from the start, the
    // other from after the restart.
    expect(control().logins).toHaveLength(2);
  });

  it('makes no slow attempts while the app is in the background', async () => {
    const failed = () => getPyxoFailedCount(hub.store.getState());
    control().refuseConnect(503);
    start({ slowDelay: () => 50 });
    await until(() => failed() >= 5, 3000, 'the quick attempts');

    hub.foreground('background');
    // Lets an attempt already under way fail before the count is taken. The next pause is six
    // times the slow delay, so a timer still running would raise the count.
    await settle(100);
    const before = failed();
    await settle(300);

    expect(failed()).toBe(before);
  });

  it.each([
    [E_INVALID_TOKEN, 2],
    [E_INVALID_LOGIN, 2],
    [E_NOT_ALLOWED, 1],
  ])('after a login refused with %d asks for a token %d time(s) in all', async (code, tokenRequests) => {
    // The second argument limits the refusal to one login, so the next attempt gets through.
    control().refuseLogins(code, 1);

    start();
    await authorized();

    expect(control().tokenRequests).toBe(tokenRequests);
    // An invalid token or login makes the client fetch a new token, whereas "not allowed" tries
    // again with the one it has. Comparing the two logins shows which token was really sent.
    const [refused, accepted] = control().logins.map((login) => login.token);
    if (tokenRequests === 1) expect(accepted).toBe(refused);
    else expect(accepted).not.toBe(refused);
  });

  it('fails pending requests with a TimeoutException on a ping time-out and connects again at once', async () => {
    // Set before the start, because the client learns these intervals from the opening handshake.
    sandbox().pyxo.setHeartbeat({ pingInterval: 50, pingTimeout: 150 });
    start();
    await authorized();
    pyxoSocket.onResponse('gn_never', (data) => data);
    // Pending before the pongs stop, so that the lost connection has a request to fail.
    const pending = failure(pyxoSocket.request('never', 'gn_never', [], { verb: 'never' }));

    sandbox().pyxo.holdPongs(UID);
    expect(TimeoutException.is(await pending)).toBe(true);
    sandbox().pyxo.holdPongs(UID, false);

    await until(
      () => control().logins.length === 2 && status() === PyxoStatus.Authorized,
      3000,
      'the reconnect',
    );
    // One token for the start and one for the reconnect: the token of the lost connection is not
    // used again.
    expect(control().tokenRequests).toBe(2);
  });

  it('connects again at once after the server ended the connection with a DISCONNECT packet', async () => {
    start();
    await authorized();

    sandbox().pyxo.disconnect(UID);

    await until(
      () => control().logins.length === 2 && status() === PyxoStatus.Authorized,
      3000,
      'the reconnect',
    );
  });

  it('makes one new attempt, not two, when the connection drops while a login waits for its answer', async () => {
    sandbox().pyxo.setHeartbeat({ pingInterval: 50, pingTimeout: 150 });
    // The login stays unanswered, so the drop hits both the connection and the waiting login.
    // Together they must count as one failure and start one attempt.
    control().holdLogins();
    start();
    await until(() => control().logins.length === 1, 3000, 'the login');

    sandbox().pyxo.holdPongs(UID);
    await until(() => control().logins.length === 2, 3000, 'the new attempt');
    sandbox().pyxo.holdPongs(UID, false);
    // Time for a surplus attempt to reach the server.
    await settle(300);

    expect(control().logins).toHaveLength(2);
    expect(engineSessions()).toBe(1);
    // The second login is held as well, so the client is still waiting for its answer.
    expect(status()).toBe(PyxoStatus.Connecting);
    expect(getPyxoFailedCount(hub.store.getState())).toBe(1);
  });
});

describe('hostile frames', () => {
  /** Sends one Socket.IO packet text on the member's Engine.IO session, past the server's encoder. */
  const writeRaw = (text: string) => {
    const [session] = sandbox().pyxo.connected();
    (session?.socket as unknown as { conn: { write(data: string): void } }).conn.write(text);
  };

  /** Live "counts" events that arrive for one sent. */
  async function countsArriving(): Promise<number> {
    // A duplicate connection or listener would deliver the one event twice; the pause after the
    // first arrival gives the second copy time to come.
    const seen: unknown[] = [];
    const subscription = pyxo('counts', (data) => seen.push(data));
    control().send(UID, 'counts', { category: 'poke', value: 1 });
    await until(() => seen.length > 0, 2000, 'the live event');
    await settle(100);
    subscription.remove();
    return seen.length;
  }

  it('gives up the connection after a frame it cannot decode, connects again, and hears live events', async () => {
    start();
    await authorized();

    // An event packet whose JSON breaks off. The leading 4 seen in the login frames is missing
    // here, as the Engine.IO session adds it.
    writeRaw('2/pyxo,["message",');

    await until(
      () => control().logins.length === 2 && status() === PyxoStatus.Authorized,
      3000,
      'the reconnect',
    );
    expect(await countsArriving()).toBe(1);
  });

  it('keeps its one connection after a binary packet whose attachment never comes', async () => {
    start();
    await authorized();

    // "51-" announces a binary event with one attachment. The plain event after it arrives while
    // that attachment is still due, and the connection has to survive this.
    writeRaw('51-/pyxo,["message",{"_placeholder":true,"num":0}]');
    writeRaw('2/pyxo,["message",{}]');

    expect(await countsArriving()).toBe(1);
    expect(control().logins).toHaveLength(1);
    expect(status()).toBe(PyxoStatus.Authorized);
  });

  it('keeps its one connection when the server sends an event named "disconnect"', async () => {
    start();
    await authorized();

    // The client library reports a lost connection under the same event name, so a server event
    // called this must not pass for a real end.
    writeRaw('2/pyxo,["disconnect",{}]');

    expect(await countsArriving()).toBe(1);
    expect(control().logins).toHaveLength(1);
    expect(engineSessions()).toBe(1);
  });
});

describe('ending', () => {
  it('closes at once when the member signs out, and connects again at the next sign-in', async () => {
    start();
    await authorized();

    hub.signOut();
    // Checked without waiting: the slice changes within the sign-out itself, while the server
    // needs a moment to see the socket close.
    expect(status()).toBe(PyxoStatus.Unavailable);
    await until(() => sandbox().pyxo.connected().length === 0, 2000, 'the socket to close');

    hub.signIn(sandbox().issueToken(UID));
    await authorized();
  });

  it('keeps a ban as the reason, and the server refuses the new attempts with 703', async () => {
    start();
    await authorized();

    control().ban(UID);
    // The accepted login of the start and five refused ones after the ban.
    await until(() => control().logins.length === 6, 3000, 'five refused attempts');
    await settle(200);

    // Read after the five refusals, which must not replace the ban as the reason.
    expect(getPyxoKickReason(hub.store.getState())).toMatchObject({ type: PyxoReasonType.Banned });
    expect(control().logins).toHaveLength(6);
    expect(status()).toBe(PyxoStatus.Unavailable);
  });

  it('leaves the initial slice and no open connection when the controller stops', async () => {
    start();
    await authorized();

    stop?.();
    stop = undefined;

    expect(hub.store.getState().pyxo).toEqual(initialPyxoState);
    await until(() => sandbox().pyxo.connected().length === 0, 2000, 'the socket to close');
  });

  it('does not stay logged in for a member who signed out while the attempt was under way', async () => {
    // Signed out the moment the login token has arrived, before the socket is opened.
    const unsubscribe = hub.store.subscribe(() => {
      if (getPyxoLoginToken(hub.store.getState())) {
        // Unsubscribed before the sign-out, because that dispatch calls the listeners again while
        // the token may still be in the slice.
        unsubscribe();
        hub.signOut();
      }
    });

    start();
    // A connection that must not come about gives nothing to wait for, so the test allows a fixed
    // time and then looks for traces.
    await settle(300);

    expect(status()).toBe(PyxoStatus.Unavailable);
    expect(getPyxoLoginToken(hub.store.getState())).toBeNull();
    expect(sandbox().pyxo.connected()).toHaveLength(0);
  });
});
