import MarkdownIt from 'markdown-it';
import type { MarkdownIt as Parser } from 'markdown-it';
// The bare plugin by its own file: the package index also carries both emoji tables, which the app has already.
import emojiPlugin from 'markdown-it-emoji/lib/bare.mjs';

import { emojiShortcodes } from '../../core/utils';
import type { CoreRule, CoreState, Token } from './tokens';

/** Past this many characters a text is parsed no further: the rest is shown as it is written. */
export const MARKDOWN_BUDGET = 10_000;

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

export type Mapping = Readonly<Record<string, string>>;

interface MappingRule {
  mapping: Mapping;
  pattern?: RegExp;
}

// Run in the order added, after the standard emoji.
const mappingRules: CoreRule[] = [];

function mappingRule(type: string, rule: MappingRule): CoreRule {
  return (core) => {
    const { pattern, mapping } = rule;
    if (!pattern) return;
    const text = (content: string) => {
      const token = new core.Token('text', '', 0);
      token.content = content;
      return token;
    };
    eachFreeText(core, (token) => {
      pattern.lastIndex = 0;
      if (!pattern.test(token.content)) return undefined;
      pattern.lastIndex = 0;
      const nodes: Token[] = [];
      let last = 0;
      for (const found of token.content.matchAll(pattern)) {
        const code = found[0];
        if (found.index > last) nodes.push(text(token.content.slice(last, found.index)));
        const made = new core.Token(type, '', 0);
        made.markup = code;
        made.content = mapping[code] ?? '';
        nodes.push(made);
        last = found.index + code.length;
      }
      if (last < token.content.length) nodes.push(text(token.content.slice(last)));
      return nodes;
    });
  };
}

/**
 * Adds a rule that turns the mapping's codes in plain text into tokens of `type` (markup the code,
 * content the mapped value); returns the setter of its mapping. An empty mapping switches it off.
 */
export function addMappingRule(type: string): (mapping: Mapping) => void {
  const rule: MappingRule = { mapping: {} };
  mappingRules.push(mappingRule(type, rule));
  return (mapping) => {
    const codes = Object.keys(mapping).filter((code) => code !== '');
    rule.mapping = { ...mapping };
    // Descending order tries every code before a shorter code that it begins with.
    rule.pattern =
      codes.length === 0 ? undefined : new RegExp(codes.sort().reverse().map(escapeCode).join('|'), 'g');
  };
}

/** Replaces the site emoji mapping (code → picture hash) as a whole. */
export const useEmojis = addMappingRule('vq-emoji');

/** The shortcut table the emoji extension takes: emoji name → its shortcuts. */
function shortcutsByName(): Record<string, string[]> {
  const byName: Record<string, string[]> = {};
  for (const [shortcut, name] of Object.entries(emojiShortcodes.shortcuts))
    (byName[name] ??= []).push(shortcut);
  return byName;
}

type BlockState = InstanceType<Parser['block']['State']>;

/**
 * How deep blocks may nest: eight quotes in one another, or four lists (a list opens two levels). Deeper, each
 * level would narrow the text further, and past the parser's own limit it would skip the rest unseen.
 */
export const MARKDOWN_DEPTH = 8;

/** At the deepest level the rest of the block is one paragraph of plain text, so every word still shows. */
function restAsText(state: BlockState, startLine: number, endLine: number, silent: boolean): boolean {
  if (silent || state.level < MARKDOWN_DEPTH) return false;
  let line = startLine;
  while (line < endLine && (state.isEmpty(line) || state.sCount[line]! >= state.blkIndent)) line += 1;
  const content = state.getLines(startLine, line, state.blkIndent, false).trim();
  state.line = line;
  if (content === '') return true;
  const open = state.push('paragraph_open', 'p', 1);
  open.map = [startLine, line];
  const inline = state.push('inline', '', 0);
  inline.map = [startLine, line];
  const text = new state.Token('text', '', 0);
  text.content = content;
  inline.children = [text];
  state.push('paragraph_close', 'p', -1);
  return true;
}

let instance: Parser | undefined;

// Built on first use, as the emoji tables it takes are.
function parser(): Parser {
  if (instance) return instance;
  const md = new MarkdownIt({ html: false, breaks: true, linkify: false, typographer: false });
  md.block.ruler.before('table', 'rest_as_text', restAsText);
  md.use(emojiPlugin, { defs: emojiShortcodes.defs, shortcuts: shortcutsByName() });
  md.core.ruler.after('emoji', 'app_mappings', (state) => {
    for (const rule of mappingRules) rule(state);
  });
  instance = md;
  return md;
}

// A cut at a line break keeps the last parsed block whole; one inside a surrogate pair would split a character.
function cutPoint(src: string): number {
  const lineEnd = src.lastIndexOf('\n', MARKDOWN_BUDGET);
  if (lineEnd > MARKDOWN_BUDGET / 2) return lineEnd;
  const code = src.charCodeAt(MARKDOWN_BUDGET - 1);
  return code >= 0xd800 && code <= 0xdbff ? MARKDOWN_BUDGET - 1 : MARKDOWN_BUDGET;
}

/** The parser's tokens for the text; beyond the budget, one paragraph holding the rest as plain text. */
function parse(src: string): Token[] {
  const md = parser();
  if (src.length <= MARKDOWN_BUDGET) return md.parse(src, {});
  const cut = cutPoint(src);
  const tokens = md.parse(src.slice(0, cut), {});
  const { Token: Made } = new md.core.State('', md, {});
  const open = new Made('paragraph_open', 'p', 1);
  const inline = new Made('inline', '', 0);
  const text = new Made('text', '', 0);
  text.content = src.slice(cut).replace(/^\n/, '');
  inline.children = [text];
  const close = new Made('paragraph_close', 'p', -1);
  open.block = close.block = inline.block = true;
  tokens.push(open, inline, close);
  return tokens;
}

/** The app's one markdown parser: line breaks on, standard and site emoji, no raw HTML. */
export const markdownParser = {
  /** A single line break inside a paragraph is drawn as a line break. */
  options: { breaks: true, html: false },
  parse,
};
