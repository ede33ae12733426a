/*
 * Shows a forum thread and lets the member answer in it. Mounting starts a chain that reads the
 * follow status, then the topic, and leaves the screen if the topic cannot be had. The topic and
 * its posts live in component state, where likes, replies and earlier pages are folded in after
 * their commands are dispatched. Account, draft and follow status arrive as props from the store.
 * The base controller supplies the list and input refs, the timer and the guarded state setter
 * used throughout.
 */
import { failureMessage, oneAtATime } from '../../comments';
import type { CommentRecord } from '../../comments';
import type { AppDispatch } from '../../core/actions';
import { getAccount } from '../../core/auth';
import { openLink } from '../../core/config';
import { doNavBack, doNavForumChannel } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { doSetMessageDrafts, getMessageDraft } from '../../status';
import { CommentThreadList } from '../../ui/comment';
import { NavBar } from '../../ui/page';
import { Snackbar, showActionSheet } from '../../ui/popup';
import {
  doGetForumFollowStatus,
  doGetForumPosts,
  doGetForumTopic,
  doLikeForum,
  doReplyForum,
  doReportForumComment,
  doReportForumTopic,
  doToggleFollowForum,
} from '../actions';
import { ForumLike } from '../FeedBuilder';
import { getFollowStatus } from '../selectors';
import { FeedOfForumThread } from '../thread/FeedOfForumThread';
import { ThreadController } from '../thread/ThreadController';
import { ThreadPage } from '../thread/ThreadPage';
import { mergePosts, ownReply, postAsComment, sortPosts, withPostLikeFlipped } from '../thread/posts';
import type { ForumPost, QuoteOfPost } from '../thread/posts';

type Id = number | string;

export interface ForumThreadParams {
  topic_id?: Id;
  lang?: string;
  autoFocus?: boolean;
  url?: string;
  hideHeader?: boolean;
  box?: number;
}

interface ForumTopic {
  id?: Id;
  user?: { uid?: Id; name?: string; avatar?: string };
  uid?: Id;
  name?: string;
  avatar?: string;
  category?: Id;
  category_name?: string;
  title?: string;
  content?: string;
  time?: number | string;
  comment_count?: number;
  like_count?: number;
  is_liked?: boolean;
  hide?: unknown;
  lock?: unknown;
  posts?: ForumPost[];
}

export interface ForumThreadScreenProps {
  dispatch: AppDispatch;
  route?: { params?: ForumThreadParams };
  account?: { uid?: Id; name?: string; avatar?: string } | null;
  draft?: string;
  followStatus?: number;
}

interface State {
  topic?: ForumTopic;
  /** Oldest first, one per post id. */
  posts: ForumPost[];
  is_tail: boolean;
  input: string;
  quote?: QuoteOfPost | null;
  topic_follow: boolean;
  loading: boolean;
  commentLoading: boolean;
  sending: boolean;
}

/**
 * Zero counts as missing because topicId falls back to 0, so a route without a real topic is
 * turned away before any request is sent.
 */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;
/**
 * Flags may come as booleans, numbers or text. The text '0' is truthy in JavaScript and has to be
 * ruled out by hand: '1', 1 and true give true; '0', 0 and undefined give false.
 */
const flag = (value: unknown): boolean => !!value && value !== '0';

/**
 * The same key must be used to read the draft in the store connection, to save it through draftKey
 * and to clear it after sending; a key built differently would leave the draft unfound.
 */
export const forumDraftKey = (topicId: Id): string => `forum:${topicId}`;

/** One forum topic with its posts oldest first, replies with quotes, likes, and the topic's follow and report. */
export class ForumThreadScreenBase extends ThreadController<ForumThreadScreenProps, State> {
  state: State = {
    posts: [],
    is_tail: false,
    input: this.props.draft ?? '',
    topic_follow: false,
    loading: true,
    commentLoading: false,
    sending: false,
  };

  get params(): ForumThreadParams {
    return this.props.route?.params ?? {};
  }

  get topicId(): Id {
    return this.params.topic_id ?? 0;
  }

  /**
   * The author may come as a user record or as flat fields on the topic. Before the topic has
   * loaded, the fields are undefined.
   */
  get topicUser() {
    const topic = this.state.topic;
    return topic?.user ?? { uid: topic?.uid, name: topic?.name, avatar: topic?.avatar };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.open();
  }

  /**
   * The two requests run one after the other, so the follow status is settled before the topic
   * appears. A failed status request is ignored, while a failed topic request ends the visit.
   */
  async open(): Promise<void> {
    const { dispatch } = this.props;
    const { topic_id, lang, box, url } = this.params;
    if (!present(topic_id)) return this.leave(undefined, url);
    const follow = await dispatch(doGetForumFollowStatus(this.topicId));
    if (follow && !follow.error)
      this.setSafeState({
        topic_follow: flag((follow.payload as unknown as { status?: unknown } | null)?.status),
      });
    const result = await dispatch(doGetForumTopic(this.topicId, false, lang ?? '', box ?? 0));
    const topic = result?.payload as unknown as ForumTopic | undefined;
    if (!result || result.error || !topic) return this.leave(result?.payload, url);
    this.setSafeState({ topic, posts: sortPosts(topic.posts ?? []), loading: false });
  }

  /**
   * The way out when the topic cannot be shown: a message if the failure yields one, a step back,
   * and then the route's url, if given, opened as a replacement.
   */
  leave(failure: unknown, url?: string): void {
    const message = failureMessage(failure);
    if (message) Snackbar.show({ title: message, duration: Snackbar.LENGTH_SHORT });
    void this.props.dispatch(doNavBack());
    if (url) void openLink(url);
    this.setSafeState({ loading: false });
  }

  get following(): boolean {
    // The store follows replies and toggles made anywhere; until it knows, the answer read here counts.
    const stored = this.props.followStatus;
    // A stored 0 is a known answer and means not following, even if the local flag says otherwise.
    // Only undefined falls back to the local flag.
    return stored === undefined ? this.state.topic_follow : flag(stored);
  }

  loadEarlier = oneAtATime(async (): Promise<void> => {
    const { loading, commentLoading, is_tail, posts } = this.state;
    // Nothing is asked while the topic or another page is still loading, or once the server has
    // said that the start of the thread is reached.
    if (loading || commentLoading || is_tail) return;
    this.setSafeState({ commentLoading: true });
    // Posts are kept oldest first, so the first one marks where earlier posts begin: with 41, 42
    // and 43 loaded, the request goes out with 41. An empty list asks with 0.
    const lastId = posts[0]?.post_id ?? 0;
    const result = await this.props.dispatch(
      doGetForumPosts(this.topicId, lastId, String(this.topicId), false),
    );
    // After a failure is_tail is left alone, so the member can press for earlier posts again.
    if (!result || result.error) {
      this.setSafeState({ commentLoading: false });
      return;
    }
    const answer = (result.payload ?? {}) as { posts?: ForumPost[]; is_tail?: unknown };
    // The merge works on the posts held when the answer arrives, not on those read before the
    // request, so a reply sent in the meantime is not lost.
    this.setSafeState((state) => ({
      commentLoading: false,
      is_tail: flag(answer.is_tail),
      posts: mergePosts(state.posts, answer.posts ?? []),
    }));
  });

  draftKey(): string {
    return forumDraftKey(this.topicId);
  }

  send = oneAtATime(async (): Promise<void> => {
    const { input, topic, sending, quote } = this.state;
    // Trimming serves just to detect a blank reply; the text is sent as typed. Without a loaded
    // topic there is nothing to answer.
    if (input.trim() === '' || !topic || sending) return;
    this.setSafeState({ sending: true });
    const result = await this.props.dispatch(
      doReplyForum(this.topicId, input, false, String(this.topicId), quote?.cid),
    );
    // Input and quote are cleared on success alone, so a failed reply stays in the editor and can
    // be sent again.
    if (result && !result.error) {
      void this.props.dispatch(doSetMessageDrafts(forumDraftKey(this.topicId), null));
      // The new row is built from the answer, the typed text, the account and the quote, which
      // saves fetching the thread again. It is the newest post and therefore goes at the end.
      const post = ownReply(result.payload, input, this.props.account, quote);
      this.setSafeState((state) => ({ input: '', quote: null, posts: [...state.posts, post] }));
      // The zero delay lets the state update go first, so that the scroll can reach the row just
      // added.
      this.setTimeout(() => this.list.current?.scrollToEnd({ animated: true }), 0);
    }
    this.setSafeState({ sending: false });
  });

  /**
   * The argument is the state before the press, so true means the like is taken back. The card
   * changes without waiting for the answer: 3 likes with liked false become 4, and the count is
   * held at 0 or above.
   */
  likeTopic = (liked: boolean): void => {
    const topic = this.state.topic;
    if (!topic) return;
    void this.props.dispatch(doLikeForum(topic.id, this.topicId, ForumLike.TOPIC, liked, this.topicUser.uid));
    this.setSafeState((state) =>
      state.topic
        ? {
            topic: {
              ...state.topic,
              is_liked: !liked,
              like_count: Math.max(0, (Number(state.topic.like_count) || 0) + (liked ? -1 : 1)),
            },
          }
        : null,
    );
  };

  /**
   * As with the topic, the flip is shown at once and the result of the command is not awaited.
   * Comment rows carry the post id as text, hence the conversion for the command.
   */
  likePost = (liked: boolean, cid: string): void => {
    void this.props.dispatch(doLikeForum(undefined, Number(cid), ForumLike.POST, liked, this.topicUser.uid));
    this.setSafeState((state) => ({ posts: withPostLikeFlipped(state.posts, cid, liked) }));
  };

  openPostMenu = (row: CommentRecord): void => {
    const options: [string, string][] = [['copy', i18n('COPY_TEXT')]];
    // The member's own posts offer copying but no report.
    if (!row.is_mine) options.push(['report', i18n('REPORT_COMMENT')]);
    showActionSheet({ options }, (key) => {
      if (key === 'copy')
        void clipboard.setString(row.content).catch((error) => log.warn('forum', 'text not copied', error));
      else if (key === 'report')
        void this.props.dispatch(doReportForumComment(Number(row.cid), ForumLike.POST));
    });
  };

  openTopicMenu = (): void => {
    // The label reflects the state at the moment the menu opens. Both labels lead to the same
    // toggle command, and the server's answer settles the new state.
    const follow = this.following ? 'UNFOLLOW_TOPIC' : 'FOLLOW_TOPIC';
    showActionSheet(
      {
        options: [
          ['follow', i18n(follow)],
          ['report', i18n('REPORT')],
        ],
      },
      (key) => {
        if (key === 'follow') void this.toggleFollow();
        else if (key === 'report') void this.props.dispatch(doReportForumTopic(this.topicId));
      },
    );
  };

  /**
   * The new flag is taken from the answer rather than by negating the old one, so a toggle made
   * elsewhere in the meantime cannot leave it reversed. A failure changes nothing here.
   */
  async toggleFollow(): Promise<void> {
    const result = await this.props.dispatch(doToggleFollowForum(this.topicId));
    if (result && !result.error)
      this.setSafeState({
        topic_follow: flag((result.payload as unknown as { status?: unknown } | null)?.status),
      });
  }

  openChannel = (): void => {
    const { topic } = this.state;
    void this.props.dispatch(doNavForumChannel(topic?.category ?? 0, topic?.category_name ?? ''));
  };

  /**
   * Drawn as the list's header, above the oldest post, which is why the control for loading
   * earlier posts sits here. Nothing is drawn until the topic is loaded.
   */
  renderHeader = () => {
    const { topic, is_tail } = this.state;
    if (!topic) return null;
    const user = this.topicUser;
    return (
      <FeedOfForumThread
        item={{
          uid: user.uid,
          name: user.name,
          avatar: user.avatar,
          category: topic.category_name,
          title: topic.title,
          content: topic.content,
          time: topic.time,
          comment_count: topic.comment_count,
          like_count: topic.like_count,
          is_liked: !!topic.is_liked,
          is_tail,
          pending: flag(topic.hide),
        }}
        hideHeader={this.params.hideHeader}
        onCommentPress={() => this.input.current?.focus()}
        onLikeTopic={this.likeTopic}
        onLoadMorePress={() => void this.loadEarlier()}
        onCategoryPress={this.openChannel}
        testID="forumThread.topic"
      />
    );
  };

  renderEditor() {
    const { topic } = this.state;
    // A topic that is hidden or locked can be read but not answered. A lock of '0' counts as open.
    if (!topic || flag(topic.hide) || flag(topic.lock)) return null;
    return this.renderCommentEditor('forumThread', !!this.params.autoFocus);
  }

  render() {
    const { loading, commentLoading, posts } = this.state;
    const uid = this.props.account?.uid;
    return (
      <ThreadPage
        title={i18n('FORUM_THREAD')}
        action={<NavBar.Action icon="more-vert" onPress={this.openTopicMenu} testID="forumThread.menu" />}
        onBack={() => void this.props.dispatch(doNavBack())}
        loading={loading}
        editor={this.renderEditor()}
        testID="forumThread"
      >
        <CommentThreadList
          listRef={this.list}
          comments={posts.map((post) => postAsComment(post, uid))}
          loading={commentLoading}
          renderHeader={this.renderHeader}
          onQuote={this.onQuote}
          onLike={this.likePost}
          onTextPress={this.openPostMenu}
          onTextLongPress={this.openPostMenu}
          testID="forumThread.list"
        />
      </ThreadPage>
    );
  }
}

export const ForumThreadScreen = connectWithRef(
  (
    state,
    own: { route?: ForumThreadScreenProps['route'] },
  ): Pick<ForumThreadScreenProps, 'account' | 'draft' | 'followStatus'> => {
    // The fallback to 0 matches the topicId getter, so the props and the screen speak of the same
    // topic even when the route has no id.
    const topicId = own.route?.params?.topic_id ?? 0;
    return {
      account: getAccount(state),
      draft: getMessageDraft(state)(forumDraftKey(topicId))?.content,
      followStatus: getFollowStatus(state)(topicId),
    };
  },
)(ForumThreadScreenBase);

export default ForumThreadScreen;
