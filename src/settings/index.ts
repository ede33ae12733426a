import * as settingsActionTypes from './actionTypes';

export { settingsActionTypes };
export {
  DO_SET_WIO_INVISIBLE,
  DO_GET_COMPLETION,
  DO_GET_PN_SETTINGS,
  DO_SET_PN_SETTING,
  DO_FETCH_IGNORED,
  DO_DELETE_IGNORE,
  DO_ADD_IGNORE,
  DO_TOGGLE_PROFILE_FEED_VISIBILITY,
  DO_GET_PRIVACY_SETTINGS,
  DO_GET_PASSWORD_REQUIRE,
  DO_GET_MAIL_SETTINGS,
  DO_SET_MAIL_SETTING,
} from './actionTypes';
export {
  doGetProfileCompletion,
  doSetWioInvisible,
  doGetPNSettings,
  doSetPNSetting,
  doGetIgnoredList,
  doDeleteIgnore,
  doAddIgnore,
  doToggleProfileFeedVisibility,
  doGetPrivacySettings,
  doGetPasswordRequire,
  doGetMailSettings,
  doSetMailSetting,
  settingsActions,
} from './actions';
export { toIgnoredUser, toMailSettingField } from './service';
export { settingsReducer, completionReducer, onGetProfileCompletion, initialCompletion } from './reducer';
export {
  getCompletion,
  getCompletionPercentage,
  getCompletionTasks,
  isCompletionTaskInReview,
  isCompletionTaskDone,
} from './selectors';
export { settingsModule } from './module';
export type * from './types';
export { biometrics } from './biometrics';
export { checkPin, convertPlainPin, readPinAttempts, readPinSecret, writePinAttempts } from './pinSecret';
export type { PinSecret } from './pinSecret';
