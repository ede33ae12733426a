/*
 * Picks the text for the app's language from a help-desk translation list, giving an empty string
 * when nothing fits.
 */
import type { KayakoTranslation } from './types';

const HELP_DESK_LOCALES: Readonly<Record<string, string>> = {
  'de-DE': 'de',
  'en-US': 'en-us',
  'es-ES': 'es',
  'fr-FR': 'fr',
  'sv-SE': 'sv',
  'tr-TR': 'tr',
};

/** The help-desk text for the app's language: a lone translation serves every language. */
export function getLocaleString(
  entries: readonly KayakoTranslation[] | null | undefined,
  locale: string,
): string {
  if (!Array.isArray(entries) || entries.length === 0) return '';
  if (entries.length === 1) return text(entries[0]?.translation);
  const wanted = HELP_DESK_LOCALES[locale];
  // Without the check on wanted, an unmapped app language would match an entry that has no locale,
  // as both are undefined.
  const found = entries.find((entry) => wanted !== undefined && entry?.locale === wanted);
  return text(found?.translation);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
