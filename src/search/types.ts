/*
 * Describes the filters, results and store areas that the search selectors, requests and screens
 * share. Each area of `SearchState` pairs a filter with the result it produced; places and events
 * share one filter type but keep separate filters. These are compile-time types only, so server
 * data cast to them has not been checked, and several filter fields hold special values that the
 * request builders translate or leave out.
 */
import type { Location } from '../core/utils';
import type { LocationListItem } from '../location';

/** The member filter; the fields after `remote` exist once the member applied the filter form. */
export interface MemberSearchCriteria {
  version: number;
  inited: boolean;
  /**
   * Lower and upper age. An upper age of 80 is not sent, so [30, 80] means 30 and older.
   */
  age: [number, number];
  genders: string[];
  /**
   * -1 stands for any status and is left out of the request.
   */
  single_status: number;
  has_image: boolean;
  enable_search_gender: boolean;
  is_online: boolean;
  /**
   * A single value in a tuple, in kilometres; above 500 there is no limit.
   */
  radius: [number];
  sort_by: string;
  live_only: boolean;
  remote: boolean;
  searching?: string[];
  preference?: string[];
  preference_conjunction?: string;
  second_preference?: string[];
  second_preference_conjunction?: string;
  /**
   * 130 is the lowest step and is sent as 0.
   */
  size_min?: number;
  size_max?: number;
  /**
   * "1" is left out of the request; another value is sent as a list of one.
   */
  figure?: string;
  zodiac?: string[];
  /**
   * "2" is left out of the request; other values are sent as they are.
   */
  smoker?: string;
  /**
   * "0" is left out of the request; another value is sent as a list of one.
   */
  sexual_orientation?: string;
}

export interface PersonalSearchCriteria {
  version: number;
  inited: boolean;
  age: [number, number];
  genders: string[];
  single_status: number;
  /**
   * -1, as number or text, means any category.
   */
  category: number | string;
  has_image: boolean;
  remote: boolean;
  radius: [number];
}

export interface PlaceSearchCriteria {
  version: number;
  initialized: boolean;
  radius: [number];
  useDevice: boolean;
  /**
   * Unless this is true, the place or event tab requests the default filter when it mounts.
   */
  remote?: boolean;
  key_word?: string;
  categories_id?: (number | string)[];
  /**
   * When null or absent, the tab searches around the location it remembered at its creation.
   */
  location?: Location | null;
  /**
   * Only 'filter' makes the tab send key word, categories and radius.
   */
  searchType?: 'normal' | 'filter';
}

/** One found member as the server sends it; uid "0" is a profile that may not be shown. */
export interface MemberSearchUser {
  uid: string;
  avatar?: string | null;
  name?: string;
  gender?: string | string[];
  age?: number | string | null;
  distance?: number | string | null;
  last_visible_login?: number | string | null;
  signup_date?: number | null;
  live_location_status?: number;
  /**
   * Further fields from the server can be read, but as unknown, so they need a check or cast
   * first.
   */
  [field: string]: unknown;
}

export interface MemberSearchResult {
  version: number;
  list: MemberSearchUser[];
  next_page: number;
  fetching: boolean;
}

/** The record of the rise-up statistics as sent. */
export interface RiseUpStatus {
  has_free_riseup?: unknown;
  user_points?: number;
  cost_points?: number;
  position?: number;
  city?: string;
  [field: string]: unknown;
}

export interface RiseUpUser {
  uid: string;
  name?: string;
  avatar?: string | null;
  [field: string]: unknown;
}

export interface RiseUpState {
  status: RiseUpStatus | null;
  total: number;
  users: RiseUpUser[];
  next_page: number;
}

export interface PersonalItem {
  id: string;
  time?: unknown;
  creator?: unknown;
  distance?: string;
  title?: string;
  content?: string;
  age_min?: number;
  age_max?: number;
  has_poked?: unknown;
  promotion?: unknown;
}

export interface PersonalSearchResult {
  version: number;
  list: PersonalItem[];
  next?: number | null;
  ended?: boolean;
}

export interface SearchCategory {
  id: number | string;
  name: string;
}

export interface PlaceSearchResult {
  locations: LocationListItem[];
  total: number;
  next_page: number;
  fetching: boolean;
}

export interface EventSearchResult {
  events: LocationListItem[];
  total: number;
  next_page: number;
  fetching: boolean;
}

export interface MemberSearchStore {
  filter: MemberSearchCriteria;
  result: MemberSearchResult;
  riseUp: RiseUpState;
}

export interface PersonalSearchStore {
  filter: PersonalSearchCriteria;
  result: PersonalSearchResult;
}

export interface LocationSearchStore {
  categories: { categories: SearchCategory[] };
  filter: PlaceSearchCriteria;
  result: PlaceSearchResult;
}

export interface EventSearchStore {
  categories: { categories: SearchCategory[] };
  filter: PlaceSearchCriteria;
  result: EventSearchResult;
}

export interface SearchState {
  member: MemberSearchStore;
  personal: PersonalSearchStore;
  location: LocationSearchStore;
  event: EventSearchStore;
}
