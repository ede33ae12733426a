/*
 * Reads the sign-up slice and turns its saved steps into registration payloads. The selectors
 * built by `over` take the slice through `getSignUpState` and are memoised on it, so an unchanged
 * slice gives back the same payload object. A provider's payload is the common part plus that
 * provider's own fields, and it stays undefined until each record it depends on is saved.
 */
import { createSelector } from 'reselect';

import { appFeatures } from '../core/config';
import { Gender } from '../core/utils';
import type { SignUpPayload, SignUpProvider, SignUpState } from './types';

/**
 * One shared object, so that an absent slice keeps the same identity between calls and the
 * memoised selectors don't run again.
 */
const EMPTY: SignUpState = {};

export const getSignUpState = (state: unknown): SignUpState =>
  (state as { signup?: SignUpState } | null | undefined)?.signup ?? EMPTY;

const over = <T>(read: (slice: SignUpState) => T) => createSelector([getSignUpState], read);

export const getSignUpGender = over((slice) => slice.step_gender?.gender);
export const getSignUpGenderM = over((slice) => slice.step_gender_p?.gender_m);
export const getSignUpGenderP = over((slice) => slice.step_gender_p?.gender_p);
export const getSignUpEmail = over((slice) => slice.step_by_account?.email);
export const getSignUpPassword = over((slice) => slice.step_by_account?.password);

const flag = (value: unknown): 0 | 1 => (value ? 1 : 0);

/** The registration's common part, its fields in the server's order; nothing while a step is missing. */
export function basicPayload(slice: SignUpState): SignUpPayload | undefined {
  const { step_gender: gender, step_about_me: about, step_location: place } = slice;
  if (!gender || !about || !place) return undefined;
  const payload: SignUpPayload = { gender: gender.gender };
  // A couple needs the partner's record and birthday too: with only `birthday_m` saved the payload
  // stays undefined. `single` is 0 for a couple, whatever the about-me step holds.
  if (gender.gender === Gender.Couple) {
    if (!slice.step_gender_p || !about.birthday_p) return undefined;
    payload.single = 0;
    payload.main_gender = slice.step_gender_p.gender_m;
    payload.partner_gender = slice.step_gender_p.gender_p;
  } else {
    payload.single = flag(about.single);
  }
  payload.main_birthday = about.birthday_m;
  payload.partner_birthday = about.birthday_p;
  payload.country_iso = place.location?.country;
  payload.geo_id = place.location?.gid;
  payload.live_location_status = flag(place.live_location_status);
  // The interests and looking-for steps may be missing without holding the payload back. The
  // genders are copied, so a change to the payload can't reach the app's configuration.
  payload.searching = slice.step_interests ? slice.step_interests.searching : ['1'];
  payload.search_gender = slice.step_looking_for
    ? slice.step_looking_for.search_gender
    : [...appFeatures.appGenders];
  return payload;
}

function providerPayload(
  slice: SignUpState,
  provider: SignUpProvider,
  fields: () => SignUpPayload | undefined,
): SignUpPayload | undefined {
  // The chosen provider must match as well: a Facebook record left in the slice yields nothing
  // once the choice is `apple`.
  const basic = basicPayload(slice);
  if (!basic || slice.step_provider?.provider !== provider) return undefined;
  const own = fields();
  return own ? { ...basic, ...own } : undefined;
}

export const getSignUpBasicData = over(basicPayload);

export const getSignUpByAccountData = over((slice) =>
  providerPayload(slice, 'account', () =>
    slice.step_by_account
      ? { password: slice.step_by_account.password, email: slice.step_by_account.email }
      : undefined,
  ),
);

export const getSignUpByFacebookData = over((slice) =>
  providerPayload(slice, 'facebook', () =>
    slice.step_by_facebook ? { facebook_token: slice.step_by_facebook.facebook?.accessToken } : undefined,
  ),
);

export const getSignUpByAppleData = over((slice) =>
  providerPayload(slice, 'apple', () =>
    slice.step_by_apple ? { identity_token: slice.step_by_apple.apple } : undefined,
  ),
);

/** Only exactly true offers the free change of the system's member name. */
export const hasFreeNicknameChange = over((slice) => slice.free_nickname_change === true);
