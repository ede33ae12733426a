// Seasonal game command types.
export const DO_GET_GAME_CAMPAIGN = 'app/EASTER_GAME/GAME_CAMPAIGN';
/** Request fields `routeName`, `id`. */
export const DO_GET_GAME_DRAW = 'app/EASTER_GAME/GAME_DRAW';
/** Request field `uid`. */
export const DO_GAME_GIVE = 'app/EASTER_GAME/GAME_GIVE';
export const DO_GET_GAME_HOME_DATA = 'app/EASTER_GAME/GAME_HOME_DATA';
export const DO_GET_GAME_SENDER_RANK = 'app/EASTER_GAME/GAME_SENDER_RANK';
export const DO_GET_GAME_RANK = 'app/EASTER_GAME/GAME_RANK';
/** Request field `impression`. */
export const DO_GET_GAME_MAP = 'app/EASTER_GAME/GAME_MAP';
/** Request field `uid`. */
export const DO_GET_GAME_PEEK = 'app/EASTER_GAME/GAME_PEEK';

export const easterGameActionTypes = {
  DO_GET_GAME_CAMPAIGN,
  DO_GET_GAME_DRAW,
  DO_GAME_GIVE,
  DO_GET_GAME_HOME_DATA,
  DO_GET_GAME_SENDER_RANK,
  DO_GET_GAME_RANK,
  DO_GET_GAME_MAP,
  DO_GET_GAME_PEEK,
};
