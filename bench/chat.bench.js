// The chat slice taking messages: 5,000 live messages admitted into one room one by one, and a join history
// of 500 merged at once, each through the slice's reducer as the store runs it, next to inserting the same
// records into a plain Map and array in the same run (the floor). Every turn starts from the same connected
// state and times the inserts alone.
require('./load');

const { emitRow, interleave, runMain } = require('./measure');
const { plugLogSink } = require('../src/core/utils/log');
const { chatReducer, initialChatState } = require('../src/chat/reducer');
const { DO_CHAT_CONNECT, DO_CHAT_JOIN_ROOM, ON_CHAT_MESSAGE_APPEND } = require('../src/chat/actionTypes');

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
const connected = chatReducer(initialChatState, {
  type: DO_CHAT_CONNECT,
  request: { force: true },
  payload: account,
});

const now = () => process.hrtime.bigint();

function floorInsert(records, newestFirst) {
  const objects = new Map();
  const list = [];
  for (const record of records) {
    objects.set(record.mid, record);
    if (newestFirst) list.unshift(record.mid);
    else list.push(record.mid);
  }
  return list.length + objects.size;
}

async function main() {
  plugLogSink(() => undefined);

  const admitted = await interleave({
    floor: () => {
      const start = now();
      floorInsert(live, true);
      return Number(now() - start);
    },
    measured: () => {
      let state = connected;
      const start = now();
      for (const action of appends) state = chatReducer(state, action);
      const spent = Number(now() - start);
      if (state.messages.mapping[RID].size !== LIVE) throw new Error('messages lost');
      return spent;
    },
  });
  emitRow({
    row: `${LIVE.toLocaleString('en')} live messages admitted into one room through the chat slice`,
    unit: 'ms',
    values: admitted.values,
    floor: 'the same records into a plain Map and an array, newest first',
    floors: admitted.floors,
    goal: 3,
  });

  // One merge is short: a turn merges the history into the same connected state JOINS times.
  const merged = await interleave({
    floor: () => {
      const start = now();
      for (let i = 0; i < JOINS; i += 1) floorInsert(history, true);
      return Number(now() - start) / JOINS;
    },
    measured: () => {
      let state;
      const start = now();
      for (let i = 0; i < JOINS; i += 1) state = chatReducer(connected, join);
      const spent = Number(now() - start) / JOINS;
      if (state.messages.mapping[RID].size !== HISTORY) throw new Error('history lost');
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
}

runMain(main);
