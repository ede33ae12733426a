// The editor's commands, one per editable field, and the hooks that keep the relationship list current.
import { createAsyncAction, dispatch, handleAsyncAction } from '../core/actions';
import type { ActionMeta } from '../core/actions';
import { ResponseException } from '../core/http';
import { Snackbar } from '../core/snackbar';
import type { Location } from '../core/utils';
import type { InterviewItem, LookingForPair } from '../profile';
import * as T from './actionTypes';
import type { PreferencesType } from './constants';
import * as api from './service';

/**
 * Both forms reach the service as they come; no command here converts one to the other.
 */
type Id = number | string;

/**
 * The answer feeds two slices: profileReducer stores the whole payload, while interviewReducer
 * picks `interviews` out of the same action.
 */
export const doFetchOwnProfile = createAsyncAction(T.DO_FETCH_PROFILE, {
  effect: () => api.fetchOwnProfile(),
});

/**
 * The reducer files the answer under the `type` in the payload, not the one requested here, so an
 * answer without a string `type` changes nothing in the store.
 */
export const doFetchEditProfileOptions = createAsyncAction(T.DO_FETCH_OPTIONS, {
  create: (type: string) => ({ type }),
  effect: ({ type }) => api.getOptions(type),
});

/**
 * No case in patchProfile handles this type: the new address belongs to the signed-in account, not
 * to the `editprofile` slice.
 */
export const doEditProfileEmail = createAsyncAction(T.DO_CHANGE_EMAIL, {
  create: (email: string) => ({ email }),
  effect: ({ email }) => api.changeEmail(email),
});

export const doEditProfileNickname = createAsyncAction(T.DO_CHANGE_NICKNAME, {
  create: (nickname: string) => ({ nickname }),
  effect: ({ nickname }) => api.changeNickname(nickname),
});

/**
 * Both dates travel in one request, and patchProfile later reads them back by these very names to
 * rebuild the `birthday` pair.
 */
export const doEditProfileBirthday = createAsyncAction(T.DO_CHANGE_BIRTHDAY, {
  create: (birthday_m: string, birthday_p: string) => ({ birthday_m, birthday_p }),
  effect: ({ birthday_m, birthday_p }) => api.changeBirthday(birthday_m, birthday_p),
  // The editor shows both refusals under its field.
  meta: (): ActionMeta => ({
    capture: { response: { ignores: [T.ERR_FORM_CHANGE_BIRTHDAY_NO_POINTS, T.ERR_FORM_CHANGE_BIRTHDAY] } },
  }),
});

/**
 * The two pair arguments may be left out or null and are handed on unchanged. The own-profile
 * slice has no case for this type, so its stored copy changes only when the profile is fetched
 * again.
 */
export const doEditProfileGender = createAsyncAction(T.DO_CHANGE_GENDER, {
  create: (gender: string, pairone?: string | null, pairtwo?: string | null) => ({
    gender,
    pairone,
    pairtwo,
  }),
  effect: ({ gender, pairone, pairtwo }) => api.changeGender(gender, pairone, pairtwo),
});

/**
 * patchProfile reads `single` from the request through a cast, so renaming the key here would
 * compile and yet store undefined.
 */
export const doEditProfileSingle = createAsyncAction(T.DO_EDIT_SINGLE, {
  create: (single: boolean) => ({ single }),
  effect: ({ single }) => api.changeSingle(single),
});

/**
 * Carries the full selection, not a difference: on success the reducer replaces the stored
 * `interested` list with this array.
 */
export const doEditProfileInterests = createAsyncAction(T.DO_EDIT_INTERESTS, {
  create: (selected: string[]) => ({ selected }),
  effect: ({ selected }) => api.changeInterests(selected),
});

/**
 * Uses the request key `selected` as the interests command does; only the action type tells the
 * reducer which list to replace.
 */
export const doEditProfileLookingFor = createAsyncAction(T.DO_EDIT_LOOKING_FOR, {
  create: (selected: LookingForPair[]) => ({ selected }),
  effect: ({ selected }) => api.changeLookingFor(selected),
});

export const doEditProfileDescription = createAsyncAction(T.DO_EDIT_DESCRIPTION, {
  create: (content: string) => ({ content }),
  effect: ({ content }) => api.editDescription(content),
});

/**
 * Stored as `aboutMe.wishes`, although the command and its type speak of fantasy.
 */
export const doEditProfileFantasy = createAsyncAction(T.DO_EDIT_FANTASY, {
  create: (content: string) => ({ content }),
  effect: ({ content }) => api.editFantasy(content),
});

/**
 * The one edit whose answer is stored instead of its request: the payload replaces `userTraits` as
 * a whole, so the service has to resolve with the complete traits, not just the changed one.
 */
export const doEditProfilePersonalInfo = createAsyncAction(T.DO_EDIT_PERSONAL_INFO, {
  create: (name: string, value: unknown) => ({ name, value }),
  effect: ({ name, value }) => api.editPersonalInfo(name, value),
});

export const doEditProfileLocation = createAsyncAction(T.DO_EDIT_LOCATION, {
  create: (location: Location) => ({ location }),
  effect: ({ location }) => api.changeLocation(location),
});

/**
 * On success `visible` is copied from the request into the interview slice; the entries stay as
 * they are.
 */
export const doEditProfileInterviewStatus = createAsyncAction(T.DO_CHANGE_INTERVIEW_STATUS, {
  create: (visible: boolean) => ({ visible }),
  effect: ({ visible }) => api.changeInterviewStatus(visible),
});

/**
 * Takes the whole item because the service is given it, while the reducer needs only `item.k` to
 * find the entry whose answer it replaces.
 */
export const doEditProfileInterviewAnswer = createAsyncAction(T.DO_EDIT_INTERVIEW_ANSWER, {
  create: (item: InterviewItem, answer: string) => ({ item, answer }),
  effect: ({ item, answer }) => api.editInterviewAnswer(item, answer),
});

/**
 * Shares its argument order with doPreferenceRemove: id, status, then whether the partner is
 * meant. No reducer of this slice stores the outcome.
 */
export const doPreferenceAdd = createAsyncAction(T.DO_EDIT_PREFERENCE_ADD, {
  create: (id: Id, status: string, isPartner: boolean) => ({ id, status, isPartner }),
  effect: ({ id, status, isPartner }) => api.addPreference(id, status, isPartner),
});

export const doPreferenceRemove = createAsyncAction(T.DO_EDIT_PREFERENCE_REMOVE, {
  create: (id: Id, status: string, isPartner: boolean) => ({ id, status, isPartner }),
  effect: ({ id, status, isPartner }) => api.removePreference(id, status, isPartner),
});

export const doGetPreferenceOption = createAsyncAction(T.DO_EDIT_PREFERENCE_OPTIONS, {
  create: (status: string, isPartner: boolean) => ({ status, isPartner }),
  effect: ({ status, isPartner }) => api.getPreferenceList(status, isPartner),
});

export const doGetSPreferenceOption = createAsyncAction(T.DO_EDIT_S_PREFERENCE_OPTIONS, {
  create: (isPartner: boolean) => ({ isPartner }),
  effect: ({ isPartner }) => api.getSPreferenceList(isPartner),
});

export const doSPreferenceAdd = createAsyncAction(T.DO_EDIT_S_PREFERENCE_ADD, {
  create: (id: Id, isPartner: boolean) => ({ id, isPartner }),
  effect: ({ id, isPartner }) => api.addSPreference(id, isPartner),
});

export const doSPreferenceRemove = createAsyncAction(T.DO_EDIT_S_PREFERENCE_REMOVE, {
  create: (id: Id, isPartner: boolean) => ({ id, isPartner }),
  effect: ({ id, isPartner }) => api.removeSPreference(id, isPartner),
});

export const doGetPreferencesList = createAsyncAction(T.DO_GET_PREFERENCES_LIST, {
  create: (type: PreferencesType) => ({ type }),
  effect: ({ type }) => api.getPreferencesList(type),
});

export const doGetSPreferencesList = createAsyncAction(T.DO_GET_SPREFERENCES_LIST, {
  create: (type: PreferencesType) => ({ type }),
  effect: ({ type }) => api.getPreferencesList(type),
});

/**
 * The only command whose answer fills the relationship slice; it is also sent by the hooks at the
 * end of this module.
 */
export const doFetchRelationshipList = createAsyncAction(T.DO_GET_RELATIONSHIP_LIST, {
  effect: () => api.getRelationshipList(),
});

/**
 * Names the five values between `create` and `effect`. Only `type` and `category_id` are required;
 * the others stay undefined when the caller omits them.
 */
interface CreateRelationshipRequest {
  type: number;
  category_id: Id;
  partner?: Id[];
  partner_couple?: unknown;
  group_id?: unknown;
}

/**
 * `create` packs positional arguments into a named request and `effect` unpacks them in the same
 * order. The last two are `unknown`, so swapping them would pass the type check; change both lists
 * together.
 */
export const doCreateRelationship = createAsyncAction(T.DO_CREATE_RELATIONSHIP, {
  create: (
    type: number,
    category_id: Id,
    partner?: Id[],
    partner_couple?: unknown,
    group_id?: unknown,
  ): CreateRelationshipRequest => ({ type, category_id, partner, partner_couple, group_id }),
  effect: (r: CreateRelationshipRequest) =>
    api.createRelationship(r.type, r.category_id, r.partner, r.partner_couple, r.group_id),
});

export const doAcceptRelationship = createAsyncAction(T.DO_ACCEPT_RELATIONSHIP, {
  create: (rid: Id) => ({ rid }),
  effect: ({ rid }) => api.acceptRelationship(rid),
});

export const doDeleteRelationship = createAsyncAction(T.DO_DELETE_RELATIONSHIP, {
  create: (rid: Id) => ({ rid }),
  effect: ({ rid }) => api.deleteRelationship(rid),
});

/** The server's text of a refusal, in a medium snackbar; other failures show nothing. */
function showRefusal(_request: unknown, exception: unknown): void {
  if (!ResponseException.is(exception)) return;
  // The reason may be absent. The message is then undefined, fails the string test below and no
  // snackbar appears.
  const message = exception.reason?.message;
  if (typeof message === 'string' && message !== '')
    Snackbar.show({ title: message, duration: Snackbar.LENGTH_MEDIUM });
}

// Whoever changed a relationship, the stored list follows.
for (const type of [T.DO_CREATE_RELATIONSHIP, T.DO_ACCEPT_RELATIONSHIP, T.DO_DELETE_RELATIONSHIP]) {
  // Registered once for each type when this module loads. After a pass the list is fetched anew
  // rather than patched, so relationshipsReducer swaps in the server's full overview; after a
  // failure the stored list is left alone.
  handleAsyncAction(type, {
    passed: () => void dispatch(doFetchRelationshipList()),
    failed: showRefusal,
  });
}
