/*
 * Covers the text helpers through tables of input and expected output: joining values, shortening
 * a text at a natural break, and turning a country code into a flag or a plain mark. The cases
 * mostly pin down edges, such as which values count as empty and what is left when no break can be
 * found.
 */
import { countryCodeToFlag, countryMark, joinNonEmpty, truncateText } from '../text';

describe('joinNonEmpty', () => {
  // Null, undefined and empty texts are dropped together with their separator, but 0 and false are
  // kept as words. An undefined separator selects the default middle dot.
  it.each([
    [['A', null, '', 'B'], undefined, 'A \u00b7 B'],
    [[], undefined, ''],
    [['A', 0, undefined, false], ' / ', 'A / 0 / false'],
  ])('joins %j with %j into %j', (values, separator, expected) => {
    expect(joinNonEmpty(values, separator)).toBe(expected);
  });
});

describe('truncateText', () => {
  const fifty = 'a'.repeat(50);

  // The number passed is not the length limit itself: 50 characters stay whole at 20, and at 3 the
  // seven characters of `one two` still fit.
  it.each([
    ['a text within the limit, whole and without suffix', fifty, 20, '...', fifty],
    [
      'a text without a cut point before the limit, to just the suffix',
      `${'a'.repeat(31)} tail`,
      10,
      '...',
      '...',
    ],
    [
      'before the last blank, comma or point within the limit',
      'one two,three four five',
      3,
      '...',
      'one two...',
    ],
    ['without a suffix when none is given', 'one two three four', 2, undefined, 'one'],
    ['after folding rules and line breaks into blanks', '  a\n---\nb\r\nc  ', 20, '...', 'a b  c'],
    ['keeping a line break that opens a code span', 'see\n`code`', 20, '...', 'see\n`code`'],
  ])('shortens %s', (_case, text, charsPerLine, suffix, expected) => {
    expect(truncateText(text, charsPerLine, suffix)).toBe(expected);
  });
});

describe('countryCodeToFlag', () => {
  it.each([
    ['DE', '\u{1F1E9}\u{1F1EA}'],
    ['de', undefined],
    ['DEU', undefined],
    ['', undefined],
    [null, undefined],
  ])('of %j gives %j', (code, expected) => {
    expect(countryCodeToFlag(code)).toBe(expected);
  });
});

describe('countryMark', () => {
  // The flag argument only chooses between glyph and letters; a lowercase code is refused even
  // where the letters would be shown.
  it.each([
    ['DE', true, '\u{1F1E9}\u{1F1EA}'],
    ['DE', false, 'DE'],
    ['de', false, undefined],
    [null, false, undefined],
  ])('of %j where flags draw: %j gives %j', (code, glyphs, expected) => {
    expect(countryMark(code, glyphs)).toBe(expected);
  });
});
