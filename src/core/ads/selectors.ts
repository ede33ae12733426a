import { createSelector } from 'reselect';

import { getAccount } from '../auth';
import { remoteConfigOf } from '../shared';
import { isManOnly } from '../utils';

export const getAdmobConfigs = (state: unknown) => remoteConfigOf(state, 'admob_configurations');

const availableUidOf = (state: unknown): unknown => getAdmobConfigs(state)?.availableUID ?? ['0'];

/** Banner ads: to man-only accounts listed in `admob_configurations.availableUID`, or to all of them with an empty list. */
export const needToShowAdmob = createSelector([getAccount, availableUidOf], (account, available): boolean => {
  if (!account || !Array.isArray(available)) return false;
  const listed = available.length === 0 || available.includes(account.uid);
  return listed && isManOnly(account.gender);
});
