/** The system's date dialog and 24-hour time dialog, in spinner style; where a platform has no such dialog, the
 * app draws its own for the requests of `dateDialogs`. */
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

/** A dialog that the app draws itself, where the platform has none: its request and how to answer it. */
export interface PendingDateDialog {
  id: number;
  request: DateDialogRequest;
  answer(answer: DateDialogAnswer): void;
}

/** The dialog waiting for the app's own view; always empty where the system draws its dialogs. */
export interface DateDialogQueue {
  current(): PendingDateDialog | undefined;
  subscribe(listener: () => void): () => void;
}

/** The system's wheel of values, where the platform has one to put inside the app's dialog. */
export interface DateSpinnerProps {
  request: DateDialogRequest;
  value: Date;
  onChange(date: Date): void;
  testID?: string;
}
