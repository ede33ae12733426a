import { ads } from '../../platform/ads';
import { appConfig, appLinks } from '../config';
import { publisherId } from './unitIds';

let settled: Promise<boolean> | undefined;
let nonPersonalized = false;

async function settle(): Promise<boolean> {
  const status = await ads.requestInfoUpdate([publisherId()]);
  nonPersonalized = status === 'NON_PERSONALIZED';
  if (status === 'UNKNOWN' && (await ads.isRequestLocationInEeaOrUnknown())) {
    const choice = await ads.showForm({
      privacyPolicy: `${appConfig.WEB_PREFIX}${appLinks.APP_PRIVACY}`,
      withPersonalizedAds: true,
      withNonPersonalizedAds: true,
    });
    nonPersonalized = choice === 'NON_PERSONALIZED';
  }
  return true;
}

/** True when ads may be requested; the consent is settled once per run, every later call shares the answer. */
export function admobConsent(): Promise<boolean> {
  settled ??= settle();
  return settled;
}

/** Whether the member chose ads without personalisation. */
export function isNonPersonalizedAds(): boolean {
  return nonPersonalized;
}

/** Test hook: the next call asks the ad service again. */
export function resetAdmobConsent(): void {
  settled = undefined;
  nonPersonalized = false;
}
