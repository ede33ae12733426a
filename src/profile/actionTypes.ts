// Profile commands that analytics counts.
export const DO_ENTER_PROFILE = 'app/PROFILE/ENTER';
export const DO_POKE_PROFILE = 'app/PROFILE/POKE';
export const DO_ADD_FAVOURITE = 'app/PROFILE/ADD_FAVOURITE';
export const DO_ADD_FRIEND = 'app/PROFILE/ADD_FRIEND';
export const DO_HIDE_FOOTPRINT = 'app/PROFILE/HIDE_FOOTPRINT';
export const DO_REPORT_PROFILE = 'app/PROFILE/REPORT_PROFILE';

export const profileActionTypes = {
  DO_ENTER_PROFILE,
  DO_POKE_PROFILE,
  DO_ADD_FAVOURITE,
  DO_ADD_FRIEND,
  DO_HIDE_FOOTPRINT,
  DO_REPORT_PROFILE,
} as const;
