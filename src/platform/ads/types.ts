import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Google Mobile Ads banners and the EEA consent of its consent SDK. */
export type ConsentStatus = 'UNKNOWN' | 'PERSONALIZED' | 'NON_PERSONALIZED';

export interface ConsentFormOptions {
  privacyPolicy: string;
  withPersonalizedAds: boolean;
  withNonPersonalizedAds: boolean;
}

export type BannerSize = 'SMART_BANNER' | 'BANNER' | 'LARGE_BANNER' | 'MEDIUM_RECTANGLE' | (string & {});

export interface BannerViewProps {
  unitId: string;
  size: BannerSize;
  /** Ads for this banner are requested without personalisation. */
  nonPersonalized: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAdLoaded(): void;
  onAdFailedToLoad(error: unknown): void;
  onAdOpened(): void;
  onAdClosed(): void;
  onAdLeftApplication(): void;
}

export interface AdsPort {
  /** Updates the consent information for the publisher ids; answers the consent status. */
  requestInfoUpdate(publisherIds: readonly string[]): Promise<ConsentStatus>;
  /** Whether the last update placed the request in the EEA or could not place it. */
  isRequestLocationInEeaOrUnknown(): Promise<boolean>;
  /** Shows the consent form; answers the member's choice. */
  showForm(options: ConsentFormOptions): Promise<ConsentStatus>;
  /** The ad service's own test banner unit. */
  readonly testBannerUnit: string;
  readonly BannerView: ComponentType<BannerViewProps>;
}
