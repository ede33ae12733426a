export { DO_FETCH_COUNTERS, DO_UPDATE_COUNTER, DO_MODIFY_COUNTER, DO_SET_APP_BADGE } from './actionTypes';
export { countsActions, doFetchCounters, doModifyCounter, doSetAppBadge, doUpdateCounter } from './actions';
export { countsReducer, initialCountsState } from './reducer';
export {
  countsSelectors,
  getConnectionCount,
  getCounts,
  getFriendRequestCount,
  getInboxCount,
  getMeScreenCount,
  getNotificationCount,
  getPokeCount,
  getRateCount,
  getVisitorCount,
} from './selectors';
export { fetchCounters } from './service';
export { countsModule } from './module';
export { displayNotice, setNoticeHost, showInAppNotice } from './notice';
export type { NoticeEntry } from './notice';
export type { InAppNotice } from './notice';
export { COUNTER_KEYS } from './types';
export type { CounterKey, CountsState } from './types';
