// Stand-in for every platform until a device dialog is wired: our own dialog and a record of every request.
export { datePicker, datePickerStandIn } from './standIn';
export type { PendingDateDialog } from './standIn';
export { DateDialogs } from './DateDialogs';
