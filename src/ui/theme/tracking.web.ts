// A browser draws a fraction of a pixel of negative spacing by shaving the last glyph ("Berlin" loses half its
// "n"): web texts keep the font's own spacing.
export const TIGHT_TRACKING = false;
