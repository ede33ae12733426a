/*
 * Defines the sign-up commands that screens dispatch. In a command that takes arguments, create
 * packs them into one request object, and effect, where there is one, receives that object and
 * calls the service. Registrations, bindings and account changes pass through done, which drops
 * the answer, while the interests and version commands hand back what the service returns. Some
 * add response codes through ignoring, so that the calling screen deals with them itself.
 */
import { createAsyncAction } from '../core/actions';
import type { ActionMeta } from '../core/actions';
import type { OAuth2Token } from '../core/auth';
import type { FacebookLoginResult } from '../platform/facebook';
import * as T from './actionTypes';
import {
  activateAccount,
  bindWithApple,
  bindWithFacebook,
  changeEmail,
  checkVantleVersion,
  getInterests,
  resendEmail,
  setupNickname,
  signupByAccount,
  signupByApple,
  signupByFacebook,
  signupByRelay,
} from './service';
import type { SignUpData } from './service';
import type { SignUpStepRecord } from './types';

// The codes the calling screen turns into its own view; the app-wide handler leaves them alone.
const ignoring =
  (...ignores: number[]) =>
  (..._args: unknown[]): ActionMeta => ({ capture: { response: { ignores } } });

// The registrations answer nothing their callers read: a plain success, then the screen signs in itself.
const done = async (call: Promise<unknown>): Promise<void> => {
  // Awaiting without a catch drops the answer but lets a rejection through, so a refused call
  // still counts as a failure of its command.
  await call;
};

/**
 * Sends nothing: the effect returns the record itself, so the result that reaches the reducers is
 * the step to store.
 */
export const doSaveSignUpStep = createAsyncAction(T.DO_SAVE_SIGNUP_STEP, {
  create: (record: SignUpStepRecord) => record,
  effect: (record: SignUpStepRecord) => record,
});

export const doCleanSignUpStep = createAsyncAction(T.DO_CLEAN_SIGNUP_STEP, {
  // With no argument the request is an empty object, without even an undefined step key, and this
  // means all steps. With 'by_account' it is { step: 'by_account' } and only that step goes.
  create: (step?: string) => (step === undefined ? {} : { step }),
});

export const doSignUpByAccount = createAsyncAction(T.DO_SIGNUP_BY_ACCOUNT, {
  create: (data: SignUpData) => ({ data }),
  effect: ({ data }: { data: SignUpData }) => done(signupByAccount(data)),
  meta: ignoring(T.ERR_SAME_ACCOUNT),
});

export const doSignUpByFacebook = createAsyncAction(T.DO_SIGNUP_BY_FACEBOOK, {
  create: (data: SignUpData) => ({ data }),
  effect: ({ data }: { data: SignUpData }) => done(signupByFacebook(data)),
  meta: ignoring(T.ERR_FACEBOOK_EMPTY_EMAIL, T.ERR_FACEBOOK_BOUND),
});

export const doSignUpByApple = createAsyncAction(T.DO_SIGNUP_BY_APPLE, {
  create: (data: SignUpData) => ({ data }),
  effect: ({ data }: { data: SignUpData }) => done(signupByApple(data)),
  meta: ignoring(T.ERR_APPLE_EMPTY_EMAIL, T.ERR_APPLE_CONNECTED_ALREADY),
});

/**
 * The token comes from the caller and goes to the service with the data. No codes are ignored
 * here, so refusals are left to the app-wide handler.
 */
export const doSignUpByRelay = createAsyncAction(T.DO_SIGNUP_BY_RELAY, {
  create: (data: SignUpData, oauth2: OAuth2Token) => ({ data, oauth2 }),
  effect: ({ data, oauth2 }: { data: SignUpData; oauth2: OAuth2Token }) => done(signupByRelay(data, oauth2)),
});

export const doSignUpBindWithFacebook = createAsyncAction(T.DO_SIGNUP_BIND_FACEBOOK, {
  create: (facebook: FacebookLoginResult) => ({ facebook }),
  effect: ({ facebook }: { facebook: FacebookLoginResult }) => done(bindWithFacebook(facebook)),
});

export const doSignUpBindWithApple = createAsyncAction(T.DO_SIGNUP_BIND_APPLE, {
  create: (identity: string) => ({ identity }),
  effect: ({ identity }: { identity: string }) => done(bindWithApple(identity)),
});

/**
 * A wrong code is left to the screen; other refusals still go to the app-wide handler.
 */
export const doSignUpActivateAccount = createAsyncAction(T.DO_SIGNUP_ACTIVATE_ACCOUNT, {
  create: (code: string, oauth2: OAuth2Token) => ({ code, oauth2 }),
  effect: ({ code, oauth2 }: { code: string; oauth2: OAuth2Token }) => done(activateAccount(code, oauth2)),
  meta: ignoring(T.ERR_INVALID_ACTIVATION_CODE),
});

export const doSignUpChangeEmail = createAsyncAction(T.DO_SIGNUP_CHANGE_EMAIL, {
  create: (email: string, oauth2: OAuth2Token) => ({ email, oauth2 }),
  effect: ({ email, oauth2 }: { email: string; oauth2: OAuth2Token }) => done(changeEmail(email, oauth2)),
});

export const doSignUpResendEmail = createAsyncAction(T.DO_SIGNUP_RESEND_EMAIL, {
  create: (email: string, oauth2: OAuth2Token) => ({ email, oauth2 }),
  effect: ({ email, oauth2 }: { email: string; oauth2: OAuth2Token }) => done(resendEmail(email, oauth2)),
});

/**
 * The free nickname flag is cleared only once this command passes, so a refused nickname leaves
 * the free change open.
 */
export const doSignUpSetNickname = createAsyncAction(T.DO_SIGNUP_SET_NICKNAME, {
  create: (nickname: string) => ({ nickname }),
  effect: ({ nickname }: { nickname: string }) => done(setupNickname(nickname)),
});

/**
 * Not wrapped in done, because the caller needs the interests it returns.
 */
export const doGetInterests = createAsyncAction(T.DO_SIGNUP_GET_INTERESTS, { effect: () => getInterests() });

export const checkVantopVersion = createAsyncAction(T.DO_CHECK_VANTLE_VERSION, {
  effect: () => checkVantleVersion(),
});
