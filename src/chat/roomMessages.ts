// A joined room's messages: pages of PAGE_SIZE sealed once full, and a short tail of the newest. Adding one
// copies the tail (and, once a page fills, the short list of pages and their filters), whatever the room or
// the chat holds.
import type { ChatMessageModel, ChatMessagePage, ChatRoomMessages, ChatRoomTable } from './types';

const PAGE_SIZE = 32;

// Room for a whole join history (the longest the app is measured with is 500) and what a member scrolls back
// through; a room that never stops talking holds no more.
export const MAX_ROOM_MESSAGES = 512;

// With the tail shorter than a page, a room keeps at most MAX_ROOM_MESSAGES - 1 and, once full, at least
// MAX_ROOM_MESSAGES - PAGE_SIZE.
const MAX_PAGES = MAX_ROOM_MESSAGES / PAGE_SIZE - 1;

const NO_PAGES: readonly ChatMessagePage[] = Object.freeze([]);
const NO_MESSAGES: readonly ChatMessageModel[] = Object.freeze([]);

// Each page has a 256-bit filter of its ids, all of a room's side by side in one array: a new message's id is
// looked up only in the pages whose filter may hold it, without touching the others' tables.
const FILTER_WORDS = 8;
const NO_FILTERS = new Uint32Array(0);

function hashOf(mid: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < mid.length; at += 1) hash = Math.imul(hash ^ mid.charCodeAt(at), 0x01000193);
  return hash >>> 0;
}

function addToFilter(filters: Uint32Array, base: number, mid: string): void {
  const hash = hashOf(mid);
  const first = hash & 255;
  const second = (hash >>> 8) & 255;
  filters[base + (first >>> 5)] = (filters[base + (first >>> 5)] as number) | (1 << (first & 31));
  filters[base + (second >>> 5)] = (filters[base + (second >>> 5)] as number) | (1 << (second & 31));
}

export function emptyRoomMessages(rid: string): ChatRoomMessages {
  return { rid, pages: NO_PAGES, filters: NO_FILTERS, tail: NO_MESSAGES, unread: 0 };
}

function seal(messages: readonly ChatMessageModel[]): ChatMessagePage {
  return { messages, byId: new Map(messages.map((message) => [message.mid, message])) };
}

// Asked for every message that arrives: plain index loops, newest page first.
export function findRoomMessage(room: ChatRoomMessages, mid: string): ChatMessageModel | undefined {
  const { tail, pages, filters } = room;
  for (let at = tail.length - 1; at >= 0; at -= 1)
    if ((tail[at] as ChatMessageModel).mid === mid) return tail[at];
  if (pages.length === 0) return undefined;
  const hash = hashOf(mid);
  const first = hash & 255;
  const second = (hash >>> 8) & 255;
  const firstWord = first >>> 5;
  const firstBit = 1 << (first & 31);
  const secondWord = second >>> 5;
  const secondBit = 1 << (second & 31);
  for (let at = pages.length - 1; at >= 0; at -= 1) {
    const base = at * FILTER_WORDS;
    if (
      ((filters[base + firstWord] as number) & firstBit) === 0 ||
      ((filters[base + secondWord] as number) & secondBit) === 0
    )
      continue;
    const found = (pages[at] as ChatMessagePage).byId.get(mid);
    if (found) return found;
  }
  return undefined;
}

/** The room with `added` (oldest first) after its newest; the oldest pages go beyond the limit. */
export function appendRoomMessages(
  room: ChatRoomMessages,
  added: readonly ChatMessageModel[],
  unread: number,
): ChatRoomMessages {
  if (room.tail.length + added.length < PAGE_SIZE) return { ...room, tail: room.tail.concat(added), unread };
  const all = room.tail.concat(added);
  const full = all.length - (all.length % PAGE_SIZE);
  const sealed: ChatMessagePage[] = [];
  // Pages that would fall off at once are never built.
  const first = Math.max(0, full - MAX_PAGES * PAGE_SIZE);
  for (let at = first; at < full; at += PAGE_SIZE) sealed.push(seal(all.slice(at, at + PAGE_SIZE)));
  // Every new page stays; the oldest pages beyond the limit go, with their filters.
  const keptOld = Math.max(0, Math.min(room.pages.length, MAX_PAGES - sealed.length));
  const pages = room.pages.slice(room.pages.length - keptOld).concat(sealed);
  const filters = new Uint32Array(pages.length * FILTER_WORDS);
  filters.set(room.filters.subarray((room.pages.length - keptOld) * FILTER_WORDS));
  sealed.forEach((page, index) => {
    const base = (keptOld + index) * FILTER_WORDS;
    for (const message of page.messages) addToFilter(filters, base, message.mid);
  });
  return { rid: room.rid, pages, filters, tail: all.slice(full), unread };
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
