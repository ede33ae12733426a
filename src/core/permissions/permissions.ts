/*
 * Checks and requests device permissions through the platform layer. The `allow…` functions only
 * read the current status, while the `request…` functions may prompt and either complete or throw.
 * Those built by `requester` check first and skip the prompt when access is already there. Each
 * platform answer then goes through `settle`, which decides between success, alert and exception.
 */
import { systemAlert } from '../../platform/alert';
import { AndroidPermission, permissions as platform } from '../../platform/permissions';
import type { PermissionStatus } from '../../platform/permissions';
import { i18n } from '../../i18n';
import { PermissionDenied, Unavailable } from '../http';

const NOTIFICATION = 'PUSH_NOTIFICATION';

export async function allowNotification(): Promise<boolean> {
  return (await platform.checkNotifications()) === 'granted';
}

export async function allowLocation(): Promise<boolean> {
  if ((await platform.check(AndroidPermission.ACCESS_FINE_LOCATION)) === 'granted') return true;
  return (await platform.check(AndroidPermission.ACCESS_COARSE_LOCATION)) === 'granted';
}

export async function allowCamera(): Promise<boolean> {
  return (await platform.check(AndroidPermission.CAMERA)) === 'granted';
}

export async function allowMicrophone(): Promise<boolean> {
  return (await platform.check(AndroidPermission.RECORD_AUDIO)) === 'granted';
}

export async function allowPhotoLibrary(): Promise<boolean> {
  // Both storage permissions must be granted; without write access the read status isn't looked
  // up.
  if ((await platform.check(AndroidPermission.WRITE_EXTERNAL_STORAGE)) !== 'granted') return false;
  return (await platform.check(AndroidPermission.READ_EXTERNAL_STORAGE)) === 'granted';
}

export function openSettings(): Promise<void> {
  return platform.openSettings();
}

function showSettingsAlert(title: string): void {
  systemAlert.show(title, undefined, [
    { text: i18n('OPEN_SETTINGS'), onPress: () => void openSettings() },
    { text: i18n('CANCEL'), style: 'cancel' },
  ]);
}

/** Completes for granted and limited; otherwise shows the settings alert when given its text, then fails. */
function settle(answer: PermissionStatus, from: string, alertText: string | undefined): void {
  if (answer === 'granted' || answer === 'limited') return;
  // An empty text counts as none, so the request then fails without an alert. The alert is not
  // awaited: the exception is thrown right after it is shown.
  if (alertText) showSettingsAlert(alertText);
  throw answer === 'unavailable' ? new Unavailable(from) : new PermissionDenied(from);
}

export async function requestNotification(alertText?: string): Promise<void> {
  settle(await platform.requestNotifications(), NOTIFICATION, alertText);
}

function requester(allowed: () => Promise<boolean>, permission: AndroidPermission) {
  return async (alertText?: string): Promise<void> => {
    // The `allow…` checks accept `granted` alone, whereas `settle` also accepts `limited`. A
    // camera status of `limited` is therefore requested again, and completes if the answer is
    // still `limited`.
    if (await allowed()) return;
    settle(await platform.request(permission), permission, alertText);
  };
}

/**
 * Requests fine location, though coarse access already satisfies the guard.
 */
export const requestLocation = requester(allowLocation, AndroidPermission.ACCESS_FINE_LOCATION);
export const requestCamera = requester(allowCamera, AndroidPermission.CAMERA);
export const requestMicrophone = requester(allowMicrophone, AndroidPermission.RECORD_AUDIO);
export const requestPhotoLibrary = requester(allowPhotoLibrary, AndroidPermission.WRITE_EXTERNAL_STORAGE);

export const permissions = {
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
};
