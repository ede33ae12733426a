// What the page shares with its action bar, apart from the page so the bar need not import it.
import { openLink } from '../../core/config';
import { logEvent } from '../../core/tracking';

export interface CheckInCardHandle {
  checkIn(): Promise<void>;
  checkOut(): Promise<void>;
}

/** The check-in card mounts here for the action bar to reach it. */
export const checkInCardRef: { current: CheckInCardHandle | null } = { current: null };

/** Calls the number, with the analytics event but without the number. */
export function handlePhoneNumber(number?: string | null): void {
  if (!number) return;
  logEvent('call_personal');
  void openLink(`tel:${number}`);
}
