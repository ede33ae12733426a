/*
 * Pins down the range of `backoffDelay` by replacing its random source. Fixed draws of 0 and 1
 * expose the two ends of a window, draws outside [0, 1] and odd attempt numbers test the clamping,
 * and a seeded source shows how the waits spread. The two settings differ only in their first
 * wait, so they reach the shared cap after a different number of failures.
 */
import { backoffDelay } from '../backoff';
import type { RandomSource } from '../backoff';
import { seededRandom as seeded } from '../../../../testing/doubles';

const QUEUE = { firstMs: 2000, maxMs: 300000 };
const HUB = { firstMs: 15000, maxMs: 300000 };
const fixed =
  (value: number): RandomSource =>
  () =>
    value;

describe('backoffDelay', () => {
  it.each([
    ['the queue', QUEUE],
    ['the hub', HUB],
  ])(
    'keeps every wait of %s between its first wait and its cap, whatever the source says',
    (_name, settings) => {
      // NaN counts as attempt 1 and Infinity is held at the limit of doublings, so neither may
      // leak into the wait.
      for (const attempt of [0, 1, 2, 3, 5, 8, 12, 40, 1000, Infinity, NaN])
        for (const value of [0, 0.25, 0.999999, 1, -3, 7, NaN]) {
          const delay = backoffDelay(attempt, settings, fixed(value));
          // Attempt and draw are compared along with the result so that a failure names the pair
          // that broke the bounds.
          expect({ attempt, value, inBounds: delay >= settings.firstMs && delay <= settings.maxMs }).toEqual({
            attempt,
            value,
            inBounds: true,
          });
        }
    },
  );

  // Try 7 has its top at 2000 * 2^7 = 256000. Try 8 would reach 512000, is cut to 300000, and from
  // there the window stays the same.
  it.each([
    // attempt, shortest and longest wait of the queue's window
    [1, 2000, 4000],
    [2, 4000, 8000],
    [3, 8000, 16000],
    [7, 128000, 256000],
    [8, 150000, 300000],
    [30, 150000, 300000],
  ])('draws the queue wait before try %d from %d to %d ms', (attempt, shortest, longest) => {
    expect(backoffDelay(attempt, QUEUE, fixed(0))).toBe(shortest);
    expect(backoffDelay(attempt, QUEUE, fixed(1))).toBe(longest);
  });

  it('never waits less after a further failure, for the same draw', () => {
    for (const value of [0, 0.5, 1])
      for (let attempt = 2; attempt <= 20; attempt += 1)
        expect(backoffDelay(attempt, HUB, fixed(value))).toBeGreaterThanOrEqual(
          backoffDelay(attempt - 1, HUB, fixed(value)),
        );
  });

  it('spreads the phones that failed together over the whole window', () => {
    const random = seeded(42);
    const waits = Array.from({ length: 1000 }, () => backoffDelay(1, QUEUE, random));
    const quarter = (from: number, to: number) => waits.filter((wait) => wait >= from && wait < to).length;
    // Each quarter of [2 s, 4 s] takes about a quarter of them; none comes in step with most of the others.
    for (const from of [2000, 2500, 3000, 3500]) expect(quarter(from, from + 500)).toBeGreaterThan(200);
    // Waits are whole milliseconds, so 1000 draws from some 2000 values must repeat now and then;
    // the bound leaves room for that.
    expect(new Set(waits).size).toBeGreaterThan(600);
  });
});
