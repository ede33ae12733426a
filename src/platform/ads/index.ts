export type { ConsentStatus, ConsentFormOptions, BannerSize, BannerViewProps, AdsPort } from './types';
export { ads } from './adapter';
