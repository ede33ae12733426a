// The values and records of a personals ad, shared by the posting screens and the place and event profiles.
import type { GenderValue } from '../core/utils';

/** The kind of place an ad is tied to. */
export const ConnectLocationType = { CLUB: 'club', PLACE: 'place', EVENT: 'event' } as const;
export type ConnectLocationTypeValue = (typeof ConnectLocationType)[keyof typeof ConnectLocationType];

/** The status of an ad. */
export const PersonalPermission = {
  STATUS_OPEN: 1,
  /** Awaiting review. */
  STATUS_PENDING: 0,
  /** Refused. */
  STATUS_DENIED: -1,
  /** Closed by the member. */
  STATUS_CLOSED: -2,
  STATUS_ENDED: -3,
  STATUS_DELETED: -5,
  STATUS_MIGRATED: -6,
} as const;
export type PersonalPermissionValue = (typeof PersonalPermission)[keyof typeof PersonalPermission];

/** The days for which an ad is highlighted; NO is an ad without promotion. */
export const PersonalPromotion = { NO: 0, DAYS_7: 7, DAYS_30: 30, DAYS_90: 90 } as const;
export type PersonalPromotionValue = (typeof PersonalPromotion)[keyof typeof PersonalPromotion];

/** A member may close an ad that is neither closed nor deleted. */
export function canClosePersonal(status: unknown): boolean {
  const value = Number(status);
  return (
    status !== undefined &&
    status !== null &&
    !Number.isNaN(value) &&
    value !== PersonalPermission.STATUS_CLOSED &&
    value !== PersonalPermission.STATUS_DELETED
  );
}

/** Only a closed ad may be deleted. */
export function canDeletePersonal(status: unknown): boolean {
  return status !== undefined && status !== null && Number(status) === PersonalPermission.STATUS_CLOSED;
}

/** The place, club or event an ad is tied to. */
export interface ConnectedLocation {
  type?: ConnectLocationTypeValue;
  /** The id of the place, club or event. */
  target?: number | string;
  /** Its name. */
  text?: string;
}

export interface PersonalCreator {
  uid?: number | string;
  nickname?: string;
  avatar?: string;
  gender?: GenderValue | GenderValue[];
  age?: number | number[];
}

/** One ad as the server sends it; every field may be absent. */
export interface PersonalAd {
  id?: number;
  name?: string;
  description?: string;
  /** The category's name (lists). */
  category?: string;
  /** The category's id (detail). */
  categoryId?: number | string;
  status?: PersonalPermissionValue;
  /** The server's remark on the ad. */
  message?: string;
  promotion?: PersonalPromotionValue;
  lookingfor_perimeter?: number;
  age_range?: { min?: number; max?: number };
  date_range?: { start?: number; end?: number };
  target_groups?: GenderValue[];
  location?: ConnectedLocation;
  city?: string;
  region?: string;
  country_iso?: string;
  geo_id?: number | string;
  has_time_limitation?: 0 | 1;
  /** In the hosted-ads answers of places and events. */
  creator?: PersonalCreator;
  distance?: number | string;
  [field: string]: unknown;
}

export interface PersonalCategory {
  id: number | string;
  name: string;
}

/** The ad counters; `available` 0 or less means an ad must be closed before a new one opens. */
export interface PersonalStatistics {
  total?: number;
  available: number;
  limit: number;
}

/** The unsaved ad of the editor; every field is optional. */
export interface PersonalDraft {
  description?: string;
  name?: string;
  categoryId?: number | string;
  age_range?: { min?: number; max?: number };
  date_range?: { start?: number; end?: number };
  target_groups?: GenderValue[];
  lookingfor_perimeter?: number;
  promotion?: PersonalPromotionValue;
}

/** The record sent to create or change an ad (keys as the server reads them). */
export interface PersonalParams {
  id?: number | string;
  name?: string;
  category?: number | string;
  description?: string;
  target_groups?: GenderValue[];
  lookingfor_perimeter?: number;
  lookingfor_age_min?: number;
  lookingfor_age_max?: number;
  has_time_limitation?: 0 | 1;
  country_iso?: string;
  geo_id?: number | string;
  location_type?: ConnectLocationTypeValue;
  location_target?: number | string;
  start_time?: number;
  end_time?: number;
  promotion?: PersonalPromotionValue;
  status?: PersonalPermissionValue;
  [field: string]: unknown;
}

export interface PersonalsList {
  personals: PersonalAd[];
  /** The page to ask for next; null when the list is complete. */
  nextPage: number | null;
}

export interface CreationState {
  personalsList: PersonalsList;
  personalStatus: PersonalStatistics;
  personalCreation: PersonalDraft;
}

export interface PromotionOffer {
  days: number;
  points: number;
  [field: string]: unknown;
}

export interface PromotionList {
  user_points?: number;
  list: PromotionOffer[];
  [field: string]: unknown;
}
