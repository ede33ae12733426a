/*
 * Checks where a popover and its arrow are put, when the video call tip appears and goes, and that
 * a keyboard event makes the popover measure its target again. The geometry tests call
 * placePopover and arrowStyle directly with hand-worked numbers. The component tests wait in real
 * time inside act, because what mounting schedules and the fade both need the clock to run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions as RNDimensions, Keyboard, StyleSheet, View } from 'react-native';
import type { KeyboardEvent } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';

import { withKit } from '../../ui/__tests__/kit';
import { doVideoCallInitial } from '../actions';
import { arrowStyle, placePopover, Popover, VideoCallTip } from '../VideoCallTip';
import { PEER, callStore, endCalls, flush, installServer } from './callRig';

describe('placePopover', () => {
  // The target's centre is at x 320, y 40. In the bottom row the bubble is centred on the screen,
  // (360 - 300) / 2 = 30, y is 20 + 40 + 8 = 68 and arrowX is 320 - 30 - 8 = 282. In the side
  // rows, centring on the target would give y 40 - 50 = -10, but 24, the last argument, is
  // expected.
  const target = { x: 300, y: 20, w: 40, h: 40 };
  const bubble = { width: 300, height: 100 };
  const d = Math.SQRT2;
  it.each([
    ['bottom', { maxWidth: 328, x: 30, y: 68, arrowX: 282, arrowY: -8 }],
    ['top', { maxWidth: 328, x: 30, y: -88, arrowX: 282, arrowY: 92 - d }],
    ['left', { maxWidth: 276, x: 12, y: 24, arrowX: 292 - d, arrowY: 8 + d }],
    ['right', { maxWidth: -4, x: 348, y: 24, arrowX: -8, arrowY: 8 + d }],
  ] as const)('places a bubble %s of its target', (placement, expected) => {
    const at = placePopover(placement, target, bubble, 360, 24);
    // Compared key by key with toBeCloseTo, as the offsets with d are irrational and exact
    // equality could miss them.
    for (const [key, value] of Object.entries(expected))
      expect(at[key as keyof typeof at]).toBeCloseTo(value);
  });

  // (320 - 400) / 2 would be -40, so x is held at 0. The button's middle is at 10 + 10 = 20, which
  // puts arrowX at 20 - 0 - 8 = 12.
  it('centres a bubble on a narrow screen and still points at the middle of the button', () => {
    expect(
      placePopover('bottom', { x: 10, y: 0, w: 20, h: 20 }, { width: 400, height: 50 }, 320, 0),
    ).toMatchObject({
      maxWidth: 288,
      x: 0,
      arrowX: 12,
    });
  });

  it.each([
    ['top', ['borderTopWidth', 'borderLeftWidth']],
    ['bottom', ['borderBottomWidth', 'borderRightWidth']],
    ['left', ['borderBottomWidth', 'borderLeftWidth']],
    ['right', ['borderTopWidth', 'borderRightWidth']],
  ] as const)(
    'draws the arrow %s with the bubble background and without the sides that cross it',
    (placement, sides) => {
      const style = arrowStyle(
        { backgroundColor: 'red', borderWidth: 1, borderColor: 'blue', borderRadius: 8, padding: 16 },
        placement,
      );
      expect(style).toEqual({
        backgroundColor: 'red',
        borderWidth: 1,
        borderColor: 'blue',
        [sides[0]]: 0,
        [sides[1]]: 0,
      });
    },
  );
});

const Dimensions = RNDimensions.get('screen');

describe('VideoCallTip', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installServer();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await endCalls();
    uninstall();
    jest.restoreAllMocks();
  });

  const shared =
    (show: boolean): Reducer =>
    (state = { configs: { show_video_call_tip: show } }) =>
      state;

  async function open(show: boolean) {
    const target = createRef<View>();
    const store = callStore(undefined, { shared: shared(show) });
    render(
      withKit(
        <Provider store={store as never}>
          <View ref={target} />
          <VideoCallTip placement="bottom" target={target} />
        </Provider>,
      ),
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    return store;
  }

  it('never shows while "show_video_call_tip" is off', async () => {
    await open(false);
    expect(screen.queryByText('New function')).toBeNull();
  });

  it('shows until it is closed, fading without handing its place to the native driver', async () => {
    const errors = jest.spyOn(console, 'error');
    await open(true);
    expect(screen.getByText('New function')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('videoCallTip.close'));
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.queryByText('New function')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('goes for good once a call is started', async () => {
    const store = await open(true);
    await act(async () => {
      // Not awaited: the action stays pending until the call is answered or fails, and here nobody
      // answers.
      void store.dispatch(doVideoCallInitial(PEER));
      await flush();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.queryByText('New function')).toBeNull();
  });

  it('is placed below its target once measured, and placed again after the keyboard moved the layout', async () => {
    const keyboard: ((event: KeyboardEvent) => void)[] = [];
    // The event name is dropped, so the loop below fires every listener, whichever keyboard event
    // it was added for.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((_name, listener) => {
      keyboard.push(listener as (event: KeyboardEvent) => void);
      return { remove: () => undefined } as never;
    });
    let at = { x: 300, y: 20 };
    // measure answers at once and reads at afresh, so reassigning at moves the target for the next
    // measurement.
    const target = {
      current: { measure: jest.fn((answer) => answer(0, 0, 40, 40, at.x, at.y)) } as unknown as View,
    };
    const popover = createRef<Popover>();
    render(
      withKit(<Popover ref={popover} target={target} placement="bottom" visible arrow testID="bubble" />),
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // The test renderer does no layout, so the bubble's size has to be handed in.
    await act(async () => {
      fireEvent(screen.getByTestId('bubble'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 100 } },
      });
    });
    const place = () => {
      const { left, top } = StyleSheet.flatten(screen.getByTestId('bubble').props.style);
      return [left, top, popover.current?.state.at.arrowX];
    };
    // On a screen 750 wide, bx is 225 and arrowX 320 - 225 - 8 = 87. Only the top changes after
    // the move: 20 + 40 + 8 = 68 becomes -180 + 40 + 8 = -132.
    const bx = (Dimensions.width - 300) / 2;
    expect(place()).toEqual([bx, 68, 320 - bx - 8]);
    at = { x: 300, y: -180 };
    await act(async () => {
      for (const listener of keyboard) listener({ endCoordinates: { screenY: 400 } } as KeyboardEvent);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(place()).toEqual([bx, -132, 320 - bx - 8]);
  });
});
