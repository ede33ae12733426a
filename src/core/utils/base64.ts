// Standard Base64 of a text whose characters are bytes (Latin-1), and back; the engines' own btoa and atob.

/** Fails with a `RangeError` for a character above U+00FF: such a text is no byte text. */
export function encodeBase64(text: string): string {
  for (let i = 0; i < text.length; i++)
    if (text.charCodeAt(i) > 0xff) throw new RangeError('encodeBase64 takes a text of bytes');
  return btoa(text);
}

export function decodeBase64(text: string): string {
  return atob(text);
}
