/** One warning a moderator gave the member. */
export interface WarningItem {
  id: string | number;
  name: string;
  description: string;
  points: number;
  /** -1: never expires; 0: expired; anything else: when it expires (as the server sends it). */
  expireTime: number | string;
}

/** One row of the penalty-points catalogue. */
export interface WarningRule {
  points: number;
  name: string;
  description: string;
}
