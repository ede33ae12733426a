// The forum channels' data road: types, commands and requests; the screens hold what they show.
export * from './actionTypes';
export * from './actions';
export * from './types';
