import { nativeUtilsStandIn } from '../../../platform/nativeUtils/adapter';
import {
  getAppBadge,
  isSpecialId,
  leftOnly,
  requestReview,
  setAppBadge,
  shallowEqual,
  sleep,
} from '../utils';

describe('leftOnly', () => {
  // Duplicates go only when there is something to exclude: ["a", "a"] without a right list stays
  // as it is, while ["a", "c", "a"] less ["b"] gives ["a", "c"].
  it.each([
    [['a', 'b', 'b', 'c'], ['b'], ['a', 'c']],
    [['a', 'a'], [], ['a', 'a']],
    [['a', 'a'], undefined, ['a', 'a']],
    [['a', 'c', 'a'], ['b'], ['a', 'c']],
    [[], ['a'], []],
    [undefined, ['a'], []],
  ])('of %j and %j gives %j', (left, right, expected) => {
    expect(leftOnly(left, right)).toEqual(expected);
  });

  it('gives a copy, never the list it was given', () => {
    // With an empty right list nothing is filtered, so this is the path where returning the input
    // itself would be easiest to slip in.
    const left = ['a'];
    expect(leftOnly(left, [])).not.toBe(left);
  });
});

describe('shallowEqual', () => {
  // One object used in both records, since nested values are compared by identity.
  const shared = { id: 1 };
  // In the case with other keys, the counts agree and both lookups give undefined; only the check
  // that the key exists in the second record makes it false.
  it.each([
    ['the same value', 7, 7, true],
    ['records with identical values', { a: 1, b: shared }, { a: 1, b: shared }, true],
    ['records whose values are equal but not identical', { b: { id: 1 } }, { b: { id: 1 } }, false],
    ['records with a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['records with other keys', { a: undefined }, { b: undefined }, false],
    ['a record and null', {}, null, false],
    ['texts that differ', 'a', 'b', false],
  ])('compares %s', (_case, a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
  });
});

describe('isSpecialId', () => {
  // "abc" and undefined both parse to NaN, and NaN < 0 is false.
  it.each([
    [-5, true],
    ['-5', true],
    [0, false],
    [42, false],
    ['abc', false],
    [undefined, false],
  ])('of %j is %s', (id, expected) => {
    expect(isSpecialId(id)).toBe(expected);
  });
});

describe('native utilities', () => {
  // The expectations compare the whole list of calls, so calls of an earlier case would break
  // them.
  beforeEach(() => nativeUtilsStandIn.reset());

  it('sets the launcher badge and reads it back', async () => {
    await setAppBadge(7);
    expect(await getAppBadge()).toBe(7);
    expect(nativeUtilsStandIn.calls).toEqual([
      { method: 'setBadge', args: [7] },
      { method: 'getBadge', args: [] },
    ]);
  });

  it('asks the system for its review prompt', async () => {
    await requestReview();
    expect(nativeUtilsStandIn.calls).toEqual([{ method: 'requestReview', args: [] }]);
  });
});

describe('sleep', () => {
  afterEach(() => jest.useRealTimers());

  it('completes only once the time has passed', async () => {
    jest.useFakeTimers();
    let done = false;
    void sleep(100).then(() => (done = true));
    // The async variant also lets promise callbacks run, so `done` would already be true here if
    // the timer had fired early.
    await jest.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
