/*
 * Tests the phone permissions in two steps: first the pure mapping from a module's answer to a
 * status, then the port that picks the module for each permission and runs its answer through that
 * mapping. The three Expo modules are mocked, so every answer is set by the test. Failures are
 * expected to come back as a status, not as a rejection.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import { permissions, permissionStatus } from '../adapter.native';
import { AndroidPermission } from '../types';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
// `permissionStatus` compares with `PROVISIONAL` for every answer that is not granted, so the mock
// must supply the enum: without it that comparison would throw. Its 3 matches the `ios` status in
// the last row of the mapping table.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

describe('the five permission answers', () => {
  // The same coarse answer gives "limited" when a precise location was wanted and "granted" when
  // it was not. "blocked" needs both a denied status and `canAskAgain` false; an undetermined
  // answer counts as "denied". In the last row the provisional status is tested before the denial,
  // so "limited" wins.
  it.each([
    [{ status: 'granted', granted: true }, false, 'granted'],
    [{ status: 'granted', granted: true, accessPrivileges: 'limited' as const }, false, 'limited'],
    [{ status: 'granted', granted: true, android: { accuracy: 'coarse' } }, true, 'limited'],
    [{ status: 'granted', granted: true, android: { accuracy: 'coarse' } }, false, 'granted'],
    [{ status: 'denied', canAskAgain: true }, false, 'denied'],
    [{ status: 'undetermined', canAskAgain: true }, false, 'denied'],
    [{ status: 'denied', canAskAgain: false }, false, 'blocked'],
    [{ status: 'denied', canAskAgain: true, ios: { status: 3 } }, false, 'limited'],
  ])('maps %p (precise: %p) to %s', (answer, precise, status) => {
    expect(permissionStatus(answer, precise)).toBe(status);
  });
});

describe('the phone permissions', () => {
  it('asks each permission of the module that needs it', async () => {
    // The adapter takes some of these functions by reference when it loads, so answers are set on
    // the existing mocks; putting new functions in their place would not reach it.
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'granted',
      granted: true,
    });
    (ImagePicker.getCameraPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'denied',
      canAskAgain: false,
    });
    (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'granted',
      granted: true,
      accessPrivileges: 'limited',
    });
    (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'undetermined',
      canAskAgain: true,
    });

    // Fine location is asked as precise, but this answer carries no `android.accuracy`, so nothing
    // limits it.
    await expect(permissions.request(AndroidPermission.ACCESS_FINE_LOCATION)).resolves.toBe('granted');
    await expect(permissions.check(AndroidPermission.CAMERA)).resolves.toBe('blocked');
    await expect(permissions.request(AndroidPermission.READ_EXTERNAL_STORAGE)).resolves.toBe('limited');
    await expect(permissions.checkNotifications()).resolves.toBe('denied');
    // The argument is the picker's write-only flag: false asks for access that includes reading
    // the photos.
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledWith(false);
  });

  it('answers unavailable where a module fails or the platform has no such permission', async () => {
    // The rejection is caught inside the port, which turns it into "unavailable", so callers need
    // no error handling for it.
    (Notifications.requestPermissionsAsync as jest.Mock).mockRejectedValue(new Error('not linked'));
    await expect(permissions.requestNotifications()).resolves.toBe('unavailable');
    // The tests run as iOS, which has no separate microphone question here.
    await expect(permissions.check(AndroidPermission.RECORD_AUDIO)).resolves.toBe('unavailable');
  });
});
