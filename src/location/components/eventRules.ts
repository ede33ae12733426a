// What the event cards show, apart from the drawing: the date texts, the amounts and the show rules.
import { isSameDay } from 'date-fns/isSameDay';
import { isSameWeek } from 'date-fns/isSameWeek';

import { formatDate, formatTime, i18n, parseToDate } from '../../i18n';
import type { AttendState, LocationProfileData } from '../types';

export interface DateRange {
  start?: number | string;
  end?: number | string;
}

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
const HOUR = 3600000;

export const rangeOf = (value: unknown): DateRange | undefined =>
  value && typeof value === 'object' ? (value as DateRange) : undefined;

const startOf = (event: { date_range?: unknown }): number => {
  const start = rangeOf(event.date_range)?.start;
  const time = start === undefined || start === null ? NaN : dateOf(start).getTime();
  return Number.isNaN(time) ? Infinity : time;
};

/** Events the soonest first; one without a start goes last, and equal starts keep their order. */
export function bySoonest<T extends { date_range?: unknown }>(events: readonly T[]): T[] {
  return [...events].sort((a, b) => {
    const [x, y] = [startOf(a), startOf(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** A range counts when it has a start or an end. */
export const hasRange = (range?: DateRange): range is DateRange =>
  !!range &&
  ((range.start !== undefined && range.start !== null) || (range.end !== undefined && range.end !== null));

const dateOf = (value: unknown): Date => parseToDate((value ?? 0) as number | string);

/** The two lines of the date card: the day (today, a weekday of this week, else the date) and the hours. */
export function eventDateTexts(range: DateRange, now: Date = new Date()): { date: string; time: string } {
  const start = dateOf(range.start);
  const end = dateOf(range.end);
  let date: string;
  if (isSameDay(start, now)) date = i18n('TIME_TODAY');
  else if (isSameWeek(start, now, { weekStartsOn: 0 })) date = i18n(WEEKDAYS[start.getDay()] ?? 'SUNDAY');
  else date = formatDate(start);
  // Whole hours only: 24 h 59 min is one day, 25 h shows the end's date too.
  if (Math.floor((end.getTime() - start.getTime()) / HOUR) > 24) date += `  -  ${formatDate(end)}`;
  return { date, time: `${formatTime(start)} - ${formatTime(end)}` };
}

/** Cents as a plain amount with its currency: 1250 and EUR give "12.5 EUR". */
export function centsText(cents: unknown, currency?: unknown): string {
  const amount = (Number(cents) || 0) / 100;
  return `${String(amount)} ${String(currency ?? '')}`.trim();
}

/** Open for joining, or already attending: the dates and the ticket block are shown. */
export const canShowAttendance = (details: LocationProfileData | undefined, attended: AttendState): boolean =>
  (Number(details?.attendable) || 0) > 0 || attended !== 0;

/** The hosted answer pages on: the full list has more than the card shows. */
export const hasMorePersonals = (nextPage: unknown): boolean =>
  nextPage !== undefined && nextPage !== null && Number(nextPage) !== 0;

/** The name of the place an event is held at and its address line. */
export function whereOf(details: LocationProfileData): { name: string; address: string } {
  const location = details.location as { text?: string } | undefined;
  if (location)
    return {
      name: String(location.text ?? ''),
      address: [details.city, details.region].filter((part) => !!part).join(' · '),
    };
  return { name: String(details.location_address ?? ''), address: String(details.address ?? '') };
}
