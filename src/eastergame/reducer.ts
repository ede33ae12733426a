/*
 * Holds the last campaign and home answers and one draw per route, filled from the results of the
 * game's commands. Sign-out is tested before the error flag, so it empties the slice whatever its
 * outcome. Other results, such as the map or the rankings, leave the state as it is.
 */
import type { UnknownAction } from 'redux';

import { DO_SIGNOUT } from '../core/auth';
import * as T from './actionTypes';
import type { EasterGameCampaign, EasterGameDraw, EasterGameHome, EasterGameState } from './types';

interface Result {
  type: string;
  request?: { routeName?: string };
  payload?: unknown;
  error?: boolean;
}

export const initialEasterGameState: EasterGameState = { campaign: null, home: null, draws: {} };

export function easterGameReducer(
  state: EasterGameState = initialEasterGameState,
  action: UnknownAction,
): EasterGameState {
  const result = action as unknown as Result;
  // The stored result and draws belong to the member who signed out.
  if (result.type === DO_SIGNOUT) return state === initialEasterGameState ? state : initialEasterGameState;
  // A failed call keeps the last good answer on display.
  if (result.error) return state;
  switch (result.type) {
    case T.DO_GET_GAME_CAMPAIGN:
      return { ...state, campaign: (result.payload ?? null) as EasterGameCampaign | null };
    case T.DO_GET_GAME_HOME_DATA:
      return { ...state, home: (result.payload ?? null) as EasterGameHome | null };
    case T.DO_GET_GAME_DRAW: {
      const routeName = result.request?.routeName;
      if (routeName === undefined) return state;
      const draw = (result.payload ?? null) as EasterGameDraw | null;
      // An answer without a payload is stored as null, which tells a route that drew nothing from
      // one not answered yet, whose key is absent.
      return { ...state, draws: { ...state.draws, [routeName]: draw } };
    }
    default:
      return state;
  }
}
