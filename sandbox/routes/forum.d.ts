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
}

declare const registerForum: RouteModule & {
  forumRequests(state: SandboxState): readonly ForumRequest[];
  forumData(state: SandboxState): ForumData;
};
export = registerForum;
