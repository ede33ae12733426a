// Texts inside socket activities travel as standard Base64 of their UTF-8 bytes.
// Written out here because the platforms differ in which of btoa/atob/TextEncoder/TextDecoder they have.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INDEX: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate has no UTF-8 form; it goes out as U+FFFD like TextEncoder does.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

function utf8Text(bytes: readonly number[]): string {
  let text = '';
  let i = 0;
  const next = (): number => {
    const byte = bytes[i++];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new SyntaxError('not UTF-8');
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const first = bytes[i++] as number;
    let code: number;
    if (first < 0x80) code = first;
    else if (first >= 0xc2 && first < 0xe0) code = ((first & 0x1f) << 6) | next();
    else if (first >= 0xe0 && first < 0xf0) {
      code = ((first & 0x0f) << 12) | (next() << 6) | next();
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) throw new SyntaxError('not UTF-8');
    } else if (first >= 0xf0 && first < 0xf5) {
      code = ((first & 0x07) << 18) | (next() << 12) | (next() << 6) | next();
      if (code < 0x10000 || code > 0x10ffff) throw new SyntaxError('not UTF-8');
    } else throw new SyntaxError('not UTF-8');
    text += String.fromCodePoint(code);
  }
  return text;
}

function toBase64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const group = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(group >> 18) & 63];
    out += ALPHABET[(group >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(group >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[group & 63];
  }
  return out;
}

function fromBase64(text: string): number[] {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new SyntaxError('not Base64');
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const chars = text.slice(i, i + 4);
    let group = 0;
    let pad = 0;
    for (const char of chars) {
      if (char === '=') pad += 1;
      group = (group << 6) | (INDEX[char] ?? 0);
    }
    bytes.push((group >> 16) & 255);
    if (pad < 2) bytes.push((group >> 8) & 255);
    if (pad < 1) bytes.push(group & 255);
  }
  return bytes;
}

/** Records and lists go as their JSON text; anything else as its text. */
export function encode(value: unknown): string {
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  return toBase64(utf8Bytes(text));
}

export type DecodeMode = 'raw' | 'obj';

function looksLikeJson(text: string): boolean {
  return (
    (text.startsWith('{') && text.endsWith('}')) ||
    (text.startsWith('[') && text.endsWith(']')) ||
    (text.length >= 2 && text.startsWith('"') && text.endsWith('"'))
  );
}

/**
 * A value that is not text comes back unchanged. Mode "obj" parses record, list and quoted-text shapes and
 * leaves every other text as it is. Throws for a text that is not Base64 of UTF-8: callers drop what carried it.
 */
export function decode(mode: DecodeMode, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = utf8Text(fromBase64(value));
  if (mode === 'raw' || !looksLikeJson(text)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
