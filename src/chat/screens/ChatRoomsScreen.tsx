// Every known room under its channel, the friends in rooms, pull to refresh and, for website members, creation.
import { SectionList, StyleSheet } from 'react-native';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { isWebsiteUser } from '../../core/auth';
import { doNavBack, doNavChatFriends, doNavChatMakeRoom } from '../../core/navigation';
import type { PyxoStatus } from '../../core/pyxo';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EmptyState, GrayRefreshControl, ListItem, SectionHeader } from '../../ui/list';
import { NavBar, Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { doChatRefresh } from '../actions';
import {
  getChatAccount,
  getChatChannels,
  getChatRoomsMapping,
  getChatRoomsObjects,
  getChatStatus,
} from '../selectors';
import type { ChatAccount, ChatChannel, ChatRoomModel } from '../types';
import { ChatRoom } from '../views/ChatRoom';
import { buildRoomSections, roomsStatusKey } from '../views/screenRules';
import type { RoomSection } from '../views/screenRules';
import { chatOnline } from '../views/deviceState';

/**
 * Apart from dispatch, these props are read from the store by the connector at the bottom. mapping
 * goes from channel id to room ids, and objects from room id to the room itself, so a section
 * needs both to turn a channel into rows.
 */
export interface ChatRoomsScreenProps {
  dispatch: AppDispatch;
  online: boolean;
  website: boolean;
  status: PyxoStatus;
  account: ChatAccount | null;
  channels: ChatChannel[];
  mapping: Record<string, string[]>;
  objects: Record<string, ChatRoomModel>;
}

/**
 * refreshing here only drives the spinner; the guard against overlapping pulls is the instance
 * field of the same name.
 */
interface State {
  refreshing: boolean;
  sections: RoomSection[];
  /** The mapping the sections were built from: only its change rebuilds them. */
  builtFrom?: Record<string, string[]>;
}

type Section = SectionListData<ChatRoomModel, RoomSection>;

export class ChatRoomsScreenBase extends BasicController<ChatRoomsScreenProps, State> {
  state: State = { refreshing: false, sections: [] };

  /**
   * React calls this before each render, for state changes as well as new props. The comparison is
   * by identity, so turning the spinner on or off keeps the same sections array, while a mapping
   * changed in place would go unnoticed. On the first call builtFrom is undefined, which differs
   * from the mapping, so the sections exist before the first paint.
   */
  static getDerivedStateFromProps(props: ChatRoomsScreenProps, state: State): Partial<State> | null {
    if (state.builtFrom === props.mapping) return null;
    return {
      builtFrom: props.mapping,
      sections: buildRoomSections(props.channels, props.mapping, props.objects),
    };
  }

  // Held apart from the state, which a second pull in the same moment would not see yet.
  refreshing = false;

  /**
   * An arrow field, so this stays bound wherever the function is handed on. The rooms themselves
   * are not taken from the dispatch result: they come back through the store as a new mapping,
   * which rebuilds the sections.
   */
  onRefresh = async (): Promise<void> => {
    if (this.refreshing) return;
    // Set before the await, in the same synchronous run as the check above. Two pulls in one tick
    // therefore send one request: the first sets the flag, the second sees it and returns.
    this.refreshing = true;
    this.setSafeState({ refreshing: true });
    await this.props.dispatch(doChatRefresh());
    this.refreshing = false;
    this.setSafeState({ refreshing: false });
  };

  /**
   * The subtitle follows both the online flag and the chat status, so it changes with the
   * connection while the title stays. The create button is left out of the tree for other members,
   * not merely disabled.
   */
  renderHeader() {
    const { dispatch, online, status, website } = this.props;
    return (
      <NavBar.Header style={Styles.navHeaders.inbox}>
        <NavBar.BackAction onPress={() => void dispatch(doNavBack())} testID="chatRooms.back" />
        <NavBar.Content
          title={i18n('CHAT_ROOMS')}
          subtitle={i18n(roomsStatusKey(online, status))}
          subtitleStyle={styles.subtitle}
          testID="chatRooms.title"
        />
        {website ? (
          <NavBar.Action
            icon="add"
            onPress={() => void dispatch(doNavChatMakeRoom())}
            testID="chatRooms.create"
          />
        ) : null}
      </NavBar.Header>
    );
  }

  /**
   * The friends row needs an account whose friends prop is set and at least one section, so with
   * no rooms the empty state stands alone. The list uses this function as a component type; as a
   * class field it keeps one identity, where a new function per render would remount the header
   * each time.
   */
  renderListHeader = () => {
    if (!this.props.account?.props.friends || this.state.sections.length === 0) return null;
    return (
      <>
        <SectionHeader />
        <ListItem.Menu
          border="both"
          title={i18n('CHAT_FRIENDS')}
          onPress={() => void this.props.dispatch(doNavChatFriends())}
          testID="chatRooms.friends"
        />
      </>
    );
  };

  /**
   * Each section carries its channel as item, and a channel without a name gets an empty title.
   * The section key also goes into the test id.
   */
  renderSectionHeader = ({ section }: { section: Section }) => (
    <SectionHeader
      title={section.item.cname ?? ''}
      style={styles.section}
      testID={`chatRooms.channel.${section.key}`}
    />
  );

  /**
   * index counts within the section, not the whole list, so each channel has its own first and
   * last row. A room alone in its channel has index 0 and length 1, and is both. The row gets only
   * the room id, not the room object.
   */
  renderItem = ({ item, index, section }: SectionListRenderItemInfo<ChatRoomModel, RoomSection>) => (
    <ChatRoom rid={item.rid} isFirst={index === 0} isLast={index === section.data.length - 1} inList />
  );

  render() {
    return (
      <Page safe header={this.renderHeader()} testID="chatRooms">
        <SectionList<ChatRoomModel, RoomSection>
          sections={this.state.sections}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          ListHeaderComponent={this.renderListHeader}
          ListEmptyComponent={
            <EmptyState
              title={i18n('EMPTY_CHAT_ROOMS_LIST_TITLE')}
              text={i18n('EMPTY_CHAT_ROOMS_LIST_HINT')}
              testID="chatRooms.empty"
            />
          }
          stickySectionHeadersEnabled={false}
          refreshControl={
            <GrayRefreshControl refreshing={this.state.refreshing} onRefresh={() => void this.onRefresh()} />
          }
          testID="chatRooms.list"
        />
      </Page>
    );
  }
}

/**
 * Room ids as keys let a row keep its identity when a refresh changes the order. Being declared
 * below the class is fine, since it is read only when render runs, after the module has loaded.
 */
const keyOf = (room: ChatRoomModel) => room.rid;

/**
 * dispatch is not in this mapping, so the connector has to supply it. The selectors for mapping
 * and objects hand back the stored objects themselves, which the identity check in
 * getDerivedStateFromProps relies on.
 */
export const ChatRoomsScreen = connectWithRef((state) => ({
  online: chatOnline(state),
  website: isWebsiteUser(state),
  status: getChatStatus(state),
  account: getChatAccount(state),
  channels: getChatChannels(state),
  mapping: getChatRoomsMapping(state),
  objects: getChatRoomsObjects(state),
}))(ChatRoomsScreenBase);

export default ChatRoomsScreen;

const styles = StyleSheet.create({
  subtitle: { color: Styles.colors.app.subtitle },
  section: { backgroundColor: Styles.colors.app.bodyBg },
});
