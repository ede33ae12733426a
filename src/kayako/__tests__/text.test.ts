/*
 * Checks how help-desk content becomes app text: getLocaleString picks a translation, and the
 * sanitiser turns article HTML into markdown. The tables feed fixed inputs to these functions and
 * compare whole strings, so escapes, blanks and line breaks count too. No store, network or
 * rendering is involved.
 */
import { articleText, sanitizeArticleHtml } from '../html';
import { getLocaleString } from '../locale';

describe('getLocaleString', () => {
  // Two entries, so the shortcut for a lone translation does not apply and the locale has to
  // match; es-ES maps to a key that neither entry has and gives an empty string.
  const two = [
    { locale: 'de', translation: 'Hallo' },
    { locale: 'en-us', translation: 'Hello' },
  ];

  it.each([
    ['a missing list', undefined, 'en-US', ''],
    ['a lone translation in any language', [{ locale: 'fr', translation: 'Salut' }], 'tr-TR', 'Salut'],
    ['the exact help-desk key', two, 'en-US', 'Hello'],
    ['the German key', two, 'de-DE', 'Hallo'],
    ['no translation for the app language', two, 'es-ES', ''],
  ])('gives %s', (_, entries, locale, expected) => {
    expect(getLocaleString(entries, locale)).toBe(expected);
  });
});

describe('paragraph tag removal', () => {
  // The upper-case close tag still counts, as tag names are lowered first. It adds two breaks
  // after A and the br a third; the final pass cuts the run of three to two.
  it('keeps the paragraph and the line break between A and B in the article', () => {
    expect(articleText('<p class="x">A</P><br>B')).toBe('A\n\nB');
  });
});

describe('article sanitiser', () => {
  // In the row that decodes once, "&amp;lt;" becomes the text "&lt;", whose "&" is then escaped so
  // that markdown does not decode it again.
  it.each([
    ['drops scripts with their content', 'a<script>alert(1)</script>b', 'ab'],
    ['keeps bold and italic as emphasis', '<b>bold</b> <em>it</em>', '**bold** *it*'],
    [
      'turns a safe link into a markdown link',
      '<a href="https://x.org/a b">guide</a>',
      '[guide](<https://x.org/a%20b>)',
    ],
    ['keeps only the text of an unsafe link', '<a href="javascript:alert(1)">guide</a>', 'guide'],
    ['drops unknown tags and their attributes', '<img src=x onerror="y"><span style="z">t</span>', 't'],
    [
      'decodes entities and escapes markdown the text writes',
      '&lt;b&gt; [x](javascript:y) &amp;',
      '\\<b\\> \\[x\\]\\(javascript:y\\) &',
    ],
    [
      'keeps a "<" that opens no tag as text',
      'age < 18 and <b>up</b>, a <3 b',
      'age \\< 18 and **up**, a \\<3 b',
    ],
    [
      'keeps line breaks and paragraphs apart',
      'a.<br>b.</p><br><p>c.</p><div>d</div><div>e</div>',
      'a.\nb.\n\nc.\n\nd\ne',
    ],
    ['collapses blanks as a browser does', '<div>\n    <b> x </b>\n    y\n</div>', '**x** y'],
    ['makes list items of li', '<ul><li>one</li><li>two</li></ul>after', '- one\n- two\nafter'],
    ['decodes an entity once', '&amp;lt;b&amp;gt; &amp;amp;', '\\&lt;b\\&gt; \\&amp;'],
    ['closes what is left open at the end', '<b>bold <i>both', '**bold *both***'],
    ['ends the elements opened inside one that closes', '<b><i>x</b>y</i>', '***x***y'],
    [
      'keeps the first of repeated addresses',
      '<a href="https://x.org" href="javascript:y">t</a>',
      '[t](<https://x.org>)',
    ],
    ['draws nothing of empty emphasis', 'a<b></b><i> </i>b', 'a b'],
    ['drops a script that never closes, and what follows it', 'a<script>b<b>c</b>', 'a'],
    ['drops a frame with the tags inside it', '<iframe><b>x</b><iframe>y</iframe></iframe>z', 'z'],
  ])('%s', (_, html, expected) => {
    expect(sanitizeArticleHtml(html)).toBe(expected);
  });

  // Large inputs that must not cost a frame per tag: of ten thousand bold tags the first opens a
  // frame and the others raise its nested count, so one pair of marks comes out.
  it.each([
    ['an unclosed script tag repeated', '<script'.repeat(30000), ''],
    ['bold opened ten thousand times', `${'<b>'.repeat(10000)}x`, '**x**'],
    ['bold and italic nested deep', '<b><i>x'.repeat(3000), `***${'x'.repeat(3000)}***`],
    ['links nested deep', `${'<a href="https://x.org">'.repeat(1000)}go`, '[go](<https://x.org>)'],
    ['close tags that close nothing', `${'</b></a>'.repeat(10000)}x`, 'x'],
    ['brackets and marks', '[*_'.repeat(1000), '\\[\\*\\_'.repeat(1000)],
  ])('gives a sound text for %s', (_, html, expected) => {
    expect(sanitizeArticleHtml(html)).toBe(expected);
  });
});
