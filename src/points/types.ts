/** Total balance, today's amount, daily limit. */
export type PointsStatus = readonly [total: number, today: number, limit: number];

export interface PointsLogEntry {
  id: number | string;
  comment: string;
  time: number | string;
  points: number | string;
}

export interface PointsLogPage {
  logs: PointsLogEntry[];
  month: number;
  excludeIds?: (number | string)[];
}

export interface PointsLogCursor {
  month: number;
  time: number | string;
  excludeIds?: (number | string)[];
}

/** A way to earn tokens: the server's text and the amount it brings. */
export type PointsMethod = readonly [trans: string, point: number | string];
