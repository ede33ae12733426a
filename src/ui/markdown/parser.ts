import { emojiShortcodes } from '../../core/utils';
import { parseBlocks } from './block';
import { parseInline } from './inline';
import { Token } from './tokens';
import type { CoreRule, CoreState } from './tokens';

// Separators around a shortcut such as ":)": spaces, punctuation and control characters.
const SEPARATOR = /[\p{Z}\p{P}\p{Cc}]/u;

/** Every regular-expression metacharacter of a code is escaped, so codes match literally. */
export function escapeCode(code: string): string {
  return code.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Calls `visit` for each text child outside automatic links, walking backwards; it may replace the child. */
function eachFreeText(state: CoreState, visit: (token: Token) => Token[] | undefined): void {
  for (const block of state.tokens) {
    if (block.type !== 'inline' || !block.children) continue;
    let children = block.children;
    let autolinkLevel = 0;
    for (let i = children.length - 1; i >= 0; i -= 1) {
      const token = children[i];
      if (!token) continue;
      // Walking backwards, a closing automatic link enters one.
      if ((token.type === 'link_open' || token.type === 'link_close') && token.info === 'auto')
        autolinkLevel -= token.nesting;
      if (token.type !== 'text' || autolinkLevel !== 0) continue;
      const replaced = visit(token);
      if (replaced) children = [...children.slice(0, i), ...replaced, ...children.slice(i + 1)];
    }
    block.children = children;
  }
}

function textToken(content: string): Token {
  const token = new Token('text', '', 0);
  token.content = content;
  return token;
}

/** The standard emoji codes and shortcuts, as "emoji" tokens holding the character. */
const emojiRule: CoreRule = (state) => {
  const { defs, shortcuts, scanRE, replaceRE } = emojiShortcodes;
  eachFreeText(state, (token) => {
    const source = token.content;
    if (!scanRE.test(source)) return undefined;
    const nodes: Token[] = [];
    let last = 0;
    source.replace(replaceRE, (match: string, offset: number) => {
      let name: string | undefined;
      if (Object.prototype.hasOwnProperty.call(shortcuts, match)) {
        // "http://" holds ":/": a shortcut needs a separator on both sides.
        if (offset > 0 && !SEPARATOR.test(source[offset - 1] ?? '')) return match;
        const after = source[offset + match.length];
        if (after !== undefined && !SEPARATOR.test(after)) return match;
        name = shortcuts[match];
      } else {
        name = match.slice(1, -1);
      }
      const emoji = name !== undefined ? defs[name] : undefined;
      if (emoji === undefined) return match;
      if (offset > last) nodes.push(textToken(source.slice(last, offset)));
      const made = new Token('emoji', '', 0);
      made.markup = name ?? '';
      made.content = emoji;
      nodes.push(made);
      last = offset + match.length;
      return match;
    });
    if (nodes.length === 0) return undefined;
    if (last < source.length) nodes.push(textToken(source.slice(last)));
    return nodes;
  });
};

export type Mapping = Readonly<Record<string, string>>;

interface MappingRule {
  type: string;
  mapping: Mapping;
  pattern?: RegExp;
  rule: CoreRule;
}

const rules: CoreRule[] = [emojiRule];

/**
 * Adds a rule that turns the mapping's codes in plain text into tokens of `type` (markup the code,
 * content the mapped value); returns the setter of its mapping. An empty mapping switches it off.
 */
export function addMappingRule(type: string): (mapping: Mapping) => void {
  const state: MappingRule = { type, mapping: {}, rule: () => undefined };
  state.rule = (core) => {
    const { pattern, mapping } = state;
    if (!pattern) return;
    eachFreeText(core, (token) => {
      pattern.lastIndex = 0;
      if (!pattern.test(token.content)) return undefined;
      pattern.lastIndex = 0;
      const nodes: Token[] = [];
      let last = 0;
      for (const found of token.content.matchAll(pattern)) {
        const code = found[0];
        if (found.index > last) nodes.push(textToken(token.content.slice(last, found.index)));
        const made = new Token(type, '', 0);
        made.markup = code;
        made.content = mapping[code] ?? '';
        nodes.push(made);
        last = found.index + code.length;
      }
      if (last < token.content.length) nodes.push(textToken(token.content.slice(last)));
      return nodes;
    });
  };
  rules.push((core) => state.rule(core));
  return (mapping) => {
    const codes = Object.keys(mapping).filter((code) => code !== '');
    state.mapping = { ...mapping };
    // Descending order tries every code before a shorter code that it begins with.
    state.pattern =
      codes.length === 0 ? undefined : new RegExp(codes.sort().reverse().map(escapeCode).join('|'), 'g');
  };
}

/** Replaces the site emoji mapping (code → picture hash) as a whole. */
export const useEmojis = addMappingRule('vq-emoji');

function parse(src: string): Token[] {
  const lines = src.replace(/\r\n?/g, '\n').split('\u0000').join('\uFFFD').split('\n');
  const tokens: Token[] = [];
  parseBlocks(lines, tokens);
  for (const token of tokens) if (token.type === 'inline') token.children = parseInline(token.content);
  const state: CoreState = { src, tokens, Token };
  for (const rule of rules) rule(state);
  return tokens;
}

/** The app's one markdown parser: line breaks on, standard and site emoji, no raw HTML. */
export const markdownParser = {
  /** A single line break inside a paragraph is drawn as a line break. */
  options: { breaks: true, html: false },
  parse,
};
