// Waits for rendered screens: what the wait lets happen lands inside act.
import { act } from '@testing-library/react-native';

import { sleep } from './wait';

/** Without `ms`, lets the promises already resolved run; with it, the timers of the next `ms` too. */
export function settle(ms?: number): Promise<void> {
  return ms === undefined ? act(async () => {}) : act(() => sleep(ms));
}
