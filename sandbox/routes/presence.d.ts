import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface Heartbeat {
  uid: number;
  /** Server time in milliseconds. */
  at: number;
}

declare const registerPresence: RouteModule & {
  /** The heartbeats this sandbox received, oldest first. */
  heartbeats(state: SandboxState): readonly Heartbeat[];
  /** The member ids of each "/wio/state" request, oldest first. */
  presenceQueries(state: SandboxState): readonly string[][];
  /** What "/wio/state" reports for a member: 0 offline, 1 online, 11 in a chat room. */
  setWioState(state: SandboxState, uid: string | number, value: number): void;
};

export = registerPresence;
