// What the app's ads adapter takes from Google Mobile Ads (start-up, consent, banners), each from the package's own
// file: its index brings full-screen, native and pooled ads and their hooks along. entries.js says who takes it.
export { default, MobileAds } from '../node_modules/react-native-google-mobile-ads/src/MobileAds';
export { AdsConsent } from '../node_modules/react-native-google-mobile-ads/src/AdsConsent';
export { BannerAd } from '../node_modules/react-native-google-mobile-ads/src/ads/BannerAd';
export { BannerAdSize } from '../node_modules/react-native-google-mobile-ads/src/BannerAdSize';
