import { articleText, removeParagraphTags, sanitizeArticleHtml } from '../html';
import { getLocaleString } from '../locale';

describe('getLocaleString', () => {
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
  const content = '<p class="x">A</P><br>B';

  it('shows AB in the article and keeps the line break in the list', () => {
    expect(articleText(content)).toBe('AB');
    expect(removeParagraphTags(content, false)).toBe('A<br>B');
  });

  it('removes tags whose name begins with p, and leaves other markup', () => {
    expect(removeParagraphTags('<pre>x</pre><P>y<b>z</b>', true)).toBe('x</pre>y<b>z</b>');
  });
});

describe('article sanitiser', () => {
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
  ])('%s', (_, html, expected) => {
    expect(sanitizeArticleHtml(html)).toBe(expected);
  });
});
