/*
 * Tests the replacement of emoji codes twice: first with the data source the test run resolves by
 * default, then with the web source put in its place. The web tests load a separate copy of the
 * module, because its tables and the source's fetch state live in module variables and would
 * otherwise carry over from one test to the next. In that copy codes stay as text until `ready`
 * has resolved.
 */
import { emojiShortcodes } from '../emojiShortcodes';

/**
 * Taking the function off its object works because it reads the module's tables and not `this`.
 */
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

  // Shortcuts need a blank or the text's edge on both sides, which keeps the `:/` of an address
  // intact. Colon codes have no such rule and stay only when their name is undefined.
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
    // `scanRE` has no `g` flag, so `test` keeps no position between calls and can be repeated on
    // the same pattern.
    expect(emojiShortcodes.scanRE.test(text)).toBe(true);
    expect(emojiShortcodes.scanRE.test('no codes here')).toBe(false);
  });
});

describe('emojiShortcodes on the web, where the data comes in a chunk of its own', () => {
  async function webCopy() {
    let copy: typeof import('../emojiShortcodes') | undefined;
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, so it has to run before the import that should pick up the web
      // source.
      jest.doMock('../emojiSource', () => jest.requireActual('../emojiSource.web'));
      copy = await import('../emojiShortcodes');
    });
    return copy!.emojiShortcodes;
  }

  it('keeps the codes until the data is here, then replaces them', async () => {
    const web = await webCopy();
    expect(web.replace('hi :) :smile:')).toBe('hi :) :smile:');
    // Before the data is here the pattern is one that can match nothing, so even a valid code is
    // not found.
    expect(web.scanRE.test(':smile:')).toBe(false);
    await web.ready();
    // The empty tables were not cached by the earlier call, so this one builds the real ones.
    expect(web.replace('hi :) :smile:')).toBe('hi \u{1F603} \u{1F604}');
    expect(web.defs.smile).toBe('\u{1F604}');
  });

  it('tries the fetch again after it failed', async () => {
    let fail = true;
    let web: typeof emojiShortcodes | undefined;
    await jest.isolateModulesAsync(async () => {
      // The factory reads `fail` when the data module is imported, so the test can switch the
      // outcome between two fetches.
      jest.doMock('../emojiData', () => {
        if (fail) throw new Error('chunk failed');
        return jest.requireActual('../emojiData');
      });
      jest.doMock('../emojiSource', () => jest.requireActual('../emojiSource.web'));
      web = (await import('../emojiShortcodes')).emojiShortcodes;
    });
    await expect(web!.ready()).rejects.toThrow('chunk failed');
    expect(web!.replace(':smile:')).toBe(':smile:');
    fail = false;
    // The rejection cleared the pending promise; had it been kept, this call would reject again
    // without a new import.
    await web!.ready();
    expect(web!.replace(':smile:')).toBe('\u{1F604}');
  });
});
