// The browser's position: the page's geolocation, which the browser asks the member for on first use.
import { PositionErrorCode } from './codes';
import type { LocationPort, PositionError, PositionFix } from './types';

const unavailable: PositionError = {
  code: PositionErrorCode.POSITION_UNAVAILABLE,
  message: 'No location provider.',
};

export const location: LocationPort = {
  getCurrentPosition(options) {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.reject(unavailable);
    return new Promise<PositionFix>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
          resolve({
            coords: { latitude, longitude, accuracy, altitude, heading, speed },
            timestamp: position.timestamp,
          });
        },
        // The browser's codes are the port's: 1 refused, 2 unavailable, 3 timed out.
        (error) => reject({ code: error.code, message: error.message }),
        {
          timeout: options?.timeout,
          maximumAge: options?.maximumAge,
          enableHighAccuracy: options?.enableHighAccuracy,
        },
      );
    });
  },
};
