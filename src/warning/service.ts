// The warning screens call the API themselves: they keep nothing in the store and dispatch no commands.
import { apiEndpoints, http } from '../core/http';
import type { Envelope } from '../core/http';
import type { WarningItem, WarningRule } from './types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

const number = (value: unknown, fallback = 0): number => {
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
};

const records = (data: unknown): Record<string, unknown>[] =>
  Array.isArray(data)
    ? data.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    : [];

export function toWarningItem(raw: Record<string, unknown>): WarningItem {
  const expire = raw.expireTime;
  return {
    id: typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : '',
    name: text(raw.name),
    description: text(raw.description),
    points: number(raw.points),
    // A time sent as text that reads as a number is a number; any other text goes to the formatter as it is.
    expireTime:
      typeof expire === 'number'
        ? expire
        : typeof expire === 'string' && expire !== ''
          ? numberOrText(expire)
          : 0,
  };
}

function numberOrText(value: string): number | string {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : value;
}

export function toWarningRule(raw: Record<string, unknown>): WarningRule {
  return { points: number(raw.points), name: text(raw.name), description: text(raw.description) };
}

async function list<T>(path: string, convert: (raw: Record<string, unknown>) => T): Promise<T[]> {
  const envelope = await http.get<Envelope>(path);
  return records(envelope.data).map(convert);
}

/** The warnings the member has not acknowledged yet. */
export const fetchNewWarnings = () => list(apiEndpoints.WARNING_NEW, toWarningItem);

/** Every warning of the member. */
export const fetchWarningList = () => list(apiEndpoints.WARNING_LIST, toWarningItem);

/** The penalty-points catalogue. */
export const fetchWarningRules = () => list(apiEndpoints.WARNING_RULE, toWarningRule);

/** Acknowledges every unacknowledged warning at once; the request names none. */
export async function acceptWarnings(): Promise<void> {
  await http.post(apiEndpoints.WARNING_ACCEPT);
}
