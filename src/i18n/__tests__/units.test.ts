/*
 * Checks how distances, heights and weights are written for a language. Each combination of
 * language and metric setting loads one module copy while the cases are being collected, and its
 * cases share it, so they must not change the locale. The last test loads its own copy because it
 * does.
 */
import { loadOnDevice } from './fresh';

// The app's language picks the units: a German member reads kilometres on a phone set to miles, and an
// American one miles on a metric phone.
describe.each([
  ['en-US', false, ['<1 mi', '<1 mi', '1 mi', '8 mi', '8 mi', '', ''], `5' 8"`, '154 lbs'],
  ['en-US', true, ['<1 mi', '<1 mi', '1 mi', '8 mi', '8 mi', '', ''], `5' 8"`, '154 lbs'],
  ['de-DE', false, ['<1 km', '<1 km', '1 km', '13 km', '13 km', '', ''], '172 cm', '70 kg'],
  ['de-DE', true, ['<1 km', '<1 km', '1 km', '13 km', '13 km', '', ''], '172 cm', '70 kg'],
])('in %s on a device whose metric setting is %s', (locale, metric, ranges, height, weight) => {
  const mod = loadOnDevice({ isUsingMetricSystem: metric, locales: [locale] });

  // Numbers are kilometres: 12.5 is about 7.8 miles and reads "8 mi", or rounds to "13 km". Texts
  // with a leading figure work too; "far" and undefined give the empty text.
  const distances: unknown[] = ['<1km', 0.4, 1, 12.5, '12.5km', 'far', undefined];

  it.each(distances.map((distance, i) => [distance, ranges[i]] as const))(
    'writes the distance %j as %j',
    (distance, expected) => {
      expect(mod.formatRange(distance)).toBe(expected);
    },
  );

  it('writes heights and weights', () => {
    expect(mod.formatHeight(172)).toBe(height);
    expect(mod.formatHeight(Number.NaN)).toBe('');
    // Unlike a distance, a height given as text is not read.
    expect(mod.formatHeight('172')).toBe('');
    expect(mod.formatWeight(70)).toBe(weight);
  });
});

it('follows a change of the language at the next call', () => {
  const mod = loadOnDevice({ isUsingMetricSystem: false, locales: ['en-US'] });
  expect(mod.formatRange(12.5)).toBe('8 mi');
  mod.setLocale('de-DE');
  expect(mod.formatRange(12.5)).toBe('13 km');
});
