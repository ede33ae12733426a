/*
 * Draws three chat views by their unconnected base classes, so each test hands in the props a
 * store would give and reads the result from the dispatched actions or the drawn text. The
 * controller tests move through states by rerendering one mounted view with changed props, because
 * its retries and its suspend answer to changes and not only to the mount. The inbox section and
 * the room row are checked for the text they choose and for what a tap or a vanished room does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { PyxoStatus } from '../../core/pyxo';
import { i18n } from '../../i18n';
import { draw, withKit } from '../../ui/__tests__/kit';
import * as T from '../actionTypes';
import { ChatReasonType } from '../types';
import type { ChatRoomModel } from '../types';
import { ChatControllerBase } from '../views/ChatController';
import type { ChatControllerProps } from '../views/ChatController';
import { ChatIntegrationBase } from '../views/ChatIntegration';
import type { ChatIntegrationProps } from '../views/ChatIntegration';
import { ChatRoomBase } from '../views/ChatRoom';
import type { ChatRoomProps } from '../views/ChatRoom';

type Sent = { type: string; payload?: Record<string, unknown> };

/**
 * Stands in for the store's dispatch. The action is recorded synchronously, before the promise
 * exists, so `sent` is complete right after a render. The answer carries no `error`, so a caller
 * that waits for it sees a success.
 */
function recorder() {
  const sent: Sent[] = [];
  const dispatch = jest.fn((action: Sent) => {
    sent.push(action);
    return Promise.resolve({ type: action.type });
  });
  return { sent, dispatch: dispatch as never };
}

const types = (sent: Sent[]) => sent.map((action) => action.type);
/**
 * The `force` flag of each connect in order of dispatch, so one comparison checks both the number
 * of attempts and their kind.
 */
const connects = (sent: Sent[]) =>
  sent.filter((action) => action.type === T.DO_CHAT_CONNECT).map((action) => action.payload?.force);

describe('the controller', () => {
  // The defaults meet every condition for connecting on mount; a test overrides just the one it is
  // about.
  const props = (over: Partial<ChatControllerProps> = {}): Omit<ChatControllerProps, 'dispatch'> => ({
    foreground: true,
    online: true,
    status: PyxoStatus.Unavailable,
    reason: null,
    failed: 0,
    ...over,
  });

  it('connects with force on mount in the foreground, online and unavailable', () => {
    const { sent, dispatch } = recorder();
    render(<ChatControllerBase dispatch={dispatch} {...props()} />);
    expect(connects(sent)).toEqual([true]);
  });

  // Each case breaks a single condition of the defaults. The empty list also rules out actions
  // other than a connect.
  it.each([
    ['in the background', { foreground: false }],
    ['offline', { online: false }],
    ['already connecting', { status: PyxoStatus.Connecting }],
  ])('does not connect on mount %s', (_, over) => {
    const { sent, dispatch } = recorder();
    render(<ChatControllerBase dispatch={dispatch} {...props(over)} />);
    expect(sent).toEqual([]);
  });

  it('retries after each failure until five, then only on a change of foreground or network', () => {
    const { sent, dispatch } = recorder();
    // Mounted while connecting, so the mount itself sends nothing and the recorded connects all
    // come from the failures below.
    const view = render(
      <ChatControllerBase dispatch={dispatch} {...props({ status: PyxoStatus.Connecting })} />,
    );
    for (const failed of [1, 2, 3, 4])
      view.rerender(<ChatControllerBase dispatch={dispatch} {...props({ failed })} />);
    expect(connects(sent)).toEqual([false, false, false, false]);

    // The fifth failure brings no fifth attempt, and neither does another render with the same
    // values.
    view.rerender(<ChatControllerBase dispatch={dispatch} {...props({ failed: 5 })} />);
    view.rerender(<ChatControllerBase dispatch={dispatch} {...props({ failed: 5, reason: null })} />);
    expect(connects(sent)).toHaveLength(4);

    // Going offline sends nothing. Coming back sends one connect with force although `failed`
    // still stands at 5, so a network change gets past the limit.
    view.rerender(<ChatControllerBase dispatch={dispatch} {...props({ failed: 5, online: false })} />);
    view.rerender(<ChatControllerBase dispatch={dispatch} {...props({ failed: 5 })} />);
    expect(connects(sent)).toEqual([false, false, false, false, true]);
  });

  it('suspends once when the app goes to the background, and destroys with Destroy on unmount', () => {
    const { sent, dispatch } = recorder();
    const view = render(
      <ChatControllerBase dispatch={dispatch} {...props({ status: PyxoStatus.Available })} />,
    );
    view.rerender(
      <ChatControllerBase
        dispatch={dispatch}
        {...props({ status: PyxoStatus.Available, foreground: false })}
      />,
    );
    // Still in the background, now with the status fallen to unavailable: neither a second suspend
    // nor a connect may follow.
    view.rerender(<ChatControllerBase dispatch={dispatch} {...props({ foreground: false })} />);
    expect(types(sent)).toEqual([T.DO_CHAT_SUSPEND]);

    view.unmount();
    expect(types(sent)).toEqual([T.DO_CHAT_SUSPEND, T.DO_CHAT_DESTROY]);
    expect((sent[1]?.payload?.reason as { type: number }).type).toBe(ChatReasonType.Destroy);
  });
});

const room = (rid: string, count: number, rname = `Room ${rid}`): ChatRoomModel => ({
  cid: 'c',
  rid,
  rname,
  count,
  power: [],
  owner: {},
  props: {},
  trait: { '@tags': '', '@sort': 0, '@temp': false },
});

describe('the inbox section', () => {
  // Its state stays an empty object; what the section shows is steered by the props alone.
  const store = createStore(() => ({}));
  async function section(status: PyxoStatus, over: Partial<ChatIntegrationProps> = {}) {
    const { sent, dispatch } = recorder();
    await draw(
      <Provider store={store}>
        <ChatIntegrationBase dispatch={dispatch} online status={status} reason={null} joined={[]} {...over} />
      </Provider>,
    );
    return sent;
  }

  // The status is available in all three cases, so the ban and the missing network have to win
  // over the connected text.
  it.each([
    [
      'CHAT_STATUS_BANNED',
      'a ban from the whole chat',
      { reason: { type: ChatReasonType.Banned, time: new Date() } },
    ],
    ['NETWORK_OFFLINE', 'offline', { online: false }],
    ['CHAT_STATUS_AVAILABLE', 'connected', {}],
  ])('shows %p for %s', async (key, _, over) => {
    await section(PyxoStatus.Available, over);
    expect(screen.getByTestId('chatIntegration.row')).toHaveTextContent(
      new RegExp(`^Chat rooms${i18nOf(key)}`),
    );
  });

  // Only the last case connects: a tap needs both the network and a chat that is neither connected
  // nor on its way there.
  it.each([
    [PyxoStatus.Connecting, true, []],
    [PyxoStatus.Authorized, true, []],
    [PyxoStatus.Unavailable, false, []],
    [PyxoStatus.Unavailable, true, [T.DO_CHAT_CONNECT]],
  ])('a tap while %p (online %p) dispatches %p', async (status, online, expected) => {
    const sent = await section(status, { online });
    fireEvent.press(screen.getByTestId('chatIntegration.row'));
    expect(types(sent)).toEqual(expected);
  });
});

/**
 * Declared below its first use, which works because the callers run inside tests, after the module
 * has been evaluated. The `it.each` tables are built earlier and therefore hold keys, not texts.
 */
const i18nOf = (key: string, ...args: unknown[]) => i18n(key, ...args);

describe('a room row', () => {
  const rowProps = (over: Partial<ChatRoomProps>): ChatRoomProps => ({
    dispatch: recorder().dispatch,
    rid: 'r1',
    room: room('r1', 1),
    joined: true,
    unread: 0,
    ...over,
  });

  it('reads a count of 1 as one member', async () => {
    await draw(<ChatRoomBase {...rowProps({})} />);
    expect(screen.getByTestId('chatRoom.r1')).toHaveTextContent(i18nOf('CHAT_ONE_USER_IN_THE_ROOM'), {
      exact: false,
    });
  });

  it('keeps a joined room the server removed in the inbox section, not in the rooms list', async () => {
    const view = await draw(<ChatRoomBase {...rowProps({ room: room('r1', 4, 'Garten') })} />);
    // The second render brings no room, so the name and the count of 4 can only be what the row
    // kept from the first one.
    await act(async () => view.rerender(withKit(<ChatRoomBase {...rowProps({ room: undefined })} />)));
    expect(screen.getByTestId('chatRoom.r1')).toHaveTextContent('Garten', { exact: false });
    expect(screen.getByTestId('chatRoom.r1')).toHaveTextContent(i18nOf('CHAT_%s_USERS_IN_THE_ROOM', 4), {
      exact: false,
    });

    // The same row with the same kept room, but as part of the rooms list: there a removed room
    // has to vanish.
    await act(async () =>
      view.rerender(withKit(<ChatRoomBase {...rowProps({ room: undefined, inList: true })} />)),
    );
    expect(screen.queryByTestId('chatRoom.r1')).toBeNull();
  });
});
