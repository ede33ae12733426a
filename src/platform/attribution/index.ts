export type { AttributionSecret, AttributionConfig, AttributionPort } from './types';
export { attribution } from './adapter';
