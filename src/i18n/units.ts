import { getLocale } from './localeState';

const MILES_PER_KM = 0.621371192237334;
const POUNDS_PER_KG = 2.20462262185;
const CM_PER_INCH = 2.54;

// The units follow the app's language, read at every call: American English reads miles, feet and pounds,
// every other language of the app metric units. The phone's own measurement setting is not asked.
const usesImperial = (): boolean => getLocale() === 'en-US';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readDistance(distance: unknown): number | undefined {
  if (isNumber(distance)) return distance;
  if (typeof distance !== 'string') return undefined;
  if (distance.includes('<1km')) return 0;
  const read = parseFloat(distance);
  return Number.isFinite(read) ? read : undefined;
}

/** Kilometres as "<1 km" or "13 km", or in miles in American English. */
export function formatRange(distance: unknown): string {
  const km = readDistance(distance);
  if (km === undefined) return '';
  const imperial = usesImperial();
  const rounded = Math.round(imperial ? km * MILES_PER_KM : km);
  return `${rounded < 1 ? '<1' : rounded} ${imperial ? 'mi' : 'km'}`;
}

/** Feet and inches, as 5' 8". */
export function feetAndInches(centimetres: number): string {
  const inches = Math.round(centimetres / CM_PER_INCH);
  return `${Math.floor(inches / 12)}' ${inches % 12}"`;
}

export function formatHeight(centimetres: unknown): string {
  if (!isNumber(centimetres)) return '';
  return usesImperial() ? feetAndInches(centimetres) : `${centimetres} cm`;
}

export function formatWeight(kilograms: number): string {
  if (!isNumber(kilograms)) return '';
  return usesImperial() ? `${Math.round(kilograms * POUNDS_PER_KG)} lbs` : `${kilograms} kg`;
}
