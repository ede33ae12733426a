import { createSelector } from 'reselect';

import { FromWebState, Gender, getSimpleGender } from '../utils';
import type { Account, AuthState, OAuth2Token } from './types';

/** What the account selectors read: the root state, or any record with an `auth` slice. */
export type AuthRoot = { auth?: AuthState } | Record<string, unknown>;
type State = AuthRoot;

const authOf = (state: State): AuthState => ((state as { auth?: AuthState }).auth ?? {}) as AuthState;

export const getOAuth2Token = createSelector([authOf], (auth): OAuth2Token | undefined =>
  auth.account ? auth.oauth2 : undefined,
);

// A plain read: it gives back a stored reference, and a memoized selector would keep a cache entry for
// every state the store passes through (the analytics stage reads it after every action).
export const getAccount = (state: State): Account | null => authOf(state).account ?? null;

export const isAuthed = createSelector([getAccount], (account) => account !== null);

export const isOwnerUid = createSelector(
  [getAccount],
  (account) =>
    (uid: unknown): boolean =>
      account !== null && uid === account.uid,
);

const field = <K extends keyof Account>(key: K) =>
  createSelector([getAccount], (account): Account[K] | null => (account ? account[key] : null));

export const getAccountUid = field('uid');
export const getAccountEmail = field('email');
export const getAccountNickname = field('name');
export const getAccountGender = field('gender');
export const getAccountCountry = field('country');

export const getAccountSimpleGender = createSelector([getAccount], (account) =>
  account ? (getSimpleGender(account.gender) ?? null) : null,
);

export const getAccountLocation = createSelector([getAccount], (account) => account?.location ?? null);

export const isCoupleAccount = createSelector(
  [getAccount],
  (account) => Array.isArray(account?.gender) && account.gender.length > 1,
);

export const isFemaleAccount = createSelector([getAccountSimpleGender], (gender) => gender === Gender.Woman);

export const isWebsiteUser = createSelector(
  [getAccount],
  (account) => account?.fromweb === FromWebState.WebAndApp,
);

export const authSelectors = {
  getOAuth2Token,
  getAccount,
  isAuthed,
  isOwnerUid,
  getAccountUid,
  getAccountEmail,
  getAccountNickname,
  getAccountGender,
  getAccountCountry,
  getAccountSimpleGender,
  getAccountLocation,
  isCoupleAccount,
  isFemaleAccount,
  isWebsiteUser,
};
