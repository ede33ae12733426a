import { fetchEmojiData, readEmojiData } from './emojiSource';

// The markdown view's emoji extension gets these same four values, so text and markdown agree.

export interface EmojiTables {
  /** Emoji name → emoji character; every emoji is enabled. */
  readonly defs: Readonly<Record<string, string>>;
  /** Text shortcut (":)") → emoji name, for the shortcuts whose emoji is defined. */
  readonly shortcuts: Readonly<Record<string, string>>;
  /** Finds whether a text holds a code at all. */
  readonly scanRE: RegExp;
  /** Finds every code of a text. */
  readonly replaceRE: RegExp;
}

const has = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);
const escapeRE = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function buildTables(
  defs: Readonly<Record<string, string>>,
  shortcutLists: Readonly<Record<string, string | string[]>>,
): EmojiTables {
  const shortcuts = Object.fromEntries(
    Object.entries(shortcutLists)
      .filter(([name]) => has(defs, name))
      .flatMap(([name, aliases]) =>
        (Array.isArray(aliases) ? aliases : [aliases]).map((alias) => [alias, name]),
      ),
  );
  // Descending order puts every code before the shorter codes it starts with, so the longest one wins.
  const alternatives = Object.keys(defs)
    .map((name) => `:${name}:`)
    .concat(Object.keys(shortcuts))
    .sort()
    .reverse()
    .map(escapeRE)
    .join('|');
  return { defs, shortcuts, scanRE: new RegExp(alternatives), replaceRE: new RegExp(alternatives, 'g') };
}

let tables: EmojiTables | undefined;

// Until the data is here (on the web, before its chunk came) every table is empty and a text keeps its codes.
const noTables: EmojiTables = { defs: {}, shortcuts: {}, scanRE: /(?!)/, replaceRE: /(?!)/g };

// Built on first use: a pattern of some 1,900 codes is not worth building before the first message.
function load(): EmojiTables {
  if (!tables) {
    const data = readEmojiData();
    if (!data) return noTables;
    tables = buildTables(data.defs, data.shortcutLists);
  }
  return tables;
}

const isBlank = (char: string | undefined): boolean => char === undefined || /\s/.test(char);

/** Turns ":name:" codes, and shortcuts standing between blanks, into their emoji. */
function replace(text: string): string {
  const { defs, shortcuts, replaceRE } = load();
  return text.replace(replaceRE, (match: string, offset: number) => {
    let name: string | undefined;
    if (has(shortcuts, match)) {
      // "http://" holds ":/": a shortcut counts only as a word of its own.
      if (!isBlank(text[offset - 1]) || !isBlank(text[offset + match.length])) return match;
      name = shortcuts[match];
    } else {
      name = match.slice(1, -1);
    }
    const emoji = name !== undefined && has(defs, name) ? defs[name] : undefined;
    return emoji ?? match;
  });
}

export const emojiShortcodes = {
  get defs() {
    return load().defs;
  },
  get shortcuts() {
    return load().shortcuts;
  },
  get scanRE() {
    return load().scanRE;
  },
  get replaceRE() {
    return load().replaceRE;
  },
  replace,
  /** Resolves once the tables can be built: the screens that show messages wait for it before they draw. */
  ready: fetchEmojiData,
};
