/*
 * Drives the notice banner through its static `display` and checks queueing, timed hiding,
 * repeats, dragging and tapping. The component is rendered before each test, then entries go in
 * and the fake clock moves in steps around the 5,000 ms display time and the slide-out. Touches
 * are made-up responder events, and the app state arrives through the captured listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appStateWatcher } from '../../../core/appState';
import type { NoticeEntry } from '../../../core/counts';
import { Notification } from '../Notification';

/**
 * Describes one active touch in the shape React Native's `PanResponder` reads. Callers pass rising
 * times, since it ignores a move whose timestamp it has already handled.
 */
const touch = (y: number, time: number) => ({
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: y,
        previousTimeStamp: time,
      },
    ],
  },
});

let appState: ((state: string) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(appStateWatcher, 'subscribe').mockImplementation((listener) => {
    appState = listener;
    return () => undefined;
  });
  render(<Notification />);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const display = (entry: NoticeEntry) => act(() => Notification.display(entry));
/**
 * Gives undefined when no banner is rendered, so one helper serves for both text and absence.
 */
const shown = () => screen.queryByTestId('notice.banner.content')?.props.children as string | undefined;

describe('Notification', () => {
  it('shows two notices in a row one after the other: the first slides out before the second comes', () => {
    display({ content: 'first' });
    advance(300);
    expect(shown()).toBe('first');

    display({ content: 'second' });
    // At 200 ms the first notice is still sliding out; at 260 ms the second has replaced it.
    advance(200);
    expect(shown()).toBe('first');
    advance(60);
    expect(shown()).toBe('second');
  });

  it('hides after 5,000 ms and shows the same entry only once', () => {
    const entry = { content: 'once' };
    display(entry);
    advance(4900);
    expect(shown()).toBe('once');
    // The first 100 ms complete the 5,000, and the other 260 cover the slide-out.
    advance(100 + 260);
    expect(shown()).toBeUndefined();

    display(entry);
    advance(300);
    expect(shown()).toBeUndefined();
  });

  it('shows the last entry again after the app was in the background', () => {
    const entry = { content: 'again' };
    display(entry);
    advance(5300);
    // Going to the background clears the memory of the last entry, so the same object is accepted
    // again.
    act(() => appState?.('background'));

    display(entry);
    advance(300);
    expect(shown()).toBe('again');
  });

  it('stays while dragged, however long, and hides when the drag ends', () => {
    display({ content: 'held' });
    advance(300);
    const banner = screen.getByTestId('notice.banner');

    fireEvent(banner, 'responderGrant', touch(0, 1));
    fireEvent(banner, 'responderMove', touch(-30, 2));
    // Twice the normal display time passes, so a hide timer still running would have removed the
    // banner.
    advance(10000);
    expect(shown()).toBe('held');

    fireEvent(banner, 'responderRelease', touch(-30, 3));
    advance(260);
    expect(shown()).toBeUndefined();
  });

  it('hides and calls the entry on a tap', () => {
    const onPress = jest.fn();
    display({ content: 'tap me', onPress });
    advance(300);
    const banner = screen.getByTestId('notice.banner');

    fireEvent(banner, 'responderGrant', touch(0, 1));
    // A release at the point of the grant, with no move between, counts as a tap.
    fireEvent(banner, 'responderRelease', touch(0, 2));
    advance(260);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shown()).toBeUndefined();
  });
});
