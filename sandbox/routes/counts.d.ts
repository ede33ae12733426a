import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

declare const registerCounts: RouteModule & {
  /** Sets some of a member's counters; the others stay (0 at first). */
  setCounters(state: SandboxState, uid: number, values: Record<string, number>): void;
  /** The push registrations received, oldest first. */
  registrations(state: SandboxState): readonly { uid: number; registrationId: unknown }[];
};

export = registerCounts;
