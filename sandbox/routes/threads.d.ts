import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface ThreadRequest {
  path: string;
  uid: number;
  body: Record<string, unknown>;
}

declare const registerThreads: RouteModule & {
  /** The requests the thread routes answered themselves, oldest first, with their form fields. */
  threadRequests(state: SandboxState): readonly ThreadRequest[];
  /** The next comment page or page of earlier posts answers a refusal, once. */
  failNextPage(state: SandboxState): void;
  ANNA: number;
  /** The member's own status update: its comments, and a preview without user. */
  OWN_STATUS: number;
  /** An item whose permission check is refused with the message "-1". */
  SILENT_REFUSAL: number;
  FEED_NOW: number;
};

export = registerThreads;
