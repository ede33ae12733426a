// One presence poll for every status dot of the app: the dots on screen, the last reported states, two timers.
import { apiEndpoints, http } from '../http';

export const WioStateValue = { Offline: 0, Online: 1, InChat: 11 } as const;
export type WioStateValue = (typeof WioStateValue)[keyof typeof WioStateValue];

export interface PresenceDot {
  readonly uid: string;
  /** The state the dot shows now. */
  shown(): number | undefined;
  show(state: number): void;
}

export type PresenceAnswer = Record<string, number>;

const CHUNK = 100;
const CATCH_UP_MS = 500;
const DEFAULT_PERIOD_MS = 30000;
// A timer set beyond this fires at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

// The registry points this at `wio_query_frequency`, read again at every poll.
let readPeriod = (): number => DEFAULT_PERIOD_MS;

const dots: PresenceDot[] = [];
const cache = new Map<string, number>();
let pollTimer: ReturnType<typeof setTimeout> | undefined;
let catchUpTimer: ReturnType<typeof setTimeout> | undefined;
let polling = false;
// Cleared by a stop: a poll still waiting for its answers then sets no new timer.
let running = false;
// Set by a stop (signed out, offline, in the background) until the next tick: a dot mounted meanwhile asks nothing.
let stopped = false;

function distinctIds(): string[] {
  return [...new Set(dots.map((dot) => dot.uid))];
}

function chunks(ids: readonly string[]): string[][] {
  const out: string[][] = [];
  for (let at = 0; at < ids.length; at += CHUNK) out.push(ids.slice(at, at + CHUNK));
  return out;
}

function clearTimers(): void {
  if (pollTimer !== undefined) clearTimeout(pollTimer);
  if (catchUpTimer !== undefined) clearTimeout(catchUpTimer);
  pollTimer = undefined;
  catchUpTimer = undefined;
}

function toAnswer(value: unknown): PresenceAnswer | undefined {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const answer: PresenceAnswer = {};
  for (const [uid, state] of Object.entries(value)) {
    const number = typeof state === 'number' ? state : typeof state === 'string' ? Number(state) : NaN;
    if (Number.isFinite(number)) answer[uid] = number;
  }
  return answer;
}

/** GET "/wio/state" for these members; no answer for an empty list, a failed request or a malformed answer. */
async function fetch(ids: readonly string[]): Promise<PresenceAnswer | undefined> {
  if (!ids.length) return undefined;
  try {
    const value = await http.get<unknown>(apiEndpoints.WIO_QUERY, {
      query: { uids: ids.join(',') },
      resText: true,
      logging: false,
    });
    return toAnswer(value);
  } catch {
    return undefined;
  }
}

function clean(): void {
  clearTimers();
  cache.clear();
  running = false;
}

async function update(ids: readonly string[]): Promise<void> {
  if (!dots.length) return clean();
  if (!ids.length) return;
  const answer = await fetch(ids);
  if (!answer || !dots.length) return;
  for (const [uid, state] of Object.entries(answer)) cache.set(uid, state);
  for (const dot of [...dots]) {
    const state = answer[dot.uid];
    if (state !== undefined && dot.shown() !== state) dot.show(state);
  }
}

async function refresh(): Promise<void> {
  // Called early, it replaces the pending poll rather than starting a second chain beside it.
  if (pollTimer !== undefined) clearTimeout(pollTimer);
  pollTimer = undefined;
  if (!dots.length) return clean();
  const read = readPeriod();
  const period = Number.isFinite(read) ? Math.min(Math.max(read, 0), MAX_TIMER_MS) : DEFAULT_PERIOD_MS;
  polling = true;
  try {
    await Promise.all(chunks(distinctIds()).map(update));
  } finally {
    polling = false;
  }
  if (running && dots.length && pollTimer === undefined) pollTimer = setTimeout(() => void refresh(), period);
}

/** Members whose dots are new (nothing cached) and cached members whose dots are gone. */
async function delta(): Promise<void> {
  catchUpTimer = undefined;
  if (!dots.length) return clean();
  const mounted = new Set(distinctIds());
  const changed = [...mounted].filter((uid) => !cache.has(uid));
  for (const uid of cache.keys()) if (!mounted.has(uid)) changed.push(uid);
  // Larger catch-ups go in chunks too: no request asks for more than 100 members.
  await Promise.all(chunks(changed).map(update));
}

function start(): void {
  running = true;
  if (pollTimer !== undefined || polling) return;
  // The next turn rather than now, so a burst of dots mounted together shares the first request.
  pollTimer = setTimeout(() => void refresh(), 0);
}

function tick(): void {
  stopped = false;
  start();
}

function stop(): void {
  clearTimers();
  running = false;
  stopped = true;
}

function join(dot: PresenceDot): void {
  dots.push(dot);
  if (stopped) return;
  start();
  if (catchUpTimer !== undefined) clearTimeout(catchUpTimer);
  catchUpTimer = setTimeout(() => void delta(), CATCH_UP_MS);
}

function leave(dot: PresenceDot): void {
  const at = dots.indexOf(dot);
  if (at >= 0) dots.splice(at, 1);
  if (!dots.length) clean();
}

function cached(uid: string): number | undefined {
  return cache.get(uid);
}

/** Where each poll reads its period from. */
function setPeriodReader(reader: () => number): void {
  readPeriod = reader;
}

export const presence = {
  tick,
  stop,
  refresh,
  update,
  delta,
  fetch,
  clean,
  join,
  leave,
  cached,
  setPeriodReader,
};
