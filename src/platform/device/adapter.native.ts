import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { getCalendars, getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { DeviceOS, DevicePort, LoadFacts } from './types';

const UNIQUE_ID_KEY = 'device.uniqueId';

// Android's id for this app and user, as device-id libraries report it; iOS's vendor id can only be read
// asynchronously, so there an id made on first start and kept in the keychain stands in.
function uniqueId(): string {
  const kept = SecureStore.getItem(UNIQUE_ID_KEY);
  if (kept) return kept;
  const made = (Platform.OS === 'android' && androidId()) || randomUUID();
  SecureStore.setItem(UNIQUE_ID_KEY, made);
  return made;
}

function androidId(): string {
  try {
    return Application.getAndroidId();
  } catch {
    return '';
  }
}

// A status bar taller than a classic one (20 pt on iOS, 24 dp on Android) means a notch or a camera cut-out.
function hasNotch(): boolean {
  return Constants.statusBarHeight > (Platform.OS === 'ios' ? 20 : 24);
}

// Only the US system counts as not metric: the UK's mixed one is metric for heights and weights.
function isUsingMetricSystem(): boolean {
  const first = getLocales()[0];
  if (first?.measurementSystem) return first.measurementSystem !== 'us';
  return !['US', 'LR', 'MM'].includes(first?.regionCode ?? '');
}

function readLoadFacts(): LoadFacts {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  return {
    UniqueID: uniqueId(),
    SystemName: Device.osName ?? Platform.OS,
    SystemVersion: Device.osVersion ?? String(Platform.Version),
    // iOS gives the hardware model id ("iPhone14,2"), Android the board's design name.
    DeviceId: (Device.modelId as string | null) ?? Device.designName ?? '',
    Brand: Device.brand ?? '',
    Model: Device.modelName ?? '',
    hasNotch: hasNotch(),
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    isUsingMetricSystem: isUsingMetricSystem(),
    ScreenWidth: screen.width,
    ScreenHeight: screen.height,
    WindowWidth: window.width,
    WindowHeight: window.height,
  };
}

export const device: DevicePort = {
  os: () => Platform.OS as DeviceOS,
  readLoadFacts,
  refreshReaders: {
    APILevel: async () => Device.platformApiLevel ?? 0,
    Manufacturer: async () => Device.manufacturer ?? '',
    TotalDiskCapacity: async () => Paths.totalDiskSpace,
    // iOS 16 and later no longer name the carrier: the field stays empty there.
    Carrier: async () => (await Cellular.getCarrierNameAsync()) ?? '',
    TotalMemory: async () => Device.totalMemory ?? 0,
    FontScale: async () => PixelRatio.getFontScale(),
    isEmulator: async () => !Device.isDevice,
  },
  locales: () => getLocales().map((locale) => locale.languageTag),
  country: () => getLocales()[0]?.regionCode ?? '',
  timezone: () => getCalendars()[0]?.timeZone ?? '',
};
