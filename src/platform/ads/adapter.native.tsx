// Banners and the consent form of Google Mobile Ads (its UMP consent SDK), on a build given its app id. Without one
// the SDK is not set up: consent fails as unavailable and no banner is drawn, so no ad is shown.
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { buildSetting } from '../buildSettings';
import { Unavailable } from '../errors';
import type { AdsPort, BannerViewProps, ConsentStatus } from './types';

type Sdk = typeof import('react-native-google-mobile-ads');

/** Whether this build was given the ad service's app id for this platform. */
export function adsConfigured(): boolean {
  return buildSetting(Platform.OS === 'ios' ? 'ENV_ADMOB_IOS_APP_ID' : 'ENV_ADMOB_ANDROID_APP_ID') !== '';
}

function sdk(): Sdk {
  if (!adsConfigured()) throw new Unavailable('ads');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-google-mobile-ads') as Sdk;
}

let starting: Promise<unknown> | undefined;
const started = (loaded: Sdk) => (starting ??= loaded.default().initialize());

type ConsentInfo = { status: string };

/** The port's answer for the consent SDK's state: its choices say whether ads may be personalised. */
export async function consentStatus(
  info: ConsentInfo,
  loaded: Pick<Sdk, 'AdsConsent'>,
): Promise<ConsentStatus> {
  if (info.status !== 'OBTAINED' && info.status !== 'NOT_REQUIRED') return 'UNKNOWN';
  const choices = await loaded.AdsConsent.getUserChoices();
  return choices.selectPersonalisedAds ? 'PERSONALIZED' : 'NON_PERSONALIZED';
}

// The system's kinds of banner; the smart banner of older SDKs is the anchored adaptive one now.
function bannerSize(size: string, loaded: Sdk): string {
  const { BannerAdSize } = loaded;
  if (size === 'SMART_BANNER') return BannerAdSize.ANCHORED_ADAPTIVE_BANNER;
  return (Object.values(BannerAdSize) as string[]).includes(size) ? size : BannerAdSize.BANNER;
}

function BannerView(props: BannerViewProps) {
  const [loaded] = useState(() => (adsConfigured() ? sdk() : null));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!loaded) return;
    let live = true;
    started(loaded).then(
      () => live && setReady(true),
      (error: unknown) => live && props.onAdFailedToLoad(error),
    );
    return () => {
      live = false;
    };
    // Set up once per banner; the handlers may change without a new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  if (!loaded || !ready) return null;
  const { BannerAd } = loaded;
  return (
    <BannerAd
      unitId={props.unitId}
      size={bannerSize(props.size, loaded)}
      requestOptions={{ requestNonPersonalizedAdsOnly: props.nonPersonalized }}
      onAdLoaded={() => props.onAdLoaded()}
      onAdFailedToLoad={(error) => props.onAdFailedToLoad(error)}
      onAdOpened={() => props.onAdOpened()}
      onAdClosed={() => props.onAdClosed()}
      // The SDK no longer tells when an ad leaves the app; a click on the banner is when it does.
      onAdClicked={() => props.onAdLeftApplication()}
    />
  );
}

export const ads: AdsPort = {
  // The consent SDK knows the publisher by the app id the build carries.
  async requestInfoUpdate() {
    const loaded = sdk();
    return consentStatus(await loaded.AdsConsent.requestInfoUpdate(), loaded);
  },
  async isRequestLocationInEeaOrUnknown() {
    const info = await sdk().AdsConsent.getConsentInfo();
    return info.status === 'REQUIRED' || info.status === 'UNKNOWN';
  },
  // The form is the one the publisher set up for the app; its privacy policy and choices are set there.
  async showForm() {
    const loaded = sdk();
    return consentStatus(await loaded.AdsConsent.showForm(), loaded);
  },
  testBannerUnit:
    Platform.OS === 'ios'
      ? 'ca-app-pub-3940256099942544/2934735716'
      : 'ca-app-pub-3940256099942544/6300978111',
  BannerView: BannerView as ComponentType<BannerViewProps>,
};
