import type { ResultAction } from '../core/actions';
import type { PageLoadResult } from '../ui/list';
import type { KayakoListAnswer } from './types';

/** The FAQ screens count ten items a page; the help desk is relied on to send that many. */
export const KAYAKO_PAGE_LIMIT = 10;

type Page = number | '' | null | undefined;

/**
 * A paged-list loader over a help-desk list command: fails (so the list keeps what it shows) when the command
 * fails or the screen has gone; pages are numbered from 1 after the first load.
 */
export function kayakoPageLoader<T>(
  fetch: (offset: number) => Promise<ResultAction<unknown, unknown> | undefined>,
  isMounted: () => boolean,
): (page: Page) => Promise<PageLoadResult<T, number>> {
  return async (page) => {
    const current = typeof page === 'number' ? page : 0;
    const result = await fetch(current * KAYAKO_PAGE_LIMIT);
    if (!result || result.error || !isMounted()) throw new Error('help-desk page not loaded');
    const answer = (
      result.payload && typeof result.payload === 'object' ? result.payload : {}
    ) as KayakoListAnswer<T>;
    // Rows are keyed by their id: an entry that is not a record could not be drawn.
    const data = Array.isArray(answer.data)
      ? answer.data.filter((item) => !!item && typeof item === 'object')
      : [];
    const offset = Number(answer.offset) || 0;
    const total = Number(answer.total_count) || 0;
    const next = offset + KAYAKO_PAGE_LIMIT < total ? current + 1 : null;
    return [next, data];
  };
}
