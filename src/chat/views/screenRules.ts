// What the chat screens decide, apart from how they draw it: status lines, sections and their order, member
// groups and sorting, the input's tokens and limits, room creation's checks and failure texts, sticker sources.
import { buildSetting } from '../../core/config';
import {
  DisconnectedException,
  NetworkException,
  ResponseException,
  TimeoutException,
  Unavailable,
} from '../../core/http';
import { PyxoStatus } from '../../core/pyxo';
import * as T from '../actionTypes';
import { ChatReasonType, ChatUserModel } from '../types';
import type { ChatChannel, ChatPower, ChatReason, ChatRoomModel, ChatRoomReason } from '../types';

/** The chat section of the inbox. */
export function integrationStatusKey(input: {
  reason: ChatReason | null | undefined;
  online: boolean;
  status: PyxoStatus;
}): string {
  const { reason, online, status } = input;
  if (reason) return reason.type === ChatReasonType.Banned ? 'CHAT_STATUS_BANNED' : 'CHAT_STATUS_KICKED';
  if (!online) return 'NETWORK_OFFLINE';
  if (status === PyxoStatus.Available) return 'CHAT_STATUS_AVAILABLE';
  if (status === PyxoStatus.Unavailable) return 'CHAT_STATUS_UNAVAILABLE';
  return 'CHAT_STATUS_CONNECTING';
}

/** The rooms list's subtitle. */
export function roomsStatusKey(online: boolean, status: PyxoStatus): string {
  if (!online) return 'NETWORK_OFFLINE';
  if (status === PyxoStatus.Available) return 'CHAT_STATUS_AVAILABLE';
  if (status === PyxoStatus.Unavailable) return 'CHAT_STATUS_UNAVAILABLE';
  return 'CHAT_STATUS_CONNECTING';
}

/** A member count as a key and its argument. */
export function roomCountText(count: number | null | undefined): [string, ...unknown[]] {
  if (count === 1) return ['CHAT_ONE_USER_IN_THE_ROOM'];
  if (count && count > 1) return ['CHAT_%s_USERS_IN_THE_ROOM', count];
  return ['CHAT_NO_USER_IN_THE_ROOM'];
}

const isRoomReason = (reason: ChatReason): reason is ChatRoomReason =>
  typeof (reason as Partial<ChatRoomReason>).room === 'string';

/** The conversation's subtitle, as a key and its argument. */
export function messagesStatusText(input: {
  reason: ChatReason | null | undefined;
  /** A room is shown but the store no longer has it. */
  removed: boolean;
  online: boolean;
  status: PyxoStatus;
  room: ChatRoomModel | null | undefined;
  suspended: boolean;
}): [string, ...unknown[]] {
  const { reason, removed, online, status, room, suspended } = input;
  if (reason) {
    const banned = reason.type === ChatReasonType.Banned;
    if (isRoomReason(reason)) return [banned ? 'CHAT_ROOM_STATUS_BANNED' : 'CHAT_ROOM_STATUS_KICKED'];
    return [banned ? 'CHAT_STATUS_BANNED' : 'CHAT_STATUS_KICKED'];
  }
  if (removed) return ['CHAT_ROOM_STATUS_REMOVED'];
  if (!online) return ['NETWORK_OFFLINE'];
  if (status === PyxoStatus.Available) {
    const count = room?.count ?? 0;
    if (count > 1 && suspended) return ['CHAT_STATUS_CONNECTING'];
    return roomCountText(count);
  }
  if (status === PyxoStatus.Unavailable) return ['CHAT_STATUS_UNAVAILABLE'];
  return ['CHAT_STATUS_CONNECTING'];
}

type Sortable = { trait: { '@sort'?: number } };

function sortOf(record: Sortable): number | undefined {
  const value = record.trait['@sort'];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** By "@sort", then by name in code unit order; a missing sort number is neither before nor after. */
export function compareBySortTrait<R extends Sortable>(a: R, b: R, field: keyof R): number {
  const left = sortOf(a);
  const right = sortOf(b);
  if (left !== undefined && right !== undefined && left !== right) return left - right;
  const x = String(a[field] ?? '');
  const y = String(b[field] ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

export interface RoomSection {
  key: string;
  item: ChatChannel;
  data: ChatRoomModel[];
}

/** Channels in order, each with its known rooms in order; channels without rooms are left out. */
export function buildRoomSections(
  channels: readonly ChatChannel[],
  mapping: Readonly<Record<string, readonly string[]>>,
  objects: Readonly<Record<string, ChatRoomModel>>,
): RoomSection[] {
  const sections: RoomSection[] = [];
  for (const channel of [...channels].sort((a, b) => compareBySortTrait(a, b, 'cname'))) {
    const rooms = (mapping[channel.cid] ?? [])
      .map((rid) => objects[rid])
      .filter((room): room is ChatRoomModel => !!room)
      .sort((a, b) => compareBySortTrait(a, b, 'rname'));
    if (rooms.length > 0) sections.push({ key: channel.cid, item: channel, data: rooms });
  }
  return sections;
}

export const CHAT_USER_GROUPS = ['owner', 'admin', 'vip', 'premium', 'normal'] as const;
export type ChatUserGroup = (typeof CHAT_USER_GROUPS)[number];

export const genderSortOrder = ['w', 'p', 'tv', 'ts', 'mtf', 'ftm', 'm'];

export function chatUserGroupOf(user: ChatUserModel, room: ChatRoomModel | null | undefined): ChatUserGroup {
  if (room && room.owner[user.uid] === 1) return 'owner';
  if (ChatUserModel.isAdmin(user)) return 'admin';
  if (user.props.membership === 'premium') return 'premium';
  if (user.props.membership === 'vip') return 'vip';
  return 'normal';
}

export type ChatUserSortField = 'uname' | 'gender' | 'age' | 'distance';

function numeric(value: unknown): boolean {
  if (value === null || value === '') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

const whole = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
};

/** Ascending by one field; numbers (or texts that read as one) numerically, other texts without case. */
export function compareChatUserField(
  field: ChatUserSortField,
  distance: (user: ChatUserModel) => number,
): (a: ChatUserModel, b: ChatUserModel) => number {
  const valueOf = (user: ChatUserModel): unknown => {
    if (field === 'distance') return distance(user);
    const own = field === 'uname' ? user.uname : undefined;
    const value = own !== undefined && own !== null ? own : user.props[field];
    if (field === 'gender') return genderSortOrder.indexOf(String(value));
    return value;
  };
  return (a, b) => {
    const x = valueOf(a);
    const y = valueOf(b);
    if (numeric(x) || numeric(y)) return whole(x) - whole(y);
    const left = String(x ?? '').toLowerCase();
    const right = String(y ?? '').toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  };
}

export interface UserSection {
  key: ChatUserGroup;
  data: ChatUserModel[];
}

/** The shown members by group, each group sorted (stable) by the field. */
export function groupChatUsers(
  users: readonly (ChatUserModel | undefined)[],
  room: ChatRoomModel | null | undefined,
  ignored: readonly string[],
  field: ChatUserSortField,
  distance: (user: ChatUserModel) => number,
): UserSection[] {
  if (!room) return [];
  const skip = new Set(ignored);
  const groups = new Map<ChatUserGroup, ChatUserModel[]>();
  for (const user of users) {
    if (!user || skip.has(user.uid) || user.trait['@hide']) continue;
    const group = chatUserGroupOf(user, room);
    const list = groups.get(group);
    if (list) list.push(user);
    else groups.set(group, [user]);
  }
  const compare = compareChatUserField(field, distance);
  return CHAT_USER_GROUPS.flatMap((key) => {
    const data = groups.get(key);
    return data ? [{ key, data: data.sort(compare) }] : [];
  });
}

/** A whisper ("-") or mention ("@") token added to the input. */
export function insertToken(input: string, marker: '-' | '@', uname: string | undefined): string {
  const token = `${marker}${uname ?? ''}`;
  return input === '' ? `${token} ` : `${input} ${token} `;
}

export const MAX_MESSAGE_LENGTH = 1000;

/** The text a submit sends, or none: over the limit (counted before trimming) or blank sends nothing. */
export function messageToSend(input: string): string | undefined {
  if (input.length > MAX_MESSAGE_LENGTH) return undefined;
  const text = input.trim();
  return text === '' ? undefined : text;
}

export const ROOM_NAME_MIN = 3;
export const ROOM_NAME_MAX = 25;

/** The join rule of a new room: the chosen genders, comma-separated. */
export function roomPower(genders: readonly string[]): ChatPower[] {
  return [{ type: 'join', field: 'gender', value: genders.join(',') }];
}

const CREATE_FAILURES: Record<number, string> = {
  [T.E_NOT_ALLOWED]: 'E_CHAT_NO_PERMISSION',
  [T.E_ROOM_ALREADY_EXISTS]: 'E_CHAT_ROOM_EXISTS',
  [T.E_ROOM_NAME_TOO_LONG]: 'E_CHAT_ROOM_NAME_TOO_LONG',
  [T.E_ROOM_NAME_TOO_SHORT]: 'E_CHAT_ROOM_NAME_TOO_SHORT',
  [T.E_ROOM_NAME_RESTRICTED]: 'E_CHAT_ROOM_NAME_RESTRICTED',
};

/**
 * The message of a failed room creation. Choice: no open socket (`Unavailable`), a dropped connection and a
 * time-out are network-level failures, as a failed HTTP request is.
 */
export function makeRoomFailureKey(exception: unknown): string {
  if (
    NetworkException.is(exception) ||
    TimeoutException.is(exception) ||
    DisconnectedException.is(exception) ||
    Unavailable.is(exception)
  )
    return 'E_NETWORK_ERROR';
  if (ResponseException.is(exception)) {
    const code = exception.reason?.code;
    const key = typeof code === 'number' ? CREATE_FAILURES[code] : undefined;
    if (key) return key;
  }
  return 'E_SERVICE_UNAVAILABLE';
}

/** A failed send's text in the message row. */
export function sendFailureKey(exception: unknown): string {
  const code = ResponseException.is(exception) ? exception.reason?.code : undefined;
  if (code === 720) return 'E_CHAT_DISALLOW_WHISPER_IN_CHANNEL';
  if (code === 721) return 'E_CHAT_DISALLOW_WHISPER_PEER_NOT_CONTACT';
  if (code === 722) return 'E_CHAT_DISALLOW_WHISPER_PEER_TURNED_OFF';
  return 'E_CHAT_MESSAGE_SEND_FAILED';
}

/** The host of an address the app reaches over TLS (https or wss); a plain-http one vouches for no https picture. */
function secureHostOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'wss:') return undefined;
    return url.hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The hosts stickers may load from: the build setting ENV_CHAT_STICKER_HOSTS (comma-separated), else the chat
 * socket's host and the API's host when the app reaches them securely. Any other address a sender puts in would
 * make every viewer fetch it.
 */
export function stickerHosts(socketUrl: unknown, apiPrefix: unknown): string[] {
  const given = buildSetting('ENV_CHAT_STICKER_HOSTS')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  if (given.length > 0) return given;
  return [secureHostOf(socketUrl), secureHostOf(apiPrefix)].filter((host): host is string => !!host);
}

export interface StickerSource {
  uri: string;
  width: number;
  height: number;
}

/** The sticker picture of a message's text, when it has one from an allowed https host. */
export function stickerSource(text: unknown, hosts: readonly string[]): StickerSource | null | undefined {
  const data = (text as { payload?: { data?: Record<string, unknown> } } | null)?.payload?.data;
  if (!data || typeof data !== 'object') return undefined;
  const address = typeof data.webp === 'string' && data.webp ? data.webp : data.url;
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !hosts.includes(url.hostname.toLowerCase())) return null;
  const size = (value: unknown) =>
    Number.isFinite(Number(value)) && Number(value) > 0 ? Number(value) : 120;
  return { uri: url.toString(), width: size(data.width), height: size(data.height) };
}

/** Mention and whisper runs: white space or the start, a marker, three or more non-blanks, white space or the end. */
export const MENTION_PATTERN = /(?:^|\s)[@-]\S{3,}(?:\s|$)/u;

/** A typed text holds a run that begins with the whisper marker. */
export function hasWhisperRun(text: string): boolean {
  return /(?:^|\s)-\S{3,}(?=\s|$)/u.test(text);
}
