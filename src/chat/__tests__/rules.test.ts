import { setSnackbarHost } from '../../core/snackbar';
import { apiSession } from '../../core/store';
import i18n, { formatRange } from '../../i18n';
import { alertStandIn } from '../../platform/alert/standIn';
import { DO_CHAT_QUIT_ROOM } from '../actionTypes';
import { navChatMessages } from '../helpers';
import { initialChatState } from '../reducer';
import { allow, getAvatar, getDetail } from '../rules';
import { getChatChannelsForCreateRoom, getChatUserById, getChatUserDetail } from '../selectors';
import type { ChatAccount, ChatPower, ChatRoomModel, ChatState, ChatUserModel } from '../types';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
// Opening a conversation as a plain record, so the test reads which room was opened.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  doNavChatMessages: (rid: string) => ({ type: 'test/OPEN_CONVERSATION', payload: { rid } }),
}));

const account = (props: Record<string, unknown> = {}): ChatAccount => ({
  uid: '1',
  uname: 'anna',
  props,
  trait: { '@hide': false, '@role': '' },
  roles: {},
});
const room = (rid: string, power: ChatPower[] = []): ChatRoomModel => ({
  cid: 'c',
  rid,
  rname: `Room ${rid}`,
  count: 0,
  power,
  owner: {},
  props: {},
  trait: { '@tags': '', '@sort': 0, '@temp': false },
});
/**
 * One join rule on gender, whose value is a comma-separated list of the allowed ones.
 */
const genders = (value: string): ChatPower[] => [{ type: 'join', field: 'gender', value }];

/**
 * Joined ids and room records are given separately, so a test can have a joined room without a
 * record. The default member is a "w", whom a rule for "m" refuses.
 */
function chatState(
  joined: string[],
  rooms: ChatRoomModel[],
  me: ChatAccount | null = account({ gender: 'w' }),
) {
  const chat: ChatState = {
    ...initialChatState,
    status: { ...initialChatState.status, account: me, joined },
    rooms: { mapping: {}, reasons: {}, objects: Object.fromEntries(rooms.map((r) => [r.rid, r])) },
  };
  // `navChatMessages` receives just a dispatcher and a room id, so the state has to reach it
  // through the session.
  apiSession.refresh({ chat });
  return { chat };
}

/** The dispatcher of a screen: navigation and the leave, whose outcome the test chooses. */
function screen(leave: 'passes' | 'fails' = 'passes') {
  const sent: { type: string; payload?: unknown }[] = [];
  const dispatch = jest.fn((action: { type: string; payload?: unknown }) => {
    sent.push(action);
    // Only the leave can fail; any other action resolves. The action is recorded before that, so a
    // refused leave still shows up in `sent`.
    if (action.type === DO_CHAT_QUIT_ROOM)
      return leave === 'passes'
        ? Promise.resolve({ type: action.type })
        : Promise.reject(new Error('refused'));
    return Promise.resolve(undefined);
  });
  const opened = () =>
    sent
      .filter((action) => action.type === 'test/OPEN_CONVERSATION')
      .map((action) => (action.payload as { rid: string }).rid);
  return { dispatch: dispatch as never, sent, opened };
}

beforeEach(() => alertStandIn.reset());

describe('allow', () => {
  // The list is split at the comma and not trimmed: "m, w" allows "m" and " w", so "w" is refused
  // and " w" gets in. A member without a gender matches nothing and is refused.
  it.each([
    ['m,w', { gender: 'w' }, true],
    ['m,w', { gender: 'p' }, false],
    ['m,w', {}, false],
    ['m, w', { gender: 'w' }, false],
    ['m, w', { gender: ' w' }, true],
  ])('a join rule %p for %p answers %p', (value, props, expected) => {
    expect(allow(account(props), room('r', genders(value)), 'join')).toBe(expected);
  });

  it('lets everybody in without rules of that type', () => {
    // The rule is of type "create", so it has no say in a join, even for a member without a
    // gender.
    expect(allow(account(), room('r', [{ type: 'create', field: 'gender', value: 'm' }]), 'join')).toBe(true);
  });

  it('lists no channel for room creation without a chat account, and one without rules with it', () => {
    const channel = { cid: 'c', cname: 'C', power: [], props: {}, trait: { '@tags': '', '@temp': false } };
    const base = { ...initialChatState, channels: [channel] };

    // Without an account the list is empty even though the channel has no rules; the same channel
    // appears once an account is set.
    expect(getChatChannelsForCreateRoom({ chat: base })).toEqual([]);
    expect(
      getChatChannelsForCreateRoom({ chat: { ...base, status: { ...base.status, account: account() } } }),
    ).toEqual([channel]);
  });
});

describe('navChatMessages', () => {
  it('opens a joined room even when its rules now refuse the member', () => {
    // The rule allows "m" and the member is "w", so only the fact that r1 is already joined lets
    // her in.
    chatState(['r1'], [room('r1', genders('m'))]);
    const { dispatch, opened } = screen();

    navChatMessages(dispatch, 'r1');

    expect(opened()).toEqual(['r1']);
  });

  it('refuses a room whose rules refuse the member with the snackbar text, and does nothing for an unknown one', () => {
    chatState([], [room('r1', genders('m'))]);
    const { dispatch, sent } = screen();
    const shown: string[] = [];
    // Collects the titles in place of a visible snackbar. The host is global, so it is released
    // before the checks, where a failure would otherwise leave it set.
    const release = setSnackbarHost({
      show: (request) => shown.push(request.title),
      dismiss: () => undefined,
    });

    navChatMessages(dispatch, 'r1');
    navChatMessages(dispatch, 'nowhere');
    release();

    expect(sent).toEqual([]);
    // A single text for two calls: the refused r1 is reported by its name, and the unknown room
    // stays silent.
    expect(shown).toEqual([i18n('E_CHAT_DENY_JOIN_%s', 'Room r1')]);
  });

  it('opens a third room at once', () => {
    // Two rooms are joined, so r becomes the third and no alert is needed.
    chatState(['a', 'b'], [room('a'), room('b'), room('r')]);
    const { dispatch, opened } = screen();

    navChatMessages(dispatch, 'r');

    expect(opened()).toEqual(['r']);
    expect(alertStandIn.calls).toEqual([]);
  });

  it('offers to leave one of three joined rooms, skipping one it has no record of', () => {
    // The room without a record still counts towards the three, which is why the alert appears. It
    // gets no button, as there is no name to show for it.
    chatState(['a', 'gone', 'b'], [room('a'), room('b'), room('r')]);
    const { dispatch } = screen();

    navChatMessages(dispatch, 'r');

    expect(alertStandIn.current()?.title).toBe(i18n('E_CHAT_REACH_MAX_ROOMS'));
    expect(alertStandIn.current()?.buttons.map((button) => button.text)).toEqual([
      i18n('CHAT_QUIT_%s', 'Room a'),
      i18n('CHAT_QUIT_%s', 'Room b'),
      i18n('CANCEL'),
    ]);
  });

  it.each(['passes', 'fails'] as const)(
    'leaves the chosen room and opens the asked one when the leave %s',
    async (leave) => {
      chatState(['a', 'b', 'c'], [room('a'), room('b'), room('c'), room('r')]);
      const { dispatch, sent, opened } = screen(leave);
      navChatMessages(dispatch, 'r');

      alertStandIn.press(i18n('CHAT_QUIT_%s', 'Room b'));
      // A zero timer runs after the pending promise callbacks, so the outcome of the leave has
      // been handled by then, whether it resolved or rejected.
      await new Promise((resolve) => setTimeout(resolve, 0));

      // The leave must be the first action sent. The asked room is opened even if that leave was
      // refused.
      expect(sent[0]).toMatchObject({ type: DO_CHAT_QUIT_ROOM, payload: { rid: 'b', reason: { type: 1 } } });
      expect(opened()).toEqual(['r']);
    },
  );

  it('does nothing without a chat account', () => {
    chatState([], [room('r')], null);
    const { dispatch, sent } = screen();

    navChatMessages(dispatch, 'r');

    expect(sent).toEqual([]);
  });
});

describe('members', () => {
  const member = (props: Record<string, unknown>): ChatUserModel => ({
    uid: '9',
    uname: 'x',
    props,
    trait: { '@hide': false, '@role': '' },
  });
  const years = i18n('YEAR_ABBR');

  // A couple with both ages gets paired values such as "m/w" and "41/39". If those ages are
  // missing, the general couple label and the single `age` are used. A region equal to the city is
  // left out, so Wien appears once before the country.
  it.each([
    [
      'a couple with both genders and ages',
      { gender: 'p', gender_m: 'm', gender_p: 'w', age_m: '41', age_p: '39', city: 'Köln' },
      [`${i18n('GENDER_M')}/${i18n('GENDER_W')}`, `41/39${years}`, 'Köln'],
    ],
    [
      'a couple without ages',
      { gender: 'p', gender_m: 'm', gender_p: 'w', age: '40' },
      [i18n('GENDER_P'), `40${years}`],
    ],
    [
      'a region like the city once',
      { gender: 'w', age: '30', city: 'Wien', region: 'Wien', country: 'AT' },
      [i18n('GENDER_W'), `30${years}`, 'Wien, AT'],
    ],
  ])('describes %s', (_, props, parts) => {
    expect(getDetail(member(props))).toBe(parts.join(' · '));
  });

  it('shows the distance 0 without the member’s own position, and none without a place', () => {
    const withPlace = member({ gender: 'w', age: '30', city: 'Wien', lat: '48.2', lon: '16.37' });
    const noPlace = member({ gender: 'w', age: '30' });
    // The signed-in account has no location, so there is nothing to measure from. A member with
    // coordinates then shows 0, and one without them shows no distance part.
    const state = { chat: initialChatState, auth: { account: { uid: '1', location: null } } };

    expect(getChatUserDetail(state)(withPlace)).toBe(
      [i18n('GENDER_W'), `30${years}`, formatRange(0), 'Wien'].join(' · '),
    );
    expect(getChatUserDetail(state)(noPlace)).toBe([i18n('GENDER_W'), `30${years}`].join(' · '));
  });

  it('measures the distance from the signed-in account, keeping one function while nothing changed', () => {
    const state = {
      chat: initialChatState,
      auth: { account: { uid: '1', location: { latitude: 52.52, longitude: 13.405 } } },
    };
    const detail = getChatUserDetail(state);

    // The coordinates arrive as strings and have to be read as numbers. The two points lie roughly
    // 255 km apart.
    expect(detail(member({ city: 'Hamburg', lat: '53.55', lon: '9.993' }))).toBe(
      `${formatRange(255.8)} · Hamburg`,
    );
    // The root object is a new one but its parts are the same, so the function has to be
    // remembered by the parts and not by the root.
    expect(getChatUserDetail({ ...state })).toBe(detail);
  });

  it('shows the safe picture when the account asks for it', () => {
    const pictures = member({ avatar: 'a.jpg', app_avatar: 'app.jpg', app_avatar_safe: 'safe.jpg' });

    // With `enabled_safe` at 1 the safe picture wins; at 0 the app picture comes next, and the
    // plain avatar serves when neither exists.
    expect(getAvatar(pictures, account({ enabled_safe: 1 }))).toBe('safe.jpg');
    expect(getAvatar(pictures, account({ enabled_safe: 0 }))).toBe('app.jpg');
    expect(getAvatar(member({ avatar: 'a.jpg' }), account())).toBe('a.jpg');
  });

  it('answers the chat account for its own uid', () => {
    const me = account();
    const chat = {
      ...initialChatState,
      status: { ...initialChatState.status, account: me },
      users: { mapping: {}, objects: { '1': member({}) } },
    };

    expect(getChatUserById({ chat }, '1')).toBe(me);
  });
});
