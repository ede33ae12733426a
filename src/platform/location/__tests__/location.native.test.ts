/*
 * Runs the phone's position adapter against a faked expo-location. The shared setup describes a
 * phone where everything works: permission granted, services on, no known position, and a fresh
 * reading ready. Each test then changes the one answer it is about and checks either the fix or
 * the port's failure code.
 */
import * as Location from 'expo-location';

import { location } from '../adapter.native';
import { PositionErrorCode } from '../codes';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The cast gives access to the mock methods, which the library's own types don't have.
 */
const mocked = Location as unknown as Record<string, jest.Mock>;
const reading = {
  coords: { latitude: 52.5, longitude: 13.4, accuracy: 12, altitude: null, heading: null, speed: null },
  timestamp: 1700000000000,
};

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getForegroundPermissionsAsync!.mockResolvedValue({ granted: true, status: 'granted' });
  mocked.hasServicesEnabledAsync!.mockResolvedValue(true);
  mocked.getLastKnownPositionAsync!.mockResolvedValue(null);
  mocked.getCurrentPositionAsync!.mockResolvedValue(reading);
});

describe('the phone position', () => {
  it('asks with the accuracy the core wants and answers the fix', async () => {
    await expect(location.getCurrentPosition({ enableHighAccuracy: true })).resolves.toEqual(reading);
    // 4 is the `High` of the faked `Accuracy` above.
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('takes a recent enough known position when the core allows one', async () => {
    // The different timestamp tells the known position from the fresh reading.
    const known = { ...reading, timestamp: 1 };
    mocked.getLastKnownPositionAsync!.mockResolvedValue(known);
    await expect(location.getCurrentPosition({ maximumAge: 60000 })).resolves.toEqual(known);
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'permission is missing',
      () => mocked.getForegroundPermissionsAsync!.mockResolvedValue({ granted: false }),
      PositionErrorCode.PERMISSION_DENIED,
    ],
    [
      'location services are off',
      () => mocked.hasServicesEnabledAsync!.mockResolvedValue(false),
      PositionErrorCode.POSITION_UNAVAILABLE,
    ],
    [
      'the device refuses',
      () => mocked.getCurrentPositionAsync!.mockRejectedValue({ code: 'E_LOCATION_UNAUTHORIZED' }),
      PositionErrorCode.PERMISSION_DENIED,
    ],
    [
      'the device fails',
      () => mocked.getCurrentPositionAsync!.mockRejectedValue(new Error('no fix')),
      PositionErrorCode.POSITION_UNAVAILABLE,
    ],
  ])('fails with its code when %s, without asking for permission', async (_label, arrange, code) => {
    // Runs after the shared setup, so it overrides just one of the working answers.
    arrange();
    // The fake has no function for requesting permission; a call to one would throw and surface as
    // position unavailable, which breaks the rows that expect a refusal.
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code, message: expect.any(String) });
  });

  it('ends a slow request with the time-out code at the limit the core gives', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the timer as the only way for the request to end.
      mocked.getCurrentPositionAsync!.mockReturnValue(new Promise(() => undefined));
      const asked = location.getCurrentPosition({ timeout: 5000 });
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // while nothing handles it.
      const failed = expect(asked).rejects.toMatchObject({ code: PositionErrorCode.TIMEOUT });
      await jest.advanceTimersByTimeAsync(5000);
      await failed;
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
