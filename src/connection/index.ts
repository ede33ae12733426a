// The connection feature's data road as other features and the shell reach it.
export {
  DO_GET_POKE_LIST,
  DO_DELETE_POKE,
  DO_GET_VISITOR_LIST,
  DO_GET_RATE_LIST,
  DO_GET_FRIEND_LIST,
  DO_GET_FAVOURITE_LIST,
  DO_GET_FRIEND_REQUEST_LIST,
  DO_ACCEPT_FRIEND_REQUEST,
  DO_DECLINE_FRIEND_REQUEST,
  DO_GET_LIKED_USER_LIST,
  DO_LIKES_MAIN_ITEM,
  DO_GET_VISITOR_DEFAULT_FILTER,
  DO_SET_VISITOR_FILTER,
} from './actionTypes';
export {
  doGetPokeList,
  doDeletePoke,
  doGetVisitorList,
  doGetRateList,
  doGetFriendList,
  doGetFavouriteList,
  doGetFriendRequestList,
  doAcceptFriendRequest,
  doDeclineFriendRequest,
  doGetLikedUserList,
  doLikesMainItem,
  doGetDefaultFilter,
  doSetVisitorFilter,
} from './actions';
export { getConnectionStore, getVisitorFilter, isVisitorFilterActive } from './selectors';
export { connectionReducer, initialConnectionState, visitorFilter, VISITOR_FILTER_VERSION } from './reducer';
export { getUsersFromList, markItemAsUnread, uniqueByUid } from './lists';
export { connectionModule } from './module';
export type * from './types';
