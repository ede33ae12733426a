// Messenger command types.
export const DO_FILTER_UPDATE = 'app/INBOX/FILTER/UPDATE';
export const DO_MESSAGE_SEND_NO_THANKS = 'app/INBOX/MESSAGE/SEND_NO_THANKS';
/** Request field `isFree`. */
export const DO_HIGHLIGHT = 'app/INBOX/HIGHLIGHT';
/** Payload field `text`. */
export const DO_MESSAGE_SEND_ICE_BREAKER = 'app/INBOX/MESSAGE/SEND_ICE_BREAKER';

export const inboxActionTypes = {
  DO_FILTER_UPDATE,
  DO_MESSAGE_SEND_NO_THANKS,
  DO_HIGHLIGHT,
  DO_MESSAGE_SEND_ICE_BREAKER,
};
