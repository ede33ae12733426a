// The search feature's data road as other features and the shell reach it.
export * from './actionTypes';
export { searchActions } from './actions';
export {
  doClearSearchList,
  doGetDefaultFilter,
  doGetDefaultPersonalFilter,
  doGetEventDefaultFilter,
  doGetEventSearchCategories,
  doGetEventSearchResult,
  doGetLocationDefaultFilter,
  doGetLocationSearchCategories,
  doGetLocationSearchResult,
  doGetPersonalCategoryOptions,
  doGetPersonalSearchResult,
  doSetEventSearchFilter,
  doSetLocationSearchFilter,
  doSetPersonalSearchFilter,
  doGetGetMemberSearchResult,
  doGetRiseUpMembers,
  doGetRiseUpStatus,
  doRiseUp,
  doSearchMemberByNickname,
  doSetMemberSearchFilter,
} from './actions';
export type {
  MemberSearchRequest,
  NicknameSearchRequest,
  PersonalSearchRequest,
  PlaceSearchRequest,
} from './actions';
export {
  MAX_AGE,
  MAX_DISTANCE,
  getCategoryOptions,
  getDefaultEventFilter,
  getDefaultLocationFilter,
  getDefaultPersonalFilter,
  getDefaultSearchFilter,
  getEventsFilterCategories,
  getFilterOrderOptions,
  getLocationFilterCategories,
  personalSearchBody,
  placeSearchBody,
  searchEvents,
  searchPersonal,
  searchPlaces,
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
