// The locale facts live here with the device facts: deviceInfo reads both, and both come from the same device queries.

export type DeviceOS = 'ios' | 'android' | 'web';

/** Facts read once, when deviceInfo is first used. */
export interface LoadFacts {
  UniqueID: string;
  SystemName: string;
  SystemVersion: string;
  DeviceId: string;
  Brand: string;
  Model: string;
  hasNotch: boolean;
  isTablet: boolean;
  isUsingMetricSystem: boolean;
  ScreenWidth: number;
  ScreenHeight: number;
  WindowWidth: number;
  WindowHeight: number;
}

/** Facts that deviceInfo.refresh() reads; the platform may answer them slowly. */
export interface RefreshedFacts {
  APILevel: number;
  Manufacturer: string;
  TotalDiskCapacity: number;
  TotalMemory: number;
  FontScale: number;
  Carrier: string;
  isEmulator: boolean;
}

export type RefreshReaders = { [K in keyof RefreshedFacts]: () => Promise<RefreshedFacts[K]> };

export interface DevicePort {
  os(): DeviceOS;
  readLoadFacts(): LoadFacts;
  readonly refreshReaders: RefreshReaders;
  /** Language tags of the preferred locales, most preferred first; may be empty. */
  locales(): readonly string[];
  country(): string;
  timezone(): string;
}
