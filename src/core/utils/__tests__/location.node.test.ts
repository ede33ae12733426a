/*
 * Checks how an API place becomes the app's own record, including the renamed fields and the
 * fallbacks for values that are absent or of the wrong type. Texts fall back to an empty text,
 * coordinates to null and the id to 0, so no field is ever undefined.
 */
import { toLocation } from '../location';

describe('toLocation', () => {
  it('maps every field of the API record', () => {
    const api = {
      geoId: 2950159,
      countryIso: 'DE',
      region: 'Berlin',
      city: 'Berlin',
      district: 'Mitte',
      zip: '10115',
      lat: 52.53,
      lon: 13.38,
      tz: 'Europe/Berlin',
    };
    expect(toLocation(api)).toEqual({
      gid: 2950159,
      country: 'DE',
      region: 'Berlin',
      city: 'Berlin',
      district: 'Mitte',
      zipcode: '10115',
      latitude: 52.53,
      longitude: 13.38,
      timezone: 'Europe/Berlin',
    });
  });

  // Numeric texts are converted, so `'42'` becomes 42, while the number 10115 becomes a text as
  // zip. `'far'` is no number and gives null.
  it.each([
    ['a record with numbers sent as text', { geoId: '42', zip: 10115, lat: '0', lon: '-0.5' }],
    ['a record with null fields', { geoId: null, city: null, lat: null, lon: 'far' }],
    ['no record at all', null],
  ])('lets no undefined through from %s', (_case, api) => {
    const location = toLocation(api);
    expect(Object.values(location)).not.toContain(undefined);
    expect(typeof location.gid).toBe('number');
    expect(typeof location.zipcode).toBe('string');
  });

  it('keeps a coordinate of 0 and leaves a missing one empty', () => {
    expect(toLocation({ lat: '0', lon: undefined })).toMatchObject({ latitude: 0, longitude: null });
  });
});
