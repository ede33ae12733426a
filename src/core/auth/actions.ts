/*
 * Packs each account operation into an async action: `create` turns the caller's arguments into a
 * request record, `effect` passes it to `authApi`, and `meta` sets how failures are captured.
 * Signing in takes two steps. A credential command (account, Facebook or Apple) yields a bare
 * token, and `doSignInByToken` must then be dispatched with it to load the account. Only that
 * second result fills the `auth` slice and gets the token saved. The request record matters after
 * the call too, since the reducer and the hooks in `plug` read it beside the payload.
 */
import { createAsyncAction, dispatch } from '../actions';
import type { ActionMeta } from '../actions';
import type { DateValue } from '../../i18n';
import type { AppleSignInResult } from '../../platform/apple';
import type { FacebookLoginResult } from '../../platform/facebook';
import { Unavailable } from '../http';
import { log } from '../utils';
import {
  DO_ACTIVATE_ACCOUNT,
  DO_CHECK_APPLE,
  DO_CHECK_FACEBOOK,
  DO_CONFIRM_PASSWORD_CODE,
  DO_DEACTIVATE_ACCOUNT,
  DO_DELETE_ACCOUNT,
  DO_GET_ACCOUNT_DATA,
  DO_PASSWORD_CHANGE,
  DO_PASSWORD_FORGOT,
  DO_PASSWORD_GET_ISO_NUMBER,
  DO_PASSWORD_RESET,
  DO_REFRESH_TOKEN,
  DO_REQUEST_PASSWORD_CODE,
  DO_SIGNIN_BY_ACCOUNT,
  DO_SIGNIN_BY_APPLE,
  DO_SIGNIN_BY_FACEBOOK,
  DO_SIGNIN_BY_TOKEN,
  DO_SIGNOUT,
  DO_VERIFY_BIRTHDAY,
  ERR_FORM_CODE,
  ERR_FORM_DIFFERENT_COUNTRY_OF_USER,
  ERR_FORM_NUMBER_EXIST,
  ERR_FORM_PHONE_NUMBER,
  ERR_FORM_VERIFY_BIRTHDAY_REACH_MAX,
  ERR_FORM_VERIFY_BIRTHDAY_WRONG,
  ERR_FORM_WRONG_PASSWORD_CODE,
  ERR_APPLE_EMAIL_EXISTS,
  ERR_APPLE_EMPTY_EMAIL,
  ERR_APPLE_NOT_CONNECTED,
  ERR_FACEBOOK_EMPTY_EMAIL,
  ERR_INACTIVATED,
  ERR_NEW_FACEBOOK,
  ERR_SAME_EMAIL_BY_FACEBOOK,
  ERR_UNCOMPLETED_BY_ACCOUNT,
  ERR_UNCOMPLETED_BY_FACEBOOK,
} from './actionTypes';
import { authApi } from './service';
import type { AccountData, OAuth2Token, SignInParams, SignInResult } from './types';

/**
 * Binds the codes once and drops whatever arguments the returned function gets, so the capture
 * settings do not depend on the request. `ignoring(20305, 20313)` gives `{ capture: { response: {
 * ignores: [20305, 20313] } } }`.
 */
const ignoring =
  (...ignores: number[]) =>
  (..._args: unknown[]): ActionMeta => ({ capture: { response: { ignores } } });

/**
 * Success is what triggers the wipe in `plug` and empties the slice, so the two modes differ on
 * failure. With `forced` false the error is rethrown and the member stays signed in with her data.
 * With `forced` true the effect resolves anyway and the cleaning runs.
 */
export const doSignOut = createAsyncAction(DO_SIGNOUT, {
  create: (forced: boolean = false) => ({ forced }),
  effect: async ({ forced }: { forced: boolean }) => {
    try {
      // The `await` is needed: a promise merely returned from here would reject outside the `try`,
      // and a forced sign-out would then fail.
      await authApi.signOut(forced);
    } catch (e) {
      // A forced sign-out ends the sign-in on the device whatever the server answers, so it never fails,
      // is never refreshed or intercepted, and cannot loop.
      if (!forced) throw e;
      // The kind only: a network failure's log text would carry the answer's body.
      log(
        'auth',
        'sign-out request failed; signed out on the device',
        e instanceof Error ? e.name : typeof e,
      );
    }
  },
});

/**
 * Called without a token, as at start-up and on return to the app, it uses the stored one;
 * `doSignInByToken` passes a token that is not stored yet. The reducer takes this result only when
 * an account is already there, so during a first sign-in it changes nothing by itself.
 */
export const doGetAccountData = createAsyncAction(DO_GET_ACCOUNT_DATA, {
  create: (token?: OAuth2Token | null) => ({ token }),
  effect: ({ token }: { token?: OAuth2Token | null }): Promise<AccountData> => authApi.getAccountData(token),
  meta: ignoring(ERR_INACTIVATED),
});

/**
 * The effect never reads `params`; they just stay in the request record for whoever looks at the
 * result. The two codes for uncompleted sign-ups are ignored here but not by the inner
 * `doGetAccountData`, which ignores `ERR_INACTIVATED` alone.
 */
export const doSignInByToken = createAsyncAction(DO_SIGNIN_BY_TOKEN, {
  create: (oauth2: OAuth2Token, params?: SignInParams) => ({ oauth2, params }),
  effect: async ({ oauth2 }: { oauth2: OAuth2Token; params?: SignInParams }): Promise<SignInResult> => {
    // Through the store, so every reducer sees the account result; the token is not stored yet.
    const result = await dispatch(doGetAccountData(oauth2));
    // Nothing comes back only when a stage of the chain held the inner command back.
    if (!result) throw new Unavailable('account');
    // The inner command reports a failure as a result with `error` set, so it has to be thrown
    // again here. Without this line the spread below would build a successful sign-in out of an
    // error.
    if (result.error) throw result.payload;
    // The token joins the account in one payload because the reducer stores both from it and the
    // hook in `plug` saves `payload.oauth2`.
    return { ...result.payload, oauth2 };
  },
  meta: ignoring(ERR_INACTIVATED, ERR_UNCOMPLETED_BY_ACCOUNT, ERR_UNCOMPLETED_BY_FACEBOOK),
});

/**
 * Resolves to a token only. The reducer has no handler for this type, so the member is not signed
 * in until `doSignInByToken` passes.
 */
export const doSignInByAccount = createAsyncAction(DO_SIGNIN_BY_ACCOUNT, {
  create: (username: string, password: string) => ({ username, password }),
  effect: ({ username, password }: { username: string; password: string }) =>
    authApi.signInByAccount(username, password),
});

export const doSignInByFacebook = createAsyncAction(DO_SIGNIN_BY_FACEBOOK, {
  create: (facebook: FacebookLoginResult) => ({ facebook }),
  effect: ({ facebook }: { facebook: FacebookLoginResult }) => authApi.signInByFacebook(facebook),
});

/**
 * Takes the identity token as text, whereas `doCheckApple` also accepts the whole platform result.
 */
export const doSignInByApple = createAsyncAction(DO_SIGNIN_BY_APPLE, {
  create: (identity: string) => ({ identity }),
  effect: ({ identity }: { identity: string }) => authApi.signInByApple(identity),
});

/**
 * Passes without a payload, so the useful answers are the failures: a screen tells the cases apart
 * by the ignored codes.
 */
export const doCheckFacebook = createAsyncAction(DO_CHECK_FACEBOOK, {
  create: (facebook: FacebookLoginResult) => ({ facebook }),
  effect: ({ facebook }: { facebook: FacebookLoginResult }) => authApi.checkFacebook(facebook),
  meta: ignoring(ERR_NEW_FACEBOOK, ERR_FACEBOOK_EMPTY_EMAIL, ERR_SAME_EMAIL_BY_FACEBOOK),
});

export const doCheckApple = createAsyncAction(DO_CHECK_APPLE, {
  create: (appleIdentity: AppleSignInResult | string) => ({ appleIdentity }),
  effect: ({ appleIdentity }: { appleIdentity: AppleSignInResult | string }) =>
    authApi.checkApple(appleIdentity),
  meta: ignoring(ERR_APPLE_NOT_CONNECTED, ERR_APPLE_EMPTY_EMAIL, ERR_APPLE_EMAIL_EXISTS),
});

/**
 * The old token must stay in the request: the reducer and the hook in `plug` compare its
 * `access_token` with the current one before they accept the fresh token.
 */
export const doRefreshToken = createAsyncAction(DO_REFRESH_TOKEN, {
  create: (token: OAuth2Token) => ({ token }),
  effect: ({ token }: { token: OAuth2Token }) => authApi.refreshToken(token),
  // Its own failed hook signs out; the forced sign-out stage would sign out a second time.
  meta: () => ({ capture: { security: false } }),
});

/**
 * Success does not touch the `auth` slice, nor does it for deactivation and activation below;
 * ending the sign-in on the device takes `doSignOut`.
 */
export const doDeleteAccount = createAsyncAction(DO_DELETE_ACCOUNT, {
  create: (nickname: string, password: string) => ({ nickname, password }),
  effect: ({ nickname, password }: { nickname: string; password: string }) =>
    authApi.deleteAccount(nickname, password),
});

export const doDeactivateAccount = createAsyncAction(DO_DEACTIVATE_ACCOUNT, {
  effect: () => authApi.deactivateAccount(),
});

export const doActivateAccount = createAsyncAction(DO_ACTIVATE_ACCOUNT, {
  effect: () => authApi.activateAccount(),
});

export const doForgotPassword = createAsyncAction(DO_PASSWORD_FORGOT, {
  create: (email: string) => ({ email }),
  effect: ({ email }: { email: string }) => authApi.forgotPassword(email),
});

/**
 * All three arguments are strings, so the compiler does not notice a swapped order.
 */
export const doResetPassword = createAsyncAction(DO_PASSWORD_RESET, {
  create: (active_code: string, nickname: string, password: string) => ({ active_code, nickname, password }),
  effect: ({
    active_code,
    nickname,
    password,
  }: {
    active_code: string;
    nickname: string;
    password: string;
  }) => authApi.resetPassword(active_code, nickname, password),
});

/**
 * The current password comes first, the new one second; both are plain strings.
 */
export const doChangePassword = createAsyncAction(DO_PASSWORD_CHANGE, {
  create: (password: string, newPassword: string) => ({ password, newPassword }),
  effect: ({ password, newPassword }: { password: string; newPassword: string }) =>
    authApi.changePassword(password, newPassword),
});

export const doRequestPasswordCode = createAsyncAction(DO_REQUEST_PASSWORD_CODE, {
  create: (country: string, phone: string) => ({ country, phone }),
  effect: ({ country, phone }: { country: string; phone: string }) => authApi.sendCode(country, phone),
  meta: ignoring(ERR_FORM_PHONE_NUMBER, ERR_FORM_NUMBER_EXIST, ERR_FORM_DIFFERENT_COUNTRY_OF_USER),
});

/**
 * A passed command does not yet mean an accepted code: the payload is a boolean and may be false,
 * so callers must check it as well as the error.
 */
export const doConfirmPasswordCode = createAsyncAction(DO_CONFIRM_PASSWORD_CODE, {
  create: (code: string) => ({ code }),
  effect: ({ code }: { code: string }) => authApi.confirmCode(code),
  meta: ignoring(ERR_FORM_CODE, ERR_FORM_WRONG_PASSWORD_CODE),
});

/**
 * `birthday_p` may be left out for a member without a partner; the service then sends an empty
 * text for it.
 */
export const doVerifyBirthday = createAsyncAction(DO_VERIFY_BIRTHDAY, {
  create: (birthday_m: DateValue, birthday_p?: DateValue) => ({ birthday_m, birthday_p }),
  effect: ({ birthday_m, birthday_p }: { birthday_m: DateValue; birthday_p?: DateValue }) =>
    authApi.verifyBirthday(birthday_m, birthday_p),
  meta: ignoring(ERR_FORM_VERIFY_BIRTHDAY_REACH_MAX, ERR_FORM_VERIFY_BIRTHDAY_WRONG),
});

export const doGetISOPhone = createAsyncAction(DO_PASSWORD_GET_ISO_NUMBER, {
  effect: () => authApi.getIsoPhone(),
});

/**
 * A hand-kept list: a new command has to be added here and in the folder's index. Registration
 * does not depend on it, since `authModule` passes this module's exports themselves.
 */
export const authActions = {
  doSignOut,
  doSignInByToken,
  doSignInByAccount,
  doSignInByFacebook,
  doSignInByApple,
  doCheckFacebook,
  doCheckApple,
  doRefreshToken,
  doGetAccountData,
  doDeleteAccount,
  doDeactivateAccount,
  doActivateAccount,
  doForgotPassword,
  doResetPassword,
  doChangePassword,
  doRequestPasswordCode,
  doConfirmPasswordCode,
  doVerifyBirthday,
  doGetISOPhone,
};
