export type { AnalyticsParams, AnalyticsPort } from './types';
export { analytics } from './adapter';
