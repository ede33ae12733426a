// The data road of places and events: types, commands and the service.
export {
  DO_FETCH_LOCATION_DETAIL,
  DO_FETCH_LOCATION_GALLERY,
  DO_FETCH_LOCATION_BOOKMARK,
  DO_SUB_LOCATION_BOOKMARK,
  DO_UNSUB_LOCATION_BOOKMARK,
  DO_FETCH_LOCATION_HOSTED,
  DO_ATTEND_EVENT,
  DO_QUIT_EVENT,
  DO_FETCH_UPCOMING,
  DO_FETCH_EVENT_LIST,
  DO_GET_LOCATION_MY,
  DO_GET_EVENT_MY,
  DO_GET_LOCATIONS_CLOSE_BY,
  DO_GET_CHECKED_IN_MEMBERS,
  DO_CHECK_LOCATION,
  DO_HIDE_ALL_LOCATIONS_CLOSE_BY,
  ERR_FORM_ATTEND_DEADLINE_OVER,
  ERR_FORM_ATTENDEE_FORBIDDEN_GROUP,
  ERR_FORM_ATTENDEE_IS_FULL,
  ERR_FORM_ATTENDEE_BLACK_LIST,
  ERR_CHECK_IN_LOCATION_NOT_CLOSE_BY,
  locationActionTypes,
} from './actionTypes';
export { CommentCategory, LikeCategory, MyEventsType } from './types';
export type {
  CommentCategoryValue,
  MyEventsTypeValue,
  AttendState,
  LocationMember,
  GalleryPicture,
  LocationListItem,
  LocationProfileData,
} from './types';
export {
  doGetLocationDetail,
  doGetLocationGallery,
  doGetLocationBookmark,
  doSubBookmark,
  doUnsubBookmark,
  doGetLocationHosted,
  doAttendEvent,
  doQuitEvent,
  doFetchUpcoming,
  doFetchEventList,
  doGetMyLocations,
  doGetMyEvents,
  doGetLocationsCloseBy,
  doGetCheckedInMembers,
  doCheckLocation,
  doHideLocationsCloseBy,
} from './actions';
export * as locationService from './service';
// The row other profiles list a member's places and events with.
export { AddressInfoItem } from './components/LocationCards';
export type { AddressInfoItemProps } from './components/LocationCards';
// The list card the place and event searches and the feed draw (its view loads when first drawn).
export { LocationListCard } from './LocationListCardSlot';
export type { LocationListCardProps } from './LocationListCardSlot';
