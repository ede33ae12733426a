/*
 * Wraps children in a surface that reacts to presses and picks the native kind by platform. Where
 * ripples are available, the style is split so that margins and borders land on a clipping wrapper
 * and the rest on the view inside. Elsewhere a highlight surface is used, and the split happens
 * only when there are several children. The remaining press properties go straight to the native
 * surface.
 */
import { Children, memo } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, TouchableHighlight, TouchableNativeFeedback, View } from 'react-native';
import type { StyleProp, TouchableHighlightProps, ViewStyle } from 'react-native';

const PRESS_COLOR = 'rgba(0,0,0,.32)';

export interface TouchableProps extends Omit<TouchableHighlightProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A function, not a constant, so the platform is read at each draw.
 */
const usesRipple = () => Platform.OS === 'android' && Number(Platform.Version) >= 21;

/** Margins and borders go on the outer surface, everything else on the view around the children. */
export function splitTouchableStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  // Flattening an absent style gives undefined, hence the empty object.
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    // For example, marginTop 8, flex 2 and a red background split into outer { marginTop: 8 } and
    // inner { flex: 2, backgroundColor }. The prefix test also sends borderRadius outside, where
    // the clipping happens.
    (key.startsWith('margin') || key.startsWith('border') ? outer : inner)[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

function TouchableBase({ style, children, ...press }: TouchableProps) {
  if (usesRipple()) {
    const { outer, inner } = splitTouchableStyle(style);
    const surface = (
      <TouchableNativeFeedback
        {...press}
        background={TouchableNativeFeedback.Ripple(PRESS_COLOR, false)}
        useForeground={TouchableNativeFeedback.canUseNativeForeground()}
      >
        <View style={inner}>{children}</View>
      </TouchableNativeFeedback>
    );
    // With no margin or border there is nothing for a wrapper to carry.
    if (Object.keys(outer).length === 0) return surface;
    // The ripple stays inside the margins: the outer view clips it.
    return <View style={[outer, { overflow: 'hidden', flex: inner.flex }]}>{surface}</View>;
  }
  // TouchableHighlight accepts exactly one child, so none is replaced by an empty view and several
  // are gathered in one. A null beside another child still counts here.
  const count = Children.count(children);
  if (count < 2) {
    return (
      <TouchableHighlight {...press} style={style} underlayColor={PRESS_COLOR} activeOpacity={0.75}>
        {count === 1 ? children : <View />}
      </TouchableHighlight>
    );
  }
  const { outer, inner } = splitTouchableStyle(style);
  return (
    <TouchableHighlight
      {...press}
      style={[outer, { overflow: 'hidden' }]}
      underlayColor={PRESS_COLOR}
      activeOpacity={0.75}
    >
      <View style={inner}>{children}</View>
    </TouchableHighlight>
  );
}

/** The press surface: ripple on Android 21+, highlight elsewhere. */
export const Touchable = memo(TouchableBase);
