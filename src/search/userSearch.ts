export type SearchMode = 'filter' | 'nickname';

/** How the member grid searches: by the stored filter or by a typed name; in memory only, for the whole app. */
export const userSearch: { type: SearchMode } = { type: 'filter' };
