/*
 * Runs chat apps against a sandbox socket server and checks what reaches the store, the wire and
 * the log. A test usually joins as one member, waits until the chat is available, then dispatches
 * chat actions and reads the resolved action or the store's state. Faults are set through
 * `control()` or `sandbox().chat` before the step they should hit, because that step may be
 * answered right away. Effects the dispatch result does not cover are polled with `until`.
 */
import { useChatApps } from '../../../testing/chat';
import type { ChatApp } from '../../../testing/chat';
import { settle, until } from '../../../testing/wait';

// Jest lifts these calls above the imports, so each factory loads its replacement itself instead
// of using an imported name.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
jest.mock('../../core/boot', () => jest.requireActual('../../core/boot/actions'));
jest.mock('../../core/config', () => jest.requireActual('./mocks').configOnChatApi());
// Caps the socket layer's waits at 600 ms, which lets the silent-server test end well inside the
// polling limits of 2000 ms.
jest.mock('../../core/pyxo', () => jest.requireActual('./mocks').pyxoOnTestLimit());

const { sandbox, control, join, available } = useChatApps();
const ANNA = 1001;

function anna(): ChatApp {
  return join(ANNA, { uid: '1001', name: 'anna' });
}

const frames = () =>
  sandbox()
    .chat.frames()
    .map((frame) => frame.text);

describe('requests and answers', () => {
  it('completes two joins in the order they were sent', async () => {
    const app = anna();
    await available(app);

    // Both joins go out before either answer is awaited. Answers matched to the wrong request
    // would swap the members 9001 and 9004.
    const [cafe, night] = await Promise.all([
      app.dispatch(app.chat.doChatJoinRoom('r-cafe')),
      app.dispatch(app.chat.doChatJoinRoom('r-night')),
    ]);

    expect(cafe.payload.users.map((user: { uid: string }) => user.uid)).toContain('9001');
    expect(night.payload.users.map((user: { uid: string }) => user.uid)).toContain('9004');
    expect(app.chat.getChatJoinedRoomIds(app.store.getState())).toEqual(['r-cafe', 'r-night']);
  });

  it('fails only the oldest room listing with a refused "gn_list_rooms"', async () => {
    const app = anna();
    await available(app);
    // One refusal is set for two listings: the first must take the 404, while the second still
    // gets its own answer.
    control().refuse('list_rooms', 404);

    const [first, second] = await Promise.all([
      app.dispatch(app.chat.doChatListRooms('lounge')),
      app.dispatch(app.chat.doChatListRooms('regional')),
    ]);

    expect(first.error && first.payload.reason.code).toBe(404);
    expect(second.error).toBeUndefined();
    expect(second.payload.map((room: { rid: string }) => room.rid)).toEqual(['r-berlin', 'r-hamburg']);
  });
});

describe('the handshake', () => {
  it('closes and fails with the status of a refused "gn_connect"', async () => {
    const app = anna();
    control().refuseConnect(403);

    const result = await app.dispatch(app.chat.doChatConnect(true));

    expect(result.payload.reason.code).toBe(403);
    expect(app.status()).toBe(app.PyxoStatus.Unavailable);
    // The server may notice the closed socket later than the app gets its result, so this polls.
    await until(() => sandbox().chat.connected().length === 0, 2000, 'the refused socket to close');
  });

  it('joins the namespace of the address with its query, and "/" not at all', async () => {
    const app = anna();
    control().useQuery('t=1');

    await available(app);

    // In Socket.IO framing 4 is a message and 0 a CONNECT, so "40" picks the namespace joins.
    // Exactly one match with "/chat" shows that no bare "40" for "/" was sent.
    const connects = frames().filter((text) => text.startsWith('40'));
    expect(connects).toEqual([expect.stringMatching(/^40\/chat\?token=[0-9a-f]+&t=1,$/)]);
  });

  it('gives up on a server that never answers "gn_connect" after the time limit', async () => {
    const app = anna();
    control().refuseConnect(null);

    const result = await app.dispatch(app.chat.doChatConnect(true));

    expect(result.payload.name).toBe('TimeoutException');
    expect(app.status()).toBe(app.PyxoStatus.Unavailable);
    expect(app.chat.getChatFailedCount(app.store.getState())).toBe(1);
  });
});

describe('a lost socket', () => {
  it('by ping time-out fails what is pending with a time-out and makes the chat unavailable', async () => {
    // Set before the app connects, since the handshake tells the client these times. A missing
    // pong is then noticed after roughly 200 ms, ahead of the 600 ms limit.
    sandbox().chat.setHeartbeat({ pingInterval: 100, pingTimeout: 100 });
    const app = anna();
    await available(app);
    // Keeps the answer back, so the request is still open when the socket is lost.
    control().hold('users_in_room');
    sandbox().chat.holdPongs(ANNA);

    const result = await app.dispatch(app.chat.doChatListUsers('r-cafe'));

    expect(result.payload.name).toBe('TimeoutException');
    await until(() => app.chat.getChatPyxoSocket(app.store.getState()) === null, 2000, 'the socket to go');
    expect(app.status()).toBe(app.PyxoStatus.Unavailable);
  });

  it('by a DISCONNECT of the server fails what is pending and makes the chat unavailable', async () => {
    const app = anna();
    await available(app);
    control().hold('users_in_room');
    // Not awaited here: the request has to be under way, and the pause lets it reach the server,
    // before the disconnect.
    const pending = app.dispatch(app.chat.doChatListUsers('r-cafe'));
    await settle(50);

    sandbox().chat.disconnect(ANNA);

    expect((await pending).payload.name).toBe('DisconnectedException');
    expect(app.status()).toBe(app.PyxoStatus.Unavailable);
    expect(app.chat.getChatPyxoSocket(app.store.getState())).toBeNull();
  });

  it('fails a request made with no socket at once', async () => {
    const app = anna();

    expect((await app.dispatch(app.chat.doChatListUsers('r-cafe'))).payload.name).toBe('Unavailable');
  });
});

describe('suspend and reconnect', () => {
  it('joins every joined room again, in order, as a re-join', async () => {
    const app = anna();
    await available(app);
    await app.dispatch(app.chat.doChatJoinRoom('r-books'));
    await app.dispatch(app.chat.doChatJoinRoom('r-cafe'));
    await app.dispatch(app.chat.doChatSuspend());
    expect(app.chat.getChatSuspendedRoomIds(app.store.getState())).toEqual(['r-books', 'r-cafe']);
    // Marks where the reconnect starts, so the two first joins are not counted among the re-joins.
    const before = app.seen.length;

    await available(app);
    // Becoming available does not mean the rooms are back; the suspended list empties as the
    // re-joins finish.
    await until(() => app.chat.getChatSuspendedRoomIds(app.store.getState()).length === 0, 2000, 're-joins');

    const joins = app.seen
      .slice(before)
      .filter((action) => action.type === app.chat.DO_CHAT_JOIN_ROOM)
      .map((action) => (action as { request?: unknown }).request);
    expect(joins).toEqual([
      { rid: 'r-books', rejoin: true },
      { rid: 'r-cafe', rejoin: true },
    ]);
    // One token for each of the two connects: the reconnect fetched a new one.
    expect(control().tokenRequests).toBe(2);
  });
});

describe('the log', () => {
  it('names packets and events, never a message text or the login token', async () => {
    const app = anna();
    await available(app);
    await app.dispatch(app.chat.doChatJoinRoom('r-cafe'));
    await app.dispatch(app.chat.doChatSendMessage('r-cafe', { type: 1, text: 'secret hello' }));

    const logged = (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');
    const token = control().logins[0]?.token as string;
    // These two positive checks come first because an empty log would pass every check for
    // absence.
    expect(logged).toContain('socket/write');
    expect(logged).toContain('message');
    expect(logged).not.toContain('secret hello');
    // The first 12 base64 characters encode the nine bytes "secret he", so the match does not
    // depend on what follows the text.
    expect(logged).not.toContain(Buffer.from('secret hello').toString('base64').slice(0, 12));
    expect(logged).not.toContain(token);
  });
});
