// Reads of the `creation` slice; a store without it counts as empty.
import type { CreationState, PersonalAd, PersonalDraft, PersonalStatistics } from './personalTypes';
import { initialPersonalStatus } from './reducer';

const NO_ADS: PersonalAd[] = [];
const NO_STATUS = initialPersonalStatus();

const sliceOf = (state: unknown): Partial<CreationState> =>
  (state as { creation?: Partial<CreationState> } | undefined)?.creation ?? {};

export const getCreatePersonal = (state: unknown): Partial<CreationState> => sliceOf(state);

export const getPersonals = (state: unknown): PersonalAd[] =>
  sliceOf(state).personalsList?.personals ?? NO_ADS;

export const getNextPage = (state: unknown): number | null => sliceOf(state).personalsList?.nextPage ?? null;

/** The member's listed ad with this id. */
export const getPersonal =
  (state: unknown) =>
  (id: unknown): PersonalAd | undefined =>
    getPersonals(state).find((ad) => String(ad.id) === String(id));

/** Before the first answer {available 0, limit 0} without `total`. */
export const getPersonalStatus = (state: unknown): PersonalStatistics =>
  sliceOf(state).personalStatus ?? NO_STATUS;

export const getPersonalCreation = (state: unknown): PersonalDraft | undefined =>
  sliceOf(state).personalCreation;
