import { forwardRef } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, TextStyle, View, ViewStyle } from 'react-native';
import { Button as MaterialButton } from 'react-native-paper';

import { Styles } from '../theme';

type MaterialButtonProps = ComponentProps<typeof MaterialButton>;
type ButtonMode = 'contained' | 'outlined' | 'text';

export interface ButtonProps extends Omit<
  MaterialButtonProps,
  'children' | 'mode' | 'style' | 'labelStyle' | 'theme' | 'buttonColor' | 'textColor'
> {
  children?: ReactNode;
  mode?: ButtonMode;
  /** A text-only button. */
  flat?: boolean;
  /** The orange of destructive choices. */
  danger?: boolean;
  /** The green of confirmations; `danger` wins. */
  success?: boolean;
  /** Corner radius; 20 when absent. */
  roundness?: number;
  theme?: MaterialButtonProps['theme'];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const HEIGHT = 40;
const RADIUS = 20;
// Labels on the two brand colours are white.
const BRAND = ['#4caf50', '#ff8f00'];

/** The app's push button: height 40, fully rounded ends, colours from its kind. */
export const Button = forwardRef<View, ButtonProps>(function Button(
  { children, mode, flat, danger, success, roundness, theme, disabled, style, textStyle, ...rest },
  ref,
) {
  if (children === undefined || children === null || children === '' || children === false) return null;
  const colors = Styles.colors.app;
  const { color: labelA, ...labelRest } = (Styles.flatten<TextStyle>(textStyle) ?? {}) as TextStyle;
  const {
    color: labelB,
    backgroundColor,
    borderColor,
    ...surfaceRest
  } = (Styles.flatten<ViewStyle & { color?: string }>(style) ?? {}) as ViewStyle & { color?: string };

  const label = labelA ?? labelB;
  const buttonColor =
    (backgroundColor as string | undefined) ??
    (danger ? colors.btnDanger : success ? colors.success : colors.btnPrimary);
  const buttonTheme = theme ?? { ...Styles.theme, roundness: roundness ?? RADIUS };
  const themeRoundness = (buttonTheme as { roundness?: number }).roundness;
  const shownMode: ButtonMode = mode ?? (flat ? 'text' : 'contained');
  const outlined = !disabled && shownMode === 'outlined';

  const surface: ViewStyle = {
    height: HEIGHT,
    borderRadius: RADIUS,
    ...(themeRoundness ? { borderRadius: themeRoundness } : {}),
    ...(outlined ? { borderWidth: 1, borderColor: borderColor ?? buttonColor } : {}),
    ...(outlined && borderColor !== undefined && backgroundColor !== undefined ? { backgroundColor } : {}),
    ...surfaceRest,
  };
  const labelStyle: TextStyle = {
    ...Styles.texts.app.button,
    // Only on a fill: an outlined or text button with a white label on no background could not be read.
    ...(!disabled && !flat && shownMode === 'contained' && BRAND.includes(buttonColor)
      ? { color: '#ffffff' }
      : {}),
    ...(!disabled && label !== undefined ? { color: label } : {}),
    ...labelRest,
  };

  // The material button fills a contained button with the colour and paints the label of the others with it.
  const paint = shownMode === 'contained' ? { buttonColor } : { textColor: buttonColor };
  return (
    <MaterialButton
      ref={ref}
      {...rest}
      {...paint}
      disabled={disabled}
      mode={shownMode}
      theme={buttonTheme}
      style={surface}
      labelStyle={labelStyle}
    >
      {children}
    </MaterialButton>
  );
});
