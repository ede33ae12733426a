// One module per function: the package index would bring every function of date-fns into the bundle.
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { toDate } from 'date-fns/toDate';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { dateLocaleFiles } from './dateLocales';
import { getLocale } from './localeState';
import { abbrLocale, type Language, shortLocale } from './shortDistance';

export interface DateFormatSet {
  date: string;
  time: string;
  datetime: string;
}

export type DateValue = Date | number | string | null | undefined | false;

export interface DistanceOptions {
  short?: boolean;
  abbr?: boolean;
  addSuffix?: boolean;
}

const GERMAN_FORMATS: DateFormatSet = { date: 'DD.MM.YYYY', time: 'HH:mm', datetime: 'DD.MM.YYYY HH:mm' };
const OTHER_FORMATS: DateFormatSet = { date: 'MM.DD.YYYY', time: 'HH:mm', datetime: 'MM.DD.YYYY HH:mm' };

const LANGUAGE_OF: Readonly<Record<string, Language>> = {
  'de-DE': 'de',
  'es-ES': 'es',
  'fr-FR': 'fr',
  'sv-SE': 'sv',
  'tr-TR': 'tr',
};

const languageOf = (code: string): Language =>
  Object.prototype.hasOwnProperty.call(LANGUAGE_OF, code) ? (LANGUAGE_OF[code] ?? 'en') : 'en';

const fullLocales = new Map<Language, Locale>([['en', enUS]]);
const pendingLocales = new Map<Language, Promise<void>>();
const shortLocales = new Map<Language, Locale>();
const abbrLocales = new Map<Language, Locale>();

/**
 * Brings the date words of a code's language, once: nothing to wait for where they are at hand. A failure is
 * not passed on: dates read in English until the next call brings them.
 */
export function loadDateLocale(code: string): Promise<void> | undefined {
  return loadLanguage(languageOf(code));
}

function loadLanguage(language: Language): Promise<void> | undefined {
  if (fullLocales.has(language)) return undefined;
  const pending = pendingLocales.get(language);
  if (pending) return pending;
  const file = dateLocaleFiles[language]();
  if (!(file instanceof Promise)) {
    fullLocales.set(language, file);
    return undefined;
  }
  const arriving = file.then(
    (locale) => {
      fullLocales.set(language, locale);
      pendingLocales.delete(language);
    },
    () => {
      pendingLocales.delete(language);
    },
  );
  pendingLocales.set(language, arriving);
  return arriving;
}

/** A language's date words, or the English ones until its own have come. */
function fullLocale(language: Language): Locale {
  const locale = fullLocales.get(language);
  if (locale) return locale;
  void loadLanguage(language);
  return enUS;
}

function cached(cache: Map<Language, Locale>, language: Language, make: typeof shortLocale): Locale {
  let locale = cache.get(language);
  if (!locale) {
    // Made from the English words while the language's own are coming, and kept only once made from its own.
    locale = make(fullLocale(language), language);
    if (fullLocales.has(language)) cache.set(language, locale);
  }
  return locale;
}

export function getDateFormat(code: string): DateFormatSet {
  return code === 'de-DE' ? GERMAN_FORMATS : OTHER_FORMATS;
}

export function getDateLocale(code: string): Locale {
  return fullLocale(languageOf(code));
}

let formats = getDateFormat(getLocale());

export function setDateLocale(code: string): void {
  formats = getDateFormat(code);
  void loadDateLocale(code);
}

// The format sets are written with day "DD" and year "YYYY"; date-fns spells these "dd" and "yyyy".
const toDateFnsPattern = (pattern: string): string => pattern.replace(/DD/g, 'dd').replace(/YYYY/g, 'yyyy');

const ONE_DIGIT_DATE = /^(\d{4})-(\d)-(\d)$/;

export function parseToDate(value: Date | number | string, options?: Parameters<typeof parseISO>[1]): Date {
  if (typeof value === 'string') {
    const parts = ONE_DIGIT_DATE.exec(value);
    if (parts) return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
    return parseISO(value, options);
  }
  return toDate(value);
}

// Below this a number counts as seconds: 1e11 s is the year 5138, 1e11 ms March 1973.
const SECONDS_BELOW = 1e11;
const DIGITS = /^\d+(\.\d+)?$/;

const fromNumber = (value: number): number | undefined =>
  !Number.isFinite(value) ? undefined : value > 0 && value < SECONDS_BELOW ? value * 1000 : value;

/**
 * A time as the servers send it, in milliseconds since the epoch: seconds or milliseconds as a number or as
 * digits, a date text ("2026-12-27 09:12:00", ISO 8601) or a date; nothing for an empty or unreadable value.
 * Zero and negative numbers stay as they are (the kit reads 0 as "not sent yet").
 */
export function readServerTime(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value === 'number') return fromNumber(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  if (DIGITS.test(text)) return fromNumber(Number(text));
  const time = parseToDate(text).getTime();
  if (!Number.isNaN(time)) return time;
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The value as a valid date, or nothing for an empty or unreadable value. */
function readDate(value: DateValue): Date | undefined {
  if (!value) return undefined;
  const date = parseToDate(value);
  return isValid(date) ? date : undefined;
}

function formatWith(value: DateValue, pattern: string): string {
  const date = readDate(value);
  return date ? format(date, toDateFnsPattern(pattern)) : '';
}

export function formatDate(value: DateValue): string {
  return formatWith(value, formats.date);
}

export function formatTime(value: DateValue): string {
  return formatWith(value, formats.time);
}

export function formatDateTime(value: DateValue): string {
  return formatWith(value, formats.datetime);
}

export function distToNow(value: DateValue, options?: DistanceOptions): string {
  const date = readDate(value);
  if (!date) return '';
  const language = languageOf(getLocale());
  let locale = fullLocale(language);
  let addSuffix = true;
  if (options?.short) {
    locale = cached(shortLocales, language, shortLocale);
  } else if (options?.abbr) {
    locale = cached(abbrLocales, language, abbrLocale);
    addSuffix = false;
  }
  if (options?.addSuffix !== undefined) addSuffix = options.addSuffix;
  // A server clock ahead of the device's sends times a little in the future: they read as just now.
  const now = Date.now();
  return formatDistance(Math.min(date.getTime(), now), now, { locale, addSuffix });
}

export function dateToNow(value: DateValue): string {
  const date = readDate(value);
  if (!date) return '';
  return isSameDay(date, Date.now()) ? format(date, 'HH:mm') : format(date, toDateFnsPattern(formats.date));
}

/** Completed years by calendar date: a birthday counts from the start of its day, whatever clock time it holds. */
export function dateToAge(value: DateValue): number | '' {
  const date = readDate(value);
  return date ? differenceInYears(startOfDay(Date.now()), startOfDay(date)) : '';
}

type OneOrMany<T> = T | readonly T[];

export function transAges(value: OneOrMany<DateValue>, separator = '/'): string {
  if (!Array.isArray(value)) return String(dateToAge(value as DateValue));
  return value
    .map((date: DateValue) => dateToAge(date))
    .filter((age) => age !== '' && age !== 0)
    .join(separator);
}

export function transYears(value: OneOrMany<number | string | null | undefined>, separator = '/'): string {
  if (!Array.isArray(value)) return value ? String(value) : '';
  return value.filter((age) => !!age).join(separator);
}

export function transBirthdays(value: OneOrMany<DateValue>, separator = ' / '): string {
  if (!Array.isArray(value)) return formatDate(value as DateValue);
  return value
    .map((date: DateValue) => formatDate(date))
    .filter((text) => text !== '')
    .join(separator);
}
