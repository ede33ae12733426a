// The live conversation of one room: joins it once per visit, shows its messages newest at the bottom, sends
// text with whispers and mentions, calls a moderator, and keeps the typed line as a draft.
import { createRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { appConfig } from '../../core/config';
import { doNavBack, doNavChatRules, doNavChatUsers, doNavProfile, doNavReport } from '../../core/navigation';
import type { PyxoStatus } from '../../core/pyxo';
import { PyxoStatus as Status } from '../../core/pyxo';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { doAddIgnore } from '../../settings';
import { AccessMarks, doAccessMark, doSetMessageDrafts, getMessageDraft, isAccessed } from '../../status';
import { BasicController } from '../../ui/base';
import { PromoCard } from '../../ui/card';
import { MessageEditor } from '../../ui/message';
import { UseFocusEffect } from '../../ui/navigation';
import { NavBar } from '../../ui/page';
import { confirm, showActionSheet } from '../../ui/popup';
import { getEmojisConvertRule } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { ConvertRule } from '../../ui/text';
import {
  doChatCallHelp,
  doChatJoinRoom,
  doChatQuitRoom,
  doChatReportMessage,
  doChatSendMessage,
} from '../actions';
import { chatReason } from '../events';
import { getAvatar } from '../rules';
import {
  getChatAccount,
  getChatJoinedRoomIds,
  getChatLoginToken,
  getChatMessagesInRoom,
  getChatMessagesObjectsInRoom,
  getChatRoomById,
  getChatRoomKickReason,
  getChatStatus,
  getChatSuspendedRoomIds,
} from '../selectors';
import { ChatMessageType, ChatReasonType } from '../types';
import type {
  ChatAccount,
  ChatMessageLookup,
  ChatMessageModel,
  ChatReason,
  ChatRoomModel,
  ChatUserModel,
} from '../types';
import { ChatMessageItem } from '../views/ChatMessageItem';
import { insertToken, messageToSend, messagesStatusText, stickerHosts } from '../views/screenRules';
import { chatOnline } from '../views/deviceState';

/** Within this many points of the newest message the list follows new ones. */
export const FOLLOW_THRESHOLD = 256;

/** The draft key of a room's input in the status slice. */
export const chatDraftKey = (rid: string) => `chat:${rid}`;

/**
 * Apart from `dispatch` and `route`, these come from the store for the route's room. `room` and
 * `ids` may vanish while the screen is open, so drawing goes through the copies in the state.
 */
export interface ChatMessagesScreenProps {
  dispatch: AppDispatch;
  route: { params?: { rid?: string } };
  online: boolean;
  status: PyxoStatus;
  suspended: boolean;
  joined: boolean;
  reason: ChatReason | undefined;
  room: ChatRoomModel | undefined;
  ids: readonly string[];
  objects: ChatMessageLookup;
  account: ChatAccount | null;
  emojiRule: ConvertRule | undefined;
  hintSeen: boolean;
  draft: string | undefined;
  hosts: readonly string[];
}

/**
 * `shownRoom` and `shownIds` are the last useful values of the props, kept for display. `joining`
 * and `leaving` are one-way within a visit: nothing here sets them back to false.
 */
interface State {
  shownRoom?: ChatRoomModel;
  shownIds: readonly string[];
  input: string;
  sent: boolean;
  joining: boolean;
  leaving: boolean;
  focused: boolean;
}

export class ChatMessagesScreenBase extends BasicController<ChatMessagesScreenProps, State> {
  /**
   * The stored draft is read once, when the screen is created. Later changes of the `draft` prop,
   * which the screen's own typing causes, do not overwrite the input.
   */
  state: State = {
    shownIds: [],
    input: this.props.draft ?? '',
    sent: false,
    joining: false,
    leaving: false,
    focused: true,
  };
  listRef = createRef<FlatList<string>>();

  /**
   * Runs before each render and copies only what is worth keeping. If the ids go from [m2, m1] to
   * [], the two rows stay; when they become [m3], the list shows m3 alone. A room that disappears
   * from the store likewise leaves its last record in `shownRoom`.
   */
  static getDerivedStateFromProps(props: ChatMessagesScreenProps, state: State): Partial<State> | null {
    const next: Partial<State> = {};
    if (props.room && props.room !== state.shownRoom) next.shownRoom = props.room;
    // After a quit or a lost connection the last messages stay on screen.
    if (props.ids !== state.shownIds && !(props.ids.length === 0 && state.shownIds.length > 0))
      next.shownIds = props.ids;
    return Object.keys(next).length > 0 ? next : null;
  }

  /**
   * A missing `rid` becomes '', the same fallback the connect call uses, so the actions and the
   * selectors agree on the room.
   */
  get rid(): string {
    return String(this.props.route.params?.rid ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.maybeJoin();
  }

  /**
   * The room's record may arrive after mounting, so the join is tried again on each update until
   * the guards in `maybeJoin` stop it.
   */
  componentDidUpdate(): void {
    this.maybeJoin();
  }

  maybeJoin(): void {
    const { room, joined, dispatch } = this.props;
    const { joining, leaving } = this.state;
    // Joining waits for a room record. `leaving` is needed because quitting makes `joined` false
    // while the screen is still mounted, and the next update would otherwise enter the room again.
    if (!room || joined || joining || leaving) return;
    // Never cleared during the visit: the screen asks to join at most once.
    this.setSafeState({ joining: true });
    void dispatch(doChatJoinRoom(this.rid, false));
  }

  /**
   * `removed` means the room was shown before and is now gone from the store; a room that has not
   * loaded yet does not count. The chosen key and its arguments then go to `i18n`.
   */
  statusText(): string {
    const { reason, room, online, status, suspended } = this.props;
    const [key, ...args] = messagesStatusText({
      reason,
      removed: !!this.state.shownRoom && !room,
      online,
      status,
      room: this.state.shownRoom,
      suspended,
    });
    return i18n(key, ...args);
  }

  /**
   * The one path that changes the input and the draft together; typing, inserted markers and a
   * failed send use it. An empty line removes the draft instead of storing ''.
   */
  setInput = (input: string): void => {
    this.setSafeState({ input });
    // Written as typed: a line survives the app being closed before it is sent.
    void this.props.dispatch(doSetMessageDrafts(chatDraftKey(this.rid), input !== '' ? input : undefined));
  };

  onSend = async (): Promise<void> => {
    const { reason, suspended, status, dispatch } = this.props;
    // Nothing is cleared on this path, so a line typed while the room cannot take it stays in the
    // input and in the draft.
    if (reason || suspended || status !== Status.Available) return;
    const text = messageToSend(this.state.input);
    if (text === undefined) return;
    // Cleared through `setSafeState` and not `setInput`, which would delete the stored draft
    // before the send has succeeded. `sent` stays true from here on and lets the rules hint
    // appear.
    this.setSafeState({ input: '', sent: true });
    // The list is inverted once it has rows, so offset 0 is its bottom, where the newest message
    // stands.
    this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
    const result = (await dispatch(doChatSendMessage(this.rid, { type: ChatMessageType.BY_USER, text }))) as
      ResultAction | undefined;
    if (result && !result.error) {
      // The draft goes once the line is through, unless the member typed a new one meanwhile.
      if (!this.isMount || this.state.input === '')
        void dispatch(doSetMessageDrafts(chatDraftKey(this.rid), undefined));
      return;
    }
    // The failed row stays in the list; its text comes back into an empty input, so one tap sends it again.
    if (this.isMount && this.state.input === '') this.setInput(text);
  };

  /**
   * Works from the current input, so a line already begun is handed to `insertToken` together with
   * the marker and the name, and the result is saved as a draft too.
   */
  insert(marker: '-' | '@', user: ChatUserModel): void {
    this.setInput(insertToken(this.state.input, marker, user.uname));
  }

  onWhisper = (user: ChatUserModel): void => this.insert('-', user);
  onMention = (user: ChatUserModel): void => this.insert('@', user);

  onReport = (message: ChatMessageModel): void => {
    void this.props.dispatch(doChatReportMessage(this.rid, message));
  };

  /**
   * Handed to the room's user list by `onMenu`, so it runs while that screen covers the
   * conversation. The caller supplies the account to compare with and to choose the picture by.
   */
  onPressUser = (user: ChatUserModel, account: ChatAccount | null): void => {
    if (account && account.uid === user.uid) return;
    const { dispatch } = this.props;
    // Whisper and mention write into this screen's input, so the user list is closed first. The
    // other choices navigate on or act in place and leave it open.
    const back = (then: () => void) => {
      void dispatch(doNavBack());
      then();
    };
    showActionSheet(
      [
        ['report', i18n('REPORT')],
        ['profile', i18n('VIEW_PROFILE')],
        ['whisper', i18n('CHAT_WHISPER')],
        ['mention', i18n('CHAT_MENTION')],
        ['ignore', i18n('IGNORE')],
      ],
      (key) => {
        // The report screen opens only after a yes. The second handler absorbs the rejection,
        // which would otherwise surface as an unhandled promise.
        if (key === 'report')
          confirm(i18n('CONFIRM'), i18n('CHAT_REPORT_DES'), i18n('YES'), i18n('CANCEL')).then(
            () => void dispatch(doNavReport(user.uid)),
            () => undefined,
          );
        else if (key === 'profile')
          void dispatch(doNavProfile(user.uid, user.uname, getAvatar(user, account)));
        else if (key === 'whisper') back(() => this.onWhisper(user));
        else if (key === 'mention') back(() => this.onMention(user));
        else if (key === 'ignore') void dispatch(doAddIgnore(user.uid));
      },
    );
  };

  callHelp = (): void => {
    // Uses the kept record, so help can still be called about a room that has already gone from
    // the store.
    const room = this.state.shownRoom;
    if (!room) return;
    systemAlert.show(i18n('CONFIRM'), i18n('CHAT_CALL_HELP'), [
      { text: i18n('YES'), onPress: () => void this.props.dispatch(doChatCallHelp(room)) },
      { text: i18n('CANCEL'), style: 'cancel' },
    ]);
  };

  quit = (): void => {
    // The actions wait for the state callback: `leaving` must be set before the quit changes
    // `joined`, or `maybeJoin` would see a room not joined and enter it again.
    this.setSafeState({ leaving: true }, () => {
      void this.props.dispatch(doChatQuitRoom(this.rid, chatReason(ChatReasonType.Quit)));
      void this.props.dispatch(doNavBack());
    });
  };

  onMenu = (): void => {
    const { dispatch } = this.props;
    showActionSheet(
      {
        options: [
          ['users', i18n('CHAT_USERS')],
          ['help', i18n('CHAT_CALL_HELP')],
          ['rules', i18n('CHAT_RULES')],
          ['quit', i18n('CHAT_QUIT_ROOM')],
        ],
        destructive: 'quit',
      },
      (key) => {
        if (key === 'users') void dispatch(doNavChatUsers(this.rid, this.onPressUser));
        else if (key === 'help') this.callHelp();
        else if (key === 'rules') void dispatch(doNavChatRules());
        else if (key === 'quit') this.quit();
      },
    );
  };

  /**
   * Skips a report that changes nothing, which saves a render. The flag decides whether the list
   * gets its follow threshold at all: while covered, the key is left out of the scroll settings.
   */
  onFocus = (focused: boolean): void => {
    if (focused !== this.state.focused) this.setSafeState({ focused });
  };

  // The rows' inputs besides their id, one array while they stay: typing does not draw every row again.
  rowInputs?: readonly unknown[];

  inputsOf(objects: unknown, account: unknown): readonly unknown[] {
    const last = this.rowInputs;
    // Compared by identity: a keystroke leaves both references alone and returns the same array as
    // `extraData`, while new message objects or a new account make a fresh one, which tells the
    // list to draw its rows again.
    if (!last || last[0] !== objects || last[1] !== account) this.rowInputs = [objects, account];
    return this.rowInputs as readonly unknown[];
  }

  /**
   * The list's data are ids only; the message is looked up here. A message that changes under the
   * same id therefore reaches its row through `extraData`, not through `data`.
   */
  renderItem = ({ item }: ListRenderItemInfo<string>) => (
    <ChatMessageItem
      account={this.props.account}
      message={this.props.objects.get(item)}
      onReport={this.onReport}
      onWhisper={this.onWhisper}
      onMention={this.onMention}
      emojiRule={this.props.emojiRule}
      stickerHosts={this.props.hosts}
      dispatch={this.props.dispatch}
      style={styles.row}
    />
  );

  renderHint() {
    // Appears after the first line sent in this visit, whether or not it got through. Closing it
    // sets the access mark, which comes back as `hintSeen` and keeps it hidden on later visits;
    // the button just opens the rules.
    if (!this.state.sent || this.props.hintSeen) return null;
    const { dispatch } = this.props;
    return (
      <PromoCard
        title={i18n('CHAT_RULES_HINT_TITLE')}
        content={i18n('CHAT_RULES_HINT_CONTENT')}
        buttonText={i18n('NAV_CHAT_RULES_BTN_TEXT')}
        onPress={() => void dispatch(doNavChatRules())}
        onClose={() => void dispatch(doAccessMark(AccessMarks.ChatRulesHint))}
        testID="chatMessages.rulesHint"
      />
    );
  }

  render() {
    const { dispatch, objects, account } = this.props;
    const { shownIds, shownRoom, focused, input } = this.state;
    // Judged by the kept ids, so a lost connection does not flip a list that still shows messages.
    const empty = shownIds.length === 0;
    return (
      <View style={styles.screen} testID="chatMessages">
        <UseFocusEffect callback={this.onFocus} />
        <NavBar.Header style={Styles.navHeaders.inbox}>
          <NavBar.BackAction onPress={() => void dispatch(doNavBack())} testID="chatMessages.back" />
          <NavBar.Content
            title={shownRoom?.rname ?? ''}
            subtitle={this.statusText()}
            subtitleStyle={styles.subtitle}
            testID="chatMessages.title"
          />
          <NavBar.Action icon={NavBar.MENU_ICON_NAME} onPress={this.onMenu} testID="chatMessages.menu" />
        </NavBar.Header>
        <FlatList
          ref={this.listRef}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shownIds as string[]}
          inverted={!empty}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          extraData={this.inputsOf(objects, account)}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          // Covered by another screen, the list never follows new messages.
          maintainVisibleContentPosition={{
            minIndexForVisible: 1,
            ...(focused ? { autoscrollToTopThreshold: FOLLOW_THRESHOLD } : {}),
          }}
          testID="chatMessages.list"
        />
        {this.renderHint()}
        <MessageEditor
          value={input}
          onInputChange={this.setInput}
          placeholder={i18n('MESSAGE_PLACEHOLDER')}
          onInputSubmit={() => void this.onSend()}
          testID="chatMessages.editor"
        />
      </View>
    );
  }
}

/**
 * The ids serve as keys as they are, so a `mid` may occur only once in a room's list.
 */
const keyOf = (mid: string) => mid;

/**
 * Runs again as the store changes, and its result is compared field by field. A selector that
 * built a new array or object each time would redraw the screen for unrelated changes, which is
 * why the hosts go through `hostsOf`.
 */
export const ChatMessagesScreen = connectWithRef((state, own: Pick<ChatMessagesScreenProps, 'route'>) => {
  const rid = String(own.route.params?.rid ?? '');
  return {
    online: chatOnline(state),
    status: getChatStatus(state),
    suspended: getChatSuspendedRoomIds(state).includes(rid),
    joined: getChatJoinedRoomIds(state).includes(rid),
    reason: getChatRoomKickReason(state, rid),
    room: getChatRoomById(state, rid),
    ids: getChatMessagesInRoom(state, rid),
    objects: getChatMessagesObjectsInRoom(state, rid),
    account: getChatAccount(state),
    emojiRule: getEmojisConvertRule(state),
    hintSeen: isAccessed(state)(AccessMarks.ChatRulesHint),
    draft: getMessageDraft(state)(chatDraftKey(rid))?.content,
    hosts: hostsOf(getChatLoginToken(state)?.pyxo_addr_url),
  };
})(ChatMessagesScreenBase);

// One list per socket address, so the rows keep their inputs.
let hostsFor: { url: unknown; hosts: readonly string[] } | undefined;
function hostsOf(url: unknown): readonly string[] {
  // Remembers a single address: repeated calls with the same url return the same array, and a
  // different one replaces it. An undefined url is an address like any other here, so it is
  // computed once and then kept.
  if (!hostsFor || hostsFor.url !== url) hostsFor = { url, hosts: stickerHosts(url, appConfig.API_PREFIX) };
  return hostsFor.hosts;
}

export default ChatMessagesScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
  subtitle: { color: Styles.colors.app.subtitle },
  list: { flex: 1 },
  listContent: { paddingVertical: Styles.size(1) },
  row: { paddingHorizontal: Styles.size(1), paddingVertical: Styles.size(0.5) },
});
