/*
 * Reads the competition slice and its four parts from the store state. The part selectors build on
 * the slice selector and give undefined while the state has no slice, so callers must handle that.
 */
import { createSelector } from 'reselect';

import type { CompetitionState } from './types';

interface WithCompetition {
  competition?: CompetitionState;
}

export const getCompetitionStore = (state: WithCompetition): CompetitionState | undefined =>
  state.competition;

export const getCompetitionFilter = createSelector([getCompetitionStore], (store) => store?.filter);
export const getCompetitionPhotos = createSelector([getCompetitionStore], (store) => store?.photos);
export const getRatingImage = createSelector([getCompetitionStore], (store) => store?.ratingImage);
export const getWinnerFilter = createSelector([getCompetitionStore], (store) => store?.winnerFilter);
