import { Linking } from 'react-native';

import { log } from '../utils';
import { appLinks } from './appLinks';
import { isSafeLink } from './safeLinks';

/** The word that stands for the store's review page. */
export const RATE_APP = 'RateApp';

/** Opens an address with the platform; never fails, never shows anything. */
export async function openLink(link: string | null | undefined): Promise<void> {
  const address = link === RATE_APP ? appLinks.APP_STORE_RATE : link;
  if (!address) return;
  if (!isSafeLink(address)) {
    log.warn('link', 'refused, scheme not allowed:', address);
    return;
  }
  try {
    // The answer is only advice: Android 11+ answers false for apps it may not list, yet opening works.
    await Linking.canOpenURL(address);
    await Linking.openURL(address);
  } catch (error) {
    log.warn('link', 'open failed:', address, error);
  }
}
