/*
 * Draws three small markers on one badge colour: a count, a short text and a bare dot. Each
 * returns nothing when its input is empty, so callers can pass a count or text without checking it
 * first. The caller's style is applied last and can override size or position.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Styles } from '../theme';

const colors = Styles.colors.app;

const styles = StyleSheet.create({
  badge: {
    height: 18,
    width: 18,
    borderRadius: 8,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: 20 },
  label: { ...Styles.texts.std.bold, fontSize: 12, color: colors.badgeText, textAlign: 'center' },
  pill: {
    borderRadius: 10,
    backgroundColor: colors.badge,
    paddingHorizontal: 5,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.badge },
});

export interface VQBadgeProps {
  count?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function VQBadgeBase({ count, style, testID }: VQBadgeProps) {
  // Covers zero as well as null and undefined.
  if (!count) return null;
  // 9 shows "9" at width 18, while 10 and 125 show "9+" at width 20. Below 10 the style entry is
  // `false`, which React Native skips.
  const many = count >= 10;
  return (
    <View testID={testID} style={[styles.badge, many && styles.wide, style]}>
      <Text style={styles.label}>{many ? '9+' : String(count)}</Text>
    </View>
  );
}

export interface VQBadgeTextProps {
  text?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function VQBadgeTextBase({ text, style, testID }: VQBadgeTextProps) {
  // An empty string counts as no text, so no empty pill appears.
  if (!text) return null;
  return (
    <View testID={testID} style={[styles.pill, style]}>
      <Text style={styles.label}>{text}</Text>
    </View>
  );
}

/**
 * Only whether there is a count matters here; 1 and 50 give the same dot.
 */
function VQBadgeDotBase({ count, style, testID }: VQBadgeProps) {
  if (!count) return null;
  return <View testID={testID} style={[styles.dot, style]} />;
}

/** Count badge: the number up to 9, "9+" from 10 on. */
export const VQBadge = memo(VQBadgeBase);
export const VQBadgeText = memo(VQBadgeTextBase);
export const VQBadgeDot = memo(VQBadgeDotBase);
