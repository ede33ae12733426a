import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface PostingRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  uid: number;
}

export interface PostingData {
  /** Status updates posted here, newest first: they head the first feed page. */
  statuses: Record<string, unknown>[];
  /** Forum topics created here, newest first: the member's own topics. */
  topics: Record<string, unknown>[];
  nextId: number;
  /** The next channel list is refused, then the flag clears. */
  failChannelsOnce: boolean;
  /** The next topic creation is refused, then the flag clears. */
  failCreateTopicOnce: boolean;
  /** Every comment-setting change is refused. */
  refuseCommentSettings: boolean;
  /** The level the last passed change left (a switch turned off leaves the next narrower one). */
  commentWho: number | undefined;
}

declare const registerPosting: RouteModule & {
  postingRequests(state: SandboxState): readonly PostingRequest[];
  postingData(state: SandboxState): PostingData;
};
export = registerPosting;
