import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import type { DeviceOS, DevicePort, LoadFacts } from './types';

const UNIQUE_ID_KEY = 'device.uniqueId';

// No device-id library is linked: an id made on first start and kept in the keychain / keystore stands in.
function uniqueId(): string {
  const kept = SecureStore.getItem(UNIQUE_ID_KEY);
  if (kept) return kept;
  const made = randomUUID();
  SecureStore.setItem(UNIQUE_ID_KEY, made);
  return made;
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
    // Neither expo-file-system nor expo-cellular is a dependency: these keep their initial values.
    TotalDiskCapacity: async () => 0,
    Carrier: async () => '',
    TotalMemory: async () => Device.totalMemory ?? 0,
    FontScale: async () => PixelRatio.getFontScale(),
    isEmulator: async () => !Device.isDevice,
  },
  locales: () => getLocales().map((locale) => locale.languageTag),
  country: () => getLocales()[0]?.regionCode ?? '',
  timezone: () => getCalendars()[0]?.timeZone ?? '',
  statusBarHeight: () => StatusBar.currentHeight,
};
