/* eslint-disable @typescript-eslint/no-require-imports -- a table's module runs when its locale is first wanted */
import type { LocaleCode } from './localeState';

type StringTable = Readonly<Record<string, string>>;

// Phones carry one bundle: every table ships in it, but a table's module only runs when its locale is first wanted.
export const tableFiles: Readonly<Record<LocaleCode, () => StringTable | Promise<StringTable>>> = {
  'en-US': () => require('./tables/en-US.json'),
  'de-DE': () => require('./tables/de-DE.json'),
  'es-ES': () => require('./tables/es-ES.json'),
  'fr-FR': () => require('./tables/fr-FR.json'),
  'sv-SE': () => require('./tables/sv-SE.json'),
  'tr-TR': () => require('./tables/tr-TR.json'),
};
