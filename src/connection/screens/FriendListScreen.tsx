/*
 * Shows the friends as a paged list together with a button that shares an invitation link. The
 * button sits above the first row, or in the empty state when there are no rows, and both places
 * call `invite`. That method fetches the link when none is kept, holds it on the instance and
 * shares the kept one on later presses. `fetching` blocks a second request, while `fetchingLink`
 * only drives the loading look.
 */
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { i18n } from '../../i18n';
import { sharedActions, shareInvitingLink } from '../../shared';
import { EmptyState, PagedList } from '../../ui/list';
import { Button, Page } from '../../ui/page';
import { doDeleteFriend } from '../../profile';
import { doGetFriendList } from '../actions';
import { RelationListScreen } from '../components/RelationList';
import type { ConnectionUser } from '../types';

interface FriendListState {
  fetchingLink: boolean;
}

/** The member's friends, with the invitation link to share above them. */
export class FriendListScreenBase extends RelationListScreen<DispatchProp, FriendListState> {
  readonly rowPrefix = 'friendList';
  state: FriendListState = { fetchingLink: false };
  /**
   * Lives as long as this screen instance; nothing drawn depends on it, so it needs no place in
   * the state.
   */
  private link: string | undefined;
  // Set in the same turn as the press: a second press before the redraw must not fetch again.
  private fetching = false;

  fetch = (page: number | undefined) => this.props.dispatch(doGetFriendList(page));
  remove = (uid: string) => this.props.dispatch(doDeleteFriend(uid));

  invite = async (): Promise<void> => {
    if (this.fetching) return;
    if (!this.link) {
      this.fetching = true;
      this.setSafeState({ fetchingLink: true });
      const result = await this.props.dispatch(sharedActions.doGetInvitingData());
      this.fetching = false;
      this.setSafeState({ fetchingLink: false });
      const url =
        result && !result.error ? (result.payload as { url?: unknown } | undefined)?.url : undefined;
      // Only non-empty text is kept. After a failed answer the field stays unset, so nothing is
      // shared and the next press fetches again.
      if (typeof url === 'string' && url !== '') this.link = url;
    }
    // The screen may have been left during the fetch; the mount check keeps the share dialog from
    // opening over another screen.
    if (this.link && this.isMount) await shareInvitingLink(this.link);
  };

  renderItem = (info: ListRenderItemInfo<ConnectionUser>) => {
    const row = this.renderUser(info);
    // The button belongs to index 0, not to a certain friend, so whoever comes first carries it,
    // and it scrolls away with that row.
    if (info.index !== 0) return row;
    return (
      <>
        <View style={styles.invite}>
          <Button
            success
            loading={this.state.fetchingLink}
            onPress={() => void this.invite()}
            testID="friendList.invite"
          >
            {i18n('INVITE_FRIENDS_BTN_TEXT')}
          </Button>
        </View>
        {row}
      </>
    );
  };

  /**
   * `renderItem` is the same function on every draw, so `extraData` passes `fetchingLink` along as
   * the sign that the first row's button has changed.
   */
  render() {
    return (
      <Page blank testID="friendList">
        <PagedList<ConnectionUser, number>
          ref={this.list}
          load={this.load}
          refreshable
          contentContainerStyle={styles.list}
          keyExtractor={(user) => `friend-${user.uid}`}
          renderItem={this.renderItem}
          extraData={this.state.fetchingLink}
          renderEmpty={() => (
            <EmptyState
              title={i18n('EMPTY_FRIEND_LIST_TITLE')}
              text={i18n('EMPTY_FRIEND_LIST_HINT')}
              link={i18n('INVITE_FRIENDS_BTN_TEXT')}
              btnIcon="share"
              btnLoading={this.state.fetchingLink}
              onLinkPress={() => void this.invite()}
              testID="friendList.empty"
            />
          )}
          testID="friendList.list"
        />
      </Page>
    );
  }
}

export const FriendListScreen = connectWithRef(() => ({}))(FriendListScreenBase);

export default FriendListScreen;

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  invite: { paddingHorizontal: 16, paddingBottom: 10 },
});
