// The member profile record as every profile view reads it, and one member's entry in the profile store.
import type { Location } from '../core/utils';
import type { FeedRecord } from '../newsfeed';

/** A place built from the profile answer: no geo id, no district, zip code or time zone. */
export interface ProfilePlace extends Omit<Location, 'zipcode'> {
  zipcode: string | number;
}

/** The viewer's tie to the member. */
export type FriendState = 'none' | 'pending' | 'friend' | 'favourite';

export interface ProfileUserInfo {
  uid: string;
  nickname: string;
  avatar?: string;
  gender?: string;
  age?: number | string | (number | string | null)[];
  userClass?: string;
  fakecheck?: string;
  /** Kilometres, as a number or a numeric text. */
  distance?: number | string | null;
  single?: boolean;
  birthday?: string[];
  messageStatus?: unknown;
  friend?: FriendState | string;
  location: ProfilePlace;
  liveLocation: ProfilePlace;
  [serverField: string]: unknown;
}

/** [id, label]: the label is shown, the id is what the editor sends back. */
export type LookingForPair = [id: number | string, label: string];

export interface ProfileAboutMe {
  description?: string;
  wishes?: string;
  interested?: string[];
  lookingFor: LookingForPair[];
  [serverField: string]: unknown;
}

export interface ProfileStatusUpdate {
  id: number | string;
  content: string;
  createdAt?: number | string;
  commentCount?: number;
  likeCount: number;
  isLiked?: boolean;
  [serverField: string]: unknown;
}

export interface InterviewItem {
  k: string | number;
  q: string;
  a?: string;
}

export interface ProfileInterviews {
  items: InterviewItem[];
  can_see: unknown;
  visible: boolean;
}

export interface PreferenceItem {
  id: number | string;
  name: string;
  tend: string;
}

export interface ProfilePersonal {
  id: number | string;
  name: string;
  description?: string;
  category?: unknown;
  location?: { text?: string };
  age_range?: { min?: number; max?: number };
  location_range?: unknown;
  city?: string;
  date_range?: { start?: string; end?: string };
  promotion?: unknown;
  status?: number;
  [serverField: string]: unknown;
}

export interface RelationshipGroup {
  category_name: string;
  show_couple?: unknown;
  users: { uid: number | string; name: string; avatar?: string; gender?: string }[];
}

export interface ProfileRelationship {
  list?: RelationshipGroup[];
  unjoined_list?: { category_name: string }[];
}

/** An event or place of the member's lists. */
export interface CmsItem {
  id: number | string;
  type: string;
  name: string;
  city?: string;
  region?: string;
  preview_uri?: string;
}

/** Events created, attended, bookmarked; places created, bookmarked. */
export type ProfileCms = [CmsItem[], CmsItem[], CmsItem[], CmsItem[], CmsItem[]];

export interface HideFootPrint {
  sessionId: string | number;
  /** Seconds during which the visit can still be hidden. */
  timeLimit?: number;
}

export interface UserProfile {
  aboutMe: ProfileAboutMe;
  statusUpdate: ProfileStatusUpdate | null | undefined;
  userInfo: ProfileUserInfo;
  userTraits: Record<string, unknown[]> | undefined;
  personals: ProfilePersonal[] | undefined;
  interviews: ProfileInterviews;
  interest: PreferenceItem[][] | undefined;
  sexual: PreferenceItem[][] | undefined;
  userStats: Record<string, unknown> | undefined;
  hideFootPrint: HideFootPrint | undefined;
  userSettings: { show_profile_feed?: number; [name: string]: unknown } | undefined;
  relationship: ProfileRelationship | undefined;
  cms: ProfileCms;
}

/** The signed-in member's stored settings towards the member ("/friends/get" or "/favourite/get"). */
export interface FriendSettings {
  privateComment?: string;
  seePrivateImage?: number;
  knowPersonally?: number;
  sidVisible?: number;
  tidVisible?: number;
  [serverField: string]: unknown;
}

export interface ProfileFeeds {
  exid?: unknown;
  /** Newest first. */
  list: FeedRecord[];
  /** The smallest paging mark returned so far. */
  mit?: number | string;
  isTail?: boolean;
}

/** One open profile in the store: empty until the first fetch answers. */
export interface ProfileEntry extends Partial<UserProfile> {
  settings?: FriendSettings;
  profileFeeds?: ProfileFeeds;
}

export type ProfileState = Record<string, ProfileEntry>;

/** One page of the member's activity feed as the server sends it, its items typed. */
export interface ProfileFeedPage {
  list: FeedRecord[];
  exid?: unknown;
  mit?: number | string;
  is_tail?: boolean;
  [serverField: string]: unknown;
}

/** The settings the add-friend form hands over. */
export interface AddFriendSettings {
  authorized: boolean;
  know_personally: boolean;
  visible: boolean;
  self_visible: boolean;
  comment?: string;
}
