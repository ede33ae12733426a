/** The stored speed-dating filter; `single_status` 1 not single, 2 single, 3 any, sent as it is. */
export interface SpeedDatingCriteria {
  version: number;
  /** The server's default filter has been taken over (once). */
  remote: boolean;
  age: [number, number];
  genders: string[];
  single_status: number;
}

export interface SpeedDatingState {
  filter: SpeedDatingCriteria;
}

/** One card as the server sends it; a candidate with `send_gift.active` must be given a gift before a like. */
export interface SpeedDatingCandidate {
  uid: string | number;
  nickname?: string;
  birthday?: string | null;
  gender?: string | string[];
  distance?: number | string | null;
  avatar?: string | null;
  actions?: { send_gift?: { active?: boolean } };
  [field: string]: unknown;
}

export interface SpeedDatingBuyPoke {
  /** Likes the member has left. */
  count: number;
  /** Token price of a package of extra likes. */
  point: number;
  /** Likes in that package. */
  likes: number;
}

export interface SpeedDatingPlay {
  users: SpeedDatingCandidate[];
  buy_poke: SpeedDatingBuyPoke;
  remainCount: number;
}

export interface SpeedDatingSend {
  users: SpeedDatingCandidate[];
  remainCount: number;
}

export type SpeedDatingChoice = 'like' | 'dislike';
