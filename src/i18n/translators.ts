/*
 * Turns stored codes into texts in the current locale by building a table key and passing it to
 * `i18n`, so a key without a text comes back as "*" and the key. Genders go through a fixed map
 * first, and a code outside it gives an empty string instead of a lookup.
 */
import { COUNTRY_CODES } from './countryCodes';
import { getLocale } from './localeState';
import { i18n } from './lookup';

export function transCountry(code: string): string {
  return i18n(`COUNTRY_NAME_${String(code ?? '').toUpperCase()}`);
}

export function transLanguage(code: string): string {
  return i18n(`SPOKEN_LANGUAGE_${String(code ?? '').toUpperCase()}`);
}

const GENDER_KEYS: Readonly<Record<string, string>> = {
  m: 'GENDER_M',
  M: 'GENDER_M',
  w: 'GENDER_W',
  W: 'GENDER_W',
  p: 'GENDER_P',
  P: 'GENDER_P',
  ts: 'GENDER_TS',
  TS: 'GENDER_TS',
  tv: 'GENDER_TV',
  TV: 'GENDER_TV',
  other: 'GENDER_OTHER',
  OTHER: 'GENDER_OTHER',
  irrelevant: 'GENDER_IRRELEVANT',
  IRRELEVANT: 'GENDER_IRRELEVANT',
};

/**
 * An array of several genders reads as the single GENDER_P text, one of length 1 as its only
 * entry, an empty one as nothing. With `short` and `plural` both set, "m" looks up
 * GENDER_M_SHORT_PLURAL.
 */
export function transGender(gender: unknown, short = false, plural = false): string {
  const suffix = (short ? '_SHORT' : '') + (plural ? '_PLURAL' : '');
  if (Array.isArray(gender)) {
    if (gender.length > 1) return i18n(`GENDER_P${suffix}`);
    if (gender.length === 0) return '';
    return transGender(gender[0], short, plural);
  }
  // The own-property check keeps a value such as "constructor" from finding an inherited member.
  const key =
    typeof gender === 'string' && Object.prototype.hasOwnProperty.call(GENDER_KEYS, gender)
      ? GENDER_KEYS[gender]
      : undefined;
  return key ? i18n(key + suffix) : '';
}

export function transGenders(genders: unknown, separator = ' / '): string {
  if (!Array.isArray(genders)) return transGender(genders);
  return genders
    .map((gender) => transGender(gender))
    .filter((label) => label !== '')
    .join(separator);
}

let sortedFor = '';
let sorted: string[] = [];

/** Country codes ordered by their names in the current locale, built once per locale. */
export function getSortedCountries(): readonly string[] {
  const locale = getLocale();
  if (locale === sortedFor) return sorted;
  // Plain code-unit order of "name,code" without language-aware collation, so every device sorts alike.
  const keyed = COUNTRY_CODES.map((code) => ({ code, key: `${i18n(`COUNTRY_NAME_${code}`)},${code}` }));
  // The code after the comma settles the order of countries whose names are equal.
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  sorted = keyed.map((entry) => entry.code);
  sortedFor = locale;
  return sorted;
}
