/*
 * Computes the next `search` state from dispatched results for four branches (member, personal,
 * location, event), each with its own filter and result. `searchReducer` hands a rehydrate action
 * to `onRestore`; other actions go first to `onAnyResult`, whose cases run even for failed
 * results, and what it does not match reaches `onPassed` only without an error. The handler groups
 * work on one sub-state at a time, and the `with...` helpers put the returned piece back into the
 * slice. The keys used to merge pages live outside the state, in a module-level WeakMap that
 * `appendUnique` updates.
 */
import type { UnknownAction } from 'redux';

import type { ReducedResult as Result } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import { REHYDRATE } from '../core/store';
import { isRecord } from '../core/utils';
import type { Row } from '../core/utils';
import { formatRange } from '../i18n';
import * as T from './actionTypes';
import type {
  EventSearchResult,
  EventSearchStore,
  LocationSearchStore,
  MemberSearchCriteria,
  MemberSearchResult,
  MemberSearchStore,
  MemberSearchUser,
  PersonalItem,
  PersonalSearchCriteria,
  PersonalSearchResult,
  PersonalSearchStore,
  PlaceSearchCriteria,
  PlaceSearchResult,
  RiseUpState,
  SearchCategory,
  SearchState,
} from './types';

/**
 * Checks only that the value is an array; the entries are cast, not verified. Anything else yields
 * a new empty list, so callers can go on without a null check.
 */
const listOf = <E>(value: unknown): E[] => (Array.isArray(value) ? (value as E[]) : []);
/**
 * Numeric strings are converted ('12' gives 12), while undefined, null and unparsable text end up
 * as 0. A missing `next_page` therefore reads as 0.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

/**
 * Compared with the `version` of each stored filter on rehydrate. Changing the number makes the
 * app drop filters saved under the old one and start from the initial filter.
 */
export const FILTER_VERSION = 1;
/**
 * Guards the stored member and personals results in the same way; place and event results are not
 * restored at all, so they carry no version.
 */
export const RESULT_VERSION = 1;
/**
 * Both initial filters share this array by reference, and `hasAllInitialGenders` measures against
 * it, so it must not be mutated in place.
 */
const INITIAL_GENDERS = ['m', 'w', 'p', 'ts', 'tv'];

// The keys of the newest merged list, so that the next page needs no pass over the whole list. Only the newest
// list owns its set: merging into an older list again finds none and counts its keys afresh.
const listKeys = new WeakMap<readonly unknown[], Set<string>>();

/** The entries whose keys are not in `seen` yet, the first of each key; `seen` takes their keys. */
function unique<E>(entries: readonly E[], keyOf: (entry: E) => string, seen: Set<string>): E[] {
  const fresh: E[] = [];
  for (const entry of entries) {
    const key = keyOf(entry);
    // With `seen` holding '2', the keys 1, 2, 1 leave just the first entry: '2' was known before,
    // and the second 1 is known by then.
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(entry);
  }
  return fresh;
}

/** Appends the page to the list; of entries with one key the first stays. */
export function appendUnique<E>(list: readonly E[], page: readonly E[], keyOf: (entry: E) => string): E[] {
  // A list made by an earlier merge still has its key set here, so only the page has to be walked.
  // A list [1, 2] with a page [2, 3] becomes [1, 2, 3].
  let seen = listKeys.get(list);
  let kept: readonly E[] = list;
  if (seen) {
    // The set is about to take the page's keys. Were the old list still tied to it, a second merge
    // into that list would skip entries the list does not contain.
    listKeys.delete(list);
  } else {
    seen = new Set<string>();
    // A list without a set may itself hold repeats, since a first page can be stored unmerged;
    // this pass removes them while it collects the keys.
    kept = unique(list, keyOf, seen);
  }
  // `seen` must already hold the keys of the list at this point, or the page's repeats would pass.
  // `concat` builds a new array even for an empty page, so the incoming list is never changed.
  const merged = kept.concat(unique(page, keyOf, seen));
  listKeys.set(merged, seen);
  return merged;
}

/**
 * Converting to a string makes 7 and '7' the same key. Entries lacking the field all share the key
 * 'undefined', so a merge keeps only the first of them.
 */
const uidOf = (user: { uid?: unknown }) => String(user.uid);
const idOf = (entry: { id?: unknown }) => String(entry.id);

/**
 * Order and additional genders do not matter. With no list at all the optional call gives
 * undefined, which `every` counts as a failure.
 */
const hasAllInitialGenders = (genders: readonly string[] | undefined) =>
  INITIAL_GENDERS.every((gender) => genders?.includes(gender));

/** What the server's default filter of {genders, distance} makes of a filter: taken over once. */
function takeRemoteDefaults<F extends { remote: boolean; genders: string[]; radius: [number] }>(
  filter: F,
  payload: unknown,
): F {
  // Genders narrowed by the member block the server's defaults, as does an earlier takeover. The
  // same object is returned then, which `onPassed` uses to recognise that nothing changed.
  if (filter.remote || !hasAllInitialGenders(filter.genders) || !isRecord(payload)) return filter;
  const genders = Array.isArray(payload.genders) ? payload.genders.map(String) : filter.genders;
  // Setting `remote` in the same step as the values is what limits the takeover to once. A
  // distance of '250' is stored as the radius [250], a one-element tuple like the initial one.
  return { ...filter, genders, radius: [numberOf(payload.distance)], remote: true };
}

/** The member and personals filters alike: restored, narrowed by the member, given the server's defaults. */
function searchFilter<
  F extends { version: number; inited: boolean; remote: boolean; genders: string[]; radius: [number] },
>(initState: F) {
  // The returned handlers close over `initState`, so the member and personals filters run the same
  // code but each falls back to its own defaults.
  return {
    initState,

    onRehydrate(state: F, stored: unknown): F {
      // A stored filter of the current version replaces the state entirely and is not merged with
      // the defaults. A field added to the layout would thus be absent from older stored filters
      // unless `FILTER_VERSION` changes too.
      if (isRecord(stored) && stored.version === FILTER_VERSION)
        return { ...(stored as unknown as F), inited: true };
      // A first start, or a filter of another layout: the initial filter, usable at once.
      return { ...initState, inited: true };
    },

    onApplyFilters(state: F, result: Result): F {
      const filter = result.request?.filter;
      // The request's filter is merged over the state, so fields it does not carry, such as
      // `version`, `inited` or `remote`, survive. A key present with the value undefined does
      // overwrite the old one.
      return isRecord(filter) ? { ...state, ...(filter as Partial<F>) } : state;
    },

    onGetRemoteDefaultFilters: (state: F, result: Result) => takeRemoteDefaults(state, result.payload),
  };
}

// ---- member -------------------------------------------------------------------------------------------

export const memberFilter = searchFilter({
  version: FILTER_VERSION,
  inited: false,
  age: [18, 80],
  genders: INITIAL_GENDERS,
  single_status: -1,
  has_image: true,
  enable_search_gender: false,
  is_online: false,
  radius: [500],
  sort_by: 'payclass',
  live_only: false,
  remote: false,
} as MemberSearchCriteria);

/**
 * Shared by the filter search and the name search, whose answers differ only in where the data
 * sits. Both write to the same list, so whichever result arrives last determines what is shown.
 */
function nextMemberList(state: MemberSearchResult, page: unknown, data: unknown): MemberSearchResult {
  const answer = isRecord(data) ? data : {};
  const users = listOf<MemberSearchUser>(answer.users);
  // Member pages count from 1, and a missing page means the first. A first page replaces the list
  // as it came; page 2 onwards is appended without members already listed.
  const later = page !== undefined && page !== null && page !== 1;
  return {
    ...state,
    list: later ? appendUnique(state.list, users, uidOf) : users,
    next_page: numberOf(answer.next_page),
    fetching: false,
  };
}

export const memberResult = {
  initState: { version: RESULT_VERSION, list: [], next_page: 0, fetching: false } as MemberSearchResult,

  onRehydrate: (state: MemberSearchResult, stored: unknown): MemberSearchResult =>
    isRecord(stored) && stored.version === RESULT_VERSION ? (stored as unknown as MemberSearchResult) : state,

  onGetList(state: MemberSearchResult, result: Result): MemberSearchResult {
    // A failed request keeps the list and only ends the fetching state. If nothing was being
    // fetched, the state object itself comes back unchanged.
    if (result.error) return state.fetching ? { ...state, fetching: false } : state;
    // The filter search wraps its answer in a `data` field, unlike the name search below, which
    // has `users` and `next_page` directly in the payload.
    const envelope = isRecord(result.payload) ? result.payload : {};
    return nextMemberList(state, result.request?.page, envelope.data);
  },

  onGetNicknameList(state: MemberSearchResult, result: Result): MemberSearchResult {
    if (result.error) return state.fetching ? { ...state, fetching: false } : state;
    return nextMemberList(state, result.request?.page, result.payload);
  },

  // Empties the list but marks it as fetching, so that the member screen shows progress instead of
  // its empty state until the next result resets the flag.
  onClearList: (): MemberSearchResult => ({ ...memberResult.initState, fetching: true }),
};

export const riseUp = {
  initState: { status: null, total: 0, users: [], next_page: 0 } as RiseUpState,

  // Called from `onPassed` alone, so a failed status request leaves the previous status standing;
  // a successful one without a record clears it.
  onGetStatus: (state: RiseUpState, result: Result): RiseUpState => ({
    ...state,
    status: isRecord(result.payload) ? result.payload : null,
  }),

  onGetMembers(state: RiseUpState, result: Result): RiseUpState {
    const answer = isRecord(result.payload) ? result.payload : {};
    // A request without a page counts as page 1, and a page given as '2' is still recognised as a
    // later one. Page 1 and below replace the users, higher pages add to them.
    const page = numberOf(result.request?.page ?? 1);
    const users = listOf<RiseUpState['users'][number]>(answer.users);
    return {
      ...state,
      total: numberOf(answer.total),
      next_page: numberOf(answer.next_page),
      // A later page may repeat a member; the strip shows what the server sent.
      users: page <= 1 ? users : [...state.users, ...users],
    };
  },

  // The next member on this device must not be offered a rise-up by this member's status.
  onSignOut: (state: RiseUpState): RiseUpState =>
    state.status === null ? state : { ...state, status: null },
};

// ---- personals ----------------------------------------------------------------------------------------

export const personalFilter = searchFilter({
  version: FILTER_VERSION,
  inited: false,
  age: [18, 80],
  genders: INITIAL_GENDERS,
  single_status: -1,
  category: -1,
  has_image: true,
  remote: false,
  radius: [500],
} as PersonalSearchCriteria);

/** One personals ad of a search answer as the lists show it. */
export function toPersonalItem(ad: Row): PersonalItem {
  // The name and description are checked because other types must not reach the title and text;
  // the remaining fields are passed on as received.
  const item: PersonalItem = {
    id: String(ad.id),
    time: ad.updated_at,
    creator: ad.creator,
    title: typeof ad.name === 'string' ? ad.name : undefined,
    content: typeof ad.description === 'string' ? ad.description : undefined,
    age_min: ad.age_min as number | undefined,
    age_max: ad.age_max as number | undefined,
    has_poked: ad.has_poked,
    promotion: ad.promotion,
  };
  // Tests for absence rather than falsiness, so a distance of 0 is still formatted. Without a
  // distance the item has no such key at all.
  if (ad.distance !== undefined && ad.distance !== null)
    item.distance = formatRange(ad.distance as number | string);
  return item;
}

export const personalResult = {
  initState: { version: RESULT_VERSION, list: [] } as PersonalSearchResult,

  onRehydrate: (state: PersonalSearchResult, stored: unknown): PersonalSearchResult =>
    isRecord(stored) && stored.version === RESULT_VERSION
      ? (stored as unknown as PersonalSearchResult)
      : state,

  // Runs for successful results only, as `onPassed` is its one caller; a failed page request
  // leaves list, `next` and `ended` untouched.
  onGetList(state: PersonalSearchResult, result: Result): PersonalSearchResult {
    const envelope = isRecord(result.payload) ? result.payload : {};
    const data = isRecord(envelope.data) ? envelope.data : {};
    // Entries that are not records are dropped first, because `toPersonalItem` reads fields from
    // each one straight away.
    const items = listOf<unknown>(data.personals).filter(isRecord).map(toPersonalItem);
    const page = result.request?.page;
    // Pages of personals count from 0, unlike those of members, places and events, where 1 is the
    // first. Page 1 here is already a later page and is appended.
    const first = page === undefined || page === null || page === 0;
    const nextPage = data.next_page as number | null | undefined;
    // Even a first page goes through `appendUnique`, with an empty list, so repeats inside it are
    // removed. `next` keeps the raw value, and `ended` tells whether it names a page: 3 gives
    // false; 0, null or nothing gives true.
    return {
      ...state,
      list: appendUnique(first ? [] : state.list, items, idOf),
      next: nextPage,
      ended: nextPage === undefined || nextPage === null || nextPage === 0,
    };
  },
};

// ---- places and events --------------------------------------------------------------------------------

export const placeFilter = {
  initState: {
    version: FILTER_VERSION,
    initialized: false,
    radius: [500],
    useDevice: true,
    remote: false,
  } as PlaceSearchCriteria,

  // `hasPayload` is passed separately because `stored` is undefined both when there was no
  // snapshot and when the snapshot held no filter. The first case keeps the current state, the
  // second starts from the initial filter. Only a record of another version leaves `initialized`
  // false.
  onRehydrate(state: PlaceSearchCriteria, hasPayload: boolean, stored: unknown): PlaceSearchCriteria {
    if (!hasPayload) return { ...state, initialized: true };
    if (isRecord(stored))
      return stored.version === FILTER_VERSION
        ? { ...(stored as unknown as PlaceSearchCriteria), initialized: true }
        : { ...placeFilter.initState, initialized: false };
    return { ...placeFilter.initState, initialized: true };
  },

  // The form writes the whole record; what it does not carry (`remote` among it) is gone.
  onApplyFilter: (state: PlaceSearchCriteria, result: Result): PlaceSearchCriteria =>
    isRecord(result.request?.filter) ? (result.request.filter as unknown as PlaceSearchCriteria) : state,

  onGetRemoteDefaultFilters(state: PlaceSearchCriteria, result: Result): PlaceSearchCriteria {
    // The check is for exactly true, so a record without `remote` counts as one that has not taken
    // the defaults yet. Genders play no part here, as place filters have none.
    if (state.remote === true || !isRecord(result.payload)) return state;
    return { ...state, radius: [numberOf(result.payload.distance)], remote: true };
  },
};

export const categories = {
  initState: { categories: [] as SearchCategory[] },
  onGetCategories: (state: { categories: SearchCategory[] }, result: Result) => {
    const payload = isRecord(result.payload) ? result.payload : {};
    // Every successful answer replaces the categories; one without an array empties them.
    return { ...state, categories: listOf<SearchCategory>(payload.categories) };
  },
};

/**
 * Each name serves both as the field of the server's answer and as the field of the result state,
 * which lets one handler cover both searches.
 */
type PlaceList = 'locations' | 'events';

/**
 * Builds the result handlers for one of the two lists. The location and event results therefore
 * page, fail and restart alike, and a change here affects both.
 */
function placeResultHandlers<R extends PlaceSearchResult | EventSearchResult>(
  field: PlaceList,
  initState: R,
) {
  return {
    initState,
    onGet(state: R, result: Result): R {
      // Ends the fetching state on failure and keeps the entries already found. This needs
      // `onAnyResult`, as `onPassed` never sees failed results.
      if (result.error) return state.fetching ? { ...state, fetching: false } : state;
      const answer = isRecord(result.payload) ? result.payload : {};
      const entries = listOf<{ id?: unknown }>(answer[field]);
      const page = result.request?.page;
      // Pages count from 1 here. The first page replaces the list unmerged; for a later one
      // `appendUnique` compares the ids.
      const first = page === undefined || page === null || page === 1;
      // TypeScript cannot index the generic `R` by `field`, hence the cast; it holds as long as
      // `field` and `initState` match at the calls below.
      const old = (state as unknown as Record<PlaceList, { id?: unknown }[]>)[field];
      return {
        ...state,
        [field]: first ? entries : appendUnique(old, entries, idOf),
        total: numberOf(answer.total),
        next_page: numberOf(answer.next_page),
        fetching: false,
      };
    },
  };
}

/**
 * Starts as fetching, unlike the member result: before any answer the empty list means "not known
 * yet", not "nothing found". Restoring and signing out return to this state as well.
 */
export const placeResult = placeResultHandlers<PlaceSearchResult>('locations', {
  locations: [],
  total: 0,
  next_page: 1,
  fetching: true,
});
/**
 * Separate from the place result although the values correspond, because the list field has
 * another name.
 */
export const eventResult = placeResultHandlers<EventSearchResult>('events', {
  events: [],
  total: 0,
  next_page: 1,
  fetching: true,
});

// ---- the slice ----------------------------------------------------------------------------------------

export const initialSearchState: SearchState = {
  member: { filter: memberFilter.initState, result: memberResult.initState, riseUp: riseUp.initState },
  personal: { filter: personalFilter.initState, result: personalResult.initState },
  location: {
    categories: categories.initState,
    filter: placeFilter.initState,
    result: placeResult.initState,
  },
  event: { categories: categories.initState, filter: placeFilter.initState, result: eventResult.initState },
};

/**
 * Reads `snapshot.search[part][field]` step by step and gives undefined as soon as a level is
 * missing, so a partial or foreign snapshot does not throw.
 */
const storedPart = (snapshot: unknown, part: keyof SearchState, field: string): unknown => {
  if (!isRecord(snapshot) || !isRecord(snapshot.search)) return undefined;
  const stored = snapshot.search[part];
  return isRecord(stored) ? stored[field] : undefined;
};

/**
 * Rebuilds all four branches. Filters and the member and personals results may come from the
 * snapshot; categories, place and event results and the rise-up strip begin at their initial
 * values each time.
 */
function onRestore(state: SearchState, action: UnknownAction): SearchState {
  const snapshot = action.payload;
  // A first start rehydrates with nothing stored. The place filters have to tell that apart from a
  // snapshot that merely lacks their part.
  const hasPayload = snapshot !== undefined && snapshot !== null;
  const stored = (part: keyof SearchState, field: string) => storedPart(snapshot, part, field);
  return {
    member: {
      filter: memberFilter.onRehydrate(state.member.filter, stored('member', 'filter')),
      result: memberResult.onRehydrate(state.member.result, stored('member', 'result')),
      riseUp: riseUp.initState,
    },
    personal: {
      filter: personalFilter.onRehydrate(state.personal.filter, stored('personal', 'filter')),
      result: personalResult.onRehydrate(state.personal.result, stored('personal', 'result')),
    },
    location: {
      categories: categories.initState,
      filter: placeFilter.onRehydrate(state.location.filter, hasPayload, stored('location', 'filter')),
      result: placeResult.initState,
    },
    event: {
      categories: categories.initState,
      filter: placeFilter.onRehydrate(state.event.filter, hasPayload, stored('event', 'filter')),
      result: eventResult.initState,
    },
  };
}

/**
 * The spreads carry the filters over, and each `initState` after them overwrites what was found.
 * Of the rise-up strip only the status is reset; its members and totals stay.
 */
function onSignOut(state: SearchState): SearchState {
  // Filters stay on the device; what was found for this member goes, the event result too.
  return {
    member: {
      ...state.member,
      result: memberResult.initState,
      riseUp: riseUp.onSignOut(state.member.riseUp),
    },
    personal: { ...state.personal, result: personalResult.initState },
    location: { ...state.location, categories: categories.initState, result: placeResult.initState },
    event: { ...state.event, categories: categories.initState, result: eventResult.initState },
  };
}

/**
 * Like its three siblings, a shallow merge into one branch. The other branches keep their object
 * identity, so code comparing by reference sees a change only where one happened.
 */
const withMember = (state: SearchState, member: Partial<MemberSearchStore>): SearchState => ({
  ...state,
  member: { ...state.member, ...member },
});
const withPersonal = (state: SearchState, personal: Partial<PersonalSearchStore>): SearchState => ({
  ...state,
  personal: { ...state.personal, ...personal },
});
const withLocation = (state: SearchState, location: Partial<LocationSearchStore>): SearchState => ({
  ...state,
  location: { ...state.location, ...location },
});
const withEvent = (state: SearchState, event: Partial<EventSearchStore>): SearchState => ({
  ...state,
  event: { ...state.event, ...event },
});

/** The results that change the slice whatever their outcome. */
function onAnyResult(state: SearchState, result: Result): SearchState | undefined {
  // Handlers belong here if they must react to a failure, for instance to reset `fetching`. Moved
  // to `onPassed`, they would leave a failed search loading.
  switch (result.type) {
    case T.DO_GET_MEMBER_SEARCH_RESULT:
      return withMember(state, { result: memberResult.onGetList(state.member.result, result) });
    case T.DO_SEARCH_MEMBER_BY_NICKNAME:
      return withMember(state, { result: memberResult.onGetNicknameList(state.member.result, result) });
    case T.DO_CLEAR_MEMBER_SEARCH_RESULT:
      return withMember(state, { result: memberResult.onClearList() });
    case T.DO_GET_LOCATION_SEARCH_RESULT:
      return withLocation(state, { result: placeResult.onGet(state.location.result, result) });
    case T.DO_GET_EVENT_SEARCH_RESULT:
      return withEvent(state, { result: eventResult.onGet(state.event.result, result) });
    default:
      // Undefined means "not handled here" and lets `searchReducer` go on; returning `state`
      // instead would stop `onPassed` from ever running.
      return undefined;
  }
}

/**
 * Expects a result without an error; the caller has checked that, so the handlers used here do not
 * look at `result.error`.
 */
function onPassed(state: SearchState, result: Result): SearchState {
  const { member, personal, location, event } = state;
  switch (result.type) {
    case T.DO_SET_MEMBER_SEARCH_FILTER:
      return withMember(state, { filter: memberFilter.onApplyFilters(member.filter, result) });
    case T.DO_GET_DEFAULT_FILTER: {
      const filter = memberFilter.onGetRemoteDefaultFilters(member.filter, result);
      // An untouched filter object means the defaults were not taken over, so the old state is
      // returned and no subscriber sees a new slice. The three other default-filter cases do the
      // same.
      return filter === member.filter ? state : withMember(state, { filter });
    }
    case T.DO_GET_RISE_UP_STATUS:
      return withMember(state, { riseUp: riseUp.onGetStatus(member.riseUp, result) });
    case T.DO_GET_RISE_UP_MEMBERS:
      return withMember(state, { riseUp: riseUp.onGetMembers(member.riseUp, result) });
    case T.DO_SET_PERSONAL_SEARCH_FILTER:
      return withPersonal(state, { filter: personalFilter.onApplyFilters(personal.filter, result) });
    case T.DO_GET_PERSONAL_DEFAULT_FILTER: {
      const filter = personalFilter.onGetRemoteDefaultFilters(personal.filter, result);
      return filter === personal.filter ? state : withPersonal(state, { filter });
    }
    case T.DO_GET_PERSONAL_SEARCH_RESULT:
      return withPersonal(state, { result: personalResult.onGetList(personal.result, result) });
    case T.DO_GET_LOCATION_SEARCH_CATEGORIES:
      return withLocation(state, { categories: categories.onGetCategories(location.categories, result) });
    case T.DO_GET_EVENT_SEARCH_CATEGORIES:
      return withEvent(state, { categories: categories.onGetCategories(event.categories, result) });
    case T.DO_SET_LOCATION_SEARCH_FILTER:
      return withLocation(state, { filter: placeFilter.onApplyFilter(location.filter, result) });
    case T.DO_SET_EVENT_SEARCH_FILTER:
      return withEvent(state, { filter: placeFilter.onApplyFilter(event.filter, result) });
    case T.DO_GET_LOCATION_DEFAULT_FILTER: {
      const filter = placeFilter.onGetRemoteDefaultFilters(location.filter, result);
      return filter === location.filter ? state : withLocation(state, { filter });
    }
    case T.DO_GET_EVENT_DEFAULT_FILTER: {
      const filter = placeFilter.onGetRemoteDefaultFilters(event.filter, result);
      return filter === event.filter ? state : withEvent(state, { filter });
    }
    // The one case whose type comes from another module; the slice reacts to a sign-out that it
    // does not own.
    case DO_SIGNOUT:
      return onSignOut(state);
    default:
      return state;
  }
}

/** The slice `search`: the four searches' filters and results, and the rise-up strip. */
export function searchReducer(state: SearchState = initialSearchState, action: UnknownAction): SearchState {
  // Must come first: the payload of this action is the stored snapshot, not the answer to a
  // request, and the handlers below would misread it.
  if (action.type === REHYDRATE) return onRestore(state, action);
  const result = action as unknown as Result;
  // The order matters. A failed event search is handled by `onAnyResult`, which resets its
  // `fetching`, whereas a failed filter change matches nothing there and returns the state as it
  // was. Unknown actions without an error pass through `onPassed` and also get the same object
  // back.
  return onAnyResult(state, result) ?? (result.error ? state : onPassed(state, result));
}
