// The records the chat client keeps. Records in the store are never changed in place.
import type { Connection, PyxoStatus } from '../core/pyxo';

/** One rule of a channel or room: which account property (or special check) guards joining or creating. */
export interface ChatPower {
  /** "join" or "create". */
  type: string;
  field: string;
  /** The accepted values, comma-separated. */
  value: string;
}

export interface ChatTrait {
  '@tags': string;
  /** Absent for a channel whose address holds no number: it sorts neither before nor after another. */
  '@sort'?: number;
  '@temp': boolean;
}

export interface ChatChannel {
  cid: string;
  cname: string | undefined;
  power: ChatPower[];
  props: Record<string, unknown>;
  trait: ChatTrait;
}

export interface ChatRoomModel {
  cid: string;
  rid: string;
  rname: string | undefined;
  count: number;
  power: ChatPower[];
  /** Uids of the room's owners, each with the value 1. */
  owner: Record<string, 1>;
  props: Record<string, unknown>;
  trait: ChatTrait;
}

export interface ChatUserTrait {
  '@hide': boolean;
  '@role': string;
}

export interface ChatUserModel {
  uid: string;
  uname: string | undefined;
  props: Record<string, unknown>;
  trait: ChatUserTrait;
}

/** The signed-in member in the chat; its `props` are those of the chat token, not decoded. */
export interface ChatAccount extends ChatUserModel {
  /** The member's role word by room id. */
  roles: Record<string, unknown>;
}

export const ChatMessageType = { BY_USER: 1, BY_CALL: 2, STICKER: 3 } as const;
export type ChatMessageType = (typeof ChatMessageType)[keyof typeof ChatMessageType];

export interface ChatContent {
  type?: number;
  text?: unknown;
  [field: string]: unknown;
}

export interface ChatMessageModel {
  mid: string;
  user: ChatUserModel;
  data: ChatContent;
  time: Date;
  /** Only on a local message whose sending failed: that failure. */
  fail?: unknown;
}

export const ChatReasonType = { Destroy: 0, Quit: 1, Kicked: 2, Banned: 3, Quited: 4 } as const;
export type ChatReasonType = (typeof ChatReasonType)[keyof typeof ChatReasonType];

export interface ChatReason {
  type: ChatReasonType;
  time: Date;
  /** The moderator's note of a kick or ban from a room: a text or a record. */
  message?: unknown;
}

/** A room's kick or ban reason as the rooms part keeps it. */
export interface ChatRoomReason extends ChatReason {
  room: string;
}

export interface ChatInvitation {
  room: ChatRoomModel;
  user: ChatUserModel;
}

/** The `data` of POST "/chat/login". */
export interface ChatToken {
  uid: string | number;
  uname: string;
  token: string;
  pyxo_addr_url: string;
  pyxo_addr_path?: string;
  props?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ChatSetting {
  name: string;
  value: string;
}

export interface ChatFriend {
  uid: string;
  uname: string;
  props: Record<string, unknown>;
  rooms: { rid: string; rname: string }[];
}

/** What a join answers. */
export interface ChatJoinResult {
  owner: Record<string, 1>;
  users: ChatUserModel[];
  messages: ChatMessageModel[];
}

export interface ChatStatusState {
  state: PyxoStatus;
  failed: number;
  socket: Connection | null;
  token: ChatToken | null;
  account: ChatAccount | null;
  ignored: string[];
  joined: string[];
  suspended: string[];
  reason: ChatReason | null;
}

/**
 * The messages behind a room's successive records, oldest first: `items[i]` is the message of sequence
 * `base + i`. Only the record whose window ends at the log's end appends to it, in place.
 */
export interface ChatMessageLog {
  readonly items: ChatMessageModel[];
  readonly base: number;
  /** Sequence of each id in the newest record's window; null once the log has handed it on. */
  index: Map<string, number> | null;
}

// Each record sees the window [start, end) of a log it may share with the records before it, so a new message
// copies nothing of the room, nor of the other rooms.
export interface ChatRoomMessages {
  readonly rid: string;
  readonly log: ChatMessageLog;
  readonly start: number;
  readonly end: number;
  readonly unread: number;
}

/** Finds a message by id; what `getChatMessagesObjects` answers. */
export interface ChatMessageLookup {
  get(mid: string): ChatMessageModel | undefined;
  has(mid: string): boolean;
}

/** The joined rooms' messages, in blocks, so a new message copies one short block and the short list of them. */
export interface ChatRoomTable {
  readonly blocks: readonly (readonly ChatRoomMessages[])[];
  /** Each room's place over the blocks, in the order the rooms were joined; new only when a room comes or goes. */
  readonly at: ReadonlyMap<string, number>;
}

export interface ChatMessagesState {
  rooms: ChatRoomTable;
  /** The sum of the rooms' unread counts. */
  unread: number;
  focused: string | null;
}

export interface ChatRoomsState {
  mapping: Record<string, string[]>;
  objects: Record<string, ChatRoomModel>;
  reasons: Record<string, ChatRoomReason>;
}

export interface ChatUsersState {
  mapping: Record<string, string[]>;
  objects: Record<string, ChatUserModel>;
}

export interface ChatState {
  status: ChatStatusState;
  messages: ChatMessagesState;
  channels: ChatChannel[];
  rooms: ChatRoomsState;
  users: ChatUsersState;
}

const ADMIN_ROLE = /\b(?:superuser|globalmod|moderator|admin)\b/;

export const ChatUserModel = {
  /** A moderator of the whole chat: the role holds one of the admin words as a whole word. */
  isAdmin(user: ChatUserModel | null | undefined): boolean {
    const role = user?.trait['@role'];
    return typeof role === 'string' && ADMIN_ROLE.test(role);
  },
  isOwner(user: ChatUserModel | null | undefined, room: ChatRoomModel | null | undefined): boolean {
    return !!user && !!room && Object.hasOwn(room.owner, user.uid) && room.owner[user.uid] === 1;
  },
};

export const ChatRoomModel = {
  /** A new record one level deep: `power`, `owner`, `props` and `trait` stay shared. */
  clone(room: ChatRoomModel): ChatRoomModel {
    return { ...room };
  },
};

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Built once per marker and name: every message that enters the slice is asked.
const patterns = new Map<string, RegExp>();

function pattern(marker: string, name: string | undefined): RegExp {
  const key = name === undefined ? marker : `${marker}${name}\u0000`;
  let found = patterns.get(key);
  if (!found) {
    const word = name === undefined ? `${escapePattern(marker)}\\S{3,}` : escapePattern(marker + name);
    found = new RegExp(`(?:^|\\s)${word}(?=\\s|$)`, 'iu');
    if (patterns.size > 200) patterns.clear();
    patterns.set(key, found);
  }
  return found;
}

function isMarked(message: ChatMessageModel | null | undefined, marker: string, name?: string): boolean {
  const data = message?.data;
  if (!data || data.type !== ChatMessageType.BY_USER || typeof data.text !== 'string') return false;
  // Most messages carry no marker at all: no pattern needs to look at them.
  return data.text.includes(marker) && pattern(marker, name).test(data.text);
}

export const ChatMessageModel = {
  /** "@name" (or, without a name, any "@" word of three characters or more) as a word of a typed message. */
  isMention(message: ChatMessageModel | null | undefined, name?: string): boolean {
    return isMarked(message, '@', name);
  },
  /** "-name" (or, without a name, any "-" word of three characters or more) as a word of a typed message. */
  isWhisper(message: ChatMessageModel | null | undefined, name?: string): boolean {
    return isMarked(message, '-', name);
  },
};
