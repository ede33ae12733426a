// The records of places, clubs and events as the screens hold them.
import type { ResolvedSource } from '../ui/image';

// The categories are the comment feature's.
export { CommentCategory, LikeCategory } from '../comments';
export type { CommentCategoryValue } from '../comments';

export const MyEventsType = { upcoming: 'upcoming', past: 'past' } as const;
export type MyEventsTypeValue = (typeof MyEventsType)[keyof typeof MyEventsType];

/** The member's attendance of an event: 0 not attending, 1 enrolled, 2 waiting for approval. */
export type AttendState = number;

export interface LocationMember {
  uid: string;
  avatar?: string;
  nickname?: string;
  gender?: string | readonly string[];
  age?: unknown;
  [field: string]: unknown;
}

export interface GalleryPicture {
  id: unknown;
  preview: string | undefined;
  source: ResolvedSource;
  dimensions: unknown;
}

/** The card record of a place, club or event. */
export interface LocationListItem {
  id: number | string;
  type: string;
  name?: string;
  description?: string;
  preview_uri?: string;
  distance?: number | string;
  category?: string;
  city?: string;
  checkin_count?: number;
  bookmarked_count?: number;
  /** Events only: when the event starts and ends. */
  date_range?: { start?: number | string; end?: number | string };
  [field: string]: unknown;
}

/** The detail record of one place, club or event; `target_price`, `price_class` and `my_price` are computed. */
export interface LocationProfileData {
  id?: number | string;
  type?: string;
  name?: string;
  preview_uri?: string;
  city?: string;
  region?: string;
  distance?: number | string;
  category?: string;
  description?: string;
  creator?: { uid?: string | number; nickname?: string; avatar?: string; gender?: string };
  contact_url?: string;
  contact_email?: string;
  contact_tel?: string;
  phone_num?: string;
  hide_phone?: unknown;
  lat?: number | string;
  lon?: number | string;
  hide_location?: unknown;
  hide_address?: unknown;
  attendable?: number;
  opening_hours?: Record<string, [unknown, unknown]>;
  peak_times?: Record<string, string>;
  location_tips?: Record<string, string>;
  wellness_facilities?: Record<string, string>;
  services?: Record<string, string>;
  entertainment?: Record<string, string>;
  facilities?: Record<string, string>;
  prices?: { m?: unknown; w?: unknown; p?: unknown };
  currency?: string;
  codeword_normal?: string;
  codeword_paying?: string;
  price?: Record<string, number[]>;
  price_groups?: Record<string, string>;
  price_categories?: Record<string, string>;
  target_groups?: string[];
  target_price?: number[];
  price_class?: string[];
  my_price?: number;
  [field: string]: unknown;
}
