/*
 * Pins the text codec from both sides: what `encode` writes, and what `decode` makes of it in the
 * modes "raw" and "obj". Expected Base64 comes from Node's Buffer, so the codec is not checked
 * against itself.
 */
import { decode, encode } from '../codec';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('text codec', () => {
  it.each([
    ['ASCII', 'anna'],
    ['umlauts', 'Jürgen Größe'],
    ['emoji', 'hi 👋🏽 ❤️'],
    ['a length that needs padding', 'ab'],
    ['empty text', ''],
  ])('encodes %s as standard Base64 of its UTF-8 bytes and reads it back raw', (_, text) => {
    expect(encode(text)).toBe(b64(text));
    expect(decode('raw', encode(text))).toBe(text);
  });

  it('writes records and lists as their JSON text', () => {
    expect(encode({ type: 'counts', data: { value: 3 } })).toBe(b64('{"type":"counts","data":{"value":3}}'));
    expect(encode([1, 'ä'])).toBe(b64('[1,"ä"]'));
  });

  // Only records and lists come back parsed: "42" is valid JSON too, yet stays the text "42".
  it.each([
    ['a record', '{"type":"notification"}', { type: 'notification' }],
    ['a list', '[1,2]', [1, 2]],
    ['an unclosed list, as text', '[1,2', '[1,2'],
    ['a number, as text', '42', '42'],
    ['a quoted text, without its quotes', '"hallo"', 'hallo'],
    ['a record shape that is not JSON, as text', '{nope}', '{nope}'],
  ])('decodes %s in mode obj', (_, text, expected) => {
    expect(decode('obj', b64(text))).toEqual(expected);
  });

  it.each([undefined, null, 5, { a: 1 }])('gives back %p unchanged, as it is not text', (value) => {
    expect(decode('obj', value)).toBe(value);
  });

  // The byte 0xC3 opens a two-byte UTF-8 character, and 0x28 cannot be its second byte, so valid
  // Base64 still fails.
  it.each([
    ['not Base64', 'no base64!'],
    ['Base64 of bytes that are not UTF-8', Buffer.from([0xc3, 0x28]).toString('base64')],
  ])('refuses %s', (_, value) => {
    expect(() => decode('raw', value)).toThrow();
  });
});
