import type { AuthRoot } from '../../core/auth';
import { hasFreeNicknameChange } from '../../signup';
import { shouldShowAppReview, shouldShowRiseUp, showAvatarReminder } from '../../status';

export { hasFreeNicknameChange };

export type HomePopup = 'nickname' | 'avatar' | 'riseUp' | 'review';

/** The first popup of the queue whose condition holds, in order nickname → avatar → rise-up → review. */
export function chooseHomePopup(state: AuthRoot, now: number = Date.now()): HomePopup | null {
  if (hasFreeNicknameChange(state)) return 'nickname';
  if (showAvatarReminder(state, now)) return 'avatar';
  if (shouldShowRiseUp(state, now)) return 'riseUp';
  if (shouldShowAppReview(state)) return 'review';
  return null;
}
