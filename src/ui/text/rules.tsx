import { openLink } from '../../core/config';
import { VQEmoji } from '../base';
import type { ConvertRule } from './convert';
import { Link } from './Text';

export interface EmojiItem {
  code: string;
  hash: string;
}

// Any code of the form colon, name, colon; listed free shortcuts are added after it.
const COLON_CODE = ':[^\\s:]+:';
const COLON_CODE_WHOLE = /^:[^\s:]+:$/;

function escapeCode(code: string): string {
  // Braces too: an unescaped "{2}" would make the whole pattern invalid.
  return code.replace(/[*()[\].+|?^$\\/{}]/g, (char) => `\\${char}`);
}

/** The rule that draws the site's emoji codes as pictures; codes not in the list stay text. */
export function emojisConvertRule(items: readonly EmojiItem[]): ConvertRule {
  const mapping = new Map<string, string>();
  for (const item of items) mapping.set(item.code, item.hash);
  const shortcuts = items.map((item) => item.code).filter((code) => code && !COLON_CODE_WHOLE.test(code));
  const pattern = new RegExp([COLON_CODE, ...shortcuts.map(escapeCode)].join('|'), 'g');
  return {
    pattern,
    render(index, match, textInputs) {
      const hash = mapping.get(match[0]);
      if (!hash) return match;
      return <VQEmoji key={`emoji-${index}`} hash={hash} size={textInputs?.type} />;
    },
  };
}

// Only addresses that may be opened from member text become links; punctuation after one ends the sentence.
const LINK = /(?:https?:\/\/|mailto:|tel:)[^\s<>"']*[^\s<>"'.,;:!?)\]}]/gi;

/** The rule that makes web, mail and phone addresses pressable; a press opens the address with the platform. */
export const linksConvertRule: ConvertRule = {
  pattern: LINK,
  render(index, match, textInputs) {
    const address = match[0];
    return (
      <Link {...textInputs} key={`link-${index}`} onPress={() => void openLink(address)}>
        {address}
      </Link>
    );
  },
};
