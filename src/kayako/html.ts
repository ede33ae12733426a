import { isSafeLink } from '../core/config';

/**
 * Removes paragraph tags, every occurrence and in any case: "<p" with anything before ">" (so also <pre>),
 * the bare "<p>" and "</p>"; with `lineBreaks` also "<br>". Other markup stays.
 */
export function removeParagraphTags(text: string, lineBreaks: boolean): string {
  const out = text
    .replace(/<p[^>]+>/gi, '')
    .replace(/<p>/gi, '')
    .replace(/<\/p>/gi, '');
  return lineBreaks ? out.replace(/<br>/gi, '') : out;
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  if (!match) return undefined;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
}

// Markdown that the text itself could write is escaped, so only the tags below make links or emphasis.
function escapeMarkdown(text: string): string {
  return text.replace(/([\\`*_[\]()<>#!|~])/g, '\\$1');
}

/**
 * The help desk's HTML as markdown text, by an allow-list: links to addresses the app may open, bold, italic,
 * list items and line breaks; scripts and styles go with their content, every other tag goes and its text stays.
 */
export function sanitizeArticleHtml(html: string): string {
  const source = html
    .replace(/<(script|style|iframe|object|template)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '');
  let out = '';
  let link: { href: string; text: string } | undefined;
  const emit = (piece: string) => {
    if (link) link.text += piece;
    else out += piece;
  };
  // A "<" that opens no tag (as in "age < 18") is text, as a browser reads it.
  const TAG = /<\/?([a-z][a-z0-9]*)\b[^>]*>|<[!?/][^>]*>?/gi;
  let last = 0;
  for (let match = TAG.exec(source); match; match = TAG.exec(source)) {
    emit(escapeMarkdown(decodeEntities(source.slice(last, match.index))));
    last = match.index + match[0].length;
    const tag = match[0];
    const name = (match[1] ?? '').toLowerCase();
    const closing = tag.startsWith('</');
    switch (name) {
      case 'a': {
        if (!closing && !link) {
          const href = attribute(tag, 'href') ?? '';
          link = { href: isSafeLink(href) ? href : '', text: '' };
        } else if (closing && link) {
          const { href, text } = link;
          link = undefined;
          out += href ? `[${text}](<${href.replace(/[<>\s]/g, encodeURIComponent)}>)` : text;
        }
        break;
      }
      case 'b':
      case 'strong':
        emit('**');
        break;
      case 'i':
      case 'em':
        emit('*');
        break;
      case 'br':
        emit('\n');
        break;
      case 'li':
        if (!closing) emit('\n- ');
        break;
      case 'div':
      case 'ul':
      case 'ol':
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
        if (closing) emit('\n');
        break;
      default:
        break;
    }
  }
  emit(escapeMarkdown(decodeEntities(source.slice(last))));
  if (link) out += link.text;
  return out.trim();
}

/** An article's content as the article screen shows it. */
export function articleText(html: string): string {
  return sanitizeArticleHtml(removeParagraphTags(html, true));
}
