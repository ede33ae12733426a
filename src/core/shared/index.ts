export {
  remoteConfig,
  remoteConfigOf,
  fetchRemoteConfigs,
  defaultConfigs,
  remoteConfigKeys,
  readRemoteValue,
} from './remoteConfig';
export type { RemoteConfigs, RemoteConfigKey, RemoteAdsConfig, ReaderKind } from './remoteConfig';
export {
  DO_FETCH_CONFIGS,
  DO_FETCH_EMOJIS,
  DO_UPDATE_DEVICE_LOCATION,
  DO_UPDATE_USER_LOCATION,
  DO_FACEBOOK_SIGNIN,
  DO_TOGGLE_LIVE_LOCATION_STATE,
  DO_SET_WIO_INVISIBLE,
  DO_SEARCH_LOCATION,
  doFetchConfigs,
  doSearchLocation,
  doFetchEmojis,
  doUpdateDeviceLocation,
  fetchEmojis,
  updateDeviceLocation,
} from './actions';
export type { EmojiGroup, EmojiItem, DeviceLocationResult, SearchLocationRequest } from './actions';
export { SEARCH_LOCATION_LIMIT, searchLocation } from './locationService';
export {
  DO_APPLE_SIGNIN,
  doAppleSignIn,
  doFacebookSignIn,
  facebookSignIn,
  getAppleSignInInfo,
} from './socialLogin';
export { sharedReducer, initialSharedState } from './reducer';
export type { SharedState } from './reducer';
export { followEmojiMapping } from './emojiMapping';
export type { EmojiMapping } from './emojiMapping';
export * as sharedSelectors from './sharedSelectors';
export {
  getGetterOfRemoteConfig,
  getUserLocation,
  getUseDeviceLocation,
  getLocation,
  isLiveLocationOpened,
  getEmojiGroups,
  getEmojiItems,
  getEmojiMapping,
  needFetchEmojis,
} from './sharedSelectors';
