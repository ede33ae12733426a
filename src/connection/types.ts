// Records of the connection lists and the stored visitor filter.
import type { Gender } from '../core/utils';

export interface ConnectionUser {
  uid: string;
  avatar?: string;
  nickname?: string;
  gender?: string | readonly string[];
  age?: number | string | readonly (number | string)[];
  location?: readonly string[] | string;
  distance?: number | string;
  last_login?: number | string;
  timestamp?: number | string;
  id?: number | string;
  matched?: boolean;
  isDeleted?: boolean;
  /** Set by the app for the newest entries; the server never sends it. */
  unread?: boolean;
}

export interface RatingEntry {
  user: { uid: string; nickname?: string; avatar?: string };
  star?: number;
  type?: string;
  image?: string;
  unread?: boolean;
}

export interface LikedUser {
  id: number | string;
  uid: string;
  nickname?: string;
  gender?: string | readonly string[];
  avatar?: string;
}

export interface VisitorFilterCriteria {
  version: number;
  /** 0 by the time of the visit, 1 by age. */
  sort_by: number;
  genders: Gender[];
  remote: boolean;
  active: boolean;
}

export interface ConnectionState {
  visitorFilter: VisitorFilterCriteria;
}

/** A page of a list paged by number. */
export interface NumberedPage<T> {
  users: T[];
  next_page?: number | string | null;
  unread_count?: number;
  [field: string]: unknown;
}

export interface PokePage {
  users: ConnectionUser[];
  unread_count?: number;
}
