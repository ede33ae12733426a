/*
 * Turns the text of one block into a flat list of inline tokens. parseInline walks the source
 * once, collecting ordinary characters in a pending string and adding pieces: finished tokens, or
 * runs of emphasis marks whose meaning is still open. Once the walk is done, balance pairs those
 * runs, the pieces are flattened in order, and joinTexts merges neighbouring texts. Labels of
 * links and images are parsed by a nested call, so their marks pair only among themselves. Syntax
 * that does not complete stays as text, so no input is refused.
 */
import { Token } from './tokens';

// The inline grammar: escapes, code spans, links, images, automatic links, emphasis, strong, strikethrough
// and line breaks. Raw HTML is never recognised: it stays text.

const PUNCTUATION = /[!-/:-@[-`{-~]/;
/**
 * Used for the flanking tests only, where Unicode punctuation and symbols count. Escapes go by the
 * ASCII set above.
 */
const UNICODE_PUNCT = /[\p{P}\p{S}]/u;
const WHITESPACE = /\s/u;
// The automatic-link grammar of CommonMark: no controls, blanks or angle brackets in the address.
// eslint-disable-next-line no-control-regex
const AUTOLINK = /^<([a-zA-Z][a-zA-Z0-9+.-]{1,31}:[^<>\x00-\x20]*)>/;
/**
 * Each domain label has at most 1 + 61 + 1 = 63 characters and neither starts nor ends with a
 * hyphen. A domain without a dot also matches.
 */
const EMAIL_AUTOLINK =
  /^<([a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*)>/;
const BAD_PROTOCOL = /^(vbscript|javascript|file|data):/;
const GOOD_DATA = /^data:image\/(gif|png|jpeg|webp);/;

/** The link check of markdown-it: script and file addresses never become links or images. */
export function validateLink(url: string): boolean {
  // Trimming and lower case let the patterns see "  JavaScript:" as "javascript:". Of data
  // addresses only the four picture types pass, and only with a ";" right after the type.
  const address = url.trim().toLowerCase();
  return BAD_PROTOCOL.test(address) ? GOOD_DATA.test(address) : true;
}

/**
 * A run of marks whose role is undecided until balance has seen the whole text.
 */
interface Delimiter {
  marker: string;
  /**
   * Marks not yet used by a pair; what is left at the end is drawn as text.
   */
  count: number;
  canOpen: boolean;
  canClose: boolean;
  /**
   * Turned off when a pair closes around this run; from then on it cannot open.
   */
  active: boolean;
  /** Close tokens drawn before the remaining marks, open tokens after them. */
  before: Token[];
  after: Token[];
}

/**
 * Exactly one of the two is set, so testing `token` or `delim` tells the kinds apart.
 */
type Piece = { token: Token; delim?: undefined } | { token?: undefined; delim: Delimiter };

function text(content: string): Token {
  const token = new Token('text', '', 0);
  token.content = content;
  return token;
}

/**
 * The edges of the text count as blank, so a mark at the very start can open and one at the very
 * end can close.
 */
const isSpace = (char: string | undefined) => char === undefined || WHITESPACE.test(char);
const isPunct = (char: string | undefined) => char !== undefined && UNICODE_PUNCT.test(char);

/** The text between brackets starting at `start` (an opening bracket), with nested brackets balanced. */
function labelEnd(src: string, start: number): number {
  let depth = 0;
  for (let i = start; i < src.length; i += 1) {
    const char = src[i];
    // An escaped bracket is stepped over and does not change the depth.
    if (char === '\\') i += 1;
    else if (char === '`') {
      const run = /^`+/.exec(src.slice(i))?.[0] ?? '`';
      // Brackets inside a code span do not count. Without a closing run the backticks are plain,
      // and the scan goes on after the first.
      const close = src.indexOf(run, i + run.length);
      if (close >= 0) i = close + run.length - 1;
    } else if (char === '[') depth += 1;
    else if (char === ']') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** "(destination "title")" at `start`; the destination may be in angle brackets. */
function linkTarget(src: string, start: number): { href: string; title?: string; end: number } | undefined {
  // The parenthesis must follow the label's "]" at once.
  if (src[start] !== '(') return undefined;
  let i = start + 1;
  while (i < src.length && /[ \t\n]/.test(src[i] ?? '')) i += 1;
  let href = '';
  if (src[i] === '<') {
    const close = src.indexOf('>', i);
    // Angle brackets allow spaces in the destination, but no line break.
    if (close < 0 || src.slice(i, close).includes('\n')) return undefined;
    href = src.slice(i + 1, close);
    i = close + 1;
  } else {
    let depth = 0;
    const from = i;
    for (; i < src.length; i += 1) {
      const char = src[i] ?? '';
      if (char === '\\') i += 1;
      else if (char === '(') depth += 1;
      else if (char === ')') {
        // Balanced parentheses belong to the address: "(a(b)c)" gives "a(b)c", and only the ")"
        // met at depth 0 ends it.
        if (depth === 0) break;
        depth -= 1;
      } else if (/[ \t\n]/.test(char)) break;
    }
    href = src.slice(from, i);
  }
  while (i < src.length && /[ \t\n]/.test(src[i] ?? '')) i += 1;
  let title: string | undefined;
  const quote = src[i];
  if (quote === '"' || quote === "'" || quote === '(') {
    const closer = quote === '(' ? ')' : quote;
    const close = src.indexOf(closer, i + 1);
    // A title that is opened but not closed makes the whole target invalid.
    if (close < 0) return undefined;
    title = src.slice(i + 1, close);
    i = close + 1;
    while (i < src.length && /[ \t\n]/.test(src[i] ?? '')) i += 1;
  }
  if (src[i] !== ')') return undefined;
  return { href: unescape(href), title, end: i + 1 };
}

/**
 * Only ASCII punctuation loses its backslash, as in parseInline.
 */
function unescape(value: string): string {
  return value.replace(/\\([!-/:-@[-`{-~])/g, '$1');
}

/** Pairs the emphasis marks, nearest opener first, and turns them into open and close tokens. */
function balance(pieces: Piece[]): void {
  pieces.forEach((closerPiece, index) => {
    const closer = closerPiece.delim;
    if (!closer || !closer.canClose) return;
    // One run can close several openers: in "**a *b***" the three marks close the "*" first, then
    // the "**".
    while (closer.count > 0) {
      let openerIndex = -1;
      for (let j = index - 1; j >= 0; j -= 1) {
        const opener = pieces[j]?.delim;
        if (
          opener &&
          opener.active &&
          opener.canOpen &&
          opener.marker === closer.marker &&
          opener.count > 0
        ) {
          if (opener.marker !== '~' || opener.count >= 2) {
            openerIndex = j;
            break;
          }
        }
      }
      const opener = pieces[openerIndex]?.delim;
      // With no opener found the index is -1, the lookup gives undefined, and the marks left in
      // this run stay.
      if (!opener) break;
      // Marks between a matched pair can no longer open anything.
      for (let k = openerIndex + 1; k < index; k += 1) {
        const between = pieces[k]?.delim;
        // Keeps pairs from crossing: in "*a _b* c_" the "*" pair turns off the first "_", so both
        // underscores end up as text.
        if (between) between.active = false;
      }
      const use = closer.marker === '~' ? 2 : opener.count >= 2 && closer.count >= 2 ? 2 : 1;
      const kind = closer.marker === '~' ? 's' : use === 2 ? 'strong' : 'em';
      const open = new Token(`${kind}_open`, kind, 1);
      const close = new Token(`${kind}_close`, kind, -1);
      open.markup = close.markup = closer.marker.repeat(use);
      opener.count -= use;
      closer.count -= use;
      // Later pairs lie further out, so their open token goes in front and their close token at
      // the end. "***a***" pairs two marks, then one, and gives em around strong.
      opener.after.unshift(open);
      closer.before.push(close);
    }
  });
}

/** Adjacent texts become one token, so later rules see whole words. */
function joinTexts(tokens: Token[]): Token[] {
  const out: Token[] = [];
  for (const token of tokens) {
    const last = out[out.length - 1];
    if (token.type === 'text' && last?.type === 'text') last.content += token.content;
    else if (token.type !== 'text' || token.content !== '') out.push(token);
  }
  return out;
}

export function parseInline(src: string): Token[] {
  const pieces: Piece[] = [];
  let pending = '';
  // Has to run before a piece is added, or the text collected so far would land after it.
  const flush = () => {
    if (pending) pieces.push({ token: text(pending) });
    pending = '';
  };
  const push = (...tokens: Token[]) => {
    flush();
    for (const token of tokens) pieces.push({ token });
  };

  let i = 0;
  while (i < src.length) {
    const char = src[i] ?? '';
    const rest = src.slice(i);

    if (char === '\\') {
      const next = src[i + 1];
      if (next === '\n') {
        pending = pending.replace(/ +$/, '');
        push(new Token('hardbreak', 'br', 0));
        i += 2;
        while (src[i] === ' ') i += 1;
        continue;
      }
      // The character goes straight to the pending text, so it can no longer start any markup.
      if (next !== undefined && PUNCTUATION.test(next)) {
        pending += next;
        i += 2;
        continue;
      }
      pending += char;
      i += 1;
      continue;
    }

    if (char === '\n') {
      // Read before the trailing spaces are trimmed: "a  " before the newline gives a hard break,
      // "a " a soft one.
      const hard = / {2,}$/.test(pending);
      pending = pending.replace(/ +$/, '');
      push(new Token(hard ? 'hardbreak' : 'softbreak', 'br', 0));
      i += 1;
      while (src[i] === ' ') i += 1;
      continue;
    }

    if (char === '`') {
      const run = /^`+/.exec(rest)?.[0] ?? '`';
      let close = src.indexOf(run, i + run.length);
      // The closing run must have exactly the opening length. In "`a``b`" the double run is
      // skipped whole and the code is "a``b".
      while (close >= 0 && src[close + run.length] === '`') {
        const next = /^`+/.exec(src.slice(close))?.[0] ?? '`';
        close = src.indexOf(run, close + next.length);
      }
      if (close < 0) {
        // The whole run becomes text, so a shorter part of it is not tried as an opener.
        pending += run;
        i += run.length;
        continue;
      }
      let code = src.slice(i + run.length, close).replace(/\n/g, ' ');
      // One space is dropped at each end unless the code is all spaces, which lets "`` `a` ``"
      // show "`a`".
      if (/^ .*[^ ].* $/.test(code)) code = code.slice(1, -1);
      const token = new Token('code_inline', 'code', 0);
      token.content = code;
      token.markup = run;
      push(token);
      i = close + run.length;
      continue;
    }

    if (char === '<') {
      const auto = AUTOLINK.exec(rest);
      const email = auto ? undefined : EMAIL_AUTOLINK.exec(rest);
      const found = auto ?? email;
      if (found?.[1] !== undefined) {
        const href = auto ? found[1] : `mailto:${found[1]}`;
        if (validateLink(href)) {
          const open = new Token('link_open', 'a', 1);
          open.attrs = [['href', href]];
          open.markup = 'autolink';
          // Marks a link whose text is its own address; links written with brackets do not get
          // this mark.
          open.info = 'auto';
          const close = new Token('link_close', 'a', -1);
          close.markup = 'autolink';
          close.info = 'auto';
          push(open, text(found[1]), close);
          i += found[0].length;
          continue;
        }
      }
    }

    if (char === '[' || (char === '!' && src[i + 1] === '[')) {
      const image = char === '!';
      const start = image ? i + 1 : i;
      const end = labelEnd(src, start);
      // Without a target that parses and passes validateLink, the bracket falls through to plain
      // text and the label is read on as ordinary source.
      const target = end > 0 ? linkTarget(src, end + 1) : undefined;
      if (target && validateLink(target.href)) {
        const label = src.slice(start + 1, end);
        if (image) {
          const token = new Token('image', 'img', 0);
          token.attrs = [
            ['src', target.href],
            ['alt', ''],
          ];
          if (target.title !== undefined) token.attrs.push(['title', target.title]);
          token.children = parseInline(label);
          token.content = label;
          push(token);
        } else {
          const open = new Token('link_open', 'a', 1);
          open.attrs = [['href', target.href]];
          if (target.title !== undefined) open.attrs.push(['title', target.title]);
          push(open, ...parseInline(label), new Token('link_close', 'a', -1));
        }
        i = target.end;
        continue;
      }
    }

    if (char === '*' || char === '_' || char === '~') {
      const run = new RegExp(`^\\${char}+`).exec(rest)?.[0] ?? char;
      // The neighbours come from the raw source, so an escaped character still counts as itself.
      const before = i > 0 ? src[i - 1] : undefined;
      const after = src[i + run.length];
      const leftFlanking = !isSpace(after) && (!isPunct(after) || isSpace(before) || isPunct(before));
      const rightFlanking = !isSpace(before) && (!isPunct(before) || isSpace(after) || isPunct(after));
      const strike = char === '~';
      // Only a run of exactly two tildes is a mark; "~a~" stays as typed.
      if (!strike || run.length === 2) {
        flush();
        pieces.push({
          delim: {
            marker: char,
            count: run.length,
            canOpen: char === '_' ? leftFlanking && (!rightFlanking || isPunct(before)) : leftFlanking,
            canClose: char === '_' ? rightFlanking && (!leftFlanking || isPunct(after)) : rightFlanking,
            active: true,
            before: [],
            after: [],
          },
        });
        i += run.length;
        continue;
      }
      pending += run;
      i += run.length;
      continue;
    }

    pending += char;
    i += 1;
  }
  flush();
  balance(pieces);

  const tokens: Token[] = [];
  for (const piece of pieces) {
    if (piece.token) {
      tokens.push(piece.token);
      continue;
    }
    const { delim } = piece;
    // The order matters: close tokens end what came before, unused marks stand between, open
    // tokens start what follows. "**a*" gives a plain "*" and then the emphasised "a".
    tokens.push(...delim.before);
    if (delim.count > 0) tokens.push(text(delim.marker.repeat(delim.count)));
    tokens.push(...delim.after);
  }
  // Unused marks were texts of their own; joined, "a*b" is one token again.
  return joinTexts(tokens);
}
