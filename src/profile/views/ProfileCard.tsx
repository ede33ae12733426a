/*
 * Frames its children as a card, with a title row above the content when a title is given.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../ui/text';
import { profileCardStyles as styles } from './profileCardStyles';

export interface ProfileCardProps {
  title?: string;
  /**
   * Drawn inside the title row only, so it does not appear when the title is missing or empty.
   */
  titleRightView?: ReactNode;
  /**
   * Adds its style over the base content style; contentStyle comes last and wins where both set
   * the same property.
   */
  fullWidth?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

function ProfileCardBase({
  title,
  titleRightView,
  fullWidth,
  cardStyle,
  contentStyle,
  testID,
  children,
}: ProfileCardProps) {
  return (
    <View style={[styles.wrapper, cardStyle]} testID={testID}>
      {title ? (
        <View style={styles.titleRow}>
          <Text type="heading2" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {titleRightView}
        </View>
      ) : null}
      <View style={[styles.content, fullWidth && styles.fullWidth, contentStyle]}>{children}</View>
    </View>
  );
}

/** The titled frame of a profile card. */
export const ProfileCard = memo(ProfileCardBase);
