/*
 * Takes connected members through room creation, a visit to the prepared garden room, and sending,
 * all against the test chat server. Results and state are then handed to the views' own rules,
 * which pick the text key for a failure or sort a room's members into sections. That way a change
 * in what a command returns shows up here when the screens could no longer make sense of it.
 */
import { useChatApps } from '../../../testing/chat';
import type { ChatApp } from '../../../testing/chat';
import { groupChatUsers, makeRoomFailureKey, sendFailureKey } from '../views/screenRules';
import { until } from '../../../testing/wait';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
jest.mock('../../core/boot', () => jest.requireActual('../../core/boot/actions'));
jest.mock('../../core/config', () => jest.requireActual('./mocks').configOnChatApi());
jest.mock('../../core/pyxo', () => jest.requireActual('./mocks').pyxoOnTestLimit());

const { control, join, available } = useChatApps();
const UIDS = { anna: 1001, ben: 1002 } as const;

/**
 * Resolves once the member is available, so a test can join or create rooms right away. Every
 * member here has fromweb 3.
 */
async function member(name: keyof typeof UIDS): Promise<ChatApp> {
  const app = join(UIDS[name], { uid: String(UIDS[name]), name, fromweb: 3 });
  await available(app);
  return app;
}

const state = (app: ChatApp) => app.store.getState() as never;
const texts = (app: ChatApp, rid: string) =>
  app.chat
    .getChatMessagesInRoom(state(app), rid)
    .map((mid) => app.chat.getChatMessageById(state(app), mid)?.data.text);

describe('room creation against the chat peer', () => {
  it.each([
    ['Café', 'E_CHAT_ROOM_EXISTS'],
    ['Verbotene Ecke', 'E_CHAT_NO_PERMISSION'],
  ])('refuses %p with the text of %p', async (rname, key) => {
    const anna = await member('anna');
    const made = await anna.dispatch(anna.chat.doChatMakeRoom('lounge', { rname, power: [] }));
    // A refused command does not throw: it resolves with error set and the failure as payload,
    // which the view's rule turns into a text key.
    expect(made.error).toBe(true);
    expect(makeRoomFailureKey(made.payload)).toBe(key);
  });

  it("puts a new room into its creator's channel as its owner, ready to be joined", async () => {
    const anna = await member('anna');
    const power = [{ type: 'join', field: 'gender', value: 'm,w' }];
    const made = await anna.dispatch(anna.chat.doChatMakeRoom('lounge', { rname: 'Annas Ecke', power }));
    const rid = made.payload.rid as string;

    // No refresh is dispatched in between, so the creation itself must enter the room into the
    // channel's list.
    expect(anna.chat.getChatRoomsInChannel(state(anna), 'lounge')).toContain(rid);
    // owner is a record keyed by uid, so anna's ownership is the entry 1001 with the value 1.
    expect(anna.chat.getChatRoomById(state(anna), rid)).toMatchObject({
      rname: 'Annas Ecke',
      power,
      owner: { 1001: 1 },
    });
    expect((await anna.dispatch(anna.chat.doChatJoinRoom(rid))).error).toBeFalsy();
  });
});

describe('the garden', () => {
  it('shows anna her whisper, the mention, a help call and both stickers; ben sees no whisper to her', async () => {
    const [anna, ben] = [await member('anna'), await member('ben')];
    await anna.dispatch(anna.chat.doChatJoinRoom('r-garden'));
    await ben.dispatch(ben.chat.doChatJoinRoom('r-garden'));

    const types = (app: ChatApp) =>
      app.chat
        .getChatMessagesInRoom(state(app), 'r-garden')
        .map((mid) => app.chat.getChatMessageById(state(app), mid)?.data.type);
    expect(types(anna)).toEqual([3, 3, 2, 1, 1, 1]);
    expect(texts(anna, 'r-garden')).toContain('-anna psst, hier ist es ruhiger');
    // One entry of type 1 fewer than anna's list: the whisper to her is what ben lacks.
    expect(types(ben)).toEqual([3, 3, 2, 1, 1]);
  });

  it('groups its crowd without the hidden member and the ignored one', async () => {
    const anna = await member('anna');
    await anna.dispatch(anna.chat.doChatJoinRoom('r-garden'));
    const s = state(anna);
    const users = anna.chat
      .getChatUsersInRoom(s, 'r-garden')
      .map((uid) => anna.chat.getChatUsersObjects(s)[uid]);
    // The comparison passed in gives 0 for every pair, so the test says nothing about the order
    // inside a section, just about who is in which.
    const sections = groupChatUsers(
      users,
      anna.chat.getChatRoomById(s, 'r-garden'),
      anna.chat.getChatIgnoredUserIds(s),
      'gender',
      () => 0,
    );

    expect(sections.map((section) => section.key)).toEqual(['owner', 'admin', 'vip', 'premium', 'normal']);
    const shown = sections.flatMap((section) => section.data.map((user) => user.uid));
    // Counted across all sections, so a member listed in two of them would raise the number above
    // 15.
    expect(shown).toHaveLength(15);
    expect(shown).not.toContain('9005');
    // 1007 is on anna's ignore list, while 9005 is the hidden member; both are in the room but in
    // no section.
    expect(shown).not.toContain('1007');
  });
});

describe('sending', () => {
  it("puts the member's own line into her room once", async () => {
    const anna = await member('anna');
    await anna.dispatch(anna.chat.doChatJoinRoom('r-hamburg'));
    await anna.dispatch(anna.chat.doChatSendMessage('r-hamburg', { type: 1, text: 'hello' }));
    await until(() => texts(anna, 'r-hamburg').length > 0, 2000, 'her own line');
    // Comparing the whole list also catches a line that was entered twice.
    expect(texts(anna, 'r-hamburg')).toEqual(['hello']);
  });

  it('keeps a whisper refused with 721 as its failed row, and delivers it once when sent again', async () => {
    const [anna, ben] = [await member('anna'), await member('ben')];
    for (const app of [anna, ben]) await app.dispatch(app.chat.doChatJoinRoom('r-hamburg'));
    // Holds for one message, so the same whisper passes when it is sent again below.
    control().refuse('message', 721);

    await anna.dispatch(anna.chat.doChatSendMessage('r-hamburg', { type: 1, text: '-ben psst' }));
    const [failed] = anna.chat.getChatMessagesInRoom(state(anna), 'r-hamburg');
    // The refused whisper stays in anna's room as a row carrying its failure, from which the
    // view's rule finds the text to show.
    expect(sendFailureKey(anna.chat.getChatMessageById(state(anna), failed as string)?.fail)).toBe(
      'E_CHAT_DISALLOW_WHISPER_PEER_NOT_CONTACT',
    );

    await anna.dispatch(anna.chat.doChatSendMessage('r-hamburg', { type: 1, text: '-ben psst' }));
    await until(() => texts(ben, 'r-hamburg').length > 0, 2000, 'the whisper at ben');
    // until stops at the first copy; these 100 ms give a second one the time to arrive, which the
    // comparison below would then reveal.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(texts(ben, 'r-hamburg')).toEqual(['-ben psst']);
  });
});
