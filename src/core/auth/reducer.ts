/*
 * Holds the signed-in member's token and account as the `auth` slice. A passed sign-in by token
 * sets both at once, a sign-out drops both, and the results in between replace the token or change
 * the account. Each action goes through one table from type to handler, and handlers give back the
 * same state object when nothing applies. Many changes are taken from the request, so they show
 * what was asked for once the command has passed.
 */
import type { UnknownAction } from 'redux';

import { dateToAge } from '../../i18n';
import { LiveLocationStatus, UserClass } from '../utils';
import {
  DO_ACCEPT,
  DO_CHANGE_BIRTHDAY,
  DO_CHANGE_EMAIL,
  DO_CHANGE_NICKNAME,
  DO_GET_ACCOUNT_DATA,
  DO_REFRESH_TOKEN,
  DO_SET_AS_AVATAR,
  DO_SIGNIN_BY_TOKEN,
  DO_SIGNOUT,
  DO_SIGNUP_SET_NICKNAME,
} from './actionTypes';
import type { Account, AccountData, AuthState, OAuth2Token, SignInResult } from './types';

// Two results of the shell's commands patch the account too.
export const DO_TOGGLE_LIVE_LOCATION_STATE = 'app/SHARED/TOGGLE_LIVE_LOCATION_STATE';
export const DO_TAKE_BIRTHDAY_GIFT = 'app/STATUS/TAKE_BIRTHDAY_GIFT';

/**
 * Signed out means that `account` is absent. Sign-out returns this very object, so no handler may
 * mutate the state.
 */
export const initialAuthState: AuthState = {};

interface Result {
  type: string;
  request?: Record<string, unknown>;
  payload?: unknown;
  error?: boolean;
}

type Handler = (state: AuthState, result: Result) => AuthState;

/** Patches the account while signed in; a late result after a sign-out creates no partial account. */
function patch(state: AuthState, change: Partial<Account>): AuthState {
  // Keys in `change` win over the stored ones, even when their value is undefined.
  return state.account ? { ...state, account: { ...state.account, ...change } } : state;
}

/**
 * Whatever does not convert to a number counts as age 0.
 */
function ageOf(birthday: unknown): number {
  return Number(dateToAge(birthday as Parameters<typeof dateToAge>[0])) || 0;
}

/**
 * The previous state is ignored on purpose, so nothing of an earlier member survives. The
 * payload's `extra` is not kept.
 */
export const onSignInByToken: Handler = (_state, { payload }) => {
  const { oauth2, account } = payload as SignInResult;
  return { oauth2, account };
};

export const onSignOut: Handler = () => initialAuthState;

// Taken only while the sign-in that asked for it still holds: a late answer after a sign-out, or after
// another member signed in, must not bring a token back.
export const onRefreshToken: Handler = (state, { request, payload }) => {
  const refreshed = (request?.token as OAuth2Token | undefined)?.access_token;
  if (!state.account || !state.oauth2) return state;
  // If the slice holds token A, a refresh asked with A is taken; once it holds B, the late answer
  // for A is dropped. A request that names no token is accepted.
  if (refreshed !== undefined && refreshed !== state.oauth2.access_token) return state;
  return { ...state, oauth2: payload as OAuth2Token };
};

/**
 * Replaces the whole account instead of merging, so fields patched earlier give way to the
 * server's values.
 */
export const onGetAccountData: Handler = (state, { payload }) =>
  state.account ? { ...state, account: (payload as AccountData).account } : state;

export const onChangeEmail: Handler = (state, { request }) =>
  patch(state, { email: request?.email as string });

export const onChangeNickname: Handler = (state, { request }) =>
  patch(state, { name: request?.nickname as string });

/**
 * Unlike `onChangeNickname`, an empty or missing nickname leaves the name as it is.
 */
export const onSetupNickname: Handler = (state, { request }) =>
  request?.nickname ? patch(state, { name: request.nickname as string }) : state;

/**
 * The list has two entries even for a single member: with no usable second age it reads like `[30,
 * 0]`.
 */
export const onChangeBirthday: Handler = (state, { request }) =>
  patch(state, { age: [ageOf(request?.birthday_m), ageOf(request?.birthday_p)] });

/**
 * Only a literal `true` opens it; a missing or merely truthy `on` closes it.
 */
export const onToggleLiveLocationState: Handler = (state, { request }) =>
  patch(state, {
    liveLocationStatus: request?.on === true ? LiveLocationStatus.open : LiveLocationStatus.close,
  });

export const onSetAsAvatar: Handler = (state, { request }) =>
  patch(state, { avatar: request?.uri as string });

/**
 * The payload is the new pay class, but it counts only if the request carried `promotion`; a plain
 * acceptance leaves the account alone.
 */
export const onChangePayClass: Handler = (state, { request, payload }) =>
  request?.promotion ? patch(state, { payclass: payload as string }) : state;

/**
 * Lifts only the normal class, so a member of another class is not moved by the gift.
 */
export const onTakeBirthdayGift: Handler = (state) =>
  state.account?.payclass === UserClass.Normal ? patch(state, { payclass: UserClass.Premium }) : state;

const handlers: Readonly<Record<string, Handler>> = {
  [DO_SIGNIN_BY_TOKEN]: onSignInByToken,
  [DO_SIGNOUT]: onSignOut,
  [DO_REFRESH_TOKEN]: onRefreshToken,
  [DO_GET_ACCOUNT_DATA]: onGetAccountData,
  [DO_CHANGE_EMAIL]: onChangeEmail,
  [DO_CHANGE_NICKNAME]: onChangeNickname,
  [DO_SIGNUP_SET_NICKNAME]: onSetupNickname,
  [DO_CHANGE_BIRTHDAY]: onChangeBirthday,
  [DO_TOGGLE_LIVE_LOCATION_STATE]: onToggleLiveLocationState,
  [DO_SET_AS_AVATAR]: onSetAsAvatar,
  [DO_ACCEPT]: onChangePayClass,
  [DO_TAKE_BIRTHDAY_GIFT]: onTakeBirthdayGift,
};

/** The slice `auth`; only successful results change it. */
export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  const result = action as Result;
  // Failed commands arrive under the same type as passed ones. Without this check a failed
  // sign-out would empty the slice.
  if (result.error) return state;
  // A plain lookup would also find inherited members, so an action typed `toString` would run a
  // function that is no handler.
  const handler = Object.prototype.hasOwnProperty.call(handlers, result.type)
    ? handlers[result.type]
    : undefined;
  return handler ? handler(state, result) : state;
}
