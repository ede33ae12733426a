import { FLAG_GLYPHS } from './flagGlyphs';

export type Joinable = string | number | boolean | null | undefined;

export function joinNonEmpty(values: readonly Joinable[], separator = ' \u00b7 '): string {
  return values.filter((value) => value != null && value !== '').join(separator);
}

// A horizontal rule line, or a single line break not opening a code span, reads as one blank in a preview.
const FOLDED_BREAKS = /\n[-_*]{3}\n|[\n\r](?!`)/g;
const CUT_BEFORE = new Set([' ', ',', '.']);

/** Fits a text into three lines of `charsPerLine` characters, cut before a blank, comma or point. */
export function truncateText(text: string, charsPerLine: number, suffix?: string): string {
  const folded = text.trim().replace(FOLDED_BREAKS, ' ');
  const limit = 3 * charsPerLine;
  if (folded.length <= limit) return folded;
  let cut = 0;
  for (let i = limit; i >= 1; i--) {
    if (CUT_BEFORE.has(folded.charAt(i))) {
      cut = i;
      break;
    }
  }
  return folded.slice(0, cut) + (suffix ?? '');
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code such as "DE"; nothing for anything else. */
export function countryCodeToFlag(code: string | null | undefined): string | undefined {
  if (!code || !/^[A-Z]{2}$/.test(code)) return undefined;
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

/** What stands for a country before its name: its flag where the system draws flags, else its code ("DE"). */
export function countryMark(
  code: string | null | undefined,
  flagGlyphs: boolean = FLAG_GLYPHS,
): string | undefined {
  const flag = countryCodeToFlag(code);
  return flagGlyphs || !flag ? flag : (code ?? undefined);
}
