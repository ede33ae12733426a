/** A place, as every part of the app keeps it. */
export interface Location {
  gid: number;
  country: string;
  region: string;
  city: string;
  district: string;
  zipcode: string;
  latitude: number | null;
  longitude: number | null;
  timezone: string;
}

/** A place as the API sends it; any field may be missing, null, or a number sent as text. */
export interface ApiLocation {
  geoId?: number | string | null;
  countryIso?: string | null;
  region?: string | null;
  city?: string | null;
  district?: string | null;
  zip?: string | number | null;
  lat?: number | string | null;
  lon?: number | string | null;
  tz?: string | null;
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

function toText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function toLocation(api: ApiLocation | null | undefined): Location {
  return {
    // The geographic index has no place 0, so 0 marks a record without an id.
    gid: toNumber(api?.geoId) ?? 0,
    country: toText(api?.countryIso),
    region: toText(api?.region),
    city: toText(api?.city),
    district: toText(api?.district),
    zipcode: toText(api?.zip),
    // 0 is a real coordinate, so a missing one stays null.
    latitude: toNumber(api?.lat),
    longitude: toNumber(api?.lon),
    timezone: toText(api?.tz),
  };
}
