// The `creation` slice: the member's own ads, the ad counters and the draft of the ad being written.
import type { UnknownAction } from 'redux';

import { DO_SIGNOUT } from '../core/auth';
import { REHYDRATE } from '../core/store';
import { isRecord } from '../core/utils';
import * as T from './actionTypes';
import { PersonalPermission } from './personalTypes';
import type {
  CreationState,
  PersonalAd,
  PersonalDraft,
  PersonalStatistics,
  PersonalsList,
} from './personalTypes';

type Fields = Record<string, unknown>;

/**
 * The fields the reducers read from a command's result: `request` is what the command was created
 * with, `payload` the answer, and `error` marks a failure, which leaves the list, counters and
 * draft unchanged.
 */
interface Result {
  type: string;
  request?: Fields;
  payload?: unknown;
  error?: boolean;
}

/**
 * The starting values are functions, so each reset gets fresh objects and arrays.
 */
export const initialPersonalsList = (): PersonalsList => ({ personals: [], nextPage: null });
export const initialPersonalStatus = (): PersonalStatistics => ({ available: 0, limit: 0 });
export const initialPersonalCreation = (): PersonalDraft => ({
  description: '',
  target_groups: ['m', 'w'],
  lookingfor_perimeter: 25,
});

export const initialCreationState = (): CreationState => ({
  personalsList: initialPersonalsList(),
  personalStatus: initialPersonalStatus(),
  personalCreation: initialPersonalCreation(),
});

/**
 * Turns the server's next page into a number, or null when there is none: '2' gives 2, while null,
 * undefined, 0 and text that is no number give null.
 */
const pageOf = (value: unknown): number | null => {
  const page = Number(value);
  return value === null || value === undefined || !page ? null : page;
};

/**
 * Page 1, or a request without a page, replaces the list; a later page is appended. Ten ads
 * followed by a page 2 of ten give twenty, without a check for duplicates, so pages must be asked
 * for in order.
 */
function onListPage(state: PersonalsList, result: Result): PersonalsList {
  const answer = isRecord(result.payload) ? result.payload : {};
  const page = Array.isArray(answer.personals) ? (answer.personals as PersonalAd[]) : [];
  const first = (Number(result.request?.page) || 1) <= 1;
  return { personals: first ? page : [...state.personals, ...page], nextPage: pageOf(answer.next_page) };
}

/**
 * Finds the ad by the id in the request, compared as text so that 4300 and '4300' match. An answer
 * with status -5 removes it; otherwise the answer takes the ad's place whole, with no merging of
 * old fields. An ad not in the list is not added.
 */
function onChangedAd(state: PersonalsList, result: Result): PersonalsList {
  const id = isRecord(result.request?.params) ? result.request.params.id : undefined;
  if (id === undefined || id === null) return state;
  const index = state.personals.findIndex((ad) => String(ad.id) === String(id));
  if (index < 0) return state;
  const answer = (isRecord(result.payload) ? result.payload : {}) as PersonalAd;
  const personals =
    Number(answer.status) === PersonalPermission.STATUS_DELETED
      ? state.personals.filter((_, i) => i !== index)
      : state.personals.map((ad, i) => (i === index ? answer : ad));
  return { ...state, personals };
}

function personalsListReducer(state: PersonalsList, result: Result): PersonalsList {
  if (result.error) return state;
  if (result.type === T.DO_GET_MY_PERSONAL_LIST) return onListPage(state, result);
  if (result.type === T.DO_UPDATE_PERSONAL) return onChangedAd(state, result);
  return state;
}

function personalStatusReducer(state: PersonalStatistics, result: Result): PersonalStatistics {
  if (result.error || result.type !== T.DO_GET_PERSONAL_STATUS || !isRecord(result.payload)) return state;
  const { total, available, limit } = result.payload as Partial<PersonalStatistics>;
  // A count that is missing or not numeric becomes 0, so `available` can be compared without a
  // check; `total` is kept as sent and may be undefined.
  return { total, available: Number(available) || 0, limit: Number(limit) || 0 };
}

function personalCreationReducer(state: PersonalDraft, result: Result): PersonalDraft {
  if (result.error) return state;
  if (result.type === T.DO_CLEAR_PERSONAL_CREATION) return initialPersonalCreation();
  if (result.type === T.DO_SET_PERSONAL_CREATION) {
    const creation = result.request?.creation;
    // The new draft replaces the old one rather than merging with it, so callers must spread the
    // current draft to change one field. The copy keeps the store from sharing the caller's outer
    // object.
    return isRecord(creation) ? { ...(creation as PersonalDraft) } : initialPersonalCreation();
  }
  return state;
}

/** Only the draft comes back from the snapshot: the list and the counters are fetched again by the screens. */
export function onRehydrate(state: CreationState, snapshot: unknown): CreationState {
  // Without a snapshot the current state stays. A snapshot that lacks a usable draft gives the
  // initial one.
  if (snapshot === undefined || snapshot === null) return state;
  const stored = isRecord(snapshot) && isRecord(snapshot.creation) ? snapshot.creation : {};
  const draft = isRecord(stored.personalCreation)
    ? ({ ...stored.personalCreation } as PersonalDraft)
    : initialPersonalCreation();
  return {
    personalsList: initialPersonalsList(),
    personalStatus: initialPersonalStatus(),
    personalCreation: draft,
  };
}

export function creationReducer(state: CreationState | undefined, action: UnknownAction): CreationState {
  const current = state ?? initialCreationState();
  if (action.type === REHYDRATE) return onRehydrate(current, action.payload);
  // The draft, the own ads and the counters belong to the member who wrote them.
  if (action.type === DO_SIGNOUT && !action.error) return initialCreationState();
  // Restoring and signing out are settled above because they reset the slice as a whole; other
  // actions pass through the three part reducers.
  const result = action as unknown as Result;
  const personalsList = personalsListReducer(current.personalsList, result);
  const personalStatus = personalStatusReducer(current.personalStatus, result);
  const personalCreation = personalCreationReducer(current.personalCreation, result);
  // Returns the same object when no part changed, so subscribers comparing by reference see no
  // update.
  if (
    personalsList === current.personalsList &&
    personalStatus === current.personalStatus &&
    personalCreation === current.personalCreation
  )
    return current;
  return { personalsList, personalStatus, personalCreation };
}
