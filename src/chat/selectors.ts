// Reads of the chat slice; derived ones are memoised on their inputs.
import type { List } from 'immutable';
import { createSelector } from 'reselect';

import { getAccount } from '../core/auth';
import { distanceBetweenTwoPoints } from '../core/permissions';
import { PyxoStatus } from '../core/pyxo';
import { initialChatState } from './reducer';
import { allow, getAvatar, getDetailWithDistance } from './rules';
import type {
  ChatAccount,
  ChatChannel,
  ChatMessageModel,
  ChatReason,
  ChatRoomModel,
  ChatState,
  ChatUserModel,
} from './types';

type State = { chat?: ChatState } | Record<string, unknown>;

const EMPTY: readonly string[] = Object.freeze([]);

const chatOf = (state: State): ChatState => (state as { chat?: ChatState }).chat ?? initialChatState;
const statusOf = (state: State) => chatOf(state).status;

export const getChatStatus = (state: State): PyxoStatus => statusOf(state)?.state ?? PyxoStatus.Unavailable;
export const getChatFailedCount = (state: State): number => statusOf(state).failed;
export const getChatPyxoSocket = (state: State) => statusOf(state).socket ?? null;
export const getChatLoginToken = (state: State) => statusOf(state).token ?? null;
export const getChatAccount = (state: State): ChatAccount | null => statusOf(state).account ?? null;
export const getChatIgnoredUserIds = (state: State): string[] => statusOf(state).ignored;
export const getChatJoinedRoomIds = (state: State): string[] => statusOf(state).joined;
export const getChatSuspendedRoomIds = (state: State): string[] => statusOf(state).suspended;
export const getChatKickReason = (state: State): ChatReason | null => statusOf(state).reason ?? null;
export const getChatChannels = (state: State): ChatChannel[] => chatOf(state).channels;
export const getChatMessagesMapping = (state: State) => chatOf(state).messages.mapping;
export const getChatMessagesObjects = (state: State) => chatOf(state).messages.objects;
export const getChatRoomsMapping = (state: State) => chatOf(state).rooms.mapping;
export const getChatRoomsObjects = (state: State) => chatOf(state).rooms.objects;
export const getChatRoomsReasons = (state: State) => chatOf(state).rooms.reasons;
export const getChatUsersMapping = (state: State) => chatOf(state).users.mapping;
export const getChatUsersObjects = (state: State) => chatOf(state).users.objects;
export const getChatFocusedRoomId = (state: State): string | null => chatOf(state).messages.focused;
const getChatUnreads = (state: State) => chatOf(state).messages.unreads;

export const getChatJoinedRoomObjects = createSelector(
  [getChatJoinedRoomIds, getChatRoomsObjects],
  (joined, objects): (ChatRoomModel | undefined)[] => joined.map((rid) => objects[rid]),
);

export const getChatChannelsForCreateRoom = createSelector(
  [getChatAccount, getChatChannels],
  (account, channels): ChatChannel[] =>
    account ? channels.filter((channel) => allow(account, channel, 'create')) : [],
);

// One array per list: a room's rows get the same array until a message comes or goes.
const arrays = new WeakMap<List<string>, readonly string[]>();

export const getChatMessagesInRoom = (state: State, rid: string): readonly string[] => {
  const list = getChatMessagesMapping(state)[rid];
  if (!list) return EMPTY;
  let array = arrays.get(list);
  if (!array) {
    array = list.toArray();
    arrays.set(list, array);
  }
  return array;
};

export const getChatUsersInRoom = (state: State, rid: string): readonly string[] =>
  getChatUsersMapping(state)[rid] ?? EMPTY;

export const getChatRoomsInChannel = (state: State, cid: string): readonly string[] =>
  getChatRoomsMapping(state)[cid] ?? EMPTY;

export const getChatUnreadInRoom = (state: State, rid: string): number => getChatUnreads(state)[rid] ?? 0;

export const getChatUnreadTotal = createSelector([getChatUnreads], (unreads) =>
  Object.values(unreads).reduce((sum, count) => sum + count, 0),
);

export const getChatChannelById = (state: State, cid: string): ChatChannel | undefined =>
  getChatChannels(state).find((channel) => channel.cid === cid);

export const getChatMessageById = (state: State, mid: string): ChatMessageModel | undefined =>
  getChatMessagesObjects(state).get(mid);

export const getChatRoomById = (state: State, rid: string): ChatRoomModel | undefined =>
  getChatRoomsObjects(state)[rid];

export const getChatUserById = (state: State, uid: string): ChatUserModel | undefined => {
  const account = getChatAccount(state);
  if (account && account.uid === String(uid)) return account;
  return getChatUsersObjects(state)[String(uid)];
};

export const getChatRoomKickReason = (state: State, rid: string): ChatReason | undefined =>
  getChatKickReason(state) ?? getChatRoomsReasons(state)[rid];

export const getChatUserAvatar = createSelector(
  [getChatAccount],
  (account) => (user: ChatUserModel | null | undefined) => getAvatar(user, account),
);

function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

const getOwnPosition = createSelector([getAccount], (account) => {
  const location = account?.location as { latitude?: unknown; longitude?: unknown } | null | undefined;
  const lat = coordinate(location?.latitude);
  const lon = coordinate(location?.longitude);
  return lat === undefined || lon === undefined ? null : { lat, lon };
});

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

export const getChatUserDetail = createSelector(
  [getChatUserDistance],
  (distance) => (user: ChatUserModel | null | undefined) => getDetailWithDistance(user, distance(user)),
);

export const chatSelectors = {
  getChatStatus,
  getChatFailedCount,
  getChatPyxoSocket,
  getChatLoginToken,
  getChatAccount,
  getChatIgnoredUserIds,
  getChatJoinedRoomIds,
  getChatSuspendedRoomIds,
  getChatKickReason,
  getChatChannels,
  getChatMessagesMapping,
  getChatMessagesObjects,
  getChatRoomsMapping,
  getChatRoomsObjects,
  getChatRoomsReasons,
  getChatUsersMapping,
  getChatUsersObjects,
  getChatFocusedRoomId,
  getChatJoinedRoomObjects,
  getChatChannelsForCreateRoom,
  getChatMessagesInRoom,
  getChatUsersInRoom,
  getChatRoomsInChannel,
  getChatUnreadInRoom,
  getChatUnreadTotal,
  getChatChannelById,
  getChatMessageById,
  getChatRoomById,
  getChatUserById,
  getChatRoomKickReason,
  getChatUserAvatar,
  getChatUserDistance,
  getChatUserDetail,
};
