// What other areas use of the chat: its data road, not its screens.
import * as chatActionTypes from './actionTypes';

/**
 * The constants leave here twice: gathered under this one name, and singly through the star export
 * below, so a new one in actionTypes appears in both unasked. The starred modules must not share
 * an export name: TypeScript reports the clash unless an explicit export here settles it.
 */
export { chatActionTypes };
export * from './actionTypes';
export * from './actions';
export * from './events';
export { chatActivityHandlers } from './activities';
export { navChatMessages, MAX_JOINED_ROOMS } from './helpers';
export { chatModule } from './module';
export { chatProtocol } from './protocol';
export { chatReducer, initialChatState } from './reducer';
export { allow, chatSpecialChecks, getAvatar, getDetail } from './rules';
export * from './selectors';
export { chatApi } from './service';
export { CHAT_TIME_LIMIT, chatSocket } from './socket';
export { ChatMessageModel, ChatMessageType, ChatReasonType, ChatRoomModel, ChatUserModel } from './types';
export type {
  ChatAccount,
  ChatChannel,
  ChatContent,
  ChatFriend,
  ChatInvitation,
  ChatJoinResult,
  ChatPower,
  ChatReason,
  ChatRoomReason,
  ChatSetting,
  ChatState,
  ChatToken,
} from './types';
