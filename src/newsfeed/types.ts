// The feed's filter, its paging cursor and the `newsfeed` slice.
import type { CategoryValue, Feed } from './FeedBuilder';

export interface FeedQueryFilter {
  /** The item kinds to show; never empty. */
  category: CategoryValue[];
  /** [min, max]; a max of 80 means no upper limit. */
  age: [number, number];
  /** Never empty. */
  genders: string[];
  /** 1 not single, 2 single, 3 no matter. */
  single_status: number;
  /** [kilometres]; above 500 means no limit. */
  radius: [number];
  version: number;
  /** The server's default has been applied. */
  remote: boolean;
  enable_search_gender: 0 | 1;
}

/** The tokens of the last page's answer, handed back with the next request. */
export interface FeedCursor {
  exid: unknown;
  mit: unknown;
  /** The zero-based index of the page it leads to. */
  pageIndex: number;
}

export interface FeedPages {
  version: number;
  list: Feed[];
  next?: FeedCursor | null;
  ended?: boolean;
}

export interface NewsfeedState {
  filter: FeedQueryFilter;
  feed: FeedPages;
  /** Topic id to the follow status the server reported last; 0 is not following. */
  topicFollow: Record<string, number>;
}

/** The location the feed is asked around; only the coordinates are read. */
export interface FeedLocation {
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

export interface HomeFeedPage {
  list: Feed[];
  exid?: unknown;
  mit?: unknown;
  [field: string]: unknown;
}
