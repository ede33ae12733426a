/*
 * Passes on the status slice's action types, creators, service calls, selectors, reducer and
 * module from one entry, with no logic of its own. Apart from the namespace object, names are
 * listed singly, so a new export of a neighbouring file must be added to its list before it can be
 * imported from here. Registering the reducer and the commands waits for `statusModule.bind`;
 * importing this entry does not call it.
 */
import * as statusActionTypes from './actionTypes';

/**
 * This object carries whatever `actionTypes` exports, while the list below names its constants one
 * by one; a new constant shows up here by itself but not there.
 */
export { statusActionTypes };
export {
  DO_FETCH_SURVEY,
  DO_SET_PROFILE_TUTORIAL_STEP,
  DO_SET_PINCODE_PROMOTED,
  DO_SET_UPSELL_CLOSED_TIME,
  DO_SET_INBOX_UPDATE_INDICATOR,
  DO_SET_MESSAGE_DRAFTS,
  DO_SET_PERSONAL_ACCESSED,
  DO_GET_BIRTHDAY_GIFT_STATUS,
  DO_TAKE_BIRTHDAY_GIFT,
  DO_RESET_AVATAR_REMINDER_LAST_TIME,
  DO_RESET_RISE_UP_REMINDER_CLOSED_TIME,
  DO_CLOSE_PUSH_NOTIFICATION_REMINDER,
  ON_CLOSE_VIDEO_CALL_TIP,
  DO_CLICK_PROFILE_GIFT,
  DO_ACCESS_MARK,
  DO_SHOW_IN_APP_REVIEW_POPUP,
  ERR_NO_BIRTHDAY_GIFT,
  ERR_BIRTHDAY_GIFT_TAKEN,
} from './actionTypes';
export {
  doFetchSurvey,
  doSetProfileTutorialStep,
  doSetPincodePromoted,
  doSetUpsellClosedTime,
  doSetInboxUpdateIndicator,
  doSetMessageDrafts,
  doSetPersonalAccessed,
  doGetBirthdayGiftStatus,
  doTakeBirthdayGift,
  doSetAvatarReminderLastTime,
  doResetRiseUpReminderClosedTime,
  doClosePushNotificationReminder,
  doCloseVideoCallTip,
  doClickGift,
  doAccessMark,
  doShowInAppReviewPopup,
} from './actions';
export { AccessMarks, SurveyTargetType } from './enums';
export type { AccessMark, SurveyTargetTypeValue } from './enums';
export { toSurveyInfo, fetchSurvey, getBirthdayGift, getBirthdayGiftStatus, inAppReview } from './service';
export {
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
  getPushNotificationReminderClosedAt,
  appBootTimes,
  inAppReviewPopup,
  giftClicked,
  isAccessed,
  showAvatarReminder,
  shouldShowRiseUp,
  shouldShowAppReview,
  showPushNotificationReminder,
  getAdmobConfigs,
  needToShowAdmob,
  statusSelectors,
} from './selectors';
export { statusReducer, initialStatusState, KEPT_AT_SIGNOUT } from './reducer';
export { statusModule } from './module';
export type { MessageDraft, StatusState, SurveyInfo } from './types';
