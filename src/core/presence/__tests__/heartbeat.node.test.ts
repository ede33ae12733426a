/*
 * Runs the presence check with a real heartbeat and a mocked poll under fake timers that start at
 * 0, so an entry in `sent` is the time of a beat in milliseconds. While all three conditions hold,
 * a check ticks the poll and steps the heartbeat; otherwise it stops the poll and cancels the
 * timer. The heartbeat remembers its last beat across a cancel, and the tests of a return depend
 * on that.
 */
import { createPresenceCheck } from '../check';
import type { PresenceConditions } from '../check';
import { createHeartbeat } from '../heartbeat';

const PERIOD = 90000;

function setUp() {
  const sent: number[] = [];
  const poll = { tick: jest.fn(), stop: jest.fn() };
  const conditions: PresenceConditions = { foreground: true, online: true, signedIn: true };
  const heartbeat = createHeartbeat({ period: PERIOD, send: () => sent.push(Date.now()) });
  // `known` is merged into a new object, so an override lasts for one call and a later plain
  // `check()` finds all three conditions true again.
  const check = createPresenceCheck((known) => ({ ...conditions, ...known }), heartbeat, poll);
  return { sent, poll, conditions, check };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('presence check and heartbeat', () => {
  it('beats at once on the first check, then once per period', () => {
    const { sent, poll, check } = setUp();

    check();
    jest.advanceTimersByTime(PERIOD * 2);

    expect(sent).toEqual([0, PERIOD, PERIOD * 2]);
    expect(poll.tick).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on a return 20 s after the last beat and beats when the remaining 70 s are over', () => {
    const { sent, check } = setUp();
    check();
    check({ foreground: false });
    jest.advanceTimersByTime(20000);

    // 20000 ms is short of the 89000 ms that count as due, so the timer is set for 90000 - 20000 =
    // 70000 ms.
    check({ foreground: true });
    expect(sent).toEqual([0]);
    jest.advanceTimersByTime(69999);
    expect(sent).toEqual([0]);
    jest.advanceTimersByTime(1);

    expect(sent).toEqual([0, PERIOD]);
  });

  it('beats at once on a return 89.5 s after the last beat', () => {
    const { sent, check } = setUp();
    check();
    check({ foreground: false });
    jest.advanceTimersByTime(89500);

    // 89500 ms lies within the last second of the period (from 89000 ms), so the beat goes out now
    // and not 500 ms later.
    check({ foreground: true });

    expect(sent).toEqual([0, 89500]);
  });

  it.each([
    ['the app leaves the foreground', { foreground: false }],
    ['the device goes offline', { online: false }],
    ['the member signs out', { signedIn: false }],
  ])('stops beating and polling when %s', (_, known) => {
    const { sent, poll, check } = setUp();
    check();

    check(known);
    jest.advanceTimersByTime(PERIOD * 3);

    expect(sent).toEqual([0]);
    expect(poll.stop).toHaveBeenCalledTimes(1);
  });
});
