/*
 * Shows one banner ad once two conditions hold: the store says this member is shown ads, and the
 * consent asked for on mounting allows them. `display` comes from the store through the connected
 * `AdBanner`, while `ready` is the view's own state and starts false. The ad's events come back to
 * the handlers, which log them; a failed load also takes the banner away.
 */
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { admobConsent, isNonPersonalizedAds, needToShowAdmob } from '../../core/ads';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { logEvent, logUnhandledRejection } from '../../core/tracking';
import { log } from '../../core/utils';
import { ads } from '../../platform/ads';
import type { BannerSize } from '../../platform/ads';
import { BasicController } from '../base';

export interface AdBannerProps extends DispatchProp {
  unitId: string;
  size?: BannerSize;
  style?: StyleProp<ViewStyle>;
  /** Whether the signed-in member is shown ads. */
  display: boolean;
  testID?: string;
}

interface AdBannerState {
  ready: boolean;
}

/** One banner ad, for the chosen members and after the ad consent is settled. */
export class AdBannerView extends BasicController<AdBannerProps, AdBannerState> {
  state: AdBannerState = { ready: false };

  componentDidMount(): void {
    // Comes before the early return, so the base class's mounting work runs even when no ad is
    // wanted.
    super.componentDidMount();
    // The consent belongs to mounting: a banner mounted without `display` stays empty until mounted anew.
    if (!this.props.display) return;
    admobConsent().then(
      (allowed) => {
        if (allowed) this.setSafeState({ ready: true });
      },
      (error: unknown) => {
        // No banner becomes ready; the failure is reported like any nobody handled.
        log.error('Unhandled Rejection', 'admob', error);
        logUnhandledRejection(error);
      },
    );
  }

  onAdLoaded = (): void => log('banner_ad_loaded');

  onAdFailedToLoad = (error: unknown): void => {
    log('banner_ad_load_failed', error);
    logEvent('banner_ad_load_failed');
    // Only mounting sets `ready` to true, so after a failed load the place stays empty until the
    // banner is mounted anew.
    this.setSafeState({ ready: false });
  };

  onAdOpened = (): void => {
    log('banner_ad_opened');
    logEvent('banner_ad_open');
  };

  onAdClosed = (): void => {
    log('banner_ad_closed');
    logEvent('banner_ad_close');
  };

  onAdLeftApplication = (): void => {
    log('banner_ad_left_app');
    logEvent('banner_ad_left_app');
  };

  render() {
    const { display, unitId, size, style, testID } = this.props;
    // `display` is checked again here, because it can turn false after consent; the ad then
    // disappears on the next render.
    if (!display || !this.state.ready) return null;
    // Looked up at each render, so the component held by `ads` at that moment is the one drawn.
    const { BannerView } = ads;
    return (
      <View style={style} testID={testID ?? 'ads.banner'}>
        <BannerView
          unitId={unitId}
          size={size ?? 'SMART_BANNER'}
          nonPersonalized={isNonPersonalizedAds()}
          testID={`${testID ?? 'ads.banner'}.ad`}
          onAdLoaded={this.onAdLoaded}
          onAdFailedToLoad={this.onAdFailedToLoad}
          onAdOpened={this.onAdOpened}
          onAdClosed={this.onAdClosed}
          onAdLeftApplication={this.onAdLeftApplication}
        />
      </View>
    );
  }
}

export const AdBanner = connectWithRef((state) => ({ display: needToShowAdmob(state) }))(AdBannerView);
