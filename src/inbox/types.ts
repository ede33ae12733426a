import type { InboxMessageRow, InboxThreadRow } from '../core/storage';
import { emojiShortcodes } from '../core/utils';

// The messenger's vocabulary: stored and sent as these integers.

export const PeerState = { None: 0, Deleted: 1, Hidden: 2, Read: 3, Unread: 4 } as const;
export type PeerState = (typeof PeerState)[keyof typeof PeerState];

export const Highlight = { None: 0, Received: 1, Sent: 2 } as const;
export type Highlight = (typeof Highlight)[keyof typeof Highlight];

/** `TextImage` occurs only in server answers; the tables hold `Text` and `Image` rows. */
export const ContentType = { Text: 1, Image: 2, TextImage: 3 } as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

export const ActionType = { Normal: 0, NoThanks: 1, NoThanksAndHide: 2 } as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** Joins a picture's preview and full addresses in a message's content. */
export const IMAGE_SEPARATOR = '|';

export type { InboxMessageRow, InboxThreadRow };

export interface ThreadPeer {
  uid: string;
  nickname: string;
  userClass: string;
  userState: number;
  gender: string;
  avatar?: string;
}

/** A thread as the store and the inbox tab hold it. */
export interface ThreadItem {
  uid: string;
  sender: string;
  content: string;
  contentType: number;
  highlight: number;
  peerState: number;
  unread: number;
  sentAt: number;
  updatedAt: number;
  peer: ThreadPeer;
}

/** A message as the store and the conversation hold it; `sentAt` -1 sending, 0 failed, else delivered. */
export interface MessageItem {
  uuid: string;
  mid?: string;
  uid: string;
  sender: string;
  content: string;
  contentType: number;
  sendAt: number;
  sentAt: number;
  read: boolean;
}

/** The peer a conversation is opened with; the store adds `userInfo` once "/messenger/profile" answered. */
export interface ConversationUser {
  uid: string;
  nickname: string;
  userInfo?: unknown;
  [field: string]: unknown;
}

export function toThreadItem(row: Partial<InboxThreadRow> & { uid: string }): ThreadItem {
  const item: ThreadItem = {
    uid: row.uid,
    sender: row.sender ?? '',
    content: row.content ?? '',
    contentType: row.contentType ?? ContentType.Text,
    highlight: row.highlight ?? Highlight.None,
    peerState: row.peerState ?? PeerState.None,
    unread: row.unread ?? 0,
    sentAt: row.sentAt ?? 0,
    updatedAt: row.updatedAt ?? 0,
    peer: {
      uid: row.uid,
      nickname: row.nickname ?? '',
      userClass: row.userClass ?? 'normal',
      userState: row.userState ?? 1,
      gender: row.gender ?? '',
    },
  };
  if (row.avatar !== undefined) item.peer.avatar = row.avatar;
  return item;
}

export function toMessageItem(row: InboxMessageRow, sending = false): MessageItem {
  const item: MessageItem = {
    uuid: row.uuid,
    uid: row.uid,
    sender: row.sender,
    contentType: row.contentType,
    content: row.contentType === ContentType.Text ? emojiShortcodes.replace(row.content) : row.content,
    sendAt: row.sendAt,
    sentAt: sending ? -1 : row.sentAt,
    read: row.read,
  };
  if (row.mid !== undefined) item.mid = row.mid;
  return item;
}

type Data = Record<string, unknown>;
const record = (value: unknown): Data =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Data) : {};
const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
const int = (value: unknown, fallback = 0): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : fallback;
};

/** A thread of "/messenger/list" or "/v2/messenger/updates" as its table row. */
export function serverThreadToRow(value: unknown): InboxThreadRow {
  const thread = record(value);
  const user = record(thread.user);
  const row: InboxThreadRow = {
    uid: text(thread.uid),
    nickname: text(user.name),
    userClass: text(user.payclass, 'normal'),
    userState: int(thread.userStatus, 1),
    gender: Array.isArray(user.gender)
      ? user.gender.length > 1
        ? 'p'
        : text(user.gender[0])
      : text(user.gender),
    sender: text(thread.sender),
    content: text(thread.content),
    contentType: int(thread.contentType, ContentType.Text),
    highlight: int(thread.highlight),
    peerState: int(thread.status),
    unread: int(thread.unread),
    sentAt: int(thread.updatedAt),
    updatedAt: int(thread.lastUpdated),
  };
  const avatar = text(user.avatar);
  if (avatar !== '') row.avatar = avatar;
  return row;
}

/** The rows of the picture pairs [preview, full] whose two halves are both there. */
function pictureContents(pairs: unknown): string[] {
  if (!Array.isArray(pairs)) return [];
  return pairs.flatMap((pair) => {
    if (!Array.isArray(pair)) return [];
    const preview = text(pair[0]);
    const full = text(pair[1]);
    return preview !== '' && full !== '' ? [`${preview}${IMAGE_SEPARATOR}${full}`] : [];
  });
}

export interface ServerMessagePage {
  rows: InboxMessageRow[];
  /** Peer messages still to be marked unread on older pages. */
  unread: number;
}

/**
 * The rows of a "/messenger/message/list" page, newest first: one per picture and one for a text, the
 * member's own messages marked unread while the unread budget lasts.
 */
export function serverMessagesToRows(
  list: unknown,
  peerUid: string,
  budget: number,
  makeUuid: () => string,
): ServerMessagePage {
  const rows: InboxMessageRow[] = [];
  let left = Math.max(0, int(budget));
  for (const value of Array.isArray(list) ? list : []) {
    const message = record(value);
    let read = true;
    if (left > 0) {
      if (text(message.uid) === peerUid) left = 0;
      else {
        read = false;
        left -= 1;
      }
    }
    const sendAt = int(message.updatedAt);
    const draft = { mid: text(message.mid), sender: text(message.sender), sendAt, read };
    const make = (content: string, contentType: number): InboxMessageRow => ({
      uuid: makeUuid(),
      mid: draft.mid,
      uid: peerUid,
      sender: draft.sender,
      content,
      contentType,
      read: draft.read,
      sendAt,
      sentAt: sendAt,
      actionType: ActionType.Normal,
    });
    const contentType = int(message.contentType);
    if (contentType === ContentType.Text) {
      const content = text(message.content);
      if (content !== '') rows.push(make(content, ContentType.Text));
    } else if (contentType === ContentType.Image) {
      for (const content of pictureContents(message.content)) rows.push(make(content, ContentType.Image));
    } else if (contentType === ContentType.TextImage) {
      const parts = record(message.content);
      for (const content of pictureContents(parts.image)) rows.push(make(content, ContentType.Image));
      const content = text(parts.text);
      if (content !== '') rows.push(make(content, ContentType.Text));
    }
  }
  return { rows, unread: left };
}
