export {
  permissions,
  allowNotification,
  allowLocation,
  allowCamera,
  allowMicrophone,
  allowPhotoLibrary,
  requestNotification,
  requestLocation,
  requestCamera,
  requestMicrophone,
  requestPhotoLibrary,
  openSettings,
} from './permissions';
export { getDeviceLocation, alertLocationError, distanceBetweenTwoPoints, degToRad } from './location';
export type { PositionFix, PositionOptions } from '../../platform/location';
