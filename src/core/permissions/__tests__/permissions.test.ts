import { Platform } from 'react-native';

import { alertStandIn } from '../../../platform/alert/standIn';
import { locationStandIn } from '../../../platform/location/adapter';
import { AndroidPermission } from '../../../platform/permissions';
import { permissionsStandIn } from '../../../platform/permissions/adapter';
import { i18n } from '../../../i18n';
import { PermissionDenied, TimeoutException, Unavailable } from '../../http';
import {
  alertLocationError,
  allowLocation,
  allowPhotoLibrary,
  distanceBetweenTwoPoints,
  getDeviceLocation,
  requestCamera,
  requestLocation,
  requestNotification,
  requestPhotoLibrary,
} from '..';

const {
  CAMERA,
  ACCESS_FINE_LOCATION,
  ACCESS_COARSE_LOCATION,
  READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE,
} = AndroidPermission;

beforeEach(() => {
  permissionsStandIn.reset();
  alertStandIn.reset();
  locationStandIn.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// `restoreAllMocks` also undoes the `Platform.OS` replacement made further down, and real timers
// come back even if the test with fake ones fails.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('permission requests', () => {
  it.each([
    ['granted', undefined],
    ['limited', undefined],
    ['denied', PermissionDenied],
    ['blocked', PermissionDenied],
    ['unavailable', Unavailable],
  ] as const)('a camera request answered %s', async (answer, kind) => {
    // The check has to fail first. With a granted status `requestCamera` returns early, and the
    // prepared answer would not be used.
    permissionsStandIn.statuses.set(CAMERA, 'denied');
    permissionsStandIn.answers.set(CAMERA, answer);

    const outcome = requestCamera('Camera, please');

    if (kind) {
      // Awaiting the same promise twice is fine: it keeps its rejection, so the camera is still
      // requested once, as the last line of the test expects.
      await expect(outcome).rejects.toBeInstanceOf(kind);
      await expect(outcome).rejects.toMatchObject({ from: CAMERA });
      expect(alertStandIn.calls).toHaveLength(1);
    } else {
      await expect(outcome).resolves.toBeUndefined();
      expect(alertStandIn.calls).toHaveLength(0);
    }
    expect(permissionsStandIn.requested()).toEqual([CAMERA]);
  });

  it('shows the given text as the title of an alert whose first button opens the settings', async () => {
    permissionsStandIn.statuses.set(CAMERA, 'blocked');

    await expect(requestCamera('Camera, please')).rejects.toBeInstanceOf(PermissionDenied);
    const shown = alertStandIn.current();
    expect(shown).toMatchObject({ title: 'Camera, please', message: undefined });
    expect(shown?.buttons.map((button) => button.text)).toEqual([i18n('OPEN_SETTINGS'), i18n('CANCEL')]);

    alertStandIn.press(i18n('OPEN_SETTINGS'));
    // The earlier check and request are recorded in the same list, so this looks for the method
    // among them instead of comparing the whole list.
    expect(permissionsStandIn.calls.map((call) => call.method)).toContain('openSettings');
  });

  it('fails a refused request without an alert text silently', async () => {
    permissionsStandIn.statuses.set(CAMERA, 'denied');

    await expect(requestCamera()).rejects.toBeInstanceOf(PermissionDenied);
    expect(alertStandIn.calls).toHaveLength(0);
  });

  // Unlike a plain refusal, this must surface as `Unavailable`, although the alert is the same.
  // The alert comes before the throw, so both can be observed.
  it('shows the alert for an unavailable answer and then fails with Unavailable', async () => {
    permissionsStandIn.statuses.set(WRITE_EXTERNAL_STORAGE, 'unavailable');

    await expect(requestPhotoLibrary('Photos, please')).rejects.toBeInstanceOf(Unavailable);
    expect(alertStandIn.calls).toHaveLength(1);
  });

  // Fine location is denied here, so `allowLocation` gets its `true` from the second check.
  // `requestLocation` uses that same function as its guard and returns before any request.
  it('takes coarse location as location and asks nothing then', async () => {
    permissionsStandIn.statuses.set(ACCESS_FINE_LOCATION, 'denied');
    permissionsStandIn.statuses.set(ACCESS_COARSE_LOCATION, 'granted');

    await expect(allowLocation()).resolves.toBe(true);
    await requestLocation('Location, please');
    expect(permissionsStandIn.requested()).toEqual([]);
  });

  // Denied read access alone makes the check false. The request still names write storage, the one
  // permission `requestPhotoLibrary` is bound to, and completes on that answer.
  it('needs read storage beside write storage, and asks for write storage', async () => {
    permissionsStandIn.statuses.set(READ_EXTERNAL_STORAGE, 'denied');
    permissionsStandIn.answers.set(WRITE_EXTERNAL_STORAGE, 'granted');

    await expect(allowPhotoLibrary()).resolves.toBe(false);
    await requestPhotoLibrary();
    expect(permissionsStandIn.requested()).toEqual([WRITE_EXTERNAL_STORAGE]);
  });

  it('asks for notifications every time and names the push notification when refused', async () => {
    await requestNotification();
    permissionsStandIn.answers.set('notification', 'denied');

    await expect(requestNotification()).rejects.toMatchObject({ from: 'PUSH_NOTIFICATION' });
    expect(permissionsStandIn.requested()).toEqual(['notification', 'notification']);
  });
});

describe('getDeviceLocation', () => {
  const fix = { coords: { latitude: 52.52, longitude: 13.4 }, timestamp: 1 };

  it('gives the fix after the location permission, with the options as given', async () => {
    locationStandIn.fix = fix;

    await expect(getDeviceLocation({ timeout: 3000 })).resolves.toBe(fix);
    expect(locationStandIn.calls).toEqual([{ timeout: 3000 }]);
  });

  // The permission step passes in these cases, so the failure comes from the position call itself
  // and is translated by its numeric code.
  it.each([
    [1, PermissionDenied],
    [2, Unavailable],
    [3, TimeoutException],
  ])('turns the platform code %p into its kind, from "gps"', async (code, kind) => {
    locationStandIn.error = { code, message: 'no' };

    const outcome = getDeviceLocation();

    await expect(outcome).rejects.toBeInstanceOf(kind);
    await expect(outcome).rejects.toMatchObject({ from: 'gps' });
  });

  it('times out with TimeoutException when the platform keeps quiet', async () => {
    jest.useFakeTimers();
    locationStandIn.error = undefined;

    const outcome = getDeviceLocation({ timeout: 3000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. The async timer call also lets pending promises run, which the permission
    // step needs before the position is asked for.
    const settled = expect(outcome).rejects.toBeInstanceOf(TimeoutException);
    await jest.advanceTimersByTimeAsync(3000);

    await settled;
  });

  // The failure comes from the permission step, so it keeps the permission's name instead of
  // `gps`, and the platform is not asked for a position.
  it('passes a refused permission on with its own permission name and the location alert', async () => {
    permissionsStandIn.statuses.set(ACCESS_FINE_LOCATION, 'denied');
    permissionsStandIn.statuses.set(ACCESS_COARSE_LOCATION, 'denied');

    await expect(getDeviceLocation()).rejects.toMatchObject({ from: ACCESS_FINE_LOCATION });
    expect(alertStandIn.current()?.title).toBe(i18n('NEED_PERMISSION_FOR_LOCATION'));
    expect(locationStandIn.calls).toEqual([]);
  });

  it('passes any other platform error on unchanged', async () => {
    // Code 9 matches no case of the switch, so the very same object must come out, which `toBe`
    // checks by identity.
    const odd = { code: 9, message: 'odd' };
    locationStandIn.error = odd;

    await expect(getDeviceLocation()).rejects.toBe(odd);
  });
});

describe('alertLocationError', () => {
  it.each([
    ['ios', true, 'E_PERMISSION_DENIED', ['CANCEL', 'OPEN_SHARE_LOCATION']],
    ['android', true, 'E_PERMISSION_DENIED', ['OK']],
    ['android', false, 'E_DEVICE_LOCATION', ['OK']],
  ] as const)('on %s with permission denied %p says %s', (os, denied, message, buttons) => {
    jest.replaceProperty(Platform, 'OS', os);

    alertLocationError(denied);

    const shown = alertStandIn.current();
    expect(shown?.title).toBe(i18n('DEVICE_LOCATION'));
    expect(shown?.message).toBe(i18n(message));
    // `OK` is compared as plain text because it stands for the alert shown with an empty button
    // list; the other labels are translation keys.
    expect(shown?.buttons.map((button) => button.text)).toEqual(
      buttons.map((text) => (text === 'OK' ? 'OK' : i18n(text))),
    );
  });
});

describe('distanceBetweenTwoPoints', () => {
  // One degree of longitude on the equator is 6371 × π / 180 = 111.1949 km, rounded to 111.19.
  // Identical points give exactly 0.
  it.each([
    [0, 0, 0, 1, 111.19],
    [52.52, 13.405, 52.52, 13.405, 0],
  ])('from (%p, %p) to (%p, %p) is %p km', (lat1, lon1, lat2, lon2, km) => {
    expect(distanceBetweenTwoPoints(lat1, lon1, lat2, lon2)).toBe(km);
  });
});
