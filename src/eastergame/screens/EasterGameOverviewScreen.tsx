/*
 * Shows the game's home: the member's result, the forum topic with its first posts, and previews
 * of the top hunters and givers. Loading takes two steps that must stay in order, because the news
 * request needs the topic id from the home answer. The home answer goes through the store and is
 * read by a selector, while the news detail stays in this component. Pulling to refresh runs both
 * steps again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { getAccount } from '../../core/auth';
import {
  doNavEasterGameTopGivers,
  doNavEasterGameTopHunters,
  doNavNewsThread,
  doNavProfile,
  doNaveEasterGameCalender,
} from '../../core/navigation';
import { useAppSelector, useAppStore } from '../../core/store';
import { i18n } from '../../i18n';
import { Avatar, Touchable } from '../../ui/base';
import { CommentThreadList, FeedActions } from '../../ui/comment';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Styles, appColors } from '../../ui/theme';
import type { CommentRecord } from '../../ui/comment';
import { doGetGameHome } from '../actions';
import { ForumLike, doGetNews, doLikeForum } from '../../newsfeed';
import { getEasterGameOverview } from '../selectors';
import type { EasterGameGiver, EasterGameHunter } from '../types';
import { MemberTile, TILE_GRID_PADDING } from '../views/MemberTile';
import { emphasisText, gameTextStyles, renderTextFromString } from '../views/renderTextFromString';

/**
 * The overview shows at most this many posts of the topic; the full thread opens from the topic
 * card or the comment button.
 */
const SHOWN_POSTS = 3;
const ICON_SIZE = 48;

/** The fields of the news detail the overview reads. */
interface NewsDetail {
  comment_count?: number;
  is_liked?: boolean;
  like_count?: number;
  posts?: NewsDetailPost[];
}

interface NewsDetailPost {
  post_id?: string | number;
  content?: string;
  time?: unknown;
  uid?: string | number;
  avatar?: string;
  nickname?: string;
  is_liked?: boolean;
  like_count?: number;
  [field: string]: unknown;
}

/** A forum post as the comment list draws it; the post's own fields stay on the record. */
export function postToComment(post: NewsDetailPost, accountUid: unknown): CommentRecord {
  // The spread comes first so that the named fields win over a post's own fields of the same name.
  // Ids become strings: `post_id` 57 gives `cid` '57', which `likePost` parses back to 57. The
  // uids are compared as strings too, so 12 and '12' are the same member, and without an account
  // uid `is_mine` is false.
  return {
    ...post,
    cid: String(post.post_id ?? ''),
    content: String(post.content ?? ''),
    sent_at: (post.time as number | string | undefined) ?? '',
    owner_id: String(post.uid ?? ''),
    avatar: post.avatar,
    nickname: String(post.nickname ?? ''),
    liked: Boolean(post.is_liked),
    like_count: post.like_count,
    is_mine: accountUid !== undefined && accountUid !== null && String(accountUid) === String(post.uid),
  };
}

/**
 * The screen uses just `id`, `nickname` and `avatar` of a member, which both kinds have, so one
 * preview and one tap handler serve both lists.
 */
type Member = EasterGameHunter | EasterGameGiver;

export default function EasterGameOverviewScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const overview = useAppSelector(getEasterGameOverview);
  const account = useAppSelector(getAccount);
  // Two flags for the two steps: this one drives the pull-to-refresh indicator during the home
  // request, and `forumLoading` marks the comment list as loading during the news request.
  const [loading, setLoading] = useState(false);
  const [forumLoading, setForumLoading] = useState(false);
  const [news, setNews] = useState<NewsDetail | null>(null);
  const store = useAppStore();
  // Checked after each await, so that an answer arriving after unmount sets no state.
  const live = useRef(true);

  // The news step reads the overview stored when it runs: the one the home answer has just put there.
  const loadNews = useCallback(async () => {
    // Using the rendered `overview` instead would make it a dependency: each home answer would
    // rebuild `loadNews` and `load`, and the effect below would then load again, in a loop.
    const home = getEasterGameOverview(store.getState());
    // Without a stored home there is no topic to ask for, so the news step ends here.
    if (!home) return;
    const result = await dispatch(doGetNews(home.news_topic ?? ''));
    // A failed request leaves the news shown before in place, while a passed one without a payload
    // clears it.
    if (live.current && result && !result.error)
      setNews((result.payload as unknown as NewsDetail | null) ?? null);
  }, [dispatch, store]);

  const load = useCallback(async () => {
    setLoading(true);
    // The result is not looked at: the reducer keeps the earlier home after a failed call, so the
    // news step then works from that one, or stops if there is none.
    await dispatch(doGetGameHome());
    if (!live.current) return;
    // Raised before `loading` is lowered, so that one of the two flags is set from the first step
    // through to the end of the second.
    setForumLoading(true);
    setLoading(false);
    await loadNews();
    if (live.current) setForumLoading(false);
  }, [dispatch, loadNews]);

  // `load` changes only when `dispatch` or the store does, so in practice this runs once on mount;
  // later loads come from `onRefresh`.
  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const texts = overview?.i18n;
  // Serves both the topic card and the comment button, and does nothing while the home answer
  // names no news topic.
  const openThread = () => {
    if (!overview?.news_topic) return;
    dispatch(doNavNewsThread(overview.news_topic, false, undefined, true, texts?.forum_topic_title));
  };
  const likeTopic = () => {
    if (!overview) return;
    // The last argument is the like state shown now, which decides the direction: a topic already
    // liked is unliked. Before the news has arrived the topic counts as not liked.
    void dispatch(
      doLikeForum(overview.news_topic, overview.forum_topic ?? '', ForumLike.TOPIC, Boolean(news?.is_liked)),
    );
  };
  // The list hands back the `cid` that `postToComment` made, so it is turned into a number again
  // for the request. `liked` is passed on as the list reports it.
  const likePost = async (liked: boolean, cid: string) => {
    if (!overview) return;
    await dispatch(doLikeForum(overview.news_topic, parseInt(cid, 10), ForumLike.POST, liked));
  };
  // A member's id may arrive as a number or a string; the profile route gets it as a string, with
  // name and picture passed along.
  const openMember = (member: Member) =>
    dispatch(doNavProfile(String(member.id), member.nickname, member.avatar));

  const renderHeader = () => {
    // The list is drawn before the home answer is there, so the header stays empty until the store
    // has one.
    if (!overview) return null;
    return (
      <View testID="easterGameOverview.header">
        <SectionHeader />
        <ListGroup>
          <ListItem.Menu
            title={texts?.my_result_title}
            titleStyle={gameTextStyles.headline}
            content={renderTextFromString(texts?.my_result_desc, gameTextStyles.subhead, emphasisText)}
            right={
              texts?.campaign_icon_image ? (
                <Avatar source={{ uri: texts.campaign_icon_image }} size={ICON_SIZE} />
              ) : null
            }
            arrow
            onPress={() => dispatch(doNaveEasterGameCalender())}
            testID="easterGameOverview.result"
          />
        </ListGroup>
        <SectionHeader />
        <View style={styles.card}>
          <Touchable style={styles.topic} onPress={openThread} testID="easterGameOverview.topic">
            <Text style={gameTextStyles.pageTitle}>{texts?.forum_topic_title}</Text>
            <Text style={gameTextStyles.subhead} numberOfLines={3}>
              {texts?.forum_topic_content}
            </Text>
          </Touchable>
          <FeedActions
            commentAmount={news?.comment_count}
            onPressComment={openThread}
            liked={Boolean(news?.is_liked)}
            likeAmount={news?.like_count}
            onPressLike={likeTopic}
            testID="easterGameOverview.topicActions"
          />
        </View>
      </View>
    );
  };

  // Draws one ranking preview, or nothing at all, heading included, when the list is missing or
  // empty. `title` is a translation key, and `id` only builds the test ids.
  const preview = (
    list: Member[] | undefined,
    title: string,
    seeAll: () => unknown,
    id: 'hunters' | 'givers',
  ) =>
    list?.length ? (
      <View style={styles.preview} testID={`easterGameOverview.${id}`}>
        <View style={styles.previewHeader}>
          <Text style={gameTextStyles.pageTitle}>{i18n(title)}</Text>
          <Touchable onPress={() => void seeAll()} testID={`easterGameOverview.${id}.seeAll`}>
            <Text style={styles.link}>{i18n('SEE_ALL')}</Text>
          </Touchable>
        </View>
        <View style={styles.tiles}>
          {list.map((member) => (
            <MemberTile
              key={String(member.id)}
              member={member}
              onPress={openMember}
              testID={`easterGameOverview.${id}.${member.id}`}
            />
          ))}
        </View>
      </View>
    ) : null;

  // While the news is being requested the list gets no comments, so a refresh takes the old posts
  // away until the answer is in. Then the first three are converted: of eight posts, those at
  // index 0, 1 and 2.
  const comments =
    forumLoading || !news?.posts
      ? []
      : news.posts.slice(0, SHOWN_POSTS).map((post) => postToComment(post, account?.uid));

  return (
    <Page safe testID="easterGameOverview">
      <CommentThreadList
        comments={comments}
        renderHeader={renderHeader}
        renderFooter={() => (
          <>
            {preview(
              overview?.top_hunters,
              'TOP_HUNTERS_PREVIEW',
              () => dispatch(doNavEasterGameTopHunters()),
              'hunters',
            )}
            {preview(
              overview?.top_givers,
              'TOP_GIVERS_PREVIEW',
              () => dispatch(doNavEasterGameTopGivers()),
              'givers',
            )}
          </>
        )}
        loading={forumLoading}
        refreshing={loading}
        onRefresh={() => void load()}
        onLike={(liked, cid) => void likePost(liked, cid)}
        testID="easterGameOverview.list"
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: appColors.cardBg },
  topic: {
    padding: Styles.size.margin,
    borderTopWidth: Styles.size.hairline,
    borderBottomWidth: Styles.size.hairline,
    borderColor: appColors.cardBorder,
  },
  preview: {
    marginTop: 10,
    paddingVertical: 15,
    backgroundColor: appColors.cardBg,
    borderTopWidth: Styles.size.hairline,
    borderBottomWidth: Styles.size.hairline,
    borderColor: appColors.cardBorder,
  },
  previewHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Styles.size.margin,
    paddingBottom: 10,
  },
  link: { ...gameTextStyles.subhead, color: appColors.linkText, textDecorationLine: 'none' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: TILE_GRID_PADDING },
});
