// The seasonal game's data road, and the profile's egg card (its view loads when first drawn).
export {
  DO_GET_GAME_CAMPAIGN,
  DO_GET_GAME_DRAW,
  DO_GAME_GIVE,
  DO_GET_GAME_HOME_DATA,
  DO_GET_GAME_SENDER_RANK,
  DO_GET_GAME_RANK,
  DO_GET_GAME_MAP,
  DO_GET_GAME_PEEK,
  easterGameActionTypes,
} from './actionTypes';
export {
  doGetGameCampaign,
  doGetGameDraw,
  doGameGive,
  doGetGameHome,
  doGetGameGiversTop,
  doGetGameHuntersTop,
  doGetGameMap,
  doGetGamePeek,
} from './actions';
export { getEasterGameCampaign, getEasterGameOverview, getEasterGameDraw } from './selectors';
export type * from './types';
export { easterGameApi } from './service';
export { pageMap, isPageMapRoute } from './pageMap';
export { easterGameReducer, initialEasterGameState } from './reducer';
export { easterGameModule } from './module';
export { ProfileEasterEggCard } from './ProfileEasterEggCardSlot';
export type { ProfileEasterEggCardProps } from './ProfileEasterEggCardSlot';
