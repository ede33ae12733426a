import deDE from './tables/de-DE.json';
import enUS from './tables/en-US.json';
import esES from './tables/es-ES.json';
import frFR from './tables/fr-FR.json';
import svSE from './tables/sv-SE.json';
import trTR from './tables/tr-TR.json';

export type StringTable = Readonly<Record<string, string>>;

export const tables: Readonly<Record<string, StringTable>> = {
  'en-US': enUS,
  'de-DE': deDE,
  'es-ES': esES,
  'fr-FR': frFR,
  'sv-SE': svSE,
  'tr-TR': trTR,
};
