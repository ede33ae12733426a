// Stand-in for the web and for tests: answers with `fix` or fails with `error`; with neither it waits, and a given
// time-out ends the wait with the time-out code.
import { PositionErrorCode } from './codes';
import type { LocationPort, PositionError, PositionFix, PositionOptions } from './types';

export const locationStandIn = {
  calls: [] as (PositionOptions | undefined)[],
  fix: undefined as PositionFix | undefined,
  error: undefined as PositionError | undefined,
  reset(): void {
    locationStandIn.calls.length = 0;
    locationStandIn.fix = undefined;
    locationStandIn.error = {
      code: PositionErrorCode.POSITION_UNAVAILABLE,
      message: 'No location provider.',
    };
  },
};
locationStandIn.reset();

export const location: LocationPort = {
  getCurrentPosition(options) {
    locationStandIn.calls.push(options);
    const { fix, error } = locationStandIn;
    if (fix) return Promise.resolve(fix);
    if (error) return Promise.reject(error);
    return new Promise((_resolve, reject) => {
      if (options?.timeout === undefined) return;
      setTimeout(() => reject({ code: PositionErrorCode.TIMEOUT, message: 'Timed out.' }), options.timeout);
    });
  },
};
