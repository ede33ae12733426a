export { admobConsent, isNonPersonalizedAds } from './consent';
export { UnitIds } from './unitIds';
export { getAdmobConfigs, needToShowAdmob } from './selectors';
