import { emojiShortcodes } from '../emojiShortcodes';

const { replace } = emojiShortcodes;

describe('emojiShortcodes.replace', () => {
  it.each([
    ['a shortcut alone', ':)', '\u{1F603}'],
    ['a shortcut between blanks', 'so nice :) thanks', 'so nice \u{1F603} thanks'],
    ['a shortcut after a line break', 'yes\n<3', 'yes\n\u2764\uFE0F'],
    ['shortcuts made of pattern characters', ':| and :-* and :$', '\u{1F610} and \u{1F617} and \u{1F612}'],
    ['a colon code inside a word', 'big:smile:face', 'big\u{1F604}face'],
    ['a country colon code', ':de:', '\u{1F1E9}\u{1F1EA}'],
  ])('turns %s into its emoji', (_case, text, expected) => {
    expect(replace(text)).toBe(expected);
  });

  it.each([
    ['a shortcut inside a word', 'a:)b'],
    ['a shortcut directly after a letter', 'nice:) '],
    ['a shortcut inside an address', 'see https://lirvo.test'],
    ['a colon code without a definition', 'hi :lirvo_no_such_emoji: there'],
  ])('leaves %s unchanged', (_case, text) => {
    expect(replace(text)).toBe(text);
  });

  it('prefers a colon code over the shortcut it starts with', () => {
    // ":s" is the shortcut of unamused, ":smile:" the code of smile.
    expect(replace(':smile:')).toBe('\u{1F604}');
  });

  it('finds every code with replaceRE and at least one with scanRE', () => {
    const text = ':wink: then :) then :100:';
    expect(text.match(emojiShortcodes.replaceRE)).toEqual([':wink:', ':)', ':100:']);
    expect(emojiShortcodes.scanRE.test(text)).toBe(true);
    expect(emojiShortcodes.scanRE.test('no codes here')).toBe(false);
  });
});
