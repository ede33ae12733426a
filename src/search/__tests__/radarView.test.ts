/*
 * Pins the radar's timing and geometry helpers to worked numbers, without rendering the radar.
 */
import { defaultDots, isLit, turnDuration } from '../components/radarMath';

describe('the radar', () => {
  it.each([
    [3, 10000 / 3],
    [0, 5000],
    [5, 2000],
  ])('sweeps once in 10,000 / velocity ms (velocity %d: %d ms)', (velocity, ms) => {
    expect(turnDuration(velocity)).toBeCloseTo(ms, 6);
  });

  it('lights a dot only while the beam is over it', () => {
    const [first] = defaultDots(200);
    expect(first).toEqual([0.3 * Math.PI, 80]);
    const gap = 0.5 * Math.PI;
    // The first angle 0.2π short of the second is within the gap; equal angles or 0.6π apart are
    // not.
    expect(isLit(0.1 * Math.PI, 0.3 * Math.PI, gap)).toBe(true);
    expect(isLit(0.3 * Math.PI, 0.3 * Math.PI, gap)).toBe(false);
    expect(isLit(-0.3 * Math.PI, 0.3 * Math.PI, gap)).toBe(false);
  });
});
