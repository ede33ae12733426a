/*
 * Calls the token endpoints and shapes their answers. The balance and the earning methods are
 * normalised field by field, so missing values become 0 or empty text, while a history page is
 * passed on as received for its loader to check.
 */
import { apiEndpoints, http } from '../core/http';
import type { PointsLogEntry, PointsLogPage, PointsMethod, PointsStatus } from './types';

type Data = Record<string, unknown>;

const record = (value: unknown): Data => (value && typeof value === 'object' ? (value as Data) : {});
/**
 * Numeric text is converted, so "12" gives 12, and unreadable text or undefined gives 0.
 */
const count = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

export async function getPoints(): Promise<PointsStatus> {
  const { data } = await http.get<{ data?: unknown }>(apiEndpoints.POINTS_COUNT);
  const wallet = record(data);
  return [count(wallet.global), count(wallet.today), count(wallet.limit)];
}

export async function getPointsLog(
  month: number,
  time: number | string,
  excludeIds?: readonly (number | string)[],
): Promise<PointsLogPage> {
  const { data } = await http.post<{ data?: unknown }>(apiEndpoints.POINTS_LOG, {
    body: { month, mit: time, type: 0, excludeIds },
  });
  return data as PointsLogPage;
}

export async function getPointsMethod(): Promise<PointsMethod[]> {
  const { data } = await http.get<{ data?: unknown }>(apiEndpoints.POINTS_METHOD);
  const list = Array.isArray(data) ? data : [];
  // An item that is not a record still yields a row, ['', 0], so positions match the server's
  // list.
  return list.map((item) => {
    const method = record(item);
    return [String(method.trans ?? ''), (method.point as number | string | undefined) ?? 0] as const;
  });
}

export type { PointsLogEntry };
