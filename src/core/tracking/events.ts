// What the analytics stage reads of a command's result, and the table that turns results into events.
import type { AnalyticsParams } from '../../platform/analytics';

/** What a rule reads of a command's result. */
export interface TrackedResult {
  type: string;
  request?: unknown;
  payload?: unknown;
  error?: boolean;
}

export interface TrackedEvent {
  name: string;
  params?: AnalyticsParams;
}

export type EventRule = (result: TrackedResult, getState: () => unknown) => TrackedEvent | undefined;

/** An event name (sent on success; a failure goes to the crash report) or a rule. */
export type EventRow = string | EventRule;

let eventTable: Readonly<Record<string, EventRow>> = {};

/** The app hands over its table before the store is built; each command type maps to its row. */
export function plugEventTable(table: Readonly<Record<string, EventRow>>): void {
  eventTable = table;
}

export function eventTableOf(): Readonly<Record<string, EventRow>> {
  return eventTable;
}
