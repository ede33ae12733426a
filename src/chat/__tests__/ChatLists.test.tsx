import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { PyxoStatus } from '../../core/pyxo';
import { i18n } from '../../i18n';
import { alertStandIn } from '../../platform/alert/adapter';
import { ActionSheet } from '../../ui/popup';
import { draw, withKit } from '../../ui/__tests__/kit';
import * as T from '../actionTypes';
import { chatReducer } from '../reducer';
import { ChatMakeRoomScreenBase } from '../screens/ChatMakeRoomScreen';
import { ChatRoomsScreenBase } from '../screens/ChatRoomsScreen';
import type { ChatRoomsScreenProps } from '../screens/ChatRoomsScreen';
import { ChatUsersScreenBase } from '../screens/ChatUsersScreen';
import type { ChatUsersScreenProps } from '../screens/ChatUsersScreen';
import { ResponseException, Unavailable } from '../../core/http';
import type { ChatAccount, ChatChannel, ChatRoomModel, ChatUserModel } from '../types';

type Sent = { type: string; payload?: Record<string, unknown> };

/**
 * Records the action first and then resolves with `answer(action)`. If the answer is itself a
 * promise, the dispatch stays pending until that one settles, which the refresh test uses to hold
 * a refresh open.
 */
function recorder(answer: (action: Sent) => unknown = (action) => ({ type: action.type })) {
  const sent: Sent[] = [];
  const dispatch = jest.fn((action: Sent) => {
    sent.push(action);
    return Promise.resolve(answer(action));
  });
  return { sent, dispatch: dispatch as never };
}

const trait = (sort = 0) => ({ '@tags': '', '@sort': sort, '@temp': false });
const channel = (cid: string, cname: string, sort = 0): ChatChannel => ({
  cid,
  cname,
  power: [],
  props: {},
  trait: trait(sort),
});
const room = (rid: string, cid = 'c', rname = rid): ChatRoomModel => ({
  cid,
  rid,
  rname,
  count: 2,
  power: [],
  owner: {},
  props: {},
  trait: trait(),
});
const account: ChatAccount = {
  uid: '1',
  uname: 'anna',
  props: { friends: 2 },
  trait: { '@hide': false, '@role': '' },
  roles: {},
};

// The rows read their rooms from a chat slice holding the same rooms.
function storeWith(rooms: ChatRoomModel[]) {
  const store = createStore(combineReducers({ chat: chatReducer }));
  // The rooms enter through the append action, one by one, so the slice gets the shape the reducer
  // itself builds; without rooms it stays in its initial state.
  for (const entry of rooms)
    store.dispatch({ type: T.ON_CHAT_ROOM_APPEND, payload: { cid: entry.cid, room: entry } });
  return store;
}

beforeEach(() => alertStandIn.reset());
// Puts the real `ActionSheet.show` back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('the rooms list', () => {
  const base = (over: Partial<ChatRoomsScreenProps> = {}): Omit<ChatRoomsScreenProps, 'dispatch'> => ({
    online: true,
    website: false,
    status: PyxoStatus.Available,
    account,
    channels: [],
    mapping: {},
    objects: {},
    ...over,
  });

  // The store is filled from `over.objects`, so the rows and the screen agree on the rooms. The
  // ref gives a test direct access to `onRefresh`, and the default dispatch is a new recorder on
  // each call.
  async function open(over: Partial<ChatRoomsScreenProps>, dispatch = recorder().dispatch) {
    const rooms = Object.values(over.objects ?? {});
    const ref = createRef<ChatRoomsScreenBase>();
    await draw(
      <Provider store={storeWith(rooms)}>
        <ChatRoomsScreenBase ref={ref} dispatch={dispatch} {...base(over)} />
      </Provider>,
    );
    return ref;
  }

  // Channel ids in drawing order: `chatRooms.channel.a` split at the dots gives `a` at index 2, so
  // the ids used here must not contain a dot.
  const headers = () =>
    screen.queryAllByTestId(/^chatRooms\.channel\./).map((node) => String(node.props.testID).split('.')[2]);

  it('orders channels of equal sort by name in code unit order and hides those without rooms', async () => {
    // All three sort values are 0, so the name decides: "B" is code unit 66 and "a" is 97, which
    // puts Beta before alpha. Channel `e` does map to a room id, but `gone` has no entry in
    // `objects`, so it counts as having no rooms.
    await open({
      channels: [channel('a', 'alpha'), channel('b', 'Beta'), channel('e', 'empty')],
      mapping: { a: ['r1'], b: ['r2'], e: ['gone'] },
      objects: { r1: room('r1', 'a'), r2: room('r2', 'b') },
    });
    expect(headers()).toEqual(['b', 'a']);
    expect(screen.getByTestId('chatRooms.friends')).toBeTruthy();
  });

  it('shows the empty state without a friends row when there are no rooms', async () => {
    // The account has two friends, so the missing friends row is due to the missing rooms and not
    // to an empty friend count.
    await open({ channels: [channel('a', 'alpha')], mapping: {} });
    expect(screen.getByTestId('chatRooms.empty')).toBeTruthy();
    expect(screen.queryByTestId('chatRooms.friends')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers room creation to a website member: %p', async (website, count) => {
    await open({ website });
    expect(screen.queryAllByTestId('chatRooms.create')).toHaveLength(count);
  });

  it('ignores a second pull while a refresh runs', async () => {
    // Assigned only when dispatch is called, as the promise is created in the answer; calling it
    // before the first refresh would fail.
    let finish!: () => void;
    const { sent, dispatch } = recorder(() => new Promise<void>((resolve) => (finish = resolve)));
    const ref = await open({}, dispatch);
    // Both pulls happen in the same turn, before a promise can settle, so the first must have
    // marked itself as running by the time it returns.
    await act(async () => {
      void ref.current?.onRefresh();
      void ref.current?.onRefresh();
    });
    expect(sent.map((action) => action.type)).toEqual([T.DO_CHAT_REFRESH]);
    await act(async () => finish());
    // With the first refresh finished the lock has to be open again, so this pull is the second
    // recorded action.
    await act(async () => void ref.current?.onRefresh());
    expect(sent).toHaveLength(2);
  });
});

describe('the members of a room', () => {
  const user = (uid: string, extra: Partial<ChatUserModel> = {}): ChatUserModel => ({
    uid,
    uname: `u${uid}`,
    props: {},
    trait: { '@hide': false, '@role': '' },
    ...extra,
  });
  // Three members of a joined room: the account itself as 1, and two others who are neither
  // ignored nor hidden.
  const props = (over: Partial<ChatUsersScreenProps> = {}): ChatUsersScreenProps => ({
    dispatch: recorder().dispatch,
    route: { params: { rid: 'r1' } },
    joined: true,
    room: room('r1'),
    uids: ['1', '2', '3'],
    objects: { '1': account, '2': user('2'), '3': user('3') },
    ignored: [],
    account,
    avatar: () => undefined,
    distance: () => 0,
    detail: () => '',
    ...over,
  });

  it('drops an ignored member and a hidden one at once, without a refresh', async () => {
    const view = await draw(<ChatUsersScreenBase {...props()} />);
    expect(screen.queryByTestId('chatUser.2')).toBeTruthy();
    await act(async () =>
      view.rerender(
        withKit(
          <ChatUsersScreenBase
            {...props({
              ignored: ['2'],
              objects: {
                '1': account,
                '2': user('2'),
                '3': user('3', { trait: { '@hide': true, '@role': '' } }),
              },
            })}
          />,
        ),
      ),
    );
    expect(screen.queryByTestId('chatUser.2')).toBeNull();
    expect(screen.queryByTestId('chatUser.3')).toBeNull();
    expect(screen.getByTestId('chatUser.1')).toBeTruthy();
  });

  it("hands a tap to the conversation's handler, and does nothing for one's own entry without it", async () => {
    const sheet = jest.spyOn(ActionSheet, 'show').mockImplementation(() => undefined);
    const onPressItem = jest.fn();
    const view = await draw(
      <ChatUsersScreenBase {...props({ route: { params: { rid: 'r1', onPressItem } } })} />,
    );
    // The handler gets the tapped member first and the own account second; here the two are the
    // same.
    fireEvent.press(screen.getByTestId('chatUser.1.press'));
    expect(onPressItem).toHaveBeenCalledWith(account, account);

    // The same screen without a handler: the own entry opens nothing, while member 2 opens the
    // action sheet.
    await act(async () => view.rerender(withKit(<ChatUsersScreenBase {...props()} />)));
    fireEvent.press(screen.getByTestId('chatUser.1.press'));
    expect(sheet).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chatUser.2.press'));
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('loads its own list for a room not joined', async () => {
    // `uids` is empty, so member 7 can only come from the answer to the list action.
    const { sent, dispatch } = recorder(() => ({ type: T.DO_CHAT_LIST_USERS, payload: [user('7')] }));
    await draw(<ChatUsersScreenBase {...props({ dispatch, joined: false, uids: [] })} />);
    expect(sent.map((action) => action.type)).toEqual([T.DO_CHAT_LIST_USERS]);
    expect(screen.getByTestId('chatUser.7')).toBeTruthy();
  });
});

describe('room creation', () => {
  const lounge = channel('lounge', 'Lounge');
  type Made = { type: string; payload?: unknown; error?: boolean };

  // Returns the live array, so actions sent after the opening show up in it too.
  async function open(answer: (action: Sent) => Made, channels: ChatChannel[] = [lounge]) {
    const recorded = recorder(answer);
    await draw(<ChatMakeRoomScreenBase dispatch={recorded.dispatch} channels={channels} />);
    return recorded.sent;
  }
  // Only the creation is answered with a room; other actions, such as the navigation after it, are
  // merely echoed.
  const made = (action: Sent): Made =>
    action.type === T.DO_CHAT_MAKE_ROOM
      ? { type: action.type, payload: room('r-new', 'lounge') }
      : { type: action.type };
  const name = (text: string) => fireEvent.changeText(screen.getByTestId('chatMakeRoom.name'), text);
  // The async `act` lets the promises behind the save settle, so the assertions see the answer
  // already handled.
  const save = () => act(async () => fireEvent.press(screen.getByTestId('chatMakeRoom.header.save')));

  it('uses the one offered channel without a field, sends "ab " as "ab" with all four genders, and opens the room', async () => {
    const sent = await open(made);
    expect(screen.queryByTestId('chatMakeRoom.channel')).toBeNull();
    name('ab ');
    await save();
    // `toMatchObject` ignores further fields. The four genders travel as one comma-separated value
    // in a single join rule.
    expect(sent[0]).toMatchObject({
      type: T.DO_CHAT_MAKE_ROOM,
      payload: {
        cid: 'lounge',
        room: { rname: 'ab', power: [{ type: 'join', field: 'gender', value: 'm,w,other,irrelevant' }] },
      },
    });
    // The room id comes from the answer, not from the form. REPLACE swaps the form for the room
    // instead of stacking the room on top of it.
    expect(sent[1]).toMatchObject({
      payload: { type: 'REPLACE', payload: { name: 'ChatMessages', params: { rid: 'r-new' } } },
    });
  });

  it('refuses 25 letters and a space with the length error', async () => {
    const sent = await open(made);
    // The input is 26 code units long, 25 without the space. It is refused before anything is
    // dispatched, and the error appears on the screen instead of in an alert.
    name(`${'a'.repeat(25)} `);
    await save();
    expect(sent).toEqual([]);
    expect(screen.getByText(i18n('E_LENGTH'))).toBeTruthy();
  });

  // A missing socket and code 704 have messages of their own; 999 stands for a code without one
  // and gets the general message.
  it.each([
    ['no open socket', new Unavailable('socket'), 'E_NETWORK_ERROR'],
    ['704', new ResponseException({ code: 704 }), 'E_CHAT_ROOM_EXISTS'],
    ['another refusal', new ResponseException({ code: 999 }), 'E_SERVICE_UNAVAILABLE'],
  ])('shows one alert for %s: %p', async (_, exception, key) => {
    // The dispatch resolves even for a failure: `error: true` marks it and the exception is the
    // payload, so the screen has to look at the result and cannot rely on a rejection.
    const sent = await open((action) => ({ type: action.type, payload: exception, error: true }));
    name('Abend');
    await save();
    // Comparing the whole list also proves that there was no second alert.
    expect(alertStandIn.calls.map((call) => [call.title, call.message])).toEqual([
      [i18n('CHAT_CREATE_ROOM'), i18n(key)],
    ]);
    // Only the creation was sent; a refused room must not be followed by a navigation.
    expect(sent).toHaveLength(1);
  });

  // With no channel there is no `cid` to send, so the save ends without an action and without an
  // alert.
  it('does nothing visible without an offered channel', async () => {
    const sent = await open(made, []);
    name('Abend');
    await save();
    expect(sent).toEqual([]);
    expect(alertStandIn.calls).toEqual([]);
  });
});
