// @ts-check
// The messenger's threads and messages: the thread list, its updates (with removals), toggle, delete and
// hide; the message history (latest, paged by `last_id`, with the unread budget; pictures with a text as
// `TextImage`); text and picture sends, recorded in the order they arrive; the conversation profile. Tests
// can make the messenger unreachable, or drop one request mid-way, before it is recorded.
// As the server does, a text pushes "messenger:receive" to the peer's Pyxo sessions and
// "messenger:receive_self" to the author's other devices, and reading a conversation pushes
// "messenger:beRead" to the peer whose messages were read.

const { fail, ok } = require('../http');
const { authorised, deviceOf } = require('./auth');
const { pyxoControl } = require('./pyxo');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./inbox').InboxThread} InboxThread */
/** @typedef {import('./inbox').InboxMessage} InboxMessage */
/** @typedef {import('./inbox').InboxData} InboxData */
/** @typedef {import('./inbox').InboxRequest} InboxRequest */
/** @typedef {import('../realtime').RealtimeService} RealtimeService */

/** How many messages a "latest" history request answers. */
const LATEST_COUNT = 20;
const BASE_TIME = 1767000000000;

/** @type {WeakMap<SandboxState, InboxData>} */
const datas = new WeakMap();

/** @param {SandboxState} state @returns {InboxData} */
function inboxData(state) {
  let data = datas.get(state);
  if (!data) {
    data = {
      threads: new Map(),
      messages: new Map(),
      requests: [],
      sent: [],
      unreachable: false,
      drops: [],
      clock: BASE_TIME,
      nextMid: 5000,
      highlighted: new Set(),
      iceBreakerRound: 0,
    };
    datas.set(state, data);
    seed(state, data);
  }
  return data;
}

/** A server time later than every one before. @param {InboxData} data */
function tick(data) {
  data.clock = Math.max(data.clock + 1000, Date.now());
  return data.clock;
}

const key = (/** @type {number | string} */ owner, /** @type {number | string} */ peer) => `${owner}:${peer}`;

/** @param {InboxData} data @param {number | string} owner */
function threadsOf(data, owner) {
  let list = data.threads.get(String(owner));
  if (!list) data.threads.set(String(owner), (list = new Map()));
  return list;
}

/** @param {InboxData} data @param {number | string} owner @param {number | string} peer */
function messagesOf(data, owner, peer) {
  let list = data.messages.get(key(owner, peer));
  if (!list) data.messages.set(key(owner, peer), (list = []));
  return list;
}

/**
 * Peers that are no sandbox members: each shows one answer of the contact check (a reason family, an
 * ice-breaker list), or one state of its thread (blocked, removed, a system account).
 * @type {Readonly<Record<string, { name: string, permission?: { code: number, extra?: Record<string, unknown> } | { list: string[] }, highlight?: { status: number, points: number } }>>}
 */
const PEERS = Object.freeze({
  2001: {
    name: 'carla',
    permission: { code: 20927, extra: { trans: { limit: 10 } } },
    highlight: { status: 1, points: 0 },
  },
  2002: { name: 'dora', permission: { code: 20923, extra: { trans: { length: 20 } } } },
  2003: { name: 'emil', permission: { code: 20922, extra: { status: 'pending' } } },
  2004: { name: 'fritz', permission: { code: 20903 } },
  2005: { name: 'greta', permission: { list: ['Hello! How is your week going?', 'Do you like hiking?'] } },
  2006: { name: 'hanna', permission: { code: 20935, extra: { trans: { completion: 60 } } } },
  2007: { name: 'ivo' },
  2008: { name: 'jana' },
  '-5': { name: 'Lirvo Team' },
});

/** The highlight check of ben's conversation costs tokens; every other peer without its own answer cannot. */
const HIGHLIGHTS = Object.freeze({ 1002: { status: 2, points: 30 } });
const DEFAULT_HIGHLIGHT = Object.freeze({ status: 3, points: 30 });

const ICE_BREAKERS = Object.freeze([
  ['What made you smile today?', 'Which book would you take to an island?'],
  ['Tea or coffee?', 'What is your favourite place in town?'],
]);

/** @param {SandboxState} state @param {number | string} uid */
function peerUser(state, uid) {
  const member = state.members.find((m) => String(m.uid) === String(uid));
  const name = member?.nickname ?? PEERS[String(uid)]?.name ?? `member${uid}`;
  return {
    name,
    payclass: 'normal',
    avatar: `https://img.example.test/${name}.jpg`,
    gender: member?.gender === 'female' ? 'w' : 'm',
  };
}

/**
 * Puts a thread in the owner's list (created or changed); answers it.
 * @param {SandboxState} state @param {number | string} owner @param {number | string} peer
 * @param {Partial<InboxThread>} [fields]
 */
function putThread(state, owner, peer, fields = {}) {
  const data = inboxData(state);
  const list = threadsOf(data, owner);
  const time = fields.updatedAt ?? tick(data);
  const current = list.get(String(peer));
  /** @type {InboxThread} */
  const thread = {
    uid: String(peer),
    user: peerUser(state, peer),
    userStatus: 1,
    sender: String(peer),
    content: '',
    contentType: 1,
    highlight: 0,
    status: 0,
    unread: 0,
    peerUnread: 0,
    removed: false,
    ...current,
    ...fields,
    updatedAt: time,
    lastUpdated: fields.lastUpdated ?? Math.max(time, current?.lastUpdated ?? 0),
  };
  list.set(String(peer), thread);
  return thread;
}

/**
 * Adds a message to both sides of a conversation, newest last; answers it.
 * @param {SandboxState} state @param {number | string} from @param {number | string} to
 * @param {{ content: unknown, contentType?: number, updatedAt?: number }} message
 */
function addMessage(state, from, to, message) {
  const data = inboxData(state);
  const time = message.updatedAt ?? tick(data);
  data.clock = Math.max(data.clock, time);
  /** @type {InboxMessage} */
  const stored = {
    mid: String((data.nextMid += 1)),
    uid: String(from),
    sender: String(from),
    content: message.content,
    contentType: message.contentType ?? 1,
    updatedAt: time,
  };
  const preview = typeof stored.content === 'string' ? stored.content : '[picture]';
  messagesOf(data, from, to).push(stored);
  messagesOf(data, to, from).push(stored);
  // The author's side waits for the peer to read it.
  putThread(state, from, to, {
    sender: String(from),
    content: preview,
    contentType: stored.contentType,
    updatedAt: time,
    status: 4,
    removed: false,
  });
  const peerSide = threadsOf(data, to).get(String(from));
  putThread(state, to, from, {
    sender: String(from),
    content: preview,
    contentType: stored.contentType,
    updatedAt: time,
    unread: (peerSide?.unread ?? 0) + 1,
    removed: false,
  });
  // The author's side counts what the peer has not read yet.
  const own = threadsOf(data, from).get(String(to));
  if (own) own.peerUnread += 1;
  return stored;
}

/** anna (1001) starts with a short conversation with ben (1002). @param {SandboxState} state @param {InboxData} data */
function seed(state, data) {
  if (!state.members.some((m) => m.uid === 1001) || !state.members.some((m) => m.uid === 1002)) return;
  data.clock = BASE_TIME;
  addMessage(state, 1002, 1001, { content: 'Hi anna, are you going to the lake on Sunday?' });
  addMessage(state, 1001, 1002, { content: 'Yes! Shall we meet there?' });
  addMessage(state, 1002, 1001, { content: 'Gladly :)' });
  const own = threadsOf(data, 1001).get('1002');
  if (own) own.peerUnread = 0;
  addMessage(state, 2001, 1001, { content: 'Hey, nice profile!' });
  addMessage(state, 2007, 1001, { content: 'Hello there' });
  putThread(state, 1001, 2007, { userStatus: -1 });
  addMessage(state, 2008, 1001, { content: 'Bye for now' });
  putThread(state, 1001, 2008, { userStatus: -3 });
  addMessage(state, -5, 1001, { content: 'Welcome to Lirvo!' });
}

/** @param {SandboxRequest} req @param {number} uid */
function record(req, uid) {
  inboxData(req.state).requests.push({
    path: req.path,
    body: { ...req.body },
    files: req.files.map((file) => file.field),
    uid,
    contentType: String(req.headers['content-type'] ?? '').split(';')[0] ?? '',
  });
}

/**
 * An authorised messenger route: recorded, unless the messenger is unreachable or this request is dropped.
 * @param {(req: SandboxRequest, member: import('../fixtures').Member) => import('../http').Reply} handler
 */
function route(handler) {
  return authorised((req, member) => {
    const data = inboxData(req.state);
    const drop = data.drops.findIndex((path) => path === req.path);
    if (data.unreachable || drop >= 0) {
      if (drop >= 0) data.drops.splice(drop, 1);
      // The connection ends without an answer, as a lost network would end it.
      req.raw.socket.destroy();
      return new Promise(() => undefined);
    }
    record(req, member.uid);
    return handler(req, member);
  });
}

const number = (/** @type {unknown} */ value, fallback = 0) => {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
};
const flag = (/** @type {unknown} */ value) =>
  value === true || value === '1' || value === 'true' || value === 1;

/** @param {InboxThread} thread */
function serverThread(thread) {
  const { peerUnread: _peerUnread, removed: _removed, ...fields } = thread;
  return fields;
}

/** @param {InboxData} data @param {number} owner */
const visibleThreads = (data, owner) =>
  [...threadsOf(data, owner).values()].filter((t) => !t.removed).sort((a, b) => b.updatedAt - a.updatedAt);

/**
 * The live events of a text: the message to the peer, a copy to the author's devices but the sending one.
 * @param {RealtimeService} pyxo @param {SandboxRequest} req @param {{ uid: number, nickname: string }} from
 * @param {string} to @param {InboxMessage} message @param {number} actionType
 */
function pushText(pyxo, req, from, to, message, actionType) {
  const live = pyxoControl(pyxo);
  const fields = {
    content: message.content,
    contentType: message.contentType,
    timestamp: message.updatedAt,
    actionType,
  };
  live.send(Number(to), 'messenger:receive', {
    uid: String(from.uid),
    ...fields,
    senderName: from.nickname,
  });
  live.send(
    from.uid,
    'messenger:receive_self',
    { to, uid: String(from.uid), ...fields },
    { exceptDevice: deviceOf(req) },
  );
}

/** @type {import('../server').RouteModule} */
function registerInbox({ http, pyxo }) {
  http.post(
    '/messenger/list',
    route((req, member) => {
      const limit = number(req.body.limit, 20);
      const last = number(req.body.last);
      const list = visibleThreads(inboxData(req.state), member.uid).filter(
        (t) => last === 0 || t.updatedAt <= last,
      );
      return ok(list.slice(0, limit).map(serverThread));
    }),
  );
  http.post(
    '/v2/messenger/updates',
    route((req, member) => {
      const limit = number(req.body.limit, 20);
      const latest = number(req.body.latest);
      const all = [...threadsOf(inboxData(req.state), member.uid).values()].filter(
        (t) => t.lastUpdated > latest,
      );
      const list = all.filter((t) => !t.removed).sort((a, b) => b.updatedAt - a.updatedAt);
      const removes = all.filter((t) => t.removed).map((t) => ({ uid: t.uid, lastUpdated: t.lastUpdated }));
      return ok({ list: list.slice(0, limit).map(serverThread), removes });
    }),
  );
  http.post(
    '/messenger/toggle-unread',
    route((req, member) => {
      const thread = threadsOf(inboxData(req.state), member.uid).get(String(req.body.uid));
      if (thread) thread.unread = number(req.body.state);
      return ok(null);
    }),
  );
  for (const path of ['/messenger/delete', '/messenger/hide']) {
    http.post(
      path,
      route((req, member) => {
        const data = inboxData(req.state);
        const thread = threadsOf(data, member.uid).get(String(req.body.uid));
        if (!thread) return fail(20910, 'Thread not found.');
        thread.removed = true;
        thread.lastUpdated = tick(data);
        if (path === '/messenger/delete') data.messages.delete(key(member.uid, thread.uid));
        return ok(null);
      }),
    );
  }
  http.post(
    '/messenger/message/list',
    route((req, member) => {
      const data = inboxData(req.state);
      const peer = String(req.body.uid ?? '');
      const newestFirst = [...messagesOf(data, member.uid, peer)].reverse();
      let page;
      if (flag(req.body.is_latest)) {
        page = newestFirst.slice(0, LATEST_COUNT);
      } else {
        const limit = number(req.body.limit, 20);
        const lastId = req.body.last_id;
        const from = lastId === undefined ? 0 : newestFirst.findIndex((m) => m.mid === String(lastId)) + 1;
        page = from === 0 && lastId !== undefined ? [] : newestFirst.slice(from, from + limit);
      }
      const unread = threadsOf(data, member.uid).get(peer)?.peerUnread ?? 0;
      // Reading the history reads the conversation: the member's count goes, the peer's side sees it read.
      const own = threadsOf(data, member.uid).get(peer);
      if (own && own.unread > 0)
        putThread(req.state, member.uid, peer, {
          unread: 0,
          updatedAt: own.updatedAt,
          lastUpdated: tick(data),
        });
      const other = threadsOf(data, peer).get(String(member.uid));
      if (other && other.sender === peer && other.status === 4) {
        putThread(req.state, peer, member.uid, {
          status: 3,
          peerUnread: 0,
          updatedAt: other.updatedAt,
          lastUpdated: tick(data),
        });
        pyxoControl(pyxo).send(Number(peer), 'messenger:beRead', { uid: String(member.uid) });
      }
      return ok({ list: page, unread });
    }),
  );
  http.post(
    '/messenger/message',
    route((req, member) => {
      const peer = String(req.body.uid ?? '');
      const content = String(req.body.content ?? '');
      if (peer === '' || content === '') return fail(20920, 'Message is empty.');
      const data = inboxData(req.state);
      const message = addMessage(req.state, member.uid, peer, { content });
      const actionType = number(req.body.action_type);
      data.sent.push({ from: member.uid, to: peer, kind: 'text', content, actionType, mid: message.mid });
      pushText(pyxo, req, member, peer, message, actionType);
      return ok({ mid: message.mid, time: message.updatedAt });
    }),
  );
  http.post(
    '/messenger/image',
    route((req, member) => {
      const peer = String(req.body.uid ?? '');
      const file = req.files.find((f) => f.field === 'image');
      if (peer === '' || !file) return fail(20921, 'No picture.');
      const data = inboxData(req.state);
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      const url = `${origin}/uploads/messenger/${data.nextMid + 1}.jpg`;
      const message = addMessage(req.state, member.uid, peer, {
        content: [[`${url}?size=preview`, url]],
        contentType: 2,
      });
      data.sent.push({
        from: member.uid,
        to: peer,
        kind: 'image',
        content: file.name,
        actionType: 0,
        mid: message.mid,
      });
      return ok({ mid: message.mid, time: message.updatedAt, url });
    }),
  );
  http.post(
    '/messenger/permission',
    route((req) => {
      const answer = PEERS[String(req.body.uid ?? '')]?.permission;
      if (answer && 'code' in answer)
        return { ...fail(answer.code, 'Contact refused.'), extra: answer.extra ?? null };
      return ok(answer ?? {});
    }),
  );
  http.post(
    '/messenger/check-highlight',
    route((req) => {
      const uid = String(req.body.uid ?? '');
      const data = inboxData(req.state);
      const check = PEERS[uid]?.highlight ?? HIGHLIGHTS[/** @type {'1002'} */ (uid)] ?? DEFAULT_HIGHLIGHT;
      return ok(data.highlighted.has(uid) ? { ...DEFAULT_HIGHLIGHT } : { ...check });
    }),
  );
  http.post(
    '/messenger/highlight',
    route((req, member) => {
      const uid = String(req.body.uid ?? '');
      const data = inboxData(req.state);
      const thread = threadsOf(data, member.uid).get(uid);
      if (!thread) return fail(20910, 'Thread not found.');
      data.highlighted.add(uid);
      putThread(req.state, member.uid, uid, { highlight: 2 });
      if (threadsOf(data, uid).has(String(member.uid)))
        putThread(req.state, uid, member.uid, { highlight: 1 });
      return ok(null);
    }),
  );
  http.post(
    '/messenger/ice-breaker',
    route((req) => {
      const data = inboxData(req.state);
      data.iceBreakerRound += 1;
      return ok({ list: [...(ICE_BREAKERS[data.iceBreakerRound % ICE_BREAKERS.length] ?? [])] });
    }),
  );
  http.post(
    '/messenger/profile',
    route((req) => {
      const wanted = String(req.body.nickname ?? '').toLowerCase();
      const member = req.state.members.find((m) => m.nickname.toLowerCase() === wanted);
      if (!member) return fail(20930, 'Member not found.');
      const user = peerUser(req.state, member.uid);
      return ok({
        uid: member.uid,
        nickname: member.nickname,
        avatar: user.avatar,
        gender: user.gender,
        age: new Date(BASE_TIME).getUTCFullYear() - Number(member.birthday.slice(0, 4)),
        city: member.city,
        distance: '12',
      });
    }),
  );
}

module.exports = Object.assign(registerInbox, {
  inboxData,
  putThread,
  addMessage,
  /** @param {SandboxState} state */
  inboxRequests: (state) => /** @type {readonly InboxRequest[]} */ (inboxData(state).requests),
  /** @param {SandboxState} state */
  sentMessages: (state) => inboxData(state).sent,
  /** @param {SandboxState} state @param {boolean} on */
  setUnreachable: (state, on) => {
    inboxData(state).unreachable = on;
  },
  /** @param {SandboxState} state @param {string} path */
  dropNext: (state, path) => {
    inboxData(state).drops.push(path);
  },
  /**
   * Pushes one of the messenger's live events to a member's Pyxo socket.
   * @param {import('../realtime').RealtimeService} pyxo @param {number} uid @param {string} name @param {unknown} data
   */
  pushMessengerEvent: (pyxo, uid, name, data) => pyxoControl(pyxo).send(uid, `messenger:${name}`, data),
  PEERS,
});
