/*
 * Shows system notices through `PagedList`, which calls `load` with a cursor and gets back the
 * next cursor and the rows. The first page also brings the read mark, which is kept in state for
 * the rows, and resets the system counter. Failures are thrown to the list and not kept here.
 */
import type { ListRenderItemInfo } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { isAuthed } from '../../core/auth';
import { doModifyCounter } from '../../core/counts';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EmptyState, getWindowHeight, PagedList } from '../../ui/list';
import { navBarHeight, Page } from '../../ui/page';
import type { PageLoadResult } from '../../ui/list';
import { doFetchNotifications } from '../filterActions';
import type { Notice, NotificationCursor, NotificationPage } from '../notificationService';
import { NotificationItem } from '../views/NotificationItem';

export interface InboxNotificationsScreenProps {
  dispatch: AppDispatch;
  authed: boolean;
}

interface State {
  /** The read mark of the latest first page; 0 before one came. */
  read: number;
}

/** The community's system notices, page by page, newest marked. */
export class InboxNotificationsScreenBase extends BasicController<InboxNotificationsScreenProps, State> {
  state: State = { read: 0 };

  /**
   * An empty cursor stands for the first page and is sent as null; refreshing starts there again.
   */
  load = async (cursor: NotificationCursor | ''): Promise<PageLoadResult<Notice, NotificationCursor>> => {
    const next = cursor || null;
    const result = await this.props.dispatch(doFetchNotifications(next));
    // An answer after unmount is treated like a failure, so neither the state nor the counter is
    // touched for a closed screen.
    if (!result || result.error || !this.isMount) throw result?.payload ?? new Error('page not loaded');
    const page = result.payload as NotificationPage;
    // Later pages leave the mark alone, or rows already drawn would be judged by another one.
    if (!next) {
      this.setSafeState({ read: page.read });
      void this.props.dispatch(doModifyCounter('system', '0'));
    }
    return [page.next, page.data];
  };

  renderItem = ({ item }: ListRenderItemInfo<Notice>) => (
    <NotificationItem
      notice={item}
      read={this.state.read}
      dispatch={this.props.dispatch}
      authed={this.props.authed}
    />
  );

  renderEmpty = () => (
    <EmptyState
      title={i18n('EMPTY_NOTIFICATIONS_TITLE')}
      text={i18n('EMPTY_NOTIFICATIONS_HINT')}
      testID="inboxNotifications.empty"
    />
  );

  /**
   * Rows read the mark and the sign-in state from outside their item, so both go into `extraData`
   * to have them drawn again.
   */
  render() {
    return (
      // Bounded by the window below the header: the stack's card lets a page grow with its content on the web,
      // and the list would ask for every page at once.
      <Page blank testID="inboxNotifications" style={{ maxHeight: getWindowHeight() - navBarHeight(0) }}>
        <PagedList<Notice, NotificationCursor>
          load={this.load}
          refreshable
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderItem}
          renderEmpty={this.renderEmpty}
          extraData={[this.state.read, this.props.authed]}
          testID="inboxNotifications.list"
        />
      </Page>
    );
  }
}

export const InboxNotificationsScreen = connectWithRef((state) => ({ authed: isAuthed(state) }))(
  InboxNotificationsScreenBase,
);

export default InboxNotificationsScreen;
