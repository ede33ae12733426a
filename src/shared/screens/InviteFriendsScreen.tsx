import { Image, StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { connectWithRef } from '../../core/store';
import { logEvent } from '../../core/tracking';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { BasicController, Spinner } from '../../ui/base';
import { ImagePlc } from '../../ui/image';
import { GrayRefreshControl } from '../../ui/list';
import { Button, Page } from '../../ui/page';
import { Snackbar } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doGetInvitingData } from '../actions';
import { shareInvitingLink } from '../inviteShare';

export interface InviteFriendsScreenProps {
  dispatch: AppDispatch;
}

interface InviteFriendsScreenState {
  /** The last inviting data received, as the server sent it. */
  data?: { url?: unknown; stats?: { total?: unknown; verified?: unknown } };
  refreshing: boolean;
}

const figure = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '0';

/** The member's personal invitation link to share or copy, and how many invited friends joined. */
export class InviteFriendsScreenBase extends BasicController<
  InviteFriendsScreenProps,
  InviteFriendsScreenState
> {
  state: InviteFriendsScreenState = { refreshing: false };

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /** Every result that arrives is taken, so the last one to arrive wins. */
  private async load(): Promise<void> {
    const result = await this.props.dispatch(doGetInvitingData());
    if (result && !result.error && result.payload && typeof result.payload === 'object')
      this.setSafeState({ data: result.payload as InviteFriendsScreenState['data'] });
  }

  onRefresh = async (): Promise<void> => {
    this.setSafeState({ refreshing: true });
    await this.load();
    this.setSafeState({ refreshing: false });
  };

  private link(): string | undefined {
    const url = this.state.data?.url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  share = async (): Promise<void> => {
    const url = this.link();
    if (url) await shareInvitingLink(url);
  };

  copy = async (): Promise<void> => {
    const url = this.link();
    if (!url) return;
    try {
      await clipboard.setString(url);
    } catch (error) {
      // Saying "copied" when nothing was would mislead the member.
      log.warn('invite', 'link not copied', error);
      return;
    }
    logEvent('copy_inviting_link');
    Snackbar.show({ title: i18n('COPY_LINK_SUCCESS'), duration: Snackbar.LENGTH_SHORT });
  };

  private stat(label: string, value: unknown, id: string) {
    return (
      <View style={styles.stat} testID={`inviteFriends.stats.${id}`}>
        <Text>{`${i18n(label)}: `}</Text>
        {this.state.refreshing ? (
          <Spinner size="small" testID={`inviteFriends.stats.${id}.loading`} />
        ) : (
          <Text weight="bold" testID={`inviteFriends.stats.${id}.value`}>
            {figure(value)}
          </Text>
        )}
      </View>
    );
  }

  render() {
    const { data, refreshing } = this.state;
    return (
      <Page
        blank
        scroll
        refreshControl={
          <GrayRefreshControl
            refreshing={refreshing}
            onRefresh={() => void this.onRefresh()}
            testID="inviteFriends.refresh"
          />
        }
        testID="inviteFriends"
      >
        {/* No picture of its own ships yet: the app's logo stands for the invitation picture. */}
        <Image
          source={ImagePlc.app_logo as never}
          resizeMode="contain"
          style={styles.picture}
          testID="inviteFriends.picture"
        />
        <View style={styles.block}>
          <Text type="heading2" center>
            {i18n('INVITE_FRIENDS_CONTENT_TITLE')}
          </Text>
          <Text center style={styles.text}>
            {i18n('INVITE_FRIENDS_CONTENT_DESCRIPTION')}
          </Text>
          <Button success icon="share" onPress={() => void this.share()} testID="inviteFriends.share">
            {i18n('INVITE_FRIENDS_BTN_TEXT')}
          </Button>
          <Text.Link
            weight="bold"
            center
            onPress={() => void this.copy()}
            style={styles.text}
            testID="inviteFriends.copy"
          >
            {i18n('COPY_LINK_TEXT')}
          </Text.Link>
        </View>
        <View style={styles.stats}>
          <Text type="heading3">{i18n('INVITATION_STATS_TITLE')}</Text>
          {this.stat('TOTAL_INVITED_MEMBERS_TEXT', data?.stats?.total, 'total')}
          {this.stat('VERIFIED_INVITED_MEMBERS_TEXT', data?.stats?.verified, 'verified')}
        </View>
      </Page>
    );
  }
}

export const InviteFriendsScreen = connectWithRef(() => ({}))(InviteFriendsScreenBase);

export default InviteFriendsScreen;

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1.5625 },
  block: { padding: Styles.size(2), alignItems: 'center' },
  text: { marginVertical: Styles.size(2) },
  stats: {
    marginHorizontal: Styles.size(2),
    paddingVertical: Styles.size(2),
    borderTopWidth: Styles.size.hairline,
    borderTopColor: Styles.colors.app.tableBorder,
  },
  stat: { flexDirection: 'row', alignItems: 'center', marginTop: Styles.size(1) },
});
