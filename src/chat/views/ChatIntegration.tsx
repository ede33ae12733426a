// The chat section above the inbox threads: the connection line, the way to the rooms, the joined rooms.
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doNavChatRooms } from '../../core/navigation';
import { PyxoStatus } from '../../core/pyxo';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { Spinner } from '../../ui/base';
import { ListItem, SectionHeader } from '../../ui/list';
import { Styles } from '../../ui/theme';
import { doChatConnect } from '../actions';
import { getChatJoinedRoomIds, getChatKickReason, getChatStatus } from '../selectors';
import type { ChatReason } from '../types';
import { ChatRoom } from './ChatRoom';
import { integrationStatusKey } from './screenRules';
import { chatOnline } from './deviceState';

const palette = Styles.colors.app.chatIntegration;
/**
 * In these states the row shows a spinner in place of its arrow, and onPress has no branch for
 * them, so a tap does nothing.
 */
const BUSY: readonly PyxoStatus[] = [PyxoStatus.Connecting, PyxoStatus.Connected, PyxoStatus.Authorized];

export interface ChatIntegrationProps {
  dispatch: AppDispatch;
  online: boolean;
  status: PyxoStatus;
  reason: ChatReason | null;
  joined: string[];
}

export class ChatIntegrationBase extends PureComponent<ChatIntegrationProps> {
  /**
   * An Available chat opens the rooms list. An Unavailable one is connected by hand, with the same
   * true as the controller's mount and whatever the failed count, but only while online; offline
   * the tap does nothing.
   */
  onPress = (): void => {
    const { status, online, dispatch } = this.props;
    if (status === PyxoStatus.Available) void dispatch(doNavChatRooms());
    else if (status === PyxoStatus.Unavailable && online) void dispatch(doChatConnect(true));
  };

  /**
   * The status line gets the whole props because integrationStatusKey ranks them: a kick or ban
   * reason comes before being offline, and that before the status. The joined part, header
   * included, is drawn only when there is a room. Each room learns its place from its index, so a
   * single room is both first and last.
   */
  render() {
    const { status, joined } = this.props;
    const busy = BUSY.includes(status);
    return (
      <View testID="chatIntegration">
        <SectionHeader />
        <ListItem.Menu
          border="both"
          title={i18n('CHAT_ROOMS')}
          titleStyle={styles.title}
          content={i18n(integrationStatusKey(this.props))}
          contentStyle={styles.status}
          {...(busy ? { right: <Spinner testID="chatIntegration.busy" /> } : {})}
          arrow={!busy}
          onPress={this.onPress}
          testID="chatIntegration.row"
        />
        {joined.length > 0 ? (
          <>
            <SectionHeader title={i18n('CHAT_JOINED')} testID="chatIntegration.joined" />
            {joined.map((rid, index) => (
              <ChatRoom key={rid} rid={rid} isFirst={index === 0} isLast={index === joined.length - 1} />
            ))}
          </>
        ) : null}
      </View>
    );
  }
}

export const ChatIntegration = connectWithRef((state) => ({
  online: chatOnline(state),
  status: getChatStatus(state),
  reason: getChatKickReason(state),
  joined: getChatJoinedRoomIds(state),
}))(ChatIntegrationBase);

/**
 * Declared below the class that uses it: render runs only after the module has loaded, so the
 * constant is set by then. palette, in contrast, is read right here and must stand above.
 */
const styles = StyleSheet.create({
  title: { color: palette.title },
  status: { color: palette.status },
});
