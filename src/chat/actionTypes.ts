// Chat room command types.
export const DO_CHAT_MAKE_ROOM = 'app/CHAT/MAKE_ROOM';

export const chatActionTypes = { DO_CHAT_MAKE_ROOM };
