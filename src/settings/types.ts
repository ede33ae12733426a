/*
 * Shapes shared by the settings service, selectors and screens.
 */
import type { Gender } from '../core/utils';

export interface CompletionTask {
  name: string;
  /**
   * Left unknown because the flag may be a boolean or a number; isCompletionTaskDone interprets
   * it.
   */
  status: unknown;
  process_status?: unknown;
  [field: string]: unknown;
}

export interface CompletionRecord {
  percentage: number;
  tasks: CompletionTask[];
}

export interface SettingsState {
  completion: CompletionRecord;
}

export interface IgnoredUser {
  uid: string | number;
  avatar: string;
  gender: Gender | Gender[];
  nickname: string;
  /**
   * A constant that toIgnoredUser fills in, not a time from the server.
   */
  last_login: 0;
  location: string;
}

export type PushNotificationKey =
  | 'global'
  | 'newMessage'
  | 'newPoke'
  | 'newProfileVisitor'
  | 'newFriendRequest'
  | 'newRating'
  | 'newImageApproved'
  | 'newsletter'
  | 'newLocationCheckin';

/**
 * Known keys may be absent, and other keys from the server are allowed but read as unknown.
 */
export type PushNotificationSettings = Partial<Record<PushNotificationKey, number>> & Record<string, unknown>;

export interface PrivacySettings {
  enableProfileFeed: boolean;
}

export interface PasswordRequirement {
  required_in_change_password: boolean;
  required_in_delete_profile: boolean;
}

export interface MailSettingField {
  type: string;
  /**
   * Pairs of id and display text; absent when the server sent no array.
   */
  options?: [string | number, string][];
  value: number | string;
  label: string;
}
