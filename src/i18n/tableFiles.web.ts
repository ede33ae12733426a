import type { LocaleCode } from './localeState';

type StringTable = Readonly<Record<string, string>>;

// In the browser each table is a chunk of its own, fetched when its locale is first wanted: the start-up bundle
// carries none of them.
export const tableFiles: Readonly<Record<LocaleCode, () => StringTable | Promise<StringTable>>> = {
  'en-US': () => import('./tables/en-US.json').then((table) => table.default),
  'de-DE': () => import('./tables/de-DE.json').then((table) => table.default),
  'es-ES': () => import('./tables/es-ES.json').then((table) => table.default),
  'fr-FR': () => import('./tables/fr-FR.json').then((table) => table.default),
  'sv-SE': () => import('./tables/sv-SE.json').then((table) => table.default),
  'tr-TR': () => import('./tables/tr-TR.json').then((table) => table.default),
};
