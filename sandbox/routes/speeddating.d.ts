import type { RealtimeService } from '../realtime';
import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** One candidate of the pool; `age` is the sandbox's own, left out of the answers. */
export interface Candidate {
  uid: number;
  nickname: string;
  birthday: string;
  age: number;
  gender: string;
  distance: number;
  avatar: string;
  actions: { send_gift: { active: boolean } };
}

export interface SpeedDatingRequest {
  path: string;
  uid: number;
  /** The form fields as received; lists under "name[]". */
  body: Record<string, unknown>;
}

export interface SpeedDatingData {
  pool: Candidate[];
  /** The server's default filter. */
  defaults: { genders: string[]; age_min: number; age_max: number; single: number };
  /** Play, send and refused bonus requests, oldest first. */
  requests: SpeedDatingRequest[];
  /** The uids each member has decided. */
  voted: Map<number, Set<string>>;
  /** Each member's filter of the last play request. */
  filters: Map<number, { genders: string[]; min: number; max: number }>;
  /** Set to refuse the token bonus for too few tokens. */
  bonusRefusal: boolean;
}

declare const registerSpeedDating: RouteModule & {
  speedDatingData(state: SandboxState): SpeedDatingData;
  sendMatch(pyxo: RealtimeService, uid: number, content: string): number;
  ERR_BONUS_TOKENS: number;
};
export = registerSpeedDating;
