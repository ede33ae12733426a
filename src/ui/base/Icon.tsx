// Only the two sets the app uses: importing the package root would bundle every icon font.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Styles } from '../theme';
import { isSvgIconName, svgIcons } from './svgIcons';
import type { SvgShape } from './svgIcons';

/**
 * Used when a caller gives no size: the app's body text size, or 17 if that style sets no font
 * size.
 */
const DEFAULT_SIZE = Styles.texts.app.body.fontSize ?? 17;

type FontProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'>;

export interface IconProps extends FontProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Looks at own keys only, so an inherited name such as "toString" does not count as a glyph.
 */
function hasGlyph(glyphMap: object, name: string): boolean {
  return Object.hasOwn(glyphMap, name);
}

/**
 * Material Icons wins when both sets know a name. The default size is filled in once here, so both
 * sets draw at the same size.
 */
function FontIconBase({ name, size, ...rest }: IconProps) {
  const props = { ...rest, size: size ?? DEFAULT_SIZE };
  if (hasGlyph(MaterialIcons.glyphMap, name)) {
    return <MaterialIcons {...props} name={name as ComponentProps<typeof MaterialIcons>['name']} />;
  }
  // A name the community set lacks draws that set's own "unknown glyph" (nothing visible).
  return (
    <MaterialCommunityIcons {...props} name={name as ComponentProps<typeof MaterialCommunityIcons>['name']} />
  );
}

function Shape({ shape }: { shape: SvgShape }) {
  // Shape kinds carry different fields, hence the `in` tests. A missing fill becomes 'none'
  // because SVG otherwise fills with black, which would turn open lines into solid areas.
  const paint = {
    fill: 'fill' in shape && shape.fill ? shape.fill : 'none',
    stroke: 'stroke' in shape && shape.stroke ? shape.stroke : undefined,
    strokeWidth: 'width' in shape ? shape.width : undefined,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  const drawn =
    shape.kind === 'path' ? (
      <Path d={shape.d} {...paint} />
    ) : shape.kind === 'circle' ? (
      <Circle cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />
    ) : (
      <Rect x={shape.x} y={shape.y} width={shape.w} height={shape.h} rx={shape.rx} {...paint} />
    );
  // The transform sits on a group around the drawn element, so one line serves paths, circles and
  // rectangles.
  return shape.transform ? <G transform={shape.transform}>{drawn}</G> : drawn;
}

/**
 * An unknown name draws nothing; this component never tries the fonts.
 */
function SvgIconBase({ name, size, style, testID }: IconProps) {
  if (!isSvgIconName(name)) return null;
  const drawing = svgIcons[name];
  // An explicit size wins, then the style's font size, then the default, so a drawing can follow
  // the text style it is given.
  const height = size ?? (StyleSheet.flatten(style)?.fontSize as number | undefined) ?? DEFAULT_SIZE;
  // Keeps the proportions of the drawing's box: a 36 by 24 pill at height 12 is 12 * 36 / 24 = 18
  // wide.
  const width = (height * drawing.width) / drawing.height;
  // The drawing keeps its own colours: no tint from the style or the colour input.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${drawing.width} ${drawing.height}`} testID={testID}>
      {drawing.shapes.map((shape, index) => (
        <Shape key={index} shape={shape} />
      ))}
    </Svg>
  );
}

export const FontIcon = memo(FontIconBase);
export const SvgIcon = memo(SvgIconBase);

/**
 * The app's drawings are looked up first, so a drawing hides a font glyph of the same name.
 */
function IconBase(props: IconProps) {
  return isSvgIconName(props.name) ? <SvgIcon {...props} /> : <FontIcon {...props} />;
}

/**
 * The two variants hang on the memoised component, so a caller can insist on one source with
 * `Icon.Svg` or `Icon.Font`.
 */
export const Icon = Object.assign(memo(IconBase), { Font: FontIcon, Svg: SvgIcon });
