// Speed-dating command types.
/** Request field `type`: "like" or another choice. */
export const DO_GET_SPEEDDATING_SEND = 'app/SPEEDDATING/GET_SEND';
/** Payload fields `remainCount` and `users`. */
export const DO_GET_SPEEDDATING_PLAY = 'app/SPEEDDATING/GET_PLAY';

/** Spends reward tokens on more Smiles; the profile's command, kept here with the token flow that sends it. */
export const DO_GET_SPEED_DATING_BONUS = 'app/PROFILE/GET_SPEED_DATING_BONUS';

export const speedDatingActionTypes = {
  DO_GET_SPEEDDATING_SEND,
  DO_GET_SPEEDDATING_PLAY,
  DO_GET_SPEED_DATING_BONUS,
};
