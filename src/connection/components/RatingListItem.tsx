/*
 * Draws one rating as a row whose text, photo, tap area and "new" badge depend on which props are
 * given. It holds no state, and memo skips a redraw while the props are shallowly equal, so a
 * fresh onPress function on each render would defeat it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { ACL } from '../../ui/image';
import { ListItem } from '../../ui/list';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

export interface RatingListItemProps {
  avatar?: string;
  nickname?: string;
  /**
   * Only 'profile' selects the profile text; any other value, or none, reads as a rated image.
   */
  type?: string;
  /**
   * When missing or empty, the right column is left out altogether.
   */
  image?: string;
  unread?: boolean;
  onPress?: () => void;
  testID?: string;
}

function RatingListItemBase({ avatar, nickname, type, image, unread, onPress, testID }: RatingListItemProps) {
  // The outer View anchors the badge, which comes after the row to be painted over it and lets
  // touches through to the row beneath.
  return (
    <View>
      <ListItem testID={testID}>
        {onPress ? <ListItem.Action onPress={onPress} testID={testID && `${testID}.press`} /> : null}
        <ListItem.Avatar avatar={avatar ?? ''} />
        <ListItem.Author text={nickname} />
        <ListItem.Content text={i18n(type === 'profile' ? 'RATED_YOUR_PROFILE' : 'RATED_YOUR_IMAGE')} />
        {image ? (
          <ListItem.Right>
            <ACL source={image} style={styles.image} testID={testID && `${testID}.image`} />
          </ListItem.Right>
        ) : null}
      </ListItem>
      {/* Over the avatar's top-left corner. */}
      {unread ? (
        <View style={styles.badge} pointerEvents="none" testID={testID && `${testID}.new`}>
          <Text type="footnote" weight="bold" style={styles.badgeText}>
            {i18n('NEW')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A member who liked the member's profile or a photo, with the photo on the right. */
export const RatingListItem = memo(RatingListItemBase);

const styles = StyleSheet.create({
  image: { width: 56, height: 56 },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: Styles.colors.app.danger,
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  badgeText: { color: Styles.colors.std.white },
});
