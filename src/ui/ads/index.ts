export { AdBanner, AdBannerView } from './AdBanner';
export type { AdBannerProps } from './AdBanner';
