/*
 * Draws one place, club or event as a pressable entry in a list. The model chooses between a wide
 * cover above the text, a small picture beside it, and the cover form with the start date added.
 * Missing fields leave out their line or their part of the footer. The default export is the
 * memoised form of the same component that is exported by name.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { joinNonEmpty } from '../../core/utils';
import { formatDate, formatRange, formatTime, i18n, parseToDate } from '../../i18n';
import { ImagePlc } from '../../ui/image';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { LocationListItem } from '../types';

export interface LocationListCardProps {
  item: LocationListItem;
  /**
   * 'event' keeps the layout of 'normal' and adds the date; only 'avatar' switches to a row.
   */
  model?: 'normal' | 'avatar' | 'event';
  /**
   * Leaves out the footer line with city, distance, bookmarks and category.
   */
  isUploadImage?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** The date and time an event starts; its end is not shown. */
export function dateView(item: LocationListItem) {
  // The field is loosely typed on the item, so its shape is asserted here; the range itself may be
  // missing.
  const range = item.date_range as { start?: number | string } | undefined;
  const start = parseToDate(range?.start ?? 0);
  return (
    <View style={styles.dates}>
      <Text type="footnote" style={styles.date}>
        <Text type="footnote" weight="bold">{`${i18n('EVENT_DATE')}: `}</Text>
        {formatDate(start)}
      </Text>
      <Text type="footnote">
        <Text type="footnote" weight="bold">{`${i18n('EVENT_TIME')}: `}</Text>
        {formatTime(start)}
      </Text>
    </View>
  );
}

/**
 * Takes a number or a numeric string: 1 uses the singular key and '3' the plural one. Missing,
 * unreadable, zero or negative counts give an empty string, so no 'zero members' text appears.
 */
function bookmarkText(count: unknown): string {
  const n = Number(count) || 0;
  if (n <= 0) return '';
  return `${n} ${i18n(n > 1 ? 'LOCATION_BOOKMARK_MEMBERS' : 'LOCATION_BOOKMARK_MEMBER')}`;
}

export function LocationListCard({
  item,
  model = 'normal',
  isUploadImage,
  style,
  onPress,
  testID,
}: LocationListCardProps) {
  // Anything that is not a number counts as 0, and the check-in line is shown only above that.
  const checkins = Number(item.checkin_count) || 0;
  const avatar = model === 'avatar';
  // The item's own picture comes first. Without one, the avatar form uses a placeholder so that
  // the texts of neighbouring rows stay aligned, while the cover form leaves the picture out and
  // lets the text move up.
  const picture = item.preview_uri
    ? { uri: item.preview_uri }
    : avatar
      ? ImagePlc.location_placeholder
      : undefined;
  // The caller's style comes last and can override the card's own. In the footer the distance is
  // tested against undefined and not for truth, so a distance of 0 is still formatted.
  return (
    <Pressable onPress={onPress} style={[styles.card, avatar && styles.row, style]} testID={testID}>
      {picture ? (
        <Image source={picture} style={avatar ? styles.avatar : styles.cover} resizeMode="cover" />
      ) : null}
      <View style={avatar ? styles.fill : styles.text}>
        {model === 'event' ? dateView(item) : null}
        <Text type="headline" numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        {item.description ? <Text numberOfLines={2}>{item.description}</Text> : null}
        {checkins > 0 ? (
          <Text style={styles.checkins}>
            {checkins === 1
              ? i18n('CHECKED_IN_WITH_ONE_MEMBER')
              : i18n('CHECKED_IN_MEMBERS_COUNT_%s', checkins)}
          </Text>
        ) : null}
        {isUploadImage ? null : (
          <Text type="footnote" numberOfLines={2} style={styles.footer}>
            {joinNonEmpty([
              item.city,
              item.distance !== undefined ? formatRange(item.distance as never) : '',
              bookmarkText(item.bookmarked_count),
              item.category,
            ])}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a parent that passes a new onPress function or style object on each
 * render makes the entry redraw every time. Keep those stable in long lists.
 */
export default memo(LocationListCard);

/**
 * In the avatar form the text column takes the width left beside the 56-point picture, which lets
 * long names be cut with an ellipsis instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { height: 176, borderRadius: 8, marginBottom: 8 },
  avatar: { width: 56, height: 56, borderRadius: 12, marginRight: 12 },
  fill: { flex: 1 },
  text: {},
  dates: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  date: { marginRight: 12 },
  checkins: { color: Styles.colors.app.danger, fontStyle: 'italic' },
  footer: { color: Styles.colors.app.navSubtitle, marginTop: 4 },
});
