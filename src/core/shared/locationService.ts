import { apiEndpoints, http } from '../http';
import type { Envelope } from '../http';
import { toLocation } from '../utils';
import type { ApiLocation, Location } from '../utils';

export const SEARCH_LOCATION_LIMIT = 10;

/** Places of one country whose names match the text, at most ten. */
export async function searchLocation(input: string, country: string): Promise<Location[]> {
  // A blank text would leave an empty path segment: nothing to look for, so nothing is asked.
  if (!input || input.trim() === '') return [];
  const envelope = await http.get<Envelope<{ items?: ApiLocation[] } | null>>(
    apiEndpoints.SEARCH_LOCATION_BY_STRING,
    { query: { country, string: input, limit: SEARCH_LOCATION_LIMIT } },
  );
  const items = envelope.data?.items;
  return Array.isArray(items) ? items.map(toLocation) : [];
}
