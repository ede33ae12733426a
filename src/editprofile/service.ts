// The own-profile editor's requests; each is the effect of one editor command and none touches the store.
import { format } from 'date-fns/format';

import { apiEndpoints, http } from '../core/http';
import { isRecord } from '../core/utils';
import { parseToDate } from '../i18n';
import type { Location } from '../core/utils';
import { convertUserProfile } from '../profile';
import type { InterviewItem, LookingForPair, UserProfile } from '../profile';
import type { OptionsAnswer, PreferenceEditList, PreferenceEntry, RelationshipOverviewData } from './types';
import type { PreferencesType } from './constants';

/**
 * Sends the editor's requests and shapes both directions: bodies get the server's field names and
 * formats, answers are unwrapped from the envelope's data. Reads turn an answer of the wrong shape
 * into an empty record or list in several places, so screens can map over it. The plain changes
 * resolve to nothing and drop the answer. Small helpers share the work on flags, dates and
 * preference lists, and one object at the end bundles the requests.
 */
interface Envelope {
  data?: unknown;
}

/** Flags travel as 1 and 0. */
const flag = (value: unknown): number => (value ? 1 : 0);

/** The calendar date of a date-time text in the device's time zone; an empty value stays empty. */
export function calendarDate(value: string | null | undefined): string {
  // Returned early, so an absent second birthday is posted as an empty text.
  if (value === undefined || value === null || value === '') return '';
  const date = parseToDate(value);
  // The check comes first because format throws on an invalid date. It writes local calendar
  // fields: the instant 2000-05-01 22:30 UTC becomes 2000-05-02 on a device two hours ahead.
  return Number.isNaN(date.getTime()) ? '' : format(date, 'yyyy-MM-dd');
}

export async function fetchOwnProfile(): Promise<UserProfile> {
  const { data } = await http.get<Envelope>(apiEndpoints.SELF_DETAIL_DATA);
  // Screens work with the converted profile, not with the raw answer.
  return convertUserProfile(data);
}

export async function getOptions(type: string): Promise<OptionsAnswer> {
  const { data } = await http.get<Envelope>(apiEndpoints.GET_PROFILE_OPTIONS, { query: { key: type } });
  // The requested type goes back beside the data, so the receiver knows which options were
  // answered. Data that is not a record becomes an empty one.
  return { type, data: isRecord(data) ? data : {} };
}

export async function changeEmail(email: string): Promise<void> {
  await http.post(apiEndpoints.CHANGE_EMAIL, { body: { email } });
}

export async function changeNickname(nickname: string): Promise<void> {
  await http.post(apiEndpoints.CHANGE_NICKNAME, { body: { nickname } });
}

export async function changeGender(
  gender: string,
  pairone?: string | null,
  pairtwo?: string | null,
): Promise<void> {
  // Both couple fields are always present; null, undefined and an empty text are all posted as an
  // empty text.
  await http.post(apiEndpoints.CHANGE_GENDER, {
    body: { gender_option: gender, couple_option_1: pairone || '', couple_option_2: pairtwo || '' },
  });
}

/**
 * The first date is the account's, the second the partner's, which may be missing and is then sent
 * empty.
 */
export async function changeBirthday(m: string, p?: string | null): Promise<void> {
  await http.post(apiEndpoints.CHANGE_BIRTHDAY, {
    body: { birthday: calendarDate(m), birthday_p: calendarDate(p) },
  });
}

export async function changeSingle(single: boolean): Promise<void> {
  await http.post(apiEndpoints.CHANGE_SINGLE, { body: { single: flag(single) } });
}

export async function changeInterests(selected: readonly string[]): Promise<void> {
  // The server takes one comma-separated text: a and b travel as "a,b", and an empty selection as
  // an empty text. The post replaces no local state; that is left to the caller.
  await http.post(apiEndpoints.CHANGE_INTERESTS, { body: { searchfor: selected.join(',') } });
}

/**
 * Each pair starts with its id, and the rest is dropped: the pairs 3 and 5 with their labels are
 * sent as "3,5".
 */
export async function changeLookingFor(selected: readonly LookingForPair[]): Promise<void> {
  await http.post(apiEndpoints.CHANGE_SEARCH_FOR, {
    body: { search_interest: selected.map(([id]) => id).join(',') },
  });
}

export async function editDescription(content: string): Promise<void> {
  await http.post(apiEndpoints.EDIT_DESCRIPTION, { body: { description: content } });
}

export async function editFantasy(content: string): Promise<void> {
  // The text travels as wishes, the same field name the profile's about-me part is read by.
  await http.post(apiEndpoints.EDIT_FANTASY, { body: { wishes: content } });
}

/** The member's whole personal-traits record after the change. */
export async function editPersonalInfo(name: string, value: unknown): Promise<Record<string, unknown[]>> {
  // The trait's name is itself the body key, so one request serves every trait; for a second
  // partner the name has to carry its "_p" ending already.
  const { data } = await http.post<Envelope>(apiEndpoints.EDIT_PERSONAL_INFO, { body: { [name]: value } });
  return data as Record<string, unknown[]>;
}

export async function changeLocation(location: Location): Promise<void> {
  await http.post(apiEndpoints.CHANGE_LOCATION, {
    body: { lat: location.latitude, lon: location.longitude },
  });
}

export async function changeInterviewStatus(visible: unknown): Promise<void> {
  // Stricter than the shared flag helper: true alone gives 1, while a truthy value such as the
  // text "yes" gives 0.
  await http.post(apiEndpoints.CHANGE_INTERVIEW_STATUS, { body: { status: visible === true ? 1 : 0 } });
}

export async function editInterviewAnswer(item: InterviewItem, answer: string): Promise<void> {
  await http.post(apiEndpoints.EDIT_INTERVIEW_ANSWER, { body: { question: item.k, answer } });
}

/**
 * Anything but an array gives an empty list, and items that are not records are dropped, so the
 * spreads below work on objects.
 */
const entries = (value: unknown): PreferenceEntry[] =>
  Array.isArray(value) ? (value.filter(isRecord) as PreferenceEntry[]) : [];

/**
 * Splits the answer into chosen and suggested entries. The selection flag is written after the
 * spread, so it follows the list an entry came in and overrides a flag sent by the server.
 */
function toEditList(data: unknown): PreferenceEditList {
  const answer = isRecord(data) ? data : {};
  return {
    prefs: entries(answer.preference).map((entry) => ({ ...entry, isSelected: true })),
    options: entries(answer.suggest).map((entry) => ({ ...entry, isSelected: false })),
  };
}

/**
 * The status and the partner flag together pick the list; adding and removing take the same two
 * values to address it.
 */
export async function getPreferenceList(status: string, isPartner: boolean): Promise<PreferenceEditList> {
  const { data } = await http.post<Envelope>(apiEndpoints.PREFERENCE_GET_LIST, {
    body: { status, isPartner: flag(isPartner) },
  });
  return toEditList(data);
}

export async function addPreference(id: number | string, status: string, isPartner: boolean): Promise<void> {
  await http.post(apiEndpoints.PREFERENCE_ADD, { body: { id, status, isPartner: flag(isPartner) } });
}

export async function removePreference(
  id: number | string,
  status: string,
  isPartner: boolean,
): Promise<void> {
  await http.post(apiEndpoints.PREFERENCE_REMOVE, { body: { id, status, isPartner: flag(isPartner) } });
}

/** Code-unit order of the trimmed names (upper case first); equal names keep the answer's order. */
export function sortByTrimmedName<T extends { name?: unknown }>(list: readonly T[]): T[] {
  // A missing name counts as an empty text and therefore sorts first.
  const key = (entry: T) => String(entry.name ?? '').trim();
  // The first map makes a new array, so the caller's list keeps its order, and each key is
  // computed once. The names " beta", "alpha" and "Alpha" come out as "Alpha", "alpha", " beta";
  // the entries themselves keep their untrimmed names.
  return list
    .map((entry, index) => ({ entry, index, name: key(entry) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.index - b.index))
    .map(({ entry }) => entry);
}

/**
 * This gives one flat, sorted list without selection flags, unlike the two-part lists of the
 * editors.
 */
export async function getPreferencesList(type: PreferencesType): Promise<PreferenceEntry[]> {
  const { data } = await http.get<Envelope>(apiEndpoints.PREFERENCES_ALL_LIST, { query: { type } });
  return sortByTrimmedName(entries(data));
}

/**
 * The status is fixed to "like" here and in the matching add and remove, so callers pass the
 * partner flag alone.
 */
export async function getSPreferenceList(isPartner: boolean): Promise<PreferenceEditList> {
  const { data } = await http.post<Envelope>(apiEndpoints.PREFERENCE_S_GET_LIST, {
    body: { status: 'like', isPartner: flag(isPartner) },
  });
  return toEditList(data);
}

export async function addSPreference(id: number | string, isPartner: boolean): Promise<void> {
  await http.post(apiEndpoints.PREFERENCE_S_ADD, {
    body: { id, status: 'like', isPartner: flag(isPartner) },
  });
}

export async function removeSPreference(id: number | string, isPartner: boolean): Promise<void> {
  await http.post(apiEndpoints.PREFERENCE_S_REMOVE, {
    body: { id, status: 'like', isPartner: flag(isPartner) },
  });
}

export async function getRelationshipList(): Promise<RelationshipOverviewData> {
  const { data } = await http.post<Envelope>(apiEndpoints.LIST_RELATIONSHIP);
  // A non-record answer becomes an empty overview. The fields of a record are not checked, and all
  // of them are optional in the type.
  return (isRecord(data) ? data : {}) as RelationshipOverviewData;
}

export async function createRelationship(
  type: number,
  category_id: number | string,
  partner?: readonly (number | string)[],
  partner_couple?: unknown,
  group_id?: unknown,
): Promise<void> {
  // The partner list is copied into a new array, since the parameter is read-only; without one the
  // field stays undefined.
  await http.post(apiEndpoints.CREATE_RELATIONSHIP, {
    body: { type, category_id, partner: partner ? [...partner] : undefined, partner_couple, group_id },
  });
}

export async function acceptRelationship(rid: number | string): Promise<void> {
  await http.post(apiEndpoints.ACCEPT_RELATIONSHIP, { body: { id: rid } });
}

export async function deleteRelationship(rid: number | string): Promise<void> {
  await http.post(apiEndpoints.DELETE_RELATIONSHIP, { body: { id: rid } });
}

/**
 * The same functions as the named exports, gathered for callers that take the whole set. A new
 * request has to be added here as well to be reachable through it.
 */
export const editProfileApi = {
  fetchOwnProfile,
  getOptions,
  changeEmail,
  changeNickname,
  changeGender,
  changeBirthday,
  changeSingle,
  changeInterests,
  changeLookingFor,
  editDescription,
  editFantasy,
  editPersonalInfo,
  changeLocation,
  changeInterviewStatus,
  editInterviewAnswer,
  getPreferenceList,
  addPreference,
  removePreference,
  getPreferencesList,
  getSPreferenceList,
  addSPreference,
  removeSPreference,
  getRelationshipList,
  createRelationship,
  acceptRelationship,
  deleteRelationship,
};
