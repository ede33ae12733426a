/*
 * Tests the star rating and the swipeable row, both as plain functions and as rendered widgets.
 * Star touches are made by calling the row's responder handlers with hand-built events, after a
 * layout event has given the row a width. The swipe tests open the row through its inner
 * `Swipeable` and then press buttons by test ID. Closing is reported by calling `onClose`
 * directly, so no test depends on the closing animation finishing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StarRating, SwipeableRow, starIcon, valueAt } from '..';
import { Styles } from '../../theme';
import { withKit } from '../../__tests__/kit';

/**
 * The test ID sits on the wrapper around the icon, so the first node inside with a string `name`
 * is taken to read the icon's props.
 */
const star = (i: number) =>
  screen.getByTestId(`stars.star.${i}`).findAll((node) => typeof node.props.name === 'string')[0]!;
const icons = () => [0, 1, 2, 3, 4].map((i) => star(i).props.name);

describe('StarRating', () => {
  // At 3.5 the fourth star (index 3) has 0.5 left and is a half; at 3.4 it has only 0.4 and stays
  // empty.
  it.each([
    [3.5, ['star', 'star', 'star', 'star-half', 'star-border']],
    [3.4, ['star', 'star', 'star', 'star-border', 'star-border']],
    [0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
  ])('value %p shows %p', (value, expected) => {
    expect([0, 1, 2, 3, 4].map((i) => starIcon(value, i))).toEqual(expected);
  });

  // Each star covers 50 of the 250. The upper edge belongs to the star it closes, so 100 gives 2,
  // while 1 already gives the first star.
  it.each([
    [0, 0],
    [1, 1],
    [100, 2],
    [200, 4],
    [250, 5],
  ])('a touch at %p of 250 selects star %p', (x, value) => {
    expect(valueAt(x, 250)).toBe(value);
  });

  // A one-finger event as the responder system hands it over.
  function touch(kind: 'start' | 'end', x: number) {
    // `locationX` is what the widget turns into a star; `pageX` feeds the gesture tracking.
    const point = { locationX: x, pageX: x, pageY: 0 };
    const record = {
      touchActive: kind === 'start',
      startPageX: x,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: 0,
      currentTimeStamp: 1,
      previousPageX: x,
      previousPageY: 0,
      previousTimeStamp: 0,
    };
    // `PanResponder` works out its gesture state from `touchHistory`, so the event needs it beside
    // `nativeEvent`. At the end of a touch no finger is left in `touches`, only in
    // `changedTouches`.
    return {
      nativeEvent: {
        ...point,
        touches: kind === 'start' ? [point] : [],
        changedTouches: [point],
        timestamp: 1,
      },
      touchHistory: {
        numberActiveTouches: kind === 'start' ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 1,
        touchBank: [record],
      },
    };
  }

  it('a tap on an editable widget selects the star under the finger once and shows it rated', () => {
    const onSelect = jest.fn();
    render(withKit(<StarRating editable value={0} onSelect={onSelect} testID="stars" />));
    const row = screen.getByTestId('stars');
    // The width in state starts at 0, for which each touch would count as 0 stars, so the layout
    // has to come before the touch.
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: 250, height: 28, x: 0, y: 0 } } });
    expect(star(0).props.color).toBe(Styles.colors.std.grey400);
    act(() => {
      row.props.onResponderGrant?.(touch('start', 120));
      row.props.onResponderRelease?.(touch('end', 120));
    });
    expect(onSelect).toHaveBeenCalledTimes(1);
    // 120 / 250 * 5 is 2.4, rounded up to 3.
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(icons()).toEqual(['star', 'star', 'star', 'star-border', 'star-border']);
    expect(star(0).props.color).toBe(Styles.colors.app.star);
  });

  it('a read-only widget takes no touches, is drawn in the rated colour and does not measure itself', () => {
    render(withKit(<StarRating value={2} testID="stars" />));
    expect(screen.getByTestId('stars').props.onResponderGrant).toBeUndefined();
    // Feed cards draw read-only stars in a long list: each layout callback costs a measure on the web.
    expect(screen.getByTestId('stars').props.onLayout).toBeUndefined();
    expect(star(0).props.color).toBe(Styles.colors.app.star);
  });

  it('a widget made editable after it was drawn measures itself and rates by touch', () => {
    const onSelect = jest.fn();
    const view = render(withKit(<StarRating value={0} onSelect={onSelect} testID="stars" />));
    // Becoming editable changes the key of the row's view, which mounts a new view with the touch
    // and layout handlers. The row must therefore be looked up after this render.
    view.rerender(withKit(<StarRating editable value={0} onSelect={onSelect} testID="stars" />));
    const row = screen.getByTestId('stars');
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: 250, height: 28, x: 0, y: 0 } } });
    act(() => {
      row.props.onResponderGrant?.(touch('start', 220));
      row.props.onResponderRelease?.(touch('end', 220));
    });
    // 220 / 250 * 5 is 4.4, rounded up to 5.
    expect(onSelect).toHaveBeenCalledWith(5);
  });
});

describe('SwipeableRow', () => {
  it('a confirmed action shows one confirm button; closing the row brings both actions back', () => {
    const hide = jest.fn();
    const unread = jest.fn();
    const ref = { current: null as SwipeableRow<string> | null };
    render(
      withKit(
        <SwipeableRow<string>
          ref={(row) => void (ref.current = row)}
          data="thread-1"
          right={[
            { text: 'MARK_UNREAD', onPress: unread },
            { text: 'HIDE', requireConfirm: true, onPress: hide },
          ]}
          testID="thread"
        >
          <Text>Row</Text>
        </SwipeableRow>,
      ),
    );
    // The inner gesture component, which can be opened without simulating a drag.
    const swipeable = ref.current!.swipeable.current!;
    const open = () => act(() => swipeable.openRight());
    open();
    // HIDE requires confirmation, so this press only stores it and swaps the panel.
    fireEvent.press(screen.getByTestId('thread.right.1'));
    expect(hide).not.toHaveBeenCalled();
    expect(screen.queryByTestId('thread.right.0')).toBeNull();
    expect(screen.getByTestId('thread.confirm')).toBeTruthy();

    // Closing without confirming drops the waiting action, so both buttons return and `hide` has
    // still not run.
    act(() => ref.current!.onClose());
    expect(screen.getByTestId('thread.right.0')).toBeTruthy();
    expect(screen.getByTestId('thread.right.1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('thread.right.1'));
    fireEvent.press(screen.getByTestId('thread.confirm'));
    expect(hide).toHaveBeenCalledWith('thread-1');
    // The container reports the row closed once its closing has run.
    act(() => ref.current!.onClose());
    // The first action needs no confirmation and runs on this one press. Its button exists again
    // only because `onClose` cleared the confirmed action.
    fireEvent.press(screen.getByTestId('thread.right.0'));
    expect(unread).toHaveBeenCalledWith('thread-1');
  });
});
