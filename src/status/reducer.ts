/*
 * Computes the next `status` slice from restored storage, finished actions and sign-in events.
 * `statusReducer` deals first with the restore, then with the few types whose outcome does not
 * matter, and passes the other results to `onPassed` only when they carry no error. Cases read
 * their input from `result.request`, what the caller asked, or from `result.payload`, what the
 * call answered. State is copied, not changed in place, and an action that concerns nothing here
 * gets the same object back.
 */
import type { UnknownAction } from 'redux';

import type { ReducedResult as Result } from '../core/actions';
import {
  DO_CHANGE_NICKNAME,
  DO_GET_ACCOUNT_DATA,
  DO_SIGNIN_BY_ACCOUNT,
  DO_SIGNIN_BY_APPLE,
  DO_SIGNIN_BY_FACEBOOK,
  DO_SIGNIN_BY_TOKEN,
  DO_SIGNOUT,
  DO_SIGNUP_SET_NICKNAME,
} from '../core/auth';
import { DO_SET_WIO_INVISIBLE } from '../core/shared';
import { REHYDRATE } from '../core/store';
import { hasOwnEntry, isRecord, withOwnEntry, withoutOwnEntry } from '../core/utils';
import * as T from './actionTypes';
import type { StatusState } from './types';

/**
 * Matched as plain text, so the compiler will not notice if the dispatched type changes elsewhere;
 * the case would just stop matching.
 */
const DO_VIDEO_CALL_INITIAL = 'app/VIDEO_CALL/INITIAL';

/**
 * Serves as the first state and as the base of a sign-out. Optional fields left out here, such as
 * `survey` or `inbox`, read as undefined until something sets them.
 */
export const initialStatusState: StatusState = {
  invisible: false,
  drafts: {},
  personalAccessed: {},
  avatarReminderClosedTime: 0,
  riseUpReminderClosedTime: 0,
  bootTimes: 0,
  inAppReviewPopup: false,
  giftClicked: [],
  accessedMarks: [],
  profileTutorialStep: 'done',
};

/** What a sign-out leaves of the slice: who signed in last and how, and the device-wide reminders. */
export const KEPT_AT_SIGNOUT = [
  'hasSignedIn',
  'hasSignedInWithApple',
  'hasSignedInWithFacebook',
  'lastUsername',
  'promotedPincode',
  'profileTutorialStep',
  'personalAccessed',
  'giftClicked',
  'accessedMarks',
  'bootTimes',
  'inAppReviewPopup',
  'riseUpReminderClosedTime',
  'avatarReminderClosedTime',
] as const;

/**
 * Makes uid 42 and uid '42' reach the same entry; the selectors convert uids in the same way.
 */
const key = (value: unknown): string => String(value);

function onRestore(state: StatusState, action: UnknownAction): StatusState {
  const stored = isRecord(action.payload) ? action.payload.status : undefined;
  // The merge is shallow: a stored `drafts` replaces the current one whole, while fields that
  // storage lacks keep their present value.
  const merged = isRecord(stored) ? { ...state, ...stored } : { ...state };
  const boots = typeof merged.bootTimes === 'number' ? merged.bootTimes : 0;
  // Each restore counts as one boot, so a stored 19 becomes 20 and nothing stored becomes 1. The
  // avatar flag goes back to null, which keeps that reminder off until account data arrives.
  return { ...merged, hasAvatarRemainder: null, bootTimes: boots + 1 };
}

function onSignOut(state: StatusState): StatusState {
  const next: StatusState = { ...initialStatusState };
  // Starts from the defaults and copies back the listed fields, so drafts, survey, inbox and any
  // field not listed are dropped. The `in` test keeps an optional field that was never set absent.
  for (const field of KEPT_AT_SIGNOUT) if (field in state) keep(next, state, field);
  return next;
}

/**
 * The type parameter ties the read and the write to one field; with the loop's union of names the
 * assignment would not type-check.
 */
function keep<K extends keyof StatusState>(next: StatusState, state: StatusState, field: K): void {
  next[field] = state[field];
}

const hasSocialSignIn = (state: StatusState) =>
  state.hasSignedInWithApple === true || state.hasSignedInWithFacebook === true;

function onPassed(state: StatusState, result: Result): StatusState {
  const request = result.request ?? {};
  switch (result.type) {
    case DO_SET_WIO_INVISIBLE:
      return { ...state, invisible: request.state === true };
    case T.DO_SET_MESSAGE_DRAFTS: {
      const uid = key(request.uid);
      const content = request.content;
      if (typeof content === 'string' && content !== '')
        return { ...state, drafts: withOwnEntry(state.drafts ?? {}, uid, { content, saveAt: Date.now() }) };
      // Clearing a draft that does not exist returns the same state object, so comparisons by
      // reference see no change.
      if (!hasOwnEntry(state.drafts, uid)) return state;
      return { ...state, drafts: withoutOwnEntry(state.drafts, uid) };
    }
    case T.DO_SET_PERSONAL_ACCESSED:
      return {
        ...state,
        personalAccessed: withOwnEntry(state.personalAccessed ?? {}, key(request.uid), true),
      };
    case T.DO_RESET_AVATAR_REMINDER_LAST_TIME:
      return { ...state, avatarReminderClosedTime: Number(request.time) };
    case T.DO_RESET_RISE_UP_REMINDER_CLOSED_TIME:
      return { ...state, riseUpReminderClosedTime: Number(request.time) };
    case T.DO_SHOW_IN_APP_REVIEW_POPUP:
      return { ...state, inAppReviewPopup: true };
    case T.DO_CLICK_PROFILE_GIFT:
      // A repeated click adds a second entry; `giftClicked` only tests membership, so its answer
      // stays the same.
      return { ...state, giftClicked: [...(state.giftClicked ?? []), String(request.from)] };
    case T.DO_ACCESS_MARK:
      return { ...state, accessedMarks: [...(state.accessedMarks ?? []), String(request.mark)] };
    case T.DO_SET_PROFILE_TUTORIAL_STEP:
      return { ...state, profileTutorialStep: String(request.step) };
    case DO_SIGNIN_BY_TOKEN:
      // Leaves the Apple and Facebook flags alone, so a sign-in by token still knows which way the
      // member came in before.
      return { ...state, hasSignedIn: true };
    case DO_SIGNIN_BY_APPLE:
      return { ...state, hasSignedInWithApple: true, hasSignedInWithFacebook: false };
    case DO_SIGNIN_BY_FACEBOOK:
      return { ...state, hasSignedInWithFacebook: true, hasSignedInWithApple: false };
    case DO_SIGNIN_BY_ACCOUNT:
      return {
        ...state,
        lastUsername: String(request.username ?? ''),
        hasSignedInWithApple: false,
        hasSignedInWithFacebook: false,
      };
    case DO_GET_ACCOUNT_DATA: {
      const data = isRecord(result.payload) ? result.payload : {};
      const extra = isRecord(data.extra) ? data.extra : {};
      // Anything but a literal true counts as no avatar, including an answer without `extra`.
      const next: StatusState = { ...state, hasAvatarRemainder: extra.hasAvatar !== true };
      const name = isRecord(data.account) ? data.account.name : undefined;
      // After an Apple or Facebook sign-in the request gave no username to store, so the account's
      // name is used. After an account sign-in the name typed there is kept.
      if (hasSocialSignIn(state) && typeof name === 'string') next.lastUsername = name;
      return next;
    }
    case DO_SIGNUP_SET_NICKNAME:
    case DO_CHANGE_NICKNAME:
      return hasSocialSignIn(state) && typeof request.nickname === 'string'
        ? { ...state, lastUsername: request.nickname }
        : state;
    case T.DO_SET_UPSELL_CLOSED_TIME:
      return { ...state, upsell: withOwnEntry(state.upsell ?? {}, key(request.type), Number(request.time)) };
    case T.DO_FETCH_SURVEY:
      // Null records that the survey was fetched and there is none; undefined means no answer has
      // been stored.
      return { ...state, survey: (result.payload as StatusState['survey']) ?? null };
    case T.DO_GET_BIRTHDAY_GIFT_STATUS:
      return { ...state, hasBirthdayGift: result.payload };
    case T.DO_CLOSE_PUSH_NOTIFICATION_REMINDER:
      return { ...state, pushNotificationReminderClosedAt: Date.now() };
    case T.ON_CLOSE_VIDEO_CALL_TIP:
      return { ...state, hideVideoCallTip: true };
    case DO_SIGNOUT:
      return onSignOut(state);
    default:
      return state;
  }
}

/** The slice `status`: saved, restored over its defaults, trimmed by a passed sign-out. */
export function statusReducer(state: StatusState = initialStatusState, action: UnknownAction): StatusState {
  if (action.type === REHYDRATE) return onRestore(state, action);
  const result = action as unknown as Result;
  switch (result.type) {
    // These three take any result: the first two have no effect that could fail, a failed call still ends the tip.
    case T.DO_SET_INBOX_UPDATE_INDICATOR: {
      const request = result.request ?? {};
      return { ...state, inbox: withOwnEntry(state.inbox ?? {}, key(request.uid), request.state === true) };
    }
    case T.DO_SET_PINCODE_PROMOTED:
      return { ...state, promotedPincode: true };
    case DO_VIDEO_CALL_INITIAL:
      return { ...state, hideVideoCallTip: true };
    default:
      return result.error ? state : onPassed(state, result);
  }
}
