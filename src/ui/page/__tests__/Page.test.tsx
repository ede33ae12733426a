/*
 * Tests the page container and the spacer that makes room for the keyboard. Page cases read the
 * outer view's props and call its responder handlers directly, then rerender with other props to
 * compare. Spacer cases replace Keyboard.addListener with a recorder and fire the captured
 * listeners by hand, so the recorder has to be installed before the component is drawn. Insets
 * come from the test kit, both as a starting value and as a later system report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, ScrollView, Text } from 'react-native';
import type { KeyboardEventListener } from 'react-native';

import { KeyboardSpacer, Page } from '..';
import { Styles } from '../../theme';
import { draw, onPlatform, reportInsets, styleOf, withInsets, withKit } from '../../__tests__/kit';

afterEach(() => jest.restoreAllMocks());

/**
 * Captures keyboard listeners by event name and returns the live record, so a test can fire an
 * event by calling its entry. A second listener for the same name replaces the first, and removing
 * a subscription deletes the entry.
 */
function keyboardEvents() {
  const listeners: Record<string, KeyboardEventListener> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners[name] = listener as KeyboardEventListener;
    return { remove: () => delete listeners[name] } as never;
  });
  return listeners;
}

const outer = () => screen.getByTestId('page');

describe('Page', () => {
  it('is white when blank, whatever bgcolor says, and the body background otherwise', async () => {
    const view = await draw(<Page testID="page" blank bgcolor="#000" />);
    expect(styleOf(outer()).backgroundColor).toBe('#ffffff');
    // rerender replaces the whole root element, so the kit's wrapper has to be put around the page
    // again by hand.
    view.rerender(withKit(<Page testID="page" />));
    expect(styleOf(outer()).backgroundColor).toBe(Styles.colors.app.bodyBg);
  });

  it('hides the keyboard on a tap on its background and still presses buttons inside', async () => {
    const hide = jest.spyOn(Keyboard, 'dismiss');
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    await draw(
      <Page testID="page" dismiss={onDismiss}>
        <Pressable onPress={onPress} testID="button">
          <Text>go</Text>
        </Pressable>
      </Page>,
    );
    // Returning true claims a touch that no child has taken; the grant that follows is what
    // dismisses the keyboard and calls the caller's function.
    expect(outer().props.onStartShouldSetResponder()).toBe(true);
    act(() => outer().props.onResponderGrant());
    expect(hide).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // An accessible container is read as a single element, which would hide the button inside from
    // screen readers.
    expect(outer().props.accessible).toBe(false);

    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalled();
    // Still one call, from the grant above: pressing the button doesn't also run the page's
    // dismissal.
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('ignores dismiss when the caller switches touches off', async () => {
    await draw(<Page testID="page" dismiss pointerEvents="none" />);
    // With touches off, the page attaches no responder handler at all, even though `dismiss` is
    // set.
    expect(outer().props.onStartShouldSetResponder).toBeUndefined();
  });

  it('leaves out the keyboard spacer on request and ends with the bottom inset the system reports, live', async () => {
    const view = await draw(withInsets({ bottom: 34 }, <Page testID="page" keyboard={false} />));
    expect(screen.queryByTestId('page.keyboardSpacer')).toBeNull();
    view.rerender(withKit(withInsets({ bottom: 34 }, <Page testID="page" safe />)));
    expect(styleOf(screen.getByTestId('page.buttonBarSpacer')).height).toBe(34);
    // With no keyboard open the spacer is present but flat, so only the 34 point inset takes room
    // at the bottom.
    expect(styleOf(screen.getByTestId('page.keyboardSpacer')).height).toBe(0);
    // Android edge to edge: the gesture bar's inset arrives from the system after the first frame.
    reportInsets(screen, { top: 24, right: 0, bottom: 48, left: 0 });
    // The new value replaces the starting one: 48, not 34 and not their sum.
    expect(styleOf(screen.getByTestId('page.buttonBarSpacer')).height).toBe(48);
  });

  it.each([
    ['a text', 'title', false],
    ['a number', 7, false],
    ['an element', <Text key="h">bar</Text>, true],
    ['a function', () => <Text>bar</Text>, true],
  ])('with %s as header draws a header: %p', async (_name, header, drawn) => {
    // The cast lets the text and number rows past the prop's type, to prove that such values are
    // ignored when they arrive anyway.
    await draw(<Page header={header as never} />);
    expect(!!screen.queryByText('bar')).toBe(drawn);
    expect(screen.queryByText('title')).toBeNull();
  });

  it('scrolls with its spacers inside and keeps or drops taps for the keyboard', async () => {
    const onDismiss = jest.fn();
    const view = await draw(
      <Page scroll center dismiss={onDismiss} testID="page" style={{ margin: 2 }}>
        <Text>inside</Text>
      </Page>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // With `dismiss`, a tap while the keyboard is up goes to closing it. Without it, as after the
    // rerender below, 'handled' lets children receive the tap while the keyboard stays open.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('never');
    expect(styleOf(scroll)).toMatchObject({ margin: 2, backgroundColor: Styles.colors.app.bodyBg });
    scroll.props.onResponderGrant({});
    expect(onDismiss).toHaveBeenCalled();
    view.rerender(withKit(<Page scroll />));
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('KeyboardSpacer', () => {
  it('on iOS grows to the keyboard height less the top spacing and reports each toggle', async () => {
    const listeners = keyboardEvents();
    const onToggle = jest.fn();
    await draw(<KeyboardSpacer testID="spacer" topSpacing={-34} onToggle={onToggle} />);
    const height = () => styleOf(screen.getByTestId('spacer')).height;
    expect(height()).toBe(0);
    // The keyboard's top edge is 300 above the window's bottom, so its height is 300. The top
    // spacing of -34 is added to that, which gives 266.
    await act(async () =>
      listeners.keyboardWillShow?.({
        endCoordinates: { screenY: Styles.size.window.height - 300 },
        duration: 250,
        easing: 'keyboard',
      } as never),
    );
    expect(height()).toBe(266);
    await act(async () => listeners.keyboardWillHide?.({ duration: 250, easing: 'keyboard' } as never));
    // The spacing also goes into the value reported on hiding, 0 + (-34) = -34, although the drawn
    // height returns to 0.
    expect(onToggle.mock.calls).toEqual([
      [true, 266],
      [false, -34],
    ]);
    expect(height()).toBe(0);
  });

  it('never takes room on Android', async () => {
    // The platform is switched before drawing, so the component mounts as it would on Android.
    const restore = onPlatform('android');
    const listeners = keyboardEvents();
    await draw(<KeyboardSpacer testID="spacer" />);
    // The optional call passes whether or not the component subscribes to this event on Android;
    // the height must stay 0 either way.
    await act(async () => listeners.keyboardDidShow?.({ endCoordinates: { screenY: 100 } } as never));
    expect(styleOf(screen.getByTestId('spacer')).height).toBe(0);
    restore();
  });
});
