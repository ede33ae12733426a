// The row of six signs above the pad, and the movements the PIN screens give it.
import { Animated, Easing, Platform } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Styles } from '../ui/theme';
import { pinScreenStyles } from './pinScreenStyles';

export const PIN_LENGTH = 6;
export const SHAKE_MS = 200;
export const SLIDE_MS = 200;

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** "●" for each entered digit, then "○" for each missing one. */
export const pinDots = (entered: number): string =>
  '●'.repeat(Math.min(entered, PIN_LENGTH)) + '○'.repeat(Math.max(PIN_LENGTH - entered, 0));

export interface DotsMotion {
  x: Animated.Value;
  opacity: Animated.Value;
}

export const dotsMotion = (): DotsMotion => ({ x: new Animated.Value(0), opacity: new Animated.Value(1) });

/** A quick side-to-side shake of the row. */
export function shake({ x }: DotsMotion): void {
  const step = (toValue: number) =>
    Animated.timing(x, { toValue, duration: SHAKE_MS / 4, easing: Easing.linear, useNativeDriver });
  x.setValue(0);
  Animated.sequence([step(-12), step(12), step(-6), step(0)]).start();
}

/** Moves the row out to the left while it fades. */
export function slideOut({ x, opacity }: DotsMotion): void {
  const width = Styles.size.screen.width;
  Animated.parallel([
    Animated.timing(x, { toValue: -width / 2, duration: SLIDE_MS, useNativeDriver }),
    Animated.timing(opacity, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
  ]).start();
}

/** Brings the row in from the right while it fades in. */
export function slideIn({ x, opacity }: DotsMotion): void {
  x.setValue(Styles.size.screen.width / 2);
  Animated.parallel([
    Animated.timing(x, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
    Animated.timing(opacity, { toValue: 1, duration: SLIDE_MS, useNativeDriver }),
  ]).start();
}

export interface PinDotsProps {
  entered: number;
  motion: DotsMotion;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function PinDots({ entered, motion, style, testID }: PinDotsProps) {
  return (
    <Animated.Text
      style={[
        Styles.texts.app.pageTitle,
        pinScreenStyles.dots,
        { opacity: motion.opacity, transform: [{ translateX: motion.x }] },
        style,
      ]}
      accessibilityLabel={`${entered}/${PIN_LENGTH}`}
      testID={testID}
    >
      {pinDots(entered)}
    </Animated.Text>
  );
}
