// The slice `editprofile`: option lists, the own profile, its interview and the relationship overview.
import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';

import type { ResultAction } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import type { InterviewItem, ProfileAboutMe, ProfileUserInfo, UserProfile } from '../profile';
import * as T from './actionTypes';
import type {
  EditProfileData,
  EditProfileInterview,
  EditProfileOptions,
  EditProfileRelationships,
  EditProfileState,
  OptionPair,
  OptionsAnswer,
  RelationshipOverviewData,
} from './types';

// The photo upload of the authenticity check, by its type text: that folder builds on this one's neighbours.
const FAKECHECK_UPLOAD_IMAGE = 'app/FAKECHECK/UPLOAD_IMAGE';

/**
 * Fields come out as `unknown`, so each reducer casts them by name. The names must match what
 * `create` returns in the commands, since the compiler can't check that link.
 */
type Request = Record<string, unknown>;
type Result = ResultAction<Request, unknown>;

/**
 * [name, value] of every member; object keys already come whole numbers first, in rising order, then the
 * others as the answer lists them.
 */
export function toOptionPairs(data: Record<string, unknown>): OptionPair[] {
  // Names come out as strings even for numeric keys, and the cast on the value converts nothing.
  // For example { b: 'B', 10: 'Ten', 2: 'Two' } gives [['2', 'Two'], ['10', 'Ten'], ['b', 'B']].
  return Object.entries(data).map(([name, value]) => [name, value as string]);
}

/**
 * The empty objects are shared constants: a reset returns the same reference each time, and the
 * reducers copy instead of writing into them.
 */
export const initialOptions: EditProfileOptions = {};
export const initialInterview: EditProfileInterview = {};
export const initialRelationships: EditProfileRelationships = { relationshipOverview: null };

function asResult(action: UnknownAction): Result {
  return action as unknown as Result;
}

export function optionsReducer(state = initialOptions, action: UnknownAction): EditProfileOptions {
  const result = asResult(action);
  // An already empty state is returned as it is, so signing out twice causes no needless change of
  // reference.
  if (result.type === DO_SIGNOUT) return Object.keys(state).length ? initialOptions : state;
  if (result.error || result.type !== T.DO_FETCH_OPTIONS) return state;
  const { type, data } = (result.payload ?? {}) as Partial<OptionsAnswer>;
  if (typeof type !== 'string') return state;
  // Only the answered list is replaced; lists fetched earlier for other types stay. Missing data
  // stores an empty list, which still differs from a type never fetched.
  return { ...state, [type]: toOptionPairs(data ?? {}) };
}

/**
 * Copies both levels, so the old profile and its old `aboutMe` remain untouched and selectors
 * comparing references notice the change.
 */
function withAboutMe(profile: EditProfileData, fields: Partial<ProfileAboutMe>): EditProfileData {
  return { ...profile, aboutMe: { ...profile.aboutMe, ...fields } };
}

function withUserInfo(profile: EditProfileData, fields: Partial<ProfileUserInfo>): EditProfileData {
  return { ...profile, userInfo: { ...profile.userInfo, ...fields } };
}

/**
 * Applies a passed edit to the loaded profile, mostly from the request, since that holds the value
 * the user sent. Callers must have ruled out errors and a null profile first.
 */
function patchProfile(profile: EditProfileData, result: Result): EditProfileData {
  const request = (result.request ?? {}) as Request;
  switch (result.type) {
    case T.DO_EDIT_DESCRIPTION:
      return withAboutMe(profile, { description: request.content as string });
    case T.DO_EDIT_FANTASY:
      return withAboutMe(profile, { wishes: request.content as string });
    case T.DO_EDIT_INTERESTS:
      return withAboutMe(profile, { interested: request.selected as string[] });
    case T.DO_EDIT_LOOKING_FOR:
      return withAboutMe(profile, { lookingFor: request.selected as ProfileAboutMe['lookingFor'] });
    case T.DO_EDIT_LOCATION:
      return withUserInfo(profile, { location: request.location as ProfileUserInfo['location'] });
    case T.DO_EDIT_SINGLE:
      return withUserInfo(profile, { single: request.single as boolean });
    case T.DO_EDIT_PERSONAL_INFO:
      // Taken from the payload, unlike the neighbouring cases, and not merged: a trait missing
      // from the answer disappears from the profile.
      return { ...profile, userTraits: result.payload as UserProfile['userTraits'], editedLangs: true };
    case T.DO_CHANGE_BIRTHDAY:
      // The pair always has two entries. A request with birthday_m 'x' and no birthday_p becomes
      // ['x', ''], so readers can index the second without a check.
      return withUserInfo(profile, {
        birthday: [request.birthday_m as string, (request.birthday_p as string | undefined) ?? ''],
      });
    case FAKECHECK_UPLOAD_IMAGE:
      return withUserInfo(profile, { fakecheck: 'pending' });
    default:
      // The same reference for types not handled here, so unrelated actions don't count as a
      // change.
      return profile;
  }
}

export function profileReducer(state: EditProfileData | null = null, action: UnknownAction) {
  const result = asResult(action);
  // Emptied on a failed sign-out as well.
  if (result.type === DO_SIGNOUT) return null;
  if (result.error) return state;
  // A payload that is missing keeps the profile already held instead of emptying it.
  if (result.type === T.DO_FETCH_PROFILE) return (result.payload as EditProfileData | undefined) ?? state;
  // Before the first fetch there is nothing to patch, so a passed edit leaves null; the next fetch
  // brings the full profile.
  return state ? patchProfile(state, result) : state;
}

/**
 * Holds its own copy of the interview, filled from the profile fetch; the interview edits change
 * only this copy, not the one inside `profile`.
 */
export function interviewReducer(state = initialInterview, action: UnknownAction): EditProfileInterview {
  const result = asResult(action);
  if (result.type === DO_SIGNOUT) return Object.keys(state).length ? initialInterview : state;
  if (result.error) return state;
  const request = (result.request ?? {}) as Request;
  switch (result.type) {
    case T.DO_FETCH_PROFILE: {
      const interviews = (result.payload as UserProfile | undefined)?.interviews;
      // A profile without interviews doesn't erase entries loaded before.
      if (!interviews) return state;
      return { entries: interviews.items, visible: interviews.visible };
    }
    case T.DO_CHANGE_INTERVIEW_STATUS:
      return { ...state, visible: request.visible as boolean };
    case T.DO_EDIT_INTERVIEW_ANSWER: {
      if (!state.entries) return state;
      const k = (request.item as InterviewItem | undefined)?.k;
      // An unknown `k` returns the old state, as `map` would otherwise build a new array with
      // nothing changed in it.
      if (!state.entries.some((entry) => entry.k === k)) return state;
      const answer = request.answer as string;
      // With entries k 1 and 2 and an answer for 2, entry 1 keeps its reference and entry 2 is
      // copied with the new `a`.
      return {
        ...state,
        entries: state.entries.map((entry) => (entry.k === k ? { ...entry, a: answer } : entry)),
      };
    }
    default:
      return state;
  }
}

export function relationshipsReducer(
  state = initialRelationships,
  action: UnknownAction,
): EditProfileRelationships {
  const result = asResult(action);
  if (result.type === DO_SIGNOUT) return state.relationshipOverview ? initialRelationships : state;
  if (result.error || result.type !== T.DO_GET_RELATIONSHIP_LIST) return state;
  // Replaces the overview whole, so relationships deleted on the server vanish without a case of
  // their own.
  return { relationshipOverview: result.payload as RelationshipOverviewData };
}

export const editProfileReducer = combineReducers({
  options: optionsReducer,
  profile: profileReducer,
  interview: interviewReducer,
  relationships: relationshipsReducer,
});

/**
 * Must agree with the defaults of the four reducers above, which it repeats by sharing their
 * constants and the null profile.
 */
export const initialEditProfileState: EditProfileState = {
  options: initialOptions,
  profile: null,
  interview: initialInterview,
  relationships: initialRelationships,
};
