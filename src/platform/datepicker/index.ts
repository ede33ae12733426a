/** The system's date dialog and 24-hour time dialog, in spinner style. */
export type DateDialogMode = 'date' | 'time';

export interface DateDialogRequest {
  mode: DateDialogMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: number;
  is24Hour?: boolean;
  display: 'spinner';
}

export type DateDialogAnswer = { action: 'set'; date: Date } | { action: 'dismissed' };

export interface DatePickerPort {
  open(request: DateDialogRequest): Promise<DateDialogAnswer>;
}

// No device dialog is wired yet: every platform uses our own dialog, drawn by `DateDialogs` (mount it once).
export { datePicker, DateDialogs } from './adapter';
