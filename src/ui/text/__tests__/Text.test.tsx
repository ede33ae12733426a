/*
 * Checks the text components by the styles they end up with, and the conversion of plain strings
 * into text, emoji and link segments. The style tests draw through the kit's `draw` and read the
 * result with `styleOf`. Most conversion tests need no drawing: they call `convertByRule` for one
 * rule or `convert` for a list of rules, and reduce the segments to short names with `kindOf` or
 * `keyOf`. The link tests replace the platform's `Linking` functions with mocks, so a press opens
 * nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { Text, convert, convertByRule, emojisConvertRule, linksConvertRule } from '..';
import type { ConvertRule } from '..';
import { VQEmoji } from '../../base';
import { Styles } from '../../theme';
import { draw, styleOf } from '../../__tests__/kit';

/**
 * Two codes of the colon form and two free shortcuts. The shortcuts hold parentheses and braces,
 * which have a meaning of their own in a pattern and match literally only because the rule escapes
 * them.
 */
const emojis = emojisConvertRule([
  { code: ':x:', hash: 'x.png' },
  { code: ':y:', hash: 'y.png' },
  { code: '(y)', hash: 'thumb.png' },
  { code: '{2}', hash: 'two.png' },
]);

const keyOf = (segment: unknown) => (isValidElement(segment) ? segment.key : segment);
/**
 * A string stands for itself, so an expected list shows the exact text left between the elements,
 * spaces included.
 */
const kindOf = (segment: unknown) =>
  isValidElement(segment) ? ((segment as ReactElement).type === VQEmoji ? 'emoji' : 'element') : segment;

describe('Text', () => {
  it('lays the weight over the type: heading2 at regular weight is Asap-Regular at 20', async () => {
    await draw(
      <Text type="heading2" weight="regular">
        title
      </Text>,
    );
    // The size comes from the type and the font family from the weight, which is laid later and
    // replaces only the keys it has.
    expect(styleOf(screen.getByText('title'))).toMatchObject({ fontFamily: 'Asap-Regular', fontSize: 20 });
  });

  it('draws an unknown type as body, with the caller style winning', async () => {
    await draw(
      <Text type="nope" center underline align="right" style={{ letterSpacing: 1 }} bgcolor="yellow">
        x
      </Text>,
    );
    // `center` sets both `textAlign` and `alignSelf`; `align` comes after it and replaces only the
    // first, so `alignSelf` stays "center".
    expect(styleOf(screen.getByText('x'))).toEqual({
      ...Styles.texts.app.body,
      textAlign: 'right',
      alignSelf: 'center',
      textDecorationLine: 'underline',
      letterSpacing: 1,
      backgroundColor: 'yellow',
    });
  });

  it('inherits the colour of an enclosing link when fgcolor is "inherit"', async () => {
    await draw(
      <Text.Link>
        go{' '}
        <Text fgcolor="inherit" bgcolor="inherit">
          here
        </Text>
      </Text.Link>,
    );
    // The keys must be absent altogether: a colour left on the inner text, even the body's own,
    // would win over the link's.
    const inner = styleOf(screen.getByText('here'));
    expect(inner).not.toHaveProperty('color');
    expect(inner).not.toHaveProperty('backgroundColor');
    expect(styleOf(screen.getByText(/go/))).toMatchObject({
      color: Styles.colors.app.linkAction,
      textDecorationLine: 'underline',
    });
  });

  // Zero counts as empty here, so a count passed as the child disappears instead of showing "0".
  it.each([0, '', null, undefined])('draws nothing for the children %p', async (children) => {
    await draw(<Text testID="empty">{children}</Text>);
    expect(screen.queryByTestId('empty')).toBeNull();
  });

  it('draws form texts: the description, a pressable link and the plain words between links', async () => {
    const onPress = jest.fn();
    await draw(
      <>
        <Text.FormDesc>about</Text.FormDesc>
        <Text.FormLink onPress={onPress} testID="link">
          forgot
        </Text.FormLink>
        <Text.FormLink>or</Text.FormLink>
        <Text.Link underline={false}>plain</Text.Link>
      </>,
    );
    expect(styleOf(screen.getByText('about'))).toMatchObject({ fontSize: 17, margin: 16, color: '#000000' });
    expect(styleOf(screen.getByText('forgot'))).toMatchObject({
      fontSize: 13,
      padding: 6,
      marginTop: 19,
      paddingHorizontal: 16,
      textDecorationLine: 'underline',
    });
    // Without `onPress` a form link is drawn as bare text and gets no underline; with it the
    // underline is forced on and the test id moves to the touchable around the text.
    expect(styleOf(screen.getByText('or'))).not.toHaveProperty('textDecorationLine');
    expect(styleOf(screen.getByText('plain'))).not.toHaveProperty('textDecorationLine');
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('convert', () => {
  it('without rules gives the text as one Text segment keyed "text-0"', async () => {
    const segments = convert('hello', undefined, { type: 'footnote' });
    expect(segments.map(keyOf)).toEqual(['text-0']);
    await draw(<Text.Convert type="footnote">hello</Text.Convert>);
    expect(styleOf(screen.getByText('hello')).fontSize).toBe(13);
  });

  it('cuts a known code between two words into three segments', () => {
    // The match starts at 2, so "a " is cut off before it and " b" is searched next. The emoji's
    // index is the number of segments already finished, here 0, and its size is the text's type.
    const segments = convertByRule('a :x: b', emojis, { type: 'footnote' });
    expect(segments.map(kindOf)).toEqual(['a ', 'emoji', ' b']);
    const emoji = segments[1] as ReactElement<{ hash: string; size: string }>;
    expect(emoji.key).toBe('emoji-0');
    expect(emoji.props).toMatchObject({ hash: 'x.png', size: 'footnote' });
  });

  it('turns a code alone into one element with no empty segments around it', () => {
    // A match at index 0 adds no text before it, and the empty rest after it ends the loop without
    // being kept.
    expect(convertByRule(':x:', emojis).map(kindOf)).toEqual(['emoji']);
  });

  it('keeps an unknown code as text and still converts the codes after it', () => {
    // ":nope:" fits the colon form but has no hash, so the rule hands the match back. The global
    // pattern keeps its position at 6 and goes on to ":y:", and the skipped code stays in the text
    // before it.
    const segments = convertByRule(':nope: then :y: and (y) and {2}', emojis);
    expect(segments.map(kindOf)).toEqual([':nope: then ', 'emoji', ' and ', 'emoji', ' and ', 'emoji']);
  });

  it('stops at the first kept match of a rule that is not global', () => {
    const keepFirst: ConvertRule = {
      pattern: /:[a-z]+:/,
      render: (index, match) => (match[0] === ':x:' ? <VQEmoji key={`e-${index}`} hash="x" /> : match),
    };
    // Without the global flag `exec` starts from the beginning each time and would find ":no:"
    // forever, so the loop ends there and ":x:" is never reached.
    expect(convertByRule(':no: :x:', keepFirst)).toEqual([':no: :x:']);
  });

  it('gives unique element keys across several text children and passes extra to every render', () => {
    const seen: unknown[] = [];
    const counting: ConvertRule<{ found: number }> = {
      pattern: /:x:/g,
      render(index, _match, _inputs, extra) {
        extra.found += 1;
        seen.push(extra);
        return <VQEmoji key={`emoji-${index}`} hash="x" />;
      },
    };
    const extra = { found: 0 };
    // The base index is the number of segments made so far: the first string gives "a " and
    // emoji-0, the second starts at 2 and gives emoji-2 and emoji-3. The null rule is skipped and
    // the ready element keeps its own key.
    const segments = convert(
      ['a :x:', ':x: b :x:', <VQEmoji key="kept" hash="k" />],
      [null, counting],
      {},
      extra,
    );
    const keys = segments.map(keyOf);
    expect(new Set(keys).size).toBe(keys.length);
    expect(extra.found).toBe(3);
    expect(segments.map(kindOf)).toEqual(['element', 'emoji', 'emoji', 'element', 'emoji', 'emoji']);
  });

  it('runs later rules only over the text that earlier rules left', () => {
    // The address contains ":x:" too, but it is already an element when the emoji rule runs, and
    // elements pass through untouched. Only the last code, in the text after the comma, becomes an
    // emoji.
    const segments = convert('see https://lirvo.test/a:x:b, :x:', [linksConvertRule, emojis]);
    expect(segments.map(kindOf)).toEqual(['element', 'element', 'element', 'emoji']);
  });
});

describe('link rule', () => {
  it('makes web, mail and phone addresses pressable and leaves sentence punctuation as text', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await draw(
      <Text.Convert rules={[linksConvertRule]}>
        {'Mail mailto:a@b.test or https://lirvo.test/x.'}
      </Text.Convert>,
    );
    expect(screen.getByText('https://lirvo.test/x')).toBeTruthy();
    // An address cannot end in a full stop by the pattern, so the dot becomes a text of its own.
    expect(screen.getByText('.')).toBeTruthy();
    fireEvent.press(screen.getByText('mailto:a@b.test'));
    // The press does not wait for `openLink`, so pending promises get a turn before the call is
    // checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).toHaveBeenCalledWith('mailto:a@b.test');
    jest.restoreAllMocks();
  });

  it('does not link other schemes', () => {
    // No match leaves the value as one unchanged string.
    expect(convertByRule('javascript:alert(1) file:///etc/passwd', linksConvertRule)).toEqual([
      'javascript:alert(1) file:///etc/passwd',
    ]);
  });
});
