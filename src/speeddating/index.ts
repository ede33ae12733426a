// The speed-dating data road as other features and the shell reach it.
export {
  DO_GET_DEFAULT_FILTER,
  DO_SET_SPEEDDATING_FILTER,
  DO_GET_SPEEDDATING_PLAY,
  DO_GET_SPEEDDATING_SEND,
  DO_GET_SPEEDDATING_CANDIDATES,
  DO_GET_SPEEDDATING_BONUS,
  DO_GET_SPEEDDATING_LIKE_PACKAGE,
  DO_GET_SPEED_DATING_BONUS,
  speedDatingActionTypes,
} from './actionTypes';
export { doGetSpeedDatingBonus, getSpeedDatingBonus, requestSpeedDatingBonus } from './bonus';
export type { SpeedDatingBonus } from './bonus';
export {
  doGetDefaultFilter as doGetSpeedDatingDefaultFilter,
  doGetSpeedDatingBuyBonus,
  doGetSpeedDatingCandidates,
  doGetSpeedDatingLikePackage,
  doGetSpeedDatingPlay,
  doGetSpeedDatingSend,
  doSetSpeedDatingFilter,
} from './actions';
export { getSpeedDatingStore, getSpeedDatingFilter } from './selectors';
export { initialSpeedDatingState, speedDatingReducer } from './reducer';
export { speeddatingModule } from './module';
export type * from './types';
