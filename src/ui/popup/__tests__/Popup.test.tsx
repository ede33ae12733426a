/*
 * Runs popups, the slide-in panel and the animation helpers mostly on a fake clock and looks at
 * what is drawn at chosen moments. Popup tests render inside the kit, rerender to change the
 * owner's props, and step the clock to points before or after the end of a movement. Back presses
 * go through a replaced BackHandler, and drags call the handlers captured from PanResponder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, PanResponder, Text } from 'react-native';

import { LoadingView, Popup, SlideInPanel, draggable, popupMovement, set, transition } from '..';
import { Styles } from '../../theme';
import { animateInJavaScript, styleOf, withKit } from '../../__tests__/kit';

beforeEach(() => {
  jest.useFakeTimers();
  animateInJavaScript();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act, so React has applied the state changes that the timers cause before the next
 * expectation; advance(0) runs timers that are due at once.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Replaces the registration and returns a function that plays one back press. Call it before
 * rendering, or the popup subscribes to the real handler. The result is true when a listener
 * consumed the press; false, null and undefined count as not consumed.
 */
function backPresses() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // The newest listener hears the press first; true stops it there.
  return () => [...listeners].reverse().some((listener) => listener() === true);
}

describe('Popup', () => {
  it('opens after its first drawing, not during it', () => {
    render(withKit(<Popup visible content={<Text>hello</Text>} />));
    expect(screen.queryByText('hello')).toBeNull();
    advance(0);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('keeps its old content through the 300 ms fade, then draws nothing', () => {
    const view = render(withKit(<Popup visible content={<Text>first</Text>} />));
    advance(400);
    view.rerender(withKit(<Popup visible={false} content={<Text>first</Text>} />));
    advance(0);
    view.rerender(withKit(<Popup visible={false} content={<Text>second</Text>} />));
    // 150 ms is half of the fade, and the 200 ms further down bring it to 350, past the end. The
    // second content arrives after closing began, so neither look may find it.
    advance(150);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    advance(200);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('hides its backdrop at once when the owner takes the content away with it', () => {
    const view = render(withKit(<Popup testID="popup" visible content={<Text>first</Text>} />));
    advance(400);
    view.rerender(withKit(<Popup testID="popup" visible={false} content={null} />));
    advance(0);
    // No dimmed screen without a dialog on it, not even for the fade.
    expect(styleOf(screen.getByTestId('popup.backdrop'))).toMatchObject({ width: 0, height: 0 });
    expect(screen.getByTestId('popup').props.pointerEvents).toBe('none');
    expect(screen.queryByText('first')).toBeNull();
  });

  it('shows new content when opened again during a fade-out and keeps it after the old fade would end', () => {
    const view = render(withKit(<Popup visible content={<Text>old</Text>} />));
    advance(400);
    view.rerender(withKit(<Popup visible={false} content={<Text>old</Text>} />));
    // The old fade would end 200 ms after this point. The 600 ms that follow cover that moment and
    // the new opening, so a leftover end callback that hid the popup would make the test fail.
    advance(100);
    view.rerender(withKit(<Popup visible content={<Text>new</Text>} />));
    advance(600);
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });

  it('calls onDismiss for a tap outside the content and for the back button only while shown', () => {
    const press = backPresses();
    const onDismiss = jest.fn();
    const view = render(
      withKit(<Popup testID="popup" visible content={<Text>body</Text>} onDismiss={onDismiss} />),
    );
    // The popup has not opened yet, so the press passes through. Later one tap and one press make
    // two calls, and the count stays at 2 once it is hidden.
    expect(press()).toBe(false);
    advance(400);
    fireEvent.press(screen.getByTestId('popup.outside'));
    expect(press()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(2);

    view.rerender(
      withKit(<Popup testID="popup" visible={false} content={<Text>body</Text>} onDismiss={onDismiss} />),
    );
    advance(400);
    expect(press()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('takes no room and no touches while hidden; a popover has no backdrop', () => {
    const view = render(withKit(<Popup testID="popup" content={<Text>x</Text>} />));
    expect(styleOf(screen.getByTestId('popup'))).toMatchObject({ width: 0, height: 0 });
    expect(screen.getByTestId('popup').props.pointerEvents).toBe('none');
    // Nothing of it lies beyond the window either, where a web page would grow to reach it.
    const backdrop = styleOf(screen.getByTestId('popup.backdrop'));
    expect(backdrop).toMatchObject({ width: 0, height: 0 });
    expect(backdrop).not.toHaveProperty('transform');
    // Host nodes are those whose type is a string. Moves without a translateX become NaN, which
    // fails the comparison, so only shifts of a full screen width or more are listed.
    const moves = view.UNSAFE_root.findAll((node) => typeof node.type === 'string').flatMap(
      (node) => (styleOf(node).transform ?? []) as Record<string, unknown>[],
    );
    expect(moves.filter((move) => Number(move.translateX) >= Styles.size.screen.width)).toEqual([]);

    view.rerender(
      withKit(<Popup testID="popup" visible popover style={{ top: 10 }} content={<Text>x</Text>} />),
    );
    advance(400);
    const body = styleOf(screen.getByTestId('popup'));
    expect(body).toMatchObject({ position: 'absolute', top: 10 });
    expect(body).not.toHaveProperty('width');
  });

  // Pairs are [x, y] offsets: an entrance ends at [0, 0], an exit starts there, and a fade stays
  // put.
  it.each([
    ['fromBottom', [0, Styles.size.screen.height], [0, 0]],
    ['toLeft', [0, 0], [-Styles.size.screen.width, 0]],
    ['fade', [0, 0], [0, 0]],
  ])('moves %s from %p to %p', (name, from, to) => {
    expect(popupMovement(name)).toEqual({ from, to });
  });
});

describe('SlideInPanel', () => {
  it('slides in with its content and slides out still showing it', () => {
    const view = render(withKit(<SlideInPanel content={<Text>panel</Text>} />));
    advance(400);
    expect(screen.getByText('panel')).toBeTruthy();
    view.rerender(withKit(<SlideInPanel content={null} />));
    advance(150);
    expect(screen.getByText('panel')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('panel')).toBeNull();
  });
});

it('LoadingView fills the screen on the blank background around a spinner', () => {
  render(withKit(<LoadingView />));
  expect(styleOf(screen.getByTestId('loadingView'))).toMatchObject({
    backgroundColor: Styles.colors.app.blankBg,
    position: 'absolute',
  });
});

describe('animation functions', () => {
  it('animates fields over the common duration and jumps when asked', () => {
    const motion = transition({ x: 0, y: { value: 5 } });
    const { x, y } = motion.fields;
    const ended = jest.fn();
    set(x, 0, 100, false, ended);
    expect(motion.finished).toBe(false);
    jest.advanceTimersByTime(150);
    // The restart keeps the callback and takes 600 ms from here, so the move ends at 150 + 600 =
    // 750 ms. At 450 ms it is still under way although the first duration has passed; at 850 ms it
    // has ended.
    motion.setDuration(600);
    jest.advanceTimersByTime(300);
    expect(ended).not.toHaveBeenCalled();
    jest.advanceTimersByTime(400);
    expect(ended).toHaveBeenCalledWith(true);
    expect(motion.finished).toBe(true);

    set(y, 9);
    expect(y.target).toBe(9);
    set(y, undefined, 20, true);
    expect(y.reached).toBe(true);
    expect((y.position as unknown as { __getValue(): number }).__getValue()).toBe(20);
  });

  it('keeps drags inside their bounds and starts each drag where the last ended', () => {
    const create = jest.spyOn(PanResponder, 'create');
    const drag = draggable([0, 50], null);
    // The spy lets the real create run and records its argument, which gives the test the gesture
    // handlers without real touches.
    const config = create.mock.calls[0]![0];
    const value = (animated: unknown) => (animated as { __getValue(): number }).__getValue();
    const move = (dx: number, dy: number) => {
      config.onPanResponderGrant?.({} as never, {} as never);
      config.onPanResponderMove?.({} as never, { dx, dy } as never);
      config.onPanResponderRelease?.({} as never, {} as never);
    };
    // x would be 80 but is cut to the bound 50; y has no bounds and takes -10. The next drag
    // starts from the clamped 50, not from 80, giving 50 - 20 = 30 and -10 + 5 = -5.
    move(80, -10);
    expect([value(drag.x), value(drag.y)]).toEqual([50, -10]);
    move(-20, 5);
    expect([value(drag.x), value(drag.y)]).toEqual([30, -5]);

    drag.enable.setValue(0);
    expect([value(drag.x), value(drag.y)]).toEqual([0, 0]);
    expect(config.onStartShouldSetPanResponder?.({} as never, {} as never)).toBe(false);
  });
});
