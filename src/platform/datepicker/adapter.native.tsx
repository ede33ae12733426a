// Android opens the system's own dialog; iOS has none, so the app draws its dialog around the system's wheel.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { datePicker as drawnByTheApp, dateDialogs as waitingForTheApp } from './standIn';
import type { DateDialogAnswer, DateDialogQueue, DatePickerPort, DateSpinnerProps } from './types';

export { datePickerStandIn } from './standIn';

type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;
const INTERVALS: readonly number[] = [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30];

function minuteInterval(given: number | undefined): MinuteInterval | undefined {
  return given !== undefined && INTERVALS.includes(given) ? (given as MinuteInterval) : undefined;
}

// One dialog at a time, as the system shows them: a new request ends the one still open as dismissed.
let settle: ((answer: DateDialogAnswer) => void) | undefined;

const systemDialog: DatePickerPort = {
  open(request) {
    settle?.({ action: 'dismissed' });
    return new Promise<DateDialogAnswer>((resolve) => {
      const done = (answer: DateDialogAnswer) => {
        if (settle !== done) return;
        settle = undefined;
        resolve(answer);
      };
      settle = done;
      DateTimePickerAndroid.open({
        mode: request.mode,
        value: request.value,
        minimumDate: request.minimumDate,
        maximumDate: request.maximumDate,
        minuteInterval: minuteInterval(request.minuteInterval),
        is24Hour: request.is24Hour,
        display: request.display,
        onValueChange: (_event, date) => done({ action: 'set', date }),
        onDismiss: () => done({ action: 'dismissed' }),
        onNeutralButtonPress: () => done({ action: 'dismissed' }),
        // A dialog that failed to open counts as closed unchosen.
        onError: () => done({ action: 'dismissed' }),
      });
    });
  },
};

const nothingWaits: DateDialogQueue = { current: () => undefined, subscribe: () => () => undefined };

function SystemSpinner({ request, value, onChange, testID }: DateSpinnerProps) {
  return (
    <DateTimePicker
      mode={request.mode}
      value={value}
      display="spinner"
      minimumDate={request.minimumDate}
      maximumDate={request.maximumDate}
      minuteInterval={minuteInterval(request.minuteInterval)}
      // iOS draws a 24-hour wheel only in a 24-hour locale.
      locale={request.mode === 'time' && request.is24Hour ? 'en_GB' : undefined}
      onValueChange={(_event, date) => onChange(date)}
      testID={testID}
    />
  );
}

const android = Platform.OS === 'android';

export const datePicker: DatePickerPort = android ? systemDialog : drawnByTheApp;
export const dateDialogs: DateDialogQueue = android ? nothingWaits : waitingForTheApp;
export const DateSpinner: ComponentType<DateSpinnerProps> | null = android ? null : SystemSpinner;
