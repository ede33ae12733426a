// Every selector over the slice `shared`, as one module.
export {
  needFetchEmojis,
  getGetterOfRemoteConfig,
  getDeviceLocation,
  getUserLocation,
  getUseDeviceLocation,
  getLocation,
  isLiveLocationOpened,
  getEmojiGroups,
  getEmojiItems,
  getEmojiMapping,
} from './selectors';
