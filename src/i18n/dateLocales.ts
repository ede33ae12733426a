import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { sv } from 'date-fns/locale/sv';
import { tr } from 'date-fns/locale/tr';

import type { Language } from './shortDistance';

// Phones carry one bundle: every language's date words ship in it, each evaluated when its language is first
// wanted (imports are inlined where they are used).
export const dateLocaleFiles: Readonly<Record<Language, () => Locale | Promise<Locale>>> = {
  en: () => enUS,
  de: () => de,
  es: () => es,
  fr: () => fr,
  sv: () => sv,
  tr: () => tr,
};
