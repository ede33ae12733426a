/*
 * Works out the store addresses for one platform from the build keys and adds the paths of the
 * guideline and legal pages. `appLinks` is made once at load, so the platform is asked a single
 * time.
 */
import { device, type DeviceOS } from '../../platform/device';
import { buildKeys, type BuildKeys } from './buildKeys';

export interface AppLinks {
  readonly APP_STORE_HOME: string;
  readonly APP_STORE_RATE: string;
  readonly GUIDELINE_BAISC: string;
  readonly GUIDELINE_FORUM: string;
  readonly GUIDELINE_CHAT: string;
  readonly APP_IMPRINT: string;
  readonly APP_PRIVACY: string;
  readonly APP_TERMS: string;
}

const host = (address: string): string => address.replace(/\/+$/, '');

export function makeAppLinks(keys: BuildKeys, os: DeviceOS): AppLinks {
  const storeId = keys.ENV_APP_OFFICIAL_STORE_ID;
  // Only iOS has the App Store; the web sends people to the Android store page.
  const ios = os === 'ios';
  const home = ios
    ? `${host(keys.ENV_IOS_STORE_HOST)}/app/id${storeId}`
    : `${host(keys.ENV_ANDROID_STORE_HOST)}/store/apps/details?id=${encodeURIComponent(storeId)}`;
  // Only the two store entries are whole addresses. The others are paths without a scheme, which
  // isAllowedLink refuses, so they need a web address in front before openLink can take them.
  return {
    APP_STORE_HOME: home,
    APP_STORE_RATE: ios ? `${home}?action=write-review` : home,
    GUIDELINE_BAISC: '/guideline',
    GUIDELINE_FORUM: '/forum-guideline',
    GUIDELINE_CHAT: '/chat-guideline',
    APP_IMPRINT: '/legal-notice',
    APP_PRIVACY: '/privacy',
    APP_TERMS: '/terms',
  };
}

export const appLinks: AppLinks = makeAppLinks(buildKeys, device.os());
