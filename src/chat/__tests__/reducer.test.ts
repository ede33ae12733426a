/*
 * Feeds plain actions through the chat reducer and reads the result, mostly through the selectors,
 * with no store, socket or middleware. The small builders make members, rooms, messages and
 * finished requests; `run` folds a list of actions over the initial state, so the order of its
 * arguments is the order of events. Most lists start with `connected`, because messages are
 * dropped while there is no chat account. Several tests compare with `toBe`, since the reducer
 * promises to hand back the same object where nothing changed. Others continue from an older state
 * to prove that later actions left it intact.
 */
import { ResponseException } from '../../core/http';
import { PyxoStatus } from '../../core/pyxo';
import * as T from '../actionTypes';
import {
  chatReason,
  doChatMessageAppend,
  doChatStateChange,
  doChatUserJoin,
  doChatUserQuit,
} from '../events';
import { chatReducer, initialChatState } from '../reducer';
import {
  getChatMessageById,
  getChatMessagesInRoom,
  getChatRoomById,
  getChatRoomsInChannel,
  getChatUnreadInRoom,
  getChatUnreadTotal,
  getChatUserById,
  getChatUsersInRoom,
} from '../selectors';
import { MAX_ROOM_MESSAGES, tableRoom } from '../roomMessages';
import { ChatReasonType } from '../types';
import type { ChatAccount, ChatMessageModel, ChatRoomModel, ChatState, ChatUserModel } from '../types';

const user = (uid: string, uname = `u${uid}`): ChatUserModel => ({
  uid,
  uname,
  props: {},
  trait: { '@hide': false, '@role': '' },
});
/**
 * Messages by uid 1 count as the member's own, and the name "Anna" is what a whisper is matched
 * against.
 */
const account: ChatAccount = { ...user('1', 'Anna'), roles: {} };
/**
 * `count` is what a rooms list would report, which can differ from the members a join answer
 * names.
 */
const room = (rid: string, count = 0, cid = 'c1'): ChatRoomModel => ({
  cid,
  rid,
  rname: rid,
  count,
  power: [],
  owner: {},
  props: {},
  trait: { '@tags': '', '@sort': 0, '@temp': false },
});
/**
 * `time` is in milliseconds since the epoch; tests which don't set it give their messages equal
 * times, so their order comes from arrival.
 */
const message = (mid: string, author: ChatUserModel, text = 'hi', time = 0): ChatMessageModel => ({
  mid,
  user: author,
  data: { type: 1, text },
  time: new Date(time),
});

type Act = Record<string, unknown> & { type: string };
/**
 * Mirrors a finished request: `request` holds what was asked and `payload` what came back. The
 * reducer needs both, as a join answer does not name its room.
 */
const ok = (type: string, request: unknown, payload?: unknown): Act => ({ type, request, payload });
/**
 * Same shape with `error: true`, where the payload is the failure itself. The default is a plain
 * Error, which carries no response code.
 */
const refused = (type: string, request: unknown, payload: unknown = new Error('no')): Act => ({
  type,
  request,
  payload,
  error: true,
});

/**
 * Starts from `initialChatState` at each call, so no test inherits anything from another. The cast
 * lets hand-written actions pass the reducer's action type.
 */
function run(...actions: Act[]): ChatState {
  return actions.reduce((state, action) => chatReducer(state, action as never), initialChatState);
}

const connected = ok(T.DO_CHAT_CONNECT, { force: true }, account);
/**
 * The selectors expect the root state, hence the wrapping in `{ chat: state }`. The ids come back
 * newest first.
 */
const ids = (state: ChatState, rid: string) => getChatMessagesInRoom({ chat: state }, rid);
const unread = (state: ChatState, rid: string) => getChatUnreadInRoom({ chat: state }, rid);
const kept = (state: ChatState, mid: string) => getChatMessageById({ chat: state }, mid) !== undefined;
/**
 * With an empty `users` list the room's count follows the plain join rule of one more; with
 * members listed, it follows the list. `messages` is the history sent with the answer.
 */
const joined = (
  rid: string,
  users: ChatUserModel[] = [],
  messages: ChatMessageModel[] = [],
  rejoin = false,
) => ok(T.DO_CHAT_JOIN_ROOM, { rid, rejoin }, { owner: {}, users, messages });
const listed = (cid: string, rooms: ChatRoomModel[]) => ok(T.DO_CHAT_LIST_ROOMS, { cid }, rooms);
/**
 * The conversation route sits one level down, inside the Home route, so the reducer has to follow
 * the nested state to find the focused room.
 */
const nav = (name: string, params?: object) => ({
  type: 'evt/NAV/STATE_CHANGE',
  payload: {
    index: 0,
    routes: [{ key: 'home', name: 'Home', state: { index: 0, routes: [{ key: 'k', name, params }] } }],
  },
});

describe('message admission', () => {
  it('keeps the same message once and counts it once', () => {
    const hello = message('m1', user('2'));
    const state = run(
      connected,
      joined('r1'),
      doChatMessageAppend('r1', hello) as Act,
      doChatMessageAppend('r1', hello) as Act,
    );

    expect(ids(state, 'r1')).toEqual(['m1']);
    expect(unread(state, 'r1')).toBe(1);
  });

  it('does not count the member’s own message nor one in the focused room', () => {
    const state = run(
      connected,
      joined('r1'),
      joined('r2'),
      doChatMessageAppend('r1', message('m1', account)) as Act,
      nav('ChatMessages', { rid: 'r2' }) as Act,
      doChatMessageAppend('r2', message('m2', user('2'))) as Act,
    );

    expect([unread(state, 'r1'), unread(state, 'r2')]).toEqual([0, 0]);
    expect(ids(state, 'r2')).toEqual(['m2']);
    expect(state.messages.focused).toBe('r2');
  });

  it('clears the unread count of a room when its conversation opens', () => {
    const state = run(
      connected,
      joined('r1'),
      doChatMessageAppend('r1', message('m1', user('2'))) as Act,
      nav('ChatMessages', { rid: 'r1' }) as Act,
    );

    expect(unread(state, 'r1')).toBe(0);
    expect(getChatUnreadTotal({ chat: state })).toBe(0);
  });

  // A text starting with "-name" is a whisper. "-ben hi" is not for Anna and is dropped, "-ANNA
  // hi" matches her regardless of case, and a text without the dash is for everybody.
  it.each([
    ['a whisper to another member', '-ben hi', false],
    ['a whisper to the member in other letter case', '-ANNA hi', true],
    ['a plain message', 'hi all', true],
  ])('keeps %s: %p', (_, text, expected) => {
    const state = run(
      connected,
      joined('r1'),
      doChatMessageAppend('r1', message('m1', user('2'), text)) as Act,
    );

    expect(kept(state, 'm1')).toBe(expected);
  });

  it('drops messages of ignored members, any without a chat account, and any for a room not joined', () => {
    const ignored = run(
      connected,
      joined('r1'),
      ok(T.DO_SETTINGS_ADD_IGNORE, { uid: 2 }),
      doChatMessageAppend('r1', message('m1', user('2'))) as Act,
    );
    // No `connected` here: the room is joined, but without an account the message is still
    // refused.
    const signedOff = run(joined('r1'), doChatMessageAppend('r1', message('m1', user('2'))) as Act);
    const elsewhere = run(
      connected,
      joined('r1'),
      doChatMessageAppend('r2', message('m1', user('2'))) as Act,
    );

    expect(ignored.status.ignored).toEqual(['2']);
    for (const state of [ignored, signedOff, elsewhere]) expect(kept(state, 'm1')).toBe(false);
    expect(getChatUnreadTotal({ chat: elsewhere })).toBe(0);
    // Compares the whole message part with a run that never saw the message, so nothing may be
    // left behind for r2 either.
    expect(elsewhere.messages).toEqual(run(connected, joined('r1')).messages);
  });

  it('gives back the same state for an action that changes nothing', () => {
    const state = run(connected);

    // `toBe` checks identity: an equal copy would fail here and would make everything that
    // compares by reference do its work again.
    expect(chatReducer(state, { type: T.ON_CHAT_MESSAGE_REMOVE, payload: { mid: 'none' } })).toBe(state);
    expect(chatReducer(state, { type: 'app/OTHER/THING' })).toBe(state);
  });

  it('keeps the newest messages of a room up to its limit, and the history of a join whole', () => {
    // Twice the limit guarantees that old messages have to be pushed out. The first 500 arrive as
    // history and the rest one by one.
    const many = Array.from({ length: MAX_ROOM_MESSAGES * 2 }, (_, i) => message(`m${i}`, user('2')));
    const history = many.slice(0, 500);
    const state = run(
      connected,
      joined('r1', [], history),
      ...many.slice(500).map((entry) => doChatMessageAppend('r1', entry) as Act),
    );
    const afterJoin = run(connected, joined('r1', [], history));

    expect(ids(afterJoin, 'r1')).toHaveLength(500);
    const room = ids(state, 'r1');
    expect(room.length).toBeLessThanOrEqual(MAX_ROOM_MESSAGES);
    // The room may sit up to 32 below the limit, so the test does not insist on an exact length
    // after each message.
    expect(room.length).toBeGreaterThanOrEqual(MAX_ROOM_MESSAGES - 32);
    // Whatever the length, the ids must be the newest ones without a gap. With three kept out of
    // m0 to m9 that would be m9, m8, m7.
    expect(room).toEqual(
      many
        .slice(-room.length)
        .map((entry) => entry.mid)
        .reverse(),
    );
    expect(kept(state, 'm0')).toBe(false);
    // Every live message counts, even those pushed out since, and the 500 of the history do not.
    expect(unread(state, 'r1')).toBe(many.length - 500);
  });

  it('changes only the touched room: another room keeps its records and its ids array', () => {
    const before = run(
      connected,
      joined('r1'),
      joined('r2'),
      doChatMessageAppend('r2', message('m1', user('2'))) as Act,
    );
    const after = chatReducer(before, doChatMessageAppend('r1', message('m2', user('2'))) as never);

    // Identity matters for r2: a new ids array with equal contents would look like a change to
    // code that compares by reference.
    expect(ids(after, 'r2')).toBe(ids(before, 'r2'));
    expect(tableRoom(after.messages.rooms, 'r2')).toBe(tableRoom(before.messages.rooms, 'r2'));
    // Reads the older state after the newer one exists, so an append that wrote into shared data
    // would show up here.
    expect(ids(before, 'r1')).toEqual([]);
    expect(ids(after, 'r1')).toEqual(['m2']);
  });
});

describe('earlier states', () => {
  const say = (mid: string) => doChatMessageAppend('r1', message(mid, user('2'))) as never;
  // Continues from any given state, unlike `run`, which lets one state grow into several branches.
  const admit = (state: ChatState, ...mids: string[]) =>
    mids.reduce((next, mid) => chatReducer(next, say(mid)), state);

  it('keeps each state’s own messages when an earlier state takes other ones', () => {
    const first = admit(run(connected, joined('r1')), 'm1');
    const later = admit(first, 'm2');
    // `later` and `other` both grow from `first`. If they shared a list that is written in place,
    // m2 would appear in `other` or m3 in `later`.
    const other = admit(first, 'm3');
    // Opening the conversation focuses r1, so m4 is stored on this branch without being counted.
    const opened = chatReducer(first, nav('ChatMessages', { rid: 'r1' }) as never);
    const fromOpened = admit(opened, 'm4');
    // m2 was already taken by `later`, but this branch has never seen it and must accept it.
    const fromFirst = admit(first, 'm5', 'm2');

    expect([first, later, other, opened, fromOpened, fromFirst].map((state) => ids(state, 'r1'))).toEqual([
      ['m1'],
      ['m2', 'm1'],
      ['m3', 'm1'],
      ['m1'],
      ['m4', 'm1'],
      ['m2', 'm5', 'm1'],
    ]);
    expect(['m1', 'm2', 'm3', 'm4'].map((mid) => kept(other, mid))).toEqual([true, false, true, false]);
    // m3 is known on another branch only, so it is admitted here, while m2 is a duplicate on this
    // one and returns the same state.
    const withM3 = admit(later, 'm3');
    expect(chatReducer(withM3, say('m2'))).toBe(withM3);
    // `later` counts m1 and m2, `fromOpened` was cleared and then stayed focused, and `fromFirst`
    // counts m1, m5 and m2.
    expect([unread(later, 'r1'), unread(fromOpened, 'r1'), unread(fromFirst, 'r1')]).toEqual([2, 0, 3]);
  });

  it('still finds its messages, and refuses them doubled, after later states pushed them out', () => {
    const mids = Array.from({ length: MAX_ROOM_MESSAGES * 3 }, (_, i) => `m${i}`);
    // `full` holds exactly the limit. `later` takes twice as many again, so none of the messages
    // in `full` remain in it.
    const full = admit(run(connected, joined('r1')), ...mids.slice(0, MAX_ROOM_MESSAGES));
    const later = admit(full, ...mids.slice(MAX_ROOM_MESSAGES));

    expect(ids(full, 'r1')).toEqual(mids.slice(0, MAX_ROOM_MESSAGES).reverse());
    expect(ids(later, 'r1')).toEqual(mids.slice(-MAX_ROOM_MESSAGES).reverse());
    expect([kept(full, 'm0'), kept(later, 'm0'), kept(later, mids.at(-1) as string)]).toEqual([
      true,
      false,
      true,
    ]);
    // The duplicate check has to answer from the state it is given: m0 is still in `full`,
    // although `later` has dropped it.
    expect(chatReducer(full, say('m0'))).toBe(full);
    expect(chatReducer(later, say(mids.at(-1) as string))).toBe(later);
    // One message over the limit pushes out just the oldest, m0, so the rest runs from the newest
    // down to m1.
    expect(ids(admit(full, 'new'), 'r1')).toEqual(['new', ...mids.slice(1, MAX_ROOM_MESSAGES).reverse()]);
  });
});

describe('history', () => {
  it('puts new history in front, newest first, without counting it', () => {
    const live = message('m3', user('2'), 'live', 30);
    const state = run(
      connected,
      joined('r1'),
      doChatMessageAppend('r1', live) as Act,
      joined('r1', [], [message('m1', user('2'), 'a', 10), message('m2', user('3'), 'b', 20), live]),
    );

    // The new pair goes in front as a block, itself sorted newest first: m2 at 20, m1 at 10. It
    // stands before m3 although m3 has the later time 30.
    expect(ids(state, 'r1')).toEqual(['m2', 'm1', 'm3']);
    expect(unread(state, 'r1')).toBe(1);
  });
});

describe('leaving and removing', () => {
  it('takes a left room’s messages and unread count with it, and removes one message from its room', () => {
    const other = user('2');
    const state = run(
      connected,
      joined('r1'),
      joined('r2'),
      doChatMessageAppend('r1', message('m1', other)) as Act,
      doChatMessageAppend('r2', message('m2', other)) as Act,
      doChatMessageAppend('r2', message('m3', other)) as Act,
      ok(T.DO_CHAT_QUIT_ROOM, { rid: 'r1', reason: chatReason(ChatReasonType.Quit) }),
      { type: T.ON_CHAT_MESSAGE_REMOVE, payload: { mid: 'm2' } },
    );

    expect(['m1', 'm2', 'm3'].map((mid) => kept(state, mid))).toEqual([false, false, true]);
    expect(ids(state, 'r1')).toEqual([]);
    expect(ids(state, 'r2')).toEqual(['m3']);
    // Removing m2 does not lower the unread count: r2 still has the 2 it counted on arrival. The
    // total loses only what r1 had.
    expect([unread(state, 'r1'), unread(state, 'r2')]).toEqual([0, 2]);
    expect(getChatUnreadTotal({ chat: state })).toBe(2);
  });
});

describe('rooms and members', () => {
  it('counts a join, not a re-join, and a leave never below 0', () => {
    const quit = (rid: string) => ok(T.DO_CHAT_QUIT_ROOM, { rid, reason: chatReason(ChatReasonType.Quit) });
    const state = run(
      connected,
      listed('c1', [room('r1', 2), room('r2', 0)]),
      joined('r1'),
      joined('r1', [], [], true),
      quit('r2'),
    );

    // The list said 2, the join makes it 3, and the re-join leaves it there. For r2 a leave at 0
    // stays at 0.
    expect(state.rooms.objects.r1?.count).toBe(3);
    expect(state.rooms.objects.r2?.count).toBe(0);
  });

  it('counts the members the server reports for a joined room as her list shows them, and follows joins, quits and ignores', () => {
    // Hidden members are kept in the room's list of ids but are left out of its count.
    const ghost: ChatUserModel = { ...user('9'), trait: { '@hide': true, '@role': '' } };
    // The rooms list said 1, but the join answer lists three members, one of them hidden.
    const entered = run(connected, listed('c1', [room('r1', 1)]), joined('r1', [account, user('5'), ghost]));
    const count = (state: ChatState) => getChatRoomById({ chat: state }, 'r1')?.count;
    // Three members minus the hidden one gives 2, which replaces the 1 of the rooms list.
    expect(count(entered)).toBe(2);

    const ben = chatReducer(entered, doChatUserJoin('r1', user('6')) as never);
    expect(count(ben)).toBe(3);
    // The ids are 1, 5, 9 and 6. The hidden 9 is among them, which is why this is one more than
    // the count.
    expect(getChatUsersInRoom({ chat: ben }, 'r1')).toHaveLength(4);
    // The member comes before the room in this call, the other way round than in `doChatUserJoin`.
    const left = chatReducer(ben, doChatUserQuit('5', 'r1', chatReason(ChatReasonType.Quited)) as never);
    expect(count(left)).toBe(2);
    // A live join of a member already listed reports nothing new.
    expect(chatReducer(left, doChatUserJoin('r1', user('6')) as never).rooms).toBe(left.rooms);
    // An ignored member leaves the list she sees, and the count with it.
    const ignoring = chatReducer(left, ok(T.DO_SETTINGS_ADD_IGNORE, { uid: 6 }) as never);
    expect(count(ignoring)).toBe(1);
  });

  it('takes the owners of a join answer onto the room', () => {
    const owned = ok(
      T.DO_CHAT_JOIN_ROOM,
      { rid: 'r1', rejoin: true },
      { owner: { '9': 1 }, users: [], messages: [] },
    );
    const state = run(connected, listed('c1', [room('r1', 2)]), owned);

    expect(state.rooms.objects.r1).toMatchObject({ owner: { '9': 1 }, count: 2 });
    // The same answer again brings nothing new, and the rooms part must stay the same object.
    expect(chatReducer(state, owned as never).rooms).toBe(state.rooms);
  });

  it('keeps a kick reason for the room until it is joined again', () => {
    const kick = chatReason(ChatReasonType.Kicked, '2026-12-28T10:00:00Z', 'spam');
    const kicked = run(
      connected,
      listed('c1', [room('r1', 2)]),
      joined('r1'),
      ok(T.DO_CHAT_QUIT_ROOM, { rid: 'r1', reason: kick }),
    );

    // The stored reason gains the room id, so it is equal to the given one apart from that field.
    expect(kicked.rooms.reasons.r1).toEqual({ ...kick, room: 'r1' });
    expect(kicked.status.joined).toEqual([]);
    expect(chatReducer(kicked, joined('r1') as never).rooms.reasons).toEqual({});
  });

  it('drops rooms the server no longer lists, and all rooms of a channel that vanished', () => {
    // The second list of c1 lacks r1, which is therefore dropped. r3 belongs to c2 and is
    // untouched by a list of another channel.
    const relisted = run(
      listed('c1', [room('r1'), room('r2')]),
      listed('c2', [room('r3', 0, 'c2')]),
      listed('c1', [room('r2')]),
    );
    // The channel list names only c1, so c2 goes together with its room r3, from the mapping as
    // well as from the records.
    const vanished = chatReducer(relisted, ok(T.DO_CHAT_LIST_CHANNELS, undefined, [{ cid: 'c1' }]) as never);

    expect(Object.keys(relisted.rooms.objects).sort()).toEqual(['r2', 'r3']);
    expect(vanished.rooms.mapping).toEqual({ c1: ['r2'] });
    expect(Object.keys(vanished.rooms.objects)).toEqual(['r2']);
  });

  it('forgets a member only once no joined room holds them', () => {
    const both = run(connected, joined('r1', [user('5')]), joined('r2', [user('5'), user('6')]));
    const leftOne = chatReducer(both, doChatUserQuit('5', 'r1', chatReason(ChatReasonType.Quited)) as never);
    // Without a room id the quit means leaving the chat, so member 5 is taken out of each room at
    // once.
    const leftChat = chatReducer(
      both,
      doChatUserQuit('5', undefined, chatReason(ChatReasonType.Quited)) as never,
    );

    expect(leftOne.users.objects['5']).toBeDefined();
    // An emptied room keeps its entry with an empty list, because the member herself is still in
    // it. The record of 5 stays as long as r2 lists it.
    expect(leftOne.users.mapping).toEqual({ r1: [], r2: ['5', '6'] });
    expect(leftChat.users.mapping).toEqual({ r1: [], r2: ['6'] });
    expect(leftChat.users.objects['5']).toBeUndefined();
  });

  it('lists a joining member only in a room the member is in', () => {
    const state = run(
      connected,
      joined('r1'),
      doChatUserJoin('r1', user('7')) as Act,
      doChatUserJoin('r9', user('8')) as Act,
    );

    // r9 was never joined, so it gets no entry, not even an empty one.
    expect(state.users.mapping).toEqual({ r1: ['7'] });
  });

  it('takes a room whose join failed after a suspend out of both lists', () => {
    const state = run(
      connected,
      joined('r1'),
      ok(T.DO_CHAT_SUSPEND, undefined),
      refused(T.DO_CHAT_JOIN_ROOM, { rid: 'r1', rejoin: true }),
    );

    expect(state.status.joined).toEqual([]);
    expect(state.status.suspended).toEqual([]);
    expect(state.status.state).toBe(PyxoStatus.Unavailable);
  });
});

describe('the connection', () => {
  // Being banned or kicked leaves a reason to show afterwards; the two other types end the chat
  // with none. Members and joined rooms are cleared in all four cases.
  it.each([
    [ChatReasonType.Banned, true],
    [ChatReasonType.Kicked, true],
    [ChatReasonType.Quit, false],
    [ChatReasonType.Destroy, false],
  ])('a destroy with reason %p keeps it: %p', (type, kept) => {
    const reason = chatReason(type);
    const state = run(connected, joined('r1', [user('5')]), ok(T.DO_CHAT_DESTROY, { reason }));

    expect(state.status.reason).toBe(kept ? reason : null);
    expect(state.users).toEqual(initialChatState.users);
    expect(state.status.joined).toEqual([]);
  });

  it('counts failures, a forced one as the first, and drops the token only for 712 and 713', () => {
    const token = ok(T.DO_CHAT_GET_TOKEN, undefined, { token: 't' });
    const plain = run(
      token,
      refused(T.DO_CHAT_CONNECT, { force: false }),
      refused(T.DO_CHAT_CONNECT, { force: false }),
    );
    const invalid = run(
      token,
      refused(T.DO_CHAT_CONNECT, { force: true }, new ResponseException({ code: 712 })),
    );

    expect(plain.status.failed).toBe(2);
    expect(plain.status.token).toEqual({ token: 't' });
    expect(invalid.status.failed).toBe(1);
    expect(invalid.status.token).toBeNull();
  });

  it('stores a lost socket as unavailable, without socket and token', () => {
    const state = run(
      ok(T.DO_CHAT_GET_TOKEN, undefined, { token: 't' }),
      doChatStateChange(PyxoStatus.Disconnected) as Act,
    );

    // The event says Disconnected, but the state stored for it is Unavailable.
    expect(state.status).toMatchObject({ state: PyxoStatus.Unavailable, socket: null, token: null });
  });
});

describe('a room the member created', () => {
  it('enters its channel once, and a refused creation changes nothing', () => {
    const made = ok(T.DO_CHAT_MAKE_ROOM, { cid: 'c1', room: { rname: 'new', power: [] } }, room('new'));
    // The creation is applied twice, yet "new" stands in the channel once, after "a". The refused
    // one must not disturb that.
    const state = run(listed('c1', [room('a')]), made, made, refused(T.DO_CHAT_MAKE_ROOM, { cid: 'c1' }));

    expect(state.rooms.mapping.c1).toEqual(['a', 'new']);
    expect(state.rooms.objects.new?.rname).toBe('new');
  });
});

describe('server ids named like members every object has', () => {
  // A plain `table[id]` finds inherited members for these names, and writing to `__proto__` by
  // assignment would replace the table's prototype instead of adding an entry.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'keeps a room, a channel and a member with the id %p as any other',
    (id) => {
      const joinedRoom = run(
        connected,
        listed(id, [room(id, 1, id)]),
        joined(id, [user(id)], [message('m1', user(id), 'hi', 10)]),
        doChatMessageAppend(id, message('m2', user('2'))) as Act,
        doChatUserJoin(id, user('2')) as Act,
      );
      const root = { chat: joinedRoom };

      expect(joinedRoom.status.joined).toEqual([id]);
      // The join answer lists one member, whose id is the same odd name, and the live join of 2
      // makes it two.
      expect(getChatRoomById(root, id)?.count).toBe(2);
      expect(getChatRoomsInChannel(root, id)).toEqual([id]);
      expect(getChatUsersInRoom(root, id)).toEqual([id, '2']);
      expect(getChatUserById(root, id)?.uid).toBe(id);
      expect(ids(joinedRoom, id)).toEqual(['m2', 'm1']);
      expect(unread(joinedRoom, id)).toBe(1);
      // A prototype that is still `Object.prototype` shows that the `__proto__` id was stored as
      // an own key.
      expect(Object.getPrototypeOf(joinedRoom.rooms.objects)).toBe(Object.prototype);
      expect(Object.getPrototypeOf(joinedRoom.users.objects)).toBe(Object.prototype);

      // Here the id belongs to no known room or member. Lookups must come back undefined or empty,
      // not with a function inherited from `Object.prototype`.
      const left = run(
        connected,
        listed('c1', [room('r1')]),
        joined('r1'),
        doChatUserQuit(id, 'r1', chatReason(ChatReasonType.Quited)) as Act,
        doChatUserJoin(id, user('3')) as Act,
        ok(T.DO_CHAT_QUIT_ROOM, { rid: id, reason: chatReason(ChatReasonType.Quit) }),
      );
      const leftRoot = { chat: left };
      expect(getChatRoomById(leftRoot, id)).toBeUndefined();
      expect(getChatUserById(leftRoot, id)).toBeUndefined();
      expect(getChatUsersInRoom(leftRoot, id)).toEqual([]);
      expect(ids(left, id)).toEqual([]);
    },
  );
});
