// Who is in a room, grouped by standing and sorted by the field the member picks.
import { SectionList, StyleSheet } from 'react-native';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { doNavBack, doNavProfile, doNavReport } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { doAddIgnore } from '../../settings';
import { BasicController } from '../../ui/base';
import { EmptyState, GrayRefreshControl, SectionHeader } from '../../ui/list';
import { NavBar, Page } from '../../ui/page';
import { showActionSheet } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import { doChatListUsers } from '../actions';
import {
  getChatAccount,
  getChatIgnoredUserIds,
  getChatJoinedRoomIds,
  getChatRoomById,
  getChatUserAvatar,
  getChatUserDetail,
  getChatUserDistance,
  getChatUsersInRoom,
  getChatUsersObjects,
} from '../selectors';
import type { ChatAccount, ChatRoomModel, ChatUserModel } from '../types';
import { ChatUser } from '../views/ChatUser';
import { groupChatUsers } from '../views/screenRules';
import type { ChatUserSortField, UserSection } from '../views/screenRules';

/**
 * A caller can pass this through the route to take over what a press on a user does, for instance
 * to pick a member.
 */
export type OnPressChatUser = (user: ChatUserModel, account: ChatAccount | null) => void;

/**
 * uids and objects matter only while joined is true; for a room the member has not joined, the
 * rows come from the local state instead. avatar, distance and detail are functions already bound
 * to the current account or position, so rows need no store access for them.
 */
export interface ChatUsersScreenProps {
  dispatch: AppDispatch;
  route: { params?: { rid?: string; onPressItem?: OnPressChatUser } };
  joined: boolean;
  room: ChatRoomModel | undefined;
  uids: readonly string[];
  objects: Record<string, ChatUserModel>;
  ignored: string[];
  account: ChatAccount | null;
  avatar: (user: ChatUserModel | null | undefined) => string | undefined;
  distance: (user: ChatUserModel | null | undefined) => number;
  detail: (user: ChatUserModel | null | undefined) => string;
}

/**
 * local holds the users from the last successful request made while not joined. It stays untouched
 * when a later request fails, so the old rows remain visible.
 */
interface State {
  local: ChatUserModel[];
  refreshing: boolean;
  sort: ChatUserSortField;
}

/**
 * Pairs of sort field and translation key, in the order the action sheet shows them. A new field
 * added here appears in the sheet and is accepted by onSort without further changes.
 */
const SORTS: readonly (readonly [ChatUserSortField, string])[] = [
  ['uname', 'SORT_BY_NICKNAME_ASC'],
  ['gender', 'SORT_BY_GENDER_ASC'],
  ['age', 'SORT_BY_AGE_ASC'],
  ['distance', 'SORT_BY_DISTANCE_ASC'],
];

type Section = SectionListData<ChatUserModel, UserSection>;

export class ChatUsersScreenBase extends BasicController<ChatUsersScreenProps, State> {
  state: State = { local: [], refreshing: false, sort: 'gender' };

  /**
   * A missing room id becomes an empty string, so callers always have a string to work with. The
   * connector below derives its id in the same way, and the two must agree, or the screen would
   * request one room and show another.
   */
  get rid(): string {
    return String(this.props.route.params?.rid ?? '');
  }

  /**
   * A joined room is drawn from the store, so opening it sends no request. Otherwise local starts
   * empty and this first refresh is what fills it.
   */
  componentDidMount(): void {
    super.componentDidMount();
    if (!this.props.joined) void this.onRefresh();
  }

  // Held apart from the state, which a second pull in the same moment would not see yet.
  refreshing = false;

  /**
   * Used both for the first load and for pulls. The reply is put into the state only for a room
   * that is not joined; for a joined one the screen goes on reading user ids from the store.
   */
  onRefresh = async (): Promise<void> => {
    if (this.refreshing) return;
    this.refreshing = true;
    this.setSafeState({ refreshing: true });
    const result = (await this.props.dispatch(doChatListUsers(this.rid))) as
      ResultAction<unknown, ChatUserModel[]> | undefined;
    this.refreshing = false;
    // The screen may have been closed during the await, in which case nothing is left to update.
    // The flag above is cleared first, so it never depends on this check.
    if (!this.isMount) return;
    // joined is read again after the await: if the member entered the room meanwhile, the reply is
    // dropped, because sections() now reads the store. A missing result or an error only stops the
    // spinner, while a success without payload empties the list.
    if (!this.props.joined && result && !result.error)
      this.setSafeState({ refreshing: false, local: result.payload ?? [] });
    else this.setSafeState({ refreshing: false });
  };

  /**
   * Choosing a field only changes the state; the sorting itself happens in sections() on the next
   * render, so no request is sent.
   */
  onSort = (): void => {
    showActionSheet(
      SORTS.map(([field, key]) => [field, i18n(key)] as const),
      (field) => {
        // Looking the answer up in SORTS gives back a properly typed field, and a key that is not
        // in the table leaves the current order alone.
        const found = SORTS.find(([entry]) => entry === field);
        if (found) this.setSafeState({ sort: found[0] });
      },
    );
  };

  /**
   * Decides in a fixed order: a handler from the route wins, then the member's own row is ignored,
   * and only then does the sheet open. A handler is therefore also called for the member's own row
   * and has to deal with it.
   */
  onPressUser = (user: ChatUserModel, account: ChatAccount | null): void => {
    const { dispatch, route } = this.props;
    const handler = route.params?.onPressItem;
    if (handler) {
      handler(user, account);
      return;
    }
    // Profile, report and ignore are offered for other people only. Without an account the check
    // is skipped and the sheet opens for any row.
    if (account && account.uid === user.uid) return;
    showActionSheet(
      [
        ['profile', i18n('VIEW_PROFILE')],
        ['report', i18n('REPORT')],
        ['ignore', i18n('IGNORE')],
      ],
      (key) => {
        if (key === 'profile') void dispatch(doNavProfile(user.uid, user.uname, this.props.avatar(user)));
        else if (key === 'report') void dispatch(doNavReport(user.uid));
        else if (key === 'ignore') void dispatch(doAddIgnore(user.uid));
      },
    );
  };

  /**
   * Runs on every render, so a change of sort, ignored users or position shows at once. An id in
   * uids with no entry in objects puts undefined in the array, so groupChatUsers has to cope with
   * gaps.
   */
  sections(): UserSection[] {
    const { joined, uids, objects, room, ignored, distance } = this.props;
    const users = joined ? uids.map((uid) => objects[uid]) : this.state.local;
    return groupChatUsers(users, room, ignored, this.state.sort, distance);
  }

  /**
   * The title key is built from the section key: a key of 'abc' would look up CHAT_USER_GROUP_ABC.
   * Each group that groupChatUsers can return therefore needs a matching translation.
   */
  renderSectionHeader = ({ section }: { section: Section }) => (
    <SectionHeader
      title={i18n(`CHAT_USER_GROUP_${section.key.toUpperCase()}`)}
      style={styles.section}
      testID={`chatUsers.group.${section.key}`}
    />
  );

  /**
   * First and last are worked out per group. In a group of three, index 0 is first and index 2 is
   * last.
   */
  renderItem = ({ item, index, section }: SectionListRenderItemInfo<ChatUserModel, UserSection>) => (
    <ChatUser
      object={item}
      account={this.props.account}
      isFirst={index === 0}
      isLast={index === section.data.length - 1}
      avatar={this.props.avatar}
      detail={this.props.detail}
      onPress={this.onPressUser}
    />
  );

  render() {
    const { dispatch, room } = this.props;
    return (
      <Page
        testID="chatUsers"
        header={
          <NavBar.Header style={Styles.navHeaders.inbox}>
            <NavBar.BackAction onPress={() => void dispatch(doNavBack())} testID="chatUsers.back" />
            <NavBar.Content
              title={i18n('CHAT_USERS')}
              subtitle={room?.rname}
              subtitleStyle={styles.subtitle}
              testID="chatUsers.title"
            />
            <NavBar.Action icon="sort" onPress={this.onSort} testID="chatUsers.sort" />
          </NavBar.Header>
        }
      >
        <SectionList<ChatUserModel, UserSection>
          sections={this.sections()}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          stickySectionHeadersEnabled={false}
          ListEmptyComponent={
            <EmptyState
              title={i18n('EMPTY_CHAT_USERS_LIST_TITLE')}
              text={i18n('EMPTY_CHAT_USERS_LIST_HINT')}
              testID="chatUsers.empty"
            />
          }
          refreshControl={
            <GrayRefreshControl refreshing={this.state.refreshing} onRefresh={() => void this.onRefresh()} />
          }
          testID="chatUsers.list"
        />
      </Page>
    );
  }
}

/**
 * User ids as keys keep each row's identity when another sort order moves it.
 */
const keyOf = (user: ChatUserModel) => user.uid;

/**
 * The room comes from the route, so this mapping also takes the component's own props. avatar,
 * distance and detail come from memoised selectors and stay the same functions until their inputs
 * change; building them inline here would give new props on every store update.
 */
export const ChatUsersScreen = connectWithRef((state, own: Pick<ChatUsersScreenProps, 'route'>) => {
  const rid = String(own.route.params?.rid ?? '');
  return {
    joined: getChatJoinedRoomIds(state).includes(rid),
    room: getChatRoomById(state, rid),
    uids: getChatUsersInRoom(state, rid),
    objects: getChatUsersObjects(state),
    ignored: getChatIgnoredUserIds(state),
    account: getChatAccount(state),
    avatar: getChatUserAvatar(state),
    distance: getChatUserDistance(state),
    detail: getChatUserDetail(state),
  };
})(ChatUsersScreenBase);

export default ChatUsersScreen;

const styles = StyleSheet.create({
  subtitle: { color: Styles.colors.app.subtitle },
  section: { backgroundColor: Styles.colors.app.bodyBg },
});
