import { appLinks } from './appLinks';
import { buildKeys } from './buildKeys';

export interface LinkAllowance {
  /** The app's own URL scheme, without the colon. */
  appScheme: string;
  /** Whole addresses allowed as they are: the settings page and the store pages. */
  fixed: readonly string[];
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OPEN_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/** Whether an address from server data, a push, a deep link or member text may be opened. */
export function isAllowedLink(address: string, allowance: LinkAllowance): boolean {
  if (allowance.fixed.includes(address)) return true;
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (!scheme) return false;
  return OPEN_SCHEMES.includes(scheme) || scheme === allowance.appScheme.toLowerCase();
}

export const linkAllowance: LinkAllowance = {
  appScheme: buildKeys.ENV_APP_URL_SCHEME,
  fixed: ['app-settings:', appLinks.APP_STORE_HOME, appLinks.APP_STORE_RATE],
};

export function isSafeLink(address: string): boolean {
  return isAllowedLink(address, linkAllowance);
}
