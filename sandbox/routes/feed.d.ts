import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface FeedRequest {
  path: string;
  uid: number;
  /** The query string as sent, without "?". */
  query: string;
  body: Record<string, unknown>;
}

/** A stored comment: the wire fields and the item and parent it belongs to ("-1" for top level). */
export interface WireComment {
  id: string;
  parent: string;
  item: string;
  category: string;
  content: string;
  time: string;
  userId: string;
  nickname: string;
  avatar: string;
  gender: string;
  isLiked: boolean;
  likeCount: string;
}

declare const registerFeed: RouteModule & {
  /** The feed, forum and comment requests, oldest first, with their form fields. */
  feedRequests(state: SandboxState): readonly FeedRequest[];
  /** Serves `pages` (wire items) instead of the fixture pages; each page but the last has the next one's number as `mit`. */
  seedFeedPages(state: SandboxState, pages: Record<string, unknown>[][]): void;
  /** The stored comments of every item: the list itself. */
  feedComments(state: SandboxState): WireComment[];
  /** A topic, post or comment id whose report the server refuses with a message. */
  UNREPORTABLE: number;
  /** An item whose comments are closed: the permission answers a refusal text. */
  CLOSED_ITEM: number;
  /** The feed's "now", in seconds. */
  FEED_NOW: number;
};

export = registerFeed;
