// The search feature's data road as other features and the shell reach it.
export * from './actionTypes';
export { searchActions } from './actions';
export {
  doClearSearchList,
  doGetDefaultFilter,
  doGetGetMemberSearchResult,
  doGetRiseUpMembers,
  doGetRiseUpStatus,
  doRiseUp,
  doSearchMemberByNickname,
  doSetMemberSearchFilter,
} from './actions';
export type { MemberSearchRequest, NicknameSearchRequest } from './actions';
export {
  MAX_AGE,
  MAX_DISTANCE,
  getDefaultSearchFilter,
  getFilterOrderOptions,
  getRiseUpMembers,
  memberSearchBody,
  riseUp,
  searchUserByFilter,
  searchUserByNickname,
} from './service';
export * from './selectors';
export { initialSearchState, searchReducer } from './reducer';
export { searchModule } from './module';
export { userSearch } from './userSearch';
export type { SearchMode } from './userSearch';
export type * from './types';
