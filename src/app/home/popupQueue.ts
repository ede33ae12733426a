import { shouldShowAppReview, shouldShowRiseUp, showAvatarReminder } from '../../status';

export type HomePopup = 'nickname' | 'avatar' | 'riseUp' | 'review';

/** The sign-up slice's flag; only exactly true offers the free change. */
export const hasFreeNicknameChange = (state: unknown): boolean =>
  (state as { signup?: { free_nickname_change?: unknown } } | undefined)?.signup?.free_nickname_change ===
  true;

/** The first popup of the queue whose condition holds, in order nickname → avatar → rise-up → review. */
export function chooseHomePopup(state: unknown, now: number = Date.now()): HomePopup | null {
  if (hasFreeNicknameChange(state)) return 'nickname';
  if (showAvatarReminder(state, now)) return 'avatar';
  if (shouldShowRiseUp(state, now)) return 'riseUp';
  if (shouldShowAppReview(state)) return 'review';
  return null;
}
