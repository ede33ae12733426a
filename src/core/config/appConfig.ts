/*
 * Presents the build keys and a few device facts as one read-only configuration. The values are
 * getters, so nothing is read or computed until someone asks; most pass a build key through under
 * another name, while the edition, the emoji address, the User-Agent and the fingerprint are
 * derived. The User-Agent is the one value that is stored after its first read. `appConfig` is the
 * instance made from the running build and device.
 */
import { md5, type Md5 } from '../../platform/md5';
import { buildKeys, type BuildKeys } from './buildKeys';
import { deviceInfo, type DeviceInfo } from './deviceInfo';

export interface AppConfig {
  readonly CODE_NAME: string;
  readonly SHOW_NAME: string;
  readonly BUILD_NUMBER: string;
  readonly APP_VERSION: string;
  readonly PKG_VERSION: string;
  readonly GIT_VERSION: string;
  readonly ENVIRONMENT: string;
  readonly VANTLE: boolean;
  readonly API_PREFIX: string;
  readonly WEB_PREFIX: string;
  readonly EMOJI_PREFIX: string;
  readonly USER_AGENT: string;
  readonly FINGERPRINT: string;
}

/**
 * Just the facts used here, so that a plain object can take the place of the full DeviceInfo.
 */
export type ConfigDevice = Pick<DeviceInfo, 'UniqueID' | 'SystemName' | 'SystemVersion' | 'Brand' | 'Model'>;

/**
 * Set in code, unlike APP_VERSION, which comes from the build keys. The User-Agent carries this
 * one.
 */
const PKG_VERSION = '1.1.0';

/** The Vantle edition is told only by the end of the application identifier. */
export function isVantleIdentifier(identifier: string): boolean {
  return identifier.endsWith('.vantle');
}

/**
 * Version 1.1.0 with build number 412 on a Pixel 5 gives "Lirvo/1.1.0 (Android/11; Google/Pixel 5;
 * bn:412)"; the Vantle edition has "1.1.0-vantle" in its place.
 */
export function userAgent(
  app: Pick<AppConfig, 'CODE_NAME' | 'PKG_VERSION' | 'VANTLE' | 'BUILD_NUMBER'>,
  device: Omit<ConfigDevice, 'UniqueID'>,
): string {
  const edition = app.VANTLE ? '-vantle' : '';
  const system = `${device.SystemName}/${device.SystemVersion}`;
  const phone = `${device.Brand}/${device.Model}`;
  return `${app.CODE_NAME}/${app.PKG_VERSION}${edition} (${system}; ${phone}; bn:${app.BUILD_NUMBER})`;
}

/**
 * Keys, device and hash are passed in, so a configuration can be made without the running device.
 */
export function makeAppConfig(keys: BuildKeys, device: ConfigDevice, hash: Md5 = md5): AppConfig {
  // Belongs to this one configuration; another call of makeAppConfig starts with its own.
  let agent: string | undefined;
  const config: AppConfig = {
    get CODE_NAME() {
      return keys.ENV_APP_PRODUCT_NAME;
    },
    get SHOW_NAME() {
      return keys.ENV_APP_DISPLAY_NAME;
    },
    get BUILD_NUMBER() {
      return keys.ENV_APP_VERSION_NUMBER;
    },
    get APP_VERSION() {
      return keys.ENV_APP_VERSION_STRING;
    },
    get PKG_VERSION() {
      return PKG_VERSION;
    },
    get GIT_VERSION() {
      return keys.ENV_GIT_VERSION;
    },
    get ENVIRONMENT() {
      return keys.ENV_APP_ENVIRONMENT;
    },
    get VANTLE() {
      return isVantleIdentifier(keys.ENV_APP_IDENTIFIER);
    },
    get API_PREFIX() {
      return keys.ENV_API_PREFIX;
    },
    get WEB_PREFIX() {
      return keys.ENV_WEB_PREFIX;
    },
    get EMOJI_PREFIX() {
      return `${keys.ENV_WEB_PREFIX}/community/uploads/emoticons`;
    },
    get USER_AGENT() {
      // Built from the facts read at load, so one text serves the whole run.
      agent ??= userAgent(config, device);
      return agent;
    },
    // Hashed anew on each read, so it follows UniqueID, unlike the stored User-Agent.
    get FINGERPRINT() {
      return hash(device.UniqueID);
    },
  };
  return config;
}

export const appConfig: AppConfig = makeAppConfig(buildKeys, deviceInfo);
