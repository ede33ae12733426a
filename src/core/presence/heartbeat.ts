export interface HeartbeatOptions {
  /** Milliseconds between heartbeats, fixed for the run. */
  period: number;
  send(): void;
  now?: () => number;
}

export interface Heartbeat {
  /** Sends a heartbeat when one is due and sets the timer for the next. */
  step(): void;
  cancel(): void;
}

// The last second of a period counts as due, so an early check just before the timer fires still beats.
const EARLY_MS = 1000;
// A timer set beyond this fires at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

export function createHeartbeat({ period: given, send, now = Date.now }: HeartbeatOptions): Heartbeat {
  const period = Math.min(given, MAX_TIMER_MS);
  let sent = false;
  let last = now();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const step = () => {
    const elapsed = now() - last;
    let delay: number;
    if (!sent || elapsed >= period - EARLY_MS) {
      sent = true;
      last = now();
      send();
      delay = period;
    } else {
      delay = period - elapsed;
    }
    cancel();
    timer = setTimeout(step, delay);
  };

  return { step, cancel };
}
