// The data road of places and events: types, commands and the service.
export * from './actionTypes';
export * from './types';
export * from './actions';
export * as locationService from './service';
