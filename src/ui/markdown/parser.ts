import MarkdownIt from 'markdown-it';
import type { MarkdownIt as Parser } from 'markdown-it';
// The bare plugin's parts by their own files: the package index also carries both emoji tables, which the app
// has already.
import normalizeEmojiOptions from 'markdown-it-emoji/lib/normalize_opts.mjs';
import emojiHtml from 'markdown-it-emoji/lib/render.mjs';
import emojiRule from 'markdown-it-emoji/lib/replace.mjs';

import { emojiShortcodes } from '../../core/utils';
import { PlainTokenClass, pushPlainTokens } from './plainTokens';
import type { CoreRule, CoreState, Token } from './tokens';

/** Past this many characters a text is parsed no further: the rest is shown as it is written. */
export const MARKDOWN_BUDGET = 10_000;

/** Every regular-expression metacharacter of a code is escaped, so codes match literally. */
export function escapeCode(code: string): string {
  return code.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * Calls `visit` for each text child outside automatic links, walking backwards; it may replace the child. The
 * children are gathered into a new list once: spliced in one replacement at a time, thousands of short texts
 * between marks copied the whole list for each.
 */
function eachFreeText(state: CoreState, visit: (token: Token) => Token[] | undefined): void {
  for (const block of state.tokens) {
    if (block.type !== 'inline' || !block.children) continue;
    const children = block.children;
    let reversed: Token[] | undefined;
    let autolinkLevel = 0;
    for (let i = children.length - 1; i >= 0; i -= 1) {
      const token = children[i]!;
      // Walking backwards, a closing automatic link enters one.
      if ((token.type === 'link_open' || token.type === 'link_close') && token.info === 'auto')
        autolinkLevel -= token.nesting;
      const replaced = token.type === 'text' && autolinkLevel === 0 ? visit(token) : undefined;
      if (replaced) {
        reversed ??= children.slice(i + 1).reverse();
        for (let at = replaced.length - 1; at >= 0; at -= 1) reversed.push(replaced[at]!);
      } else reversed?.push(token);
    }
    if (reversed) block.children = reversed.reverse();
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
      const token = new PlainTokenClass('text', '', 0);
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
        const made = new PlainTokenClass(type, '', 0);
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

/** Fresh copies of the tokens the emoji rule makes: their kind, text and code. */
function copyTokens(tokens: Token[] | undefined): Token[] | undefined {
  return tokens?.map((token) => {
    const copy = new PlainTokenClass(token.type, token.tag, token.nesting);
    copy.content = token.content;
    copy.markup = token.markup;
    copy.level = token.level;
    return copy;
  });
}

/**
 * The emoji extension as its bare plugin sets it up, with one change: a text is searched with the plugin's
 * pattern of every code only when it holds the first two characters of one. That pattern, tried at every colon
 * of a text full of them, cost more than the rest of the parse.
 */
function addEmojiCodes(md: Parser): void {
  const tables = normalizeEmojiOptions({
    defs: emojiShortcodes.defs,
    shortcuts: shortcutsByName(),
    enabled: [],
  });
  const codes = [...Object.keys(tables.defs).map((name) => `:${name}:`), ...Object.keys(tables.shortcuts)];
  const seconds = new Map<string, Set<string>>();
  for (const code of codes) {
    const first = code[0] ?? '';
    const set = seconds.get(first) ?? new Set<string>();
    set.add(code.slice(1, 2));
    seconds.set(first, set);
  }
  const starts = [...seconds].map(([first, set]) =>
    set.has('') ? escapeCode(first) : `${escapeCode(first)}(?:${[...set].map(escapeCode).join('|')})`,
  );
  const beginning = new RegExp(starts.join('|'));
  const scan = { test: (text: string) => beginning.test(text) && tables.scanRE.test(text) };
  md.renderer.rules.emoji = emojiHtml;
  // The plugin's rule splices each text it splits into the whole list of children; it is given one text at a
  // time here, and the children are gathered once.
  const replace = emojiRule(md, tables.defs, tables.shortcuts, scan, tables.replaceRE);
  const split = (token: Token): Token[] | undefined => {
    if (!scan.test(token.content)) return undefined;
    const inline = new PlainTokenClass('inline', '', 0);
    inline.children = [token];
    replace({ tokens: [inline], Token: PlainTokenClass } as unknown as CoreState);
    return inline.children;
  };
  md.core.ruler.after('linkify', 'emoji', (state) => {
    // A text full of one repeated piece splits into the same texts again and again; each is split once per parse.
    const splits = new Map<string, Token[] | undefined>();
    eachFreeText(state, (token) => {
      if (splits.has(token.content)) return copyTokens(splits.get(token.content));
      const content = token.content;
      const parts = split(token);
      splits.set(content, copyTokens(parts));
      return parts;
    });
  });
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

type InlineState = InstanceType<Parser['inline']['State']>;

const OPEN = 0x5b;
const CLOSE = 0x5d;

// Past any level a text can reach: a run with no "]" never lowers the level to 0.
const NEVER = 0x3fffffff;

/**
 * Per inline state and position, the run of one-character steps from there (the parser's own cache says where
 * a step from each position lands): where the run ends, how it changes the level, and the lowest it takes the
 * level to on a "]" (NEVER without one). `ends` is 0 where not known yet. `labels` holds, per start, the end a
 * link text search found plus 2 (0 where not searched yet) for the limit held in `limits`.
 */
interface LabelRuns {
  ends: Int32Array;
  moves: Int32Array;
  lows: Int32Array;
  labels: Int32Array;
  limits: Int32Array;
}
const labelRuns = new WeakMap<InlineState, LabelRuns>();
const visited: number[] = [];
// Nearly every search asks for the runs of the state the one before it asked for.
let lastState: InlineState | undefined;
let lastRuns: LabelRuns | undefined;

function knownRuns(state: InlineState): LabelRuns | undefined {
  if (state === lastState) return lastRuns;
  const runs = labelRuns.get(state);
  lastState = state;
  lastRuns = runs;
  return runs;
}

// Made when a search first meets a cached step: most texts never need them.
function runsOf(state: InlineState): LabelRuns {
  let runs = knownRuns(state);
  if (!runs) {
    const size = state.src.length + 1;
    runs = {
      ends: new Int32Array(size),
      moves: new Int32Array(size),
      lows: new Int32Array(size),
      labels: new Int32Array(size),
      limits: new Int32Array(size),
    };
    labelRuns.set(state, runs);
    lastRuns = runs;
  }
  return runs;
}

/** Where the run from `from` ends, with its move and low kept at `from`. */
function runFrom(state: InlineState, { ends, moves, lows }: LabelRuns, from: number): number {
  const { cache, src } = state;
  let count = 0;
  let at = from;
  for (;;) {
    if (ends[at]! > at) {
      visited[count++] = at;
      at = ends[at]!;
    } else if (cache[at] === at + 1) {
      const code = src.charCodeAt(at);
      ends[at] = at + 1;
      moves[at] = code === OPEN ? 1 : code === CLOSE ? -1 : 0;
      lows[at] = code === CLOSE ? -1 : NEVER;
      visited[count++] = at;
      at += 1;
    } else break;
  }
  // Every position on the way learns the whole rest of the run, so the next search from any of them jumps.
  let move = 0;
  let low = NEVER;
  for (let step = count - 1; step >= 0; step -= 1) {
    const position = visited[step]!;
    low = Math.min(lows[position]!, moves[position]! + low);
    move += moves[position]!;
    ends[position] = at;
    moves[position] = move;
    lows[position] = low;
  }
  return at;
}

/**
 * markdown-it's own search for the "]" that ends a link text, the same steps taken, but a run of steps the
 * parser has cached as one character each is crossed at once when it cannot hold the end. Without that, every
 * "[" of a long run of them walked the rest of the run again: a page of brackets cost many times its length.
 */
function searchLabel(state: InlineState, start: number, disableNested?: boolean): number {
  const max = state.posMax;
  const oldPos = state.pos;
  const { cache, src } = state;
  let runs: LabelRuns | undefined;
  let level = 1;
  let pos = start + 1;
  let found = false;
  while (pos < max) {
    if (cache[pos] === pos + 1) {
      runs ??= runsOf(state);
      const end = runFrom(state, runs, pos);
      if (end <= max && level + runs.lows[pos]! > 0) {
        level += runs.moves[pos]!;
        pos = end;
        continue;
      }
    }
    const marker = src.charCodeAt(pos);
    if (marker === CLOSE) {
      level -= 1;
      if (level === 0) {
        found = true;
        break;
      }
    }
    const prevPos = pos;
    const next = cache[pos];
    if (next !== undefined) pos = next;
    else {
      state.pos = pos;
      state.md.inline.skipToken(state);
      pos = state.pos;
    }
    if (marker === OPEN) {
      if (prevPos === pos - 1) level += 1;
      else if (disableNested) {
        state.pos = oldPos;
        return -1;
      }
    }
  }
  state.pos = oldPos;
  return found ? pos : -1;
}

/**
 * The search again from a start it has been made from, with the same limit, takes the same cached steps to the
 * same end: the link rule asks for each "[" once while skipping over it and again when it reaches it.
 */
function parseLinkLabel(state: InlineState, start: number, disableNested?: boolean): number {
  const limit = state.posMax * 2 + (disableNested ? 3 : 2);
  const known = knownRuns(state);
  if (known && known.limits[start] === limit) return known.labels[start]! - 2;
  const end = searchLabel(state, start, disableNested);
  const runs = known ?? knownRuns(state);
  if (runs) {
    runs.limits[start] = limit;
    runs.labels[start] = end + 2;
  }
  return end;
}

let instance: Parser | undefined;

// Built on first use, as the emoji tables it takes are.
function parser(): Parser {
  if (instance) return instance;
  const md = new MarkdownIt({ html: false, breaks: true, linkify: false, typographer: false });
  // With raw HTML, linkify and the typographer off these rules do nothing, yet they were asked at every mark.
  md.disable(['html_block', 'html_inline', 'linkify', 'replacements', 'smartquotes']);
  pushPlainTokens(md);
  md.block.ruler.before('table', 'rest_as_text', restAsText);
  md.helpers.parseLinkLabel = parseLinkLabel;
  addEmojiCodes(md);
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
  let tokens: Token[];
  const cut = src.length <= MARKDOWN_BUDGET ? src.length : cutPoint(src);
  try {
    tokens = md.parse(cut === src.length ? src : src.slice(0, cut), {});
  } finally {
    // The last state searched is kept for the next search, not past the text.
    lastState = lastRuns = undefined;
  }
  if (cut === src.length) return tokens;
  const Made = PlainTokenClass;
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
