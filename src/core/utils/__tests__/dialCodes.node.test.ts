/*
 * Holds the dial code table against the app's country list and the flag helper, in both
 * directions: no table entry may be unknown to them, and a listed country without a dial code must
 * be one of three named exceptions. A new country therefore needs its dial code too.
 */
import { COUNTRY_CODES } from '../../../i18n/countryCodes';
import { countryCodeToFlag, dialCodeOf, dialCodeTable } from '..';

describe('dialCodeTable', () => {
  it('holds each country once, by a code the flag and the country names know, with digits only', () => {
    const codes = dialCodeTable.map(([code]) => code);
    expect(new Set(codes).size).toBe(codes.length);
    // Comparing the offending codes with an empty list makes a failure print them.
    expect(codes.filter((code) => !COUNTRY_CODES.includes(code) || !countryCodeToFlag(code))).toEqual([]);
    expect(dialCodeTable.filter(([, dial]) => !/^[1-9]\d{0,3}$/.test(dial))).toEqual([]);
  });

  it('covers every named country but the community’s own codes', () => {
    expect(COUNTRY_CODES.filter((code) => !dialCodeOf(code))).toEqual(['EN', 'NN', 'WA']);
  });

  it.each([
    ['DE', '49'],
    ['AT', '43'],
    ['CH', '41'],
    ['GB', '44'],
    ['US', '1'],
    ['AG', '1268'],
    ['RU', '7'],
    ['KZ', '7'],
  ])('dials %s with %s', (country, dial) => {
    expect(dialCodeOf(country)).toBe(dial);
  });

  // The lookup is case-sensitive: `DE` has a code, `de` has none.
  it.each([undefined, null, '', 'de', 'XX'])('knows no code for %p', (country) => {
    expect(dialCodeOf(country)).toBeUndefined();
  });
});
