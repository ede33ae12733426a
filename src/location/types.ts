/** The card record of a place, club or event in every list. */
export interface LocationListItem {
  id: string | number;
  type: string;
  name?: string;
  description?: string;
  preview_uri?: string | null;
  distance?: number | string | null;
  category?: string;
  city?: string;
  checkin_count?: number;
  bookmarked_count?: number;
  /** Events only. */
  start_time?: number | string;
  [field: string]: unknown;
}
