/*
 * Gathers the commands, service, reducer, selectors and types of the account area under one import
 * path. Importing it wires nothing into the store: `plugAuth` is left out and has to be imported
 * from `plug` and called before the store is built.
 */
import * as authActionTypes from './actionTypes';

/**
 * The constants go out twice, as one object here and by name below. The two action types declared
 * in the reducer are in neither.
 */
export { authActionTypes };
export * from './actionTypes';
export { authActions } from './actions';
export {
  doActivateAccount,
  doChangePassword,
  doCheckApple,
  doCheckFacebook,
  doConfirmPasswordCode,
  doDeactivateAccount,
  doDeleteAccount,
  doForgotPassword,
  doGetAccountData,
  doGetISOPhone,
  doRefreshToken,
  doRequestPasswordCode,
  doResetPassword,
  doSignInByAccount,
  doSignInByApple,
  doSignInByFacebook,
  doSignInByToken,
  doSignOut,
  doVerifyBirthday,
} from './actions';
export { authApi, convertAccount, convertAccountData } from './service';
export {
  authReducer,
  initialAuthState,
  onChangeBirthday,
  onChangeEmail,
  onChangeNickname,
  onChangePayClass,
  onGetAccountData,
  onRefreshToken,
  onSetAsAvatar,
  onSetupNickname,
  onSignInByToken,
  onSignOut,
  onTakeBirthdayGift,
  onToggleLiveLocationState,
} from './reducer';
export {
  authSelectors,
  getAccount,
  getAccountCountry,
  getAccountEmail,
  getAccountGender,
  getAccountLocation,
  getAccountNickname,
  getAccountSimpleGender,
  getAccountUid,
  getOAuth2Token,
  isAuthed,
  isCoupleAccount,
  isFemaleAccount,
  isOwnerUid,
  isWebsiteUser,
} from './selectors';
export type { AuthRoot } from './selectors';
export { authModule } from './module';
export type {
  Account,
  AccountData,
  AccountExtra,
  AuthState,
  OAuth2Token,
  SignInParams,
  SignInResult,
} from './types';
