/*
 * Checks text lookup from the locale chosen at load to later switches and overrides. Each case
 * loads its own copy of the module through loadWithReports, because the current locale, the table
 * in use and the keys already reported live in module state and would leak from one case to the
 * next. Missing keys and texts that fail to format arrive in separate lists, so a case can tell
 * the two apart. Overrides are handed over first and count only from the setLocale that follows.
 */
import { loadWithReports } from './fresh';

describe('initial locale', () => {
  // An unsupported region falls to the supported locale of its language, so "de-CH" starts in
  // de-DE. The language part must match whole and in lower case: "dex" and "DE-de" end at en-US,
  // as an empty list does.
  it.each([
    [['de-CH'], 'de-DE'],
    [['de'], 'de-DE'],
    [['es-MX'], 'es-ES'],
    [['fr-CA'], 'fr-FR'],
    [['sv'], 'sv-SE'],
    [['tr-TR'], 'tr-TR'],
    [['pt-BR'], 'en-US'],
    [['DE-de'], 'en-US'],
    [['dex'], 'en-US'],
    [[], 'en-US'],
  ])('device languages %j start in %s with its table', (locales, expected) => {
    const { mod } = loadWithReports({ locales });
    expect(mod.getLocale()).toBe(expected);
    // Locales without a text here must show the marked key, which proves that their own table is
    // in use and not the English one.
    const texts: Record<string, string> = { 'en-US': 'Cancel', 'de-DE': 'Abbrechen' };
    expect(mod.i18n('CANCEL')).toBe(texts[expected] ?? '*CANCEL');
  });

  it('starts the date formats in the device locale too', () => {
    const { mod } = loadWithReports({ locales: ['de-AT'] });
    // No setLocale runs before this, so the formats must be right from loading alone; month-first
    // formats would give "01.05.1990".
    expect(mod.formatDate(new Date(1990, 0, 5))).toBe('05.01.1990');
  });
});

describe('lookup', () => {
  it.each([
    ['en-US', '1 day', '18 to 30 years'],
    ['de-DE', '1 Tag', '18 bis 30 Jahre'],
  ])('fills placeholders in order in %s', (locale, day, range) => {
    const { mod, missed } = loadWithReports();
    mod.setLocale(locale);
    expect(mod.i18n('%s_DAY', 1)).toBe(day);
    expect(mod.i18n('AGE_RANGE_%s_TO_%s', 18, 30)).toBe(range);
    expect(missed).toEqual([]);
  });

  it('trims texts and writes "%%" as a percent sign', () => {
    const { mod } = loadWithReports();
    mod.useI18nModifications({ 'en-US': { PHOTOS_X: ' Photos ', RATE_X: '%s%% done' } });
    mod.setLocale('en-US');
    expect(mod.i18n('PHOTOS_X')).toBe('Photos');
    expect(mod.i18nString('PHOTOS_X')).toBe('Photos');
    expect(mod.i18n('RATE_X', 80)).toBe('80% done');
    // i18nString trims but does not format, so "%%" stays doubled where i18n writes a single sign.
    expect(mod.i18nString('RATE_X')).toBe('%s%% done');
  });

  it('fills named placeholders from the first argument', () => {
    const { mod } = loadWithReports();
    mod.useI18nModifications({ 'en-US': { LIMIT_X: 'Up to %(limit)s, %(completion)s%% complete' } });
    mod.setLocale('en-US');
    expect(mod.i18n('LIMIT_X', { limit: 5, completion: 60 })).toBe('Up to 5, 60% complete');
  });

  it('marks a missing key, fills its placeholders and reports the key once per run', () => {
    const { mod, missed, failed } = loadWithReports({ locales: ['es-ES'] });
    // With no text in the table the key itself serves as the format, so the arguments still show
    // up behind the "*".
    expect(mod.i18n('AGE_RANGE_%s_TO_%s', 18, 30)).toBe('*AGE_RANGE_18_TO_30');
    expect(mod.i18n('AGE_RANGE_%s_TO_%s', 20, 40)).toBe('*AGE_RANGE_20_TO_40');
    expect(mod.i18n('NO_SUCH_KEY')).toBe('*NO_SUCH_KEY');
    expect(mod.i18nString('NO_SUCH_KEY')).toBeUndefined();
    // The list holds the raw key, not the filled one, so lookups with 18, 30 and 20, 40 count as
    // the same miss.
    expect(missed).toEqual(['AGE_RANGE_%s_TO_%s', 'NO_SUCH_KEY']);
    expect(failed).toEqual([]);
  });

  // Texts are trimmed before they are judged, so a single blank counts as empty. The English
  // lookup at the end shows that a text was there to fall back to.
  it.each([' ', ''])('treats a text of %j as a miss without falling back to English', (text) => {
    const { mod, missed } = loadWithReports();
    mod.useI18nModifications({ 'de-DE': { OK: text } });
    mod.setLocale('de-DE');
    expect(mod.i18n('OK')).toBe('*OK');
    expect(missed).toEqual(['OK']);
    mod.setLocale('en-US');
    expect(mod.i18n('OK')).toBe('OK');
  });

  it('marks a text that cannot be formatted and reports the failure at every lookup', () => {
    const { mod, missed, failed } = loadWithReports();
    // A percent sign followed by a blank is no sprintf placeholder, so formatting throws and the
    // raw text is shown behind "!!".
    mod.useI18nModifications({ 'en-US': { SALE_X: '50% off' } });
    mod.setLocale('en-US');
    expect(mod.i18n('SALE_X')).toBe('!!50% off');
    expect(mod.i18n('SALE_X')).toBe('!!50% off');
    expect(failed).toEqual(['SALE_X', 'SALE_X']);
    expect(missed).toEqual([]);
  });

  it('reports a missing key that also fails to format as a miss and a failure', () => {
    const { mod, missed, failed } = loadWithReports();
    // Without an argument the named placeholder in the key has nothing to read from, so the
    // fallback fails too and both marks appear, the miss first.
    expect(mod.i18n('LIMIT_%(limit)s')).toBe('*!!LIMIT_%(limit)s');
    expect(missed).toEqual(['LIMIT_%(limit)s']);
    expect(failed).toEqual(['LIMIT_%(limit)s']);
  });

  it('does not read entries inherited from the object prototype', () => {
    const { mod } = loadWithReports();
    expect(mod.i18n('constructor')).toBe('*constructor');
    expect(mod.i18n('toString')).toBe('*toString');
  });

  it('keeps looking up when the reporter throws', () => {
    const { mod } = loadWithReports();
    mod.useI18nReporter({
      missed: () => {
        throw new Error('down');
      },
      failed: () => {
        throw new Error('down');
      },
    });
    // This key is both missing and impossible to format, so one lookup runs into both throwing
    // callbacks.
    expect(mod.i18n('NOPE_%')).toBe('*!!NOPE_%');
  });
});

describe('locale switching and overrides', () => {
  it('shows only the overridden key in a locale with empty tables', () => {
    const { mod, missed } = loadWithReports();
    mod.useI18nModifications({ 'es-ES': { OK: 'Vale' } });
    expect(mod.setLocale('es-ES')).toBe('es-ES');
    expect(mod.getLocale()).toBe('es-ES');
    expect(mod.i18n('OK')).toBe('Vale');
    expect(mod.i18n('CANCEL')).toBe('*CANCEL');
    expect(missed).toEqual(['CANCEL']);
  });

  it('takes new overrides only at the next setLocale', () => {
    const { mod } = loadWithReports();
    mod.setLocale('en-US');
    mod.useI18nModifications({ 'en-US': { OK: 'Okay', BRAND_NEW_KEY: 'New' } });
    // Handing over overrides does not touch the table in use; setLocale builds a new one, even for
    // the locale already set.
    expect(mod.i18n('OK')).toBe('OK');
    mod.setLocale('en-US');
    expect(mod.i18n('OK')).toBe('Okay');
    expect(mod.i18n('BRAND_NEW_KEY')).toBe('New');
    // Undefined drops the earlier overrides, again only when the table is next built.
    mod.useI18nModifications(undefined);
    mod.setLocale('en-US');
    expect(mod.i18n('OK')).toBe('OK');
  });

  it('ignores an unsupported code but still rebuilds the current table', () => {
    const { mod } = loadWithReports({ locales: ['de-DE'] });
    mod.useI18nModifications({ 'de-DE': { OK: 'Alles klar' }, 'pt-BR': { OK: 'Tudo bem' } });
    // The return value is the locale in force after the call, so a caller can see that the code
    // was refused.
    expect(mod.setLocale('pt-BR')).toBe('de-DE');
    expect(mod.getLocale()).toBe('de-DE');
    expect(mod.i18n('OK')).toBe('Alles klar');
  });

  it('leaves the plain tables untouched by overrides', () => {
    const { mod } = loadWithReports();
    mod.useI18nModifications({ 'en-US': { OK: 'Okay' } });
    mod.setLocale('en-US');
    expect(mod.getI18NLocale('en-US').OK).toBe('OK');
    // An unknown code gives the very same English table object, not a copy.
    expect(mod.getI18NLocale('xx-XX')).toBe(mod.getI18NLocale('en-US'));
  });

  it('copes with override values that are not texts and with prototype keys', () => {
    const { mod } = loadWithReports();
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype and lose the entry.
    const overrides = JSON.parse('{"en-US": {"OK": 5, "__proto__": "x", "CANCEL": "Abort"}}') as Record<
      string,
      Record<string, unknown>
    >;
    mod.useI18nModifications(overrides);
    mod.setLocale('en-US');
    // The number takes the place of the English text and then counts as a miss; the plain "OK"
    // does not come back.
    expect(mod.i18n('OK')).toBe('*OK');
    expect(mod.i18n('__proto__')).toBe('x');
    expect(mod.i18n('CANCEL')).toBe('Abort');
    // Merging must not write through "__proto__" onto the prototype that all objects share.
    expect(({} as Record<string, unknown>).OK).toBeUndefined();
  });

  it('switches the date formats with the locale', () => {
    const { mod } = loadWithReports();
    const day = new Date(1990, 0, 5);
    expect(mod.formatDate(day)).toBe('01.05.1990');
    mod.setLocale('de-DE');
    expect(mod.formatDate(day)).toBe('05.01.1990');
  });
});
