// The requests that wait for the app's own dialog (on the web, in tests and on iOS), with a record of each.
import type {
  DateDialogAnswer,
  DateDialogQueue,
  DatePickerPort,
  DateDialogRequest,
  PendingDateDialog,
} from './types';

const listeners = new Set<() => void>();
let pending: PendingDateDialog | undefined;
let lastId = 0;

function change(next: PendingDateDialog | undefined): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

export const datePickerStandIn = {
  /** Every request so far, in order. */
  calls: [] as DateDialogRequest[],
  current(): PendingDateDialog | undefined {
    return pending;
  },
  /** Answers the open dialog: a date confirms it, nothing cancels it. */
  answer(date: Date | null): void {
    const open = pending;
    if (!open) throw new Error('no date dialog is open');
    open.answer(date ? { action: 'set', date } : { action: 'dismissed' });
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset(): void {
    datePickerStandIn.calls.length = 0;
    pending?.answer({ action: 'dismissed' });
    change(undefined);
  },
};

export const datePicker: DatePickerPort = {
  open(request) {
    datePickerStandIn.calls.push(request);
    // One dialog at a time, as on a phone: a new one cancels the one still open.
    pending?.answer({ action: 'dismissed' });
    return new Promise<DateDialogAnswer>((resolve) => {
      const entry: PendingDateDialog = {
        id: ++lastId,
        request,
        answer(answer) {
          if (pending !== entry) return;
          change(undefined);
          resolve(answer);
        },
      };
      change(entry);
    });
  },
};

export const dateDialogs: DateDialogQueue = {
  current: datePickerStandIn.current,
  subscribe: datePickerStandIn.subscribe,
};
