import full from 'markdown-it-emoji/lib/data/full.mjs';
import shortcuts from 'markdown-it-emoji/lib/data/shortcuts.mjs';

/** Every emoji name with its character, and the text shortcuts of some. */
export interface EmojiData {
  readonly defs: Readonly<Record<string, string>>;
  readonly shortcutLists: Readonly<Record<string, string | string[]>>;
}

export const emojiData: EmojiData = { defs: full, shortcutLists: shortcuts };
