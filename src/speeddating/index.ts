// The speed-dating data road as other features and the shell reach it.
export * from './actionTypes';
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
export * from './selectors';
export { initialSpeedDatingState, speedDatingReducer } from './reducer';
export { speeddatingModule } from './module';
export type * from './types';
