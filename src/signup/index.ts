import * as signupActionTypes from './actionTypes';

export { signupActionTypes };
export {
  DO_SIGNUP_SET_NICKNAME,
  ERR_UNCOMPLETED_BY_ACCOUNT,
  ERR_SAME_EMAIL_BY_FACEBOOK,
  ERR_UNCOMPLETED_BY_FACEBOOK,
  ERR_INACTIVATED,
  ERR_NEW_FACEBOOK,
  ERR_FACEBOOK_EMPTY_EMAIL,
  ERR_APPLE_EMAIL_EXISTS,
  ERR_APPLE_NOT_CONNECTED,
  ERR_APPLE_EMPTY_EMAIL,
  DO_SAVE_SIGNUP_STEP,
  DO_CLEAN_SIGNUP_STEP,
  DO_SIGNUP_BY_RELAY,
  DO_SIGNUP_BY_ACCOUNT,
  DO_SIGNUP_BY_FACEBOOK,
  DO_SIGNUP_BIND_FACEBOOK,
  DO_SIGNUP_BY_APPLE,
  DO_SIGNUP_BIND_APPLE,
  DO_SIGNUP_ACTIVATE_ACCOUNT,
  DO_SIGNUP_CHANGE_EMAIL,
  DO_SIGNUP_RESEND_EMAIL,
  DO_SIGNUP_GET_INTERESTS,
  DO_CHECK_VANTLE_VERSION,
  ERR_SAME_ACCOUNT,
  ERR_SAME_EMAIL_BY_ACCOUNT,
  ERR_INVALID_ACTIVATION_CODE,
  ERR_FACEBOOK_BOUND,
  ERR_INVALID_EMAIL,
  ERR_INVALID_PASSWORD,
  ERR_APPLE_PROFILE_INCOMPLETE,
  ERR_APPLE_CONNECTED_ALREADY,
  ERR_EMAIL_EXIST,
} from './actionTypes';
export {
  doSaveSignUpStep,
  doCleanSignUpStep,
  doSignUpByAccount,
  doSignUpByFacebook,
  doSignUpByApple,
  doSignUpByRelay,
  doSignUpBindWithFacebook,
  doSignUpBindWithApple,
  doSignUpActivateAccount,
  doSignUpChangeEmail,
  doSignUpResendEmail,
  doSignUpSetNickname,
  doGetInterests,
  checkVantopVersion,
} from './actions';
export { checkVantleVersion } from './service';
export type { SignUpData } from './service';
export {
  basicPayload,
  getSignUpState,
  getSignUpGender,
  getSignUpGenderM,
  getSignUpGenderP,
  getSignUpEmail,
  getSignUpPassword,
  getSignUpBasicData,
  getSignUpByAccountData,
  getSignUpByFacebookData,
  getSignUpByAppleData,
  hasFreeNicknameChange,
} from './selectors';
export { signupReducer, initialSignUpState } from './reducer';
export { signupModule } from './module';
export type * from './types';
