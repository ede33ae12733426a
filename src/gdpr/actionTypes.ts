// Consent commands; an accepted notice with a promotion changes the member's class.
import { DO_ACCEPT } from '../core/auth';

export { DO_ACCEPT };

export const DO_ACTIVE = 'app/GDPR/DO_SHOW_ACTIVE';
export const DO_FETCH_ANNOTATION = 'app/GDPR/DO_SHOW_ANNOTATION';
export const DO_DECLINE = 'app/GDPR/DO_DECLINE';
export const DO_SKIP = 'app/GDPR/DO_SKIP';
