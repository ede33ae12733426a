import { PureComponent } from 'react';

import { AlertDialogs } from '../../platform/alert';
import { datePicker } from '../../platform/datepicker';
import { DateDialogs } from './DateDialogs';

export type DateTimePickerType = 'date' | 'time' | 'datetime';

export interface DateTimePickerOptions {
  /** "date" when absent. */
  type?: DateTimePickerType;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The date the dialog starts on while there is no date yet; today when absent. */
  initialDate?: Date;
}

/**
 * The date-and-time picker host. The system dialogs need nothing drawn; where the platform has none, our own
 * dialogs (the date and time dialogs and the alert) are drawn here, once, above the screens.
 */
export class DateTimePicker extends PureComponent {
  /** The chosen date, or the date given when the member cancels either dialog. */
  static async open<D extends Date | null | undefined>(
    date: D,
    options: DateTimePickerOptions = {},
  ): Promise<Date | D> {
    const type = options.type ?? 'date';
    const working = new Date((date ?? options.initialDate ?? new Date()).getTime());
    if (type === 'date' || type === 'datetime') {
      const answer = await datePicker.open({
        mode: 'date',
        value: working,
        minimumDate: options.minimumDate,
        maximumDate: options.maximumDate,
        minuteInterval: 1,
        display: 'spinner',
      });
      if (answer.action !== 'set') return date;
      working.setFullYear(answer.date.getFullYear(), answer.date.getMonth(), answer.date.getDate());
    }
    if (type === 'time' || type === 'datetime') {
      const answer = await datePicker.open({
        mode: 'time',
        value: working,
        is24Hour: true,
        display: 'spinner',
      });
      if (answer.action !== 'set') return date;
      // Seconds and milliseconds stay those of the given date.
      working.setHours(answer.date.getHours(), answer.date.getMinutes());
    }
    return working;
  }

  render() {
    return (
      <>
        <DateDialogs />
        <AlertDialogs />
      </>
    );
  }
}
