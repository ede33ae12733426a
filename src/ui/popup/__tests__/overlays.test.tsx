import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Keyboard, Platform } from 'react-native';
import type { KeyboardEventListener } from 'react-native';

import { i18n } from '../../../i18n';
import { alertStandIn } from '../../../platform/alert/adapter';
import { datePickerStandIn } from '../../../platform/datepicker/adapter';
import {
  ActionSheet,
  AppSnackbar,
  DateTimePicker,
  Snackbar,
  confirm,
  getCurrentSnackbar,
  useSnackbarClearance,
  showActionSheet,
} from '..';
import { Styles } from '../../theme';
import { animateInJavaScript, onPlatform, styleOf, withKit } from '../../__tests__/kit';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  alertStandIn.reset();
  datePickerStandIn.reset();
});

describe('ActionSheet', () => {
  let backListeners: (() => boolean | null | undefined)[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    animateInJavaScript();
    backListeners = [];
  });

  it('does nothing while no host is mounted', () => {
    expect(() => ActionSheet.show({ options: [['a', 'A']] }, jest.fn())).not.toThrow();
  });

  it('hands the chosen key, unchanged, to the handler once the sheet has closed', () => {
    render(withKit(<ActionSheet />));
    const handler = jest.fn();
    // An option is a key with an optional label: 7 is drawn as Seven, while 'other' has no label
    // and is drawn as its own key. The destructive setting names a key, not a label. The key is a
    // number here to show that the handler gets 7 and not '7'.
    act(() => ActionSheet.show({ options: [[7, 'Seven'], ['other']], destructive: 7 }, handler));
    advance(100);
    expect(screen.getByText('other')).toBeTruthy();
    expect(styleOf(screen.getByText('Seven')).color).toBe(Styles.colors.app.action_sheet_destructive);

    fireEvent.press(screen.getByTestId('actionSheet.option.7'));
    expect(handler).not.toHaveBeenCalled();
    advance(100);
    expect(handler).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });

  it.each(['actionSheet.cancel', 'actionSheet.backdrop'])(
    'closes without calling the handler from %s',
    (id) => {
      render(withKit(<ActionSheet />));
      const handler = jest.fn();
      act(() => showActionSheet([['a', 'A']], handler));
      advance(100);
      expect(screen.getByText(i18n('CANCEL'))).toBeTruthy();
      fireEvent.press(screen.getByTestId(id));
      advance(200);
      expect(screen.queryByTestId('actionSheet')).toBeNull();
      expect(handler).not.toHaveBeenCalled();
    },
  );

  // The interruptions are functions because the listener and the backdrop exist only after the
  // render. The void drops the listener's result, so act receives no value from the callback.
  it.each([
    ['the back button', () => void backListeners[0]?.()],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('actionSheet.backdrop'))],
  ])('keeps the chosen key when %s is pressed while the sheet closes', (_, interrupt) => {
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      backListeners.push(listener);
      return { remove: jest.fn() };
    });
    render(withKit(<ActionSheet />));
    const handler = jest.fn();
    act(() => ActionSheet.show({ options: [['a', 'A']] }, handler));
    advance(100);

    fireEvent.press(screen.getByTestId('actionSheet.option.a'));
    // Stops partway through closing, after the choice but before the handler is due. An
    // interruption here must neither lose the choice nor deliver it twice.
    advance(50);
    act(interrupt);
    advance(200);

    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('a');
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });

  it('keeps earlier settings that a later show leaves out, and closes on the back button only while shown', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    render(withKit(<ActionSheet />));
    expect(listeners[0]!()).toBe(false);
    act(() => ActionSheet.show({ options: [['a']], showCancel: false, tintColor: 'red' }));
    advance(100);
    // This second call gives only options, so the hidden cancel button and the red tint must come
    // from the first call. Both calls need the same mounted host for that.
    act(() => ActionSheet.show({ options: [['b']] }));
    advance(100);
    expect(screen.queryByTestId('actionSheet.cancel')).toBeNull();
    expect(styleOf(screen.getByText('b')).color).toBe('red');
    let consumed: unknown;
    act(() => {
      consumed = listeners[0]!();
    });
    expect(consumed).toBe(true);
    advance(100);
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });
});

/**
 * Collects keyboard listeners by event name so a test can fire them by hand. Call it before the
 * host mounts. A second listener for the same name replaces the first.
 */
function keyboardEvents() {
  const listeners: Record<string, KeyboardEventListener> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners[name] = listener as KeyboardEventListener;
    return { remove: () => delete listeners[name] } as never;
  });
  return listeners;
}

describe('Snackbar', () => {
  beforeEach(() => jest.useFakeTimers());

  it('forwards to the mounted host only', () => {
    expect(getCurrentSnackbar()).toBeUndefined();
    expect(() => Snackbar.show({ title: 'nobody' })).not.toThrow();
    const view = render(withKit(<AppSnackbar />));
    expect(getCurrentSnackbar()).toBeInstanceOf(AppSnackbar);
    view.unmount();
    expect(getCurrentSnackbar()).toBeUndefined();
  });

  it('shows the title in white and hides after its duration; a tap hides one without action', () => {
    render(withKit(<AppSnackbar />));
    act(() => Snackbar.show({ title: 'Saved', duration: Snackbar.LENGTH_SHORT }));
    expect(styleOf(screen.getByText('Saved')).color).toBe('white');
    advance(3900);
    expect(screen.getByText('Saved')).toBeTruthy();
    // 3900 + 200 = 4100 ms passes the duration of 4000, and the next step leaves time for hiding.
    // Two separate act calls let React apply what the first one caused before the clock moves on.
    advance(200);
    advance(200);
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => Snackbar.show({ title: 'Again', duration: Snackbar.LENGTH_LONG }));
    fireEvent.press(screen.getByText('Again'));
    advance(200);
    advance(200);
    expect(screen.queryByText('Again')).toBeNull();
  });

  it('is not dismissed by tapping the text of a request with an action', () => {
    render(withKit(<AppSnackbar />));
    const onPress = jest.fn();
    act(() => Snackbar.show({ title: 'Deleted', action: { label: 'Undo', onPress }, duration: 8000 }));
    fireEvent.press(screen.getByText('Deleted'));
    // 1000 ms is far below the duration of 8000, so if the title were gone by now, the tap would
    // have removed it.
    advance(1000);
    expect(screen.getByText('Deleted')).toBeTruthy();
    fireEvent.press(screen.getByText('Undo'));
    expect(onPress).toHaveBeenCalled();
  });

  it('sits 60 above the bottom plus the keyboard height on iOS', () => {
    const listeners = keyboardEvents();
    render(withKit(<AppSnackbar />));
    act(() => Snackbar.show({ title: 'Hi', duration: 8000 }));
    const margin = () =>
      screen.UNSAFE_root.findAll(
        (node) => styleOf(node).marginBottom !== undefined && node.props.testID === 'snackbar',
      ).map((node) => styleOf(node).marginBottom)[0];
    expect(margin()).toBe(60);
    // A keyboard whose top edge is 300 above the window's bottom adds its height to the usual
    // margin: 60 + 300 = 360.
    act(() =>
      listeners.keyboardWillShow?.({ endCoordinates: { screenY: Styles.size.window.height - 300 } } as never),
    );
    expect(margin()).toBe(360);
    act(() => listeners.keyboardWillHide?.({} as never));
    expect(margin()).toBe(60);
  });

  it('keeps above a bottom bar that asks for room while it is mounted, and back at 60 once it is gone', () => {
    function Bar({ height }: { height: number }) {
      useSnackbarClearance(height);
      return null;
    }
    const margin = () =>
      screen.UNSAFE_root.findAll(
        (node) => styleOf(node).marginBottom !== undefined && node.props.testID === 'snackbar',
      ).map((node) => styleOf(node).marginBottom)[0];
    const view = render(
      withKit(
        <>
          <AppSnackbar />
          <Bar height={125} />
          <Bar height={90} />
        </>,
      ),
    );
    act(() => Snackbar.show({ title: 'Smiled', duration: 8000 }));
    // With bars asking for 125 and 90 the larger one counts: not their sum, not the one mounted
    // last, and not added to the usual 60.
    expect(margin()).toBe(125);
    view.rerender(withKit(<AppSnackbar />));
    act(() => Snackbar.show({ title: 'Again', duration: 8000 }));
    expect(margin()).toBe(60);
  });

  it('lasts 4000, 7000 on iOS or 4000 on Android, and 8000', () => {
    expect(Platform.OS).toBe('ios');
    expect([Snackbar.LENGTH_SHORT, Snackbar.LENGTH_MEDIUM, Snackbar.LENGTH_LONG]).toEqual([4000, 7000, 8000]);
    // The same properties give another value after the switch, so the durations must be worked out
    // when read, not once at import.
    const restore = onPlatform('android');
    expect([Snackbar.LENGTH_SHORT, Snackbar.LENGTH_MEDIUM, Snackbar.LENGTH_LONG]).toEqual([4000, 4000, 8000]);
    restore();
  });
});

describe('DateTimePicker.open', () => {
  // The odd seconds and milliseconds are there on purpose: a result that rebuilt the time from
  // hours and minutes alone would lose 45.123 seconds and fail. Month 4 is May, as months count
  // from 0.
  const given = new Date(2020, 4, 17, 9, 30, 45, 123);

  // The dialog may not be open yet when open returns its promise, so this waits for one before
  // answering. A null answer stands for cancelling.
  async function answer(date: Date | null) {
    await waitFor(() => expect(datePickerStandIn.current()).toBeDefined());
    datePickerStandIn.answer(date);
  }

  it('asks the spinner date dialog with the limits and gives back no date when cancelled', async () => {
    const min = new Date(2000, 0, 1);
    const result = DateTimePicker.open(undefined, { minimumDate: min });
    await answer(null);
    await expect(result).resolves.toBeUndefined();
    expect(datePickerStandIn.calls[0]).toMatchObject({
      mode: 'date',
      minimumDate: min,
      minuteInterval: 1,
      display: 'spinner',
    });
  });

  it('sets the day of a confirmed date and keeps the time of the given one', async () => {
    const result = DateTimePicker.open(given, { type: 'date' });
    await answer(new Date(1999, 11, 31, 1, 2));
    expect(await result).toEqual(new Date(1999, 11, 31, 9, 30, 45, 123));
    // Dates can be changed in place, so this makes sure the day was set on a copy and the caller's
    // object kept its own.
    expect(given).toEqual(new Date(2020, 4, 17, 9, 30, 45, 123));
  });

  it('gives back the given date when the time of a datetime is cancelled after a confirmed date', async () => {
    const result = DateTimePicker.open(given, { type: 'datetime' });
    await answer(new Date(1999, 11, 31));
    await answer(null);
    // toBe asks for the very same object: cancelling the second step also discards the day
    // confirmed in the first.
    expect(await result).toBe(given);
    expect(datePickerStandIn.calls.map((call) => call.mode)).toEqual(['date', 'time']);
    expect(datePickerStandIn.calls[1]).toMatchObject({ is24Hour: true, display: 'spinner' });
  });

  it('keeps the seconds of the given date when a time is confirmed', async () => {
    const result = DateTimePicker.open(given, { type: 'time' });
    await answer(new Date(1970, 0, 1, 22, 5, 0));
    expect(await result).toEqual(new Date(2020, 4, 17, 22, 5, 45, 123));
  });

  it('draws its own dialog where the platform has none', async () => {
    render(withKit(<DateTimePicker />));
    let result!: Promise<Date | undefined>;
    // The braces keep the callback from returning the promise. If act received it, it would wait
    // for an answer that only the presses below can give.
    act(() => {
      result = DateTimePicker.open(given, { type: 'date', maximumDate: new Date(2020, 4, 18) });
    });
    await screen.findByTestId('datePicker.dialog.date');
    // From the 17th the first press reaches the 18th and the second is held there by the maximum.
    // That limit is midnight on the 18th, yet the result at 9:30 that day is accepted, so it
    // limits the day and not the time.
    fireEvent.press(screen.getByTestId('datePicker.day.up'));
    fireEvent.press(screen.getByTestId('datePicker.day.up'));
    expect(screen.getByTestId('datePicker.day.value')).toHaveTextContent('18');
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(await act(() => result)).toEqual(new Date(2020, 4, 18, 9, 30, 45, 123));
    expect(screen.queryByTestId('datePicker.layer')).toBeNull();
  });
});

describe('confirm', () => {
  it('completes on confirm with the default button texts', async () => {
    const answer = confirm('Delete?', 'It is gone for good.');
    expect(alertStandIn.current()).toMatchObject({
      title: 'Delete?',
      message: 'It is gone for good.',
      options: { cancelable: true },
    });
    expect(alertStandIn.current()?.buttons.map((button) => [button.text, button.style])).toEqual([
      [i18n('CANCEL'), 'cancel'],
      [i18n('CONFIRM'), 'default'],
    ]);
    alertStandIn.press(1);
    await expect(answer).resolves.toBeUndefined();
  });

  // Pressing the cancel button and closing the alert without a button both reject with undefined,
  // so a caller has to handle the rejection but cannot tell the two apart.
  it.each([
    ['declined', () => alertStandIn.press('No')],
    ['dismissed', () => alertStandIn.dismiss()],
  ])('fails with no reason when %s', async (_name, act_) => {
    const answer = confirm('Leave?', undefined, 'Yes', 'No');
    act_();
    await expect(answer).rejects.toBeUndefined();
  });

  it('is drawn by the picker host on the web and in tests', async () => {
    render(withKit(<DateTimePicker />));
    let answer!: Promise<void>;
    act(() => {
      answer = confirm('Block?', 'They can no longer write.', 'Block');
    });
    expect(screen.getByText('They can no longer write.')).toBeTruthy();
    // A string query matches the whole text, so this finds the button and not the title 'Block?'.
    // The date picker's host draws the alert too, so it has to be mounted.
    fireEvent.press(screen.getByText('Block'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });
});
