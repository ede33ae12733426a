// One room as the inbox section and the rooms list show it: name, member count, unread badge and its actions.
import { PureComponent } from 'react';
import { Platform } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doNavChatUsers } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { ListItem } from '../../ui/list';
import { showActionSheet } from '../../ui/popup';
import { SwipeableRow } from '../../ui/rating';
import { Styles } from '../../ui/theme';
import type { ListItemBorder } from '../../ui/list';
import type { RowAction } from '../../ui/rating';
import { doChatQuitRoom } from '../actions';
import { chatReason } from '../events';
import { navChatMessages } from '../helpers';
import { getChatJoinedRoomIds, getChatRoomById, getChatUnreadInRoom } from '../selectors';
import { ChatReasonType } from '../types';
import type { ChatRoomModel } from '../types';
import { roomCountText } from './screenRules';

// Android long-presses into a sheet, iOS swipes; one constant for every row.
const USE_ACTION_SHEET = Platform.OS !== 'ios';

/**
 * inList marks a row of the rooms list. Such a row disappears with its room and marks a joined
 * room with a badge; without it the row behaves as in the inbox section.
 */
export interface ChatRoomOwnProps {
  rid: string;
  isFirst?: boolean;
  isLast?: boolean;
  inList?: boolean;
}

export interface ChatRoomProps extends ChatRoomOwnProps {
  dispatch: AppDispatch;
  room: ChatRoomModel | undefined;
  joined: boolean;
  unread: number;
}

interface ChatRoomState {
  /** The last record the row received: a joined room the server removed stays shown with it. */
  last?: ChatRoomModel;
}

/**
 * Both flags must be tested together first: a lone row is first and last, and testing isFirst
 * alone before that would give it "top" and no lower border.
 */
export function rowBorder(isFirst?: boolean, isLast?: boolean): ListItemBorder {
  if (isFirst && isLast) return 'both';
  if (isFirst) return 'top';
  if (isLast) return 'bottom';
  return 'none';
}

/**
 * One description serves both the Android sheet and the iOS swipe buttons, so the two offer the
 * same actions.
 */
interface RoomAction {
  key: string;
  text: string;
  danger: boolean;
  run: () => void;
}

export class ChatRoomBase extends PureComponent<ChatRoomProps, ChatRoomState> {
  state: ChatRoomState = {};

  /**
   * A missing room keeps the previous record; shown() decides whether that record may still be
   * drawn.
   */
  static getDerivedStateFromProps(props: ChatRoomProps, state: ChatRoomState): ChatRoomState | null {
    return props.room && props.room !== state.last ? { last: props.room } : null;
  }

  /**
   * A rooms list row needs a live record. An inbox row falls back on the last one, so a joined
   * room that is gone from the store can still be opened or quit.
   */
  shown(): ChatRoomModel | undefined {
    return this.props.inList ? this.props.room : this.state.last;
  }

  onPress = (): void => navChatMessages(this.props.dispatch, this.props.rid);

  /**
   * "users" is always offered, followed by "quit" for a joined room or "join" for another. Joining
   * is the same call as a tap on the row.
   */
  actions(): RoomAction[] {
    const { dispatch, rid, joined } = this.props;
    const users: RoomAction = {
      key: 'users',
      text: i18n('CHAT_USERS'),
      danger: false,
      run: () => void dispatch(doNavChatUsers(rid)),
    };
    if (joined)
      return [
        users,
        {
          key: 'quit',
          text: i18n('CHAT_QUIT_ROOM'),
          danger: true,
          // The reason is built when the action runs, not when the row is drawn, so it belongs to
          // the moment of quitting.
          run: () => void dispatch(doChatQuitRoom(rid, chatReason(ChatReasonType.Quit))),
        },
      ];
    return [users, { key: 'join', text: i18n('CHAT_JOIN_ROOM'), danger: true, run: this.onPress }];
  }

  /**
   * The list is built once per press and used for both the labels and the lookup, so the chosen
   * key runs the action that was shown, even if the member joined or left meanwhile. A key that
   * matches none runs nothing.
   */
  onLongPress = (): void => {
    const actions = this.actions();
    showActionSheet(
      actions.map((action) => [action.key, action.text] as const),
      (key) => actions.find((action) => action.key === key)?.run(),
    );
  };

  render() {
    const room = this.shown();
    if (!room) return null;
    const { rid, isFirst, isLast, inList, joined, unread } = this.props;
    // The first entry is the text key, the rest its arguments: a count of 5 gives the key and 5, a
    // count of 1 the key alone.
    const [key, ...args] = roomCountText(room.count);
    // With 3 unread the badge is 3. With none, a joined room in the rooms list gets true, a badge
    // without a number; otherwise it is undefined and the arrow takes its place.
    const badge = unread > 0 ? unread : inList && joined ? true : undefined;
    const row = (
      <ListItem.Menu
        border={rowBorder(isFirst, isLast)}
        title={room.rname ?? ''}
        content={i18n(key, ...args)}
        badge={badge}
        arrow={badge === undefined}
        onPress={this.onPress}
        onLongPress={USE_ACTION_SHEET ? this.onLongPress : undefined}
        testID={`chatRoom.${rid}`}
      />
    );
    if (USE_ACTION_SHEET) return row;
    const right: RowAction<string>[] = this.actions().map((action) => ({
      text: action.text,
      fgcolor: Styles.colors.std.white,
      bgcolor: action.danger ? Styles.colors.app.danger : Styles.colors.std.grey500,
      onPress: action.run,
    }));
    return (
      <SwipeableRow right={right} data={rid} testID={`chatRoom.${rid}.swipe`}>
        {row}
      </SwipeableRow>
    );
  }
}

/**
 * joined is cut down to a yes or no for this room, so a change elsewhere in the joined list gives
 * this row equal props and PureComponent skips the redraw.
 */
export const ChatRoom = connectWithRef((state, own: ChatRoomOwnProps) => ({
  room: getChatRoomById(state, own.rid),
  joined: getChatJoinedRoomIds(state).includes(own.rid),
  unread: getChatUnreadInRoom(state, own.rid),
}))(ChatRoomBase);
