// The chat's events: plain actions that the socket client and the commands dispatch.
import { createBasicAction } from '../core/actions';
import type { PyxoStatus } from '../core/pyxo';
import { readServerTime } from '../i18n';
import {
  ON_CHAT_MESSAGE_APPEND,
  ON_CHAT_MESSAGE_REMOVE,
  ON_CHAT_ROOM_APPEND,
  ON_CHAT_ROOM_REMOVE,
  ON_CHAT_STATE_CHANGE,
  ON_CHAT_USER_JOIN,
  ON_CHAT_USER_QUIT,
} from './actionTypes';
import { ChatReasonType } from './types';
import type { ChatMessageModel, ChatReason, ChatRoomModel, ChatUserModel } from './types';

export const doChatStateChange = createBasicAction(ON_CHAT_STATE_CHANGE, {
  create: (state: PyxoStatus) => ({ state }),
});

export const doChatMessageAppend = createBasicAction(ON_CHAT_MESSAGE_APPEND, {
  create: (rid: string, message: ChatMessageModel) => ({ rid, message }),
});

/**
 * Only the message id travels, no room: the messages reducer looks through its rooms for the one
 * that holds `mid`.
 */
export const doChatMessageRemove = createBasicAction(ON_CHAT_MESSAGE_REMOVE, {
  create: (mid: string) => ({ mid }),
});

export const doChatRoomAppend = createBasicAction(ON_CHAT_ROOM_APPEND, {
  create: (cid: string, room: ChatRoomModel) => ({ cid, room }),
});

export const doChatRoomRemove = createBasicAction(ON_CHAT_ROOM_REMOVE, {
  create: (rid: string) => ({ rid }),
});

export const doChatUserJoin = createBasicAction(ON_CHAT_USER_JOIN, {
  create: (rid: string, user: ChatUserModel) => ({ rid, user }),
});

/**
 * Without a `rid` the users reducer takes the uid out of all its member lists; with one, out of
 * that room's list alone.
 */
export const doChatUserQuit = createBasicAction(ON_CHAT_USER_QUIT, {
  create: (uid: string, rid: string | undefined, reason: ChatReason) => ({ uid, rid, reason }),
});

/** A reason at `time` (an activity's `published`), or now. */
export function chatReason(type: ChatReasonType, time?: unknown, message?: unknown): ChatReason {
  // A Date is kept as the same object; anything else goes through `readServerTime`. The `??` falls
  // back to the clock only on null or undefined, so a reading of 0 stays 0.
  const at = time instanceof Date ? time : new Date(readServerTime(time) ?? Date.now());
  // Left out, `message` gives a reason with no such key at all; null is a value and stays in it.
  return message === undefined ? { type, time: at } : { type, time: at, message };
}

export { ChatReasonType };
