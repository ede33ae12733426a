/*
 * Checks how %name% tokens are filled, how a text is cut at its bold marks, and that lookup works
 * without the app runtime. The first two groups work from their arguments alone. The last one
 * switches the locale of the module copy shared by this file, so cases added after it would start
 * in German.
 */
import { fillTokens, getLocale, i18n, setLocale, splitBold } from '..';

describe('notification template tokens', () => {
  it.each([
    ['the bare name', { nickname: 'Kim' }, 'Hi **Kim**, see [here](x)'],
    ['the name with its percent signs', { '%nickname%': 'Kim' }, 'Hi **Kim**, see [here](x)'],
    [
      'the bare name before the wrapped one',
      { nickname: 'Kim', '%nickname%': 'Jo' },
      'Hi **Kim**, see [here](x)',
    ],
    ['an empty value as missing', { nickname: '', '%nickname%': 'Jo' }, 'Hi **Jo**, see [here](x)'],
    ['nothing for a name the data lacks', {}, 'Hi ****, see [here](x)'],
  ])('fills a token from %s', (_case, values, expected) => {
    expect(fillTokens('Hi **%nickname%**, see [here](%url%)', { url: 'x', ...values })).toBe(expected);
  });

  it('fills numbers and repeated tokens and ignores inherited names', () => {
    // An inherited name counts as a missing value, so its token becomes empty and the blank before
    // it stays.
    expect(fillTokens('%count% of %count% %constructor%', { count: 3 })).toBe('3 of 3 ');
  });
});

describe('bold marks', () => {
  // A mark at the very start yields no empty part before it, and a mark without a partner stays in
  // the text.
  it.each([
    [
      '**Kim** likes you',
      [
        { text: 'Kim', bold: true },
        { text: ' likes you', bold: false },
      ],
    ],
    ['plain', [{ text: 'plain', bold: false }]],
    [
      'a **b** c **d**',
      [
        { text: 'a ', bold: false },
        { text: 'b', bold: true },
        { text: ' c ', bold: false },
        { text: 'd', bold: true },
      ],
    ],
    ['a **b', [{ text: 'a **b', bold: false }]],
  ])('splits %j', (text, parts) => {
    expect(splitBold(text)).toEqual(parts);
  });
});

describe('outside the app runtime', () => {
  it('loads the tables and looks texts up in plain Node', () => {
    // The table is ready when setLocale returns; nothing is awaited before the lookup.
    expect(setLocale('de-DE')).toBe('de-DE');
    expect(getLocale()).toBe('de-DE');
    expect(i18n('%s_DAY', 1)).toBe('1 Tag');
  });
});
