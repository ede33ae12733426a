export { AdBanner, AdBannerView } from './AdBanner';
export type { AdBannerProps } from './AdBanner';
export { admobConsent, isNonPersonalizedAds } from './consent';
export { UnitIds } from './unitIds';
export type { UnitId } from './unitIds';
export { needToShowAdmob } from '../../status/selectors';
