/*
 * Checks the theme through its index, the way the rest of the app imports it. The cases pin the
 * size arithmetic, the merge order of styles, a few palette and font choices, what the material
 * theme inherits, and the parsing and printing of colours. Some expectations compare two theme
 * values with each other instead of with a literal, so they hold the link between them and not
 * just today's colour.
 */
import { Dimensions } from 'react-native';
import { MD2Colors, MD2LightTheme } from 'react-native-paper';

import { Styles, color, flattenStyles } from '..';

describe('size unit', () => {
  // Multiplying by 8 only shifts the binary exponent, so even the long fraction comes out exact
  // and `toBe` can compare it.
  it.each([
    [0, 0],
    [1, 8],
    [1.5, 12],
    [2.5, 20],
    [17.333333333333332, 138.66666666666666],
  ])('size(%p) is %p, fractions not rounded', (n, points) => {
    expect(Styles.size(n)).toBe(points);
    expect(Styles.size.rem(n)).toBe(points);
  });

  it('keeps the window read at start-up after a rotation', () => {
    const width = Styles.size.window.width;
    // A doubled width stands for the rotation. If `vw` asked `Dimensions` again, `vw(100)` would
    // return twice the start-up width.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: width * 2, height: 100, scale: 1, fontScale: 1 });
    expect(Styles.size.vw(100)).toBe(width);
    expect(Styles.size.vh(50)).toBe(Styles.size.window.height / 2);
    expect(Styles.size.gapping).toBe(8);
    jest.restoreAllMocks();
  });
});

describe('flattening', () => {
  it('lets later entries win and gives nothing for nothing', () => {
    const sheet = Styles.create({ a: { color: 'red', margin: 1 } });
    // The list mixes a registered style with a nested list: blue replaces red because it comes
    // later, while margin and padding survive from different depths.
    expect(Styles.flatten([sheet.a, [{ padding: 2 }, { color: 'blue' }]])).toEqual({
      color: 'blue',
      margin: 1,
      padding: 2,
    });
    expect(Styles.flatten(undefined)).toBeUndefined();
  });

  it('flattens each entry of a sheet, an empty sheet to an empty record', () => {
    expect(flattenStyles({})).toEqual({});
    expect(flattenStyles({ row: [{ flex: 1 }, { flex: 2, margin: 3 }] })).toEqual({
      row: { flex: 2, margin: 3 },
    });
  });
});

describe('palette and text styles', () => {
  it('uses the secondary orange for danger and material red for the destructive sheet entry', () => {
    expect(Styles.colors.app.danger).toBe('#ff8f00');
    expect(Styles.colors.app.danger).toBe(Styles.colors.app.secondary);
    expect(Styles.colors.app.action_sheet_destructive).toBe(MD2Colors.red500);
    expect(Styles.colors.std.grey400).toBe(Styles.colors.app.inputPlaceholder);
  });

  it('draws bold and heading2 in Asap-Bold and heading1 in the regular face', () => {
    expect(Styles.flatten(Styles.texts.bold)).toMatchObject({ fontFamily: 'Asap-Bold', fontWeight: 'bold' });
    expect(Styles.texts.app.heading2).toMatchObject({
      fontFamily: 'Asap-Bold',
      fontWeight: 'bold',
      fontSize: 20,
    });
    expect(Styles.texts.app.heading1).toMatchObject({ fontFamily: 'Asap-Regular', fontWeight: 'normal' });
    // `toEqual` on the whole record also proves that `button` carries no font face and no colour
    // of its own.
    expect(Styles.texts.app.button).toEqual({ fontSize: 15, lineHeight: 22, letterSpacing: -0.24 });
    expect(Styles.texts.app.subhead.color).toBe(Styles.colors.app.subtitle);
  });
});

it('changes only the brand colours and the corner radius of the material light theme', () => {
  const { theme } = Styles;
  expect(theme.roundness).toBe(8);
  expect(theme.dark).toBe(false);
  // Spreading the library's colours into the expectation makes any further changed colour fail the
  // test.
  expect(theme.colors).toEqual({
    ...MD2LightTheme.colors,
    primary: '#4caf50',
    accent: '#ff8f00',
    text: '#000000',
    placeholder: MD2Colors.grey400,
  });
  // Identity, not equality: the fonts object is the library's own, passed on by the spread.
  expect(theme.fonts).toBe(MD2LightTheme.fonts);
});

it('gives the five home tabs white header backgrounds', () => {
  for (const tab of ['feed', 'discover', 'connection', 'inbox', 'me'] as const) {
    expect(Styles.flatten(Styles.navHeaders[tab])).toEqual({ backgroundColor: '#ffffff' });
  }
});

describe('colour utility', () => {
  // The threshold is a weighted brightness of 128. For #ff8f00 it is (255 * 299 + 143 * 587) /
  // 1000, about 160, so light; for #651fff it is about 77, so dark.
  it.each([
    ['#ffffff', true],
    ['#FFECB3', true],
    ['#000', false],
    ['#ff8f00', true],
    ['#651fff', false],
    ['white', true],
  ])('%s is light: %p', (text, light) => {
    expect(color(text).isLight()).toBe(light);
  });

  it('sets alpha, darkens and prints', () => {
    expect(color(Styles.colors.app.textBold).alpha(0.2).rgb().string()).toBe('rgba(0, 0, 0, 0.2)');
    expect(color('black').alpha(0).string()).toBe('rgba(0, 0, 0, 0)');
    // Darkening is relative to the lightness: white goes from 1 to 0.97, and 0.97 * 255 = 247.35
    // prints as 247.
    expect(color(Styles.colors.app.cardBg).darken(0.03).string()).toBe('rgb(247, 247, 247)');
    expect(color('rgba(255,255,255, 0.95)').alphaValue).toBe(0.95);
    expect(() => color('not a colour')).toThrow();
  });
});
