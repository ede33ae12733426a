// Consent commands; an accepted notice with a promotion changes the member's class.
export const DO_ACCEPT = 'app/GDPR/DO_ACCEPT';

export const gdprActionTypes = {
  DO_ACCEPT,
} as const;
