// What the app's push, permission and badge adapters take from expo-notifications (the device token, badges,
// permissions and the tap on a notification), each from the package's own file: its index brings scheduling,
// channels, categories, background tasks and Expo's push service along. entries.js says who takes it.
export { getDevicePushTokenAsync } from '../node_modules/expo-notifications/build/getDevicePushTokenAsync';
export { getBadgeCountAsync } from '../node_modules/expo-notifications/build/getBadgeCountAsync';
export { setBadgeCountAsync } from '../node_modules/expo-notifications/build/setBadgeCountAsync';
export { addPushTokenListener } from '../node_modules/expo-notifications/build/TokenEmitter';
export {
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
  clearLastNotificationResponseAsync,
} from '../node_modules/expo-notifications/build/NotificationsEmitter';
export {
  getPermissionsAsync,
  requestPermissionsAsync,
} from '../node_modules/expo-notifications/build/NotificationPermissions';
export { IosAuthorizationStatus } from '../node_modules/expo-notifications/build/NotificationPermissions.types';
