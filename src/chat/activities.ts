// What the chat server pushes, turned into the chat's events and commands. Registered once, when loaded.
import { dispatch } from '../core/actions';
import { apiSession } from '../core/store';
import { log } from '../core/utils';
import { doChatDestroy, doChatQuitRoom } from './actions';
import { buildMessage, buildRoom, buildUser, decode } from './builders';
import type { ServerObject } from './builders';
import {
  chatReason,
  doChatMessageAppend,
  doChatMessageRemove,
  doChatRoomAppend,
  doChatRoomRemove,
  doChatUserJoin,
  doChatUserQuit,
} from './events';
import { removalOf } from './removals';
import { getChatJoinedRoomIds, getChatUserById } from './selectors';
import { chatSocket } from './socket';
import { ChatReasonType } from './types';

/**
 * Known fields are optional because the server may leave any of them out, so each handler checks
 * what it needs.
 */
type Activity = Record<string, unknown> & {
  actor?: ServerObject;
  target?: ServerObject;
  object?: ServerObject;
  published?: unknown;
};

/**
 * Ids become texts so that a numeric 17 matches a stored '17'. Only undefined and null count as
 * absent; an id of 0 gives '0'.
 */
const idOf = (object: ServerObject | undefined): string | undefined =>
  object?.id === undefined || object.id === null ? undefined : String(object.id);

/**
 * Shared by kicks and bans. Another member's removal just takes that member out of the lists, from
 * one room if rid is known. The own removal from a room turns into a quit command, and an own kick
 * without a room ends the whole chat.
 */
function removed(event: string, activity: Activity, type: ChatReasonType): void {
  const removal = removalOf(event, activity.object, activity.target);
  if (!removal) return;
  const { uid, rid } = removal;
  // The account's uid is made a text too, since a number would never be strictly equal to the
  // removal's.
  const own = String(apiSession.account('uid', '')) === uid;
  if (!own) {
    dispatch(doChatUserQuit(uid, rid, chatReason(type, activity.published)));
    return;
  }
  if (rid !== undefined) {
    // The note is optional extra text. If it cannot be decoded it is dropped, because the member
    // must leave the room either way.
    let note: unknown;
    try {
      note = decode('obj', activity.object?.content);
    } catch {
      note = undefined;
    }
    // The member leaves the room itself; the snackbar follows that leave.
    void dispatch(doChatQuitRoom(rid, chatReason(type, activity.published, note)));
    return;
  }
  // A ban from the whole chat comes as "gn_banned".
  if (type === ChatReasonType.Kicked) void dispatch(doChatDestroy(chatReason(type, activity.published)));
}

export const chatActivityHandlers: Record<string, (activity: Activity) => void> = {
  message(activity) {
    const rid = idOf(activity.target);
    if (rid === undefined) return;
    // Only a joined room shows its messages; any other's would be kept and counted unseen.
    if (!getChatJoinedRoomIds(apiSession.state()).includes(rid)) {
      log('chat', 'message', 'dropped: room not joined');
      return;
    }
    // A missing actor becomes an empty object, so the message is still built, with an author whose
    // uid is ''.
    const actor = activity.actor ?? {};
    // The record in the store is preferred; the activity's own data serves only for an author the
    // store does not know.
    const author =
      getChatUserById(apiSession.state(), idOf(actor) ?? '') ?? buildUser(actor, actor.attachments);
    dispatch(doChatMessageAppend(rid, buildMessage(author, activity, activity.object?.content)));
  },
  gn_message_deleted(activity) {
    const mid = idOf(activity.object);
    if (mid !== undefined) dispatch(doChatMessageRemove(mid));
  },
  gn_room_created(activity) {
    const object = activity.object ?? {};
    // The parts come from different places: the channel id from the object's url, the room from
    // the target and its join rules from the object's attachments.
    const room = buildRoom(object.url, activity.target ?? {}, object.attachments);
    const creator = idOf(activity.actor);
    // buildRoom leaves the owner empty, so the creator is added here as the only owner. If the
    // activity names no creator, the room goes in without one.
    dispatch(doChatRoomAppend(room.cid, creator === undefined ? room : { ...room, owner: { [creator]: 1 } }));
  },
  gn_room_removed(activity) {
    const rid = idOf(activity.target);
    if (rid !== undefined) dispatch(doChatRoomRemove(rid));
  },
  gn_user_joined(activity) {
    const rid = idOf(activity.target);
    const actor = activity.actor;
    if (rid === undefined || !actor) return;
    dispatch(doChatUserJoin(rid, buildUser(actor, actor.attachments)));
  },
  gn_user_left(activity) {
    const uid = idOf(activity.actor);
    if (uid === undefined) return;
    dispatch(
      doChatUserQuit(uid, idOf(activity.target), chatReason(ChatReasonType.Quited, activity.published)),
    );
  },
  gn_user_disconnected(activity) {
    const uid = idOf(activity.actor);
    if (uid === undefined) return;
    // Unlike gn_user_left this passes no room, as losing the connection is not tied to a single
    // one.
    dispatch(doChatUserQuit(uid, undefined, chatReason(ChatReasonType.Quited, activity.published)));
  },
  gn_user_kicked(activity) {
    removed('gn_user_kicked', activity, ChatReasonType.Kicked);
  },
  gn_user_banned(activity) {
    removed('gn_user_banned', activity, ChatReasonType.Banned);
  },
  // Destroys the chat without comparing any uid, so the event is taken to concern the member
  // logged in here.
  gn_banned(activity) {
    void dispatch(doChatDestroy(chatReason(ChatReasonType.Banned, activity.published)));
  },
};

for (const [event, handler] of Object.entries(chatActivityHandlers)) {
  // Each handler runs in its own try, so an exception thrown by one activity does not reach the
  // socket's dispatching code.
  chatSocket.onActivity(event, (activity) => {
    try {
      handler(activity as Activity);
    } catch (error) {
      // An activity the builders cannot read is dropped; the next one may be fine.
      log.warn('chat', event, 'dropped', error instanceof Error ? error.name : typeof error);
    }
  });
}
