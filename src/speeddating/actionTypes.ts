// Speed-dating command types.
/** Request field `type`: "like" or another choice. */
export const DO_GET_SPEEDDATING_SEND = 'app/SPEEDDATING/GET_SEND';
/** Payload fields `remainCount` and `users`. */
export const DO_GET_SPEEDDATING_PLAY = 'app/SPEEDDATING/GET_PLAY';

export const speedDatingActionTypes = { DO_GET_SPEEDDATING_SEND, DO_GET_SPEEDDATING_PLAY };
