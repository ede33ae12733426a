/*
 * Draws a forum topic as a card from the `item` it is handed, leaving every change to the
 * callbacks in its props. `render` builds the body and asks `renderHeader` for the author row
 * unless `hideHeader` is set, while `tidyBody` cleans the text on its way in. The two flags on the
 * item, `pending` and `is_tail`, decide which controls appear under the text. Profile navigation
 * is inherited from `FeedItemBase`, and `inject` wraps the class before it is exported.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { shownTime } from '../../comments';
import { i18n } from '../../i18n';
import { Avatar } from '../../ui/base';
import { FeedActions } from '../../ui/comment';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { RelativeTime } from '../../ui/time';
import { FeedItemBase, inject } from '../cards/FeedItemBase';
import type { Feed } from '../FeedBuilder';

const colors = Styles.colors.app;
const unit = Styles.size;

/** The topic as the forum thread hands it to its card. */
export interface ForumThreadItem {
  uid?: number | string;
  name?: string;
  avatar?: string;
  /** The channel's name. */
  category?: string;
  title?: string;
  content?: string;
  time?: number | string;
  comment_count?: number;
  like_count?: number;
  is_liked?: boolean;
  /**
   * Hides only the load-more row; when it is missing the row is shown, so the item must set it
   * once no earlier replies remain.
   */
  is_tail?: boolean;
  /**
   * Takes away the time and channel line, the like and comment bar and the load-more row together.
   */
  pending?: boolean;
}

export interface FeedOfForumThreadProps {
  item: ForumThreadItem;
  hideHeader?: boolean;
  onCategoryPress?: () => void;
  onCommentPress?: () => void;
  /** Called with the state before the tap. */
  onLikeTopic?: (liked: boolean) => void;
  onLoadMorePress?: () => void;
  testID?: string;
}

/** Runs of line breaks read as one, and the body ends with its last word. */
export function tidyBody(content: unknown): string {
  // Null and undefined become an empty string. The first replace has to run before the trim:
  // "a\r\n\r\nb\n\n" becomes "a\nb\n", then "a\nb". A leading break survives as a single one, and
  // lines holding only spaces are not merged, since the spaces split the run.
  return String(content ?? '')
    .replace(/(\r?\n)+/g, '\n')
    .replace(/\n+$/, '');
}

class FeedOfForumThreadBase extends FeedItemBase<Feed & ForumThreadItem, FeedOfForumThreadProps> {
  /**
   * `id` is the card's resolved test id, used as the prefix for the ids here. A pending topic
   * shows its notice in place of the time and channel, so `onCategoryPress` cannot be reached
   * until `pending` clears.
   */
  renderHeader(id: string) {
    const { item, onCategoryPress } = this.props;
    return (
      <View style={styles.header} testID={`${id}.header`}>
        <TouchableOpacity onPress={this.doNavProfile} testID={`${id}.avatar`}>
          <Avatar source={item.avatar as never} size={unit(5)} />
        </TouchableOpacity>
        <View style={styles.headerText}>
          <Text type="headline" onPress={this.doNavProfile}>
            {item.name ?? ''}
          </Text>
          {item.pending ? (
            <Text type="footnote" style={styles.pending} testID={`${id}.pending`}>
              {i18n('FORUM_TOPIC_PENDING')}
            </Text>
          ) : (
            <Text type="footnote" style={styles.subtitle}>
              <RelativeTime time={shownTime(item.time) as never} options={{ short: true }} />
              {' · '}
              <Text type="footnote" style={styles.channel} onPress={onCategoryPress} testID={`${id}.channel`}>
                {item.category ?? ''}
              </Text>
            </Text>
          )}
        </View>
      </View>
    );
  }

  /**
   * Missing counts are drawn as 0 and a missing `is_liked` as not liked, so a partly filled item
   * still renders. A topic with `pending` false and `is_tail` true keeps its action bar but loses
   * the load-more row.
   */
  render() {
    const { item, hideHeader, onCommentPress, onLikeTopic, onLoadMorePress } = this.props;
    const id = this.props.testID ?? 'forumThreadCard';
    return (
      <View style={styles.card} testID={id}>
        {hideHeader ? null : this.renderHeader(id)}
        <View style={[styles.body, hideHeader ? styles.bodyAlone : null]}>
          <Text type="heading3" testID={`${id}.title`}>
            {item.title ?? ''}
          </Text>
          <Text style={styles.text} testID={`${id}.content`}>
            {tidyBody(item.content)}
          </Text>
        </View>
        {item.pending ? null : (
          <FeedActions
            commentAmount={item.comment_count ?? 0}
            likeAmount={item.like_count ?? 0}
            liked={!!item.is_liked}
            onPressComment={onCommentPress}
            onPressLike={onLikeTopic}
            testID={`${id}.actions`}
          />
        )}
        {item.pending || item.is_tail ? null : (
          <TouchableOpacity onPress={onLoadMorePress} style={styles.more} testID={`${id}.loadMore`}>
            <Text weight="semibold" style={styles.moreText} numberOfLines={1}>
              {i18n('LOAD_PREV_REPLIES')}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

/** The topic card at the top of a forum thread: author, title, text, its likes and the way to earlier posts. */
export const FeedOfForumThread = inject(FeedOfForumThreadBase as never) as unknown as (
  props: FeedOfForumThreadProps,
) => React.JSX.Element;

/**
 * `bodyAlone` must come after `body` in the style array, because the later `paddingTop` wins: 10
 * replaces `unit(1)` when no header sits above.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.cardBg, paddingTop: unit(1) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Styles.size.margin },
  headerText: { flex: 1, marginLeft: unit(1) },
  subtitle: { color: colors.subtitle },
  pending: { color: colors.danger },
  channel: { color: colors.linkAction },
  body: { paddingHorizontal: Styles.size.margin, paddingTop: unit(1) },
  bodyAlone: { paddingTop: 10 },
  text: { marginTop: unit(0.5) },
  more: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: Styles.size.margin,
    borderBottomWidth: Styles.size.hairline,
    borderBottomColor: colors.tableBorder,
  },
  moreText: { color: colors.primary },
});
