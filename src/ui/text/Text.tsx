import { memo } from 'react';
import type { ReactNode } from 'react';
import { Text as PlatformText, TouchableOpacity } from 'react-native';
import type { StyleProp, TextProps as PlatformTextProps, TextStyle } from 'react-native';

import { Styles, isTextStyleName } from '../theme';
import type { TextStyleName } from '../theme';

const colors = Styles.colors.app;

export interface TextProps extends Omit<PlatformTextProps, 'style'> {
  /** A text style name; "body" when absent or unknown. */
  type?: TextStyleName | string;
  /** A further style laid over it, as a rule a weight. */
  weight?: TextStyleName | string;
  /** "inherit" takes the colour of the enclosing text. */
  fgcolor?: string;
  /** "inherit" removes the background. */
  bgcolor?: string;
  center?: boolean;
  underline?: boolean;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const fixed = Styles.create({
  center: { textAlign: 'center', alignSelf: 'center' },
  underline: { textDecorationLine: 'underline' },
  link: { color: colors.linkAction },
  formDesc: { color: colors.text, margin: 16 },
  formLink: { color: colors.text, padding: 6, marginTop: 19 },
  formLinkPressable: { paddingHorizontal: 16 },
});

/** The text's merged style: its type, the variant's own style, weight, centring, underline, alignment, caller. */
export function textStyle(props: TextProps, variant?: StyleProp<TextStyle>): TextStyle {
  const { type, weight, center, underline, align, style, fgcolor, bgcolor } = props;
  const merged: TextStyle = {
    ...Styles.flatten<TextStyle>([
      Styles.texts[isTextStyleName(type) ? type : 'body'],
      variant,
      isTextStyleName(weight) ? Styles.texts[weight] : undefined,
      center ? fixed.center : undefined,
      underline ? fixed.underline : undefined,
      align ? { textAlign: align } : undefined,
      style,
    ]),
  };
  if (bgcolor === 'inherit') delete merged.backgroundColor;
  else if (bgcolor) merged.backgroundColor = bgcolor;
  if (fgcolor === 'inherit') delete merged.color;
  else if (fgcolor) merged.color = fgcolor;
  return merged;
}

function isEmpty(children: ReactNode): boolean {
  return children === undefined || children === null || children === '' || children === 0;
}

function draw(props: TextProps, variant?: StyleProp<TextStyle>) {
  if (isEmpty(props.children)) return null;
  const {
    type: _type,
    weight: _weight,
    fgcolor: _fg,
    bgcolor: _bg,
    center: _center,
    underline: _underline,
    align: _align,
    style: _style,
    children,
    ...platform
  } = props;
  return (
    <PlatformText {...platform} style={textStyle(props, variant)}>
      {children}
    </PlatformText>
  );
}

function TextBase(props: TextProps) {
  return draw(props);
}

function LinkBase({ underline, ...props }: TextProps) {
  return draw({ ...props, underline: underline !== false }, fixed.link);
}

function FormDescBase(props: TextProps) {
  return draw({ type: 'body', ...props }, fixed.formDesc);
}

export interface FormLinkProps extends TextProps {
  onPress?: () => void;
}

function FormLinkBase({ onPress, testID, ...props }: FormLinkProps) {
  if (!onPress) return draw({ type: 'footnote', ...props, testID }, fixed.formLink);
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      {draw({ type: 'footnote', ...props, underline: true }, [fixed.formLink, fixed.formLinkPressable])}
    </TouchableOpacity>
  );
}

export const PlainText = memo(TextBase);
export const Link = memo(LinkBase);
export const FormDesc = memo(FormDescBase);
export const FormLink = memo(FormLinkBase);
