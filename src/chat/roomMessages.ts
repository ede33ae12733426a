// A joined room's messages: a window over a log that the room's successive records share. The newest record
// appends in place and finds ids through the log's index; an older one that gets a message copies its window
// into a log of its own first, so no record ever sees its messages change.
import type { ChatMessageLog, ChatMessageModel, ChatRoomMessages, ChatRoomTable } from './types';

// Room for a whole join history (the longest the app is measured with is 500) and what a member scrolls back
// through; a room that never stops talking holds no more.
export const MAX_ROOM_MESSAGES = 512;

// Never appended to: it has no index, so every room's first message gives the room a log of its own.
const NO_LOG: ChatMessageLog = {
  items: Object.freeze([]) as unknown as ChatMessageModel[],
  base: 0,
  index: null,
};

export function emptyRoomMessages(rid: string): ChatRoomMessages {
  return { rid, log: NO_LOG, start: 0, end: 0, unread: 0 };
}

/** Whether the room's record is the newest of its log: its window ends where the log does. */
function ownsLog(room: ChatRoomMessages): boolean {
  return room.log.index !== null && room.end === room.log.base + room.log.items.length;
}

function forkedLog(room: ChatRoomMessages): ChatMessageLog {
  const items = roomMessagesOldestFirst(room);
  const index = new Map<string, number>();
  for (let at = 0; at < items.length; at += 1)
    index.set((items[at] as ChatMessageModel).mid, room.start + at);
  return { items, base: room.start, index };
}

// Once the dropped messages before the window are as many as a room holds, the window moves to a new log, so a
// log holds at most twice a room's messages; the old log's records look ids up by walking their windows.
function movedLog(log: ChatMessageLog, start: number): ChatMessageLog {
  const moved = { items: log.items.slice(start - log.base), base: start, index: log.index };
  log.index = null;
  return moved;
}

export function roomMessageCount(room: ChatRoomMessages): number {
  return room.end - room.start;
}

// Asked for every message that arrives.
export function findRoomMessage(room: ChatRoomMessages, mid: string): ChatMessageModel | undefined {
  const { log } = room;
  if (ownsLog(room)) {
    const seq = (log.index as Map<string, number>).get(mid);
    return seq === undefined ? undefined : log.items[seq - log.base];
  }
  for (let at = room.end - 1 - log.base; at >= room.start - log.base; at -= 1)
    if ((log.items[at] as ChatMessageModel).mid === mid) return log.items[at];
  return undefined;
}

/** The room with `added` (oldest first) after its newest; the oldest go beyond the limit. */
export function appendRoomMessages(
  room: ChatRoomMessages,
  added: readonly ChatMessageModel[],
  unread: number,
): ChatRoomMessages {
  let log = ownsLog(room) ? room.log : forkedLog(room);
  const { items, base } = log;
  const index = log.index as Map<string, number>;
  let { start, end } = room;
  for (let at = 0; at < added.length; at += 1) {
    const message = added[at] as ChatMessageModel;
    items.push(message);
    index.set(message.mid, end);
    end += 1;
  }
  for (; end - start > MAX_ROOM_MESSAGES; start += 1)
    index.delete((items[start - base] as ChatMessageModel).mid);
  if (start - base >= MAX_ROOM_MESSAGES) log = movedLog(log, start);
  return { rid: room.rid, log, start, end, unread };
}

/** The room without the message `mid`, in a log of its own. */
export function removeRoomMessage(room: ChatRoomMessages, mid: string): ChatRoomMessages {
  const rest = roomMessagesOldestFirst(room).filter((message) => message.mid !== mid);
  return appendRoomMessages(emptyRoomMessages(room.rid), rest, room.unread);
}

export function roomMessagesOldestFirst(room: ChatRoomMessages): ChatMessageModel[] {
  return room.log.items.slice(room.start - room.log.base, room.end - room.log.base);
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
