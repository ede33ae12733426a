/*
 * Holds the registered styles of the text components to the merged record that `textStyle`
 * computes. The first test calls the component functions directly, without rendering, for the full
 * product of `axes`, and compares flattened styles. The second renders the same props twice and
 * requires the very same style objects both times. Together they check that the list of styles
 * looks like the merged one and is not rebuilt on each draw.
 */
import { screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text, textStyle } from '..';
import type { TextProps } from '..';
import { textVariants } from '../Text';
import { draw } from '../../__tests__/kit';

/**
 * `caller` has a colour and `plain` has none: under an inherited colour the first forces the
 * merged record, while the second can stay a registered style.
 */
const sheet = StyleSheet.create({
  caller: { letterSpacing: 1, color: 'red' },
  plain: { margin: 2 },
});

type Case = Omit<TextProps, 'children'>;

/**
 * Starts from one empty combination and extends each by each value of the next list, so lists of 2
 * and 3 values give 6. An empty list would leave no combinations at all.
 */
const product = <T,>(lists: T[][]): T[][] =>
  lists.reduce<T[][]>((acc, list) => acc.flatMap((prefix) => list.map((value) => [...prefix, value])), [[]]);

// Every axis the merged style depends on, each with its absent value.
const axes: Case[][] = [
  [{}, { type: 'heading2' }, { type: 'nope' }, { type: 'bold' }],
  [{}, { weight: 'semibold' }, { weight: 'nope' }],
  [{}, { fgcolor: 'inherit' }, { fgcolor: '#123456' }],
  [{}, { bgcolor: 'inherit' }, { bgcolor: 'yellow' }],
  [
    {},
    { style: sheet.caller },
    { style: sheet.plain },
    { style: { backgroundColor: 'blue', margin: 3 } },
    { style: [sheet.plain, { color: 'green' }] },
  ],
  [
    {},
    { center: true },
    { underline: true, align: 'right' },
    { center: true, align: 'left', underline: false },
  ],
];
/**
 * 4 × 3 × 3 × 3 × 5 × 4 gives 2160 cases. No two axes set the same prop, so merging the parts
 * loses nothing, and `{}` leaves a prop truly absent.
 */
const cases: Case[] = product(axes).map((parts) => Object.assign({}, ...parts) as Case);

type Drawn = ReactElement<{ style?: StyleProp<TextStyle>; children?: ReactNode }>;
type Draw = (props: TextProps) => Drawn;

/** A kit text's own function, called as React would: the element it draws, without a tree. */
const drawOf = (memoised: unknown): Draw => (memoised as { type: Draw }).type;

/**
 * Its presence alone matters: it makes `FormLink` wrap its text in a touchable.
 */
const pressable = () => undefined;

// Each variant with the style it drew before its styles were registered: the merged record of `textStyle`.
const variants: [string, Draw, (props: Case) => TextStyle][] = [
  ['Text', drawOf(Text), (props) => textStyle(props)],
  [
    'Link',
    drawOf(Text.Link),
    (props) => textStyle({ ...props, underline: props.underline !== false }, textVariants.link),
  ],
  [
    'FormDesc',
    drawOf(Text.FormDesc),
    (props) => textStyle({ type: 'body', ...props }, textVariants.formDesc),
  ],
  [
    'FormLink',
    drawOf(Text.FormLink),
    (props) => textStyle({ type: 'footnote', ...props }, textVariants.formLink),
  ],
  [
    'FormLink pressable',
    (props) => drawOf(Text.FormLink)({ ...props, onPress: pressable }),
    (props) =>
      textStyle({ type: 'footnote', ...props, underline: true }, [
        textVariants.formLink,
        textVariants.formLinkPressable,
      ]),
  ],
];

/** The style of the text element drawn for `x`, below any wrapper the variant draws around it. */
function drawnStyle(draw: Draw, props: Case): StyleProp<TextStyle> {
  // The child "x" is the marker: the walk goes down through single children until it meets the
  // element that holds it.
  let element: Drawn | null = draw({ ...props, children: 'x' });
  while (element && element.props.children !== 'x') {
    const inner: ReactNode = element.props.children;
    element = isValidElement(inner) ? (inner as Drawn) : null;
  }
  if (!element) throw new Error('no text drawn');
  return element.props.style;
}

/**
 * Nested lists are opened and empty entries dropped, but the records themselves are passed on
 * uncopied, so they can be compared by identity.
 */
const leaves = (style: unknown): unknown[] =>
  Array.isArray(style) ? style.flatMap(leaves) : style ? [style] : [];

describe('text styles', () => {
  it.each(variants)(
    '%s draws for every combination of type, weight, colours, caller style and layout the merged style',
    (_name, draw, expected) => {
      // The props travel with each style, so a failure shows which combination differs.
      const drawn = cases.map((props) => ({ props, style: StyleSheet.flatten(drawnStyle(draw, props)) }));
      expect(drawn).toEqual(cases.map((props) => ({ props, style: expected(props) })));
    },
  );

  // No row inherits a colour that its caller style also sets: `textStyles` then falls back to
  // `textStyle`, which builds a new record on each call.
  it.each<[string, Case]>([
    ['a plain body', {}],
    [
      'a type with a weight, centred and aligned',
      { type: 'headline', weight: 'bold', center: true, align: 'right' },
    ],
    [
      'a colour over a registered caller style',
      { type: 'footnote', fgcolor: '#123456', style: sheet.caller },
    ],
    ['a background', { bgcolor: 'yellow', underline: true }],
    ['the enclosing colour', { fgcolor: 'inherit', bgcolor: 'inherit' }],
    ['the enclosing colour with a caller style of no colour', { fgcolor: 'inherit', style: sheet.plain }],
  ])('draws %s from the same registered styles each time, never a fresh record', async (_name, props) => {
    await draw(
      <>
        <Text {...props} testID="first">
          a
        </Text>
        <Text {...{ ...props }} testID="second">
          b
        </Text>
      </>,
    );
    const first = leaves(screen.getByTestId('first').props.style);
    const second = leaves(screen.getByTestId('second').props.style);
    expect(second).toHaveLength(first.length);
    // `toBe` compares identity, so a record with equal values made anew for the second text would
    // fail.
    second.forEach((style, index) => expect(style).toBe(first[index]));
  });
});
