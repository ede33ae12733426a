/*
 * Checks the Base64 pair in both directions, with the empty text and the bytes 0 and 255 among the
 * samples, and the refusal of a wider character.
 */
import { decodeBase64, encodeBase64 } from '..';

describe('Base64 of byte texts', () => {
  it.each([
    ['', ''],
    ['Man', 'TWFu'],
    ['\u00ff\u0000\u00e9', '/wDp'],
  ])('%p is %p and back', (text, encoded) => {
    expect(encodeBase64(text)).toBe(encoded);
    expect(decodeBase64(encoded)).toBe(text);
  });

  it('refuses a text with a character that is no byte', () => {
    expect(() => encodeBase64('€')).toThrow(RangeError);
  });
});
