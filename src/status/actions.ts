/*
 * Builds the action creators of the status slice. Where a `create` is given, it packs the
 * arguments into one record, and the reducer reads that record's fields from `result.request`, so
 * a field renamed here must be renamed there too. Creators with an `effect` run a service call,
 * whose answer ends up in the slice or prompts the module to ask for the gift status again. The
 * module hands this whole namespace to `registerCommands`, so a new export is registered with the
 * rest.
 */
import { createAsyncAction, createBasicAction } from '../core/actions';
import * as statusActionTypes from './actionTypes';
import type { AccessMark } from './enums';
import { fetchSurvey, getBirthdayGift, getBirthdayGiftStatus, inAppReview } from './service';

const T = statusActionTypes;

export const doFetchSurvey = createAsyncAction(T.DO_FETCH_SURVEY, { effect: fetchSurvey });

export const doSetProfileTutorialStep = createAsyncAction(T.DO_SET_PROFILE_TUTORIAL_STEP, {
  create: (step: string) => ({ step }),
});

export const doSetPincodePromoted = createAsyncAction(T.DO_SET_PINCODE_PROMOTED);

export const doSetUpsellClosedTime = createAsyncAction(T.DO_SET_UPSELL_CLOSED_TIME, {
  create: (type: string, time: number) => ({ type, time }),
});

export const doSetInboxUpdateIndicator = createAsyncAction(T.DO_SET_INBOX_UPDATE_INDICATOR, {
  create: (uid: string | number, state: boolean) => ({ uid, state }),
});

/**
 * A non-empty `content` replaces the member's draft; null, a missing value or an empty string
 * makes the reducer delete it.
 */
export const doSetMessageDrafts = createAsyncAction(T.DO_SET_MESSAGE_DRAFTS, {
  create: (uid: string | number, content?: string | null) => ({ uid, content }),
});

export const doSetPersonalAccessed = createAsyncAction(T.DO_SET_PERSONAL_ACCESSED, {
  create: (uid: string | number) => ({ uid }),
});

export const doGetBirthdayGiftStatus = createAsyncAction(T.DO_GET_BIRTHDAY_GIFT_STATUS, {
  effect: getBirthdayGiftStatus,
});

/** Collects the birthday gift; passes with the number of tokens it brought. */
export const doTakeBirthdayGift = createAsyncAction(T.DO_TAKE_BIRTHDAY_GIFT, { effect: getBirthdayGift });

/** -1 or 0 make the avatar reminder due at once. */
export const doSetAvatarReminderLastTime = createAsyncAction(T.DO_RESET_AVATAR_REMINDER_LAST_TIME, {
  // The default is worked out at each call, so a call without an argument starts a full waiting
  // period from that moment.
  create: (time: number = Date.now()) => ({ time }),
});

export const doResetRiseUpReminderClosedTime = createAsyncAction(T.DO_RESET_RISE_UP_REMINDER_CLOSED_TIME, {
  create: (time: number = Date.now()) => ({ time }),
});

export const doClosePushNotificationReminder = createAsyncAction(T.DO_CLOSE_PUSH_NOTIFICATION_REMINDER, {
  create: (from: string) => ({ from }),
});

export const doCloseVideoCallTip = createBasicAction(T.ON_CLOSE_VIDEO_CALL_TIP);

export const doClickGift = createAsyncAction(T.DO_CLICK_PROFILE_GIFT, {
  create: (from: string) => ({ from }),
});

export const doAccessMark = createAsyncAction(T.DO_ACCESS_MARK, {
  create: (mark: AccessMark) => ({ mark }),
});

/** Sends the member's answer to the review prompt; passes with it. */
export const doShowInAppReviewPopup = createAsyncAction(T.DO_SHOW_IN_APP_REVIEW_POPUP, {
  create: (like: boolean) => ({ like }),
  // The effect receives the record made by `create`, hence the unpacking. Once passed, a yes and a
  // no alike set `inAppReviewPopup`, which ends the prompt.
  effect: ({ like }: { like: boolean }) => inAppReview(like),
});
