// Waits for tests that run real timers: sockets, SQLite, HTTP against the sandbox.

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Lets the timers, sockets and answers already under way run for `ms`. */
export function settle(ms = 0): Promise<void> {
  return sleep(ms);
}

/** Resolves once `check` holds, asking every `every` ms; fails after `ms`. */
export async function until(
  check: () => boolean | Promise<boolean>,
  ms = 2000,
  what = 'condition',
  every = 5,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(every);
  }
}
