import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { Language } from './shortDistance';

// In the browser a language's date words come in a chunk of their own, with its text table (see tables.ts);
// English stays at hand, as the words shown until another language's have come.
export const dateLocaleFiles: Readonly<Record<Language, () => Locale | Promise<Locale>>> = {
  en: () => enUS,
  de: () => import('date-fns/locale/de').then((words) => words.de),
  es: () => import('date-fns/locale/es').then((words) => words.es),
  fr: () => import('date-fns/locale/fr').then((words) => words.fr),
  sv: () => import('date-fns/locale/sv').then((words) => words.sv),
  tr: () => import('date-fns/locale/tr').then((words) => words.tr),
};
