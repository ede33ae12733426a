// Each permission is asked through the module that needs it (expo-location, expo-image-picker, expo-notifications);
// the microphone, which none of them asks for, through Android's own permission calls.
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

import { AndroidPermission } from './types';
import type { PermissionStatus, PermissionsPort } from './types';

/** What the Expo modules answer, as far as the status depends on it. */
export interface ModuleAnswer {
  status: 'granted' | 'denied' | 'undetermined' | string;
  granted?: boolean;
  canAskAgain?: boolean;
  /** The photo library's scope on iOS 14+ and Android 14+. */
  accessPrivileges?: 'all' | 'limited' | 'none';
  /** Location answers carry `accuracy` here. */
  android?: object;
  ios?: { status?: number; scope?: 'whenInUse' | 'always' | 'none' };
}

/** One of the five answers, from a module's answer; `precise` asks whether a coarse location is a limit. */
export function permissionStatus(answer: ModuleAnswer, precise = false): PermissionStatus {
  if (answer.status === 'granted' || answer.granted) {
    if (answer.accessPrivileges === 'limited') return 'limited';
    if (precise && (answer.android as { accuracy?: string } | undefined)?.accuracy === 'coarse')
      return 'limited';
    return 'granted';
  }
  // iOS's quiet notifications: delivered, but not shown as alerts.
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'limited';
  return answer.status === 'denied' && answer.canAskAgain === false ? 'blocked' : 'denied';
}

type Asker = { check(): Promise<PermissionStatus>; request(): Promise<PermissionStatus> };

function byModule(
  check: () => Promise<ModuleAnswer>,
  request: () => Promise<ModuleAnswer>,
  precise = false,
): Asker {
  return {
    check: async () => permissionStatus(await check(), precise),
    request: async () => permissionStatus(await request(), precise),
  };
}

function androidOnly(permission: Permission): Asker {
  const answers: Record<string, PermissionStatus> = {
    [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
    [PermissionsAndroid.RESULTS.DENIED]: 'denied',
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'blocked',
  };
  return {
    async check() {
      if (Platform.OS !== 'android') return 'unavailable';
      return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
    },
    async request() {
      if (Platform.OS !== 'android') return 'unavailable';
      return answers[await PermissionsAndroid.request(permission)] ?? 'denied';
    },
  };
}

const location = (precise: boolean) =>
  byModule(Location.getForegroundPermissionsAsync, Location.requestForegroundPermissionsAsync, precise);
const photos = byModule(
  () => ImagePicker.getMediaLibraryPermissionsAsync(false),
  () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
);

const ASKERS: Record<AndroidPermission, Asker> = {
  [AndroidPermission.ACCESS_FINE_LOCATION]: location(true),
  [AndroidPermission.ACCESS_COARSE_LOCATION]: location(false),
  [AndroidPermission.CAMERA]: byModule(
    ImagePicker.getCameraPermissionsAsync,
    ImagePicker.requestCameraPermissionsAsync,
  ),
  [AndroidPermission.RECORD_AUDIO]: androidOnly(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO),
  [AndroidPermission.READ_EXTERNAL_STORAGE]: photos,
  [AndroidPermission.WRITE_EXTERNAL_STORAGE]: photos,
};

const unknownPermission: Asker = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};

const notifications = byModule(Notifications.getPermissionsAsync, () =>
  Notifications.requestPermissionsAsync(),
);

// A module missing from the build, or one that fails, leaves the permission unavailable rather than failing.
async function ask(run: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    return await run();
  } catch {
    return 'unavailable';
  }
}

export const permissions: PermissionsPort = {
  check: (permission) => ask(() => (ASKERS[permission] ?? unknownPermission).check()),
  request: (permission) => ask(() => (ASKERS[permission] ?? unknownPermission).request()),
  checkNotifications: () => ask(notifications.check),
  requestNotifications: () => ask(notifications.request),
  openSettings: () => Linking.openSettings(),
};
