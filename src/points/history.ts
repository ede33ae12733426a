import type { ResultAction } from '../core/actions';
import type { PageLoadResult } from '../ui';
import type { PointsLogCursor, PointsLogEntry, PointsLogPage } from './types';

/** The history reaches twelve months back and ends there. */
export const POINTS_LOG_MONTH_LIMIT = -12;

/**
 * The cursor after a page: none once the month bound is reached. An empty page does not end the list but
 * moves on to the month before, since asking for the same month again would get the same empty answer.
 * With `askedMonth` the month never goes back up past the one asked for, so the walk always reaches the bound.
 */
export function nextPointsLogCursor(page: PointsLogPage, askedMonth?: number): PointsLogCursor | null {
  const month = Math.min(Number(page.month), askedMonth ?? Infinity);
  if (!Number.isFinite(month) || month <= POINTS_LOG_MONTH_LIMIT) return null;
  const logs = Array.isArray(page.logs) ? page.logs : [];
  if (logs.length === 0) return { month: month - 1, time: 0 };
  const last = logs[logs.length - 1];
  const cursor: PointsLogCursor = { month, time: last?.time ?? 0 };
  if (page.excludeIds !== undefined) cursor.excludeIds = page.excludeIds;
  return cursor;
}

function sameRequest(a: PointsLogCursor, b: PointsLogCursor): boolean {
  return (
    a.month === b.month &&
    String(a.time) === String(b.time) &&
    JSON.stringify(a.excludeIds ?? []) === JSON.stringify(b.excludeIds ?? [])
  );
}

/** The paged-list loader of the history; the request is built from the cursor (0, 0 and none at first). */
export function pointsLogLoader(
  fetch: (
    month: number,
    time: number | string,
    excludeIds?: (number | string)[],
  ) => Promise<ResultAction<unknown, unknown> | undefined>,
  isMounted: () => boolean,
): (
  cursor: PointsLogCursor | '' | null | undefined,
) => Promise<PageLoadResult<PointsLogEntry, PointsLogCursor>> {
  return async (cursor) => {
    const asked: PointsLogCursor = cursor || { month: 0, time: 0 };
    const result = cursor ? await fetch(cursor.month, cursor.time, cursor.excludeIds) : await fetch(0, 0);
    if (!result || result.error || !isMounted()) throw new Error('token history page not loaded');
    const page = (
      result.payload && typeof result.payload === 'object' ? result.payload : {}
    ) as PointsLogPage;
    // Rows are keyed by the entry's id: an entry that is not a record could not be drawn.
    const logs = Array.isArray(page.logs)
      ? page.logs.filter((entry) => !!entry && typeof entry === 'object')
      : [];
    const next = nextPointsLogCursor({ ...page, logs }, asked.month);
    if (!next || !sameRequest(next, asked)) return [next, logs];
    // An answer that points back at the request just made would only be answered the same way again.
    const before = asked.month - 1;
    return [before < POINTS_LOG_MONTH_LIMIT ? null : { month: before, time: 0 }, logs];
  };
}
