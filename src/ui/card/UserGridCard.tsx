import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { joinNonEmpty } from '../../core/utils';
import { WioState } from '../presence';
import type { GenderValue } from '../../core/utils';
import { i18n, transGender, transYears } from '../../i18n';
import { ACL } from '../image';
import { Text } from '../text';
import { Styles } from '../theme';

const colors = Styles.colors.app;
const grid = Styles.config.gridListCard;

export interface UserGridItem {
  uid: string | number;
  avatar?: string | null;
  nickname?: string;
  gender?: GenderValue | string | readonly string[] | null;
  age?: number | string | readonly (number | string | null | undefined)[] | null;
  /** Already formatted by the caller; may be empty. */
  distance?: string | null;
  unread?: boolean;
  matched?: boolean;
  live?: boolean;
}

export interface UserGridCardProps {
  item: UserGridItem;
  /** false hides the member: blurred photo, no text. */
  canSee?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** The badge text: new (and live), live alone, or none; a match is never announced as new. */
export function gridBadgeText({ unread, matched, live }: Pick<UserGridItem, 'unread' | 'matched' | 'live'>) {
  if (unread && !matched) return live ? `${i18n('NEW')} + ${i18n('IS_LIVE')}` : i18n('NEW');
  if (!unread && live) return i18n('IS_LIVE');
  return undefined;
}

/** Gender, age and distance, most important first: a narrow card drops them from the end. */
export function gridDetailsParts({
  gender,
  age,
  distance,
}: Pick<UserGridItem, 'gender' | 'age' | 'distance'>): string[] {
  const years = `${transYears(age as never)}${i18n('YEAR_ABBR')}`;
  return [transGender(gender, true), years, distance].filter((part): part is string => !!part);
}

export function gridDetailsText(item: Pick<UserGridItem, 'gender' | 'age' | 'distance'>) {
  return joinNonEmpty(gridDetailsParts(item));
}

const DETAILS_LINE = Styles.texts.app.subhead.lineHeight ?? 21;

function UserGridCardBase({ item, canSee, onPress, onLongPress, testID }: UserGridCardProps) {
  const hidden = canSee === false;
  const badge = gridBadgeText(item);
  return (
    <Pressable style={styles.card} onPress={onPress} onLongPress={onLongPress} testID={testID}>
      <View>
        <ACL
          source={item.avatar}
          usage="avatar"
          gender={item.gender as never}
          blurRadius={hidden ? 30 : undefined}
          style={styles.photo}
          testID={testID ? `${testID}.photo` : undefined}
        />
        {badge ? (
          <View style={styles.badge}>
            <Text
              type="footnote"
              weight="bold"
              style={styles.badgeText}
              testID={testID ? `${testID}.badge` : undefined}
            >
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      {hidden ? null : (
        <View style={styles.info}>
          <Text
            type="headline"
            numberOfLines={1}
            style={styles.nickname}
            testID={testID ? `${testID}.nickname` : undefined}
          >
            {item.nickname} <WioState uid={item.uid} testID={testID ? `${testID}.dot` : undefined} />
          </Text>
          {/* One line of whole parts: what does not fit wraps onto a hidden second line, no word is cut.
              A part starts with a no-break space, which the line does not drop at the part's start. */}
          <View style={styles.detailsLine} testID={testID ? `${testID}.details` : undefined}>
            {gridDetailsParts(item).map((part, index) => (
              <Text
                key={index}
                type="subhead"
                numberOfLines={1}
                style={[styles.details, index === 0 ? styles.firstPart : null]}
              >
                {index === 0 ? part : `\u00a0\u00b7 ${part}`}
              </Text>
            ))}
          </View>
        </View>
      )}
    </Pressable>
  );
}

/** The square member tile of member grids; redrawn only when an input changes. */
export const UserGridCard = memo(UserGridCardBase);

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    borderRadius: grid.containerRadius,
    borderWidth: grid.border.width,
    borderColor: grid.border.color,
    backgroundColor: colors.cardBg,
  },
  photo: { width: '100%', aspectRatio: 1, borderRadius: grid.imageRadius },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.danger,
    padding: 4,
    borderTopStartRadius: grid.containerRadius,
    borderBottomEndRadius: grid.containerRadius,
  },
  badgeText: { color: Styles.colors.std.white },
  info: {
    paddingHorizontal: grid.contentPadding.horizontal,
    paddingVertical: grid.contentPadding.vertical,
    marginBottom: 4,
  },
  nickname: { color: colors.textBold, marginBottom: 2 },
  detailsLine: { flexDirection: 'row', flexWrap: 'wrap', height: DETAILS_LINE, overflow: 'hidden' },
  details: { color: colors.subtitle },
  // Only the first part may shorten, when it alone is wider than the card.
  firstPart: { flexShrink: 1 },
});
