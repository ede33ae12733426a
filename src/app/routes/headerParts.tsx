/*
 * Draws the small parts the route tables put into tab bars and headers: icons with live counters,
 * buttons that dispatch a command's result, and a background that keeps the status bar readable.
 * The icons take a selector and subscribe to the store themselves, so a table can pass a plain
 * function and need not recompute its options when a count changes. HeaderBackground relies on
 * isDarkContent to choose between dark and light status bar content.
 */
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { Icon, VQBadge, VQBadgeDot } from '../../ui/base';
import { NavBar } from '../../ui/page';
import { Styles } from '../../ui/theme';

const colors = Styles.colors.app;

type Selector = (state: RootState) => number | null | undefined;
/**
 * Stands in for a missing selector so that useAppSelector is called on every render, as the rules
 * of hooks require. Its undefined result keeps the badge away.
 */
const readNothing = () => undefined;

export interface HomeTabIconProps {
  name: string;
  activeName: string;
  focused: boolean;
  /**
   * Required here because the dot's id is built from it: "CHAT_TAB" gives "CHAT_TAB.badge".
   */
  testID: string;
  count?: Selector;
}

/** A home tab's icon, with a dot while its counter is non-zero. */
export function HomeTabIcon({ name, activeName, focused, testID, count }: HomeTabIconProps) {
  const value = useAppSelector(count ?? readNothing);
  // The badge test compares with null and undefined on purpose: with a plain truth test, a count
  // of 0 would itself become a child of the View, and React Native rejects bare numbers outside a
  // Text.
  return (
    <View style={styles.homeIcon} testID={testID}>
      <Icon name={focused ? activeName : name} size={26} />
      {value !== null && value !== undefined && (
        <VQBadgeDot count={value} style={styles.dot} testID={`${testID}.badge`} />
      )}
    </View>
  );
}

export interface TopTabIconProps {
  name: string;
  activeName: string;
  focused: boolean;
  count?: Selector;
  color?: string;
  /**
   * Sets the icon and the square box around it together, so the badge offset stays relative to the
   * icon's corner.
   */
  size?: number;
  testID?: string;
}

/** A top tab's icon, with a number badge ("9+" from 10). */
export function TopTabIcon({ name, activeName, focused, count, color, size = 32, testID }: TopTabIconProps) {
  const value = useAppSelector(count ?? readNothing);
  // Without a testID the badge gets undefined too, not the string "undefined.badge".
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Icon name={focused ? activeName : name} size={size} color={color} />
      {value !== null && value !== undefined && (
        <VQBadge count={value} style={styles.count} testID={testID && `${testID}.badge`} />
      )}
    </View>
  );
}

export interface HeaderActionProps {
  /**
   * Called without arguments on each press, and its return value goes to dispatch, so it must
   * return something the store accepts.
   */
  action: () => unknown;
  icon: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** An app-bar button that dispatches what its command returns. */
export function HeaderAction({ action, ...rest }: HeaderActionProps) {
  const dispatch = useDispatch();
  // color and onPress come after the spread, so a field in rest cannot replace them.
  return <NavBar.Action {...rest} color={colors.navTitle} onPress={() => dispatch(action() as never)} />;
}

export function HeaderSearchFilterIcon({ action }: { action: () => unknown }) {
  return (
    <HeaderAction
      action={action}
      icon="filter-list"
      accessibilityLabel={i18n('A11Y_SEARCH_FILTER')}
      testID="header.filter"
    />
  );
}

/** Whether the status bar over a header of this colour shows dark content. */
export function isDarkContent(background: unknown): boolean {
  // Undefined and colours that are not strings end here, as does "transparent", which has no
  // lightness of its own to judge. They all get light content.
  if (typeof background !== 'string' || background === 'transparent') return false;
  try {
    // The colour library's own lightness test decides.
    return Styles.colors.color(background).isLight();
  } catch {
    // A string the colour library cannot parse is treated like no colour, so a bad value does not
    // break the header's rendering.
    return false;
  }
}

export interface HeaderBackgroundProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Admits whatever other props a navigator passes; they are forwarded to the Animated.View.
   */
  [field: string]: unknown;
}

/** The status bar and the header's background in the header's colour. */
export function HeaderBackground(props: HeaderBackgroundProps) {
  // The style may be an array or nested, so it is flattened first; a later backgroundColor wins
  // over an earlier one.
  const given = Styles.flatten<ViewStyle>(props.style)?.backgroundColor;
  const background = given ?? colors.navBg;
  // props.style follows the fill style and can override it. The navBg fallback goes to the status
  // bar, while the view gets just the colour in its own style.
  return (
    <>
      <StatusBar
        backgroundColor={typeof background === 'string' ? background : undefined}
        translucent
        barStyle={isDarkContent(background) ? 'dark-content' : 'light-content'}
      />
      <Animated.View {...props} style={[styles.fill, props.style]} />
    </>
  );
}

/**
 * Both badges are absolutely positioned against the icon's box: the dot sits in the corner of the
 * 32-point box, and the number hangs 4 points above and 8 points past it.
 */
const styles = StyleSheet.create({
  homeIcon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0 },
  count: { position: 'absolute', top: -4, right: -8 },
  fill: { flex: 1 },
});
