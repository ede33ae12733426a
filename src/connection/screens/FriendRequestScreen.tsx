/*
 * Lists the pending incoming friend requests and answers them from their rows. `load` fetches a
 * page for `PagedList` and leaves out deleted members. `answer` dispatches the command once and
 * uses its promise twice, for the list's `delete` and for the message and counter that follow a
 * success. `open` reaches the list through its ref, so the profile screen can page over the loaded
 * members.
 */
import { createRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { doModifyCounter } from '../../core/counts';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EmptyState, PagedList } from '../../ui/list';
import { Page } from '../../ui/page';
import { Snackbar } from '../../ui/popup';
import type { PageLoadResult } from '../../ui/list';
import { doAcceptFriendRequest, doDeclineFriendRequest, doGetFriendRequestList } from '../actions';
import { FriendRequestListItem } from '../components/FriendRequestListItem';
import { getUsersFromList, openLinkedProfile, uniqueByUid } from '../lists';
import type { ConnectionUser, NumberedPage } from '../types';

/** The friend requests other members sent; each is accepted or declined from its row. */
export class FriendRequestScreenBase extends BasicController<DispatchProp> {
  list = createRef<PagedList<ConnectionUser, number>>();
  /**
   * One getter for the screen's lifetime: it remembers the last list it answered for, and a new
   * one per press would lose that memory.
   */
  private users = getUsersFromList<ConnectionUser>();

  load = async (cursor: number | ''): Promise<PageLoadResult<ConnectionUser, number>> => {
    // An empty cursor stands for the start, so `cursor || 1` asks for page 1.
    const result = await this.props.dispatch(doGetFriendRequestList(cursor || 1, 'pending', 'in'));
    // A failure is reported to the list by throwing. An answer that comes after the screen is gone
    // takes the same way out, so it is not handled as a page.
    if (!result || result.error || !this.isMount) throw result?.payload ?? new Error('page not loaded');
    const page = result.payload as NumberedPage<ConnectionUser> | undefined;
    const users = (page?.users ?? []).filter((user) => !user.isDeleted);
    // A next page of "3" becomes 3, while a missing or zero one becomes null, meaning no further
    // page. `uniqueByUid` is handed over as a function, since one load cannot see members repeated
    // across pages.
    return [Number(page?.next_page) || null, users, uniqueByUid];
  };

  answer = (user: ConnectionUser, accept: boolean): void => {
    const command = accept ? doAcceptFriendRequest(user.uid) : doDeclineFriendRequest(user.uid);
    const result = this.props.dispatch(command);
    // The list gets the pending promise rather than a finished answer, so it can tie the row's
    // fate to the same request that decides the counter below.
    void this.list.current?.delete(user, result);
    void result.then((done) => {
      // A refusal keeps the row and the counter; the app-wide handling tells the member.
      if (!done || done.error) return;
      Snackbar.show({
        title: i18n(accept ? 'FRIEND_REQUEST_ACCEPTED' : 'FRIEND_REQUEST_DECLINED'),
        duration: Snackbar.LENGTH_SHORT,
      });
      // Lowered only after success and by one for each answered request, so a refused answer
      // leaves the count matching the rows.
      void this.props.dispatch(doModifyCounter('friend_request', '-1'));
    });
  };

  /**
   * The list is read from the ref at the press; if it is null, the profile still opens but has no
   * members to page over.
   */
  open = (user: ConnectionUser): void =>
    openLinkedProfile(this.props.dispatch, user, this.list.current, this.users);

  renderItem = ({ item }: ListRenderItemInfo<ConnectionUser>) => (
    <FriendRequestListItem
      user={item}
      onPress={() => this.open(item)}
      onAccept={() => this.answer(item, true)}
      onDecline={() => this.answer(item, false)}
      testID={`friendRequest.row.${item.uid}`}
    />
  );

  render() {
    return (
      <Page blank testID="friendRequest">
        <PagedList<ConnectionUser, number>
          ref={this.list}
          load={this.load}
          refreshable
          keyExtractor={(user) => `friend-${user.uid}`}
          renderItem={this.renderItem}
          renderEmpty={() => (
            <EmptyState
              success
              title={i18n('EMPTY_FRIEND_REQUEST_LIST_TITLE')}
              text={i18n('EMPTY_FRIEND_REQUEST_LIST_HINT')}
              testID="friendRequest.empty"
            />
          )}
          testID="friendRequest.list"
        />
      </Page>
    );
  }
}

export const FriendRequestScreen = connectWithRef(() => ({}))(FriendRequestScreenBase);

export default FriendRequestScreen;
