// Profile command types and the server codes the profile reads.
export const DO_ENTER_PROFILE = 'app/PROFILE/ENTER';
export const DO_LEAVE_PROFILE = 'app/PROFILE/LEAVE';
export const DO_FETCH_USER_PROFILE = 'app/PROFILE/FETCH_PROFILE';
export const DO_GET_FRIEND_SETTING = 'app/PROFILE/GET_FRIEND_SETTING';
export const DO_POKE_PROFILE = 'app/PROFILE/POKE';
export const DO_ADD_FRIEND = 'app/PROFILE/ADD_FRIEND';
export const DO_ADD_FAVOURITE = 'app/PROFILE/ADD_FAVOURITE';
export const DO_DELETE_FRIEND = 'app/PROFILE/DELETE_FRIEND';
export const DO_DELETE_FAVOURITE = 'app/PROFILE/DELETE_FAVOURITE';
export const DO_FETCH_STATUS_UPDATE = 'app/PROFILE/GET_STATUS_UPDATE';
export const DO_STATUS_UPDATE_LIKE = 'app/PROFILE/STATUS_UPDATE_LIKE';
export const DO_STATUS_UPDATE_UNLIKE = 'app/PROFILE/STATUS_UPDATE_UNLIKE';
/** Declared only: profile reports use the report commands. */
export const DO_REPORT_PROFILE = 'app/PROFILE/REPORT_PROFILE';
/** Declared only: the tutorial step lives in the status slice. */
export const DO_PROFILE_TUTORIAL = 'app/PROFILE/PROFILE_TUTORIAL';
export const DO_HIDE_FOOTPRINT = 'app/PROFILE/HIDE_FOOTPRINT';
export const DO_FETCH_FEED = 'app/PROFILE/FETCH_FEED';
export const DO_FETCH_USER_FRIEND = 'app/PROFILE/FETCH_FRIEND';
export const DO_GET_SPEED_DATING_BONUS = 'app/PROFILE/GET_SPEED_DATING_BONUS';
export const DO_GET_SPEED_DATING_LEFT_POKE = 'app/PROFILE/GET_SPEED_DATING_LEFT_POKE';

/** The member has blocked the viewer. */
export const ERR_IGNORED = 21524;
/** The viewer has blocked the member. */
export const ERR_IGNORE = 21525;
/** The community has blocked the member. */
export const ERR_BLOCKED = 21526;
/** The member must pass the authenticity check first. */
export const ERR_FORCE_FAKECHECKED = 21527;
/** The profile is shown on the website only. */
export const ERR_TG_USER = 21528;
/** A Smile refused: the day's Smiles are used up (more are offered for tokens). */
export const ERR_POKE_NORMAL_CODE = 23606;
export const ERR_POKE_PAYING_CODE = 23605;

export const profileActionTypes = {
  DO_ENTER_PROFILE,
  DO_LEAVE_PROFILE,
  DO_FETCH_USER_PROFILE,
  DO_GET_FRIEND_SETTING,
  DO_POKE_PROFILE,
  DO_ADD_FRIEND,
  DO_ADD_FAVOURITE,
  DO_DELETE_FRIEND,
  DO_DELETE_FAVOURITE,
  DO_FETCH_STATUS_UPDATE,
  DO_STATUS_UPDATE_LIKE,
  DO_STATUS_UPDATE_UNLIKE,
  DO_REPORT_PROFILE,
  DO_PROFILE_TUTORIAL,
  DO_HIDE_FOOTPRINT,
  DO_FETCH_FEED,
  DO_FETCH_USER_FRIEND,
  DO_GET_SPEED_DATING_BONUS,
  DO_GET_SPEED_DATING_LEFT_POKE,
  ERR_IGNORED,
  ERR_IGNORE,
  ERR_BLOCKED,
  ERR_FORCE_FAKECHECKED,
  ERR_TG_USER,
  ERR_POKE_NORMAL_CODE,
  ERR_POKE_PAYING_CODE,
} as const;
