// The tokenizer alone: the package index also brings the parser, the DOM and the serializer with its own entities.
import Tokenizer from 'htmlparser2/Tokenizer';

import { isSafeLink } from '../core/config';

// Markdown that the text itself could write is escaped, so only the tags below make links or emphasis;
// so is an "&" that would start an entity, as the tokenizer has already decoded the text once.
function escapeMarkdown(text: string): string {
  return text.replace(/([\\`*_[\]()<>#!|~])/g, '\\$1').replace(/&(?=#?[a-z0-9]+;)/gi, '\\&');
}

// Elements whose content is never shown.
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'template']);
// Elements that stand on lines of their own, and those that stand as paragraphs.
const LINES = new Set(['div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const PARAGRAPHS = new Set(['p']);
const KINDS: Readonly<Record<string, string>> = { b: '**', strong: '**', i: '*', em: '*', a: 'link' };

interface Frame {
  /** The emphasis mark, or "link". */
  kind: string;
  text: string;
  href?: string;
  /** Elements of the same kind opened inside it, which change nothing. */
  nested: number;
  /** How many line breaks its text ends with; kept apace, as reading the end of a long text would copy it. */
  newlines: number;
}

function append(frame: Frame, piece: string): void {
  if (!piece) return;
  let trailing = 0;
  while (trailing < piece.length && piece[piece.length - 1 - trailing] === '\n') trailing += 1;
  frame.newlines = trailing === piece.length ? frame.newlines + trailing : trailing;
  frame.text += piece;
}

// Blanks around the words stay outside the marks, where markdown still reads them as emphasis.
function emphasis(mark: string, text: string): string {
  return text
    .split('\n')
    .map((line) => {
      const core = line.trim();
      if (!core) return line;
      const start = line.indexOf(core);
      return `${line.slice(0, start)}${mark}${core}${mark}${line.slice(start + core.length)}`;
    })
    .join('\n');
}

function drawFrame(frame: Frame): string {
  if (frame.kind !== 'link') return emphasis(frame.kind, frame.text);
  const text = frame.text.replace(/\s*\n\s*/g, ' ');
  if (!frame.href || !text.trim()) return text;
  return `[${text}](<${frame.href.replace(/[<>\\\s]/g, encodeURIComponent)}>)`;
}

/**
 * The help desk's HTML as markdown text, by an allow-list: links to addresses the app may open, bold, italic,
 * list items, line breaks and paragraphs; scripts and styles go with their content, every other tag goes and
 * its text stays. Blanks collapse as a browser collapses them.
 */
export function sanitizeArticleHtml(html: string): string {
  // At most one frame of each kind is open: nesting the same kind deeper only counts, so hostile nesting
  // costs nothing. (htmlparser2's own Parser shifts an array stack per tag: deep nesting goes quadratic.)
  const frames: Frame[] = [{ kind: '', text: '', nested: 0, newlines: 0 }];
  const top = () => frames[frames.length - 1] as Frame;
  let pending = '';
  let dropped = 0;
  let tag = '';
  let attribute = '';
  let value = '';
  let href: string | undefined;

  const flush = () => {
    if (pending) append(top(), escapeMarkdown(pending.replace(/[ \t\n\r\f]+/g, ' ')));
    pending = '';
  };
  // A block starts on a fresh line (or after a blank line), however many blocks meet there.
  const breakTo = (newlines: number) => {
    const frame = top();
    if (frame.text.length > 0 && frame.newlines < newlines)
      append(frame, '\n'.repeat(newlines - frame.newlines));
  };

  const open = (name: string) => {
    if (dropped > 0 || DROPPED.has(name)) {
      if (DROPPED.has(name)) dropped += 1;
      return;
    }
    const kind = KINDS[name];
    if (kind) {
      const same = frames.find((frame) => frame.kind === kind);
      if (same) same.nested += 1;
      else if (kind === 'link')
        frames.push({ kind, text: '', href: href && isSafeLink(href) ? href : '', nested: 0, newlines: 0 });
      // Emphasis opened inside a link ends up in the link's text.
      else frames.push({ kind, text: '', nested: 0, newlines: 0 });
    } else if (name === 'br') append(top(), '\n');
    else if (LINES.has(name)) breakTo(1);
    else if (PARAGRAPHS.has(name)) breakTo(2);
    if (name === 'li') append(top(), '- ');
  };

  const close = (name: string) => {
    if (dropped > 0) {
      if (DROPPED.has(name)) dropped -= 1;
      return;
    }
    const kind = KINDS[name];
    if (kind) {
      const at = frames.findIndex((frame) => frame.kind === kind);
      const frame = frames[at];
      if (!frame) return;
      if (frame.nested > 0) {
        frame.nested -= 1;
        return;
      }
      // A close tag ends the elements opened inside it too, as a browser ends them.
      while (frames.length > at) {
        const inner = frames.pop() as Frame;
        append(top(), drawFrame(inner));
      }
    } else if (name === 'br') append(top(), '\n');
    else if (LINES.has(name)) breakTo(1);
    else if (PARAGRAPHS.has(name)) breakTo(2);
  };

  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      ontext(start, end) {
        if (dropped === 0) pending += html.slice(start, end);
      },
      ontextentity(codePoint) {
        if (dropped === 0) pending += String.fromCodePoint(codePoint);
      },
      onopentagname(start, end) {
        flush();
        tag = html.slice(start, end).toLowerCase();
        href = undefined;
      },
      onattribname(start, end) {
        attribute = html.slice(start, end).toLowerCase();
        value = '';
      },
      onattribdata(start, end) {
        value += html.slice(start, end);
      },
      onattribentity(codePoint) {
        value += String.fromCodePoint(codePoint);
      },
      onattribend() {
        // The first of repeated attributes counts, as in a browser.
        if (attribute === 'href' && href === undefined) href = value;
      },
      onopentagend() {
        open(tag);
      },
      // "<b/>" opens a b in HTML.
      onselfclosingtag() {
        open(tag);
      },
      onclosetag(start, end) {
        flush();
        close(html.slice(start, end).toLowerCase());
      },
      oncdata() {},
      oncomment() {},
      ondeclaration() {},
      onprocessinginstruction() {},
      onend() {
        flush();
      },
    },
  );
  tokenizer.write(html);
  tokenizer.end();
  // Elements still open at the end close there.
  while (frames.length > 1) {
    const inner = frames.pop() as Frame;
    append(top(), drawFrame(inner));
  }
  return top()
    .text.replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/ {2,}/g, ' ')
    .trim();
}

/** An article's content as the article screen and the article rows show it. */
export function articleText(html: string): string {
  return sanitizeArticleHtml(html);
}
