// The connection feature's data road as other features and the shell reach it.
export * from './actionTypes';
export * from './actions';
export * from './selectors';
export { connectionReducer, initialConnectionState, visitorFilter, VISITOR_FILTER_VERSION } from './reducer';
export { getUsersFromList, markItemAsUnread, uniqueByUid } from './lists';
export { connectionModule } from './module';
export type * from './types';
