/*
 * Describes the status slice and the records in it. Required fields are those the initial state
 * fills in; optional ones appear once an action or a restore sets them.
 */
import type { AccessMark, SurveyTargetTypeValue } from './enums';

export interface SurveyInfo {
  title: string;
  subtitle: string;
  link_text: string;
  /**
   * The service converts the answer with `Number`, so values outside the known targets, even NaN,
   * can occur.
   */
  target_type: SurveyTargetTypeValue | number;
  target_url: string;
}

export interface MessageDraft {
  content: string;
  saveAt: number;
}

export interface StatusState {
  invisible: boolean;
  drafts: Record<string, MessageDraft>;
  personalAccessed: Record<string, true>;
  avatarReminderClosedTime: number;
  riseUpReminderClosedTime: number;
  bootTimes: number;
  inAppReviewPopup: boolean;
  giftClicked: string[];
  accessedMarks: (AccessMark | string)[];
  profileTutorialStep: string;
  hasSignedIn?: boolean;
  hasSignedInWithApple?: boolean;
  hasSignedInWithFacebook?: boolean;
  lastUsername?: string;
  promotedPincode?: boolean;
  upsell?: Record<string, number>;
  inbox?: Record<string, boolean>;
  survey?: SurveyInfo | null;
  hasBirthdayGift?: unknown;
  /**
   * Null after a restore, until account data settles it as true or false.
   */
  hasAvatarRemainder?: boolean | null;
  pushNotificationReminderClosedAt?: number;
  hideVideoCallTip?: boolean;
  [field: string]: unknown;
}
