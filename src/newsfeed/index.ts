export * from './actionTypes';
export * from './FeedBuilder';
export * from './actions';
export * from './selectors';
export { newsfeedService } from './service';
export type { NewsDetail } from './service';
export { MAX_AGE, MAX_DISTANCE, feedQuery } from './effects';
export type * from './types';
// The feed cards other areas draw (each card's view loads when first drawn).
export * from './FeedCardSlots';
// The mounted feed tab, asked for a silent reload after posting.
export { newsfeedRef } from './feed/newsfeedRef';
