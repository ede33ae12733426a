/** The six counters; every one a whole number, 0 at first. */
export interface CountsState {
  system: number;
  inbox: number;
  visitor: number;
  poke: number;
  rate: number;
  friend_request: number;
}

export type CounterKey = keyof CountsState;

export const COUNTER_KEYS: readonly CounterKey[] = [
  'system',
  'inbox',
  'visitor',
  'poke',
  'rate',
  'friend_request',
];

export function isCounterKey(key: unknown): key is CounterKey {
  return typeof key === 'string' && (COUNTER_KEYS as readonly string[]).includes(key);
}

/** A count as the server or a live event sends it: a whole number, or its decimal text. */
export function toCount(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}
