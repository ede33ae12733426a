import { sprintf } from 'sprintf-js';

import { log } from '../core/utils';
import { setDateLocale } from './dateUtils';
import { changeLocale, getLocale, type LocaleCode } from './localeState';
import { logFailedI18N, logMissedI18N } from './report';
import { loadedTable, loadTable, type StringTable, tableLocale } from './tables';

/** Remote text overrides: locale code → key → text. */
export type I18nModifications = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const NO_TABLE: StringTable = Object.freeze({});

let modifications: I18nModifications | undefined;
/** What lookups should read: a locale's table with an override over it. */
let wanted: { locale: LocaleCode; override: unknown } = {
  locale: tableLocale(getLocale()),
  override: undefined,
};
let builtFor: typeof wanted | undefined;
// Until the first table has come, lookups find nothing and report nothing.
let active: StringTable = NO_TABLE;

/** The plain table of a code; any unknown code gives the English one (an empty one until it has come). */
export function getI18NLocale(code: string): StringTable {
  const locale = tableLocale(code);
  loadTable(locale).catch(() => undefined);
  return loadedTable(locale) ?? NO_TABLE;
}

function build(table: StringTable, override: unknown): StringTable {
  if (!override || typeof override !== 'object') return table;
  // A prototype-free copy: an override key such as "__proto__" stays a plain entry.
  const merged: Record<string, string> = Object.assign(Object.create(null) as Record<string, string>, table);
  for (const [key, text] of Object.entries(override)) {
    // An override that is not a text counts as an empty one, so the key reads as missing.
    merged[key] = typeof text === 'string' ? text : '';
  }
  return merged;
}

/** Makes the wanted table the one lookups read, once it is there. */
function apply(): boolean {
  if (builtFor === wanted) return true;
  const table = loadedTable(wanted.locale);
  if (!table) return false;
  active = build(table, wanted.override);
  builtFor = wanted;
  return true;
}

/**
 * Makes the table of `code`, with `override` written over it, the one that lookups read. A table that has not
 * come yet is fetched; lookups read the one before until it is there (see `i18nReady`).
 */
export function setI18NLocale(code: string, override?: unknown): void {
  wanted = { locale: tableLocale(code), override };
  if (apply()) return;
  const { locale } = wanted;
  const arriving = loadTable(locale);
  // Where the platform has the table at hand, it is there already.
  if (apply()) return;
  arriving.then(apply, (error: unknown) =>
    log.warn('i18n', `table ${locale} not loaded`, error instanceof Error ? error.message : String(error)),
  );
}

/** Whether lookups read the current locale's table now. */
export function isI18nReady(): boolean {
  return apply();
}

/** Resolves once lookups read the current locale's table (or its table could not be fetched). */
export async function i18nReady(): Promise<void> {
  while (!apply()) {
    const { locale } = wanted;
    try {
      await loadTable(locale);
    } catch {
      return;
    }
  }
}

/** Brings the table of `code` ahead of a switch to it, so the switch shows its texts at once. */
export async function loadLocaleTable(code: string): Promise<void> {
  await loadTable(tableLocale(code));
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
  if (active === NO_TABLE) return undefined;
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

// The device locale's table starts coming with the bundle.
setI18NLocale(getLocale());
