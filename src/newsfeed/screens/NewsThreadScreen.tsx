/*
 * Shows one feed entry with its discussion underneath, and handles paging back, writing, liking,
 * copying, reporting and deleting. The entry is loaded first, because its comments_likes value
 * decides the path for everything after: forum and magazine kinds work on `posts` and the forum
 * actions, other kinds on `comments` and the comment actions. Older pages go in front of the list
 * in state and new replies go at its end. Updates after a request use the updater form of
 * setSafeState, so a page and a reply that overlap both survive. Rendering turns posts into
 * comment rows, so one list component serves both paths.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import {
  CommentCategory,
  LikeCategory,
  commentMenuKeys,
  oneAtATime,
  doCheckPermission,
  doDeleteComment,
  doLikeComment,
  doListComments,
  doReportComment,
  doSendComment,
  doUnlikeComment,
  failureMessage,
  refusalOf,
  withLikeFlipped,
  withoutComment,
} from '../../comments';
import type { CommentRecord, CommentRefusal } from '../../comments';
import type { AppDispatch } from '../../core/actions';
import { getAccount } from '../../core/auth';
import { openLink } from '../../core/config';
import { AppException } from '../../core/http';
import { doNavBack, doNavCommentList } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { logEvent } from '../../core/tracking';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { shareText } from '../../shared';
import { doSetMessageDrafts, getMessageDraft } from '../../status';
import { Spinner } from '../../ui/base';
import { CommentThreadList } from '../../ui/comment';
import { NavBar } from '../../ui/page';
import { Snackbar, showActionSheet } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doGetForumPosts, doGetNews, doLikeForum, doReplyForum, doReportForumComment } from '../actions';
import { FeedOfNews, preloadFeedCards } from '../FeedCardSlots';
import { CommentsLikesType, ForumLike, NewsContentType } from '../FeedBuilder';
import type { Feed, NewsFeed } from '../FeedBuilder';
import { getNewsCard } from '../selectors';
import type { NewsDetail } from '../service';
import { ThreadController } from '../thread/ThreadController';
import { ThreadPage } from '../thread/ThreadPage';
import { mergePosts, ownReply, postAsComment, sortPosts, withPostLikeFlipped } from '../thread/posts';
import type { ForumPost, QuoteOfPost } from '../thread/posts';

// The cards come in a chunk of their own: fetched as this module loads, they are there by the first record.
preloadFeedCards();

/**
 * Ids arrive as numbers or strings, so code that compares them or hands them on converts
 * explicitly with String() or Number().
 */
type Id = number | string;

/**
 * `url` is the fallback opened when the entry cannot be shown, and `title` takes precedence over
 * the title built from the entry's category.
 */
export interface NewsThreadParams {
  nid?: Id;
  autoFocus?: boolean;
  url?: string;
  hideHeader?: boolean;
  title?: string;
}

export interface NewsThreadScreenProps {
  dispatch: AppDispatch;
  route?: { params?: NewsThreadParams };
  account?: { uid?: Id; name?: string; avatar?: string } | null;
  draft?: string;
  /** The feed card the entry was opened from, when the feed holds one. */
  card?: Feed;
}

/**
 * The refusal fields are part of the state itself, so the result of refusalOf is merged in
 * directly after a failed permission check.
 */
interface State extends CommentRefusal {
  detail?: NewsDetail;
  input: string;
  quote?: QuoteOfPost | null;
  sending: boolean;
  loading: boolean;
  /**
   * Covers the entry request alone; `loading` covers a page of older replies, so the two spinners
   * do not affect each other.
   */
  newsLoading: boolean;
  /** Forum kinds: the posts, oldest first. */
  posts: ForumPost[];
  /** News: the comments, oldest first. */
  comments: CommentRecord[];
  /**
   * True once there is nothing older to fetch: it hides the row for earlier replies and makes
   * loadEarlier return at once.
   */
  tail: boolean;
}

/** A news page shorter than this is the last one. */
const NEWS_PAGE = 10;
const NEWS = CommentCategory.news;

/**
 * The same key is used to read the draft in the connect call below and to clear it after sending.
 * If one side built it differently, a sent text would come back as a draft.
 */
export const newsDraftKey = (nid: Id): string => `news:${nid}`;

/**
 * Before the entry has loaded, Number(undefined) is NaN and matches no kind, so the answer is
 * false and rendering falls to the comment list.
 */
const isForumKind = (detail: NewsDetail | undefined): boolean => {
  const kind = Number(detail?.comments_likes);
  return kind === CommentsLikesType.Forum || kind === CommentsLikesType.Magazine;
};
const isMagazine = (detail: NewsDetail | undefined): boolean =>
  Number(detail?.comments_likes) === CommentsLikesType.Magazine;
/** Members may delete their own comments and open replies only where the news takes comments. */
const takesComments = (detail: NewsDetail | undefined): boolean => {
  const kind = Number(detail?.comments_likes);
  return kind === CommentsLikesType.CommentAndLike || kind === CommentsLikesType.OnlyComment;
};

/**
 * Zero and false count as real values here, so a count of 0 in the answer is not overwritten by an
 * older number from the card.
 */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * The entry with what its answer leaves out taken from the feed card: the answer may carry no channel name and
 * no time, and the thread's title and header then show them as the card did.
 */
export function withCardFields(detail: NewsDetail, card: Feed | undefined): NewsDetail {
  if (!card) return detail;
  // Works on a copy, leaving the answer untouched. With an answer of category_name '' and
  // comment_count 0, and a card of category_name 'Travel' and comment_count 4, the result has
  // 'Travel' and 0. The card's `id` is never taken over; renderHeader derives the item's id from
  // news_id instead.
  const filled: Record<string, unknown> = { ...detail };
  for (const [field, value] of Object.entries(card))
    if (field !== 'id' && isEmpty(filled[field]) && !isEmpty(value)) filled[field] = value;
  return filled as NewsDetail;
}

/** A news entry, forum topic or magazine article in full with its discussion below, oldest first. */
export class NewsThreadScreenBase extends ThreadController<NewsThreadScreenProps, State> {
  state: State = {
    input: this.props.draft ?? '',
    sending: false,
    loading: false,
    newsLoading: false,
    posts: [],
    comments: [],
    tail: false,
  };

  /** The entry as it arrived, before its state update has landed. */
  loaded?: NewsDetail;

  get params(): NewsThreadParams {
    return this.props.route?.params ?? {};
  }

  /**
   * A missing id becomes the empty string, which open() treats as an entry that cannot be loaded.
   */
  get nid(): Id {
    return this.params.nid ?? '';
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.open();
  }

  /**
   * Goes back first and then opens the link, if the route carries one, so a member whose entry
   * cannot be shown here still reaches its content.
   */
  leave(): void {
    void this.props.dispatch(doNavBack());
    if (this.params.url) void openLink(this.params.url);
  }

  /**
   * Loads the entry, then whatever its kind needs. Forum kinds are complete after the first
   * answer; the others go on to a permission check and their first page of comments.
   */
  async open(): Promise<void> {
    if (this.nid === '' || this.nid === 0) return this.leave();
    this.setSafeState({ newsLoading: true });
    // Taken before the request, so a feed change during the wait does not alter which card fills
    // the gaps.
    const { card } = this.props;
    const result = await this.props.dispatch(doGetNews(this.nid));
    if (!result) return;
    // An AppException closes the screen, with a message when failureMessage yields one. Any other
    // error just ends the spinner and leaves the member on the page.
    if (result.error) {
      if (AppException.is(result.payload)) {
        const message = failureMessage(result.payload);
        if (message) Snackbar.show({ title: message, duration: Snackbar.LENGTH_SHORT });
        this.leave();
      }
      this.setSafeState({ newsLoading: false });
      return;
    }
    const answer = result.payload as unknown as NewsDetail | null;
    if (!answer) {
      this.setSafeState({ newsLoading: false });
      return this.leave();
    }
    const detail = withCardFields(answer, card);
    const forum = isForumKind(detail);
    // Set ahead of the state update because loadEarlier falls back to it when `state.detail` is
    // not there yet.
    this.loaded = detail;
    // Forum posts come inside the entry's answer together with is_tail. News starts with an empty
    // list and `tail` false, which is what lets loadEarlier fetch the first page.
    this.setSafeState({
      detail,
      newsLoading: false,
      posts: forum ? sortPosts((detail.posts ?? []) as ForumPost[]) : [],
      tail: forum ? !!detail.is_tail : false,
    });
    if (forum) return;
    const permission = await this.props.dispatch(doCheckPermission(this.nid, NEWS));
    // A refusal is recorded in state but does not stop the flow: the existing comments are loaded
    // either way.
    if (permission?.error) this.setSafeState(refusalOf(permission.payload));
    await this.loadEarlier();
  }

  /**
   * Fetches the page before the oldest reply held. It needs the entry, because the kind chooses
   * the request and forum requests also need its connect_id.
   */
  loadEarlier = oneAtATime(async (): Promise<void> => {
    const { loading, tail, posts, comments } = this.state;
    const detail = this.state.detail ?? this.loaded;
    if (loading || tail || !detail) return;
    this.setSafeState({ loading: true });
    const forum = isForumKind(detail);
    // The list is oldest first, so its first element marks where the next page ends. With comments
    // 31 to 40 held, the start id is '31'; with an empty list it is '0'.
    const first = forum ? posts[0]?.post_id : comments[0]?.cid;
    const startId = first !== undefined ? String(first) : '0';
    if (forum) {
      const result = await this.props.dispatch(
        doGetForumPosts(detail.connect_id as Id, Number(startId), this.nid, isMagazine(detail)),
      );
      // A missing result and a failed one both become null here, so one check below handles them.
      const answer = (result && !result.error ? result.payload : null) as unknown as {
        posts?: ForumPost[];
        is_tail?: unknown;
      } | null;
      // A failed page ends the spinner: a tap on the row asks again.
      if (!answer) return this.setSafeState({ loading: false });
      // Merges into the posts as they are now, not into those read before the request, since a
      // reply may have been added meanwhile.
      this.setSafeState((state) => ({
        loading: false,
        posts: mergePosts(state.posts, answer.posts ?? []),
        tail: !!answer.is_tail,
      }));
      return;
    }
    const result = await this.props.dispatch(doListComments(this.nid, NEWS, startId));
    // A failed page ends the spinner: a tap on the row asks again.
    if (!result || result.error) return this.setSafeState({ loading: false });
    const page = (result.payload as CommentRecord[]) ?? [];
    // Pages arrive newest first, so 30 down to 21 is reversed to 21 up to 30 before going in front
    // of 31. A page of 7 sets `tail`; a full page of 10 does not, so a thread of exactly 20
    // comments takes a third, empty page to reach its end.
    this.setSafeState((state) => ({
      loading: false,
      comments: [...[...page].reverse(), ...state.comments],
      tail: page.length < NEWS_PAGE,
    }));
  });

  draftKey(): string {
    return newsDraftKey(this.nid);
  }

  /**
   * Blank input is refused, but the text is sent as typed, without trimming. The input is emptied
   * by sendPost or sendComment on success, so after a failure both the text and the stored draft
   * remain.
   */
  send = oneAtATime(async (): Promise<void> => {
    const { input, sending, detail, quote } = this.state;
    if (input.trim() === '' || sending || !detail) return;
    this.setSafeState({ sending: true });
    const sent = isForumKind(detail)
      ? await this.sendPost(detail, input, quote)
      : await this.sendComment(detail, input);
    if (sent) void this.props.dispatch(doSetMessageDrafts(newsDraftKey(this.nid), null));
    this.setSafeState({ sending: false });
    // Deferred by a zero timeout so that the new row can be rendered before the list scrolls to
    // its end.
    this.setTimeout(() => this.list.current?.scrollToEnd({ animated: true }), 0);
  });

  /**
   * Resolves to false on failure without touching state, which tells send() to keep the draft. On
   * success the row is built locally by ownReply from the payload, the input, the account and the
   * quote.
   */
  async sendPost(detail: NewsDetail, input: string, quote: QuoteOfPost | null | undefined): Promise<boolean> {
    const result = await this.props.dispatch(
      doReplyForum(detail.connect_id as Id, input, isMagazine(detail), this.nid, quote?.cid),
    );
    if (!result || result.error) return false;
    const post = ownReply(result.payload, input, this.props.account, quote);
    // The post goes into the visible list and into the entry's own posts, and the count rises with
    // them. A comment_count of '4' becomes 5, and a missing one becomes 1.
    this.setSafeState((state) => ({
      input: '',
      quote: null,
      posts: [...state.posts, post],
      detail: state.detail
        ? ({
            ...state.detail,
            posts: [...(state.detail.posts ?? []), post],
            comment_count: (Number(state.detail.comment_count) || 0) + 1,
          } as NewsDetail)
        : state.detail,
    }));
    return true;
  }

  /**
   * Unlike sendPost, this appends the record the server returned and leaves the entry's
   * comment_count alone.
   */
  async sendComment(detail: NewsDetail, input: string): Promise<boolean> {
    const result = await this.props.dispatch(doSendComment(String(detail.news_id), NEWS, input));
    if (!result || result.error) return false;
    this.setSafeState((state) => ({
      input: '',
      comments: [...state.comments, result.payload as CommentRecord],
    }));
    return true;
  }

  /**
   * `liked` is the row's state before the tap, so true means the like is being taken back. The row
   * flips at once, without waiting for the request.
   */
  onLike = (liked: boolean, cid: string, pid: string | null | undefined): void => {
    const { detail } = this.state;
    if (!detail) return;
    if (isForumKind(detail)) {
      const type = isMagazine(detail) ? ForumLike.MAGAZINE : ForumLike.POST;
      void this.props.dispatch(doLikeForum(this.nid, Number(cid), type, liked));
      this.setSafeState((state) => ({ posts: withPostLikeFlipped(state.posts, cid, liked) }));
      return;
    }
    const command = liked ? doUnlikeComment : doLikeComment;
    void this.props.dispatch(command(cid, String(detail.news_id), NEWS, LikeCategory.comment_news, pid));
    this.setSafeState((state) => ({ comments: withLikeFlipped(state.comments, cid, liked) }));
  };

  openMenu = (row: CommentRecord): void => {
    const { detail } = this.state;
    if (!detail) return;
    const labels = { copy: 'COPY_TEXT', delete: 'DELETE', report: 'REPORT_COMMENT' } as const;
    // remove() uses the comment command and edits `comments`, which forum kinds do not fill, so
    // the delete key has to stay out of their menu.
    const keys = commentMenuKeys(row, false).filter((key) => key !== 'delete' || takesComments(detail));
    showActionSheet(
      { options: keys.map((key) => [key, i18n(labels[key])] as const), destructive: 'delete' },
      (key) => {
        if (key === 'copy') this.copy(row.content);
        else if (key === 'report') this.report(detail, row);
        else if (key === 'delete') void this.remove(row);
      },
    );
  };

  /**
   * The rejection is caught and logged here, so callers can ignore the outcome.
   */
  copy(text: string): void {
    void clipboard.setString(text).catch((error) => log.warn('news', 'text not copied', error));
  }

  /**
   * The type differs from the one used for likes: a magazine row is reported as MAGAZINE_COMMENT
   * but liked as MAGAZINE.
   */
  report(detail: NewsDetail, row: CommentRecord): void {
    if (isForumKind(detail)) {
      const type = isMagazine(detail) ? ForumLike.MAGAZINE_COMMENT : ForumLike.POST;
      void this.props.dispatch(doReportForumComment(Number(row.cid), type));
    } else void this.props.dispatch(doReportComment(row.owner_id, NEWS, row.cid));
  }

  /**
   * The row leaves the list after the server has confirmed, so a failed delete keeps it visible.
   */
  async remove(row: CommentRecord): Promise<void> {
    const result = await this.props.dispatch(doDeleteComment(this.nid, NEWS, row.cid, row.pid));
    if (result && !result.error)
      this.setSafeState((state) => ({ comments: withoutComment(state.comments, row.cid) }));
  }

  onReply = (cid: string): void => {
    // The two fallbacks differ on purpose of the comparison: with both uids missing, '' against
    // '-' is false, and the entry does not pass for the member's own.
    const isOwn = String(this.props.account?.uid ?? '') === String(this.state.detail?.uid ?? '-');
    void this.props.dispatch(doNavCommentList(this.nid, NEWS, isOwn, undefined, cid));
  };

  /**
   * An image entry yields its text alone; other types yield title and text on separate lines.
   */
  copyEntry = (): void => {
    const content = this.state.detail?.content ?? {};
    const text =
      Number(content.type) === NewsContentType.Image
        ? (content.text ?? '')
        : `${content.title ?? ''}\n${content.text ?? ''}`;
    showActionSheet({ options: [['copy', i18n('COPY_TEXT')]] }, (key) => {
      if (key === 'copy') this.copy(text);
    });
  };

  /**
   * The event is logged after shareText reports success, so a share that was not completed is not
   * counted.
   */
  share = async (): Promise<void> => {
    const text = this.state.detail?.share_text;
    if (text && (await shareText(text))) logEvent('news_share');
  };

  /**
   * The spinner is checked before `tail`, so a running request stays visible; the button appears
   * when neither applies.
   */
  renderLoadEarlier() {
    const { loading, tail } = this.state;
    if (loading) return <Spinner style={styles.earlierSpinner} testID="newsThread.earlier.loading" />;
    if (tail) return null;
    return (
      <TouchableOpacity
        onPress={() => void this.loadEarlier()}
        style={styles.earlier}
        testID="newsThread.earlier"
      >
        <Text weight="semibold" numberOfLines={1} style={styles.earlierText}>
          {i18n('LOAD_PREV_REPLIES')}
        </Text>
      </TouchableOpacity>
    );
  }

  renderHeader = () => {
    const { detail } = this.state;
    if (!detail) return null;
    return (
      <>
        <FeedOfNews
          item={{ ...detail, id: String(detail.news_id) } as NewsFeed}
          expend
          hideHeader={this.params.hideHeader}
          onPressContent={null as never}
          onLongPressContent={this.copyEntry}
          onPressComment={() => this.input.current?.focus()}
        />
        {this.renderLoadEarlier()}
      </>
    );
  };

  /**
   * No editor for a locked entry or for kinds that take likes only or nothing. Forum, magazine and
   * comment kinds pass both checks.
   */
  renderEditor() {
    const { detail } = this.state;
    if (!detail || Number(detail.lock) === 1) return null;
    const kind = Number(detail.comments_likes);
    if (kind === CommentsLikesType.OnlyLike || kind === CommentsLikesType.Nothing) return null;
    return this.renderCommentEditor('newsThread', !!this.params.autoFocus);
  }

  render() {
    const { detail, newsLoading, posts, comments } = this.state;
    // Selects the list and the row actions: quoting is offered for forum kinds, and opening
    // replies for kinds that take comments.
    const forum = isForumKind(detail);
    const uid = this.props.account?.uid;
    const title =
      this.params.title ?? i18n('NEWS_THREAD_SCREEN_TITLE_%s', String(detail?.category_name ?? ''));
    return (
      <ThreadPage
        title={title}
        titleTestID="newsThread.title"
        action={
          detail?.share_text ? (
            <NavBar.Action icon="share" onPress={() => void this.share()} testID="newsThread.share" />
          ) : null
        }
        onBack={() => void this.props.dispatch(doNavBack())}
        loading={newsLoading}
        editor={this.renderEditor()}
        testID="newsThread"
      >
        <CommentThreadList
          listRef={this.list}
          comments={forum ? posts.map((post) => postAsComment(post, uid)) : comments}
          renderHeader={this.renderHeader}
          onLike={this.onLike}
          onTextPress={this.openMenu}
          onTextLongPress={this.openMenu}
          onQuote={forum ? this.onQuote : undefined}
          onReply={takesComments(detail) ? this.onReply : undefined}
          testID="newsThread.list"
        />
      </ThreadPage>
    );
  }
}

/**
 * The card is looked up by the route's id and is undefined when the feed does not hold it;
 * withCardFields then returns the answer unchanged.
 */
export const NewsThreadScreen = connectWithRef(
  (
    state,
    own: { route?: NewsThreadScreenProps['route'] },
  ): Pick<NewsThreadScreenProps, 'account' | 'draft' | 'card'> => ({
    account: getAccount(state),
    draft: getMessageDraft(state)(newsDraftKey(own.route?.params?.nid ?? ''))?.content,
    card: getNewsCard(state)(own.route?.params?.nid),
  }),
)(NewsThreadScreenBase);

export default NewsThreadScreen;

const styles = StyleSheet.create({
  earlierSpinner: { marginTop: 10 },
  earlier: {
    height: 36,
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: Styles.size.margin,
    backgroundColor: Styles.colors.app.cardBg,
    borderBottomWidth: Styles.size.hairline,
    borderBottomColor: Styles.colors.app.tableBorder,
  },
  earlierText: { color: Styles.colors.app.primary },
});
