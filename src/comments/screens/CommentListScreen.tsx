/*
 * Shows the comments of one item, or the replies to one comment when the route names a parent, and
 * lets the member write, like, copy, delete and report. Opening waits for what stands on top, the
 * parent comment or the item, then starts the first page and the permission check side by side.
 * Requests go out as dispatched commands, and the list changes only after one has succeeded,
 * through updates on the current state because answers can overlap. Typed text is also kept in the
 * store as a draft, under a key that the screen and its connector must build alike.
 */
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlatList, TextInput } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { getAccount } from '../../core/auth';
import { doNavCommentList, doNavLocation, doNavProfile } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { doSetMessageDrafts, getMessageDraft } from '../../status';
import { BasicController } from '../../ui/base';
import { CommentBubble, CommentThreadList } from '../../ui/comment';
import { getWindowHeight } from '../../ui/list';
import { navBarHeight, Page } from '../../ui/page';
import { showActionSheet } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import {
  doCheckPermission,
  doCommentsMainItem,
  doDeleteComment,
  doGetSingleComment,
  doLikeComment,
  doListComments,
  doReportComment,
  doSendComment,
  doUnlikeComment,
} from '../actions';
import { CommentCategory, commentLikeCategory } from '../categories';
import { editorPropsOf, sendComment, withPage } from '../commentThread';
import type { CommentPreview } from '../commentsApi';
import { MainItem } from '../MainItem';
import {
  commentDraftKey,
  commentMenuKeys,
  oneAtATime,
  refusalOf,
  shownTime,
  withLikeFlipped,
  withoutComment,
} from '../threadRules';
import type { CommentRefusal } from '../threadRules';
import type { CommentRecord } from '../types';
import { CommentMainItem } from '../views/CommentMainItem';
import { CommentEditor } from '../views/CommentEditor';

type Id = number | string;

// The guestbook's like command; the guestbook reads the comment service, so the list names the command by its
// type instead of importing it (the engine runs the guestbook's effect for it).
const DO_GUESTBOOK_LIKE = 'app/GUESTBOOK/LIKE';
/**
 * `liked` is what the entry shows before the press, not the state wanted.
 */
const doLikeGuestbook = (id: Id, liked: boolean) => ({
  type: DO_GUESTBOOK_LIKE,
  payload: { id, liked: !!liked },
});

export interface CommentListParams {
  item_id: Id;
  category: number;
  isOwner?: boolean;
  /**
   * An item handed over here spares the preview request and wins over a fetched one.
   */
  mainItem?: MainItem | null;
  pid?: Id | null;
  /**
   * Left out, it counts as true: only an explicit false keeps the editor from taking the focus.
   */
  autoFocus?: boolean;
}

export interface CommentListScreenProps {
  dispatch: AppDispatch;
  route?: { params?: Partial<CommentListParams> };
  /**
   * Used only to name an author when the item's preview comes without one.
   */
  account?: { uid?: Id; name?: string } | null;
  draft?: string;
}

/**
 * The refusal's fields lie flat in the state because `editorPropsOf` reads them there.
 */
interface State extends CommentRefusal {
  input: string;
  loading: boolean;
  sending: boolean;
  checking: boolean;
  data: { comments: CommentRecord[]; tail: boolean };
  /**
   * Undefined until the answer arrives and null when the server has no such comment; the header
   * stays empty for both.
   */
  mainComment?: CommentRecord | null;
  mainItem?: MainItem;
}

/**
 * Categories whose head opens a location; the others lead to the author's profile.
 */
const LOCATION_TYPES: Record<number, string> = {
  [CommentCategory.guestbook_club]: 'club',
  [CommentCategory.guestbook_place]: 'place',
  [CommentCategory.event]: 'event',
};

const INDENT = 50;
/**
 * Zero counts as present, which a plain truth test would miss.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The comments of any item, newest first, with the item on top; with a parent id, the replies to one comment. */
export class CommentListScreenBase extends BasicController<CommentListScreenProps, State> {
  state: State = {
    input: this.props.draft ?? '',
    loading: false,
    sending: false,
    checking: true,
    data: { comments: [], tail: false },
  };

  list = createRef<FlatList<CommentRecord>>();
  input = createRef<TextInput>();

  get params(): Partial<CommentListParams> {
    return this.props.route?.params ?? {};
  }

  get itemId(): Id {
    return this.params.item_id ?? '';
  }

  get category(): number {
    // A missing category becomes NaN, which equals no category, so code that must know whether one
    // was given tests the raw parameter.
    return Number(this.params.category);
  }

  /**
   * Null and an empty text both become undefined, so the rest of the class can tell a reply list
   * by one comparison.
   */
  get pid(): Id | undefined {
    const pid = this.params.pid;
    return present(pid) ? (pid as Id) : undefined;
  }

  get draftKey(): string {
    return commentDraftKey(this.category, this.itemId, this.pid);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.open();
  }

  componentDidUpdate(previous: CommentListScreenProps): void {
    // A draft restored after the screen opened fills an input the member has not touched yet.
    const { draft } = this.props;
    // Typing changes the stored draft too; the test for an empty input keeps that echo from
    // overwriting newer text.
    if (draft && draft !== previous.draft && this.state.input === '') this.setSafeState({ input: draft });
  }

  /**
   * A failed request for the head does not hold back the comments: the page and the check start
   * either way.
   */
  async open(): Promise<void> {
    const { dispatch } = this.props;
    if (this.pid !== undefined) {
      const result = await dispatch(doGetSingleComment(this.itemId, this.category, this.pid));
      if (result && !result.error) this.setSafeState({ mainComment: result.payload as CommentRecord | null });
    } else if (!this.params.mainItem) {
      const result = await dispatch(doCommentsMainItem(this.itemId, this.category));
      if (result && !result.error) this.setSafeState({ mainItem: this.fromPreview(result.payload) });
    }
    void this.loadPage();
    void this.checkPermission();
  }

  fromPreview(preview: CommentPreview): MainItem {
    const account = this.props.account;
    // The preview's user is null when the server sent no user fields; the signed-in account then
    // stands in as the author.
    const user = preview.user ?? { nickname: account?.name ?? '', uid: account?.uid ?? '' };
    // `user` and `id` come after the spread so that they replace what the preview holds; the
    // preview itself carries no item id.
    return MainItem({ ...(preview as object), user, id: this.itemId } as never);
  }

  /**
   * The next page starts from the last comment held: with 90, 85 and 80 in the list it asks from
   * 80, with an empty list from "0". Pages are appended without a check for duplicates, so the
   * order of the list must stay newest first.
   */
  loadPage = oneAtATime(async (): Promise<void> => {
    const { loading, data } = this.state;
    // Only an empty page sets `tail`. After pages of 20 and 5 comments a third request is still
    // made, and its empty answer ends the loading.
    if (loading || data.tail) return;
    this.setSafeState({ loading: true });
    const last = data.comments[data.comments.length - 1];
    const startId = last ? last.cid : '0';
    const result = await this.props.dispatch(doListComments(this.itemId, this.category, startId, this.pid));
    if (!result || result.error) {
      // The spinner ends: the next end of the list asks again.
      this.setSafeState({ loading: false });
      return;
    }
    const page = (result.payload as CommentRecord[]) ?? [];
    // Built on the state at arrival, not on `data` from above: a comment sent while the page was
    // on its way would otherwise be lost.
    this.setSafeState((state) => ({ loading: false, data: withPage(state.data, page) }));
  });

  async checkPermission(): Promise<void> {
    const result = await this.props.dispatch(doCheckPermission(this.itemId, this.category));
    if (!result) return;
    // Only a failed check yields a refusal; a passed one adds no fields and just ends the checking
    // state.
    const refusal = result.error ? refusalOf(result.payload) : {};
    this.setSafeState({ ...refusal, checking: false });
  }

  onInputChange = (input: string): void => {
    this.setSafeState({ input });
    void this.props.dispatch(doSetMessageDrafts(this.draftKey, input));
  };

  send = oneAtATime(async (): Promise<void> => {
    const { input, sending } = this.state;
    // Spaces only are sent: the server answers for them.
    if (input === '' || sending) return;
    // The screen itself is handed over, so `props.dispatch`, `list` and `setSafeState` are part of
    // a contract with `sendComment`. A failed send keeps the text and its draft, since both are
    // cleared only on success.
    await sendComment(
      this,
      doSendComment(this.itemId, this.category, input, this.pid),
      doSetMessageDrafts(this.draftKey, null),
    );
  });

  /**
   * `liked` is the state before the press, so true takes the like back. The row changes after the
   * server has agreed, not at the press.
   */
  onLike = async (liked: boolean, cid: string, pid: string | null | undefined): Promise<void> => {
    // A thread's category is not its like category: comments of a feed item (11) are liked under
    // 15. A category without a counterpart gives 0.
    const likeCategory = commentLikeCategory(this.category) ?? 0;
    const command = liked ? doUnlikeComment : doLikeComment;
    const result = await this.props.dispatch(command(cid, this.itemId, this.category, likeCategory, pid));
    if (!result || result.error) return;
    this.setSafeState((state) => ({
      data: { ...state.data, comments: withLikeFlipped(state.data.comments, cid, liked) },
    }));
  };

  openMenu = (comment: CommentRecord): void => {
    // Reads the raw parameter because the getter turns a missing category into NaN, which would
    // pass for present.
    if (!present(this.params.category)) return;
    const labels = { copy: 'COPY_TEXT', delete: 'DELETE', report: 'REPORT_COMMENT' } as const;
    const keys = commentMenuKeys(comment, !!this.params.isOwner);
    showActionSheet(
      { options: keys.map((key) => [key, i18n(labels[key])] as const), destructive: 'delete' },
      (key) => {
        if (key === 'copy') void this.copy(comment.content);
        else if (key === 'delete') void this.remove(comment);
        else if (key === 'report')
          void this.props.dispatch(doReportComment(comment.owner_id, this.category, comment.cid));
      },
    );
  };

  /**
   * Callers do not wait for the copy, so a rejection has to end here; it is logged and the member
   * is not told.
   */
  async copy(content: string): Promise<void> {
    try {
      await clipboard.setString(content);
    } catch (error) {
      log.warn('comments', 'text not copied', error);
    }
  }

  /**
   * The row stays until the server has accepted the deletion, so a failure needs no restoring.
   */
  async remove(comment: CommentRecord): Promise<void> {
    const result = await this.props.dispatch(
      doDeleteComment(this.itemId, this.category, comment.cid, comment.pid),
    );
    if (!result || result.error) return;
    this.setSafeState((state) => ({
      data: { ...state.data, comments: withoutComment(state.data.comments, comment.cid) },
    }));
  }

  /**
   * Replies open through navigation, not inside this list; the item, category and ownership go
   * along with the comment's id.
   */
  openReplies = (cid: string): void => {
    const { isOwner } = this.params;
    void this.props.dispatch(doNavCommentList(this.itemId, this.category, isOwner, undefined, cid));
  };

  focusInput = (): void => this.input.current?.focus();

  get headItem(): MainItem | undefined {
    return this.params.mainItem ?? this.state.mainItem;
  }

  onPressHead = (): void => {
    const item = this.headItem;
    if (!item) return;
    const type = LOCATION_TYPES[this.category];
    if (type) {
      // A location head without an id opens nothing; it does not fall back to the author's
      // profile.
      const id = item.cmsId || 0;
      if (id) void this.props.dispatch(doNavLocation({ id, type }));
      return;
    }
    const user = item.user;
    if (user) void this.props.dispatch(doNavProfile(user.uid, user.nickname, item.preview));
  };

  /**
   * Flips the fetched item once the command has succeeded: an unliked entry with 3 likes becomes
   * liked with 4. The count is held at 0 or above, even when a like is taken back from a count of
   * 0.
   */
  likeGuestbook = async (): Promise<void> => {
    const item = this.headItem;
    const result = await this.props.dispatch(doLikeGuestbook(item?.id ?? 0, item?.isLiked ?? false) as never);
    if (!result || result.error) return;
    // Only the item fetched here follows the like: one handed over by the opener stays as it was given.
    this.setSafeState((state) =>
      state.mainItem
        ? {
            mainItem: {
              ...state.mainItem,
              isLiked: !state.mainItem.isLiked,
              like_count: Math.max(0, state.mainItem.like_count + (state.mainItem.isLiked ? -1 : 1)),
            },
          }
        : null,
    );
  };

  /**
   * An arrow field, because the list calls it without the instance. A reply list shows its parent,
   * a guestbook entry is drawn as a bubble, and other items get the general head; until the data
   * is there nothing is drawn.
   */
  renderHeader = () => {
    if (this.pid !== undefined) {
      const parent = this.state.mainComment;
      // The screen margin the thread's own rows keep.
      return parent ? (
        <View style={styles.head}>
          <CommentBubble {...parent} testID="commentList.parent" />
        </View>
      ) : null;
    }
    const item = this.headItem;
    if (!item) return null;
    if (this.category === CommentCategory.guestbook)
      return (
        <View style={styles.head}>
          <CommentBubble
            cid={item.id !== undefined ? String(item.id) : ''}
            owner_id=""
            nickname={item.user?.nickname ?? ''}
            content={item.content ?? ''}
            avatar={item.preview ?? ''}
            // Not 0: the bubble reads 0 as a comment still being sent, and hides its like.
            sent_at={shownTime(item.time || '')}
            liked={item.isLiked ?? false}
            like_count={item.like_count ?? 0}
            is_mine
            onLike={() => void this.likeGuestbook()}
            testID="commentList.head"
          />
        </View>
      );
    return (
      <CommentMainItem
        {...item}
        category={this.category}
        isImage={this.category === CommentCategory.image}
        onPress={this.onPressHead}
        onComment={this.focusInput}
        testID="commentList.head"
      />
    );
  };

  /**
   * `editorPropsOf` reads `state`, `input`, `onInputChange` and `send` from this instance, so
   * renaming one of them breaks the editor.
   */
  renderEditor() {
    return (
      <CommentEditor
        {...editorPropsOf(this)}
        autoFocus={this.params.autoFocus !== false}
        testID="commentList"
      />
    );
  }

  render() {
    const { data, loading } = this.state;
    return (
      // Bounded by the window below the header: the stack's card lets a page grow with its content on the web,
      // and the list would neither scroll nor leave out the comments far from view.
      <Page keyboard testID="commentList" style={{ maxHeight: getWindowHeight() - navBarHeight(0) }}>
        <View style={styles.body}>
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
            // Guestbook entries indent their top-level comments; a reply list indents every row, its new ones too.
            indentation={this.category === CommentCategory.guestbook && this.pid === undefined ? INDENT : 0}
            contentStyle={this.pid !== undefined ? styles.reply : undefined}
            testID="commentList.list"
          />
        </View>
        {this.renderEditor()}
      </Page>
    );
  }
}

export const CommentListScreen = connectWithRef(
  (
    state,
    own: { route?: CommentListScreenProps['route'] },
  ): Pick<CommentListScreenProps, 'account' | 'draft'> => {
    const params = own.route?.params ?? {};
    // Must match `draftKey`, which writes the draft that is read here. Both turn a null or empty
    // parent into undefined; if only one did, a thread's draft would be saved under one key and
    // looked up under another.
    const key = commentDraftKey(
      Number(params.category),
      params.item_id ?? '',
      present(params.pid) ? params.pid : undefined,
    );
    return {
      account: getAccount(state),
      draft: getMessageDraft(state)(key)?.content,
    };
  },
)(CommentListScreenBase);

export default CommentListScreen;

/**
 * `reply` uses the same indent as guestbook rows, and the list gets an indentation of 0 whenever a
 * parent is set, so the two never add up.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  head: { paddingHorizontal: Styles.size.margin },
  reply: { paddingLeft: INDENT },
});
