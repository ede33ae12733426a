/*
 * Checks the timer tracking and the mount guard of the base controller through a small component
 * that shows a tick count. Each case mounts it, starts timers on the instance and moves Jest's
 * fake clock by hand, so no real time passes. Several cases go on using the instance after the
 * view is gone.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BasicController } from '..';

class Ticker extends BasicController<object, { ticks: number }> {
  state = { ticks: 0 };
  render() {
    return <Text>{this.state.ticks}</Text>;
  }
}

/**
 * React calls the ref with null on unmount. Ignoring that null keeps the last instance reachable,
 * so its timer sets can still be inspected afterwards.
 */
function mountTicker() {
  let ticker: Ticker | null = null;
  const view = render(<Ticker ref={(made) => void (made && (ticker = made))} />);
  return { view, ticker: () => ticker as unknown as Ticker };
}

// The fake clock must be in place before a case starts its timers, or advancing it would not fire
// them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BasicController', () => {
  it('stops its timers when it goes away, so a late setSafeState never runs', () => {
    const { view, ticker } = mountTicker();
    const late = jest.fn(() => ticker().setSafeState({ ticks: 1 }));
    const repeat = jest.fn();
    ticker().setTimeout(late, 1000);
    ticker().setInterval(repeat, 100);
    // At 250 ms the 100 ms interval has fired at 100 and 200, while the 1000 ms timeout is still
    // waiting.
    jest.advanceTimersByTime(250);
    expect(repeat).toHaveBeenCalledTimes(2);

    view.unmount();
    jest.advanceTimersByTime(5000);
    expect(late).not.toHaveBeenCalled();
    expect(repeat).toHaveBeenCalledTimes(2);
    expect(ticker().timeouts.size + ticker().intervals.size).toBe(0);
  });

  it('drops state updates before the mount and after the unmount, and skips their done callback', () => {
    // Built by hand and never mounted, so `isMount` is still false.
    const early = new Ticker({});
    const done = jest.fn();
    early.setSafeState({ ticks: 5 }, done);
    expect(early.state.ticks).toBe(0);

    const { view, ticker } = mountTicker();
    const component = ticker();
    view.unmount();
    component.setSafeState({ ticks: 9 }, done);
    // One mock serves both dropped updates, so this covers the early and the late one.
    expect(done).not.toHaveBeenCalled();
  });

  it('untracks a timeout before its callback runs, even when the callback fails', () => {
    const { ticker } = mountTicker();
    const id = ticker().setTimeout(() => {
      throw new Error('boom');
    }, 10);
    expect(ticker().timeouts.has(id)).toBe(true);
    // Fake timers run the callback inside this call, so its error comes out here.
    expect(() => jest.advanceTimersByTime(10)).toThrow('boom');
    expect(ticker().timeouts.size).toBe(0);
    // Clearing an id that already fired is harmless.
    expect(() => ticker().clearTimeout(id)).not.toThrow();
  });

  it('clears single timers and whole sets on request', () => {
    const { ticker } = mountTicker();
    const first = jest.fn();
    const second = jest.fn();
    const id = ticker().setTimeout(first, 10);
    ticker().setTimeout(second, 10);
    ticker().clearTimeout(id);
    jest.advanceTimersByTime(10);
    expect(first).not.toHaveBeenCalled();
    // The second timeout still fires, which shows that clearing by id leaves the others alone.
    expect(second).toHaveBeenCalled();

    const tick = jest.fn();
    ticker().setInterval(tick, 10);
    ticker().clearAllInterval();
    jest.advanceTimersByTime(50);
    expect(tick).not.toHaveBeenCalled();
  });
});
