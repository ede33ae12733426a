import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { Styles } from '../theme';
import { PlaceholderShine } from './PlaceholderShine';

const colors = Styles.colors.app;
const LINE_HEIGHT = 17;
const LINE_GAP = 5;
const SHINE_MS = 1200;

export interface ParagraphPlaceholderProps {
  lines: number;
  /** Percent of the available width. */
  firstLineWidth?: number;
  lastLineWidth?: number;
  visible?: boolean;
  color?: string;
  testID?: string;
}

/** Line i: the first takes `firstLineWidth`, the last `lastLineWidth`, every other line the full width. */
export function placeholderLineWidths(lines: number, first?: number, last?: number): number[] {
  return Array.from({ length: Math.max(0, lines) }, (_, i) => {
    if (i === 0) return first ?? 100;
    if (i === lines - 1) return last ?? 100;
    return 100;
  });
}

// Lines standing in for text that is still loading. A shine drawn with the gradient view and moved by a plain timing loop: no published shimmer draws with
// Expo's gradient without bringing in a second gradient module.
function ParagraphPlaceholderBase({
  lines,
  firstLineWidth,
  lastLineWidth,
  visible = true,
  color = colors.paragraphBg,
  testID = 'profile.placeholder',
}: ParagraphPlaceholderProps) {
  const shine = useRef(new Animated.Value(0)).current;
  // The shine runs once the block has a width to cross (a test renderer lays nothing out).
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!visible || width === 0) return undefined;
    const loop = Animated.loop(
      Animated.timing(shine, {
        toValue: 1,
        duration: SHINE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shine, visible, width]);
  if (!visible) return null;
  const translateX = shine.interpolate({ inputRange: [0, 1], outputRange: [-0.6 * width, width] });
  return (
    <View
      style={{ opacity: colors.paragraphOpacity }}
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {placeholderLineWidths(lines, firstLineWidth, lastLineWidth).map((width, index) => (
        <View
          key={index}
          testID={`${testID}.line`}
          style={[styles.line, { width: `${width}%` as DimensionValue, backgroundColor: color }]}
        >
          <Animated.View style={[styles.shine, { width: 0.6 * width, transform: [{ translateX }] }]}>
            <PlaceholderShine />
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

/** Grey shimmering lines in place of a card's text while the profile loads. */
export const ParagraphPlaceholder = memo(ParagraphPlaceholderBase);

const styles = StyleSheet.create({
  line: { height: LINE_HEIGHT, marginBottom: LINE_GAP, overflow: 'hidden', borderRadius: 2 },
  shine: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
