/*
 * Checks the markdown parser, the view and the fitted image through their public exports. The
 * parser is compared with a stock markdown-it instance and, for very large or deeply nested input,
 * with recorded token counts and hashes. The view and the image are rendered with the testing
 * library, with links, image sizes and a failing parser played by mocks. The emoji mapping
 * outlives a single test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MarkdownIt from 'markdown-it';
import { Image, Linking, StyleSheet } from 'react-native';

import { FitImage, MARKDOWN_BUDGET, MARKDOWN_DEPTH, MarkdownView, markdownParser, useEmojis } from '..';
import type { Token } from '..';
import { withKit } from '../../__tests__/kit';

/**
 * Keeps only the children of inline tokens and drops the block tokens around them, so the
 * expectations can list text-level tokens alone.
 */
const inlineOf = (text: string): Token[] =>
  markdownParser.parse(text).flatMap((token) => (token.type === 'inline' ? (token.children ?? []) : []));
const types = (text: string) => inlineOf(text).map((token) => token.type);

afterEach(() => {
  useEmojis({});
  jest.restoreAllMocks();
});

describe('markdownParser', () => {
  it('keeps a single line break inside a paragraph as a break', () => {
    expect(types('one\ntwo')).toEqual(['text', 'softbreak', 'text']);
    expect(markdownParser.options.breaks).toBe(true);
  });

  it('turns standard codes into emoji tokens holding the character', () => {
    const emoji = inlineOf('hi :smile:').find((token) => token.type === 'emoji');
    expect(emoji?.content).toBe('😄');
  });

  it('prefers the longer site code, matches codes literally and leaves automatic links alone', () => {
    // "ab" is a prefix of "abc", so a wrong order would find the shorter code. The brackets of
    // "(y)" have a meaning of their own in regular expressions and must be matched as characters.
    useEmojis({ ab: 'hash-ab', abc: 'hash-abc', '(y)': 'hash-y' });
    const found = inlineOf('abc and (y) but <http://x.test/abc>').filter(
      (token) => token.type === 'vq-emoji',
    );
    // Just two emoji are expected although "abc" occurs twice: the second one is part of an
    // automatic link.
    expect(found.map((token) => [token.markup, token.content])).toEqual([
      ['abc', 'hash-abc'],
      ['(y)', 'hash-y'],
    ]);
  });

  it('leaves site codes as text while the mapping is empty', () => {
    useEmojis({});
    expect(types('abc')).toEqual(['text']);
  });

  // The app's parser makes its tokens and skips the rules its options switch off in its own way: what it makes of
  // every construct must still be what markdown-it itself makes, field for field and of the same class.
  const stock = new MarkdownIt({ html: false, breaks: true, linkify: false, typographer: false });
  it.each([
    ['paragraphs and breaks', 'one\ntwo  \nthree\\\nfour\n\nfive'],
    ['emphasis, strong and struck text', '*a* _b_ **c** __d__ ~~e~~ ***f*** *g **h** i*'],
    ['headings', '# one\n## two\n###### six\nunder\n==='],
    ['quotes and lists', '> quoted\n> > deeper\n\n- a\n- b\n  1. c\n  2. d\n\n3) e'],
    ['code', '`x` ``y ` z``\n\n    indented\n\n```js\nfenced\n```'],
    [
      'links and images',
      '[a](https://lirvo.test "t") ![i](https://img.test/a.png) <https://lirvo.test> [r]\n\n[r]: /x',
    ],
    ['tables and rules', '| a | b |\n|---|:-:|\n| c | d |\n\n---\n***'],
    ['entities, escapes and raw HTML', '&amp; &copy; &#35; \\* <b>x</b>\n\n<div>\nblock\n</div>'],
    ['quotes and dashes left as typed', '"quoted" -- (c) ... www.lirvo.test'],
  ])('makes the tokens markdown-it makes of %s', (_, text) => {
    const tokens = markdownParser.parse(text);
    // The JSON text compares the fields and their order but says nothing about the class, which
    // the `instanceof` check below covers.
    expect(JSON.stringify(tokens)).toBe(JSON.stringify(stock.parse(text, {})));
    const all = tokens.flatMap((token) => [token, ...(token.children ?? [])]);
    expect(all.every((token) => token instanceof MarkdownIt.Token)).toBe(true);
  });

  it('never makes links or images of script addresses and keeps raw HTML as text', () => {
    // A refused address leaves the whole construct as one text token, not as a link without a
    // target.
    expect(types('[x](javascript:alert(1))')).toEqual(['text']);
    // The contents are joined because the text may be spread over several tokens.
    expect(
      inlineOf('<b>bold</b>')
        .map((token) => token.content)
        .join(''),
    ).toBe('<b>bold</b>');
  });
});

describe('hostile texts', () => {
  // What the member wrote, put back together from the tokens: texts, breaks and the marks of emphasis and code.
  const written = (tokens: Token[]): string =>
    tokens
      .map((token) => {
        if (token.type === 'softbreak') return '\n';
        // Code has its marks only in `markup`, so they are put back on both sides of the content.
        if (token.type === 'code_inline') return `${token.markup}${token.content}${token.markup}`;
        // Opening and closing tokens carry their mark, such as `*`, in `markup`; the others carry
        // their text in `content`.
        return token.nesting === 0 ? token.content : token.markup;
      })
      .join('');

  it.each([
    ['marks of emphasis', '*_'.repeat(3000)],
    ['open brackets', '['.repeat(6000)],
    ['brackets nested deep', `${'['.repeat(3000)}${']'.repeat(3000)}`],
    ['unclosed script tags', '<script'.repeat(1000)],
    ['unclosed links, code spans and addresses', '[a](<`x'.repeat(1000)],
    ['script links in every form', '[a](javascript:x) <javascript:x> ![i](vbscript:y) '.repeat(200).trim()],
  ])('keeps every character of %s and makes no tag, link or image of it', (_, text) => {
    const tokens = inlineOf(text);

    expect(written(tokens)).toBe(text);
    // `arrayContaining` matches as soon as one type fits the pattern, so its negation demands that
    // none does.
    expect(tokens.map((token) => token.type)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(html_|link_|image)/)]),
    );
  });

  // Every field of every token, hashed: a faster search for the end of a link text must find the same ends.
  const fingerprint = (tokens: Token[]) => {
    const json = JSON.stringify(tokens);
    let hash = 0x811c9dc5;
    // `Math.imul` multiplies in 32 bits; an ordinary product could exceed the range of exact
    // integers and lose its low bits.
    for (let at = 0; at < json.length; at += 1) hash = Math.imul(hash ^ json.charCodeAt(at), 0x01000193);
    // The shift by 0 makes the hash unsigned, so the hex text never has a minus sign. Leading
    // zeros are not written, which is why a recorded hash can be shorter than eight digits. The
    // token count is returned too, as it tells more than a hash when a test fails.
    return { tokens: tokens.length, hash: (hash >>> 0).toString(16) };
  };

  // Each row holds a name, the text, the token count and the hash. The count can often be checked
  // by hand: 400 repeats of the code and escape row give 400 code tokens with 401 texts around
  // them, 801 in all.
  it.each([
    ['open brackets', '['.repeat(3000), 1, '3b85c71e'],
    ['open brackets closed once', `${'['.repeat(2999)}]`, 1, '7f2df558'],
    ['brackets nested deep', `${'['.repeat(1500)}${']'.repeat(1500)}`, 1, '9273dc76'],
    ['images left open', '!['.repeat(1500), 1, '252fb726'],
    ['labels followed by an open bracket', '[a]['.repeat(750), 1, '6dd153a6'],
    [
      'a link inside deep brackets',
      `${'['.repeat(300)}[a](https://lirvo.test)${']'.repeat(300)}`,
      5,
      'a172665c',
    ],
    [
      'links nested in each other',
      `${'[a'.repeat(150)}${'](https://lirvo.test)'.repeat(150)}`,
      5,
      '76eb93b1',
    ],
    ['images nested in links', `${'[!['.repeat(60)}a${'](https://lirvo.test)'.repeat(120)}`, 3, '43bca5df'],
    ['brackets around code and escapes', '[`]` \\] ['.repeat(400), 801, '6664a1e6'],
    ['emphasis around brackets', '*[_'.repeat(1000), 2332, 'a7fcf5fd'],
    ['marks of emphasis', '*_'.repeat(1500), 3000, '9484b4d'],
    ['colons', ':'.repeat(3000), 1, 'a8804de6'],
    [
      'codes and shortcuts of emoji',
      ':smile: :-) <3 :) x:smile:y ::smile:: :D (: </3 8) '.repeat(100),
      1600,
      '2501c1c1',
    ],
  ])('gives %s the tokens it always had', (_, text, tokens, hash) => {
    expect(fingerprint(inlineOf(text))).toEqual({ tokens, hash });
  });

  // Thousands of short texts, each holding a code, between marks: every one is replaced where it stands.
  it.each([
    ['standard codes between marks of emphasis', '*:)'.repeat(1000), {}, 2000, 'ced454ad'],
    ['codes between code spans', '`a`:smile:'.repeat(500), {}, 1000, 'cc555afd'],
    ['site codes between marks of emphasis', '*ab'.repeat(1000), { ab: 'hash-ab' }, 2000, '18ec429d'],
    [
      'site codes beside automatic links',
      '<https://x.test/ab>ab*'.repeat(300),
      { ab: 'hash-ab' },
      1500,
      '1a1b48b5',
    ],
  ])('gives %s the tokens they always had', (_, text, mapping, tokens, hash) => {
    useEmojis(mapping);
    // The counts follow from the repeats. In the first three rows each repeat gives two tokens,
    // one of them the emoji. In the last it gives five: link start, link text, link end, emoji and
    // the mark, so 300 repeats make 1500 and the code inside the link stays text.
    expect(fingerprint(inlineOf(text))).toEqual({ tokens, hash });
  });

  describe.each([
    ['quotes', `${'>'.repeat(3000)} quoted`, 'quoted'],
    ['lists', `${'- '.repeat(3000)}listed`, 'listed'],
    ['quotes and lists', `${'> 1. '.repeat(1500)}mixed\n\nafter`, 'mixed'],
  ])('%s nested thousands deep', (_, text, word) => {
    it('keep their words, the rest past the deepest level as plain text', () => {
      const blocks = markdownParser.parse(text);
      const texts = blocks.flatMap((token) => (token.type === 'inline' ? (token.children ?? []) : []));
      // Only the end of the text is compared, because marks past the deepest level stay in front
      // of the word as plain characters.
      expect(texts.some((token) => token.type === 'text' && token.content.endsWith(word))).toBe(true);
      // Thousands of marks may raise the token level to no more than two above the limit.
      expect(Math.max(...blocks.map((token) => token.level))).toBeLessThanOrEqual(MARKDOWN_DEPTH + 2);
    });

    it('show their words in the view', () => {
      render(withKit(<MarkdownView>{text}</MarkdownView>));
      // The pattern is tied to the end for the same reason: leftover marks can share the text
      // element with the word.
      expect(screen.getByText(new RegExp(`${word}$`))).toBeTruthy();
    });
  });

  it('parses a text up to its budget and keeps the rest as plain text, whole lines first', () => {
    const line = '**bold** [x](https://lirvo.test)';
    // A line has 32 characters and its line break makes 33, so the text comes out about half again
    // as long as the budget.
    const lines = Math.ceil((MARKDOWN_BUDGET * 1.5) / (line.length + 1));
    const text = Array.from({ length: lines }, () => line).join('\n');

    const blocks = markdownParser.parse(text);
    // The last block is a paragraph of three tokens: start, inline, end. The inline one is
    // therefore second from the end, and dropping three tokens leaves the part that was parsed.
    const tail = blocks.at(-2)?.children ?? [];
    const parsed = blocks.slice(0, -3).flatMap((token) => token.children ?? []);

    expect(tail.map((token) => token.type)).toEqual(['text']);
    // The plain rest begins with a complete line, so the cut fell between two lines and not inside
    // one.
    expect(tail[0]?.content.startsWith(line)).toBe(true);
    const bold = parsed.filter((token) => token.type === 'strong_open').length;
    expect(bold).toBeGreaterThan(0);
    // Each parsed line adds one bold start and each unparsed line one piece of the split rest. If
    // the sum equals `lines`, no line was lost or drawn twice.
    expect(bold + (tail[0]?.content.split('\n').length ?? 0)).toBe(lines);
  });
});

describe('MarkdownView', () => {
  it('draws the text trimmed, with emphasis and a pressable safe link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(withKit(<MarkdownView>{'\n\n**Hi** [site](https://lirvo.test)\n\n'}</MarkdownView>));
    expect(screen.getByText('Hi')).toBeTruthy();
    // The press leads to asynchronous work before the address is opened, so the async `act` waits
    // for it before the mock is checked.
    await act(async () => fireEvent.press(screen.getByTestId('markdown.link')));
    expect(open).toHaveBeenCalledWith('https://lirvo.test');
  });

  it('shows a link of another scheme as plain text', () => {
    render(withKit(<MarkdownView>{'[call](intent://x)'}</MarkdownView>));
    expect(screen.getByText('call')).toBeTruthy();
    expect(screen.queryByTestId('markdown.link')).toBeNull();
  });

  it('draws no table at all', () => {
    render(withKit(<MarkdownView testID="md">{'| a | b |\n|---|---|\n| c | d |'}</MarkdownView>));
    // The pattern fits any text holding one of the cell letters, so a single drawn cell would fail
    // the test.
    expect(screen.queryByText(/[abcd]/)).toBeNull();
  });

  it('draws an image whose alt text is "200x100, center" whole, 100 high, in a centred full-width row', () => {
    render(withKit(<MarkdownView>{'![200x100, center](https://img.test/a.png)'}</MarkdownView>));
    const image = screen.getByTestId('markdown.image');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 200, height: 100, flexGrow: 1 });
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(screen.getByTestId('markdown.imageRow').props.style)).toMatchObject({
      width: '100%',
      justifyContent: 'center',
    });
  });

  it('falls back to the plain text when drawing fails', () => {
    const parse = jest.spyOn(markdownParser, 'parse').mockImplementation(() => {
      throw new Error('bad');
    });
    render(withKit(<MarkdownView>{' *x* '}</MarkdownView>));
    // The spaces around the text are still there: the fallback shows the text as given, while the
    // parser gets it trimmed.
    expect(screen.getByText(' *x* ')).toBeTruthy();
    parse.mockRestore();
  });
});

describe('FitImage', () => {
  it.each([
    ['narrower than the container keeps its natural size', 100, { width: 100, height: 50 }],
    ['wider is scaled to the container width', 600, { width: 300, height: 150 }],
  ])('a picture %s', async (_name, naturalWidth, size) => {
    // The width is part of the address because the size table is kept between cases; a shared
    // address would hand the second case the size stored by the first.
    const uri = `https://img.test/${naturalWidth}.png`;
    // The mock reports a height of half the width, so 600 x 300 in a container 300 wide must come
    // out as 300 x 150.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(naturalWidth, naturalWidth / 2));
    render(<FitImage source={{ uri }} testID="fit" />);
    const outer = screen.UNSAFE_getByType(FitImage);
    await act(async () => {
      // The test renderer does no layout, so the container width is passed to the handler by hand.
      // The async `act` around it lets the size promise settle and the new size be drawn.
      outer.instance.onLayout({ nativeEvent: { layout: { width: 300, height: 0, x: 0, y: 0 } } });
    });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual(size);
    expect(FitImage.naturalSizes.get(uri)).toEqual({ width: naturalWidth, height: naturalWidth / 2 });
  });
});
