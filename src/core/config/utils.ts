import { nativeUtils } from '../../platform/nativeUtils';

export function requestReview(): Promise<void> {
  return nativeUtils.requestReview();
}

export function getAppBadge(): Promise<number> {
  return nativeUtils.getBadge();
}

export function setAppBadge(count: number): Promise<void> {
  return nativeUtils.setBadge(count);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** System accounts have negative ids. */
export function isSpecialId(id: number | string | null | undefined): boolean {
  return Number.parseInt(String(id), 10) < 0;
}

/** Same value, or records with the same keys holding identical values (one level deep). */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The elements of `left` missing from `right`, each once; a missing `right` leaves `left` as it is. */
export function leftOnly<T>(
  left: readonly T[] | null | undefined,
  right: readonly T[] | null | undefined,
): T[] {
  if (!left?.length) return [];
  if (!right?.length) return [...left];
  // Taken elements join the excluded ones, so each is taken once.
  const excluded = new Set<T>(right);
  const only: T[] = [];
  for (const item of left) {
    if (excluded.has(item)) continue;
    excluded.add(item);
    only.push(item);
  }
  return only;
}
