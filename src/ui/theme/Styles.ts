/*
 * Builds the app's sizes, colours, text styles, component theme and shared sheets when the module
 * loads, and gathers them in one `Styles` object. Order counts here: the shared sheets call `size`
 * while they are being built, so the size unit and its screen readings come before them. Merging
 * is the part that works on request: `flatten` reduces one style, and `flattenStyles` runs it over
 * a whole sheet. The name check at the end reads the same `texts` table that `Styles` exposes, so
 * a style added there is recognised without a second list.
 */
import { Dimensions, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { MD2LightTheme } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';

import { color } from './color';
import { noFocusRing } from './focusRing';
import { appColors, iosColors, stdColors } from './palette';
import { AppTextStyles, StdTextStyles } from './texts';
import type { TextStyleName } from './texts';

const UNIT = 8;

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type Extent = { readonly width: number; readonly height: number };

// Read once: the theme does not follow rotation or window changes.
const screen: Extent = { ...Dimensions.get('screen') };
const window: Extent = { ...Dimensions.get('window') };

/**
 * Callable and record at once: `size(2)` and `size.gapping` come from the same object.
 */
interface SizeUnit {
  (n: number): number;
  rem(n: number): number;
  vw(n: number): number;
  vh(n: number): number;
  readonly screen: Extent;
  readonly window: Extent;
  readonly hairline: number;
  readonly gapping: number;
  /** The one space between a screen's edge and its content. */
  readonly margin: number;
}

/**
 * `Object.assign` hangs the helpers on the multiplying function itself. Nothing is rounded:
 * `size(2.5)` is 20 and `size(1.5)` is 12. `vw` and `vh` take percentages of the window copy
 * above, so `vw(50)` in a window 400 wide is 200.
 */
const size: SizeUnit = Object.assign((n: number) => UNIT * n, {
  rem: (n: number) => UNIT * n,
  vw: (n: number) => (window.width * n) / 100,
  vh: (n: number) => (window.height * n) / 100,
  screen,
  window,
  hairline: StyleSheet.hairlineWidth,
  gapping: UNIT,
  margin: UNIT * 2,
});

/** Merges a style or a (nested) list of styles, later entries winning; nothing for nothing. */
function flatten<T extends AnyStyle = AnyStyle>(style: StyleProp<T>): T | undefined {
  const flat = StyleSheet.flatten(style) as T | undefined;
  // A null result becomes undefined, so callers have one empty value to test for.
  return flat ?? undefined;
}

/** A sheet whose entries are flattened plain records, to start another sheet from. */
export function flattenStyles<T extends Record<string, StyleProp<AnyStyle>>>(
  sheet: T,
): { [K in keyof T]: AnyStyle } {
  const out = {} as { [K in keyof T]: AnyStyle };
  // An entry that flattens to nothing becomes an empty record, so every key of the input is
  // present in the result and can be spread.
  for (const key of Object.keys(sheet) as (keyof T)[]) out[key] = flatten(sheet[key]) ?? {};
  return out;
}

/**
 * The registered styles sit at the top level by name, while `app` and `std` hold the plain records
 * they were made from. Those two keys are groups, not styles, and `isTextStyleName` has to exclude
 * them. If a weight and a named style ever shared a name, the named style would win, being spread
 * last.
 */
const texts = {
  ...StyleSheet.create({ ...StdTextStyles, ...AppTextStyles }),
  app: AppTextStyles,
  std: StdTextStyles,
};

const config = {
  avatar: { shape: 'circle' as 'circle' | 'round' | 'square' },
  launchHeaderMode: 'light' as 'light' | 'dark',
  profileContentBorderRadius: 24,
  formFrame: { borderRadius: 8, elevation: 0, overflow: 'visible' as const },
  genderBtnRadius: 54,
  btnShowOutline: false,
  arrowIcon: { left: 'chevron-left', right: 'chevron-right' },
  gridListCard: {
    imageRadius: 0,
    containerRadius: 8,
    border: { width: 1, color: stdColors.grey300 },
    contentPadding: { horizontal: 16, vertical: 4 },
  },
  showRadar: false,
};

// The component set's own light theme; only the brand colours and the corner radius change.
const theme: MD2Theme = {
  ...MD2LightTheme,
  dark: false,
  roundness: 8,
  colors: {
    ...MD2LightTheme.colors,
    primary: appColors.primary,
    accent: appColors.secondary,
    text: appColors.text,
    placeholder: appColors.inputPlaceholder,
  },
};

const navHeaders = StyleSheet.create({
  feed: { backgroundColor: appColors.nav_headers_bg.feed },
  discover: { backgroundColor: appColors.nav_headers_bg.discover },
  connection: { backgroundColor: appColors.nav_headers_bg.connection },
  inbox: { backgroundColor: appColors.nav_headers_bg.inbox },
  me: { backgroundColor: appColors.nav_headers_bg.me },
});

const shared = {
  absoluteFill: StyleSheet.absoluteFill,
  input: StyleSheet.create({ noFocusRing }),
  popover: StyleSheet.create({
    tooltip: {
      backgroundColor: appColors.video_call_tip.bgcolor,
      borderRadius: size(1),
      padding: size(2),
    },
  }),
  tabbar: StyleSheet.create({
    container: {
      backgroundColor: appColors.navBg,
      shadowColor: stdColors.black,
      shadowOpacity: 0.1,
      shadowRadius: size.hairline * 2,
      shadowOffset: { width: 0, height: size.hairline * 2 },
    },
    tab: { padding: 4 },
    label: { color: appColors.textBold, fontSize: 14, fontWeight: '600', margin: 8 },
    indicator: {
      backgroundColor: stdColors.white,
      borderBottomWidth: 4,
      borderBottomColor: appColors.discoveryIndicator,
    },
  }),
};

export const Styles = {
  size,
  colors: {
    app: appColors,
    std: stdColors,
    ios: iosColors,
    color,
    facebook: '#3b5998',
    transparent: 'transparent',
  },
  texts,
  config,
  theme,
  navHeaders,
  shared,
  create: StyleSheet.create,
  flatten,
};

/** Whether a name is one of the registered text styles. */
export function isTextStyleName(name: unknown): name is TextStyleName {
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as styles.
  return typeof name === 'string' && name !== 'app' && name !== 'std' && Object.hasOwn(texts, name);
}
