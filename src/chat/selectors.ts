// Reads of the chat slice; derived ones are memoised on their inputs.
import { createSelector } from 'reselect';

import { getAccount } from '../core/auth';
import { distanceBetweenTwoPoints } from '../core/permissions';
import { PyxoStatus } from '../core/pyxo';
import { ownEntry } from '../core/utils';
import { initialChatState } from './reducer';
import { findRoomMessage, roomMessagesOldestFirst, tableRoom, tableRooms } from './roomMessages';
import { allow, getAvatar, getDetailWithDistance } from './rules';
import type {
  ChatAccount,
  ChatChannel,
  ChatMessageLookup,
  ChatMessageModel,
  ChatMessagesState,
  ChatReason,
  ChatRoomMessages,
  ChatRoomModel,
  ChatRoomTable,
  ChatState,
  ChatUserModel,
} from './types';

/**
 * Loose on purpose of typing: a store without a chat slice is accepted too, and chatOf fills the
 * gap.
 */
type State = { chat?: ChatState } | Record<string, unknown>;

/**
 * One shared frozen array for every empty answer. A fresh [] per call would differ by identity
 * each time and make connected components render again for nothing.
 */
const EMPTY: readonly string[] = Object.freeze([]);

/**
 * With no chat slice the reducer's initial state is used, so the selectors below need no check of
 * their own for a missing slice.
 */
const chatOf = (state: State): ChatState => (state as { chat?: ChatState }).chat ?? initialChatState;
const statusOf = (state: State) => chatOf(state).status;

/**
 * A missing state reads as Unavailable, so callers always get a real status value.
 */
export const getChatStatus = (state: State): PyxoStatus => statusOf(state)?.state ?? PyxoStatus.Unavailable;
export const getChatFailedCount = (state: State): number => statusOf(state).failed;
/**
 * This and the other selectors ending in ?? null turn an absent value into null, so callers have
 * one empty value to test for.
 */
export const getChatPyxoSocket = (state: State) => statusOf(state).socket ?? null;
export const getChatLoginToken = (state: State) => statusOf(state).token ?? null;
export const getChatAccount = (state: State): ChatAccount | null => statusOf(state).account ?? null;
export const getChatIgnoredUserIds = (state: State): string[] => statusOf(state).ignored;
export const getChatJoinedRoomIds = (state: State): string[] => statusOf(state).joined;
export const getChatSuspendedRoomIds = (state: State): string[] => statusOf(state).suspended;
export const getChatKickReason = (state: State): ChatReason | null => statusOf(state).reason ?? null;
export const getChatChannels = (state: State): ChatChannel[] => chatOf(state).channels;
const messagesOf = (state: State): ChatMessagesState => chatOf(state).messages;
export const getChatRoomsMapping = (state: State) => chatOf(state).rooms.mapping;
export const getChatRoomsObjects = (state: State) => chatOf(state).rooms.objects;
export const getChatRoomsReasons = (state: State) => chatOf(state).rooms.reasons;
export const getChatUsersMapping = (state: State) => chatOf(state).users.mapping;
export const getChatUsersObjects = (state: State) => chatOf(state).users.objects;
export const getChatFocusedRoomId = (state: State): string | null => chatOf(state).messages.focused;

function roomMessagesOf(state: State, rid: string): ChatRoomMessages | undefined {
  return tableRoom(messagesOf(state).rooms, rid);
}

// Built when first read and kept while the room's record stays: a room's rows get the same array until a
// message comes or goes there.
const idsOfRoom = new WeakMap<ChatRoomMessages, readonly string[]>();

/**
 * The cache key is the room record itself, so a record must be replaced, not changed in place,
 * when its messages change; otherwise the old ids would be returned. The weak map lets the ids go
 * together with a record nobody holds any more.
 */
function idsNewestFirst(room: ChatRoomMessages): readonly string[] {
  let ids = idsOfRoom.get(room);
  if (!ids) {
    // Stored order is oldest first, so ids a, b, c come out as c, b, a. reverse works in place,
    // but on the new array made by map, so the source is not disturbed.
    ids = roomMessagesOldestFirst(room)
      .map((message) => message.mid)
      .reverse();
    idsOfRoom.set(room, ids);
  }
  return ids;
}

/** Room id to its message ids, newest first; one record while no message comes or goes. */
export const getChatMessagesMapping = createSelector(
  [(state: State) => messagesOf(state).rooms],
  (rooms): ReadonlyMap<string, readonly string[]> =>
    new Map(tableRooms(rooms).map((room) => [room.rid, idsNewestFirst(room)])),
);

const lookups = new WeakMap<ChatRoomTable, ChatMessageLookup>();

/**
 * One lookup per table, kept as long as the table object lives. Callers can compare it by identity
 * to learn whether the messages may have changed.
 */
function lookupOf(table: ChatRoomTable): ChatMessageLookup {
  let lookup = lookups.get(table);
  if (!lookup) {
    const rooms = tableRooms(table);
    // Only a message id is given, so the rooms are tried in turn until one has it. A miss costs a
    // search in every room; where the room is known, getChatMessagesObjectsInRoom searches just
    // that one.
    const get = (mid: string) => {
      for (const room of rooms) {
        const found = findRoomMessage(room, mid);
        if (found) return found;
      }
      return undefined;
    };
    lookup = { get, has: (mid) => get(mid) !== undefined };
    lookups.set(table, lookup);
  }
  return lookup;
}

/** Finds any kept message by id; one record while no message comes or goes. */
export const getChatMessagesObjects = (state: State): ChatMessageLookup => lookupOf(messagesOf(state).rooms);

const roomLookups = new WeakMap<ChatRoomMessages, ChatMessageLookup>();
/**
 * Shared by all rooms without a record, so repeated reads of such a room return the same object.
 */
const NO_MESSAGES: ChatMessageLookup = { get: () => undefined, has: () => false };

/** Finds a message of one room; one record while that room's messages stay, whatever other rooms get. */
export const getChatMessagesObjectsInRoom = (state: State, rid: string): ChatMessageLookup => {
  const room = roomMessagesOf(state, rid);
  if (!room) return NO_MESSAGES;
  let lookup = roomLookups.get(room);
  if (!lookup) {
    // Both functions hold on to this room record, so a lookup kept by a caller goes on answering
    // from that moment's messages. A new record gets a new lookup.
    lookup = {
      get: (mid) => findRoomMessage(room, mid),
      has: (mid) => findRoomMessage(room, mid) !== undefined,
    };
    roomLookups.set(room, lookup);
  }
  return lookup;
};

/**
 * Keeps the order and length of the joined ids. An id whose room is not known leaves undefined in
 * its place, which callers must handle.
 */
export const getChatJoinedRoomObjects = createSelector(
  [getChatJoinedRoomIds, getChatRoomsObjects],
  (joined, objects): (ChatRoomModel | undefined)[] => joined.map((rid) => ownEntry(objects, rid)),
);

/**
 * Without an account nothing is offered. Otherwise allow decides per channel, and the filtered
 * array is reused until the account or the channels change.
 */
export const getChatChannelsForCreateRoom = createSelector(
  [getChatAccount, getChatChannels],
  (account, channels): ChatChannel[] =>
    account ? channels.filter((channel) => allow(account, channel, 'create')) : [],
);

/**
 * Returns the same cached array that getChatMessagesMapping holds for this room, so the two agree
 * in order and identity.
 */
export const getChatMessagesInRoom = (state: State, rid: string): readonly string[] => {
  const room = roomMessagesOf(state, rid);
  return room ? idsNewestFirst(room) : EMPTY;
};

/**
 * A room with no user list gives the shared empty array, so callers cannot tell it from a room
 * that is known to be empty.
 */
export const getChatUsersInRoom = (state: State, rid: string): readonly string[] =>
  ownEntry(getChatUsersMapping(state), rid) ?? EMPTY;

export const getChatRoomsInChannel = (state: State, cid: string): readonly string[] =>
  ownEntry(getChatRoomsMapping(state), cid) ?? EMPTY;

export const getChatUnreadInRoom = (state: State, rid: string): number =>
  roomMessagesOf(state, rid)?.unread ?? 0;

/**
 * Read from its own field, not summed from the rooms, so whatever changes a room's unread count
 * has to keep this total in step.
 */
export const getChatUnreadTotal = (state: State): number => messagesOf(state).unread;

export const getChatChannelById = (state: State, cid: string): ChatChannel | undefined =>
  getChatChannels(state).find((channel) => channel.cid === cid);

/**
 * Goes through the lookup over all rooms, so no room id is needed.
 */
export const getChatMessageById = (state: State, mid: string): ChatMessageModel | undefined =>
  getChatMessagesObjects(state).get(mid);

export const getChatRoomById = (state: State, rid: string): ChatRoomModel | undefined =>
  ownEntry(getChatRoomsObjects(state), rid);

/**
 * The member's own account comes first, so their own id resolves even when the users table lacks
 * it, and the account wins when both have it. String() lets an id that arrives as a number still
 * match.
 */
export const getChatUserById = (state: State, uid: string): ChatUserModel | undefined => {
  const account = getChatAccount(state);
  if (account && account.uid === String(uid)) return account;
  return ownEntry(getChatUsersObjects(state), String(uid));
};

/**
 * The reason held in the status takes precedence for every room asked about; the room's own reason
 * shows only when there is none.
 */
export const getChatRoomKickReason = (state: State, rid: string): ChatReason | undefined =>
  getChatKickReason(state) ?? ownEntry(getChatRoomsReasons(state), rid);

/**
 * Returns a function, not an avatar. It is replaced only when the account changes, so it can be
 * passed as a prop without causing renders.
 */
export const getChatUserAvatar = createSelector(
  [getChatAccount],
  (account) => (user: ChatUserModel | null | undefined) => getAvatar(user, account),
);

/**
 * Number(null) and Number('') are both 0, which would pass for a real coordinate, so empty values
 * are turned away first. '52.5' gives 52.5, 'abc' gives NaN and so undefined, and a true 0 is
 * kept.
 */
function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Both halves are required, so a lone latitude gives null. The test is against undefined, not
 * truthiness, because 0 is a valid coordinate on the equator or the prime meridian.
 */
const getOwnPosition = createSelector([getAccount], (account) => {
  const location = account?.location as { latitude?: unknown; longitude?: unknown } | null | undefined;
  const lat = coordinate(location?.latitude);
  const lon = coordinate(location?.longitude);
  return lat === undefined || lon === undefined ? null : { lat, lon };
});

/**
 * The result is 0 when either position is unknown, the same number as for two people at one spot,
 * so 0 alone does not prove nearness. The returned function is kept until the member's own
 * position is worked out anew.
 */
export const getChatUserDistance = createSelector(
  [getOwnPosition],
  (own) =>
    (user: ChatUserModel | null | undefined): number => {
      const lat = coordinate(user?.props.lat);
      const lon = coordinate(user?.props.lon);
      if (!own || lat === undefined || lon === undefined) return 0;
      return distanceBetweenTwoPoints(own.lat, own.lon, lat, lon);
    },
);

/**
 * Built on the distance function, so a new own position yields a new detail function as well, and
 * rows that receive it as a prop pick up the new distances.
 */
export const getChatUserDetail = createSelector(
  [getChatUserDistance],
  (distance) => (user: ChatUserModel | null | undefined) => getDetailWithDistance(user, distance(user)),
);
