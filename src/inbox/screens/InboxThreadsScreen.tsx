/*
 * Lists the member's threads below an optional chat section and keeps them current. Mounting loads
 * the first page and then syncs; focus and a return from the background sync again, scrolling adds
 * older pages, and a pull reloads threads, chat and counters. The threads live in the store, so
 * these methods only dispatch and the result returns as props. A changed thread list also makes
 * the screen read the failed messages again from the local message store. Pressing a row opens the
 * conversation or explains why the peer cannot be reached.
 */
import { createRef } from 'react';
import type { ComponentType } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { UnitIds } from '../../core/ads';
import { appStateWatcher } from '../../core/appState';
import { doFetchCounters } from '../../core/counts';
import { inboxNavActions } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { ownEntry, UserState } from '../../core/utils';
import { i18n } from '../../i18n';
import { getStatusState } from '../../status';
import type { MessageDraft } from '../../status';
import { AdBanner } from '../../ui/ads';
import { BasicController, Spinner } from '../../ui/base';
import { GrayRefreshControl, SectionHeader, PagingFlatList } from '../../ui/list';
import { UseFocusEffect, UseScrollToTop } from '../../ui/navigation';
import { showActionSheet } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import { systemAlert } from '../../platform/alert';
import { doHideThread, doListThreads, doSyncThreads, doToggleThread } from '../actions';
import { inboxMessageStore } from '../messageStore';
import { doChatRefresh } from '../neighbours';
import { getInboxThreads } from '../selectors';
import type { MessageItem, ThreadItem } from '../types';
import { InboxThreadRow } from '../views/InboxThreadRow';
import type { ThreadAction } from '../views/InboxThreadRow';
import { memoizeOne } from '../views/memoizeOne';

/**
 * The chat rooms' parts the tab shows; the chat feature hands them in through the tab's route line.
 * `ChatController` keeps the chat connection while the tab is mounted, `ChatIntegration` is the section
 * above the threads.
 */
export interface InboxChatViews {
  ChatController?: ComponentType;
  ChatIntegration?: ComponentType;
}

export interface InboxThreadsScreenProps {
  dispatch: AppDispatch;
  threads: readonly ThreadItem[];
  /**
   * True once the last page is in, which stops further loading at the end of the list.
   */
  tail: boolean;
  /** The member's drafts by peer uid. */
  drafts?: Readonly<Record<string, MessageDraft>>;
  chat?: InboxChatViews;
}

interface State {
  /**
   * Covers the first load and each older page; it draws the footer's spinner and blocks another
   * page.
   */
  loading: boolean;
  refreshing: boolean;
  /** The newest unsent message per peer uid. */
  failed: Readonly<Record<string, Pick<MessageItem, 'contentType'>>>;
}

// One choice for the whole list: Android long-presses into a sheet, the others swipe.
const USE_ACTION_SHEET = Platform.OS === 'android';

/** The Inbox tab: the chat rooms' section, then the member's threads, kept in sync with the server. */
export class InboxThreadsScreenBase extends BasicController<InboxThreadsScreenProps, State> {
  state: State = { loading: false, refreshing: false, failed: {} };
  listRef = createRef<FlatList<ThreadItem>>();
  /**
   * Undoes the app state subscription made on mount. Without that call the watcher would keep
   * calling an unmounted screen.
   */
  removeBackActive?: () => void;

  componentDidMount(): void {
    super.componentDidMount();
    this.removeBackActive = appStateWatcher.onBackActive(this.onBackActive);
    void this.firstLoad();
    void this.readFailed();
  }

  componentDidUpdate(previous: InboxThreadsScreenProps): void {
    // Compares by reference, so it relies on the store handing out a new array when threads change
    // and the same one otherwise.
    if (previous.threads !== this.props.threads) void this.readFailed();
  }

  componentWillUnmount(): void {
    this.removeBackActive?.();
    this.removeBackActive = undefined;
    super.componentWillUnmount();
  }

  /**
   * Runs in sequence: the page is loaded first and the sync follows on top of it, with the spinner
   * shown over both.
   */
  async firstLoad(): Promise<void> {
    const { dispatch } = this.props;
    this.setSafeState({ loading: true });
    await dispatch(doListThreads());
    await dispatch(doSyncThreads());
    this.setSafeState({ loading: false });
  }

  async readFailed(): Promise<void> {
    try {
      const failed: Record<string, Pick<MessageItem, 'contentType'>> = {};
      // The first row met for a peer wins, so the store has to return the newest first. Two failed
      // messages to one peer leave a single entry.
      for (const row of await inboxMessageStore.getFailedMessages())
        if (!failed[row.uid]) failed[row.uid] = { contentType: row.contentType };
      this.setSafeState({ failed });
    } catch {
      // Without the table the rows show their last message.
    }
  }

  /**
   * With threads at hand a sync is enough; an empty list asks for its first page, for instance
   * after a first load that failed.
   */
  onBackActive = (): void => {
    const { dispatch, threads } = this.props;
    void dispatch(threads.length > 0 ? doSyncThreads() : doListThreads());
  };

  onFocus = (focused: boolean): void => {
    // Before any thread is there the sync is left out, as `firstLoad` does its own.
    if (focused && this.props.threads.length > 0) void this.props.dispatch(doSyncThreads());
    // A send may have failed in a conversation opened from here, so the marks are read again on
    // return.
    if (focused) void this.readFailed();
  };

  onEndReached = async (): Promise<void> => {
    const { threads, tail, dispatch } = this.props;
    const last = threads[threads.length - 1];
    // Stops at the end of the list, during a running load, and for an empty list, which has no uid
    // to page from.
    if (tail || this.state.loading || !last) return;
    this.setSafeState({ loading: true });
    await dispatch(doListThreads(last.uid));
    this.setSafeState({ loading: false });
  };

  onRefresh = async (): Promise<void> => {
    if (this.state.refreshing) return;
    const { dispatch } = this.props;
    this.setSafeState({ refreshing: true });
    // Chat and threads are refreshed in parallel; the counters are fetched after both have
    // finished, and the refresh indicator stays until then.
    await Promise.all([dispatch(doChatRefresh()), dispatch(doListThreads(undefined, true))]);
    await dispatch(doFetchCounters());
    this.setSafeState({ refreshing: false });
  };

  onPressThread = (thread: ThreadItem): void => {
    const { dispatch } = this.props;
    const { userState } = thread.peer;
    // Holds the title and body keys for a peer who is blocked or must be fake-checked. For any
    // other state it is undefined and the conversation opens.
    const alert =
      userState === UserState.Blocked
        ? ['INBOX_PEER_BLOCKED_TITLE', 'INBOX_PEER_BLOCKED_BODY']
        : userState === UserState.ForceFakechecked
          ? ['INBOX_PEER_FAKECHECKED_TITLE', 'INBOX_PEER_FAKECHECKED_BODY']
          : undefined;
    if (!alert) {
      void dispatch(inboxNavActions.doNavInboxMessages(thread.peer));
      return;
    }
    // Instead of a conversation, the member is offered to hide the thread or just close the alert.
    systemAlert.show(i18n(alert[0] as string), i18n(alert[1] as string), [
      { text: i18n('HIDE'), style: 'destructive', onPress: () => void dispatch(doHideThread(thread.uid)) },
      { text: i18n('OK') },
    ]);
  };

  actions: readonly ThreadAction[] = [
    {
      key: 'mark_unread',
      text: i18n('MARK_UNREAD'),
      // Passes 1 for a thread with unread messages and 0 for one without, so an unread count of 3
      // gives 1.
      onPress: (thread) => void this.props.dispatch(doToggleThread(thread.uid, thread.unread > 0 ? 1 : 0)),
    },
    {
      key: 'hide',
      text: i18n('HIDE'),
      onPress: (thread) => void this.props.dispatch(doHideThread(thread.uid)),
    },
  ];

  /**
   * Offers the same actions as the swipe; the sheet answers with a key, which is looked up again
   * to run the action on this thread.
   */
  onLongPressThread = (thread: ThreadItem): void => {
    showActionSheet(
      this.actions.map((action) => [action.key, action.text] as const),
      (key) => this.actions.find((action) => action.key === key)?.onPress(thread),
    );
  };

  /** The rows' own inputs besides their thread: while they stay, no row is drawn again. */
  rowInputs = memoizeOne((failed: unknown, drafts: unknown) => [failed, drafts]);

  renderItem = ({ item, index }: ListRenderItemInfo<ThreadItem>) => {
    // A row combines its thread with the draft and the failed message of the same peer. An empty
    // draft becomes undefined, so the row treats it as none.
    const { threads, drafts } = this.props;
    const row = (
      <InboxThreadRow
        thread={item}
        draft={ownEntry(drafts, String(item.uid))?.content || undefined}
        failed={this.state.failed[item.uid]}
        onPress={this.onPressThread}
        onLongPress={USE_ACTION_SHEET ? this.onLongPressThread : undefined}
        actions={USE_ACTION_SHEET ? undefined : this.actions}
        isFirst={index === 0}
        isLast={index === threads.length - 1}
      />
    );
    // The banner's slot stays in every row, so a thread moving past the second place is not drawn anew.
    return (
      <>
        {index === 1 ? <AdBanner unitId={UnitIds.INBOX_THREAD} testID="inbox.ad" /> : null}
        {row}
      </>
    );
  };

  renderHeader = () => {
    // Stays mounted above an empty list too, whereas the section title appears only with at least
    // one thread.
    const ChatIntegration = this.props.chat?.ChatIntegration;
    return (
      <View testID="inbox.header">
        {/* The chat rooms' section stands here, above the threads. */}
        <View testID="inbox.chatSection">{ChatIntegration ? <ChatIntegration /> : null}</View>
        {this.props.threads.length > 0 ? (
          <SectionHeader title={i18n('INBOX')} testID="inbox.sectionHeader" />
        ) : null}
      </View>
    );
  };

  renderFooter = () => (this.state.loading ? <Spinner style={styles.footer} testID="inbox.loading" /> : null);

  render() {
    // Drawn outside the list, so scrolling or an empty list does not unmount it and end the chat
    // connection.
    const ChatController = this.props.chat?.ChatController;
    return (
      <View style={styles.screen} testID="inbox">
        {ChatController ? <ChatController /> : null}
        <UseFocusEffect callback={this.onFocus} />
        <UseScrollToTop refList={this.listRef as never} />
        <PagingFlatList
          ref={this.listRef}
          data={this.props.threads as ThreadItem[]}
          canLoadMore={
            !this.props.tail && !this.state.loading && !this.state.refreshing && this.props.threads.length > 0
          }
          nextPage={this.props.threads.at(-1)?.uid}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          extraData={this.rowInputs(this.state.failed, this.props.drafts)}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={this.renderFooter()}
          onEndReached={() => void this.onEndReached()}
          onEndReachedThreshold={0.1}
          refreshControl={
            <GrayRefreshControl refreshing={this.state.refreshing} onRefresh={() => void this.onRefresh()} />
          }
          testID="inbox.list"
        />
      </View>
    );
  }
}

/**
 * The peer's uid is both the row key and the page cursor, so there can be one thread per peer.
 */
const keyOf = (item: ThreadItem) => item.uid;

export const InboxThreadsScreen = connectWithRef(
  (state): Pick<InboxThreadsScreenProps, 'threads' | 'tail' | 'drafts'> => {
    const { data, tail } = getInboxThreads(state);
    return { threads: data, tail, drafts: getStatusState(state).drafts };
  },
)(InboxThreadsScreenBase);

/** The tab's screen with the chat rooms' parts mounted in their places. */
export function withChatViews(chat: InboxChatViews) {
  // Call it once outside of drawing, since each call creates a new component type that React would
  // mount afresh.
  return function InboxThreadsWithChat(props: Record<string, unknown>) {
    return <InboxThreadsScreen {...props} chat={chat} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
  footer: { marginVertical: Styles.size(2) },
});
