// The member's friends who are in at least one chat room: their profile, or one of their rooms.
import { FlatList } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { doNavProfile } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EmptyState, GrayRefreshControl } from '../../ui/list';
import { Page } from '../../ui/page';
import { showActionSheet } from '../../ui/popup';
import { doChatFetchFriends } from '../actions';
import { navChatMessages } from '../helpers';
import { getChatUserAvatar, getChatUserDetail } from '../selectors';
import type { ChatFriend as ChatFriendEntry, ChatUserModel } from '../types';
import { ChatFriend, friendAsUser } from '../views/ChatUser';

/**
 * The parent passes nothing but the route: `avatar` and `detail` are functions the connect call at
 * the end reads from the store. They take a `ChatUserModel`, so a friend entry goes through
 * `friendAsUser` before `avatar` sees it.
 */
export interface ChatFriendsScreenProps {
  dispatch: AppDispatch;
  avatar: (user: ChatUserModel | null | undefined) => string | undefined;
  detail: (user: ChatUserModel | null | undefined) => string;
}

interface State {
  refreshing: boolean;
  friends: ChatFriendEntry[];
}

export class ChatFriendsScreenBase extends BasicController<ChatFriendsScreenProps, State> {
  state: State = { refreshing: false, friends: [] };

  /**
   * The load starts here, and `onRefresh` runs synchronously up to its first await, so the pull
   * lock is already taken when mounting ends.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this.onRefresh();
  }

  // Held apart from the state, which a second pull in the same moment would not see yet.
  refreshing = false;

  /**
   * Serves both the mount and the pull gesture. The instance flag turns a second call away at
   * once, while the state copy drives the spinner and holds back the empty text.
   */
  onRefresh = async (): Promise<void> => {
    if (this.refreshing) return;
    this.refreshing = true;
    this.setSafeState({ refreshing: true });
    const result = (await this.props.dispatch(doChatFetchFriends())) as
      ResultAction<unknown, ChatFriendEntry[]> | undefined;
    // Released before the mount check, so the lock follows the request and not the life of the
    // screen.
    this.refreshing = false;
    if (!this.isMount) return;
    // A failed fetch keeps the friends already listed and only stops the spinner.
    if (!result || result.error) {
      this.setSafeState({ refreshing: false });
      return;
    }
    // Of three friends whose rooms are missing, `[]` and one room, just the third stays.
    // `onPressFriend` relies on this when it maps over `friend.rooms` without a check.
    const friends = (result.payload ?? []).filter(
      (friend) => Array.isArray(friend.rooms) && friend.rooms.length > 0,
    );
    this.setSafeState({ refreshing: false, friends });
  };

  onPressFriend = (friend: ChatFriendEntry): void => {
    const { dispatch, avatar } = this.props;
    const rooms = friend.rooms;
    showActionSheet(
      [
        ['profile', i18n('VIEW_PROFILE')],
        ...rooms.map((room, index) => [`room.${index}`, i18n('CHAT_JOIN_%s', room.rname)] as const),
      ],
      (key) => {
        if (key === 'profile') {
          void dispatch(doNavProfile(friend.uid, friend.uname, avatar(friendAsUser(friend))));
          return;
        }
        // Rooms are keyed by their place in the list captured when the sheet opened: "room.1"
        // loses its five leading characters, "1" becomes 1, and `rooms[1]` is joined. A tail that
        // is no number gives NaN, finds no room and does nothing.
        const room = rooms[Number(String(key).slice('room.'.length))];
        if (room) navChatMessages(dispatch, String(room.rid));
      },
    );
  };

  renderItem = ({ item, index }: ListRenderItemInfo<ChatFriendEntry>) => (
    <ChatFriend
      friend={item}
      isFirst={index === 0}
      isLast={index === this.state.friends.length - 1}
      avatar={this.props.avatar}
      detail={this.props.detail}
      onPress={this.onPressFriend}
    />
  );

  render() {
    const { refreshing, friends } = this.state;
    return (
      <Page testID="chatFriends">
        <FlatList
          data={friends}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          ListEmptyComponent={
            refreshing ? null : (
              <EmptyState
                title={i18n('EMPTY_CHAT_FRIENDS_LIST_TITLE')}
                text={i18n('EMPTY_CHAT_FRIENDS_LIST_HINT')}
                testID="chatFriends.empty"
              />
            )
          }
          refreshControl={
            <GrayRefreshControl refreshing={refreshing} onRefresh={() => void this.onRefresh()} />
          }
          testID="chatFriends.list"
        />
      </Page>
    );
  }
}

/**
 * List keys are texts, so a numeric uid is converted. The constant may stand below the class
 * because it is read at render time, after the module has loaded.
 */
const keyOf = (friend: ChatFriendEntry) => String(friend.uid);

export const ChatFriendsScreen = connectWithRef((state) => ({
  avatar: getChatUserAvatar(state),
  detail: getChatUserDetail(state),
}))(ChatFriendsScreenBase);

export default ChatFriendsScreen;
