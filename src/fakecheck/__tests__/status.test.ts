/*
 * Pins how toFakeCheckStatus treats input: records keep unknown words and extra fields, while
 * null, strings and arrays become an empty record.
 */
import { toFakeCheckStatus } from '../service';

describe('the status answer', () => {
  it.each([
    [{ status: 'weird', loading: 0 }],
    [{ status: 'pending', loading: 1, note: 'x' }],
    [{ loading: 0 }],
  ])('passes %j on unchanged', (data) => {
    expect(toFakeCheckStatus(data)).toEqual(data);
  });

  it.each([[null], ['done'], [['done']]])('gives an empty record for %j', (data) => {
    expect(toFakeCheckStatus(data)).toEqual({});
  });
});
