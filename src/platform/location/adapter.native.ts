// The device position through expo-location. Permission is asked by the feature beforehand: here a missing one is
// reported as the refusal code, never asked for.
import * as Location from 'expo-location';

import { PositionErrorCode } from './codes';
import type { LocationPort, PositionError, PositionFix, PositionOptions } from './types';

/**
 * Failures are plain objects with a numeric code, not `Error` instances, so callers tell them
 * apart by `code`.
 */
function fail(code: number, message: string): PositionError {
  return { code, message };
}

function fix(position: Location.LocationObject): PositionFix {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  return {
    coords: { latitude, longitude, accuracy, altitude, heading, speed },
    timestamp: position.timestamp,
  };
}

/** The port's failure for what the library threw. */
export function positionError(error: unknown): PositionError {
  // Anything can be thrown, so null and values without a `code` are allowed for and end up as
  // position unavailable.
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'E_LOCATION_UNAUTHORIZED' || code === 'ERR_LOCATION_UNAUTHORIZED')
    return fail(PositionErrorCode.PERMISSION_DENIED, 'Location permission not granted.');
  return fail(PositionErrorCode.POSITION_UNAVAILABLE, 'No position from the device.');
}

/**
 * Races the work against a timer. The work itself isn't cancelled: a result that arrives after the
 * limit is ignored, because the promise has already settled. Without a timeout the work alone
 * decides when the request ends.
 */
function withTimeout<T>(work: Promise<T>, timeout: number | undefined): Promise<T> {
  if (timeout === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(fail(PositionErrorCode.TIMEOUT, 'Timed out.')), timeout);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The cheap checks come first, so a missing permission or switched-off services fail before a
 * position is requested.
 */
async function position(options: PositionOptions): Promise<PositionFix> {
  const permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted)
    throw fail(PositionErrorCode.PERMISSION_DENIED, 'Location permission not granted.');
  if (!(await Location.hasServicesEnabledAsync()))
    throw fail(PositionErrorCode.POSITION_UNAVAILABLE, 'Location services are off.');
  // An absent or zero `maximumAge` skips the known position and goes straight to a fresh reading.
  if (options.maximumAge !== undefined && options.maximumAge > 0) {
    const known = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (known) return fix(known);
  }
  const current = await Location.getCurrentPositionAsync({
    accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return fix(current);
}

export const location: LocationPort = {
  async getCurrentPosition(options = {}) {
    try {
      // The `await` is needed for the catch below to see a rejection. The limit covers the
      // permission and services checks as well as the reading.
      return await withTimeout(position(options), options.timeout);
    } catch (error) {
      const given = error as Partial<PositionError> | null;
      // A numeric code with a message is already in the port's form, such as the time-out, and
      // passes unchanged; the library's string codes go on to be translated.
      if (typeof given?.code === 'number' && typeof given.message === 'string') throw error;
      throw positionError(error);
    }
  },
};
