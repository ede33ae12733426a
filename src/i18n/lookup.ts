import { sprintf } from 'sprintf-js';

import { setDateLocale } from './dateUtils';
import { changeLocale, DEFAULT_LOCALE, getLocale, type LocaleCode } from './localeState';
import { logFailedI18N, logMissedI18N } from './report';
import { type StringTable, tables } from './tables';

/** Remote text overrides: locale code → key → text. */
export type I18nModifications = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

let modifications: I18nModifications | undefined;
let active: StringTable = getI18NLocale(getLocale());

/** The plain table of a code; any unknown code gives the English one. */
export function getI18NLocale(code: string): StringTable {
  return (hasOwn(tables, code) ? tables[code] : undefined) ?? tables[DEFAULT_LOCALE] ?? {};
}

/** Makes the table of `code`, with `override` written over it, the one that lookups read. */
export function setI18NLocale(code: string, override?: unknown): void {
  const table = getI18NLocale(code);
  if (!override || typeof override !== 'object') {
    active = table;
    return;
  }
  // A prototype-free copy: an override key such as "__proto__" stays a plain entry.
  const merged: Record<string, string> = Object.assign(Object.create(null) as Record<string, string>, table);
  for (const [key, text] of Object.entries(override)) {
    // An override that is not a text counts as an empty one, so the key reads as missing.
    merged[key] = typeof text === 'string' ? text : '';
  }
  active = merged;
}

/** Keeps the remote overrides for the following `setLocale` calls. */
export function useI18nModifications(overrides?: I18nModifications | null): void {
  modifications = overrides ?? undefined;
}

export function setLocale(code: string): LocaleCode {
  const current = changeLocale(code);
  setDateLocale(current);
  const override = modifications && hasOwn(modifications, current) ? modifications[current] : undefined;
  setI18NLocale(current, override);
  return current;
}

/** The trimmed text of `key`, or nothing (reported as a miss) when it is missing or empty. */
export function i18nString(key: string): string | undefined {
  const entry = hasOwn(active, key) ? active[key] : undefined;
  const text = typeof entry === 'string' ? entry.trim() : '';
  if (text) return text;
  logMissedI18N(key);
  return undefined;
}

/**
 * The text of `key` with its printf-style placeholders filled from `args`. sprintf-js writes
 * "undefined" for a placeholder without an argument.
 */
export function i18n(key: string, ...args: unknown[]): string {
  const text = i18nString(key);
  const format = text ?? `*${key}`;
  try {
    return sprintf(format, ...args);
  } catch {
    logFailedI18N(key);
    return text !== undefined ? `!!${text}` : `*!!${key}`;
  }
}
