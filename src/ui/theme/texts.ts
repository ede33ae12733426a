/*
 * Defines text styles in two layers: weights that choose a font face, and named styles that add
 * size, line height, spacing and colour to a weight. The named ones copy the weight's fields when
 * the module loads, so each is a complete record. Letter spacing depends on the platform through
 * `TIGHT_TRACKING`.
 */
import type { TextStyle } from 'react-native';

import { appColors } from './palette';
import { TIGHT_TRACKING } from './tracking';

const face = (fontFamily: string, fontWeight: TextStyle['fontWeight']): TextStyle => ({
  fontFamily,
  fontWeight,
  // Android adds font padding above and below the glyphs; the layout counts without it.
  includeFontPadding: false,
  backgroundColor: 'transparent',
});

/** The weights: each names a font face. */
export const StdTextStyles = {
  thin: face('Asap-Regular', 'normal'),
  light: face('Asap-Regular', 'normal'),
  regular: face('Asap-Regular', 'normal'),
  semibold: face('Asap-SemiBold', 'normal'),
  bold: face('Asap-Bold', 'bold'),
} satisfies Record<string, TextStyle>;

/**
 * Absent options leave their key out altogether: a `color: undefined` entry could otherwise
 * override a colour when styles are merged. With no weight, as for `button`, the face and colour
 * are left to whatever the style is combined with.
 */
const named = (
  weight: TextStyle | undefined,
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
  color?: string,
): TextStyle => ({
  ...weight,
  fontSize,
  lineHeight,
  ...(TIGHT_TRACKING ? { letterSpacing } : {}),
  ...(color ? { color } : {}),
});

/** The named text styles of the app; `body` is the default of every text. */
export const AppTextStyles = {
  heading1: named(StdTextStyles.regular, 22, 34, -0.24, appColors.text),
  heading2: named(StdTextStyles.bold, 20, 28, -0.24, appColors.text),
  heading3: named(StdTextStyles.bold, 18, 25, -0.24, appColors.text),
  headline: named(StdTextStyles.semibold, 17, 22, -0.41, appColors.text),
  body: named(StdTextStyles.regular, 17, 22, -0.21, appColors.text),
  subhead: named(StdTextStyles.regular, 15, 21, -0.21, appColors.subtitle),
  footnote: named(StdTextStyles.regular, 13, 18, -0.08, appColors.text),
  pageTitle: named(StdTextStyles.semibold, 17, 22, -0.41, appColors.text),
  button: named(undefined, 15, 22, -0.24),
} satisfies Record<string, TextStyle>;

export type StdTextStyleName = keyof typeof StdTextStyles;
export type AppTextStyleName = keyof typeof AppTextStyles;
/**
 * Derived from the two records, so a new entry there extends the type by itself.
 */
export type TextStyleName = StdTextStyleName | AppTextStyleName;
