// Seasonal game command types.
export const DO_GET_GAME_CAMPAIGN = 'app/EASTER_GAME/GAME_CAMPAIGN';
export const DO_GAME_GIVE = 'app/EASTER_GAME/GAME_GIVE';
/** Request field `impression`. */
export const DO_GET_GAME_MAP = 'app/EASTER_GAME/GAME_MAP';

export const easterGameActionTypes = { DO_GET_GAME_CAMPAIGN, DO_GAME_GIVE, DO_GET_GAME_MAP };
