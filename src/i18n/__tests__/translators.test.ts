/*
 * Checks the translators that turn codes into labels, and the country list sorted by those labels.
 * All of them read the current locale's table, so a case sets the locale before it asks, or loads
 * the module on a device that starts there. The miss list shows whether a lookup took place at
 * all. The sorted list is also kept between calls, which the last case follows through several
 * switches.
 */
import { COUNTRY_CODES } from '..';
import { loadWithReports } from './fresh';

describe('gender translator', () => {
  // A list holding both "m" and "w" is a couple, and a list of one reads like its single code. The
  // short codes match in either case, while "OTHER" must be in capitals: "Other" gives the empty
  // text below.
  it.each([
    [['m', 'w'], false, false, 'en-US', 'Couple'],
    [['m', 'w'], true, false, 'en-US', 'Couple'],
    [['m', 'w'], true, false, 'de-DE', 'Paar'],
    [['w'], true, false, 'en-US', 'Woman'],
    [['w'], true, false, 'de-DE', 'Frau'],
    ['M', false, true, 'en-US', 'Men'],
    ['w', false, true, 'de-DE', 'Frauen'],
    ['OTHER', true, true, 'en-US', 'Non-binary'],
    ['irrelevant', false, false, 'de-DE', 'N/A'],
    ['p', false, false, 'en-US', 'Couple'],
    ['tv', true, false, 'en-US', 'Crossdresser'],
    ['TS', true, false, 'de-DE', 'Trans'],
  ])('%j (short %s, plural %s) in %s gives %j', (gender, short, plural, locale, expected) => {
    const { mod } = loadWithReports();
    mod.setLocale(locale);
    expect(mod.transGender(gender, short, plural)).toBe(expected);
  });

  // Each row is a list of arguments, so the first one passes an empty list.
  it.each([[[]], ['Other'], ['x'], [undefined], [null], [3]])(
    'gives the empty text for %j without a lookup',
    (gender) => {
      const { mod, missed } = loadWithReports();
      expect(mod.transGender(gender)).toBe('');
      expect(missed).toEqual([]);
    },
  );

  it('joins the known labels of a list and drops the rest', () => {
    const { mod } = loadWithReports();
    mod.setLocale('en-US');
    // The unknown "x" is dropped before joining, so no second separator appears.
    expect(mod.transGenders(['m', 'x', 'w'])).toBe('Man / Woman');
    expect(mod.transGenders(['m', 'w'], ', ')).toBe('Man, Woman');
    expect(mod.transGenders('w')).toBe('Woman');
  });
});

describe('country and language translators', () => {
  it('look codes up in any case', () => {
    const { mod } = loadWithReports();
    mod.setLocale('de-DE');
    expect(mod.transCountry('de')).toBe('Deutschland');
    // The empty code has a text of its own, under the key "COUNTRY_NAME_".
    expect(mod.transCountry('')).toBe('Keine Angabe');
    expect(mod.transLanguage('en')).toBe('Englisch');
    expect(mod.transLanguage('gsw')).toBe('Schweizerdeutsch');
  });
});

describe('sorted countries', () => {
  it('orders by name and code unit by unit, accented capitals after Z', () => {
    const { mod } = loadWithReports();
    mod.setLocale('de-DE');
    const list = mod.getSortedCountries();
    expect(list).toHaveLength(COUNTRY_CODES.length);
    expect(list.slice(0, 4)).toEqual(['AF', 'AL', 'DZ', 'AS']);
    // By code unit Z is 5A, Ä is C4, Å is C5 and Ö is D6 in hex, so Zypern comes before Ägypten,
    // then Åland, then Österreich. A locale-aware comparison would move them among A and O.
    expect(list.slice(-6)).toEqual(['CY', 'EG', 'GQ', 'ET', 'AX', 'AT']);
    mod.setLocale('en-US');
    expect(mod.getSortedCountries().slice(-3)).toEqual(['ZM', 'ZW', 'AX']);
  });

  it('falls back to code order for marked names and reports each missing country', () => {
    const { mod, missed } = loadWithReports({ locales: ['sv-SE'] });
    // Marked names differ only in the code at their end, so sorting by name gives the order of the
    // codes.
    expect(mod.getSortedCountries()).toEqual([...COUNTRY_CODES].sort());
    expect(missed).toHaveLength(COUNTRY_CODES.length);
  });

  it('is built once per locale and kept until the locale changes', () => {
    const { mod } = loadWithReports();
    mod.setLocale('en-US');
    const english = mod.getSortedCountries();
    expect(mod.getSortedCountries()).toBe(english);
    mod.useI18nModifications({ 'en-US': { COUNTRY_NAME_ZW: 'Aaa' } });
    mod.setLocale('en-US');
    // Setting the same locale again rebuilds the texts but not this list, so the new name for ZW
    // does not move it yet.
    expect(mod.getSortedCountries()).toBe(english);
    mod.setLocale('de-DE');
    const german = mod.getSortedCountries();
    expect(german).not.toBe(english);
    expect(mod.getSortedCountries()).toBe(german);
    mod.setLocale('en-US');
    const again = mod.getSortedCountries();
    // Only the current locale's list is kept: coming back from German builds a new one, which now
    // puts "Aaa" first.
    expect(again).not.toBe(english);
    expect(again[0]).toBe('ZW');
  });
});
