/*
 * Drives the relative time under fake timers and a fixed clock, so both the wording and the timer
 * calls can be predicted. The first two cases follow the shared timer through mounting, refreshing
 * and unmounting. The others check how different forms of time are read and worded. Expected texts
 * mostly come from `distToNow` itself, so those cases test the component's path to it and not its
 * wording.
 */
import { act, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { RelativeTime } from '..';
import { distToNow } from '../../../i18n';

const MINUTE = 60000;
const start = new Date('2024-05-01T12:00:00Z').getTime();

beforeEach(() => {
  // Fake timers must be in place before `setSystemTime`, and before a component mounts and arms
  // the shared timer.
  jest.useFakeTimers();
  jest.setSystemTime(start);
});
afterEach(() => jest.useRealTimers());

describe('RelativeTime', () => {
  it('refreshes every mounted instance on one shared timer, at once and then every 60,000 ms', () => {
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const time = start - 5 * MINUTE;
    const a = <RelativeTime key="a" time={time} testID="a" />;
    const view = render(<View>{a}</View>);
    // Mounting arms the timer with a delay of 0; when that fires, the refresh updates the
    // instances and arms the next one for a minute later.
    expect(setTimer).toHaveBeenLastCalledWith(expect.any(Function), 0);
    act(() => jest.advanceTimersByTime(0));
    expect(setTimer).toHaveBeenLastCalledWith(expect.any(Function), 60000);
    const shown = screen.getByTestId('a').props.children;
    expect(shown).toBe(distToNow(time));

    // A later instance shows its own text at once and joins the running cycle.
    view.rerender(
      <View>
        {a}
        <RelativeTime key="b" time={time} options={{ short: true }} testID="b" />
      </View>,
    );
    expect(screen.getByTestId('b').props.children).toBe(distToNow(time, { short: true }));
    // The second mount finds a timer pending and adds none.
    expect(jest.getTimerCount()).toBe(1);

    // The text was at five minutes; ten refreshes later it reads fifteen, so it must differ from
    // `shown`.
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    expect(screen.getByTestId('a').props.children).toBe(distToNow(time));
    expect(screen.getByTestId('a').props.children).not.toBe(shown);
    expect(jest.getTimerCount()).toBe(1);
    setTimer.mockRestore();
  });

  it('leaves no timer after the last unmount; a new mount starts a new cycle after 0 ms', () => {
    // Two separate trees, to show that the timer belongs to the module and not to one render.
    const first = render(<RelativeTime time={start} />);
    const second = render(<RelativeTime time="" testID="empty" />);
    // An empty time gives an empty text instead of an error.
    expect(screen.getByTestId('empty').props.children).toBe('');
    act(() => jest.advanceTimersByTime(MINUTE));
    first.unmount();
    // One instance is still mounted, so the cycle goes on; only the last unmount clears the timer.
    expect(RelativeTime.running).toBe(true);
    second.unmount();
    expect(RelativeTime.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    render(<RelativeTime time={start} />);
    // The pending timer here is the new cycle's first one, as the old cycle left none behind.
    expect(jest.getTimerCount()).toBe(1);
  });

  // All three rows name the same moment, five minutes before `start`. The last is cut to
  // "2024-05-01 11:55:00Z", with a space where ISO has a T.
  it.each([
    ['seconds', (start - 5 * MINUTE) / 1000],
    ['seconds as digits', String((start - 5 * MINUTE) / 1000)],
    ['a date text', new Date(start - 5 * MINUTE).toISOString().replace('T', ' ').slice(0, 19) + 'Z'],
  ])('shows a server time in %s as the moment it names', (_name, time) => {
    const view = render(<RelativeTime time={time} testID="server" />);
    expect(screen.getByTestId('server').props.children).toBe(distToNow(start - 5 * MINUTE));
    view.unmount();
  });

  it.each([
    ['the full wording', undefined, 'less than a minute ago'],
    ['the short wording', { short: true }, '<1 min ago'],
  ])('reads a server time ahead of the device clock as just past, in %s', (_name, options, text) => {
    // The server clock runs 40 seconds ahead of the device here; the reader should still see a
    // past wording, not a future one.
    const view = render(<RelativeTime time={(start + 40_000) / 1000} options={options} testID="ahead" />);
    expect(screen.getByTestId('ahead').props.children).toBe(text);
    view.unmount();
  });

  // Both options must fall in the same under-a-minute step at 20 seconds, though they word it
  // differently.
  it('gives a message seconds old the same reading in the chat and in the messenger', () => {
    const view = render(
      <View>
        <RelativeTime time={start - 20_000} options={{ short: true }} testID="chat" />
        <RelativeTime time={start - 20_000} options={{ addSuffix: true }} testID="messenger" />
      </View>,
    );
    expect([
      screen.getByTestId('chat').props.children,
      screen.getByTestId('messenger').props.children,
    ]).toEqual(['<1 min ago', 'less than a minute ago']);
    view.unmount();
  });
});
