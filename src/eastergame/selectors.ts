import { createSelector } from 'reselect';

import type { EasterGameCampaign, EasterGameDraw, EasterGameHome, EasterGameState } from './types';
import { initialEasterGameState } from './reducer';

const sliceOf = (state: unknown): EasterGameState =>
  (state as { easterGame?: EasterGameState } | undefined)?.easterGame ?? initialEasterGameState;

export const getEasterGameCampaign = createSelector(
  [sliceOf],
  (slice): EasterGameCampaign | null => slice.campaign,
);

export const getEasterGameOverview = createSelector([sliceOf], (slice): EasterGameHome | null => slice.home);

/** A new lookup with every change of the slice, so a component holding it draws the new draw. */
export const getEasterGameDraw = createSelector(
  [sliceOf],
  (slice) =>
    (routeName: string): EasterGameDraw | null | undefined =>
      slice.draws[routeName],
);
