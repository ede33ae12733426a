import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface ShellRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  files: string[];
  query: Record<string, string>;
  /** The member an authorised request acted for; none for an anonymous one. */
  uid: number | undefined;
  contentType: string;
}

export interface ShellData {
  survey: unknown;
  birthdayGift: boolean;
  giftTaken: boolean;
  giftAmount: number;
  completion: unknown;
  invisible: Map<number, string>;
  /** The member's ignore list, first page; deletes take rows out. */
  ignored: Record<string, unknown>[];
  /** While set, the live-location toggle is refused with this answer. */
  liveLocationRefusal?: import('../http').Envelope;
}

declare const registerShell: RouteModule & {
  shellRequests(state: SandboxState): readonly ShellRequest[];
  shellData(state: SandboxState): ShellData;
};
export = registerShell;
