/*
 * Runs the message screen on the app's own store chain, with storage in memory and no socket, so a
 * send or a join really takes the failure path. A test builds a chat slice by replaying actions
 * through the reducer, `start` puts it into a new store, and `openRoom` draws the connected screen
 * over it. Results are read from the screen and from `seen`, the log of action types that reached
 * the chat slice. The last group needs no store and draws single message rows from props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import type { Reducer, UnknownAction } from 'redux';

import { appReducer } from '../../core/appState';
import { doNetStateChange } from '../../core/boot';
import { ResponseException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { TextStorage } from '../../core/store';
import { i18n } from '../../i18n';
import { statusReducer } from '../../status';
import { MessageRow } from '../../ui/message';
import { ActionSheet } from '../../ui/popup';
import { countDrawings } from '../../../testing/drawings';
import { draw, withKit } from '../../ui/__tests__/kit';
import * as T from '../actionTypes';
import { doChatStateChange } from '../events';
import { chatReducer, initialChatState } from '../reducer';
import { ChatMessagesScreen, ChatMessagesScreenBase } from '../screens/ChatMessagesScreen';
import { ChatMessageItem } from '../views/ChatMessageItem';
import type { ChatMessageItemProps } from '../views/ChatMessageItem';
import type { ChatAccount, ChatMessageModel, ChatRoomModel, ChatState, ChatUserModel } from '../types';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is drawn without a navigator here, so the focus hook is fixed to true; the rest of
  // the module stays real.
  useIsFocused: () => true,
}));

const user = (uid: string, uname: string): ChatUserModel => ({
  uid,
  uname,
  props: {},
  trait: { '@hide': false, '@role': '' },
});
/**
 * The uid matches the account in the `auth` slice that `start` sets up, so both slices speak of
 * the same member.
 */
const account: ChatAccount = { ...user('1001', 'anna'), roles: {} };
const bob = user('2', 'bob');
const room = (count = 2): ChatRoomModel => ({
  cid: 'c',
  rid: 'r1',
  rname: 'Garten',
  count,
  power: [],
  owner: {},
  props: {},
  trait: { '@tags': '', '@sort': 0, '@temp': false },
});

/**
 * Known only to the wrapping reducer in `start`; it replaces the whole chat slice at once.
 */
const SEED = 'test/SEED_CHAT';
type Act = UnknownAction & Record<string, unknown>;
/**
 * The shape in which the chat reducer receives a finished request: its type, what was asked and
 * what came back.
 */
const result = (type: string, request: unknown, payload?: unknown): Act => ({ type, request, payload });

/** The chat slice as the chain leaves it: connected as anna, the room listed and, when asked, joined. */
function chatState({ joined = true, count = 2 } = {}): ChatState {
  // The order matters: the account comes first, then the room, then the join that refers to it.
  // With a count of 2 and `joined`, the room is listed with 1 and the join makes it 2; without
  // `joined` it is listed with 2 at once.
  const steps: Act[] = [
    result(T.DO_CHAT_CONNECT, { force: true }, account),
    // The member's own join counts her in.
    result(T.DO_CHAT_LIST_ROOMS, { cid: 'c' }, [room(joined ? count - 1 : count)]),
    ...(joined
      ? [
          result(
            T.DO_CHAT_JOIN_ROOM,
            { rid: 'r1', rejoin: false },
            // The join answer lists the room's members, the member among them.
            { owner: {}, users: [account, bob].slice(0, Math.max(count, 1)), messages: [] },
          ),
        ]
      : []),
    doChatStateChange(5) as Act,
  ];
  return steps.reduce((state, action) => chatReducer(state, action as never), initialChatState);
}

interface App {
  store: ReturnType<typeof createAppStore>['store'];
  flush(): Promise<void>;
  seen: string[];
}

/** One start of the app over `storage`: the real chain, the chat slice seeded, online. */
async function start(storage: TextStorage, chat: ChatState): Promise<App> {
  const seen: string[] = [];
  // Wraps the real reducer to log each action type that arrives. Logging here rather than at
  // dispatch also catches actions that the store's middleware sends on its own.
  const seeded: Reducer = (state: ChatState | undefined, action: UnknownAction) => {
    seen.push(action.type);
    return action.type === SEED ? (action.payload as ChatState) : chatReducer(state, action as never);
  };
  const auth: Reducer = (state = { account: { uid: '1001' } }) => state;
  const { store, persistor } = createAppStore(
    { app: appReducer, auth, status: statusReducer, chat: seeded },
    { storage },
  );
  // The current state is checked before subscribing, since a restore that has already finished
  // might never notify a later subscriber and the wait would not end.
  await new Promise<void>((resolve) => {
    if (persistor.getState().restored) resolve();
    else persistor.subscribe(() => persistor.getState().restored && resolve());
  });
  // Seeded only after the restore, so nothing read from storage can land on top of the prepared
  // slice.
  store.dispatch({ type: SEED, payload: chat } as never);
  store.dispatch(doNetStateChange({ isConnected: true }) as never);
  return { store, flush: () => persistor.flush(), seen };
}

async function openRoom(app: App) {
  // Reaches the instance of the base class through the connected screen, which lets tests call
  // `quit`, `onWhisper` and `onPressUser` directly.
  const ref = createRef<ChatMessagesScreenBase>();
  const view = await draw(
    <Provider store={app.store as never}>
      <ChatMessagesScreen ref={ref} route={{ params: { rid: 'r1' } }} />
    </Provider>,
  );
  return { ref, view };
}

/**
 * Looked up anew on each call, so a test reads the value of the latest render.
 */
const input = () => screen.getByTestId('chatMessages.editor.input');
const type = (text: string) => act(async () => fireEvent.changeText(input(), text));
const send = () => act(async () => fireEvent.press(screen.getByTestId('chatMessages.editor.send')));
const sends = (app: App) => app.seen.filter((entry) => entry === T.DO_CHAT_SEND_MESSAGE);

afterEach(() => jest.restoreAllMocks());

describe('sending', () => {
  it('sends 1,000 code units trimmed and keeps 1,001 (a trailing space included) in the input', async () => {
    const app = await start(memoryTextStorage(), chatState());
    await openRoom(app);
    // 1,000 letters and a space make 1,001 code units. Trimming first would bring the text down to
    // 1,000, so the refusal shows that the length is taken from the text as typed.
    const long = `${'x'.repeat(1000)} `;
    await type(long);
    await send();
    expect(sends(app)).toEqual([]);
    expect(input().props.value).toBe(long);

    // 998 letters between two spaces are exactly 1,000 code units, the longest text that passes.
    await type(` ${'y'.repeat(998)} `);
    await send();
    expect(sends(app).length).toBeGreaterThan(0);
  });

  it('keeps a failed line as its failed row and puts it back into the empty input', async () => {
    const app = await start(memoryTextStorage(), chatState());
    await openRoom(app);
    await type('are you there?');
    await send();

    // No socket here: the send fails and its local copy stays in the room.
    expect(screen.getByText(i18n('E_CHAT_MESSAGE_SEND_FAILED'))).toBeTruthy();
    // Sending empties the input, so the failed text can return without overwriting anything typed
    // since.
    expect(input().props.value).toBe('are you there?');
  });

  it('brings a typed line back into its room after a restart', async () => {
    // Shared by both starts; it is all that the second app takes over from the first.
    const storage = memoryTextStorage();
    const first = await start(storage, chatState());
    const { view } = await openRoom(first);
    await type('see you in the garden');
    // Writes what is still pending to the storage. Without it the second start could read a state
    // from before the line was typed.
    await first.flush();
    view.unmount();

    // The chat slice is seeded afresh here, so the typed line cannot come from it and has to come
    // out of the storage.
    const second = await start(storage, chatState());
    await openRoom(second);
    expect(input().props.value).toBe('see you in the garden');
  });
});

describe('the visit', () => {
  const joins = (app: App) => app.seen.filter((entry) => entry === T.DO_CHAT_JOIN_ROOM);

  it('asks to join once per visit and not after quitting', async () => {
    const app = await start(memoryTextStorage(), chatState({ joined: false }));
    const { ref } = await openRoom(app);
    // The join failed (no socket); later changes of the store do not ask again.
    await act(async () => void app.store.dispatch(doChatStateChange(5) as never));
    // A new slice with the room still not joined is just the change that could tempt the screen
    // into asking again.
    await act(
      async () => void app.store.dispatch({ type: SEED, payload: chatState({ joined: false }) } as never),
    );
    expect(joins(app)).toHaveLength(1);

    // After quitting, the same change arrives once more; a join now would bring the member back
    // into a room she has left.
    await act(async () => ref.current?.quit());
    await act(
      async () => void app.store.dispatch({ type: SEED, payload: chatState({ joined: false }) } as never),
    );
    expect(joins(app)).toHaveLength(1);
  });

  // Both cases are suspended, so the count makes the difference: with 2 members the title tells of
  // the connecting, with 1 the text for a single member wins.
  it.each([
    [2, true, 'CHAT_STATUS_CONNECTING'],
    [1, true, 'CHAT_ONE_USER_IN_THE_ROOM'],
  ])('reads a room with %p members, suspended %p, as %p', async (count, suspended, key) => {
    let chat = chatState({ count });
    if (suspended) chat = chatReducer(chat, result(T.DO_CHAT_SUSPEND, undefined) as never);
    chat = chatReducer(chat, doChatStateChange(5) as never);
    const app = await start(memoryTextStorage(), chat);
    await openRoom(app);
    // A plain string has to match the whole text, so nothing may stand between the room name and
    // the status or after them.
    expect(screen.getByTestId('chatMessages.title')).toHaveTextContent(`Garten${i18n(key)}`);
  });

  it('keeps the title of a room the server removed and says so', async () => {
    const app = await start(memoryTextStorage(), chatState());
    await openRoom(app);
    // The room is removed while the screen is open, so the title has to hold on to the name it
    // showed before.
    await act(
      async () => void app.store.dispatch({ type: T.ON_CHAT_ROOM_REMOVE, payload: { rid: 'r1' } } as never),
    );
    expect(screen.getByTestId('chatMessages.title')).toHaveTextContent(
      `Garten${i18n('CHAT_ROOM_STATUS_REMOVED')}`,
    );
  });

  it("does nothing for one's own member entry", async () => {
    const sheet = jest.spyOn(ActionSheet, 'show').mockImplementation(() => undefined);
    const app = await start(memoryTextStorage(), chatState());
    const { ref } = await openRoom(app);
    // The first argument is the tapped member, the second the own account. The same handler opens
    // the sheet for bob, which shows that the silence before was due to the own entry.
    ref.current?.onPressUser(account, account);
    expect(sheet).not.toHaveBeenCalled();
    ref.current?.onPressUser(bob, account);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // The whisper mark goes to the end of what is typed. A space is put before it only if there is
  // text, so an empty input gives "-bob " and "hi" gives "hi -bob ".
  it.each([
    ['', '-bob '],
    ['hi', 'hi -bob '],
  ])('a whisper into %p gives %p', async (typed, expected) => {
    const app = await start(memoryTextStorage(), chatState());
    const { ref } = await openRoom(app);
    await type(typed);
    await act(async () => ref.current?.onWhisper(bob));
    expect(input().props.value).toBe(expected);
  });
});

describe('rows drawn again', () => {
  const said = (mid: string, author: ChatUserModel = bob): ChatMessageModel => ({
    mid,
    user: author,
    data: { type: 1, text: `line ${mid}` },
    time: new Date(),
  });

  it('draws only the arriving message, not the rows already shown', async () => {
    // Set up before the room opens, so that the first drawing of each row is counted as well.
    const drawings = countDrawings(MessageRow);
    // One line by another member and one of her own, so both kinds of row are covered.
    const history = [said('m1'), said('m2', account)];
    // A further join answer on top of the joined state brings the two old messages into the room.
    const seeded = [
      result(
        T.DO_CHAT_JOIN_ROOM,
        { rid: 'r1', rejoin: false },
        { owner: {}, users: [account, bob], messages: history },
      ),
    ];
    const app = await start(
      memoryTextStorage(),
      seeded.reduce((state, action) => chatReducer(state, action as never), chatState()),
    );
    await openRoom(app);
    expect(drawings.of('chatMessage.m1')).toBe(1);
    // Sets the counts back, so the numbers below cover the arriving message alone.
    drawings.reset();
    await act(async () => {
      app.store.dispatch({
        type: T.ON_CHAT_MESSAGE_APPEND,
        payload: { rid: 'r1', message: said('m3') },
      } as never);
    });
    // Zero for m1 and m2 holds only as long as the props of the old rows stay the same when a
    // message is appended; a handler or object created anew on each render would break it.
    expect(['m1', 'm2', 'm3'].map((mid) => drawings.of(`chatMessage.${mid}`))).toEqual([0, 0, 1]);
  });
});

describe('a message row', () => {
  // The `fail` key is left out entirely when no failure is given, instead of being present as
  // undefined.
  const message = (data: ChatMessageModel['data'], fail?: unknown, author = bob): ChatMessageModel => ({
    mid: 'm1',
    user: author,
    data,
    time: new Date(),
    ...(fail === undefined ? {} : { fail }),
  });
  // Stickers may come from the one host listed here. The handlers are new mocks on every call, so
  // a rerender with `props` also changes them.
  const props = (over: Partial<ChatMessageItemProps>): ChatMessageItemProps => ({
    account,
    message: undefined,
    onReport: jest.fn(),
    onWhisper: jest.fn(),
    onMention: jest.fn(),
    stickerHosts: ['chat.example.test'],
    dispatch: jest.fn() as never,
    ...over,
  });
  const row = () => screen.getByTestId('chatMessage.m1');

  it('shows "-abc" as a whisper and leaves "@ab" plain', async () => {
    const view = await draw(<ChatMessageItem {...props({ message: message({ type: 1, text: '-abc' }) })} />);
    expect(screen.getByTestId('chatMessage.whisper')).toHaveTextContent(i18n('CHAT_WHISPER_BY_%s', 'bob'), {
      exact: false,
    });

    // The same row gets a new text, so the whisper label of the first one must not linger.
    await act(async () =>
      view.rerender(
        withKit(
          <ChatMessageItem {...props({ message: { ...message({ type: 1, text: '@ab' }), mid: 'm1' } })} />,
        ),
      ),
    );
    expect(screen.queryByTestId('chatMessage.whisper')).toBeNull();
    expect(screen.getByText('@ab')).toBeTruthy();
  });

  it('shows why a whisper to a member who is no contact failed', async () => {
    // The author is the account itself, since a failure belongs to an own message. Code 721 has to
    // lead to its specific reason in the row.
    const failed = message({ type: 1, text: '-bob hi' }, new ResponseException({ code: 721 }), account);
    await draw(<ChatMessageItem {...props({ message: failed })} />);
    expect(row()).toHaveTextContent(i18n('E_CHAT_DISALLOW_WHISPER_PEER_NOT_CONTACT'), { exact: false });
  });

  // The number in each case is the count of pictures. The unsupported text is expected `1 -
  // pictures` times, so a sticker shows either its picture or the text, never both and never
  // neither.
  it.each([
    [0, 'another host', 'https://elsewhere.test/s.png'],
    [1, 'the chat host', 'https://chat.example.test/s.png'],
  ])('draws %p pictures for a sticker from %s', async (pictures, _, url) => {
    const sticker = message({ type: 3, text: { payload: { data: { url, width: 40, height: 40 } } } });
    await draw(<ChatMessageItem {...props({ message: sticker })} />);
    expect(screen.queryAllByTestId('chatMessage.sticker')).toHaveLength(pictures);
    expect(screen.queryAllByText(`[ ${i18n('CHAT_UNSUPPORTED_MESSAGE')} ]`)).toHaveLength(1 - pictures);
  });

  it('shows the unsupported text instead of an empty bubble when the sticker picture fails to load', async () => {
    const url = 'https://chat.example.test/gone.png';
    const sticker = message({ type: 3, text: { payload: { data: { url, width: 40, height: 40 } } } });
    await draw(<ChatMessageItem {...props({ message: sticker })} />);
    // The host is an allowed one, so the picture is drawn at first; only the error event makes the
    // row change over to the text.
    await act(async () =>
      fireEvent(screen.getByTestId('chatMessage.sticker'), 'error', { nativeEvent: { error: 'refused' } }),
    );
    expect(screen.queryByTestId('chatMessage.sticker')).toBeNull();
    expect(row()).toHaveTextContent(`[ ${i18n('CHAT_UNSUPPORTED_MESSAGE')} ]`, { exact: false });
  });
});
