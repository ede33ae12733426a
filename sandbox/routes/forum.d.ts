import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface ForumRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  uid: number;
}

export interface ForumData {
  /** "<uid>:<channel id>" of every followed channel. */
  following: Set<string>;
  /** While set, the follow switch is refused. */
  failFollow: boolean;
  /** While set, the channel tree is refused with this code and message. */
  refuseTree: { code: number; message: string } | undefined;
  /** Channels given topics of their own by `seedChannelTopics`, by channel id. */
  channels: Map<number, { topics: Record<string, unknown>[]; perPage: number }>;
}

declare const registerForum: RouteModule & {
  forumRequests(state: SandboxState): readonly ForumRequest[];
  forumData(state: SandboxState): ForumData;
  seedChannelTopics(
    state: SandboxState,
    channel: number,
    topics: Record<string, unknown>[],
    perPage?: number,
  ): void;
};
export = registerForum;
