/*
 * Shows a friend activity item with its comment thread and the menus for acting on both. The item
 * is taken from the loaded feed when it is there and fetched otherwise; once it is known, the
 * draft, the permission check and the first page of comments follow in that order. Every comment
 * command takes its target from one helper, because the item's kind decides which thread it
 * belongs to. Loaded comments live in component state and are changed there after the server has
 * agreed, while editing or removing the item itself is dispatched to the store.
 */
import {
  CommentCategory,
  LikeCategory,
  commentDraftKey,
  commentMenuKeys,
  oneAtATime,
  doCheckPermission,
  doDeleteComment,
  doLikeComment,
  doListComments,
  doReportComment,
  doSendComment,
  doUnlikeComment,
  refusalOf,
  sendComment,
  withLikeFlipped,
  withPage,
  withoutComment,
} from '../../comments';
import type { CommentRecord, CommentRefusal } from '../../comments';
import type { AppDispatch } from '../../core/actions';
import { getAccount } from '../../core/auth';
import { doNavBack, doNavCommentList, doNavEditStatusUpdate } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { sharedActions } from '../../shared';
import { doSetMessageDrafts, getMessageDraft } from '../../status';
import type { MessageDraft } from '../../status';
import { CommentThreadList } from '../../ui/comment';
import { EmptyState } from '../../ui/list';
import { NavBar } from '../../ui/page';
import { showActionSheet } from '../../ui/popup';
import { doGetFriFavFeed, doRemoveFeed } from '../actions';
import { FeedOfFriFav, preloadFeedCards } from '../FeedCardSlots';
import { FeedSubType } from '../FeedBuilder';
import type { Feed, FriFavFeed } from '../FeedBuilder';
import { getFeedDetail } from '../selectors';
import { ThreadController } from '../thread/ThreadController';
import { ThreadPage } from '../thread/ThreadPage';

// The cards come in a chunk of their own: fetched as this module loads, they are there by the first record.
preloadFeedCards();

type Id = number | string;

export interface FriFavFeedThreadParams {
  id?: Id;
  isOwner?: boolean;
  autoFocus?: boolean;
}

export interface FriFavFeedThreadScreenProps {
  dispatch: AppDispatch;
  route?: { params?: FriFavFeedThreadParams };
  /** The record of the loaded feed list, when the list holds it. */
  listed?: Feed;
  account?: { uid?: Id } | null;
  draftOf?: (key: string) => MessageDraft | undefined;
}

/**
 * The fields of a refusal sit directly in the state, so that the answer to the permission check
 * can be spread into it.
 */
interface State extends CommentRefusal {
  input: string;
  loading: boolean;
  sending: boolean;
  checking: boolean;
  /** The item could not be fetched: the member may try again. */
  failed: boolean;
  /**
   * Comments and the end mark are kept together because a page changes both in one step; once tail
   * is set, loadPage asks for nothing more.
   */
  data: { comments: CommentRecord[]; tail: boolean };
  mainItem?: FriFavFeed;
}

/** Where a friend item's comments live: a status update's are the status update's own. */
export function threadOf(item: Feed) {
  // For example, an item with id 90 and rid 12 has its comments under 12 in the status category if
  // it is a status update, and under 90 in the feed category otherwise. Mixing an id with the
  // other category would address a different thread.
  const status = item.sub_type === FeedSubType.ADD_PROFILE_STATUS;
  return {
    status,
    category: status ? CommentCategory.status : CommentCategory.feed,
    itemId: (status ? item.rid : item.id) ?? '',
    likeCategory: status ? LikeCategory.comment_status : LikeCategory.comment_feed,
  };
}

/** One item of a friend's or favourite's activity with its comments, newest first. */
export class FriFavFeedThreadScreenBase extends ThreadController<FriFavFeedThreadScreenProps, State> {
  state: State = {
    input: '',
    loading: false,
    sending: false,
    checking: true,
    failed: false,
    data: { comments: [], tail: false },
  };

  get params(): FriFavFeedThreadParams {
    return this.props.route?.params ?? {};
  }

  /** The item fetched here, before its state update has landed. */
  fetched?: FriFavFeed;

  /**
   * The record in the feed list comes first, so changes the reducer makes to it show here at once.
   * The copies fetched by this screen serve when the list does not hold the item.
   */
  get item(): Feed | undefined {
    return this.props.listed ?? this.state.mainItem ?? this.fetched;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.open();
  }

  /**
   * Serves both the mount and the retry link. When the item is already known the fetch is skipped
   * and the work starts at the draft.
   */
  open = async (): Promise<void> => {
    if (!this.item) {
      // Clearing the mark takes the failure view away while the new attempt runs.
      this.setSafeState({ failed: false });
      const result = await this.props.dispatch(doGetFriFavFeed(this.params.id ?? ''));
      const fetched = result?.payload as unknown as FriFavFeed | undefined;
      // The screen stays open after a failure and offers a retry. Draft, permission and comments
      // are not tried, since each needs the item.
      if (!result || result.error || !fetched) return this.setSafeState({ failed: true });
      // State updates may land later, and the lines below need the item right away. The plain
      // field bridges that gap.
      this.fetched = fetched;
      this.setSafeState({ mainItem: fetched });
    }
    const item = this.props.listed ?? this.state.mainItem ?? this.fetched;
    if (!item) return;
    const { category, itemId } = threadOf(item);
    const draft = this.props.draftOf?.(commentDraftKey(category, itemId))?.content;
    // The draft is put in only while the editor is empty, so text the member typed during the
    // fetch is not overwritten.
    if (draft && this.state.input === '') this.setSafeState({ input: draft });
    // A refusal concerns writing: its fields are put in the state for the editor, and the comments
    // are loaded all the same.
    const permission = await this.props.dispatch(doCheckPermission(itemId, category));
    if (permission)
      this.setSafeState({ ...(permission.error ? refusalOf(permission.payload) : {}), checking: false });
    await this.loadPage();
  };

  loadPage = oneAtATime(async (): Promise<void> => {
    const { loading, data } = this.state;
    const item = this.item;
    // Stops when a page is under way, when the end was reached or before the item is known, so the
    // list may call this as often as it likes.
    if (loading || data.tail || !item) return;
    const { category, itemId } = threadOf(item);
    this.setSafeState({ loading: true });
    // With the newest comment first, the last row is the oldest one loaded and its cid marks where
    // the next page begins. An empty list starts with '0'.
    const last = data.comments[data.comments.length - 1];
    const result = await this.props.dispatch(doListComments(itemId, category, last ? last.cid : '0'));
    // A failed page ends the spinner: the next end of the list asks again.
    if (!result || result.error) return this.setSafeState({ loading: false });
    const page = (result.payload as CommentRecord[]) ?? [];
    // The page is merged into the data held when it arrives, so a comment sent or deleted during
    // the request keeps its effect.
    this.setSafeState((state) => ({ loading: false, data: withPage(state.data, page) }));
  });

  /**
   * There is no key before the item is known, because the key depends on the thread's category and
   * id.
   */
  draftKey(): string | undefined {
    const item = this.item;
    if (!item) return undefined;
    const { category, itemId } = threadOf(item);
    return commentDraftKey(category, itemId);
  }

  send = oneAtATime(async (): Promise<void> => {
    const { input, sending } = this.state;
    const item = this.item;
    // Blank text, a missing item or a send already under way end the attempt here. The text itself
    // is sent untrimmed.
    if (input.trim() === '' || !item || sending) return;
    const { category, itemId } = threadOf(item);
    // The shared helper receives the screen itself along with two commands, one to send the
    // comment and one to clear its draft.
    await sendComment(
      this,
      doSendComment(itemId, category, input),
      doSetMessageDrafts(commentDraftKey(category, itemId), null),
    );
  });

  onLike = async (liked: boolean, cid: string, pid: string | null | undefined): Promise<void> => {
    const item = this.item;
    if (!item) return;
    const { category, likeCategory } = threadOf(item);
    // The argument tells whether the comment was liked before the tap, so true picks the command
    // that takes the like back.
    const command = liked ? doUnlikeComment : doLikeComment;
    const result = await this.props.dispatch(command(cid, this.params.id ?? '', category, likeCategory, pid));
    // Unlike on the forum thread, the heart changes after the server has agreed, so a failure
    // needs no undoing.
    if (result && !result.error)
      this.setSafeState((state) => ({
        data: { ...state.data, comments: withLikeFlipped(state.data.comments, cid, liked) },
      }));
  };

  openMenu = (row: CommentRecord): void => {
    const labels = { copy: 'COPY_TEXT', delete: 'DELETE', report: 'REPORT_COMMENT' } as const;
    // Which entries a row offers depends on the comment and on whether the member owns the item.
    // Each key returned needs a label in the map above.
    const keys = commentMenuKeys(row, !!this.params.isOwner);
    showActionSheet(
      { options: keys.map((key) => [key, i18n(labels[key])] as const), destructive: 'delete' },
      (key) => {
        // The item is read when an entry is chosen, not when the menu opens. Copying works without
        // it, while report and delete need its thread.
        const item = this.item;
        const thread = item ? threadOf(item) : undefined;
        if (key === 'copy')
          void clipboard.setString(row.content).catch((error) => log.warn('feed', 'text not copied', error));
        else if (key === 'report' && thread)
          void this.props.dispatch(doReportComment(row.owner_id, thread.category, row.cid));
        else if (key === 'delete' && thread) void this.remove(thread.itemId, thread.category, row);
      },
    );
  };

  async remove(itemId: Id, category: number, row: CommentRecord): Promise<void> {
    const result = await this.props.dispatch(doDeleteComment(itemId, category, row.cid, row.pid));
    // The row goes after a successful answer; a failed delete leaves the list as it is.
    if (result && !result.error)
      this.setSafeState((state) => ({
        data: { ...state.data, comments: withoutComment(state.data.comments, row.cid) },
      }));
  }

  openReplies = (cid: string): void => {
    const item = this.item;
    if (!item) return;
    const { category, itemId } = threadOf(item);
    void this.props.dispatch(doNavCommentList(itemId, category, this.params.isOwner, undefined, cid, true));
  };

  openOwnerMenu = (): void => {
    const item = this.item;
    if (!item) return;
    // The menu entries dispatch commands of different types, and the cast lets them share this one
    // helper. Results are not awaited.
    const run = (command: unknown) => void this.props.dispatch(command as never);
    // An item that is not a status update can only be removed from the feed. A status update gets
    // the longer menu below, whose delete and edit act on the update through its rid.
    if (!threadOf(item).status) {
      showActionSheet({ options: [['delete', i18n('DELETE_FEED')]], destructive: 'delete' }, (key) => {
        if (key === 'delete') run(doRemoveFeed(item.id, this.props.account?.uid ?? ''));
      });
      return;
    }
    const rid = item.rid ?? '';
    const options: [string, string][] = [
      ['delete', i18n('DELETE_STATUS_UPDATE')],
      ['unpin', i18n('UNPIN_STATUS_UPDATE')],
      ['edit', i18n('EDIT_STATUS_UPDATE')],
    ];
    showActionSheet({ options, destructive: 'delete' }, (key) => {
      if (key === 'delete') run(sharedActions.doDeleteStatusUpdate(rid));
      else if (key === 'unpin') run(sharedActions.doUnpinStatusUpdate());
      else if (key === 'edit') run(doNavEditStatusUpdate(rid, (item as FriFavFeed).content));
    });
  };

  renderHeader = () => {
    const item = this.item;
    return item ? <FeedOfFriFav item={item as FriFavFeed} expend /> : null;
  };

  renderEditor() {
    return this.renderCommentEditor('friFavThread', !!this.params.autoFocus);
  }

  render() {
    const item = this.item;
    const { data, loading, failed } = this.state;
    const interview = item?.sub_type === FeedSubType.UPDATE_USER_INTERVIEW;
    // A failure hides the thread only while there is no item at all. Should the feed list come to
    // hold the record later, the thread is drawn despite the failed fetch.
    const gone = failed && !item;
    return (
      <ThreadPage
        title={i18n(interview ? 'NEWSFEED_INTERVIEW' : 'NEWSFEED')}
        action={
          item && this.params.isOwner ? (
            <NavBar.Action icon="more-horiz" onPress={this.openOwnerMenu} testID="friFavThread.more" />
          ) : null
        }
        onBack={() => void this.props.dispatch(doNavBack())}
        editor={gone ? null : this.renderEditor()}
        testID="friFavThread"
      >
        {gone ? (
          <EmptyState
            success={false}
            link={i18n('RETRY')}
            onLinkPress={() => void this.open()}
            testID="friFavThread.failed"
          />
        ) : (
          <CommentThreadList
            listRef={this.list}
            comments={data.comments}
            loading={loading}
            renderHeader={this.renderHeader}
            onLoadComments={() => void this.loadPage()}
            onReply={this.openReplies}
            onLike={(liked, cid, pid) => void this.onLike(liked, cid, pid)}
            onTextPress={this.openMenu}
            onTextLongPress={this.openMenu}
            testID="friFavThread.list"
          />
        )}
      </ThreadPage>
    );
  }
}

/**
 * The draft is passed as a lookup function rather than as text, because its key needs the item's
 * kind, which the route does not tell and which may be known only after the fetch.
 */
export const FriFavFeedThreadScreen = connectWithRef(
  (
    state,
    own: { route?: FriFavFeedThreadScreenProps['route'] },
  ): Pick<FriFavFeedThreadScreenProps, 'listed' | 'account' | 'draftOf'> => ({
    listed: getFeedDetail(state)(own.route?.params?.id),
    account: getAccount(state),
    draftOf: getMessageDraft(state),
  }),
)(FriFavFeedThreadScreenBase);

export default FriFavFeedThreadScreen;
