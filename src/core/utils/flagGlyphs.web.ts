// Browsers on Windows draw a flag as two letter boxes, and a page cannot reliably tell whether a font has the
// glyph: the web shows the country code instead.
export const FLAG_GLYPHS = false;
