/*
 * Lays out a row of round buttons from a list of action descriptions and hands the pressed
 * description back whole, so the caller decides what the press means. The same list serves both
 * bars: float changes the background colour, the shadow and the test ids, while showLabel
 * separately controls the text underneath. Each button can carry a marker whose form follows from
 * the type of its badge value.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { i18n } from '../../i18n';
import { Icon, Touchable, VQBadge, VQBadgeDot, VQBadgeText } from '../../ui/base';
import { Text } from '../../ui/text';
import { profileActionBarStyles as styles } from './profileActionBarStyles';
import type { ProfileAction } from './ProfileContext';

/**
 * Looked up by action type. A type without an entry gets no accessibility label, so a new kind of
 * action needs a line here to be announced by name.
 */
const A11Y: Record<string, string> = {
  inbox: 'A11Y_PROFILE_INBOX',
  poke: 'A11Y_PROFILE_POKE',
  rate: 'A11Y_PROFILE_RATE',
  add: 'A11Y_PROFILE_ADD',
  gift: 'A11Y_PROFILE_SEND_GIFT',
};

export interface ProfileActionButtonsProps {
  actions: ProfileAction[];
  onAction: (action: ProfileAction) => void;
  showLabel?: boolean;
  float?: boolean;
}

/** The marker on a button by the kind of its value: a count, a dot, a text, or none. */
function Badge({ badge }: { badge: ProfileAction['badge'] }) {
  // The type is tested, not truthiness, so a count of 0 still reaches the count badge.
  if (typeof badge === 'number')
    return <VQBadge count={badge} style={styles.countBadge} testID="profile.action.badge" />;
  // true draws the dot and false draws nothing, just like a badge that is left out.
  if (typeof badge === 'boolean')
    return badge ? <VQBadgeDot count={1} style={styles.dotBadge} testID="profile.action.dot" /> : null;
  if (typeof badge === 'string')
    return <VQBadgeText text={badge} style={styles.countBadge} testID="profile.action.badge" />;
  return null;
}

/**
 * The label is also each button's key, so labels must differ within one row even where showLabel
 * hides them.
 */
function ProfileActionButtonsBase({ actions, onAction, showLabel = true, float }: ProfileActionButtonsProps) {
  return (
    <View style={styles.row}>
      {actions.map((action) => {
        const label = A11Y[action.type];
        return (
          <View key={action.label} style={styles.action}>
            <View
              style={[
                styles.button,
                { backgroundColor: float ? action.floatBgColor : action.bgColor },
                float && styles.shadow,
              ]}
            >
              <Touchable
                style={styles.touch}
                onPress={() => onAction(action)}
                accessibilityRole="button"
                accessibilityLabel={label ? i18n(label) : undefined}
                testID={`profile.action.${action.type}${float ? '.float' : ''}`}
              >
                <View style={styles.icon}>
                  <Icon
                    name={action.icon}
                    size={26}
                    testID={`profile.action.${action.type}.${action.icon}`}
                  />
                </View>
              </Touchable>
              <Badge badge={action.badge} />
            </View>
            {showLabel && action.label ? (
              <Text numberOfLines={1} style={[styles.label, { color: action.txtColor }]}>
                {action.label}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** A centred row of round action buttons with their labels; redrawn only when an input changes. */
export const ProfileActionButtons = memo(ProfileActionButtonsBase);
