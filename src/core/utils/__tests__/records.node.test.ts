/*
 * Checks that `isRecord` accepts objects, even without a prototype, and refuses arrays and null,
 * for which `typeof` also says `object`.
 */
import { isRecord } from '../records';

describe('isRecord', () => {
  it.each([
    ['an object', { uid: 1 }, true],
    ['an empty object', {}, true],
    ['an object without prototype', Object.create(null), true],
    ['an array', [1, 2], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'text', false],
    ['a number', 7, false],
  ])('takes %s for a record: %s', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
