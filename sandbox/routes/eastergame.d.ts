/*
 * Types a route module that also exposes, per sandbox state, its request log and game data.
 */
import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface EggRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
  /** The member an authorised request acted for. */
  uid: number | undefined;
}

export interface EggData {
  running: boolean;
  /** "<giver>><receiver>" of every passed give. */
  given: Set<string>;
  /**
   * Keys join member and post, as in "1002:7711"; a like of the forum topic itself is
   * "1002:topic".
   */
  liked: Set<string>;
}

declare const registerEasterGame: RouteModule & {
  eggRequests(state: SandboxState): readonly EggRequest[];
  setCampaignRunning(state: SandboxState, running: boolean): void;
  /**
   * Returns the live object, created on first use, so changes to it show in later answers.
   */
  eggData(state: SandboxState): EggData;
};
export = registerEasterGame;
