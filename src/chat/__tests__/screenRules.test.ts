/*
 * Checks the rules behind the chat screens: the order and grouping of rooms and members, what the
 * input line inserts and sends, which text key a status or failure reads, and where stickers may
 * load from. Small factories build minimal records, so a case spells out just the fields its rule
 * depends on. The rules take plain values and return plain values, so no store, socket or rendered
 * view is set up. Expected texts are keys, not translated wording.
 */
import {
  DisconnectedException,
  NetworkException,
  ResponseException,
  TimeoutException,
  Unavailable,
} from '../../core/http';
import { PyxoStatus } from '../../core/pyxo';
import { ChatReasonType } from '../types';
import type { ChatChannel, ChatRoomModel, ChatUserModel } from '../types';
import {
  buildRoomSections,
  compareBySortTrait,
  compareChatUserField,
  groupChatUsers,
  hasWhisperRun,
  insertToken,
  integrationStatusKey,
  makeRoomFailureKey,
  messageToSend,
  messagesStatusText,
  roomCountText,
  roomPower,
  sendFailureKey,
  stickerHosts,
  stickerSource,
} from '../views/screenRules';

const trait = (sort?: number) => ({
  '@tags': '',
  '@temp': false,
  ...(sort === undefined ? {} : { '@sort': sort }),
});
const channel = (cid: string, cname: string, sort?: number): ChatChannel => ({
  cid,
  cname,
  power: [],
  props: {},
  trait: trait(sort),
});
/**
 * Every room gets cid 'c', whatever channel a test lists it under, so sections have to come from
 * the lists of room ids and not from this field.
 */
const room = (
  rid: string,
  rname: string,
  sort = 0,
  count = 0,
  owner: Record<string, 1> = {},
): ChatRoomModel => ({
  cid: 'c',
  rid,
  rname,
  count,
  power: [],
  owner,
  props: {},
  trait: trait(sort),
});
const user = (
  uid: string,
  props: Record<string, unknown> = {},
  extra: Partial<ChatUserModel> = {},
): ChatUserModel => ({
  uid,
  uname: `u${uid}`,
  props,
  trait: { '@hide': false, '@role': '' },
  ...extra,
});

describe('rooms list order', () => {
  it('puts "Beta" before "alpha" on equal sort traits, and lets names decide without a sort number', () => {
    // 'zeta' leads because its sort number 0 is below 1. The other two tie on 1 and fall back to
    // the name, where a capital 'B' (code 66) comes before a small 'a' (code 97).
    const names = [channel('a', 'alpha', 1), channel('b', 'Beta', 1), channel('z', 'zeta', 0)]
      .sort((x, y) => compareBySortTrait(x, y, 'cname'))
      .map((entry) => entry.cname);
    expect(names).toEqual(['zeta', 'Beta', 'alpha']);
    // The first channel has no sort number, so 'b' against 'a' decides and the result is positive.
    // Reading the missing number as 0 would compare 0 with 9 and turn the order round.
    expect(compareBySortTrait(channel('x', 'b'), channel('y', 'a', 9), 'cname')).toBeGreaterThan(0);
  });

  it('hides a channel without known rooms and drops room ids without a record', () => {
    // 'two' has an empty list and 'three' has just an id without a record, so both end up with no
    // rooms and give no section. 'one' loses 'gone' but keeps its two known rooms.
    const sections = buildRoomSections(
      [channel('one', 'One', 1), channel('two', 'Two', 2), channel('three', 'Three', 3)],
      { one: ['r2', 'r1', 'gone'], two: [], three: ['gone'] },
      { r1: room('r1', 'Aal', 1), r2: room('r2', 'Zander', 0) },
    );
    expect(sections.map((section) => [section.key, section.data.map((entry) => entry.rid)])).toEqual([
      ['one', ['r2', 'r1']],
    ]);
  });
});

describe('members', () => {
  // The comparator factory needs a distance function; a constant 0 keeps distance out of these
  // orders.
  const distance = () => 0;
  const uidsBy = (users: ChatUserModel[], field: 'uname' | 'gender' | 'age') =>
    [...users].sort(compareChatUserField(field, distance)).map((entry) => entry.uid);

  it('sorts "other", "irrelevant" and no gender before "w", then "p", "tv", "ts", "mtf", "ftm", "m"', () => {
    // Each uid is the index into this list, which lets the result be mapped back to genders. The
    // three leading entries have indexes 7, 8 and 9 and are expected in that same order, as a
    // stable sort leaves ties.
    const genders = ['m', 'ftm', 'mtf', 'ts', 'tv', 'p', 'w', 'other', undefined, 'irrelevant'];
    const users = genders.map((gender, index) => user(String(index), gender ? { gender } : {}));
    expect(uidsBy(users, 'gender').map((uid) => genders[Number(uid)])).toEqual([
      'other',
      undefined,
      'irrelevant',
      'w',
      'p',
      'tv',
      'ts',
      'mtf',
      'ftm',
      'm',
    ]);
  });

  it('sorts ages given as texts numerically, members without an age first', () => {
    // Compared as texts, '100' would come before '27' and '27' before '9'. Compared as numbers the
    // order is 9, 27, 100, after the member without an age.
    const users = [user('a', { age: '100' }), user('b', { age: '9' }), user('c'), user('d', { age: '27' })];
    expect(uidsBy(users, 'age')).toEqual(['c', 'b', 'd', 'a']);
  });

  it('sorts nicknames without case, and a pair with a number numerically', () => {
    const users = [
      user('1', {}, { uname: 'bob' }),
      user('2', {}, { uname: 'Anna' }),
      user('3', {}, { uname: 'carl' }),
    ];
    expect(uidsBy(users, 'uname')).toEqual(['2', '1', '3']);
    // As texts '10' sorts before '9' and the result would be negative; a positive one shows that
    // the pair was compared as numbers.
    expect(
      compareChatUserField('uname', distance)(user('x', {}, { uname: '10' }), user('y', {}, { uname: '9' })),
    ).toBeGreaterThan(0);
  });

  it('groups owner, admin, vip, premium, normal and leaves out ignored and hidden members', () => {
    // Member 'o' is both the room's owner and a vip but is expected under owner alone, so the
    // first matching group wins. The role 'globalmod' counts as admin, and the undefined entry, a
    // member without a record, is skipped.
    const members = [
      user('n'),
      user('p', { membership: 'premium' }),
      user('v', { membership: 'vip' }),
      user('a', {}, { trait: { '@hide': false, '@role': 'globalmod' } }),
      user('o', { membership: 'vip' }),
      user('h', {}, { trait: { '@hide': true, '@role': '' } }),
      user('i'),
      undefined,
    ];
    const sections = groupChatUsers(members, room('r', 'R', 0, 0, { o: 1 }), ['i'], 'gender', distance);
    expect(sections.map((section) => [section.key, section.data.map((entry) => entry.uid)])).toEqual([
      ['owner', ['o']],
      ['admin', ['a']],
      ['vip', ['v']],
      ['premium', ['p']],
      ['normal', ['n']],
    ]);
    // Without a room record there are no sections at all, even though members are given.
    expect(groupChatUsers(members, undefined, [], 'gender', distance)).toEqual([]);
  });
});

describe('the conversation input', () => {
  // A space separates the token from text already there, but none is put before it in an empty
  // input. The trailing space lets typing go on after the name.
  it.each([
    ['', '-bob '],
    ['hi', 'hi -bob '],
  ])('a whisper into %p gives %p', (input, expected) => {
    expect(insertToken(input, '-', 'bob')).toBe(expected);
  });

  it('sends 1,000 code units trimmed, and nothing for 1,001 even when the last is a space', () => {
    // One space, 998 letters and one space make exactly 1,000 code units. The limit applies before
    // trimming: 1,000 letters and a space are 1,001 and are refused, although trimming would bring
    // them back to 1,000.
    const line = ` ${'x'.repeat(998)} `;
    expect(messageToSend(line)).toBe('x'.repeat(998));
    expect(messageToSend(`${'x'.repeat(1000)} `)).toBeUndefined();
    // An emoji is two code units.
    expect(messageToSend('😀'.repeat(501))).toBeUndefined();
    // A line of spaces trims to nothing and gives undefined, not an empty message.
    expect(messageToSend('   ')).toBeUndefined();
  });
});

describe('status lines', () => {
  // The undisturbed state: online, available, with no reason and no removal. Each case overrides
  // just the fields it is about.
  const base = {
    reason: null,
    removed: false,
    online: true,
    status: PyxoStatus.Available as PyxoStatus,
    suspended: false,
  };
  // The cases also fix precedence: removal wins over a count of 3, and a suspended room reads as
  // connecting with 2 members but still shows its count with 1. A reason that carries a room picks
  // the room's wording, one without a room the chat's.
  it.each([
    [
      'a suspended room with 2 members',
      { room: room('r', 'R', 0, 2), suspended: true },
      'CHAT_STATUS_CONNECTING',
    ],
    [
      'a suspended room with 1 member',
      { room: room('r', 'R', 0, 1), suspended: true },
      'CHAT_ONE_USER_IN_THE_ROOM',
    ],
    ['a room with 3', { room: room('r', 'R', 0, 3) }, 'CHAT_%s_USERS_IN_THE_ROOM'],
    ['a removed room', { room: room('r', 'R', 0, 3), removed: true }, 'CHAT_ROOM_STATUS_REMOVED'],
    [
      'a ban from the room',
      { reason: { type: ChatReasonType.Banned, time: new Date(), room: 'r' } },
      'CHAT_ROOM_STATUS_BANNED',
    ],
    [
      'a kick from the chat',
      { reason: { type: ChatReasonType.Kicked, time: new Date() } },
      'CHAT_STATUS_KICKED',
    ],
    ['offline', { online: false }, 'NETWORK_OFFLINE'],
    ['not connected', { status: PyxoStatus.Unavailable }, 'CHAT_STATUS_UNAVAILABLE'],
    ['logging in', { status: PyxoStatus.Authorized }, 'CHAT_STATUS_CONNECTING'],
  ])('the conversation with %s reads %p', (_, given, key) => {
    // The function returns the key followed by any arguments, so only the first element is
    // compared. The undefined room stands before the spread so that a case can replace it.
    expect(messagesStatusText({ ...base, room: undefined, ...given })[0]).toBe(key);
  });

  // Both reasons are given while offline and still win over NETWORK_OFFLINE. The status is
  // Available in every row, so the third row shows that being offline wins over the status.
  it.each([
    [{ type: ChatReasonType.Banned, time: new Date() }, false, 'CHAT_STATUS_BANNED'],
    [{ type: ChatReasonType.Kicked, time: new Date() }, false, 'CHAT_STATUS_KICKED'],
    [null, false, 'NETWORK_OFFLINE'],
    [null, true, 'CHAT_STATUS_AVAILABLE'],
  ])('the inbox section with reason %p, online %p, reads %p', (reason, online, key) => {
    expect(integrationStatusKey({ reason, online, status: PyxoStatus.Available })).toBe(key);
  });

  // Only the plural text has a placeholder, so only there does the count follow the key.
  it.each([
    [0, ['CHAT_NO_USER_IN_THE_ROOM']],
    [1, ['CHAT_ONE_USER_IN_THE_ROOM']],
    [4, ['CHAT_%s_USERS_IN_THE_ROOM', 4]],
  ])('a count of %p reads %p', (count, text) => {
    expect(roomCountText(count)).toEqual(text);
  });
});

describe('room creation', () => {
  it('sends all four genders as one join power', () => {
    expect(roomPower(['m', 'w', 'other', 'irrelevant'])).toEqual([
      { type: 'join', field: 'gender', value: 'm,w,other,irrelevant' },
    ]);
  });

  // The four ways of losing the connection share one key. Of the response codes 704, 705 and 718
  // have their own; code 500 and a plain Error fall through to the general one.
  it.each([
    ['a failed request', new NetworkException({ status: 0 } as never), 'E_NETWORK_ERROR'],
    ['no open socket', new Unavailable('socket'), 'E_NETWORK_ERROR'],
    ['a dropped connection', new DisconnectedException(), 'E_NETWORK_ERROR'],
    ['a time-out', new TimeoutException('socket'), 'E_NETWORK_ERROR'],
    ['704', new ResponseException({ code: 704 }), 'E_CHAT_ROOM_EXISTS'],
    ['705', new ResponseException({ code: 705 }), 'E_CHAT_NO_PERMISSION'],
    ['718', new ResponseException({ code: 718 }), 'E_CHAT_ROOM_NAME_RESTRICTED'],
    ['another code', new ResponseException({ code: 500 }), 'E_SERVICE_UNAVAILABLE'],
    ['anything else', new Error('?'), 'E_SERVICE_UNAVAILABLE'],
  ])('%s shows %p', (_, exception, key) => {
    expect(makeRoomFailureKey(exception)).toBe(key);
  });
});

describe('message rows', () => {
  // Codes 720 to 722 each explain why a whisper was refused; 500 stands for a code without a text
  // of its own.
  it.each([
    [720, 'E_CHAT_DISALLOW_WHISPER_IN_CHANNEL'],
    [721, 'E_CHAT_DISALLOW_WHISPER_PEER_NOT_CONTACT'],
    [722, 'E_CHAT_DISALLOW_WHISPER_PEER_TURNED_OFF'],
    [500, 'E_CHAT_MESSAGE_SEND_FAILED'],
  ])('a send refused with %p reads %p', (code, key) => {
    expect(sendFailureKey(new ResponseException({ code }))).toBe(key);
  });

  // The dash must open the text or follow a space, and '-ab' shows that two characters after it
  // are too few while three suffice.
  it.each([
    ['-abc', true],
    ['hi -abc there', true],
    ['-ab', false],
    ['a-abc', false],
    ['@abc', false],
  ])('%p is a whisper: %p', (text, whisper) => {
    expect(hasWhisperRun(text)).toBe(whisper);
  });

  const sticker = (url: string) => ({ payload: { data: { url, width: 64, height: 32 } } });
  // Both host and scheme count: the last address has a listed host but is refused for using http.
  // A refused sticker gives null instead of a source.
  it.each([
    ['https://chat.example.test/s.png', { uri: 'https://chat.example.test/s.png', width: 64, height: 32 }],
    ['https://elsewhere.test/s.png', null],
    ['http://chat.example.test/s.png', null],
  ])('a sticker from %p loads as %p', (url, source) => {
    expect(stickerSource(sticker(url), ['chat.example.test', 'api.example.test'])).toEqual(source);
  });

  // Only wss and https addresses contribute their host, the socket's before the API's. With a
  // plain ws socket just the API host remains, and with two http addresses the list is empty.
  it.each([
    [
      'wss://chat.example.test/socket',
      'https://api.example.test/v1',
      ['chat.example.test', 'api.example.test'],
    ],
    ['ws://127.0.0.1:8811', 'https://api.example.test/v1', ['api.example.test']],
    ['http://127.0.0.1:8811', 'http://127.0.0.1:8811', []],
  ])('with the socket at %p and the API at %p stickers load from %p', (socket, api, hosts) => {
    expect(stickerHosts(socket, api)).toEqual(hosts);
  });
});
