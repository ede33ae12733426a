export type {
  DateDialogMode,
  DateDialogRequest,
  DateDialogAnswer,
  DatePickerPort,
  PendingDateDialog,
  DateDialogQueue,
  DateSpinnerProps,
} from './types';
// Where `dateDialogs` can hold a request, the app mounts its own dialog once; `DateSpinner` is the system's wheel
// for it where the platform has one.
export { datePicker, dateDialogs, DateSpinner } from './adapter';
