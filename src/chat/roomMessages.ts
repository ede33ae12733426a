// A joined room's messages: pages of PAGE_SIZE sealed once full, and a short tail of the newest. Adding one
// copies the tail (and, once a page fills, the short list of pages), whatever the room or the chat holds.
import type { ChatMessageModel, ChatMessagePage, ChatRoomMessages, ChatRoomTable } from './types';

const PAGE_SIZE = 32;

// Ten times a busy room's join history and above the longest one measured (500): a member scrolling back
// finds what she saw, and a room that never stops talking holds no more than this.
export const MAX_ROOM_MESSAGES = 512;

// With the tail shorter than a page, a room keeps at most MAX_ROOM_MESSAGES - 1 and, once full, at least
// MAX_ROOM_MESSAGES - PAGE_SIZE.
const MAX_PAGES = MAX_ROOM_MESSAGES / PAGE_SIZE - 1;

const NO_PAGES: readonly ChatMessagePage[] = Object.freeze([]);
const NO_MESSAGES: readonly ChatMessageModel[] = Object.freeze([]);

export function emptyRoomMessages(rid: string): ChatRoomMessages {
  return { rid, pages: NO_PAGES, tail: NO_MESSAGES, unread: 0 };
}

function seal(messages: readonly ChatMessageModel[]): ChatMessagePage {
  return { messages, byId: new Map(messages.map((message) => [message.mid, message])) };
}

// Asked for every message that arrives: plain index loops, newest page first.
export function findRoomMessage(room: ChatRoomMessages, mid: string): ChatMessageModel | undefined {
  const { tail, pages } = room;
  for (let at = tail.length - 1; at >= 0; at -= 1)
    if ((tail[at] as ChatMessageModel).mid === mid) return tail[at];
  for (let at = pages.length - 1; at >= 0; at -= 1) {
    const found = (pages[at] as ChatMessagePage).byId.get(mid);
    if (found) return found;
  }
  return undefined;
}

export function roomMessageCount(room: ChatRoomMessages): number {
  return room.pages.length * PAGE_SIZE + room.tail.length;
}

/** The room with `added` (oldest first) after its newest; the oldest pages go beyond the limit. */
export function appendRoomMessages(
  room: ChatRoomMessages,
  added: readonly ChatMessageModel[],
  unread: number,
): ChatRoomMessages {
  let pages = room.pages;
  let tail: readonly ChatMessageModel[];
  if (room.tail.length + added.length < PAGE_SIZE) {
    tail = room.tail.concat(added);
  } else {
    const all = room.tail.concat(added);
    const full = all.length - (all.length % PAGE_SIZE);
    const sealed: ChatMessagePage[] = [];
    // Pages that would fall off at once are never built.
    const first = Math.max(0, full - MAX_PAGES * PAGE_SIZE);
    for (let at = first; at < full; at += PAGE_SIZE) sealed.push(seal(all.slice(at, at + PAGE_SIZE)));
    pages = pages.concat(sealed);
    if (pages.length > MAX_PAGES) pages = pages.slice(pages.length - MAX_PAGES);
    tail = all.slice(full);
  }
  return { rid: room.rid, pages, tail, unread };
}

/** The room without the message `mid`: its pages built again, so every page but the tail stays full. */
export function removeRoomMessage(room: ChatRoomMessages, mid: string): ChatRoomMessages {
  const rest = roomMessagesOldestFirst(room).filter((message) => message.mid !== mid);
  return appendRoomMessages(emptyRoomMessages(room.rid), rest, room.unread);
}

export function roomMessagesOldestFirst(room: ChatRoomMessages): ChatMessageModel[] {
  const all: ChatMessageModel[] = [];
  for (const page of room.pages) for (const message of page.messages) all.push(message);
  for (const message of room.tail) all.push(message);
  return all;
}

const BLOCK_BITS = 5;
const BLOCK_MASK = (1 << BLOCK_BITS) - 1;

export const emptyRoomTable: ChatRoomTable = { blocks: [], at: new Map() };

export function tableRoom(table: ChatRoomTable, rid: string): ChatRoomMessages | undefined {
  const slot = table.at.get(rid);
  return slot === undefined ? undefined : table.blocks[slot >> BLOCK_BITS]?.[slot & BLOCK_MASK];
}

/** The table with `room` in place of its old record, or after the others when it had none. */
export function tablePut(table: ChatRoomTable, room: ChatRoomMessages): ChatRoomTable {
  const known = table.at.get(room.rid);
  const slot = known ?? table.at.size;
  const blocks = table.blocks.slice();
  const block = (blocks[slot >> BLOCK_BITS] ?? []).slice();
  block[slot & BLOCK_MASK] = room;
  blocks[slot >> BLOCK_BITS] = block;
  if (known !== undefined) return { blocks, at: table.at };
  const at = new Map(table.at);
  at.set(room.rid, slot);
  return { blocks, at };
}

export function tableRooms(table: ChatRoomTable): ChatRoomMessages[] {
  return table.blocks.flat();
}

/** The table without the room: built again, rare as leaving a room is. */
export function tableRemove(table: ChatRoomTable, rid: string): ChatRoomTable {
  if (!table.at.has(rid)) return table;
  return tableRooms(table)
    .filter((room) => room.rid !== rid)
    .reduce(tablePut, emptyRoomTable);
}
