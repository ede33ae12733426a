import { device, type DevicePort, type LoadFacts, type RefreshedFacts } from '../../platform/device';
import { log } from '../utils';

export interface DeviceInfo extends Readonly<LoadFacts>, Readonly<RefreshedFacts> {
  readonly DeviceCountry: string;
  readonly DeviceLocale: string;
  readonly Timezone: string;
  // The status bar and the bottom system bar are the screen's safe-area insets: the kit reads them live.
  readonly HeaderBarHeight: number;
  /** Reads the seven slow facts at once; completes when all have answered or one has failed. */
  refresh(): Promise<void>;
}

const INITIAL_REFRESHED: RefreshedFacts = {
  APILevel: 0,
  Manufacturer: '',
  TotalDiskCapacity: 0,
  TotalMemory: 0,
  FontScale: 0,
  Carrier: '',
  isEmulator: false,
};

const FALLBACK_LOCALE = 'en-US';

export function makeDeviceInfo(port: DevicePort): DeviceInfo {
  let loaded: LoadFacts | undefined;
  const atLoad = (): LoadFacts => (loaded ??= port.readLoadFacts());
  const refreshed: RefreshedFacts = { ...INITIAL_REFRESHED };
  // The web draws the Android look, so everything that is not iOS takes Android's bar sizes.
  const isIOS = (): boolean => port.os() === 'ios';

  function store<K extends keyof RefreshedFacts>(fact: K): Promise<void> {
    return new Promise<RefreshedFacts[K]>((resolve) => resolve(port.refreshReaders[fact]())).then(
      (value) => {
        refreshed[fact] = value;
      },
      (error: unknown) => {
        log.error('setup', `reading ${fact} failed`, error);
        throw error;
      },
    );
  }

  const info: DeviceInfo = {
    get UniqueID() {
      return atLoad().UniqueID;
    },
    get SystemName() {
      return atLoad().SystemName;
    },
    get SystemVersion() {
      return atLoad().SystemVersion;
    },
    get DeviceId() {
      return atLoad().DeviceId;
    },
    get Brand() {
      return atLoad().Brand;
    },
    get Model() {
      return atLoad().Model;
    },
    get hasNotch() {
      return atLoad().hasNotch;
    },
    get isTablet() {
      return atLoad().isTablet;
    },
    get isUsingMetricSystem() {
      return atLoad().isUsingMetricSystem;
    },
    get ScreenWidth() {
      return atLoad().ScreenWidth;
    },
    get ScreenHeight() {
      return atLoad().ScreenHeight;
    },
    get WindowWidth() {
      return atLoad().WindowWidth;
    },
    get WindowHeight() {
      return atLoad().WindowHeight;
    },

    get APILevel() {
      return refreshed.APILevel;
    },
    get Manufacturer() {
      return refreshed.Manufacturer;
    },
    get TotalDiskCapacity() {
      return refreshed.TotalDiskCapacity;
    },
    get TotalMemory() {
      return refreshed.TotalMemory;
    },
    get FontScale() {
      return refreshed.FontScale;
    },
    get Carrier() {
      return refreshed.Carrier;
    },
    get isEmulator() {
      return refreshed.isEmulator;
    },

    get DeviceCountry() {
      return port.country();
    },
    get DeviceLocale() {
      return port.locales()[0] || FALLBACK_LOCALE;
    },
    get Timezone() {
      return port.timezone();
    },
    get HeaderBarHeight() {
      return isIOS() ? 48 : 56;
    },

    async refresh() {
      const reads = (Object.keys(INITIAL_REFRESHED) as (keyof RefreshedFacts)[]).map(store);
      // Start-up goes on after a failed read; the reads still under way store their values when they arrive.
      await Promise.all(reads).catch(() => undefined);
    },
  };
  return info;
}

export const deviceInfo: DeviceInfo = makeDeviceInfo(device);
