/*
 * Answers questions about the status slice for the UI, from plain field reads up to decisions on
 * whether a reminder or prompt is due. The plain getters go through `getStatusState` and supply a
 * fallback, so they work on a store without the slice. The decisions combine those getters with
 * remote settings, the account, the search slice or the app's foreground time. They change
 * nothing: a reminder goes quiet only after an action has stored its closing time or flag.
 */
import { getAccount } from '../core/auth';
import type { AuthRoot } from '../core/auth';
import { appConfig } from '../core/config';
import { remoteConfigOf } from '../core/shared';
import { getAdmobConfigs, needToShowAdmob } from '../core/ads';
import { Gender, ownEntry } from '../core/utils';
import type { AccessMark } from './enums';
import type { MessageDraft, StatusState, SurveyInfo } from './types';

/**
 * Remote frequencies are in minutes and the clock in milliseconds: 30 becomes 30 * 60,000 =
 * 1,800,000.
 */
const MINUTE_MS = 60_000;
/**
 * One shared object, so repeated reads without a slice return the same reference.
 */
const EMPTY: Partial<StatusState> = {};

/** The slice, or an empty record when the store has none. */
export const getStatusState = (state: unknown): Partial<StatusState> =>
  (state as { status?: Partial<StatusState> } | undefined)?.status ?? EMPTY;

/**
 * A missing or malformed time reads as 0, which the reminders take as long ago or never closed.
 */
const numberOr0 = (value: unknown): number => (typeof value === 'number' ? value : 0);

export const hasSignedIn = (state: unknown): boolean => getStatusState(state).hasSignedIn === true;
export const hasSignedInWithApple = (state: unknown): boolean =>
  getStatusState(state).hasSignedInWithApple === true;
export const hasSignedInWithFacebook = (state: unknown): boolean =>
  getStatusState(state).hasSignedInWithFacebook === true;
export const getLastUsername = (state: unknown): string => getStatusState(state).lastUsername ?? '';
export const isWioInvisible = (state: unknown): boolean => getStatusState(state).invisible === true;
/**
 * `||` also replaces an empty string. The slice itself starts at 'done', so 'next' shows up when
 * the slice or the step is missing or empty.
 */
export const getProfileTutorialStep = (state: unknown): string =>
  getStatusState(state).profileTutorialStep || 'next';
export const getCachedSurvey = (state: unknown): SurveyInfo | null | undefined =>
  getStatusState(state).survey;
export const getPincodePromoted = (state: unknown): boolean => getStatusState(state).promotedPincode === true;
/**
 * `??` lets a stored time of 0 through; null means this type has no closing time.
 */
export const getUpsellClosedAt = (state: unknown, type: string): number | null =>
  ownEntry(getStatusState(state).upsell, type) ?? null;
export const getInboxUpdateIndicator = (state: unknown, uid: string | number): boolean =>
  ownEntry(getStatusState(state).inbox, String(uid)) ?? false;
/**
 * The returned lookup is bound to the state it was made from, so a later state needs a new call.
 */
export const getMessageDraft =
  (state: unknown) =>
  (uid: string | number): MessageDraft | undefined =>
    ownEntry(getStatusState(state).drafts, String(uid));
export const getPersonalAccessed =
  (state: unknown) =>
  (uid: string | number): true | undefined =>
    ownEntry(getStatusState(state).personalAccessed, String(uid));
export const hasBirthdayGift = (state: unknown): boolean => getStatusState(state).hasBirthdayGift === true;
export const getAvatarReminderLastTime = (state: unknown): number =>
  numberOr0(getStatusState(state).avatarReminderClosedTime);
export const getRiseUpReminderClosedTime = (state: unknown): number =>
  numberOr0(getStatusState(state).riseUpReminderClosedTime);
/** The stored field keeps its historical spelling. */
export const hasAvatarReminder = (state: unknown): boolean =>
  getStatusState(state).hasAvatarRemainder === true;
export const getPushNotificationReminderClosedAt = (state: unknown): number =>
  numberOr0(getStatusState(state).pushNotificationReminderClosedAt);
export const appBootTimes = (state: unknown): number => numberOr0(getStatusState(state).bootTimes);
export const inAppReviewPopup = (state: unknown): boolean => getStatusState(state).inAppReviewPopup === true;
export const giftClicked = (state: unknown, from: string): boolean =>
  (getStatusState(state).giftClicked ?? []).includes(from);
export const isAccessed =
  (state: unknown) =>
  (mark: AccessMark | string): boolean =>
    (getStatusState(state).accessedMarks ?? []).includes(mark);

/** Reminders compare with the client clock at the moment they are asked. */
export const showAvatarReminder = (state: unknown, now: number = Date.now()): boolean =>
  hasAvatarReminder(state) &&
  now - getAvatarReminderLastTime(state) >
    remoteConfigOf(state, 'upload_avatar_minutes_frequency') * MINUTE_MS;

/** The member search's rise-up record; the search slice keeps it under `member.riseUp`. */
interface RiseUpRecord {
  status?: { position?: unknown; [field: string]: unknown } | null;
}
const getRiseUpRecord = (state: unknown): RiseUpRecord | undefined =>
  (state as { search?: { member?: { riseUp?: RiseUpRecord } } } | undefined)?.search?.member?.riseUp;

export const shouldShowRiseUp = (state: AuthRoot, now: number = Date.now()): boolean => {
  const position = getRiseUpRecord(state)?.status?.position;
  // Position 5 is refused and 6 passes. The negated form also stops NaN, which a `position <= 5`
  // test would let through.
  if (typeof position !== 'number' || !(position > 5)) return false;
  // An account not loaded yet, or one without a gender, gives an empty list and so no reminder.
  const gender = getAccount(state)?.gender ?? [];
  if (!gender.includes(Gender.Man)) return false;
  const frequency = remoteConfigOf(state, 'rise_up_reminder_frequency');
  // A frequency of 0 switches the reminder off; without this line it would be due almost at once
  // after each closing.
  if (!frequency) return false;
  // With a frequency of 60, exactly 3,600,000 ms after the closing is still too early; one
  // millisecond more is due. A closing time of 0 is long past.
  return now - getRiseUpReminderClosedTime(state) > frequency * MINUTE_MS;
};

export const shouldShowAppReview = (state: unknown): boolean => {
  // The flag is set once an answer has been sent and survives sign-out, so the member is not asked
  // again.
  if (inAppReviewPopup(state) || appConfig.VANTLE) return false;
  // `||` turns an interval of 0 into 20 as well; a remainder by 0 is NaN and would never equal 0.
  const every = remoteConfigOf(state, 'store_review_prompt_time') || 20;
  // With the interval of 20 the prompt is due on boots 20, 40 and so on, and stays due throughout
  // such a boot until answered.
  return appBootTimes(state) % every === 0 && remoteConfigOf(state, 'store_review_prompt_enabled') === true;
};

/** Never closed, or closed before the app last came back to the foreground. */
export const showPushNotificationReminder = (state: unknown): boolean => {
  const closedAt = getPushNotificationReminderClosedAt(state);
  // Without this test, 0 would be compared as a real time, and a missing foreground time (0 - 0)
  // would hide a reminder never closed.
  if (closedAt === 0) return true;
  const foregroundAt = numberOr0(
    (state as { app?: { appForegroundAt?: unknown } } | undefined)?.app?.appForegroundAt,
  );
  // Foreground time minus closing time: positive only at a return to the foreground after the close.
  return foregroundAt - closedAt > 0;
};

export { getAdmobConfigs, needToShowAdmob };

export const statusSelectors = {
  getStatusState,
  hasSignedIn,
  hasSignedInWithApple,
  hasSignedInWithFacebook,
  getLastUsername,
  isWioInvisible,
  getProfileTutorialStep,
  getCachedSurvey,
  getPincodePromoted,
  getUpsellClosedAt,
  getInboxUpdateIndicator,
  getMessageDraft,
  getPersonalAccessed,
  hasBirthdayGift,
  getAvatarReminderLastTime,
  getRiseUpReminderClosedTime,
  hasAvatarReminder,
  showAvatarReminder,
  getAdmobConfigs,
  needToShowAdmob,
  getPushNotificationReminderClosedAt,
  showPushNotificationReminder,
  appBootTimes,
  giftClicked,
  shouldShowRiseUp,
  isAccessed,
  inAppReviewPopup,
  shouldShowAppReview,
};
