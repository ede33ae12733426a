/*
 * Draws a field label that rests large and low and moves small and up when the field is active.
 * Two animated values hold its size and offset, and a ref remembers the position last asked for,
 * so the effect starts a move only when that changes. Colour follows the props at once, without
 * animation.
 */
import { memo, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Styles } from '../theme';

const colors = Styles.colors.app;
const SMALL = { fontSize: 12, offset: 6 };
/**
 * The offset equals the box height of 24, so the resting label is drawn just below its box, over
 * what follows; this relies on the box's visible overflow and on it ignoring touches.
 */
const LARGE = { fontSize: 16, offset: 24 };
const DURATION = 200;

export interface FieldLabelProps {
  actived?: boolean;
  focused?: boolean;
  invalid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Invalid wins over focused, so a wrong field keeps the danger colour while it has the focus.
 */
export function labelColor(focused?: boolean, invalid?: boolean): string {
  return invalid === true ? colors.danger : focused === true ? colors.active : colors.subtitle;
}

function FieldLabelBase({ actived, focused, invalid, style, testID, children }: FieldLabelProps) {
  const active = actived === true || focused === true;
  // Looks at actived alone: a label mounted with actived starts small without moving, while one
  // mounted merely focused starts large and is moved up by the effect.
  const start = actived === true ? SMALL : LARGE;
  const fontSize = useRef(new Animated.Value(start.fontSize)).current;
  const offset = useRef(new Animated.Value(start.offset)).current;
  const shown = useRef(actived === true);

  useEffect(() => {
    if (shown.current === active) return;
    shown.current = active;
    const to = active ? SMALL : LARGE;
    // Font sizes cannot run on the native driver; a label's move must not hold back deferred work either.
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: DURATION, useNativeDriver: false, isInteraction: false });
    Animated.parallel([move(fontSize, to.fontSize), move(offset, to.offset)]).start();
  }, [active, fontSize, offset]);

  return (
    <View style={styles.box} pointerEvents="none">
      <Animated.Text
        testID={testID}
        numberOfLines={1}
        style={[
          styles.text,
          style,
          { fontSize, color: labelColor(focused, invalid), transform: [{ translateY: offset }] },
        ]}
      >
        {children}
      </Animated.Text>
    </View>
  );
}

/**
 * Has the same height as the label's box, so a field without a label keeps its place; change both
 * together.
 */
function EmptyLabel() {
  return <View style={styles.empty} />;
}

/** The floating label of selectors and the uploader: small and up while the field is active. */
export const FieldLabel = Object.assign(memo(FieldLabelBase), { Empty: memo(EmptyLabel) });

const styles = StyleSheet.create({
  box: { height: 24, backgroundColor: 'transparent', overflow: 'visible', zIndex: 1 },
  text: { ...Styles.texts.std.regular, backgroundColor: 'transparent' },
  empty: { height: 24, backgroundColor: 'transparent' },
});
