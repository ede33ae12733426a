// Stand-in for the web and for tests: a consent flow answered from settings, and a placeholder banner that
// records its props so a test can play the ad events.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AdsPort, BannerViewProps, ConsentFormOptions, ConsentStatus } from './types';

export const adsStandIn = {
  calls: [] as {
    method: 'requestInfoUpdate' | 'isRequestLocationInEeaOrUnknown' | 'showForm';
    args: unknown[];
  }[],
  status: 'UNKNOWN' as ConsentStatus,
  inEeaOrUnknown: false,
  /** The member's answer to the consent form. */
  formAnswer: 'PERSONALIZED' as ConsentStatus,
  updateError: undefined as unknown,
  /** The banners on screen, in mounting order. */
  banners: [] as BannerViewProps[],
  reset(): void {
    adsStandIn.calls.length = 0;
    adsStandIn.status = 'UNKNOWN';
    adsStandIn.inEeaOrUnknown = false;
    adsStandIn.formAnswer = 'PERSONALIZED';
    adsStandIn.updateError = undefined;
    adsStandIn.banners.length = 0;
  },
};

function BannerView(props: BannerViewProps) {
  useEffect(() => {
    adsStandIn.banners.push(props);
    return () => {
      const at = adsStandIn.banners.indexOf(props);
      if (at >= 0) adsStandIn.banners.splice(at, 1);
    };
  }, [props]);
  return <View style={[{ height: 50 }, props.style]} testID={props.testID} />;
}

export const ads: AdsPort = {
  async requestInfoUpdate(publisherIds) {
    adsStandIn.calls.push({ method: 'requestInfoUpdate', args: [publisherIds] });
    if (adsStandIn.updateError !== undefined) throw adsStandIn.updateError;
    return adsStandIn.status;
  },
  async isRequestLocationInEeaOrUnknown() {
    adsStandIn.calls.push({ method: 'isRequestLocationInEeaOrUnknown', args: [] });
    return adsStandIn.inEeaOrUnknown;
  },
  async showForm(options: ConsentFormOptions) {
    adsStandIn.calls.push({ method: 'showForm', args: [options] });
    adsStandIn.status = adsStandIn.formAnswer;
    return adsStandIn.formAnswer;
  },
  testBannerUnit: 'ca-app-pub-3940256099942544/6300978111',
  BannerView,
};
