/*
 * Draws a heart button with its count, and a bar that pairs this button with a comment link.
 * Neither component keeps state: `liked` and the count flow down as props, and a tap sends the
 * current `liked` back up through `onLike`, leaving the owner to work out the new state.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { i18n } from '../../i18n';
import { FeedItem } from './FeedItem';
import { feedItemStyles, likeStyles } from './feedStyles';
import { Icon } from '../base';
import { Text } from '../text';
import { Styles } from '../theme';

const colors = Styles.colors.app;

export interface LikeButtonProps {
  liked?: boolean;
  count?: number;
  /** Called with the state before the tap. */
  onLike?: (liked: boolean) => void;
  /**
   * Besides enlarging the heart from 15 to 24, this puts the count before it and leaves out the
   * LIKE text.
   */
  iconLarge?: boolean;
  /** Replaces the colour of the not-liked heart and text. */
  color?: string;
  disabled?: boolean;
  testID?: string;
}

function LikeButtonBase({
  liked = false,
  count = 0,
  onLike,
  iconLarge,
  color,
  disabled,
  testID,
}: LikeButtonProps) {
  // A liked heart ignores `color`: with `color` set to 'red' and `liked` true, the tint is still
  // the badge colour.
  const tint = liked ? colors.badge : (color ?? colors.linkAction);
  const heart = (
    <Icon
      name={liked ? 'heart' : 'heart-outline'}
      size={iconLarge ? 24 : 15}
      color={tint}
      accessibilityLabel={i18n(liked ? 'A11Y_NEWSFEED_HEART' : 'A11Y_NEWSFEED_HEART_OUTLINE')}
      testID={testID ? `${testID}.heart` : undefined}
    />
  );
  // Zero and negative counts are not shown. A count of 5 reads `5 ` before the large heart and `
  // 5` after the small one; the space parts it from the icon.
  const counted = count > 0;
  return (
    // The button shows its inputs only: it changes when its owner hands it a new state.
    <TouchableOpacity onPress={() => (disabled ? undefined : onLike?.(liked))} testID={testID}>
      <View style={likeStyles.button}>
        {iconLarge ? (
          <>
            <Text style={[likeStyles.count, likeStyles.countLarge, { color: tint }]}>
              {counted ? `${count} ` : ''}
            </Text>
            {heart}
          </>
        ) : (
          <>
            {heart}
            <Text style={[liked ? likeStyles.likedText : likeStyles.likeText, { color: tint }]}>
              {counted ? ` ${count}` : ''}
              {liked ? '' : ` · ${i18n('LIKE')}`}
            </Text>
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

/** The heart with its count. */
export const LikeButton = memo(LikeButtonBase);

export interface FeedActionsProps {
  disableComment?: boolean;
  disableLike?: boolean;
  onPressComment?: () => void;
  commentAction?: string;
  commentAmount?: number;
  liked?: boolean;
  likeAmount?: number;
  onPressLike?: (liked: boolean) => void;
  testID?: string;
}

/** The comment-and-like bar at the foot of a feed card. */
export function FeedActions(props: FeedActionsProps) {
  const { disableComment, disableLike, onPressComment, commentAction, commentAmount } = props;
  // One disabled part leaves the bar with the other; both would leave an empty bar.
  if (disableComment && disableLike) return null;
  const id = props.testID ?? 'feedActions';
  // A given `commentAction` replaces the whole text, number included, and even an empty string
  // counts as given. Without it, 4 comments add ` (4)` to the text, while 0 or undefined adds
  // nothing.
  const commentText = commentAction ?? `${i18n('ADD_COMMENT')}${commentAmount ? ` (${commentAmount})` : ''}`;
  return (
    <FeedItem.Actions testID={id}>
      {disableComment ? null : (
        <FeedItem.Actions.Text onPress={onPressComment} testID={`${id}.comment`}>
          {commentText}
        </FeedItem.Actions.Text>
      )}
      {disableLike ? null : (
        <View style={feedItemStyles.likeBox}>
          <LikeButton
            iconLarge
            liked={props.liked ?? false}
            count={props.likeAmount ?? 0}
            onLike={props.onPressLike}
            testID={`${id}.like`}
          />
        </View>
      )}
    </FeedItem.Actions>
  );
}
