import { deviceInfo } from '../core/config';

export const LOCALE_CODES = ['en-US', 'de-DE', 'es-ES', 'fr-FR', 'sv-SE', 'tr-TR'] as const;

export type LocaleCode = (typeof LOCALE_CODES)[number];

export const DEFAULT_LOCALE: LocaleCode = 'en-US';

const BY_LANGUAGE: readonly (readonly [string, LocaleCode])[] = [
  ['de', 'de-DE'],
  ['es', 'es-ES'],
  ['fr', 'fr-FR'],
  ['sv', 'sv-SE'],
  ['tr', 'tr-TR'],
];

export function isLocaleCode(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (LOCALE_CODES as readonly string[]).includes(code);
}

/** The supported locale of a device language tag; case-sensitive, so "DE-de" is not German. */
export function localeOfTag(tag: string): LocaleCode {
  for (const [language, code] of BY_LANGUAGE) {
    if (tag === language || tag.startsWith(`${language}-`)) return code;
  }
  return DEFAULT_LOCALE;
}

let current: LocaleCode = localeOfTag(deviceInfo.DeviceLocale);

export function getLocale(): LocaleCode {
  return current;
}

/** Makes `code` current when it is supported; returns the code now current. */
export function changeLocale(code: string): LocaleCode {
  if (isLocaleCode(code)) current = code;
  return current;
}
