/*
 * Runs the native date-picker adapter against a mocked picker library, once as Android and once as
 * iOS. `adapterOn` loads a separate copy of the adapter for the given system and points `open` at
 * the mock which that copy calls. The Android tests then play the system by calling the handlers
 * found in the recorded request, and check how the promise settles. The iOS test checks that the
 * request waits in `dateDialogs` instead.
 */
import type { DateTimePickerAndroid as Android } from '@react-native-community/datetimepicker';

import type * as Adapter from '../adapter.native';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * Reassigned by each `adapterOn` call, so `calls[0]` is the first request of the current test;
 * read it only after loading the adapter.
 */
let open: jest.Mock;
/**
 * Months count from 0, so this is 31 January 2000.
 */
const value = new Date(2000, 0, 31);

function adapterOn(os: string): typeof Adapter {
  let loaded: typeof Adapter | undefined;
  jest.isolateModules(() => {
    // The adapter chooses by platform once, as it loads: each test loads its own copy.
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    loaded = jest.requireActual('../adapter.native');
    // Must be required inside the isolated block: outside it, the registry would hand back another
    // mock than the one the adapter imported.
    const library = jest.requireMock('@react-native-community/datetimepicker') as {
      DateTimePickerAndroid: typeof Android;
    };
    open = library.DateTimePickerAndroid.open as jest.Mock;
  });
  return loaded as typeof Adapter;
}

// Puts back the `Platform.OS` that `adapterOn` replaced.
afterEach(() => jest.restoreAllMocks());

describe('the date dialog on Android', () => {
  it('opens the system dialog with the request and answers the chosen date', async () => {
    const { datePicker, dateDialogs, DateSpinner } = adapterOn('android');
    const minimumDate = new Date(1900, 0, 1);
    const asked = datePicker.open({
      mode: 'date',
      value,
      minimumDate,
      minuteInterval: 1,
      display: 'spinner',
    });
    const request = open.mock.calls[0][0];
    // The interval 1 arrives unchanged because it is in the adapter's list; 7, for example, would
    // arrive as undefined.
    expect(request).toMatchObject({
      mode: 'date',
      value,
      minimumDate,
      display: 'spinner',
      minuteInterval: 1,
    });
    const chosen = new Date(1990, 5, 15);
    request.onValueChange({ nativeEvent: { timestamp: chosen.getTime() } }, chosen);
    await expect(asked).resolves.toEqual({ action: 'set', date: chosen });
    // The app draws nothing of its own here.
    expect(dateDialogs.current()).toBeUndefined();
    expect(DateSpinner).toBeNull();
  });

  it.each(['onDismiss', 'onNeutralButtonPress', 'onError'])('answers dismissed on %s', async (handler) => {
    const { datePicker } = adapterOn('android');
    const asked = datePicker.open({ mode: 'time', value, is24Hour: true, display: 'spinner' });
    open.mock.calls[0][0][handler](new Error('x'));
    await expect(asked).resolves.toEqual({ action: 'dismissed' });
  });

  it('dismisses a dialog still open when the next one is asked for', async () => {
    const { datePicker } = adapterOn('android');
    const first = datePicker.open({ mode: 'date', value, display: 'spinner' });
    const second = datePicker.open({ mode: 'time', value, display: 'spinner' });
    await expect(first).resolves.toEqual({ action: 'dismissed' });
    // The second request has its own handlers, at index 1; those of the first no longer settle
    // anything.
    open.mock.calls[1][0].onValueChange({}, value);
    await expect(second).resolves.toEqual({ action: 'set', date: value });
  });
});

describe('the date dialog on iOS', () => {
  it("leaves the request to the app's own dialog, which holds the system's wheel", () => {
    const { datePicker, dateDialogs, DateSpinner } = adapterOn('ios');
    void datePicker.open({ mode: 'date', value, display: 'spinner' });
    expect(dateDialogs.current()?.request).toMatchObject({ mode: 'date', value });
    expect(DateSpinner).toEqual(expect.any(Function));
    expect(open).not.toHaveBeenCalled();
    dateDialogs.current()?.answer({ action: 'dismissed' });
  });
});
