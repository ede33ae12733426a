export * from './actionTypes';
export { competitionActionTypes } from './actionTypes';
export * from './actions';
export * from './selectors';
export * from './types';
export { competitionApi } from './service';
export { competitionModule } from './module';
export { competitionReducer, mergeRating } from './reducer';
