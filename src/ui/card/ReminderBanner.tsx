/*
 * Draws a pressable row with its texts on the left and an optional icon on the right. One flag,
 * isInfo, switches the background, text and icon colours together, so the two looks cannot mix.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Touchable } from '../base';
import { Text } from '../text';
import { Styles } from '../theme';

const colors = Styles.colors.app;

export interface ReminderBannerProps {
  /**
   * A falsy title drops its line, while the content's Text is rendered even when empty. JSX passed
   * inline is a new object on each parent render and defeats memo; equal strings do not.
   */
  title?: ReactNode;
  content?: ReactNode;
  icon?: string;
  /** The information look instead of the reminder look. */
  isInfo?: boolean;
  onPress?: () => void;
  /**
   * Prefix for the parts: 'a' gives 'a.title', 'a.content' and 'a.icon'. Without it they get no id
   * at all.
   */
  testID?: string;
}

function ReminderBannerBase({ title, content, icon, isInfo, onPress, testID }: ReminderBannerProps) {
  // The information look leaves its texts in the surrounding colour.
  const textColor = isInfo ? 'inherit' : colors.remindBanner.color;
  // The icon gets a concrete colour in both looks, unlike the texts.
  const iconColor = isInfo ? colors.primary : colors.remindBanner.color;
  return (
    <Touchable
      onPress={onPress}
      testID={testID}
      style={[styles.banner, { backgroundColor: isInfo ? colors.interviewBg : colors.remindBanner.bg }]}
    >
      <View style={styles.texts}>
        {title ? (
          <Text
            type="subhead"
            weight="bold"
            fgcolor={textColor}
            testID={testID ? `${testID}.title` : undefined}
          >
            {title}
          </Text>
        ) : null}
        <Text type="subhead" fgcolor={textColor} testID={testID ? `${testID}.content` : undefined}>
          {content}
        </Text>
      </View>
      {icon ? (
        <Icon name={icon} size={30} color={iconColor} testID={testID ? `${testID}.icon` : undefined} />
      ) : null}
    </Touchable>
  );
}

/** A tappable banner with a title, a text and an icon; redrawn only when an input changes. */
export const ReminderBanner = memo(ReminderBannerBase);

/**
 * The texts take the width the icon leaves, so a long content wraps beside it.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: 6,
    paddingHorizontal: 13,
    paddingVertical: 10,
    margin: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1 },
});
