// Waits that grow with each failure in a row. Each is drawn at random from its window, so that phones coming
// back online together (a server restart, a tunnel) do not all try again in the same second.

export interface Backoff {
  /** The shortest wait: no try comes sooner after a failure. */
  firstMs: number;
  /** The longest wait. */
  maxMs: number;
}

/** A number in [0, 1), as Math.random; tests inject a fixed one. */
export type RandomSource = () => number;

// Far beyond any cap: keeps 2 ** n finite however long a run of failures gets.
const MAX_DOUBLINGS = 30;

/**
 * The wait before the n-th try in a row (1 for the first after a failure). Equal jitter: the window's top
 * doubles from twice `firstMs` up to `maxMs`, its bottom is half the top but never below `firstMs`, so the
 * first wait lies between `firstMs` and twice that and no wait is longer than `maxMs`.
 */
export function backoffDelay(
  attempt: number,
  { firstMs, maxMs }: Backoff,
  random: RandomSource = Math.random,
): number {
  const doublings = Math.min(Math.max(Math.floor(attempt) || 1, 1), MAX_DOUBLINGS);
  const top = Math.min(firstMs * 2 ** doublings, maxMs);
  const bottom = Math.min(Math.max(top / 2, firstMs), top);
  // A source that strays outside [0, 1] must not push the wait past its window.
  const share = Math.min(Math.max(random(), 0), 1) || 0;
  return Math.round(bottom + share * (top - bottom));
}
