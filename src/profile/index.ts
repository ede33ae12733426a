// The profile feature's data road as other features reach it; its views are not loaded from here.
export {
  DO_ENTER_PROFILE,
  DO_LEAVE_PROFILE,
  DO_FETCH_USER_PROFILE,
  DO_GET_FRIEND_SETTING,
  DO_POKE_PROFILE,
  DO_ADD_FRIEND,
  DO_ADD_FAVOURITE,
  DO_DELETE_FRIEND,
  DO_DELETE_FAVOURITE,
  DO_FETCH_STATUS_UPDATE,
  DO_STATUS_UPDATE_LIKE,
  DO_STATUS_UPDATE_UNLIKE,
  DO_REPORT_PROFILE,
  DO_PROFILE_TUTORIAL,
  DO_HIDE_FOOTPRINT,
  DO_FETCH_FEED,
  DO_FETCH_USER_FRIEND,
  DO_GET_SPEED_DATING_BONUS,
  DO_GET_SPEED_DATING_LEFT_POKE,
  ERR_IGNORED,
  ERR_IGNORE,
  ERR_BLOCKED,
  ERR_FORCE_FAKECHECKED,
  ERR_TG_USER,
  ERR_POKE_NORMAL_CODE,
  ERR_POKE_PAYING_CODE,
  profileActionTypes,
} from './actionTypes';
export {
  offerMoreSmiles,
  doEnterProfile,
  doLeaveProfile,
  doFetchUserProfile,
  doGetFriendSetting,
  doPokeProfile,
  doAddFriend,
  doAddFavourite,
  doDeleteFriend,
  doDeleteFavourite,
  doGetStatusUpdate,
  doLikeStatusUpdate,
  doUnlikeStatusUpdate,
  doHideFootPrint,
  doFetchProfileFeed,
  doGetFriendList,
  doGetSpeedDatingLeftPoke,
  doGetSpeedDatingBonus,
} from './actions';
export { convertUserProfile } from './convert';
export {
  getUserProfile,
  getOwnProfile,
  getFriendSettings,
  getStateUpdate,
  getUserInfo,
  getUserAvatar,
} from './selectors';
export { profileReducer, initialProfileState } from './reducer';
export { profileEffects } from './effects';
export { profileModule } from './module';
export type * from './types';
// The interview row, shared with the interview editor (its view loads when first drawn).
export { InterviewItemView } from './InterviewItemSlot';
export type { InterviewItemProps } from './InterviewItemSlot';
