/*
 * Runs the chat's commands in whole apps against a test server, where control() decides what that
 * server refuses, holds back or pushes. A test usually brings its members to available first, then
 * dispatches commands and reads the outcome from selectors, from the requests the server recorded
 * or from the snackbars shown. What the server pushes reaches a store independently of any
 * dispatch, so such checks wait with until. Where nothing is supposed to happen there is no event
 * to wait for, and a fixed pause or a later marker message takes its place.
 */
import { useChatApps } from '../../../testing/chat';
import type { ChatApp } from '../../../testing/chat';
import { settle, until } from '../../../testing/wait';

// Jest lifts these calls above the imports, so the replacements stand before the app's modules
// load. A factory may not use this file's own variables, which is why each one requires what it
// needs itself.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
jest.mock('../../core/boot', () => jest.requireActual('../../core/boot/actions'));
jest.mock('../../core/config', () => jest.requireActual('./mocks').configOnChatApi());
jest.mock('../../core/pyxo', () => jest.requireActual('./mocks').pyxoOnTestLimit());

const { sandbox, control, join, available } = useChatApps();
const UIDS = { anna: 1001, ben: 1002, hugo: 1007 } as const;
type Name = keyof typeof UIDS;

/**
 * The uid goes in as a number for the server's side and as text for the account, the form the
 * store's ids have. extra is spread last, so a test can add account fields or override the ones
 * given here.
 */
function member(name: Name = 'anna', extra: Record<string, unknown> = {}): ChatApp {
  return join(UIDS[name], { uid: String(UIDS[name]), name, ...extra });
}

/**
 * Reads the store anew at each call, since a state kept from before a dispatch would not show its
 * effect. The cast lets the result fit every selector's parameter.
 */
const state = (app: ChatApp) => app.store.getState() as never;

describe('two members in one room', () => {
  it('hands a message to the other member, counted unread there and not for its author', async () => {
    const anna = member('anna');
    const ben = member('ben');
    await Promise.all([available(anna), available(ben)]);
    await anna.dispatch(anna.chat.doChatJoinRoom('r-hamburg'));
    // Ben has to be in the room before anna writes, because an app drops messages for rooms it has
    // not joined.
    await ben.dispatch(ben.chat.doChatJoinRoom('r-hamburg'));

    const sent = await anna.dispatch(
      anna.chat.doChatSendMessage('r-hamburg', { type: 1, text: 'hello ben' }),
    );
    // Anna's dispatch ends with her own answer, while ben's copy travels over his socket and may
    // come later.
    await until(() => ben.chat.getChatMessagesInRoom(state(ben), 'r-hamburg').length === 1, 2000, 'delivery');

    const [mid] = ben.chat.getChatMessagesInRoom(state(ben), 'r-hamburg');
    const received = ben.chat.getChatMessageById(state(ben), mid as string);
    expect(received?.data).toEqual({ type: 1, text: 'hello ben' });
    expect(received?.user.uid).toBe('1001');
    // Both sides must know the message by the same id, the one anna received in the answer to her
    // send.
    expect(received?.mid).toBe(sent.payload.mid);
    expect(ben.chat.getChatUnreadInRoom(state(ben), 'r-hamburg')).toBe(1);
    expect(anna.chat.getChatUnreadInRoom(state(anna), 'r-hamburg')).toBe(0);
  });

  it('shows a whisper to the member it names and to nobody else', async () => {
    const [anna, ben, hugo] = [member('anna'), member('ben'), member('hugo')];
    await Promise.all([available(anna), available(ben), available(hugo)]);
    // hugo ignores nobody here: the fixture would hide his own messages from the others.
    control().setIgnores(UIDS.hugo, []);
    await hugo.dispatch(hugo.chat.doChatRefresh());
    for (const app of [anna, ben, hugo]) await app.dispatch(app.chat.doChatJoinRoom('r-hamburg'));

    await anna.dispatch(anna.chat.doChatSendMessage('r-hamburg', { type: 1, text: '-ben hi' }));
    // Sent after the whisper as a marker: when this line has reached hugo, a whisper wrongly sent
    // to him would have arrived before it.
    await anna.dispatch(anna.chat.doChatSendMessage('r-hamburg', { type: 1, text: 'all of you' }));
    await until(() => hugo.chat.getChatMessagesInRoom(state(hugo), 'r-hamburg').length === 1, 2000, 'hugo');
    await until(() => ben.chat.getChatMessagesInRoom(state(ben), 'r-hamburg').length === 2, 2000, 'ben');

    const texts = (app: ChatApp) =>
      app.chat
        .getChatMessagesInRoom(state(app), 'r-hamburg')
        .map((mid) => app.chat.getChatMessageById(state(app), mid)?.data.text);
    // Ids are listed newest first, so the whisper, although sent first, stands last.
    expect(texts(ben)).toEqual(['all of you', '-ben hi']);
    expect(texts(hugo)).toEqual(['all of you']);
  });
});

describe('the connection chain', () => {
  it('reuses the token after a failure at the socket step', async () => {
    const app = member();
    control().refuseConnect(403);
    await app.dispatch(app.chat.doChatConnect(true));
    // Called without a code, this lifts the refusal so that the next attempt can get through.
    control().refuseConnect();

    await available(app);

    // Two attempts but one token request: the token outlives the refused socket and serves the
    // second attempt. After the login the state no longer holds it.
    expect(control().tokenRequests).toBe(1);
    expect(app.chat.getChatLoginToken(state(app))).toBeNull();
  });

  it.each([712, 713])('fetches a new token after a login refused with %p', async (code) => {
    const app = member();
    // A refusal is used up by one request, so the login inside available() below passes without
    // being reset.
    control().refuse('login', code);
    const refused = await app.dispatch(app.chat.doChatConnect(true));
    expect(refused.payload.reason.code).toBe(code);

    await available(app);

    // Unlike a failure at the socket, a login refused with these codes costs the token, so each of
    // the two attempts fetches its own.
    expect(control().tokenRequests).toBe(2);
  });

  it('becomes available when one of three room listings fails', async () => {
    const app = member();
    control().refuse('list_rooms', 404);

    await available(app);

    expect(app.chat.getChatChannels(state(app)).map((channel) => channel.cid)).toEqual([
      'lounge',
      'regional',
      'themes',
    ]);
    // The refusal hits one listing; regional's came through, so its rooms must be present although
    // a sibling failed.
    expect(app.chat.getChatRoomsInChannel(state(app), 'regional')).toEqual(['r-berlin', 'r-hamburg']);
  });

  it('does not become available when the socket goes while the rooms are listed', async () => {
    const app = member();
    // Holding the room listings stops the chain halfway: the channels arrive, but the member
    // cannot become available yet.
    control().hold('list_rooms');
    await app.dispatch(app.chat.doChatConnect(true));
    // Without this wait the socket could go before the chain has reached the room listings, and
    // the test would cover another step.
    await until(() => app.chat.getChatChannels(state(app)).length === 3, 2000, 'the channels');

    sandbox().chat.disconnect(UIDS.anna);
    await until(() => app.chat.getChatPyxoSocket(state(app)) === null, 2000, 'the socket to go');
    // Gives a chain that wrongly carried on 100 ms to show itself.
    await settle(100);

    expect(app.status()).toBe(app.PyxoStatus.Unavailable);
    // The status at the end would not reveal a state that came and went, so the recorded actions
    // are searched as well.
    expect(app.seen.some((action) => (action.payload as { state?: number })?.state === 5)).toBe(false);
  });

  it('drops a refresh while not connected', async () => {
    const app = member();

    const result = await app.dispatch(app.chat.doChatRefresh());

    // A dropped command resolves with the exception as its payload instead of rejecting, and it
    // ends before any request leaves the app.
    expect(result.payload.name).toBe('AbortException');
    expect(control().requests).toEqual([]);
  });
});

describe('sending', () => {
  it('keeps a send that failed for a lost socket as one local message with its text and failure', async () => {
    const app = member();
    await available(app);
    await app.dispatch(app.chat.doChatJoinRoom('r-hamburg'));
    // Suspending after the join leaves the room and the member known while the socket is gone, so
    // the failed message still has an author and a room to be kept in.
    await app.dispatch(app.chat.doChatSuspend());

    await app.dispatch(app.chat.doChatSendMessage('r-hamburg', { type: 1, text: 'are you there?' }));

    const ids = app.chat.getChatMessagesInRoom(state(app), 'r-hamburg');
    expect(ids).toHaveLength(1);
    const local = app.chat.getChatMessageById(state(app), ids[0] as string);
    expect(local?.data).toEqual({ type: 1, text: 'are you there?' });
    expect((local?.fail as Error).name).toBe('Unavailable');
    // No server id exists for a message that never arrived, so it carries a locally made version 4
    // UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(local?.mid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('keeps nothing of a failed send without a chat account', async () => {
    const app = member();

    // This app was never connected, so there is no chat account to build a local message from, and
    // the failed send leaves no trace in the mapping.
    await app.dispatch(app.chat.doChatSendMessage('r-hamburg', { type: 1, text: 'hi' }));

    expect(app.chat.getChatMessagesMapping(state(app)).size).toBe(0);
  });
});

describe('snackbars and HTTP calls', () => {
  it.each([
    [805, ['E_CHAT_NO_ADMIN_ONLINE']],
    [705, []],
  ])('a help call refused with %p shows %p', async (code, keys) => {
    const app = member();
    await available(app);
    const room = app.chat.getChatRoomById(state(app), 'r-cafe');
    control().refuse('request_admin', code);

    await app.dispatch(app.chat.doChatCallHelp(room as never));

    // The same code can be treated differently by each command: 705 stays silent for a help call,
    // yet a join refused with it shows a text.
    expect(app.snackbars).toEqual(keys.map((key) => app.i18n(key)));
  });

  it.each([
    [705, 'E_CHAT_DENY_JOIN_%s'],
    [707, 'E_CHAT_ROOM_FULL_%s'],
  ])('a join refused with %p shows %p with the room name', async (code, key) => {
    const app = member();
    await available(app);
    control().refuse('join', code);

    await app.dispatch(app.chat.doChatJoinRoom('r-cafe'));

    // The refusal brings only a code; the name is that of the room the app already knows from its
    // listings.
    expect(app.snackbars).toEqual([app.i18n(key, 'Café')]);
    expect(app.chat.getChatJoinedRoomIds(state(app))).toEqual([]);
  });

  it('reports a message with its room, author, id and time', async () => {
    const app = member();
    await available(app);
    const joined = await app.dispatch(app.chat.doChatJoinRoom('r-cafe'));
    const message = joined.payload.messages[0];
    // Its author left long ago: the answer's users do not name them, so they are built from the message.
    expect(message.user.uname).toBe('Oldtimer');

    await app.dispatch(app.chat.doChatReportMessage('r-cafe', message));

    const report = control().requests.find((request) => request.path === '/chat/report');
    // user-id is the author's, not that of anna who reports. The time travels as epoch
    // milliseconds written as text.
    expect(report?.body).toEqual({
      'room-id': 'r-cafe',
      'user-id': '9100',
      'msg-id': 'h-1',
      at: String(Date.parse('2026-12-28T08:00:00.000Z')),
    });
    expect(app.snackbars).toEqual([app.i18n('CHAT_MESSAGE_REPORTED')]);
  });

  it('posts the settings in list order, a repeated name included', async () => {
    const app = member();
    const settings = [
      { name: 'privacy[]', value: '1' },
      { name: 'privacy[]', value: '2' },
    ];

    // No connection is set up first, because settings go over plain HTTP and need no socket.
    const result = await app.dispatch(app.chat.doChatSetSettings(settings));

    const post = control().requests.find((request) => request.method === 'POST');
    // An object keyed by name would keep one of the two pairs and lose the other. The brackets are
    // percent-encoded as %5B and %5D.
    expect(post?.text).toBe('privacy%5B%5D=1&privacy%5B%5D=2');
    expect(post?.contentType).toContain('application/x-www-form-urlencoded');
    expect(result.payload).toEqual(settings);
    expect((await app.dispatch(app.chat.doChatGetSettings())).payload).toEqual(settings);
  });

  it('keeps the ignored ids as text, so a numeric one from the server can be removed', async () => {
    const app = member();
    await available(app);
    expect(app.chat.getChatIgnoredUserIds(state(app))).toEqual(['1007']);

    // The uid is a number here while the list holds "1007". Compared strictly the two differ, so
    // the id must become text before it is looked up.
    await app.dispatch({ type: app.chat.DO_SETTINGS_DELETE_IGNORE, payload: { uid: 1007 } });

    expect(app.chat.getChatIgnoredUserIds(state(app))).toEqual([]);
  });
});

describe('pushed activities', () => {
  // Encodes the JSON of a value, unlike the helper named plain further down, which encodes bare
  // text as names need it.
  const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

  it('leaves a room the member was kicked from, with the note, and says so', async () => {
    const app = member();
    await available(app);
    await app.dispatch(app.chat.doChatJoinRoom('r-cafe'));

    // object is the member concerned and target the room. The id is anna's own, so the kick means
    // this app and not somebody else in the room.
    control().push(UIDS.anna, 'gn_user_kicked', {
      object: { id: '1001', content: b64({ why: 'spam' }) },
      target: { id: 'r-cafe' },
    });
    await until(() => app.chat.getChatJoinedRoomIds(state(app)).length === 0, 2000, 'the leave');

    // The reason is kept by room id and outlives the leave, so it can still be read when the room
    // is no longer joined.
    expect(app.chat.getChatRoomKickReason(state(app), 'r-cafe')).toMatchObject({
      type: 2,
      message: { why: 'spam' },
      room: 'r-cafe',
    });
    // Looks at the server's side as well, since the app's state alone would not show that the room
    // was really left.
    expect(control().joinedMembers('r-cafe')).not.toContain('1001');
    expect(app.snackbars).toEqual([app.i18n('CHAT_KICKED_FROM_%s', 'Café')]);
  });

  // A kick without a target shuts the whole chat, so a target with an unusable id must not pass
  // for a missing one. An id may be text or a number, as the 1001 of the second case shows; null,
  // an object, an empty text and true are turned down.
  it.each([
    [
      'a kick for a room she has not joined',
      'gn_user_kicked',
      { object: { id: '1001' }, target: { id: 'r-berlin' } },
      'dropped: the member is not in that room',
    ],
    [
      'a ban for a room she has not joined',
      'gn_user_banned',
      { object: { id: 1001 }, target: { id: 'r-berlin' } },
      'dropped: the member is not in that room',
    ],
    [
      'a kick whose room id is unusable',
      'gn_user_kicked',
      { object: { id: '1001' }, target: { id: null } },
      'dropped: no usable id',
    ],
    [
      'a kick whose room id is an object',
      'gn_user_kicked',
      { object: { id: '1001' }, target: { id: {} } },
      'dropped: no usable id',
    ],
    [
      'a ban whose member id is an object',
      'gn_user_banned',
      { object: { id: { uid: 1001 } }, target: { id: 'r-cafe' } },
      'dropped: no usable id',
    ],
    [
      'a kick whose member id is empty',
      'gn_user_kicked',
      { object: { id: '' }, target: { id: 'r-cafe' } },
      'dropped: no usable id',
    ],
    ['a kick whose member id is true', 'gn_user_kicked', { object: { id: true } }, 'dropped: no usable id'],
  ])('changes nothing for %s', async (_name, event, activity, line) => {
    const app = member();
    await available(app);
    await app.dispatch(app.chat.doChatJoinRoom('r-cafe'));
    const lines = console.log as jest.Mock;
    // Connecting and joining may have logged lines of their own; clearing them leaves just what
    // the pushed activity causes.
    lines.mockClear();

    control().push(UIDS.anna, event, activity);
    // The log line is the one sign that the activity was handled, as everything else is expected
    // to stay unchanged.
    await until(
      () => lines.mock.calls.some((call) => call[0] === 'chat' && call[1] === event),
      2000,
      'the drop',
    );

    // Exactly one line, made of the event and the reason, without the activity's contents.
    expect(lines.mock.calls.filter((call) => call[0] === 'chat')).toEqual([['chat', event, line]]);
    expect(app.status()).toBe(app.PyxoStatus.Available);
    expect(app.chat.getChatJoinedRoomIds(state(app))).toEqual(['r-cafe']);
    expect(app.chat.getChatRoomsReasons(state(app))).toEqual({});
    expect(app.chat.getChatKickReason(state(app))).toBeNull();
    expect(control().joinedMembers('r-cafe')).toContain('1001');
    expect(app.snackbars).toEqual([]);
  });

  it('shuts the chat for a kick without a room, and ignores a ban without one', async () => {
    const app = member();
    await available(app);

    control().push(UIDS.anna, 'gn_user_banned', { object: { id: '1001' } });
    // An ignored ban changes nothing that could be waited for, so a pause has to do before the
    // kick follows.
    await settle(100);
    expect(app.status()).toBe(app.PyxoStatus.Available);

    control().push(UIDS.anna, 'gn_user_kicked', { object: { id: '1001' } });
    await until(() => app.chat.getChatKickReason(state(app)) !== null, 2000, 'the destroy');

    expect(app.chat.getChatKickReason(state(app))?.type).toBe(2);
    // Being kicked from the chat itself empties the state, channels included, while the reason
    // remains for display.
    expect(app.chat.getChatChannels(state(app))).toEqual([]);
    expect(app.snackbars).toEqual([app.i18n('CHAT_STATUS_KICKED')]);
  });

  it('drops a message for a room the member is not in, keeping and counting nothing', async () => {
    const app = member();
    await available(app);
    await app.dispatch(app.chat.doChatJoinRoom('r-cafe'));
    const message = (id: string, rid: string) => ({
      actor: { id: '9003' },
      target: { id: rid },
      object: { content: b64({ text: 'x' }) },
      id,
    });

    control().push(UIDS.anna, 'message', message('elsewhere', 'r-hamburg'));
    // Pushed second as a marker: once "here" is in the store, "elsewhere" has already been
    // handled, and its absence means it was dropped.
    control().push(UIDS.anna, 'message', message('here', 'r-cafe'));
    await until(() => app.chat.getChatMessageById(state(app), 'here') !== undefined, 2000, 'the message');

    expect(app.chat.getChatMessageById(state(app), 'elsewhere')).toBeUndefined();
    expect(app.chat.getChatMessagesInRoom(state(app), 'r-hamburg')).toEqual([]);
    // One, not two: the dropped message must not raise the total either.
    expect(app.chat.getChatUnreadTotal(state(app))).toBe(1);
    expect(console.log).toHaveBeenCalledWith('chat', 'message', 'dropped: room not joined');
  });

  it("takes a late join answer of a room whose join timed out as that room's, not the next room's", async () => {
    const app = member();
    await available(app);
    const plain = (text: string) => Buffer.from(text).toString('base64');
    // Builds a join answer by hand, with one member and an empty history. The room id in target is
    // what ties the answer to its request.
    const answer = (rid: string, uid: string) => ({
      status_code: 200,
      data: {
        verb: 'join',
        target: { objectType: 'room', id: rid },
        object: {
          attachments: [
            { objectType: 'user', attachments: [{ id: uid, displayName: plain(`member${uid}`) }] },
            { objectType: 'owner', attachments: [] },
            { objectType: 'history', attachments: [] },
          ],
        },
      },
    });
    // From here the server answers no join by itself, so the test decides when each answer comes
    // and in which order.
    control().hold('join');

    // Waits until the first join has given up. The catch lets the test go on whether the command
    // resolves or rejects.
    await Promise.resolve(app.dispatch(app.chat.doChatJoinRoom('r-cafe'))).catch(() => undefined);
    expect(app.chat.getChatJoinedRoomIds(state(app))).toEqual([]);
    const joiningB = app.dispatch(app.chat.doChatJoinRoom('r-hamburg'));
    // The server has B's request before A's late answer comes.
    await settle(100);
    // Arrives while the join of r-hamburg is pending. Taken as simply the next answer, it would
    // put member 9801 into the wrong room.
    control().push(UIDS.anna, 'gn_join', answer('r-cafe', '9801'));
    control().push(UIDS.anna, 'gn_join', answer('r-hamburg', '9802'));
    await joiningB;

    expect(app.chat.getChatJoinedRoomIds(state(app))).toEqual(['r-hamburg']);
    expect(app.chat.getChatUsersInRoom(state(app), 'r-hamburg')).toEqual(['9802']);
    expect(app.chat.getChatUsersInRoom(state(app), 'r-cafe')).toEqual([]);
  });

  it('takes a message only with its time, and another member leaving only from their room', async () => {
    const app = member();
    await available(app);
    await app.dispatch(app.chat.doChatJoinRoom('r-cafe'));
    const activity = {
      actor: { id: '9003' },
      target: { id: 'r-cafe' },
      object: { content: b64({ text: 'x' }) },
    };

    // The message "timed" names no published time and is still taken, so the test server supplies
    // one; the explicit undefined here keeps the time out.
    control().push(UIDS.anna, 'message', { ...activity, id: 'no-time', published: undefined });
    control().push(UIDS.anna, 'message', { ...activity, id: 'timed' });
    // Doubles as the end marker: when 9003 is gone from the room, both messages pushed before have
    // been dealt with.
    control().push(UIDS.anna, 'gn_user_left', { actor: { id: '9003' }, target: { id: 'r-cafe' } });
    await until(() => !app.chat.getChatUsersInRoom(state(app), 'r-cafe').includes('9003'), 2000, 'the leave');

    // The room's history stands behind the new message, so just the newest entry is compared.
    expect(app.chat.getChatMessagesInRoom(state(app), 'r-cafe').slice(0, 1)).toEqual(['timed']);
    expect(app.chat.getChatMessageById(state(app), 'no-time')).toBeUndefined();
    // The author was known from the join: the message carries that record.
    expect(app.chat.getChatMessageById(state(app), 'timed')?.user.uname).toBe('Nora');
  });

  it.each([
    ['a website member', { fromweb: 3 }, ['lounge', 'regional', 'themes', 'web']],
    ['an app-only member', { fromweb: 2 }, ['lounge', 'regional', 'themes']],
  ])('lists the channel tagged "web_app" for %s only', async (_, extra, channels) => {
    const app = member('anna', extra);

    await available(app);

    // The account's fromweb decides: 3 adds the channel web and 2 does not. The connection tests
    // above pass no fromweb and see the same three channels as 2.
    expect(app.chat.getChatChannels(state(app)).map((channel) => channel.cid)).toEqual(channels);
  });
});
