/*
 * Builds date-fns locales whose distances read as a number with a brief unit, once with a blank
 * between them and once written together. A base locale is copied with its `formatDistance`
 * replaced, so everything else in it stays as it was. When date-fns calls that function, its token
 * is reduced to a unit, the unit's words are picked by the count, and a past or future phrase is
 * put round the result if a suffix was asked for.
 */
import type { FormatDistanceFn, FormatDistanceToken, Locale } from 'date-fns';

/**
 * The sixteen date-fns tokens are reduced to these seven units, and the compiler demands words for
 * each of them in every language.
 */
type Unit = 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';
/** A unit's words after the number: [for one, for several]. */
type UnitWords = Record<Unit, readonly [string, string]>;
/**
 * Keys the suffixes and both unit tables, so a new language does not compile until all three have
 * an entry for it.
 */
export type Language = 'en' | 'de' | 'es' | 'fr' | 'sv' | 'tr';

/**
 * "About", "over" and "almost" are lost here: aboutXHours and xHours with a count of 2 both read
 * "2 hrs" in the short English wording.
 */
const UNIT_OF: Record<FormatDistanceToken, Unit> = {
  lessThanXSeconds: 'second',
  xSeconds: 'second',
  halfAMinute: 'second',
  lessThanXMinutes: 'minute',
  xMinutes: 'minute',
  aboutXHours: 'hour',
  xHours: 'hour',
  xDays: 'day',
  aboutXWeeks: 'week',
  xWeeks: 'week',
  aboutXMonths: 'month',
  xMonths: 'month',
  aboutXYears: 'year',
  xYears: 'year',
  overXYears: 'year',
  almostXYears: 'year',
};

/**
 * Functions rather than prefixes, because the word's place differs: German "vor 5 Min." but
 * Turkish "5 dk önce". They get the finished distance, so a "<" ends up inside the phrase.
 */
const SUFFIXES: Record<Language, { past: (d: string) => string; future: (d: string) => string }> = {
  en: { past: (d) => `${d} ago`, future: (d) => `in ${d}` },
  de: { past: (d) => `vor ${d}`, future: (d) => `in ${d}` },
  es: { past: (d) => `hace ${d}`, future: (d) => `en ${d}` },
  fr: { past: (d) => `il y a ${d}`, future: (d) => `dans ${d}` },
  sv: { past: (d) => `${d} sedan`, future: (d) => `om ${d}` },
  tr: { past: (d) => `${d} önce`, future: (d) => `${d} sonra` },
};

/**
 * For units whose abbreviation does not change with the number.
 */
const same = (text: string): readonly [string, string] => [text, text];

/** The short wording: the number, a blank and an abbreviated unit ("5 min ago", "vor 3 Tg."). */
const SHORT_UNITS: Record<Language, UnitWords> = {
  en: {
    second: same(' sec'),
    minute: same(' min'),
    hour: [' hr', ' hrs'],
    day: [' day', ' days'],
    week: [' wk', ' wks'],
    month: [' mo', ' mos'],
    year: [' yr', ' yrs'],
  },
  de: {
    second: same(' Sek.'),
    minute: same(' Min.'),
    hour: same(' Std.'),
    day: same(' Tg.'),
    week: same(' Wo.'),
    month: same(' Mon.'),
    year: same(' J.'),
  },
  es: {
    second: same(' s'),
    minute: same(' min'),
    hour: same(' h'),
    day: same(' d'),
    week: same(' sem.'),
    month: [' mes', ' meses'],
    year: [' año', ' años'],
  },
  fr: {
    second: same(' s'),
    minute: same(' min'),
    hour: same(' h'),
    day: same(' j'),
    week: same(' sem.'),
    month: same(' mois'),
    year: [' an', ' ans'],
  },
  sv: {
    second: same(' sek'),
    minute: same(' min'),
    hour: same(' tim'),
    day: same(' d'),
    week: same(' v'),
    month: same(' mån'),
    year: same(' år'),
  },
  tr: {
    second: same(' sn'),
    minute: same(' dk'),
    hour: same(' sa'),
    day: same(' g'),
    week: same(' hf'),
    month: same(' ay'),
    year: same(' yıl'),
  },
};

/** The abbreviated wording: the number and a one- to three-letter unit written together ("5m", "3T"). */
const ABBR_UNITS: Record<Language, UnitWords> = {
  en: {
    second: same('s'),
    minute: same('m'),
    hour: same('h'),
    day: same('d'),
    week: same('w'),
    month: same('mo'),
    year: same('y'),
  },
  de: {
    second: same('s'),
    minute: same('m'),
    hour: same('h'),
    day: same('T'),
    week: same('W'),
    month: same('M'),
    year: same('J'),
  },
  es: {
    second: same('s'),
    minute: same('m'),
    hour: same('h'),
    day: same('d'),
    week: same('sem'),
    month: same('me'),
    year: same('a'),
  },
  fr: {
    second: same('s'),
    minute: same('min'),
    hour: same('h'),
    day: same('j'),
    week: same('sem'),
    month: same('m'),
    year: same('a'),
  },
  sv: {
    second: same('s'),
    minute: same('m'),
    hour: same('t'),
    day: same('d'),
    week: same('v'),
    month: same('mån'),
    year: same('å'),
  },
  tr: {
    second: same('sn'),
    minute: same('dk'),
    hour: same('sa'),
    day: same('g'),
    week: same('hf'),
    month: same('ay'),
    year: same('y'),
  },
};

function formatDistanceWith(units: UnitWords, language: Language): FormatDistanceFn {
  const suffix = SUFFIXES[language];
  return (token, count, options) => {
    // halfAMinute comes without a count.
    const amount = token === 'halfAMinute' ? 30 : count;
    // The first form is for exactly 1; a count of 0 takes the second, as in "0 hrs".
    const [one, several] = units[UNIT_OF[token]];
    // "Less than a minute" stays less than one, as the full wording says, not "1 min".
    const below = token === 'lessThanXSeconds' || token === 'lessThanXMinutes' ? '<' : '';
    // The blank belongs to the unit's words, so one line serves both wordings: 5 minutes give "5
    // min" or "5m", and lessThanXMinutes with 1 gives "<1 min".
    const distance = `${below}${amount}${amount === 1 ? one : several}`;
    if (!options?.addSuffix) return distance;
    // date-fns hands over a positive comparison for a date after the base date; zero or none reads
    // as past.
    return (options.comparison ?? 0) > 0 ? suffix.future(distance) : suffix.past(distance);
  };
}

export function shortLocale(base: Locale, language: Language): Locale {
  return { ...base, formatDistance: formatDistanceWith(SHORT_UNITS[language], language) };
}

export function abbrLocale(base: Locale, language: Language): Locale {
  return { ...base, formatDistance: formatDistanceWith(ABBR_UNITS[language], language) };
}
