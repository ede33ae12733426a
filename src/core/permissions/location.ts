import { Platform } from 'react-native';

import { systemAlert } from '../../platform/alert';
import { location as platform, PositionErrorCode } from '../../platform/location';
import type { PositionFix, PositionOptions } from '../../platform/location';
import { i18n } from '../../i18n';
import { openLink } from '../config';
import { AppException, PermissionDenied, TimeoutException, Unavailable } from '../http';
import { log } from '../utils';
import { requestLocation } from './permissions';

const GPS = 'gps';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** One position fix after the location permission; platform failures become the app's exception kinds. */
export async function getDeviceLocation(options?: PositionOptions): Promise<PositionFix> {
  try {
    // The permission alert text is the member's reason to allow it.
    await requestLocation(i18n('NEED_PERMISSION_FOR_LOCATION'));
    const fix = await platform.getCurrentPosition(options);
    // The member's position itself stays out of the log.
    log.debug(GPS, 'position found');
    return fix;
  } catch (error) {
    if (error instanceof AppException) throw error;
    switch (codeOf(error)) {
      case PositionErrorCode.PERMISSION_DENIED:
        throw new PermissionDenied(GPS);
      case PositionErrorCode.POSITION_UNAVAILABLE:
        throw new Unavailable(GPS);
      case PositionErrorCode.TIMEOUT:
        throw new TimeoutException(GPS);
      default:
        throw error;
    }
  }
}

/** Tells the member why a fix failed; on iOS a refused permission offers the app's settings. */
export function alertLocationError(permissionDenied: boolean): void {
  const title = i18n('DEVICE_LOCATION');
  if (!permissionDenied) {
    systemAlert.show(title, i18n('E_DEVICE_LOCATION'), []);
  } else if (Platform.OS === 'ios') {
    systemAlert.show(title, i18n('E_PERMISSION_DENIED'), [
      { text: i18n('CANCEL'), style: 'cancel' },
      { text: i18n('OPEN_SHARE_LOCATION'), onPress: () => void openLink('app-settings:') },
    ]);
  } else {
    systemAlert.show(title, i18n('E_PERMISSION_DENIED'), []);
  }
}

export function degToRad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

const EARTH_RADIUS_KM = 6371;

/** Haversine distance in kilometres, to two decimals. */
export function distanceBetweenTwoPoints(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = degToRad(lat2 - lat1);
  const dLon = degToRad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(degToRad(lat1)) * Math.cos(degToRad(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(EARTH_RADIUS_KM * c * 100) / 100;
}
