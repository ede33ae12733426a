import { memo } from 'react';
import type { ReactNode } from 'react';
import { Text as PlatformText, TouchableOpacity } from 'react-native';
import type { StyleProp, TextProps as PlatformTextProps, TextStyle } from 'react-native';

import { Styles, backgroundColorStyle, colorStyle, isTextStyleName, registeredStyles } from '../theme';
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

/** The variants' own styles, laid between the type and the weight. */
export const textVariants = Styles.create({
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
      center ? textVariants.center : undefined,
      underline ? textVariants.underline : undefined,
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

const alignStyle = registeredStyles((textAlign: NonNullable<TextStyle['textAlign']>) => ({ textAlign }));

const pressableFormLink = [textVariants.formLink, textVariants.formLinkPressable];

/** What a text draws before the caller's style: type, variant, weight, centring, underline, alignment. */
function headStyles(props: TextProps, variant?: StyleProp<TextStyle>): StyleProp<TextStyle>[] {
  const { type, weight, center, underline, align } = props;
  return [
    Styles.texts[isTextStyleName(type) ? type : 'body'],
    variant,
    isTextStyleName(weight) ? Styles.texts[weight] : undefined,
    center ? textVariants.center : undefined,
    underline ? textVariants.underline : undefined,
    align ? alignStyle(align) : undefined,
  ];
}

// The head without the inherited colours, one per variant and key: variants are the few sheets above.
const inheritingHeads = new Map<unknown, (key: string) => TextStyle>();

function inheritingHead(props: TextProps, variant: StyleProp<TextStyle>): TextStyle {
  let heads = inheritingHeads.get(variant);
  if (!heads) {
    heads = registeredStyles((key: string) => {
      const [fgcolor, bgcolor, type, weight, center, underline, align] = JSON.parse(key) as [
        string,
        string,
        string,
        string,
        boolean,
        boolean,
        TextStyle['textAlign'],
      ];
      const head = {
        ...Styles.flatten<TextStyle>(headStyles({ type, weight, center, underline, align }, variant)),
      };
      if (bgcolor === 'inherit') delete head.backgroundColor;
      if (fgcolor === 'inherit') delete head.color;
      return head;
    });
    inheritingHeads.set(variant, heads);
  }
  const { type, weight, center, underline, align, fgcolor, bgcolor } = props;
  const inherit = (value?: string) => (value === 'inherit' ? value : null);
  return heads(
    JSON.stringify([
      inherit(fgcolor),
      inherit(bgcolor),
      type ?? null,
      weight ?? null,
      !!center,
      !!underline,
      align ?? null,
    ]),
  );
}

/**
 * The same style as `textStyle`, made of registered styles the web renderer keeps classes for: the theme's
 * sheets, the caller's style as given, and registered colours.
 */
export function textStyles(props: TextProps, variant?: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const { style, fgcolor, bgcolor } = props;
  const fg = fgcolor && fgcolor !== 'inherit' ? colorStyle(fgcolor) : undefined;
  const bg = bgcolor && bgcolor !== 'inherit' ? backgroundColorStyle(bgcolor) : undefined;
  if (fgcolor !== 'inherit' && bgcolor !== 'inherit') return [...headStyles(props, variant), style, bg, fg];
  if (style) {
    // A caller's own colour that "inherit" takes away leaves only the merged record.
    const own = Styles.flatten<TextStyle>(style);
    if (fgcolor === 'inherit' && own?.color !== undefined) return textStyle(props, variant);
    if (bgcolor === 'inherit' && own?.backgroundColor !== undefined) return textStyle(props, variant);
  }
  return [inheritingHead(props, variant), style, bg, fg];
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
    <PlatformText {...platform} style={textStyles(props, variant)}>
      {children}
    </PlatformText>
  );
}

function TextBase(props: TextProps) {
  return draw(props);
}

function LinkBase({ underline, ...props }: TextProps) {
  return draw({ ...props, underline: underline !== false }, textVariants.link);
}

function FormDescBase(props: TextProps) {
  return draw({ type: 'body', ...props }, textVariants.formDesc);
}

export interface FormLinkProps extends TextProps {
  onPress?: () => void;
}

function FormLinkBase({ onPress, testID, ...props }: FormLinkProps) {
  if (!onPress) return draw({ type: 'footnote', ...props, testID }, textVariants.formLink);
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      {draw({ type: 'footnote', ...props, underline: true }, pressableFormLink)}
    </TouchableOpacity>
  );
}

export const PlainText = memo(TextBase);
export const Link = memo(LinkBase);
export const FormDesc = memo(FormDescBase);
export const FormLink = memo(FormLinkBase);
