// Speed-dating command types.
export const DO_GET_DEFAULT_FILTER = 'app/SPEEDDATING/GET_DEFAULT_FILTER';
export const DO_SET_SPEEDDATING_FILTER = 'app/SPEEDDATING/SET_FILTER';
/** Payload fields `remainCount` and `users`. */
export const DO_GET_SPEEDDATING_PLAY = 'app/SPEEDDATING/GET_PLAY';
/** Request field `type`: "like" or another choice. */
export const DO_GET_SPEEDDATING_SEND = 'app/SPEEDDATING/GET_SEND';
export const DO_GET_SPEEDDATING_CANDIDATES = 'app/SPEEDDATING/GET_CANDIDATES';
export const DO_GET_SPEEDDATING_BONUS = 'app/SPEEDDATING/GET_BONUS';
export const DO_GET_SPEEDDATING_LIKE_PACKAGE = 'app/SPEEDDATING/GET_LIKE_PACKAGE';

/** Spends reward tokens on more Smiles; the profile's command, kept here with the token flow that sends it. */
export const DO_GET_SPEED_DATING_BONUS = 'app/PROFILE/GET_SPEED_DATING_BONUS';

export const speedDatingActionTypes = {
  DO_GET_DEFAULT_FILTER,
  DO_SET_SPEEDDATING_FILTER,
  DO_GET_SPEEDDATING_SEND,
  DO_GET_SPEEDDATING_PLAY,
  DO_GET_SPEEDDATING_CANDIDATES,
  DO_GET_SPEEDDATING_BONUS,
  DO_GET_SPEEDDATING_LIKE_PACKAGE,
  DO_GET_SPEED_DATING_BONUS,
};
