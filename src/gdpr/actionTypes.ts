// Consent commands; an accepted notice with a promotion changes the member's class.
import { DO_ACCEPT } from '../core/auth';

export { DO_ACCEPT };

export const gdprActionTypes = {
  DO_ACCEPT,
} as const;
