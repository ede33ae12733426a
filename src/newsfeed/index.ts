export * from './actionTypes';
export { FeedBuilder } from './FeedBuilder';
export type { FeedLike, FeedRecord } from './FeedBuilder';
