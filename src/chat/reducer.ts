// The slice `chat`: connection, messages, channels, rooms and users, each with its own reducer. A reaction
// that changes nothing gives back the same record.
import type { Reducer, UnknownAction } from 'redux';

import type { ResultAction } from '../core/actions';
import { ResponseException } from '../core/http';
import { DO_NAV_STATE_CHANGE, focusedRoute } from '../core/navigation';
import type { NavState } from '../core/navigation';
import { PyxoStatus } from '../core/pyxo';
import type { Connection } from '../core/pyxo';
import { hasOwnEntry, ownEntry, setOwnEntry, withOwnEntry, withoutOwnEntry } from '../core/utils';
import * as T from './actionTypes';
import {
  appendRoomMessages,
  emptyRoomMessages,
  emptyRoomTable,
  findRoomMessage,
  removeRoomMessage,
  tablePut,
  tableRemove,
  tableRoom,
  tableRooms,
} from './roomMessages';
import { ChatMessageModel, ChatReasonType, ChatRoomModel } from './types';
import type {
  ChatAccount,
  ChatChannel,
  ChatJoinResult,
  ChatMessagesState,
  ChatReason,
  ChatRoomMessages,
  ChatRoomsState,
  ChatState,
  ChatStatusState,
  ChatToken,
  ChatUserModel,
  ChatUsersState,
} from './types';

export const initialChatStatus: ChatStatusState = {
  state: PyxoStatus.Unavailable,
  failed: 0,
  socket: null,
  token: null,
  account: null,
  ignored: [],
  joined: [],
  suspended: [],
  reason: null,
};
export const initialChatMessages: ChatMessagesState = {
  rooms: emptyRoomTable,
  unread: 0,
  focused: null,
};
export const initialChatRooms: ChatRoomsState = { mapping: {}, objects: {}, reasons: {} };
export const initialChatUsers: ChatUsersState = { mapping: {}, objects: {} };
/**
 * One shared empty list: a destroy or a missing payload gives back this very array, so clearing an
 * already empty list counts as no change.
 */
const noChannels: ChatChannel[] = [];

export const initialChatState: ChatState = {
  status: initialChatStatus,
  messages: initialChatMessages,
  channels: noChannels,
  rooms: initialChatRooms,
  users: initialChatUsers,
};

type Result<R = unknown> = ResultAction<R>;
type AnyAction = UnknownAction & { payload?: unknown; request?: unknown; error?: boolean };

const succeeded = (action: AnyAction) => !action.error;
/**
 * An action without a request reads as an empty one, so callers test the field they need for
 * undefined instead of the request.
 */
const requestOf = <R>(action: AnyAction) => ((action as unknown as Result<R>).request ?? {}) as Partial<R>;
/**
 * Nothing is checked here. A failed action carries its exception as payload, so test `succeeded`
 * before reading a result.
 */
const payloadOf = <P>(action: AnyAction) => action.payload as P;

const without = withoutOwnEntry;

/**
 * Gives back the same list when the item isn't in it. The callers compare references to tell
 * whether anything changed, so an unconditional filter would turn harmless actions into state
 * changes.
 */
function withoutItem<V>(list: V[], item: V): V[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : list;
}

function isKick(reason: ChatReason | undefined): reason is ChatReason {
  return reason?.type === ChatReasonType.Kicked || reason?.type === ChatReasonType.Banned;
}

// status

function statusReducer(state: ChatStatusState, action: AnyAction): ChatStatusState {
  switch (action.type) {
    case T.ON_CHAT_STATE_CHANGE: {
      const next = (action.payload as { state?: PyxoStatus } | undefined)?.state;
      if (next === undefined) return state;
      // A lost connection is stored as Unavailable and drops socket and token together. `account`,
      // `joined` and `failed` stay, so the rooms are still known for a reconnect.
      if (next === PyxoStatus.Disconnected)
        return { ...state, state: PyxoStatus.Unavailable, socket: null, token: null };
      return next === state.state ? state : { ...state, state: next };
    }
    case T.DO_CHAT_GET_SOCKET:
      return succeeded(action) ? { ...state, socket: payloadOf<Connection>(action) } : state;
    case T.DO_CHAT_GET_TOKEN:
      return succeeded(action) ? { ...state, token: payloadOf<ChatToken>(action) } : state;
    case T.DO_CHAT_CONNECT: {
      // A login resets the failure count and the last kick reason. The token is dropped with it,
      // so a later connect can't find the used one in the state.
      if (succeeded(action))
        return {
          ...state,
          failed: 0,
          reason: null,
          token: null,
          account: payloadOf<ChatAccount>(action),
          state: PyxoStatus.Authorized,
        };
      const invalid =
        ResponseException.is(action.payload, T.E_INVALID_TOKEN) ||
        ResponseException.is(action.payload, T.E_INVALID_LOGIN);
      // `failed` counts attempts in a row: after two failures a third gives 3, but a failed forced
      // attempt starts again at 1. The token survives unless the exception is E_INVALID_TOKEN or
      // E_INVALID_LOGIN, and the socket isn't touched.
      return {
        ...state,
        failed: requestOf<{ force: boolean }>(action).force ? 1 : state.failed + 1,
        state: PyxoStatus.Unavailable,
        ...(invalid ? { token: null } : {}),
      };
    }
    case T.DO_CHAT_JOIN_ROOM: {
      const rid = requestOf<{ rid: string }>(action).rid;
      if (rid === undefined) return state;
      // Either outcome ends the room's suspension. With `joined` and `suspended` both ['a', 'b'],
      // a failed re-join of 'a' leaves ['b'] in both, while a successful one leaves `joined` as it
      // is.
      const suspended = withoutItem(state.suspended, rid);
      let joined = state.joined;
      if (!succeeded(action)) joined = withoutItem(joined, rid);
      else if (!joined.includes(rid)) joined = [...joined, rid];
      return suspended === state.suspended && joined === state.joined
        ? state
        : { ...state, suspended, joined };
    }
    case T.DO_CHAT_QUIT_ROOM: {
      const rid = requestOf<{ rid: string }>(action).rid;
      if (!succeeded(action) || rid === undefined) return state;
      const joined = withoutItem(state.joined, rid);
      const suspended = withoutItem(state.suspended, rid);
      return suspended === state.suspended && joined === state.joined
        ? state
        : { ...state, suspended, joined };
    }
    case T.DO_CHAT_FETCH_IGNORES:
      return succeeded(action) ? { ...state, ignored: payloadOf<string[]>(action) } : state;
    case T.DO_CHAT_SUSPEND:
      // `joined` stays as it is and is copied to `suspended`; join and quit results then take
      // rooms off that copy one by one. Suspending twice starts again from the full `joined`.
      return {
        ...state,
        suspended: [...state.joined],
        state: PyxoStatus.Unavailable,
        socket: null,
        token: null,
      };
    case T.DO_CHAT_DESTROY: {
      const reason = requestOf<{ reason: ChatReason }>(action).reason;
      // The whole status starts over, but a kick or ban is carried across so that it can still be
      // read from the state; other reasons are dropped.
      return isKick(reason) ? { ...initialChatStatus, reason } : initialChatStatus;
    }
    case T.DO_SETTINGS_ADD_IGNORE: {
      const uid = requestOf<{ uid: unknown }>(action).uid;
      if (!succeeded(action) || uid === undefined || uid === null) return state;
      // Ids are kept and compared as strings, so 7 and '7' are one user, and adding an ignored one
      // again changes nothing.
      const id = String(uid);
      return state.ignored.includes(id) ? state : { ...state, ignored: [...state.ignored, id] };
    }
    case T.DO_SETTINGS_DELETE_IGNORE: {
      const uid = requestOf<{ uid: unknown }>(action).uid;
      if (!succeeded(action) || uid === undefined || uid === null) return state;
      const ignored = withoutItem(state.ignored, String(uid));
      return ignored === state.ignored ? state : { ...state, ignored };
    }
    default:
      return state;
  }
}

// messages

/** Whether the account may see the message: its own, not a whisper, or a whisper to the account. */
function visibleTo(message: ChatMessageModel, account: ChatAccount): boolean {
  return (
    message.user.uid === account.uid ||
    !ChatMessageModel.isWhisper(message) ||
    ChatMessageModel.isWhisper(message, account.uname ?? '')
  );
}

/** The messages state with `room` in place of its old record (or as a new room). */
function withRoom(state: ChatMessagesState, room: ChatRoomMessages, unread: number): ChatMessagesState {
  // `unread` is the total over all rooms, and this helper doesn't work it out: pass a value that
  // matches the change in `room.unread`, or the total and the rooms drift apart.
  return { rooms: tablePut(state.rooms, room), unread, focused: state.focused };
}

function withoutRoom(state: ChatMessagesState, rid: string): ChatMessagesState {
  const room = tableRoom(state.rooms, rid);
  if (!room) return state;
  // The room's unread messages leave the total with it: 5 in all and 2 in this room gives 3.
  return { ...state, rooms: tableRemove(state.rooms, rid), unread: state.unread - room.unread };
}

function roomOf(state: ChatMessagesState, rid: string): ChatRoomMessages | undefined {
  return tableRoom(state.rooms, rid);
}

function admit(state: ChatMessagesState, action: AnyAction, status: ChatStatusState): ChatMessagesState {
  const { rid, message } = (action.payload ?? {}) as { rid?: string; message?: ChatMessageModel };
  const account = status.account;
  if (rid === undefined || !message) return state;
  // Only joined rooms have a record: another room's messages would pile up unseen and count as unread.
  const room = roomOf(state, rid);
  if (!room) return state;
  // Ids are the server's per message; a doubled delivery repeats one in its own room.
  if (findRoomMessage(room, message.mid)) return state;
  if (status.ignored.includes(String(message.user.uid))) return state;
  if (!account) return state;
  if (!visibleTo(message, account)) return state;
  // A message counts as unread only when its room isn't focused and someone else wrote it. With 2
  // unread in the room and 5 in all, such a message makes them 3 and 6; both numbers move by the
  // same step.
  const counted = state.focused === rid || message.user.uid === account.uid ? 0 : 1;
  return withRoom(state, appendRoomMessages(room, [message], room.unread + counted), state.unread + counted);
}

function mergeHistory(
  state: ChatMessagesState,
  rid: string,
  messages: readonly ChatMessageModel[],
  status: ChatStatusState,
): ChatMessagesState {
  // Without an account there is no telling which whispers are visible, so nothing is merged and no
  // record is made.
  const account = status.account;
  const known = roomOf(state, rid);
  const room = known ?? emptyRoomMessages(rid);
  // The joined room gets its record now, so its live messages are kept even when no history came.
  if (!account || messages.length === 0)
    return known || !account ? state : withRoom(state, room, state.unread);
  // `findRoomMessage` catches messages the room already holds, as after a re-join; `seen` catches
  // an id repeated within the answer itself, which isn't in the room yet.
  const seen = new Set<string>();
  const ignored = new Set(status.ignored);
  const kept: ChatMessageModel[] = [];
  for (const message of messages) {
    if (
      seen.has(message.mid) ||
      findRoomMessage(room, message.mid) ||
      ignored.has(String(message.user.uid)) ||
      !visibleTo(message, account)
    )
      continue;
    seen.add(message.mid);
    kept.push(message);
  }
  if (kept.length === 0) return state;
  // Oldest first in the answer: they come after what the room holds, as the newest.
  return withRoom(state, appendRoomMessages(room, kept, room.unread), state.unread);
}

function focusOf(nav: NavState | undefined): string | null {
  const route = focusedRoute(nav);
  // Only the conversation screen counts as focus, and its rid is made a string to match the room
  // ids that `admit` compares it with.
  const rid = route?.name === 'ChatMessages' ? route.params?.rid : undefined;
  return rid === undefined || rid === null ? null : String(rid);
}

function messagesReducer(
  state: ChatMessagesState,
  action: AnyAction,
  status: ChatStatusState,
): ChatMessagesState {
  switch (action.type) {
    case DO_NAV_STATE_CHANGE: {
      const focused = focusOf(action.payload as NavState | undefined);
      if (focused === state.focused) return state;
      const room = focused === null ? undefined : roomOf(state, focused);
      if (!room || room.unread === 0) return { ...state, focused };
      // Opening a room reads it: with 5 unread in all and 3 here, the room goes to 0 and the total
      // to 2. `focused` is set in the same step, so messages that follow aren't counted.
      return withRoom({ ...state, focused }, { ...room, unread: 0 }, state.unread - room.unread);
    }
    case T.ON_CHAT_MESSAGE_APPEND:
      return admit(state, action, status);
    case T.ON_CHAT_MESSAGE_REMOVE: {
      const mid = (action.payload as { mid?: string } | undefined)?.mid;
      if (mid === undefined) return state;
      const room = tableRooms(state.rooms).find((entry) => findRoomMessage(entry, mid));
      return room ? withRoom(state, removeRoomMessage(room, mid), state.unread) : state;
    }
    case T.DO_CHAT_JOIN_ROOM: {
      const rid = requestOf<{ rid: string }>(action).rid;
      if (rid === undefined) return state;
      // A failed re-join takes the room out of `joined`: its messages go with it.
      if (!succeeded(action)) return withoutRoom(state, rid);
      return mergeHistory(state, rid, payloadOf<ChatJoinResult>(action)?.messages ?? [], status);
    }
    case T.DO_CHAT_QUIT_ROOM: {
      const rid = requestOf<{ rid: string }>(action).rid;
      if (!succeeded(action) || rid === undefined) return state;
      return withoutRoom(state, rid);
    }
    case T.DO_CHAT_DESTROY:
      return state === initialChatMessages ? state : initialChatMessages;
    default:
      return state;
  }
}

// channels

function channelsReducer(state: ChatChannel[], action: AnyAction): ChatChannel[] {
  switch (action.type) {
    case T.DO_CHAT_LIST_CHANNELS:
      return succeeded(action) ? (payloadOf<ChatChannel[]>(action) ?? noChannels) : state;
    case T.DO_CHAT_DESTROY:
      return noChannels;
    default:
      return state;
  }
}

// rooms

function sameOwners(a: Record<string, 1> | undefined, b: Record<string, 1>): boolean {
  if (!a) return false;
  const keys = Object.keys(a);
  // Equal sizes plus all keys of `a` in `b` make the sets equal: { x, y } and { x, z } have the
  // same size but fail on y.
  return keys.length === Object.keys(b).length && keys.every((uid) => b[uid] === 1);
}

function roomsReducer(state: ChatRoomsState, action: AnyAction): ChatRoomsState {
  switch (action.type) {
    // The creator's own new room: the server tells only the others, and its conversation needs the record.
    case T.DO_CHAT_MAKE_ROOM:
    case T.ON_CHAT_ROOM_APPEND: {
      const made = action.type === T.DO_CHAT_MAKE_ROOM;
      if (made && !succeeded(action)) return state;
      const { cid, room } = made
        ? { cid: requestOf<{ cid: string }>(action).cid, room: payloadOf<ChatRoomModel | undefined>(action) }
        : ((action.payload ?? {}) as { cid?: string; room?: ChatRoomModel });
      // A room already stored is left alone, so a creator who gets both the make result and an
      // announcement lists it once, in whichever order they come.
      if (cid === undefined || !room || hasOwnEntry(state.objects, room.rid)) return state;
      return {
        ...state,
        objects: withOwnEntry(state.objects, room.rid, room),
        mapping: withOwnEntry(state.mapping, cid, [...(ownEntry(state.mapping, cid) ?? []), room.rid]),
      };
    }
    case T.ON_CHAT_ROOM_REMOVE: {
      const rid = (action.payload as { rid?: string } | undefined)?.rid;
      if (rid === undefined) return state;
      // The event carries no channel, so the mapping is searched for it. The id leaves the list
      // and the record leaves `objects` together; a rid that no channel lists changes nothing.
      for (const [cid, list] of Object.entries(state.mapping)) {
        if (!list.includes(rid)) continue;
        return {
          ...state,
          mapping: withOwnEntry(
            state.mapping,
            cid,
            list.filter((id) => id !== rid),
          ),
          objects: without(state.objects, rid),
        };
      }
      return state;
    }
    case T.DO_CHAT_LIST_ROOMS: {
      const cid = requestOf<{ cid: string }>(action).cid;
      if (!succeeded(action) || cid === undefined) return state;
      const rooms = payloadOf<ChatRoomModel[]>(action) ?? [];
      const ids = rooms.map((room) => room.rid);
      const objects = { ...state.objects };
      const listed = new Set(ids);
      // Rooms missing from the new list lose their record before the new ones are stored: from
      // ['a', 'b'] to ['b', 'c'], 'a' is deleted, 'b' replaced and 'c' added.
      for (const rid of ownEntry(state.mapping, cid) ?? []) if (!listed.has(rid)) delete objects[rid];
      for (const room of rooms) setOwnEntry(objects, room.rid, room);
      return { ...state, objects, mapping: withOwnEntry(state.mapping, cid, ids) };
    }
    case T.DO_CHAT_LIST_CHANNELS: {
      if (!succeeded(action)) return state;
      const listed = new Set((payloadOf<ChatChannel[]>(action) ?? []).map((channel) => channel.cid));
      // A channel no longer listed takes its rooms with it, or their records would stay in
      // `objects` with no list leading to them.
      const gone = Object.keys(state.mapping).filter((cid) => !listed.has(cid));
      if (gone.length === 0) return state;
      const mapping = { ...state.mapping };
      const objects = { ...state.objects };
      for (const cid of gone) {
        for (const rid of ownEntry(mapping, cid) ?? []) delete objects[rid];
        delete mapping[cid];
      }
      return { ...state, mapping, objects };
    }
    case T.DO_CHAT_JOIN_ROOM: {
      const { rid, rejoin } = requestOf<{ rid: string; rejoin: boolean }>(action);
      if (!succeeded(action) || rid === undefined) return state;
      const room = ownEntry(state.objects, rid);
      // Choice: the join answer's owners replace the room's, so rooms the client did not see created know
      // their owners too.
      const owner = payloadOf<ChatJoinResult>(action)?.owner;
      // An answer without `owner` keeps the known owners, but an empty record does replace them.
      const owned = !!owner && !sameOwners(room?.owner, owner);
      let objects = state.objects;
      if (room && (!rejoin || owned)) {
        // A fresh join adds one to the count; a re-join doesn't, as the member was counted before.
        // The sum is provisional: when the answer lists the members, `withMemberCounts` sets the
        // count from that list. The clone keeps the record in the old state unchanged.
        const next = ChatRoomModel.clone(room);
        if (!rejoin) next.count = room.count + 1;
        if (owned) next.owner = owner;
        objects = withOwnEntry(state.objects, rid, next);
      }
      // Getting in again clears the kick or ban noted for the room.
      const reasons = without(state.reasons, rid);
      return objects === state.objects && reasons === state.reasons ? state : { ...state, objects, reasons };
    }
    case T.DO_CHAT_QUIT_ROOM: {
      const { rid, reason } = requestOf<{ rid: string; reason: ChatReason }>(action);
      if (!succeeded(action) || rid === undefined) return state;
      const room = ownEntry(state.objects, rid);
      // The count stops at 0. It isn't overwritten afterwards, because `usersReducer` drops the
      // room's member list on the same action and `withMemberCounts` only goes through rooms that
      // have one.
      const objects =
        room && room.count > 0
          ? withOwnEntry(state.objects, rid, { ...ChatRoomModel.clone(room), count: room.count - 1 })
          : state.objects;
      const reasons = isKick(reason)
        ? withOwnEntry(state.reasons, rid, { ...reason, room: rid })
        : state.reasons;
      return objects === state.objects && reasons === state.reasons ? state : { ...state, objects, reasons };
    }
    case T.DO_CHAT_DESTROY:
      return state === initialChatRooms ? state : initialChatRooms;
    default:
      return state;
  }
}

// users

/** Drops from `objects` the given uids that no list of `mapping` still holds. */
function forget(
  objects: Record<string, ChatUserModel>,
  mapping: Record<string, string[]>,
  uids: Iterable<string>,
) {
  // `mapping` must be the updated one, or the list just left would still hold its users. The set
  // of held uids is built at most once, and only when there is a stored user to check; `objects`
  // is copied at the first deletion, so with nothing to drop the same record comes back.
  let held: Set<string> | undefined;
  let next = objects;
  for (const uid of uids) {
    if (!hasOwnEntry(next, uid)) continue;
    held ??= new Set(Object.values(mapping).flat());
    if (held.has(uid)) continue;
    if (next === objects) next = { ...objects };
    delete next[uid];
  }
  return next;
}

function setRoomUsers(state: ChatUsersState, rid: string, users: readonly ChatUserModel[]): ChatUsersState {
  const old = ownEntry(state.mapping, rid) ?? [];
  const uids = users.map((user) => user.uid);
  const mapping = withOwnEntry(state.mapping, rid, uids);
  let objects = { ...state.objects };
  for (const user of users) setOwnEntry(objects, user.uid, user);
  const listed = new Set(uids);
  // Only users who fell off this room's list are candidates: from [a, b] to [b, c], a is checked
  // and goes unless another room lists it.
  objects = forget(
    objects,
    mapping,
    old.filter((uid) => !listed.has(uid)),
  );
  return { mapping, objects };
}

function usersReducer(state: ChatUsersState, action: AnyAction): ChatUsersState {
  switch (action.type) {
    case T.ON_CHAT_USER_JOIN: {
      const { rid, user } = (action.payload ?? {}) as { rid?: string; user?: ChatUserModel };
      const list = rid === undefined ? undefined : ownEntry(state.mapping, rid);
      // A room without a member list takes no joins: it gets its list from the account's own join
      // or not at all.
      if (!list || !user || rid === undefined) return state;
      // The user record is replaced even when the uid is already listed, so newer details win, but
      // the uid isn't listed twice.
      return {
        objects: withOwnEntry(state.objects, user.uid, user),
        mapping: list.includes(user.uid)
          ? state.mapping
          : withOwnEntry(state.mapping, rid, [...list, user.uid]),
      };
    }
    case T.ON_CHAT_USER_QUIT: {
      const { uid, rid } = (action.payload ?? {}) as { uid?: string; rid?: string };
      if (uid === undefined || !hasOwnEntry(state.objects, String(uid))) return state;
      const id = String(uid);
      // `mapping` is a new object here even if no list changes; lists the user isn't in keep their
      // reference, and `withMemberCounts` uses that to skip their rooms.
      const mapping = { ...state.mapping };
      for (const [room, list] of Object.entries(state.mapping))
        if ((rid === undefined || rid === null || room === rid) && list.includes(id))
          setOwnEntry(
            mapping,
            room,
            list.filter((entry) => entry !== id),
          );
      return { mapping, objects: forget(state.objects, mapping, [id]) };
    }
    case T.DO_CHAT_JOIN_ROOM: {
      const rid = requestOf<{ rid: string }>(action).rid;
      if (!succeeded(action) || rid === undefined) return state;
      return setRoomUsers(state, rid, payloadOf<ChatJoinResult>(action)?.users ?? []);
    }
    case T.DO_CHAT_LIST_USERS: {
      const rid = requestOf<{ rid: string }>(action).rid;
      // An answer that arrives after the room was quit finds no list and is dropped; storing it
      // would bring the room's users back.
      if (!succeeded(action) || rid === undefined || !hasOwnEntry(state.mapping, rid)) return state;
      return setRoomUsers(state, rid, payloadOf<ChatUserModel[]>(action) ?? []);
    }
    case T.DO_CHAT_QUIT_ROOM: {
      const rid = requestOf<{ rid: string }>(action).rid;
      const list = rid === undefined ? undefined : ownEntry(state.mapping, rid);
      if (!succeeded(action) || rid === undefined || !list) return state;
      const mapping = without(state.mapping, rid);
      return { mapping, objects: forget(state.objects, mapping, list) };
    }
    case T.DO_CHAT_DESTROY:
      return state === initialChatUsers ? state : initialChatUsers;
    default:
      return state;
  }
}

/**
 * A joined room's count follows the member list as the member sees it: the members the server reports for the
 * room (the join answer, the member list, live joins and quits), without hidden and ignored ones. The rooms
 * list's summary counts only until then. An empty list is no report: the member herself is in a joined room.
 */
function withMemberCounts(
  rooms: ChatRoomsState,
  before: ChatUsersState,
  users: ChatUsersState,
  ignoredBefore: readonly string[],
  ignored: readonly string[],
): ChatRoomsState {
  if (users.mapping === before.mapping && ignored === ignoredBefore) return rooms;
  const left = new Set(ignored);
  let objects = rooms.objects;
  for (const [rid, uids] of Object.entries(users.mapping)) {
    // When the ignored list changed, all rooms with members are counted again; otherwise only
    // those whose list is a new array.
    if (uids.length === 0 || (ignored === ignoredBefore && uids === ownEntry(before.mapping, rid))) continue;
    const room = ownEntry(objects, rid);
    if (!room) continue;
    const count = uids.filter(
      (uid) => !left.has(uid) && !ownEntry(users.objects, uid)?.trait['@hide'],
    ).length;
    if (count === room.count) continue;
    const next = ChatRoomModel.clone(room);
    next.count = count;
    objects = withOwnEntry(objects, rid, next);
  }
  return objects === rooms.objects ? rooms : { ...rooms, objects };
}

export const chatReducer: Reducer<ChatState> = (state = initialChatState, action: UnknownAction) => {
  const record = action as AnyAction;
  // Live messages come in floods, and only the messages take them.
  if (record.type === T.ON_CHAT_MESSAGE_APPEND) {
    const messages = admit(state.messages, record, state.status);
    if (messages === state.messages) return state;
    const { status, channels, rooms, users } = state;
    return { status, messages, channels, rooms, users };
  }
  // The order matters: the messages get the new status, not `state.status`, and the users come
  // before the rooms, because the counts are taken from the new member lists. The ignored users
  // are passed in both old and new form, so a change there recounts too.
  const status = statusReducer(state.status, record);
  const messages = messagesReducer(state.messages, record, status);
  const channels = channelsReducer(state.channels, record);
  const users = usersReducer(state.users, record);
  const rooms = withMemberCounts(
    roomsReducer(state.rooms, record),
    state.users,
    users,
    state.status.ignored,
    status.ignored,
  );
  // Redux and its readers tell a change by reference, so an action that no part reacted to must
  // give back the same object.
  if (
    status === state.status &&
    messages === state.messages &&
    channels === state.channels &&
    rooms === state.rooms &&
    users === state.users
  )
    return state;
  return { status, messages, channels, rooms, users };
};
