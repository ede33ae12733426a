// The page's thresholds and show rules, kept apart so they read (and test) without drawing.
import type { AttendState, LocationProfileData } from '../types';
import { SHEET_TOP } from './locationStyles';

export const CLOSE_DRAG = 150;

export const isSticky = (y: number): boolean => y >= SHEET_TOP;
/**
 * An event's footer shows from y = 252 + 130 = 382, other types and a missing type from 332, so in
 * both cases the header is sticky first.
 */
export const showsActionFooter = (y: number, type?: string): boolean =>
  y >= SHEET_TOP + (type === 'event' ? 130 : 80);
/**
 * Strictly more than the limit: a drag of exactly 150 does not close.
 */
export const closesOnDrag = (dy: number): boolean => dy > CLOSE_DRAG;

/** The end tip of a member strip: nothing up to 7, then the total with "+", 99 at most. */
export function moreTip(total: number): string | undefined {
  if (total <= 7) return undefined;
  // The total is printed, not the remainder: 8 gives "8+", and 250 gives "99+".
  return `${total >= 100 ? 99 : total}+`;
}

/**
 * Arrays and objects count by their content, because [] and {} are truthy by themselves.
 */
const filled = (value: unknown): boolean =>
  Array.isArray(value)
    ? value.length > 0
    : !!value && typeof value === 'object'
      ? Object.keys(value).length > 0
      : !!value;

export function hasInfoCard(d: LocationProfileData): boolean {
  return (
    [
      d.opening_hours,
      d.peak_times,
      d.location_tips,
      d.wellness_facilities,
      d.services,
      d.entertainment,
      d.facilities,
      d.payment,
    ].some(filled) ||
    !!d.prices ||
    !!d.codeword_normal ||
    !!d.codeword_paying
  );
}

export function mapPoint(
  d: LocationProfileData,
  attended: AttendState,
): { lat: number; lon: number } | undefined {
  const lat = Number(d.lat) || 0;
  const lon = Number(d.lon) || 0;
  // A missing or non-numeric coordinate has become 0 above, and 0 counts as no coordinate.
  if (!lat || !lon) return undefined;
  // A hidden location is given out only in state 1; being merely different from 0 is not enough.
  if (d.hide_location && attended !== 1) return undefined;
  return { lat, lon };
}

/** The info rows after the detail cards: [title key, lines]. */
export function infoRows(d: LocationProfileData, attended: AttendState): [string, unknown][] {
  const rows: [string, unknown][] = [
    ['DETAIL_ANFAHRT', d.directions],
    ['EVENT_PAYMENT', d.payment],
    ['EVENT_FOOD_PAYMENT', d.food_payment],
    ['EVENT_BANK', d.bank],
  ];
  // The account rows need any state but 0, a looser test than the one for a hidden phone number
  // below.
  if (attended !== 0)
    rows.push(
      ['EVENT_ACCOUNT', d.account],
      ['EVENT_ACCOUNT_HOLDER', d.account_holder],
      ['EVENT_ACCOUNT_PURPOSE', d.account_purpose],
      ['EVENT_ACCOUNT_OTHER', d.account_other],
    );
  // Both codewords share one row in a fixed order; a missing one becomes '' so that the other
  // keeps its position.
  if (d.codeword_normal || d.codeword_paying)
    rows.push(['EVENT_CODEWORD', [d.codeword_normal ?? '', d.codeword_paying ?? '']]);
  rows.push(['EVENT_DRESSCODE', d.dresscode]);
  if (d.phone_num && (!d.hide_phone || attended === 1)) rows.push(['EVENT_PHONE_NUM', d.phone_num]);
  // Rows without a value drop out here, so the pushes above need no check of their own; 0, false
  // and empty arrays would stay.
  return rows.filter(([, value]) => value !== undefined && value !== null && value !== '');
}
