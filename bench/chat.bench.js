// The chat slice taking messages: 5,000 live messages admitted into one room one by one, and a join history
// of 500 merged at once, each through the slice's reducer as the store runs it, next to inserting the same
// records into a plain Map and array in the same run (the floor). Every turn starts from the same connected
// state, the rooms joined, and times the inserts alone. Then 50,000 messages arrive in one room and spread
// over 500: the time per message of the first and the last tenth, and the heap the slice holds after them,
// each next to a mutable Map and array per room keeping the same newest messages.
require('./load');

const v8 = require('node:v8');
const vm = require('node:vm');

const { emitRow, interleave, runMain } = require('./measure');
const { plugLogSink } = require('../src/core/utils/log');
const { chatReducer, initialChatState } = require('../src/chat/reducer');
const { DO_CHAT_CONNECT, DO_CHAT_JOIN_ROOM, ON_CHAT_MESSAGE_APPEND } = require('../src/chat/actionTypes');
const { MAX_ROOM_MESSAGES, roomMessageCount, tableRoom } = require('../src/chat/roomMessages');

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');

const LIVE = 5000;
const HISTORY = 500;
const JOINS = 50;
const RID = 'r-cafe';

const member = (uid) => ({ uid, uname: `member${uid}`, props: {}, trait: { '@hide': false, '@role': '' } });
const account = { ...member('1'), roles: {} };
const authors = Array.from({ length: 20 }, (_, i) => member(String(100 + i)));
const message = (i) => ({
  mid: `m-${i}`,
  user: authors[i % authors.length],
  data: { type: 1, text: `Message number ${i}: who is up for a walk by the lake on Sunday?` },
  time: new Date(1767000000000 + i * 1000),
});

const live = Array.from({ length: LIVE }, (_, i) => message(i));
const appends = live.map((m) => ({ type: ON_CHAT_MESSAGE_APPEND, payload: { rid: RID, message: m } }));
const history = Array.from({ length: HISTORY }, (_, i) => message(LIVE + i));
const join = {
  type: DO_CHAT_JOIN_ROOM,
  request: { rid: RID, rejoin: false },
  payload: { owner: {}, users: authors, messages: history },
};
const signedIn = chatReducer(initialChatState, {
  type: DO_CHAT_CONNECT,
  request: { force: true },
  payload: account,
});
const joinOf = (rid) => ({
  type: DO_CHAT_JOIN_ROOM,
  request: { rid, rejoin: false },
  payload: { owner: {}, users: [], messages: [] },
});
/** Signed in with the given rooms joined, none holding a message yet. */
const joinedTo = (rids) => rids.reduce((state, rid) => chatReducer(state, joinOf(rid)), signedIn);
const connected = joinedTo([RID]);

const now = () => process.hrtime.bigint();

const count = (state, rid) => roomMessageCount(tableRoom(state.messages.rooms, rid));

const FLOOD = 50000;
const TENTH = FLOOD / 10;
const ROOMS = 500;
const roomIds = Array.from({ length: ROOMS }, (_, i) => `r-${i}`);
const flood = (rooms) =>
  Array.from({ length: FLOOD }, (_, i) => ({
    type: ON_CHAT_MESSAGE_APPEND,
    payload: { rid: rooms[i % rooms.length], message: message(LIVE + HISTORY + i) },
  }));

/** The same records into a plain Map and an array, newest first, keeping as many as a room keeps. */
function floorInsert(records) {
  const objects = new Map();
  const list = [];
  for (const record of records) {
    if (objects.has(record.mid)) continue;
    objects.set(record.mid, record);
    list.unshift(record.mid);
    if (list.length >= MAX_ROOM_MESSAGES) objects.delete(list.pop());
  }
  return list.length + objects.size;
}

/** The floor: a mutable Map of records and an array of ids, newest first, per room, capped as the slice is. */
function floorFlood(rooms, actions) {
  for (const { payload } of actions) {
    let room = rooms.get(payload.rid);
    if (!room) rooms.set(payload.rid, (room = { objects: new Map(), ids: [] }));
    if (room.objects.has(payload.message.mid)) continue;
    room.objects.set(payload.message.mid, payload.message);
    room.ids.unshift(payload.message.mid);
    if (room.ids.length >= MAX_ROOM_MESSAGES) room.objects.delete(room.ids.pop());
  }
  return rooms;
}

function sliceFlood(state, actions) {
  for (const action of actions) state = chatReducer(state, action);
  return state;
}

/** Nanoseconds per message of the first or the last tenth of `actions`, filled by `fill` from `start`. */
function tenth(which, fill, start, actions) {
  const first = actions.slice(0, TENTH);
  const middle = actions.slice(TENTH, FLOOD - TENTH);
  const last = actions.slice(FLOOD - TENTH);
  let begin = now();
  let held = fill(start, first);
  const spentFirst = Number(now() - begin);
  held = fill(held, middle);
  begin = now();
  held = fill(held, last);
  const spentLast = Number(now() - begin);
  if (!held) throw new Error('nothing held');
  return (which === 'first' ? spentFirst : spentLast) / TENTH;
}

/** Bytes of heap that what `build` answers holds, after a full collection either side. */
function heldBy(build) {
  gc();
  const before = process.memoryUsage().heapUsed;
  const held = build();
  gc();
  const after = process.memoryUsage().heapUsed;
  if (!held) throw new Error('nothing held');
  return after - before;
}

async function main() {
  plugLogSink(() => undefined);

  const admitted = await interleave({
    floor: () => {
      const start = now();
      floorInsert(live);
      return Number(now() - start);
    },
    measured: () => {
      let state = connected;
      const start = now();
      for (const action of appends) state = chatReducer(state, action);
      const spent = Number(now() - start);
      if (count(state, RID) < MAX_ROOM_MESSAGES - 32) throw new Error('messages lost');
      return spent;
    },
  });
  emitRow({
    row: `${LIVE.toLocaleString('en')} live messages admitted into one room through the chat slice`,
    unit: 'ms',
    values: admitted.values,
    floor: 'the same records into a plain Map and an array, newest first, as many kept',
    floors: admitted.floors,
    goal: 3,
  });

  // One merge is short: a turn merges the history into the same connected state JOINS times.
  const merged = await interleave({
    floor: () => {
      const start = now();
      for (let i = 0; i < JOINS; i += 1) floorInsert(history);
      return Number(now() - start) / JOINS;
    },
    measured: () => {
      let state;
      const start = now();
      for (let i = 0; i < JOINS; i += 1) state = chatReducer(connected, join);
      const spent = Number(now() - start) / JOINS;
      if (count(state, RID) !== HISTORY) throw new Error('history lost');
      return spent;
    },
  });
  emitRow({
    row: `a join history of ${HISTORY} merged through the chat slice`,
    unit: 'µs',
    values: merged.values,
    floor: 'the same records into a plain Map and an array, newest first',
    floors: merged.floors,
    goal: 3,
  });

  const floorName = 'a mutable Map and array per room keeping the same newest messages';
  for (const rooms of [[RID], roomIds]) {
    const where = rooms.length === 1 ? 'one room' : `${ROOMS} rooms`;
    const start = joinedTo(rooms);
    const actions = flood(rooms);
    for (const which of ['first', 'last']) {
      const perMessage = await interleave({
        rounds: 5,
        warm: 1,
        floor: () => tenth(which, floorFlood, new Map(), actions),
        measured: () => tenth(which, sliceFlood, start, actions),
      });
      emitRow({
        row: `${FLOOD.toLocaleString('en')} messages into ${where}: per message, the ${which} tenth`,
        unit: 'µs',
        values: perMessage.values,
        floor: floorName,
        floors: perMessage.floors,
        goal: 3,
      });
    }
    const heap = await interleave({
      rounds: 5,
      warm: 1,
      floor: () => heldBy(() => floorFlood(new Map(), actions)),
      measured: () => heldBy(() => sliceFlood(start, actions)),
    });
    emitRow({
      row: `heap held after ${FLOOD.toLocaleString('en')} messages into ${where}`,
      unit: 'MB',
      values: heap.values.map((bytes) => bytes / 1e6),
      floor: floorName,
      floors: heap.floors.map((bytes) => bytes / 1e6),
      goal: 3,
    });
  }
}

runMain(main);
