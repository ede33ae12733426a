/*
 * Builds the request bodies of the member, personals, place and event searches, sends them and
 * brings the answers into a dependable shape. Filter values that mean "any" are turned into
 * undefined and then dropped by `withoutEmpty`, so a missing key is how "no limit" reaches the
 * server. Some functions answer the whole envelope; the others pass through `dataOf` and give just
 * its data. Errors are not caught here, so a rejected request rejects for the caller too.
 */
import { apiEndpoints, http } from '../core/http';
import type { BodyRecord } from '../core/http';
import { isRecord } from '../core/utils';
import type { Location, Row } from '../core/utils';
import type {
  MemberSearchCriteria,
  MemberSearchUser,
  PersonalSearchCriteria,
  RiseUpStatus,
  RiseUpUser,
} from './types';

/** An upper age of 80 means no upper bound. */
export const MAX_AGE = 80;
/** A radius above 500 km means no distance limit. */
export const MAX_DISTANCE = 500;
/** A lower height of 130 cm means no lower bound. */
const MIN_SIZE = 130;
/**
 * The page size wherever the caller passes no limit, and the fixed one for rise-up members.
 */
const PAGE_LIMIT = 20;

export interface Envelope<D = unknown> {
  code: number;
  message?: string;
  data?: D;
  extra?: unknown;
  errors?: unknown;
}

export interface MemberPage {
  users: MemberSearchUser[];
  next_page: number;
}

export interface RiseUpPage {
  users: RiseUpUser[];
  total: number;
  next_page: number;
}

/** The server's sort keys for a filter's order. */
export function getFilterOrderOptions(sortBy: string | undefined): { sort: string[]; order: string[] } {
  // Keys and directions belong together by index: 'age' gives age asc, then p7 desc. An undefined
  // or unlisted value ends in the default, sorted by last_riseup alone.
  switch (sortBy) {
    case 'age':
    case 'distance':
      return { sort: [sortBy, 'p7'], order: ['asc', 'desc'] };
    case 'last_visible_login':
    case 'signup_date':
      return { sort: [sortBy, 'p7'], order: ['desc', 'desc'] };
    default:
      return { sort: ['last_riseup'], order: ['desc'] };
  }
}

/**
 * An empty selection becomes undefined, so `withoutEmpty` removes the key instead of sending an
 * empty list.
 */
const listOrNothing = (list: readonly unknown[] | undefined) => (list && list.length > 0 ? list : undefined);

/**
 * Removes null and undefined only. 0, false, empty strings and empty lists stay, which matters for
 * values such as `online: 0` or `size_min: 0` that have to be sent.
 */
function withoutEmpty(body: Row): BodyRecord {
  const kept: Row = {};
  for (const [key, value] of Object.entries(body))
    if (value !== null && value !== undefined) kept[key] = value;
  return kept as BodyRecord;
}

/** The body of a filter search; keys without a value are left out. */
export function memberSearchBody(
  criteria: MemberSearchCriteria,
  page: number | null | undefined,
  location: Location | null | undefined,
  limit = PAGE_LIMIT,
): BodyRecord {
  // `age` and `radius` must both be arrays here; a missing one throws before anything is sent.
  const [ageMin, ageMax] = criteria.age;
  const distance = criteria.radius[0];
  // For example, age [25, 80] with radius [501] sends age_min 25 and neither age_max nor distance,
  // while age [25, 79] with radius [500] sends 79 and 500. A `size_min` of 130 goes out as 0
  // instead of being left out.
  return withoutEmpty({
    genders: criteria.genders,
    age_min: ageMin,
    age_max: ageMax === MAX_AGE ? undefined : ageMax,
    lat: location?.latitude,
    lon: location?.longitude,
    distance: distance !== undefined && distance > MAX_DISTANCE ? undefined : distance,
    has_image: criteria.has_image ? 4 : 3,
    online: criteria.is_online ? 1 : 0,
    single: criteria.single_status === -1 ? undefined : criteria.single_status,
    enable_search_gender: criteria.enable_search_gender ? 1 : 0,
    searching: listOrNothing(criteria.searching),
    preference: listOrNothing(criteria.preference),
    preference_conjunction: criteria.preference_conjunction,
    size_min: criteria.size_min === MIN_SIZE ? 0 : criteria.size_min,
    size_max: criteria.size_max,
    live_location_status: criteria.live_only ? 1 : undefined,
    figure: criteria.figure === undefined || criteria.figure === '1' ? undefined : [criteria.figure],
    zodiac: listOrNothing(criteria.zodiac),
    smoker: criteria.smoker === '2' ? undefined : criteria.smoker,
    sexual_orientation:
      criteria.sexual_orientation === undefined || criteria.sexual_orientation === '0'
        ? undefined
        : [criteria.sexual_orientation],
    second_preference: listOrNothing(criteria.second_preference),
    second_preference_conjunction: criteria.second_preference_conjunction,
    ...getFilterOrderOptions(criteria.sort_by),
    page: page ?? 1,
    limit,
  });
}

/**
 * Gives an empty record when `data` is missing or not a record, so callers can read fields without
 * a check. `code` and `message` are lost on the way; a caller that needs them has to use a
 * function that answers the envelope.
 */
const dataOf = async (call: Promise<Envelope>): Promise<Row> => {
  const { data } = await call;
  return isRecord(data) ? data : {};
};

/**
 * Accepts numbers sent as text: "3" becomes 3, while null, undefined or "x" become 0.
 */
const pageNumber = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
/**
 * Checks only that the value is an array; the type of its elements is taken on trust from the
 * caller's type argument. It serves for categories as well as users.
 */
const users = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export async function getDefaultSearchFilter(): Promise<Row> {
  return dataOf(http.get(apiEndpoints.USER_SEARCH_FILTER));
}

/** Answers the whole envelope: the result reducer reads its `data`. */
export function searchUserByFilter(
  criteria: MemberSearchCriteria,
  page: number | null | undefined,
  location: Location | null | undefined,
  limit = PAGE_LIMIT,
): Promise<Envelope> {
  return http.post(apiEndpoints.USER_SEARCH, { body: memberSearchBody(criteria, page, location, limit) });
}

/**
 * The default order asks for 'payclass', which `getFilterOrderOptions` does not list, so it
 * resolves to last_riseup desc. A null or undefined page becomes 1.
 */
export async function searchUserByNickname(
  nickname: string,
  page: number | null | undefined,
  limit: number,
  location: Location | null | undefined,
  order = getFilterOrderOptions('payclass'),
): Promise<MemberPage> {
  const data = await dataOf(
    http.post(apiEndpoints.USER_NICKNAME_SEARCH, {
      body: {
        page: page ?? 1,
        limit,
        lat: location?.latitude,
        lon: location?.longitude,
        nickname,
        ...order,
      } as BodyRecord,
    }),
  );
  return { users: users(data.users), next_page: pageNumber(data.next_page) };
}

/**
 * An answer without data gives an empty list, total 0 and next page 0 rather than an error.
 */
export async function getRiseUpMembers(location: Location | null | undefined, page = 1): Promise<RiseUpPage> {
  const data = await dataOf(
    http.post(apiEndpoints.USER_RISE_UP_MEMBERS, {
      body: withoutEmpty({ lat: location?.latitude, lon: location?.longitude, limit: PAGE_LIMIT, page }),
    }),
  );
  return { users: users(data.users), total: pageNumber(data.total), next_page: pageNumber(data.next_page) };
}

/**
 * May resolve to an empty record, which fits the type because each of its named fields is
 * optional.
 */
export async function getRiseUpStatus(): Promise<RiseUpStatus> {
  return dataOf(http.get(apiEndpoints.USER_RISE_UP_STATUS));
}

export function riseUp(useFree: boolean): Promise<Envelope> {
  return http.post(apiEndpoints.USER_RISE_UP, { body: { use_free: useFree } });
}

// ---- personals, places and events ---------------------------------------------------------------------

const PERSONAL_SORT = { sort: ['end_time'], order: ['desc'] };

/** The body of a personals search; category -1, age 80, radius above 500 and single -1 mean "any". */
export function personalSearchBody(
  criteria: PersonalSearchCriteria,
  page: number | null | undefined,
  location: Location | null | undefined,
  limit = PAGE_LIMIT,
): BodyRecord {
  const [ageMin, ageMax] = criteria.age;
  const distance = criteria.radius?.[0];
  // Converted only for the comparison, so -1 and "-1" both mean any category. Otherwise the
  // original value is sent in a list: "4" goes out as ["4"].
  const category = Number(criteria.category);
  // Two details differ from `memberSearchBody`: `has_image` is sent as 1 or 0, not 4 or 3, and
  // page 0 becomes 1 because of `||`, where `??` would keep it.
  return withoutEmpty({
    genders: criteria.genders,
    category: category === -1 || criteria.category === undefined ? undefined : [criteria.category],
    age_min: ageMin,
    age_max: ageMax === MAX_AGE ? undefined : ageMax,
    lat: location?.latitude,
    lon: location?.longitude,
    has_image: criteria.has_image ? 1 : 0,
    distance: distance !== undefined && distance > MAX_DISTANCE ? undefined : distance,
    single: criteria.single_status === -1 ? undefined : criteria.single_status,
    page: page || 1,
    limit,
    ...PERSONAL_SORT,
  });
}

/** Answers the whole envelope: the result reducer reads its `data`. */
export function searchPersonal(
  criteria: PersonalSearchCriteria,
  page: number | null | undefined,
  location: Location | null | undefined,
): Promise<Envelope> {
  return http.post(apiEndpoints.PERSONAL_SEARCH, { body: personalSearchBody(criteria, page, location) });
}

/** The personals categories as [id, name] pairs, in the server's order. */
export async function getCategoryOptions(): Promise<[number | string, string][]> {
  // Entries that are not records are skipped, and a category without a name gets an empty one.
  const data = await dataOf(http.get(apiEndpoints.GET_PERSONALS_CATEGORY_OPTIONS));
  return users<unknown>(data.categories)
    .filter(isRecord)
    .map((category) => [category.id as number | string, String(category.name ?? '')]);
}

export function getDefaultPersonalFilter(): Promise<Row> {
  return dataOf(http.get(apiEndpoints.PERSONAL_SEARCH_FILTER));
}

/** A place or event request as it is stored and sent: no distance above 500, no empty values. */
export function placeSearchBody(request: Row): BodyRecord {
  // Deletes the key from the passed object itself, not from a copy: after the call, a request with
  // distance 600 has no distance for the caller either, while 500 stays. A frozen request with a
  // larger distance would throw here.
  if (request.distance !== undefined && Number(request.distance) > MAX_DISTANCE) delete request.distance;
  return withoutEmpty(request);
}

export function searchPlaces(request: Row): Promise<Row> {
  return dataOf(http.post(apiEndpoints.USER_LOCATION, { body: placeSearchBody(request) }));
}

export function searchEvents(request: Row): Promise<Row> {
  return dataOf(http.post(apiEndpoints.USER_EVENT, { body: placeSearchBody(request) }));
}

export function getLocationFilterCategories(): Promise<Row> {
  return dataOf(http.get(apiEndpoints.USER_LOCATION_CATEGORIES));
}

export function getEventsFilterCategories(): Promise<Row> {
  return dataOf(http.get(apiEndpoints.USER_EVENTS_CATEGORIES));
}

export function getDefaultLocationFilter(): Promise<Row> {
  return dataOf(http.get(apiEndpoints.USER_LOCATION_FILTER));
}

export function getDefaultEventFilter(): Promise<Row> {
  return dataOf(http.get(apiEndpoints.USER_EVENT_FILTER));
}
