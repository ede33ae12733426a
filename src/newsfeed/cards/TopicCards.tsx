/*
 * Draws two kinds of feed card, a forum topic and an editorial news item, and turns presses on
 * them into navigation and like actions. The topic card takes its navigation and like methods from
 * FeedItemBase and only lays out the record. The news card carries its own handlers, which
 * dispatch through the store, and lets its caller replace or switch off some of them by props. Its
 * link type decides where a press on the content leads, and its comments_likes value decides which
 * action row stands below. Both cards build their test ids from the record's id through idOf.
 */
import { PureComponent } from 'react';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';
import { connect } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { appConfig, openLink, RATE_APP } from '../../core/config';
import { doNavAppFeedback, doNavDeepLink, doNavNewsThread } from '../../core/navigation';
import { truncateText } from '../../core/utils';
import { LikeCategory } from '../../comments';
import { i18n } from '../../i18n';
import { FeedActions, FeedItem } from '../../ui/comment';
import { getWindowWidth } from '../../ui/list';
import { MarkdownView } from '../../ui/markdown/view';
import { doLikeForum, doToggleLikeNews } from '../actions';
import type { FeedOfNewsProps } from '../cardProps';
import { CommentsLikesType, ForumLike, NewsContentType, NewsLinkType } from '../FeedBuilder';
import type { ForumFeed } from '../FeedBuilder';
import { feedCardStyles } from './feedCardStyles';
import { FeedItemBase, inject } from './FeedItemBase';

const idOf = (item: { id: unknown }) => `feedCard.${String(item.id)}`;

/** Lines of a topic's text in the card: one below 55 characters, two below 110, else three. */
export function topicLines(content: string): number {
  // The comparisons are strict, so a text of exactly 55 characters gets two lines and one of
  // exactly 110 gets three. Line breaks inside the text are not looked at, only its length.
  if (content.length < 55) return 1;
  if (content.length < 110) return 2;
  return 3;
}

/** A forum topic a member started. */
export class FeedOfForumTopicCard extends FeedItemBase<ForumFeed> {
  render() {
    const { item } = this.props;
    // Null and undefined alone become empty. A plain truthiness test would also drop a numeric 0,
    // which here is kept as the text '0'.
    const content = item.content === null || item.content === undefined ? '' : String(item.content);
    // A topic without text draws no card at all, even when it has a title.
    if (content === '') return null;
    const id = idOf(item);
    return (
      <FeedItem testID={id}>
        <FeedItem.Header.User feed={item} basic testID={`${id}.header`}>
          <FeedItem.Header.Title text={i18n('CREATED_A_TOPIC')} />
          <FeedItem.Header.Content>
            <FeedItem.Time time={item.time} />
            {item.category_name ? ` · ${String(item.category_name)}` : null}
          </FeedItem.Header.Content>
        </FeedItem.Header.User>
        <FeedItem.Content testID={`${id}.content`}>
          <FeedItem.Content.Action onPress={() => this.doNavForumTopic(false)} testID={`${id}.open`} />
          <FeedItem.Content.Title text={String(item.title ?? '')} />
          <FeedItem.Content.Body text={content} lines={topicLines(content)} testID={`${id}.text`} />
        </FeedItem.Content>
        {item.hide ? null : (
          <FeedActions
            commentAmount={Number(item.comment_count) || 0}
            onPressComment={() => this.doNavForumTopic(true)}
            liked={!!item.is_liked}
            likeAmount={Number(item.like_count) || 0}
            onPressLike={() => void this.doLikeForumTopic()}
            testID={`${id}.actions`}
          />
        )}
      </FeedItem>
    );
  }
}

export const FeedOfForumTopic = inject(FeedOfForumTopicCard);

/** Characters per line of a news preview in a window this wide. */
export const newsLineChars = (width: number): number => Math.floor((width - 10) / 8);

/**
 * The dispatch prop is supplied by connect() at the end of the file, so users of FeedOfNews pass
 * the other props only.
 */
interface NewsCardProps extends FeedOfNewsProps {
  dispatch: AppDispatch;
}

/** An editorial news item; the news thread shows it expanded with its own handlers. */
export class FeedOfNewsCard extends PureComponent<NewsCardProps> {
  /**
   * Tries an in-app link, then a web link, and falls back to the news thread. An item that names a
   * link type but has an empty link also ends at the thread. It is an arrow property because
   * pressContent hands it out unbound.
   */
  contentAction = (): void => {
    const { item, dispatch } = this.props;
    const { link_type, link } = item.content;
    if (link_type === NewsLinkType.InApp && link) {
      // RATE_APP is a marker rather than a screen address, so it has to be picked out before the
      // deep link branch, which would otherwise receive it.
      if (link === RATE_APP) {
        if (appConfig.VANTLE) void dispatch(doNavAppFeedback());
        else void openLink(RATE_APP);
      } else void dispatch(doNavDeepLink(link));
      return;
    }
    if (link_type === NewsLinkType.Html && link) {
      void openLink(link);
      return;
    }
    void dispatch(doNavNewsThread(String(item.news_id), false));
  };

  /** The content action in force: the caller's, none (null), or the card's own. */
  pressContent(): (() => void) | undefined {
    const { onPressContent } = this.props;
    // Null must be tested before the ?? below, which treats null and undefined alike: without this
    // line a caller passing null to switch the press off would get contentAction instead.
    if (onPressContent === null) return undefined;
    return onPressContent ?? this.contentAction;
  }

  openThread = (focus: boolean): void => {
    const { item, dispatch, onPressComment } = this.props;
    // The caller's handler is called without arguments, so the focus value reaches the thread only
    // when the card navigates by itself.
    if (onPressComment) onPressComment();
    else void dispatch(doNavNewsThread(String(item.news_id), focus));
  };

  /**
   * Likes the forum entry tied to this item, found by connect_id, while likeNews works on news_id.
   * Both send the like state from before the press as the last argument.
   */
  likeForum = (target: number): void => {
    const { item, dispatch } = this.props;
    void dispatch(doLikeForum(item.id, item.connect_id as number | string, target, !!item.is_liked));
  };

  likeNews = (): void => {
    const { item, dispatch } = this.props;
    void dispatch(
      doToggleLikeNews(item.id, item.news_id as number | string, LikeCategory.news, !!item.is_liked),
    );
  };

  actionRow(id: string) {
    const { item, expend } = this.props;
    // The switch below compares strictly, so a kind that arrives as the string '2' has to become
    // the number 2 first. A missing or non-numeric kind becomes 0.
    const kind = Number(item.comments_likes) || 0;
    const common = {
      commentAmount: Number(item.comment_count) || 0,
      liked: !!item.is_liked,
      likeAmount: Number(item.like_count) || 0,
      testID: `${id}.actions`,
    };
    switch (kind) {
      // The comment button serves as a "view all" link here: it opens the thread without focus,
      // and is disabled once the item is already expanded.
      case CommentsLikesType.OnlyLike:
        return (
          <FeedActions
            {...common}
            disableComment={!!expend}
            commentAction={i18n('VIEW_ALL_CONTENT_OF_NEWS')}
            onPressComment={() => this.openThread(false)}
            onPressLike={this.likeNews}
          />
        );
      case CommentsLikesType.OnlyComment:
        return <FeedActions {...common} disableLike onPressComment={() => this.openThread(true)} />;
      case CommentsLikesType.CommentAndLike:
        return (
          <FeedActions {...common} onPressComment={() => this.openThread(true)} onPressLike={this.likeNews} />
        );
      // The two kinds share one row and differ only in the target sent with the like, which is
      // chosen when the button is pressed.
      case CommentsLikesType.Magazine:
      case CommentsLikesType.Forum:
        return (
          <FeedActions
            {...common}
            onPressComment={() => this.openThread(true)}
            onPressLike={() =>
              this.likeForum(kind === CommentsLikesType.Magazine ? ForumLike.MAGAZINE : ForumLike.TOPIC)
            }
          />
        );
      // The comment button stands in for a like here: it carries the LIKE label and runs the
      // content action, unless the caller gave its own onPressComment. The real like button is
      // disabled.
      case CommentsLikesType.RateApp: {
        const press = this.pressContent();
        return (
          <FeedActions
            {...common}
            disableLike
            commentAction={i18n('LIKE')}
            onPressComment={this.props.onPressComment ?? press}
          />
        );
      }
      // A kind not listed above leaves the card without an action row.
      default:
        return null;
    }
  }

  render() {
    const { item, expend, hideHeader, onLongPressContent } = this.props;
    const content = item.content ?? {};
    const id = idOf(item);
    const press = this.pressContent();
    const raw = content.text ? String(content.text) : '';
    // Only a collapsed card shortens its text. The cut is made on the markdown source, before
    // MarkdownView parses it.
    const shown = raw && !expend ? truncateText(raw, newsLineChars(getWindowWidth()), '...') : raw;
    // For an image item content.title holds the picture's address and goes to the hero as its uri;
    // for other types the same field is drawn as the title. The text stays pressable while either
    // a press or a long press handler exists.
    return (
      <FeedItem testID={id}>
        {hideHeader ? null : (
          <FeedItem.Header.System feed={item} testID={`${id}.header`}>
            <FeedItem.Header.Title text={i18n('NEW_ENTRY_IN_HINT')} />
            <FeedItem.Header.Title text={String(item.category_name ?? '')} weight="semibold" />
          </FeedItem.Header.System>
        )}
        <FeedItem.Content
          style={hideHeader ? feedCardStyles.newsNoHeader : undefined}
          testID={`${id}.content`}
        >
          {press ? <FeedItem.Content.Action onPress={press} testID={`${id}.open`} /> : null}
          {content.type === NewsContentType.Image ? (
            <FeedItem.Content.Hero
              source={content.title ? { uri: content.title } : undefined}
              style={feedCardStyles.newsHero}
              testID={`${id}.hero`}
            />
          ) : (
            <FeedItem.Content.Title text={content.title ?? ''} testID={`${id}.title`} />
          )}
          {shown ? (
            <FeedItem.Content.Body raw>
              <Pressable
                onPress={press}
                onLongPress={onLongPressContent}
                disabled={!press && !onLongPressContent}
                testID={`${id}.text`}
              >
                <MarkdownView testID={`${id}.markdown`}>{shown}</MarkdownView>
              </Pressable>
            </FeedItem.Content.Body>
          ) : null}
        </FeedItem.Content>
        {this.actionRow(id)}
      </FeedItem>
    );
  }
}

/**
 * With no state mapping, connect() adds dispatch and does not subscribe the card to the store, so
 * store changes reach it only through its props. The casts keep dispatch out of the public prop
 * type.
 */
export const FeedOfNews = connect()(FeedOfNewsCard as never) as unknown as ComponentType<FeedOfNewsProps>;
