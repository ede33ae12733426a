/*
 * Turns lines of markdown into a flat list of block tokens in document order. One index walks the
 * lines; at each line the block kinds are tried in a fixed order, and the first that fits takes
 * the lines that belong to it. Quotes and list items strip their own prefix and pass what is left
 * to parseBlocks again, which appends to the same list between their open and close tokens. Text
 * is left raw in the content of inline tokens. The line patterns carry no g flag, so they keep no
 * position between calls.
 */
import { Token } from './tokens';

// The block grammar: paragraphs, ATX and setext headings, rules, block quotes, lists, fenced and indented
// code and pipe tables. Raw HTML blocks are not recognised: they stay paragraph text.

const BLANK = /^[ \t]*$/;
/**
 * The lazy second group leaves a closing run of marks out of the text: "## Title ##" gives "##"
 * and "Title". A blank or the line's end must follow the marks, so "#Title" does not match.
 */
const ATX = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?(?:[ \t]+#+)?[ \t]*$/;
const RULE = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const FENCE = /^( {0,3})(`{3,}|~{3,})(.*)$/;
/**
 * At most one space goes with the mark, so deeper indentation survives for the nested parse.
 */
const QUOTE = /^ {0,3}> ?/;
/**
 * Groups: indent, marker, gap, text. The gap may be empty only at the line's end: "-" is an empty
 * item, "-a" is none.
 */
const ITEM = /^( {0,3})([-*+]|\d{1,9}[.)])([ \t]+|$)(.*)$/;
const SETEXT = /^ {0,3}(=+|-+)[ \t]*$/;
const INDENTED = /^(?: {4}|\t)/;
const TABLE_DELIMITER = /^[ \t]*\|?[ \t]*:?-+:?[ \t]*(\|[ \t]*:?-+:?[ \t]*)*\|?[ \t]*$/;

function open(type: string, tag: string, markup = ''): Token {
  const token = new Token(`${type}_open`, tag, 1);
  token.block = true;
  token.markup = markup;
  return token;
}

function close(type: string, tag: string, markup = ''): Token {
  const token = new Token(`${type}_close`, tag, -1);
  token.block = true;
  token.markup = markup;
  return token;
}

function inline(content: string): Token {
  const token = new Token('inline', '', 0);
  token.content = content;
  token.children = [];
  return token;
}

/**
 * Decides where running text ends in paragraphs, quotes and list items. Indented code and tables
 * are not tested, so such lines carry the text on.
 */
function startsBlock(line: string): boolean {
  if (ATX.test(line) || RULE.test(line) || FENCE.test(line) || QUOTE.test(line)) return true;
  const item = ITEM.exec(line);
  // An ordered list interrupts a paragraph only when it starts at 1, and no item interrupts it empty.
  return !!item && item[4] !== '' && (/^[-*+]$/.test(item[2] ?? '') || /^1[.)]$/.test(item[2] ?? ''));
}

/**
 * "| a | b\|c |" gives "a" and "b\|c": the backslash is put back, because the inline grammar reads
 * it as an escape.
 */
function cells(row: string): string[] {
  const trimmed = row.trim().replace(/^\|/, '').replace(/\|$/, '');
  // An escaped bar belongs to its cell.
  return trimmed
    .replace(/\\\|/g, '\uE000')
    .split('|')
    .map((cell) => cell.replace(/\uE000/g, '\\|').trim());
}

function table(lines: string[], tokens: Token[]): void {
  // The second line is the delimiter row and is skipped. Rows are not padded to the width of the
  // head.
  const [head = '', , ...body] = lines;
  tokens.push(open('table', 'table'), open('thead', 'thead'), open('tr', 'tr'));
  for (const cell of cells(head)) tokens.push(open('th', 'th'), inline(cell), close('th', 'th'));
  tokens.push(close('tr', 'tr'), close('thead', 'thead'));
  if (body.length > 0) {
    tokens.push(open('tbody', 'tbody'));
    for (const row of body) {
      tokens.push(open('tr', 'tr'));
      for (const cell of cells(row)) tokens.push(open('td', 'td'), inline(cell), close('td', 'td'));
      tokens.push(close('tr', 'tr'));
    }
    tokens.push(close('tbody', 'tbody'));
  }
  tokens.push(close('table', 'table'));
}

/** Parses the lines into block tokens appended to `tokens`. */
export function parseBlocks(lines: readonly string[], tokens: Token[]): void {
  // Each branch below moves the index on by at least one line, which is what ends the loop.
  let i = 0;
  while (i < lines.length) {
    const line = lines[i] ?? '';
    if (BLANK.test(line)) {
      i += 1;
      continue;
    }

    const fence = FENCE.exec(line);
    // A backtick fence with another backtick after its marker, as in "```a```", is a code span on
    // one line and falls through to the paragraph.
    if (fence && !(fence[2]?.startsWith('`') && fence[3]?.includes('`'))) {
      const marker = fence[2] ?? '```';
      const body: string[] = [];
      i += 1;
      // The closing line needs the same character, at least as many of them, and nothing else:
      // "~~~" does not close "~~~~".
      while (
        i < lines.length &&
        !new RegExp(`^ {0,3}${marker[0] === '`' ? '`' : '~'}{${marker.length},}[ \\t]*$`).test(lines[i] ?? '')
      ) {
        body.push(lines[i] ?? '');
        i += 1;
      }
      // Steps over the closing line. An unclosed fence has taken all the lines, and the index then
      // merely ends past them.
      i += 1;
      const token = new Token('fence', 'code', 0);
      token.block = true;
      token.info = (fence[3] ?? '').trim();
      token.markup = marker;
      token.content = body.length > 0 ? `${body.join('\n')}\n` : '';
      tokens.push(token);
      continue;
    }

    const atx = ATX.exec(line);
    if (atx) {
      const tag = `h${(atx[1] ?? '#').length}`;
      tokens.push(open('heading', tag, atx[1]), inline((atx[2] ?? '').trim()), close('heading', tag, atx[1]));
      i += 1;
      continue;
    }

    // Must come before the list test, since "* * *" also matches ITEM.
    if (RULE.test(line)) {
      const token = new Token('hr', 'hr', 0);
      token.block = true;
      tokens.push(token);
      i += 1;
      continue;
    }

    if (QUOTE.test(line)) {
      const inner: string[] = [];
      while (i < lines.length && !BLANK.test(lines[i] ?? '')) {
        const current = lines[i] ?? '';
        // One level of quoting is removed; the nested call takes off the next.
        if (QUOTE.test(current)) inner.push(current.replace(QUOTE, ''));
        else if (startsBlock(current)) break;
        // A lazy line continues the quoted paragraph.
        else inner.push(current);
        i += 1;
      }
      tokens.push(open('blockquote', 'blockquote', '>'));
      parseBlocks(inner, tokens);
      tokens.push(close('blockquote', 'blockquote', '>'));
      continue;
    }

    const item = ITEM.exec(line);
    if (item) {
      const ordered = /\d/.test(item[2] ?? '');
      const type = ordered ? 'ordered_list' : 'bullet_list';
      const tag = ordered ? 'ol' : 'ul';
      const listOpen = open(type, tag);
      if (ordered) {
        const start = parseInt(item[2] ?? '1', 10);
        if (start !== 1) listOpen.attrs = [['start', String(start)]];
      }
      tokens.push(listOpen);
      // The last character tells lists apart: going from "-" to "*", or from "1." to "1)", starts
      // a new list.
      const marker = (item[2] ?? '').slice(-1);
      while (i < lines.length) {
        const head = ITEM.exec(lines[i] ?? '');
        if (!head || (head[2] ?? '').slice(-1) !== marker) break;
        // The column where the item's text begins: "1.  text" gives 0 + 2 + 2 = 4. Lines indented
        // that far belong to the item and lose those spaces.
        const indent = (head[1] ?? '').length + (head[2] ?? '').length + Math.min((head[3] ?? ' ').length, 4);
        const body = [head[4] ?? ''];
        i += 1;
        while (i < lines.length) {
          const current = lines[i] ?? '';
          if (BLANK.test(current)) {
            const next = lines[i + 1] ?? '';
            // A blank line stays inside the item only when the very next line is indented and not
            // blank.
            if (i + 1 < lines.length && /^\s+/.test(next) && !BLANK.test(next)) {
              body.push('');
              i += 1;
              continue;
            }
            break;
          }
          const leading = /^ */.exec(current)?.[0].length ?? 0;
          if (leading >= indent) body.push(current.slice(indent));
          else if (ITEM.test(current) || startsBlock(current)) break;
          else body.push(current);
          i += 1;
        }
        const itemOpen = open('list_item', 'li', head[2]);
        if (ordered) itemOpen.info = String(parseInt(head[2] ?? '1', 10));
        tokens.push(itemOpen);
        parseBlocks(body, tokens);
        tokens.push(close('list_item', 'li', head[2]));
        while (i < lines.length && BLANK.test(lines[i] ?? '')) {
          // The list goes on over a blank line only when an item follows directly.
          if (!ITEM.test(lines[i + 1] ?? '')) break;
          i += 1;
        }
      }
      tokens.push(close(type, tag));
      continue;
    }

    if (INDENTED.test(line)) {
      const body: string[] = [];
      while (i < lines.length && (INDENTED.test(lines[i] ?? '') || BLANK.test(lines[i] ?? ''))) {
        body.push((lines[i] ?? '').replace(INDENTED, ''));
        i += 1;
      }
      // Blank lines between code lines are kept, those after the last one are not.
      while (body.length > 0 && BLANK.test(body[body.length - 1] ?? '')) body.pop();
      const token = new Token('code_block', 'code', 0);
      token.block = true;
      token.content = `${body.join('\n')}\n`;
      tokens.push(token);
      continue;
    }

    if (
      line.includes('|') &&
      TABLE_DELIMITER.test(lines[i + 1] ?? '') &&
      (lines[i + 1] ?? '').includes('-')
    ) {
      const rows = [line, lines[i + 1] ?? ''];
      i += 2;
      while (i < lines.length && !BLANK.test(lines[i] ?? '') && (lines[i] ?? '').includes('|')) {
        rows.push(lines[i] ?? '');
        i += 1;
      }
      table(rows, tokens);
      continue;
    }

    const paragraph = [line.trim()];
    i += 1;
    let heading: string | undefined;
    while (i < lines.length) {
      const current = lines[i] ?? '';
      if (BLANK.test(current)) break;
      // Tested before startsBlock, so "---" under text makes an h2 and not a rule.
      const setext = SETEXT.exec(current);
      if (setext) {
        heading = (setext[1] ?? '').startsWith('=') ? 'h1' : 'h2';
        i += 1;
        break;
      }
      if (startsBlock(current)) break;
      // Spaces at the end are kept, since two or more before a newline make a hard break in
      // parseInline.
      paragraph.push(current.replace(/^[ \t]+/, ''));
      i += 1;
    }
    const content = paragraph.join('\n').replace(/[ \t]+$/, '');
    if (heading) tokens.push(open('heading', heading), inline(content), close('heading', heading));
    else tokens.push(open('paragraph', 'p'), inline(content), close('paragraph', 'p'));
  }
}
