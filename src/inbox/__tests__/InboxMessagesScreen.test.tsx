import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { DO_MODIFY_COUNTER, countsModule, doUpdateCounter, getInboxCount } from '../../core/counts';
import type { InboxMessageRow } from '../../core/storage';
import { alertStandIn } from '../../platform/alert/adapter';
import { imagePickerStandIn } from '../../platform/imagePicker/adapter';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { DO_SET_MESSAGE_DRAFTS, doSetMessageDrafts, getStatusState, statusReducer } from '../../status';
import { MessageEditor, MessageRow } from '../../ui/message';
import { NavBar } from '../../ui/page';
import { ActionSheet } from '../../ui/popup';
import { draw, withKit } from '../../ui/__tests__/kit';
import * as T from '../actionTypes';
import { initialInboxState } from '../reducer';
import type { InboxMessagesState } from '../reducer';
import { doListThreads } from '../actions';
import { inboxMessageService } from '../messageService';
import { inboxModule } from '../module';
import { inboxPermissionService } from '../permissionService';
import {
  InboxMessagesScreen,
  InboxMessagesScreenBase,
  conversationOffline,
} from '../screens/InboxMessagesScreen';
import { inboxThreadService } from '../threadService';
import type { InboxMessagesScreenProps } from '../screens/InboxMessagesScreen';
import { countDrawings } from '../../../testing/drawings';
import { toThreadItem } from '../types';
import type { MessageItem as MessageRecord, ThreadItem } from '../types';
import { MessageItem } from '../views/MessageItem';

/**
 * This uid is also the default `uid` and `sender` of `message`, so a message without overrides
 * comes from the peer.
 */
const PEER = { uid: '7', nickname: 'Ann', avatar: 'https://img.test/ann.jpg' };
/**
 * The signed-in member: a message or thread counts as her own when its sender is "1001".
 */
const ANNA = { uid: '1001', name: 'anna', avatar: 'https://img.test/anna.jpg' };

/**
 * Defaults to a text from the peer that was sent and not yet read; `fields` is spread last and so
 * wins.
 */
const message = (uuid: string, fields: Partial<MessageRecord> = {}): MessageRecord => ({
  uuid,
  uid: '7',
  sender: '7',
  content: `text ${uuid}`,
  contentType: 1,
  sendAt: 1000,
  sentAt: 1000,
  read: false,
  ...fields,
});

type Sent = { type: string; payload?: Record<string, unknown> };

/** Records what the screen dispatches and answers each command by its type. */
function recorder(answers: Record<string, unknown> = {}) {
  const sent: Sent[] = [];
  const dispatch = jest.fn((action: Sent) => {
    sent.push(action);
    // Tested with `in`, not by truth, so a test can also answer with undefined or null. A command
    // without a prepared answer gets its own payload back.
    const payload = action.type in answers ? answers[action.type] : action.payload;
    return Promise.resolve({ type: action.type, request: action.payload, payload });
  });
  return { sent, dispatch };
}

/**
 * Draws the base screen with workable defaults and lets its first answers settle. A test that
 * passes its own `dispatch` must look at its own list of actions, since the `sent` returned here
 * then stays empty.
 */
async function open(
  props: Partial<InboxMessagesScreenProps> & {
    answers?: Record<string, unknown>;
    data?: MessageRecord[];
  } = {},
) {
  const { sent, dispatch } = recorder(props.answers);
  // With `tail` true the conversation has no earlier pages, so paging tests must pass a `stored`
  // of their own; it replaces this one, `data` included.
  const stored: InboxMessagesState = { user: PEER, data: props.data ?? [message('m1')], tail: true };
  const all: InboxMessagesScreenProps = {
    dispatch: dispatch as never,
    route: { params: { user: PEER } },
    account: ANNA,
    stored,
    indicator: false,
    isGiftClicked: true,
    closedAt: null,
    ...props,
  };
  let screenRef: InboxMessagesScreenBase | null = null;
  // The store the screen reads the open conversation from holds the record the props draw.
  const store = createStore(() => ({ inbox: { ...initialInboxState, messages: all.stored } }));
  const ui = (drawn: InboxMessagesScreenProps) => (
    <Provider store={store}>
      <InboxMessagesScreenBase {...drawn} ref={(ref) => void (screenRef = ref)} />
    </Provider>
  );
  const view = await draw(ui(all));
  // The commands sent on mounting are answered by promises; this empty act lets them settle before
  // the test goes on.
  await act(async () => {});
  /** Draws the screen again with these props changed, as the store would hand them over. */
  const update = async (next: Partial<InboxMessagesScreenProps>) => {
    // Only the props change here. The store above keeps the record the screen was opened with.
    view.rerender(withKit(ui({ ...all, ...next })));
    await act(async () => {});
  };
  // A function, so the ref is read when a test asks for it and not when `open` returns.
  return { sent, view, update, instance: () => screenRef as unknown as InboxMessagesScreenBase };
}

const ofType = (sent: Sent[], type: string) => sent.filter((action) => action.type === type);

// The spies sit on shared objects such as `ActionSheet` and the services, so one left in place
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  alertStandIn.reset();
  // Tests read the first recorded call, `calls[0]`, which is theirs only if earlier calls are
  // gone.
  imagePickerStandIn.reset();
});

describe('the editor and the draft', () => {
  it('puts the saved draft back into the editor on entering', async () => {
    await open({ drafts: { '7': { content: ' x ', saveAt: 1 } } });
    expect(screen.getByTestId('conversation.editor.input').props.value).toBe(' x ');
  });

  // Two stores over one storage play the app before and after a restart.
  it('puts the draft back after the store was rebuilt from the saved snapshot', async () => {
    const storage = memoryTextStorage();
    const first = createAppStore({ status: statusReducer }, { storage });
    // The draft is saved only after the restore has finished, so the restored state cannot
    // overwrite it.
    await waitFor(() => expect(first.persistor.getState().restored).toBe(true));
    await first.store.dispatch(doSetMessageDrafts('7', ' x '));
    // Writes the snapshot out now; the second store reads the same storage right afterwards.
    await first.persistor.flush();
    const second = createAppStore({ status: statusReducer }, { storage });
    await waitFor(() => expect(second.persistor.getState().restored).toBe(true));
    await open({ drafts: getStatusState(second.store.getState()).drafts });
    expect(screen.getByTestId('conversation.editor.input').props.value).toBe(' x ');
  });

  it('sends the text as typed and removes the draft', async () => {
    const { sent } = await open();
    fireEvent.changeText(screen.getByTestId('conversation.editor.input'), '  hi  ');
    fireEvent.press(screen.getByTestId('conversation.editor.send'));
    expect(ofType(sent, T.DO_MESSAGE_SEND_TXT).map((a) => a.payload)).toEqual([{ uid: '7', text: '  hi  ' }]);
    // `toEqual` treats an undefined property like an absent one, so this checks that no content is
    // stored for the peer.
    expect(ofType(sent, DO_SET_MESSAGE_DRAFTS).map((a) => a.payload)).toEqual([
      { uid: '7', content: undefined },
    ]);
    expect(screen.getByTestId('conversation.editor.input').props.value).toBe('');
  });

  it('sends nothing for white space: the photo button stands in place of the send button', async () => {
    const { sent, instance } = await open();
    fireEvent.changeText(screen.getByTestId('conversation.editor.input'), '   ');
    expect(screen.queryByTestId('conversation.editor.send')).toBeNull();
    // There is no send button to press, so the method is called directly: it has to refuse white
    // space by itself.
    await act(async () => instance().onSend());
    expect(ofType(sent, T.DO_MESSAGE_SEND_TXT)).toEqual([]);
  });

  // The blanks round a text are kept in the draft, while white space alone clears it.
  it.each([
    [' x ', ' x '],
    ['   ', undefined],
  ])('leaving with %j stores the draft %j', async (input, draft) => {
    const { sent, view } = await open();
    fireEvent.changeText(screen.getByTestId('conversation.editor.input'), input);
    // Leaving is the unmount: it has to store the draft and send the leave command without any
    // press.
    view.unmount();
    expect(ofType(sent, DO_SET_MESSAGE_DRAFTS).map((a) => a.payload)).toEqual([{ uid: '7', content: draft }]);
    expect(ofType(sent, T.DO_LEAVE_THREAD)).toHaveLength(1);
  });

  it('sends each picked picture on its own, at most three, and asks the library for at most three', async () => {
    const { sent } = await open();
    // The picker answers with four pictures although it was asked for at most three, which shows
    // that the screen cuts the list itself.
    imagePickerStandIn.answers.push(['a', 'b', 'c', 'd'].map((name) => ({ path: `file:///${name}.jpg` })));
    // The spy has no implementation of its own, so the sheet still opens and the call is merely
    // recorded.
    const sheet = jest.spyOn(ActionSheet, 'show');
    fireEvent.press(screen.getByTestId('conversation.editor.attach'));
    // The second argument of `show` is the callback for the chosen option; calling it with
    // "choose" stands for tapping that entry.
    await act(async () => sheet.mock.calls[0]?.[1]?.('choose'));
    expect(imagePickerStandIn.calls[0]?.options).toMatchObject({
      multiple: true,
      maxFiles: 3,
      compressImageMaxWidth: 1080,
      compressImageMaxHeight: 1080,
      compressImageQuality: 0.8,
    });
    expect(ofType(sent, T.DO_MESSAGE_SEND_IMG).map((a) => a.payload?.image)).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
      'file:///c.jpg',
    ]);
  });
});

describe('entering', () => {
  const thread = (unread: number): ThreadItem => toThreadItem({ uid: '7', unread, sender: '7' });

  // The modifier is a string, and a thread without unread messages must send no counter change at
  // all, not one of zero.
  it.each([
    [0, []],
    [3, [{ key: 'inbox', modifier: '-3' }]],
  ])('with %i unread messages changes the inbox counter by %j', async (unread, modifiers) => {
    const { sent } = await open({ thread: thread(unread) });
    await act(async () => {});
    expect(ofType(sent, DO_MODIFY_COUNTER).map((a) => a.payload)).toEqual(modifiers);
    // The sync does not depend on unread messages: one is sent in both cases.
    expect(ofType(sent, T.DO_MESSAGE_SYNC)).toHaveLength(1);
  });
});

describe('a live text while a sync is running', () => {
  /** Holds every sync answer until the test lets it go; everything else answers at once. */
  function heldSyncs() {
    const sent: Sent[] = [];
    const held: (() => void)[] = [];
    const dispatch = jest.fn((action: Sent) => {
      sent.push(action);
      const answer = { type: action.type, request: action.payload, payload: action.payload };
      if (action.type !== T.DO_MESSAGE_SYNC) return Promise.resolve(answer);
      // The promise stays open until its resolver, kept in `held`, is called, so the sync counts
      // as running for as long as the test wants.
      return new Promise((resolve) => held.push(() => resolve(answer)));
    });
    const release = async () => {
      // `splice(0)` empties the list before the answers go out, so a sync started by one of them
      // is held for the next release.
      await act(async () => held.splice(0).forEach((answer) => answer()));
      await act(async () => {});
    };
    return { sent, dispatch, release };
  }

  // Both ways of asking are tried, one check and two thread updates in a row, because either must
  // lead to a single further sync.
  it.each([
    ['a second check', (screen: InboxMessagesScreenBase) => void screen.updateCheck()],
    [
      'thread updates during the first page',
      (screen: InboxMessagesScreenBase) => {
        screen.onThreadUpdate();
        screen.onThreadUpdate();
      },
    ],
  ])('runs exactly one more sync after the running one when %s came in', async (_, ask) => {
    const { sent, dispatch, release } = heldSyncs();
    const { instance } = await open({ dispatch: dispatch as never });
    // Opening the screen has already started this sync, and its answer is still held.
    expect(ofType(sent, T.DO_MESSAGE_SYNC)).toHaveLength(1);
    ask(instance());
    await release();
    expect(ofType(sent, T.DO_MESSAGE_SYNC)).toHaveLength(2);
    // Answering the second sync must not start a third: the requests made meanwhile were merged
    // into one.
    await release();
    expect(ofType(sent, T.DO_MESSAGE_SYNC)).toHaveLength(2);
  });
});

describe('earlier pages', () => {
  /** Holds every page answer until the test lets it go; everything else answers at once. */
  function heldPages() {
    const sent: Sent[] = [];
    const held: (() => void)[] = [];
    const dispatch = jest.fn((action: Sent) => {
      sent.push(action);
      const answer = { type: action.type, request: action.payload, payload: action.payload };
      // Page requests alone are held; the sync and the other commands sent on entering go through
      // at once.
      if (action.type !== T.DO_MESSAGE_LIST) return Promise.resolve(answer);
      return new Promise((resolve) => held.push(() => resolve(answer)));
    });
    const release = async () => {
      await act(async () => held.splice(0).forEach((answer) => answer()));
      await act(async () => {});
    };
    return { sent, dispatch, release };
  }
  // Newest first, so "m1" is the oldest message and the one that the request for an earlier page
  // names.
  const history = [message('m2'), message('m1')];
  const pages = (sent: Sent[]) => ofType(sent, T.DO_MESSAGE_LIST).map((action) => action.payload);

  it.each([
    ['the first page', 0],
    ['an earlier page', 1],
  ])(
    'asks for the next page once %s is in when the list reached its end while it loaded',
    async (_, before) => {
      const { sent, dispatch, release } = heldPages();
      const { instance } = await open({
        dispatch: dispatch as never,
        stored: { user: PEER, data: history, tail: false },
      });
      // With `before` 1 the first page is answered and an earlier one requested, so the load in
      // progress is now that earlier page.
      for (let i = 0; i < before; i += 1) {
        await release();
        await act(async () => void instance().onEndReached());
      }
      expect(pages(sent)).toHaveLength(before + 1);
      // The list tells of its end once per content length: an ask while the page loads must not be lost.
      await act(async () => {
        // Asked twice during one load, yet only one further request may follow.
        void instance().onEndReached();
        void instance().onEndReached();
      });
      await release();
      // With `before` 0 this expects two requests, the first page and one before "m1"; with 1 it
      // expects three. The uuid stays "m1" because the answers here add no messages to the props.
      expect(pages(sent)).toEqual([
        { uid: '7', uuid: undefined },
        ...Array(before + 1).fill({ uid: '7', uuid: 'm1' }),
      ]);
    },
  );

  it('keeps the space between messages inside the rows, where the list measures its cells', async () => {
    const { view } = await open({ data: [message('m2'), message('m1')] });
    // The list's own props are needed, as the content container's style cannot be read from a row.
    const list = view.UNSAFE_getByType(FlatList);
    // A gap between the cells is in no cell: the list's estimate of the rows it has not drawn misses it.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).gap).toBeUndefined();
    const row = StyleSheet.flatten(screen.getByTestId('message.m1').props.style);
    expect(row.paddingVertical).toBeGreaterThan(0);
  });

  // Each page draws the screen again: an action drawn again cross-fades its icon, the editor its whole bar.
  it('draws neither the header actions nor the editor again when a page comes in', async () => {
    const actions = countDrawings(NavBar.Action);
    // Spying on the prototype counts the renders of any editor instance and still runs the real
    // method.
    const editor = jest.spyOn(MessageEditor.prototype, 'render');
    const { update } = await open({ data: history, stored: { user: PEER, data: history, tail: false } });
    // Shows that the counter does see this action; without it the zeros below could come from a
    // count that never works.
    expect(actions.of('conversation.video')).toBeGreaterThan(0);
    actions.reset();
    editor.mockClear();
    // The older message goes to the end of the array, as an earlier page does in a newest-first
    // list.
    await update({ stored: { user: PEER, data: [...history, message('m0')], tail: false } });
    // Makes sure the new page was drawn, so the zeros that follow are not those of a screen that
    // did not change.
    expect(screen.getByTestId('message.m0')).toBeTruthy();
    expect([actions.of('conversation.video'), actions.of('conversation.menu')]).toEqual([0, 0]);
    expect(editor).not.toHaveBeenCalled();
  });

  // The counterpart of the tests above: with `tail` true, reaching the end adds nothing to the
  // request made on entering.
  it('asks for nothing more at the start of the conversation', async () => {
    const { sent, dispatch, release } = heldPages();
    const { instance } = await open({
      dispatch: dispatch as never,
      stored: { user: PEER, data: history, tail: true },
    });
    await act(async () => void instance().onEndReached());
    await release();
    expect(pages(sent)).toEqual([{ uid: '7', uuid: undefined }]);
  });
});

describe('without network', () => {
  // Only a reported `isConnected` of false counts as offline. A missing slice or report counts as
  // online, so the notice does not show before the network state is known.
  it.each([
    ['no app slice', {}, false],
    ['no network report yet', { app: {} }, false],
    ['the network lost', { app: { netState: { isConnected: false } } }, true],
    ['the network there', { app: { netState: { isConnected: true } } }, false],
  ])('with %s counts as offline: %p', (_name, state, offline) => {
    expect(conversationOffline(state)).toBe(offline);
  });

  it.each([
    [true, true],
    [false, false],
  ])('offline %p: the header says "You\'re offline" %p, as the chat rooms do', async (offline, says) => {
    await open({
      offline,
      stored: { user: { ...PEER, userInfo: { age: 30 } } as never, data: [], tail: true },
    });
    // The "all" query accepts several matches, where `queryByText` would throw if the text stood
    // on the screen more than once.
    expect(screen.queryAllByText("You're offline").length > 0).toBe(says);
  });
});

describe('entering with answers that come at once', () => {
  // The real store opens the page's and the sync's debounce windows (a second each), which would outlast the file
  // and hold its worker: on a fake clock they close with the test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    // Runs the timers still waiting while the clock is fake; once real timers are back they would
    // not fire any more.
    act(() => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('asks for the first page, draws it and lowers the inbox counter, though the entry was not drawn yet', async () => {
    const reducers = {};
    // Each module adds its reducers to the shared object, so all have to be bound before the store
    // is created from it.
    for (const module of [countsModule, inboxModule]) await module.bind?.(reducers);
    Object.assign(reducers, { status: statusReducer });
    const { store: appStore } = createAppStore(reducers, { storage: memoryTextStorage() });
    const row: InboxMessageRow = {
      uuid: 'u-first',
      mid: '1',
      uid: '7',
      sender: '7',
      content: 'the first page',
      contentType: 1,
      sendAt: 1000,
      sentAt: 1000,
      read: true,
      actionType: 0,
    };
    // The three unread messages of this thread are what entering has to take off the inbox
    // counter.
    jest.spyOn(inboxThreadService, 'getHistoryList').mockResolvedValue([
      {
        uid: '7',
        nickname: 'Ann',
        gender: 'w',
        userClass: 'normal',
        userState: 1,
        highlight: 0,
        peerState: 0,
        sender: '7',
        content: 'hi',
        contentType: 1,
        unread: 3,
        sentAt: 1000,
        updatedAt: 1000,
      },
    ]);
    jest.spyOn(inboxThreadService, 'update').mockResolvedValue(undefined);
    jest
      .spyOn(inboxMessageService, 'getUserInfo')
      .mockResolvedValue({ age: 30, city: 'Kiel', distance: '3' });
    const history = jest.spyOn(inboxMessageService, 'getHistoryList').mockResolvedValue([row]);
    // The sync brings nothing, so the text looked for below can come only from the history page.
    jest.spyOn(inboxMessageService, 'getLatestList').mockResolvedValue([]);
    jest.spyOn(inboxPermissionService, 'checkPermission').mockResolvedValue({});
    jest.spyOn(inboxPermissionService, 'checkHighlightStatus').mockResolvedValue({ status: 3, points: 0 });
    // The thread has to be in the store before the screen opens, since its unread count is taken
    // from there.
    await appStore.dispatch(doListThreads() as never);
    await appStore.dispatch(doUpdateCounter('inbox', 5) as never);

    // A busy screen draws a change a moment after it: every answer here comes before that.
    const drawnLater = {
      ...appStore,
      // The state changes at once but listeners hear of it a timer later, so answers can arrive
      // while the screen still holds the props from before the entry.
      subscribe: (listener: () => void) => appStore.subscribe(() => void setTimeout(listener, 0)),
    };
    // The connected screen is drawn here, not the base one, so its props come from the store.
    await draw(
      <Provider store={drawnLater as never}>
        <InboxMessagesScreen route={{ params: { user: PEER } }} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('the first page')).toBeTruthy());
    // The undefined uuid marks the first page; 20 is the number of messages asked for.
    expect(history).toHaveBeenCalledWith('7', undefined, 20);
    // The counter started at 5 and the thread had 3 unread, which leaves 2.
    await waitFor(() => expect(getInboxCount(appStore.getState() as never)).toBe(2));
  });
});

describe('the menu', () => {
  // Opens the menu and returns the keys it offers, in order. The sheet is replaced by an empty
  // function, so nothing opens over the screen, and the spy is removed again so that a later call
  // finds its own first record.
  const menuKeys = async () => {
    const sheet = jest.spyOn(ActionSheet, 'show').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('conversation.menu'));
    const options = sheet.mock.calls[0]?.[0]?.options ?? [];
    sheet.mockRestore();
    return options.map((option) => option[0]);
  };
  // A thread whose last message is the member's own. The tests pass peer state 4 for a message the
  // peer has not read and 3 for one that was read.
  const ownUnread = (peerState: number) =>
    toThreadItem({ uid: '7', sender: '1001', peerState, highlight: 0 });
  const highlight = { status: 2, points: 30 };

  // A permission answer with a reason puts the notice where the editor was, and both no-thanks
  // entries leave the menu with it.
  it('leaves out the no-thanks entries while a notice hides the editor', async () => {
    await open({
      answers: {
        [T.DO_CHECK_PERMISSION]: {
          reason: 'first_contact_max_completion_vip_daily',
          extra: { trans: { limit: 10 } },
        },
      },
    });
    expect(screen.queryByTestId('conversation.editor')).toBeNull();
    expect(screen.getByTestId('conversation.notice')).toBeTruthy();
    expect(await menuKeys()).toEqual(['profile', 'report', 'ignore', 'hide', 'delete']);
  });

  it('offers the highlight, in the menu and in the box, while the peer has not read the last own message', async () => {
    await open({ thread: ownUnread(4), answers: { [T.DO_CHECK_HIGHLIGHT_STATUS]: highlight } });
    expect(await menuKeys()).toEqual([
      'profile',
      'report',
      'no_thanks',
      'no_thanks_and_hide',
      'ignore',
      'hide',
      'highlight',
      'delete',
    ]);
    expect(screen.getByTestId('conversation.highlightBox')).toBeTruthy();
  });

  // The highlight answer is the same as in the test before and only the peer state differs, so
  // that state alone decides.
  it('offers neither the menu entry nor the box once the peer read the last message', async () => {
    await open({ thread: ownUnread(3), answers: { [T.DO_CHECK_HIGHLIGHT_STATUS]: highlight } });
    expect(await menuKeys()).not.toContain('highlight');
    expect(screen.queryByTestId('conversation.highlightBox')).toBeNull();
  });
});

describe('a message row', () => {
  // Draws one row outside the screen, with mock handlers unless the test wants to watch its own.
  const row = (
    fields: Partial<MessageRecord>,
    handlers: Partial<Record<'onResend' | 'onRemove', jest.Mock>> = {},
  ) =>
    draw(
      <MessageItem
        message={message('m1', fields)}
        account={ANNA}
        avatar={PEER.avatar}
        onResend={handlers.onResend ?? jest.fn()}
        onRemove={handlers.onRemove ?? jest.fn()}
      />,
    );

  it.each([true, false])('of the peer shows no tick, read %s', async (read) => {
    await row({ sender: '7', read });
    expect(screen.queryByTestId('message.m1.read')).toBeNull();
    expect(screen.queryByTestId('message.m1.unread')).toBeNull();
  });

  // `sentAt` carries the sending state: a positive time means sent, -1 still on its way and 0
  // failed, which offers the resend. Only a sent message has a tick, chosen by `read`.
  it.each([
    [{ sentAt: 5, read: true }, 'message.m1.read', 'chat/is-read'],
    [{ sentAt: 5, read: false }, 'message.m1.unread', 'chat/is-unread'],
    [{ sentAt: -1 }, 'message.m1.sending', undefined],
    [{ sentAt: 0 }, 'message.m1.resend', undefined],
  ])('of the member with %j shows %s', async (fields, id, tick) => {
    const view = await row({ sender: '1001', ...fields });
    expect(screen.getByTestId(id)).toBeTruthy();
    // Collects every meta icon in the row, so a second or unexpected tick fails the test too.
    const ticks = view.UNSAFE_queryAllByType(MessageRow.MetaIcon).map((icon) => icon.props.name);
    expect(ticks).toEqual(tick ? [tick] : []);
  });

  it.each([
    ['YES', 'onResend'],
    ['CANCEL', 'onRemove'],
  ] as const)('"%s" in the resend alert calls %s', async (button, handler) => {
    const handlers = { onResend: jest.fn(), onRemove: jest.fn() };
    await row({ sender: '1001', sentAt: 0 }, handlers);
    fireEvent.press(screen.getByTestId('message.m1.resend'));
    // The button is found by its label, so the text has to come from the real lookup and not from
    // a copy in the test.
    const { i18n } = jest.requireActual('../../i18n') as typeof import('../../i18n');
    await act(async () => alertStandIn.press(i18n(button)));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Checks the other handler as well, since a row that called both would pass the line above.
    expect(handlers[handler === 'onResend' ? 'onRemove' : 'onResend']).not.toHaveBeenCalled();
  });

  describe('drawn again', () => {
    const own = (uuid: string, fields: Partial<MessageRecord> = {}) =>
      message(uuid, { sender: '1001', sentAt: 5, ...fields });

    // The last column names the rows that may be drawn: the changed one, the added older ones or
    // the new one. Rows that merely move to another index must stay as they are.
    it.each([
      ['a read mark changes one of them', [own('m3'), own('m2'), own('m1', { read: true })], ['m1']],
      ['an earlier page comes in', [own('m3'), own('m2'), own('m1'), own('m0'), own('m-1')], ['m0', 'm-1']],
      ['a new message arrives', [own('m4'), own('m3'), own('m2'), own('m1')], ['m4']],
    ])('only for the rows it touches when %s', async (_, next, touched) => {
      const drawings = countDrawings(MessageRow);
      const data = [own('m3'), own('m2'), own('m1')];
      const { update } = await open({ data, stored: { user: PEER, data, tail: false } });
      // Each row has been drawn exactly once so far; after the reset only drawings caused by the
      // update are counted.
      expect(drawings.of('message.m2')).toBe(1);
      drawings.reset();
      // Records that did not change are handed over as the same objects, as the reducer keeps them.
      const kept = next.map(
        (item) => data.find((each) => each.uuid === item.uuid && !touched.includes(item.uuid)) ?? item,
      );
      await update({ stored: { user: PEER, data: kept, tail: false } });
      // The uuid is compared along with the count so that a failure names the row.
      for (const item of kept)
        expect([item.uuid, drawings.of(`message.${item.uuid}`)]).toEqual([
          item.uuid,
          touched.includes(item.uuid) ? 1 : 0,
        ]);
    });
  });

  it('"CANCEL" in the conversation removes the failed message', async () => {
    const { sent } = await open({ data: [message('m9', { sender: '1001', sentAt: 0 })] });
    fireEvent.press(screen.getByTestId('message.m9.resend'));
    // Picks the alert's button by its index; here 1 is the one that removes the message.
    await act(async () => alertStandIn.press(1));
    expect(ofType(sent, T.DO_MESSAGE_REMOVE).map((a) => a.payload)).toEqual([{ uid: '7', uuid: 'm9' }]);
  });
});
