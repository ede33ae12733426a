// The own-profile editor's records: the slice `editprofile` and the answers its screens read.
import type { InterviewItem, UserProfile } from '../profile';

/** [key, label] of a server option list, both texts. */
export type OptionPair = [key: string, label: string];

export type EditProfileOptions = Record<string, OptionPair[]>;

/** The own profile as last fetched and patched. */
export interface EditProfileData extends UserProfile {
  /** A personal-trait change passed since the last fetch. */
  editedLangs?: boolean;
}

export interface EditProfileInterview {
  entries?: InterviewItem[];
  visible?: boolean;
}

export interface RelationshipMember {
  status: number;
  is_couple?: unknown;
  user: { uid: number | string; name: string };
}

export interface RelationshipGroupData {
  id: number | string;
  group_id?: number | string;
  category_id: number | string;
  category_title?: string;
  relationships: RelationshipMember[];
}

export interface RelationshipInvitation {
  id: number | string;
  creator?: { avatar?: string; name?: string };
  invite_desc?: string;
  users?: unknown;
}

/** The relationship list answer, stored as sent. */
export interface RelationshipOverviewData {
  list?: RelationshipGroupData[];
  pending_list?: RelationshipInvitation[];
  category?: { cid: number | string; title: string; show_couple?: unknown; max_num?: number }[];
  friend?: unknown[];
  [serverField: string]: unknown;
}

export interface EditProfileRelationships {
  relationshipOverview: RelationshipOverviewData | null | undefined;
}

export interface EditProfileState {
  options: EditProfileOptions;
  profile: EditProfileData | null;
  interview: EditProfileInterview;
  relationships: EditProfileRelationships;
}

/** An entry of the preference lists. */
export interface PreferenceEntry {
  id: number | string;
  name: string;
  isSelected?: boolean;
  [serverField: string]: unknown;
}

export interface PreferenceEditList {
  prefs: PreferenceEntry[];
  options: PreferenceEntry[];
}

export interface OptionsAnswer {
  type: string;
  data: Record<string, unknown>;
}

/** A personal trait's description: its label key, its choices, the value shown as empty, its bounds. */
export interface ProfileOptionTitle {
  title: string;
  options?: [value: string | number, key: string][];
  default?: string | number;
  range?: [minimum: number, maximum: number];
}
