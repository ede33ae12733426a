import { loadOnDevice } from './fresh';

describe.each([
  [true, ['<1 km', '<1 km', '1 km', '13 km', '13 km', '', ''], '172 cm', '70 kg'],
  [false, ['<1 mi', '<1 mi', '1 mi', '8 mi', '8 mi', '', ''], `5' 8"`, '154 lbs'],
])('on a device whose metric setting is %s', (metric, ranges, height, weight) => {
  const mod = loadOnDevice({ isUsingMetricSystem: metric, locales: ['en-US'] });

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
    expect(mod.formatHeight('172')).toBe('');
    expect(mod.formatWeight(70)).toBe(weight);
  });
});
