import type { ResultAction } from '../core/actions';
import type { PageLoadResult } from '../ui/list';
import type { PointsLogCursor, PointsLogEntry, PointsLogPage } from './types';

/** The history reaches twelve months back and ends there. */
export const POINTS_LOG_MONTH_LIMIT = -12;

/**
 * The cursor after a page: none once the month bound is reached, else the month and excluded ids the answer
 * gives with the time of its last entry, 0 after an empty page (so the next request asks the answered month
 * from its start). With `askedMonth` the month never goes back up past the one asked for.
 */
export function nextPointsLogCursor(page: PointsLogPage, askedMonth?: number): PointsLogCursor | null {
  const month = Math.min(Number(page.month), askedMonth ?? Infinity);
  if (!Number.isFinite(month) || month <= POINTS_LOG_MONTH_LIMIT) return null;
  const logs = Array.isArray(page.logs) ? page.logs : [];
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
    // An empty answer that points back at the start of the month just asked from its start ends that month,
    // whatever ids it sends to leave out: asking again could only be answered the same way.
    const repeated =
      !!next &&
      (sameRequest(next, asked) ||
        (logs.length === 0 && next.month === asked.month && String(asked.time) === '0'));
    if (!next || !repeated) return [next, logs];
    // An answer that points back at the request just made would only be answered the same way again.
    const before = asked.month - 1;
    return [before < POINTS_LOG_MONTH_LIMIT ? null : { month: before, time: 0 }, logs];
  };
}
