import { AppException } from '../core/http';

/** A help-desk id: a whole number, or its digits as text (ids from links arrive as text). */
export function isHelpDeskId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

/** The id as it goes into an address; anything but digits fails before a request is made. */
export function helpDeskIdSegment(value: unknown): string {
  if (!isHelpDeskId(value)) throw new AppException('AppException', 'invalid help-desk id');
  return encodeURIComponent(String(value));
}
