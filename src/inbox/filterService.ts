// The message filter's two requests and the conversion between the server's fields and the app's record.
import { apiEndpoints, http } from '../core/http';
import type { Location } from '../core/utils';
import { isRecord } from '../core/utils';
import type { InboxFilter } from './reducer';

type Envelope = { data?: unknown };

export interface LocationFilter {
  radius: number;
  location: Location;
}

function toLocationFilter(entry: unknown): LocationFilter {
  const geo = isRecord(entry) ? entry : {};
  const { radius, geo_id, lat, lon, country, region, city, district, zipcode } = geo;
  return {
    radius: Number(radius) || 0,
    location: {
      gid: geo_id,
      latitude: lat,
      longitude: lon,
      country,
      region,
      city,
      district,
      zipcode,
    } as Location,
  };
}

/** The server's record as the app holds it: `gender` becomes `genders`, `geo` becomes `locations`. */
export function convertFilter(data: unknown): InboxFilter {
  const { gender, geo, ...rest } = isRecord(data) ? data : {};
  const filter: InboxFilter = { ...rest };
  if (gender !== undefined) filter.genders = Array.isArray(gender) ? gender : [];
  if (geo !== undefined) filter.locations = (Array.isArray(geo) ? geo : []).map(toLocationFilter);
  return filter;
}

/** The save's form fields; fields the app does not know go back as they came. */
export function filterSaveBody(filter: InboxFilter): Record<string, unknown> {
  const { locations, genders, ...rest } = filter;
  const body: Record<string, unknown> = { ...rest, gender: genders };
  if (Array.isArray(locations)) {
    body.geo = (locations as LocationFilter[]).map(({ location, radius }) =>
      [location?.latitude, location?.longitude, radius].join(','),
    );
  }
  return body;
}

export async function fetchFilter(): Promise<InboxFilter> {
  const { data } = await http.post<Envelope>(apiEndpoints.INBOX_FETCH_FILTER);
  return convertFilter(data);
}

export async function applyFilter(filter: InboxFilter): Promise<void> {
  await http.post(apiEndpoints.INBOX_APPLY_FILTER, { body: filterSaveBody(filter) });
}
