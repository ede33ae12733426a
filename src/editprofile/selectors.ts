// Selectors over the slice `editprofile`; each gives the same value while the part it reads is unchanged.
import { createSelector } from 'reselect';

import type { Location } from '../core/utils';
import type { LookingForPair } from '../profile';
import type { EditProfileState, OptionPair } from './types';

/**
 * Reads the editor's slice in two layers: plain functions take its parts out, and memoized
 * selectors derive single fields from the profile. Profile selectors build on one another, from
 * the profile to its user info, about-me or traits part and on to one field. A slice or profile
 * that is absent leads to null or an empty value, so callers need no check of their own before
 * reading. Option lists come from a small factory, by key.
 */
type State = { editprofile?: EditProfileState };

/**
 * One shared list for every missing value: a new array per call would look like a change to
 * components that compare by reference. It is frozen because several selectors hand out the same
 * object.
 */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * The slice is optional in the state, so a store without it reads as one with no parts set.
 */
const sliceOf = (state: State): Partial<EditProfileState> => state.editprofile ?? {};

export const getEditProfileOptions = (state: State) => sliceOf(state).options ?? {};
export const getEditProfileData = (state: State) => sliceOf(state).profile ?? null;
export const getEditProfileInterview = (state: State) => sliceOf(state).interview ?? {};
/**
 * Null covers both an absent part and an overview that is still undefined.
 */
export const getRelationshipOverview = (state: State) =>
  sliceOf(state).relationships?.relationshipOverview ?? null;

/**
 * The selectors from here on recompute when their input reference changes, so an update elsewhere
 * in the slice leaves their results as they are.
 */
export const getEditProfileUserInfo = createSelector([getEditProfileData], (p) => p?.userInfo ?? null);
export const getEditProfileAboutMe = createSelector([getEditProfileData], (p) => p?.aboutMe ?? null);
export const getEditProfileDescription = createSelector([getEditProfileAboutMe], (a) => a?.description ?? '');
export const getEditProfileFantasy = createSelector([getEditProfileAboutMe], (a) => a?.wishes ?? '');
export const getEditProfileInterests = createSelector(
  [getEditProfileAboutMe],
  (a): readonly string[] => a?.interested ?? EMPTY_LIST,
);
export const getEditProfileLookingFor = createSelector(
  [getEditProfileAboutMe],
  (a): readonly LookingForPair[] => a?.lookingFor ?? EMPTY_LIST,
);
export const getEditProfileLocation = createSelector(
  [getEditProfileUserInfo],
  (info): Location | null => (info?.location as Location | undefined) ?? null,
);
export const getEditProfileUserTraits = createSelector([getEditProfileData], (p) => p?.userTraits ?? null);
export const getEditProfileSpokenLanguage = createSelector(
  [getEditProfileUserTraits],
  (traits) => traits?.spokenLanguage ?? null,
);

/**
 * Returns a selector bound to one key. A key without a list gives null, which callers can tell
 * apart from a list that arrived empty.
 */
const optionList =
  (key: string) =>
  (state: State): OptionPair[] | null =>
    getEditProfileOptions(state)[key] ?? null;

export const getEditProfileLookingForOptions = optionList('searching_interests');
export const getEditProfileOriginOptions = optionList('origin');
export const getEditProfileSpokenLanguageOptions = optionList('spoken_language');
