/*
 * Gathers the lookup, locale state, report, translator, date, unit and token helpers behind one
 * import path and holds no logic of its own. Importing it also runs lookup.ts, which at once
 * starts to load the string table of the device's locale.
 */
import { i18n } from './lookup';

/**
 * The same function as the named `i18n`, so both import styles share one active table.
 */
export default i18n;

export {
  i18n,
  i18nString,
  i18nReady,
  isI18nReady,
  loadLocaleTable,
  setLocale,
  useI18nModifications,
  setI18NLocale,
  getI18NLocale,
} from './lookup';
export type { I18nModifications } from './lookup';
export { getLocale, LOCALE_CODES, DEFAULT_LOCALE, isLocaleCode, localeOfTag } from './localeState';
export type { LocaleCode } from './localeState';
export { logMissedI18N, logFailedI18N, useI18nReporter } from './report';
export type { I18nReporter } from './report';
export { transCountry, transLanguage, transGender, transGenders, getSortedCountries } from './translators';
export { COUNTRY_CODES } from './countryCodes';
export {
  getDateFormat,
  getDateLocale,
  setDateLocale,
  parseToDate,
  readServerTime,
  formatDate,
  formatTime,
  formatDateTime,
  distToNow,
  dateToNow,
  dateToAge,
  transAges,
  transYears,
  transBirthdays,
} from './dateUtils';
export type { DateFormatSet, DateValue, DistanceOptions } from './dateUtils';
export { formatRange, formatHeight, formatWeight, feetAndInches } from './units';
export { fillTokens, splitBold } from './tokens';
export type { TokenValues, TextPart } from './tokens';
