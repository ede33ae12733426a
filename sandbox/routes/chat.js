// @ts-check
// The chat rooms: POST "/chat/login" hands out the chat socket's address and a one-use login token; on the
// socket (namespace "/chat") the server answers "gn_connect", "login" and the room requests with their
// "gn_<name>" answers, and pushes room activities to the members in a room. Names, user properties and message
// contents travel as Base64 of UTF-8. The HTTP side: ignores (numeric ids, as the server sends them), friends,
// reports and the chat settings. Tests steer it through `chatControl(sandbox.chat)`.

const crypto = require('node:crypto');
const { ok } = require('../http');
const { issueToken } = require('../state');
const { authorised } = require('./auth');
const { base64, fromBase64 } = require('./pyxo');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../realtime').RealtimeService} RealtimeService */
/** @typedef {import('../realtime').SocketContext} SocketContext */
/** @typedef {import('../realtime').ServerSocket} ServerSocket */
/** @typedef {import('./chat').ChatControl} ChatControl */
/** @typedef {import('./chat').ChatUserFixture} ChatUserFixture */
/** @typedef {import('./chat').ChatRoomFixture} ChatRoomFixture */
/** @typedef {import('./chat').ChatChannelFixture} ChatChannelFixture */
/** @typedef {import('./chat').ChatMessageFixture} ChatMessageFixture */
/** @typedef {import('./pyxo').Answer} Answer */

const E_USER_IS_BANNED = 703;
const E_INVALID_TOKEN = 712;
const E_INVALID_LOGIN = 713;

// The properties every member carries in the chat (values plain here, Base64 on the wire).
/** @type {Record<number, Record<string, string>>} */
const MEMBER_PROPS = {
  1001: { gender: 'w', age: '32', city: 'Berlin', country: 'Deutschland', lat: '52.52', lon: '13.405' },
  1002: { gender: 'm', age: '36', city: 'Hamburg', country: 'Deutschland', lat: '53.55', lon: '9.993' },
  1005: { gender: 'm', age: '34', city: 'Köln', country: 'Deutschland' },
  1006: { gender: 'w', age: '30', city: 'Bremen', country: 'Deutschland' },
  1007: { gender: 'p', gender_m: 'm', gender_p: 'w', age_m: '41', age_p: '39', city: 'München' },
};

/** Who sits in the rooms before any app member comes: one of every group the member list shows. */
function fixtureUsers() {
  /** @type {ChatUserFixture[]} */
  const users = [
    {
      uid: '9001',
      uname: 'Mod Maja',
      role: 'moderator',
      props: { membership: 'vip', gender: 'w', age: '45', city: 'Berlin', country: 'Deutschland' },
    },
    {
      uid: '9002',
      uname: 'Paul Premium',
      props: { membership: 'premium', gender: 'm', age: '38', city: 'Leipzig', region: 'Sachsen' },
    },
    { uid: '9003', uname: 'Nora', props: { membership: 'normal', gender: 'w', age: '27', city: 'Wien' } },
    {
      uid: '9004',
      uname: 'Lea & Tom',
      props: { membership: 'normal', gender: 'p', gender_m: 'm', gender_p: 'w', age_m: '33', age_p: '31' },
    },
    { uid: '9005', uname: 'Ghost', hidden: true, role: 'superuser', props: { membership: 'vip' } },
    // The garden's crowd: every group and every gender the member list sorts by.
    {
      uid: '9010',
      uname: 'Olga Owner',
      props: { membership: 'normal', gender: 'w', age: '51', city: 'Potsdam' },
    },
    {
      uid: '9011',
      uname: 'Adam Admin',
      role: 'admin',
      props: { membership: 'normal', gender: 'm', age: '44' },
    },
    { uid: '9012', uname: 'Vera', props: { membership: 'vip', gender: 'tv', age: '29', city: 'Graz' } },
    { uid: '9013', uname: 'Vic', props: { membership: 'vip', gender: 'ts', age: '7' } },
    { uid: '9014', uname: 'Pia', props: { membership: 'premium', gender: 'mtf', age: '33', city: 'Linz' } },
    { uid: '9015', uname: 'Piet', props: { membership: 'premium', gender: 'ftm', age: '100' } },
    { uid: '9016', uname: 'nele', props: { membership: 'normal', gender: 'other', age: '25' } },
    { uid: '9017', uname: 'Ida', props: { membership: 'normal', gender: 'irrelevant', age: '38' } },
    { uid: '9018', uname: 'Mo', props: { membership: 'normal', age: '19' } },
    { uid: '9019', uname: 'Wanda', props: { membership: 'normal', gender: 'w', age: '9' } },
    {
      uid: '9020',
      uname: 'Kim & Jo',
      props: { membership: 'normal', gender: 'p', gender_m: 'm', gender_p: 'm', age_m: '40', age_p: '42' },
    },
    { uid: '9021', uname: 'Max', props: { membership: 'normal', gender: 'm', age: '61', city: 'Bern' } },
    { uid: '9022', uname: 'Globo', role: 'globalmod', props: { membership: 'vip', gender: 'w', age: '35' } },
    // A friend of every member who sits in no room.
    { uid: '9030', uname: 'Fritz', props: { membership: 'normal', gender: 'm', age: '47' } },
  ];
  return users;
}

function fixtureChannels() {
  /** @type {ChatChannelFixture[]} */
  const channels = [
    {
      cid: 'lounge',
      cname: 'Lounge',
      sort: '1',
      powers: [{ type: 'create', field: 'gender', value: 'm,w,p' }],
    },
    { cid: 'regional', cname: 'Regional', sort: '2' },
    { cid: 'themes', cname: 'Themen & Träume', sort: '3' },
    // Only for members who also use the website.
    { cid: 'web', cname: 'Website only', sort: '4', tags: 'web_app' },
  ];
  return channels;
}

function fixtureRooms() {
  /** @type {ChatRoomFixture[]} */
  const rooms = [
    { rid: 'r-cafe', cid: 'lounge', rname: 'Café', sort: '1', members: ['9001', '9002', '9003', '9005'] },
    {
      rid: 'r-night',
      cid: 'lounge',
      rname: 'Nachteulen',
      sort: '2',
      members: ['9004'],
      powers: [{ type: 'join', field: 'gender', value: 'm,w' }],
    },
    { rid: 'r-berlin', cid: 'regional', rname: 'Berlin', sort: 'abc', members: ['9003'] },
    { rid: 'r-hamburg', cid: 'regional', rname: 'Hamburg', members: [] },
    { rid: 'r-books', cid: 'themes', rname: 'Bücher', sort: '5', members: ['9002'], owners: ['9002'] },
    { rid: 'r-web', cid: 'web', rname: 'Web lounge', sort: '1', members: [] },
    {
      rid: 'r-garden',
      cid: 'themes',
      rname: 'Garten',
      sort: '6',
      // 15 shown and one hidden; hugo (1007) is on every member's ignore list.
      members: [...GARDEN, '9005', '1007'],
      owners: ['9010'],
    },
  ];
  return rooms;
}

const GARDEN = [
  '9010',
  '9011',
  '9012',
  '9013',
  '9014',
  '9015',
  '9016',
  '9017',
  '9018',
  '9019',
  '9020',
  '9021',
  '9022',
  '9002',
];

/** @param {number} minutes */
const at = (minutes) => new Date(Date.UTC(2026, 11, 28, 9, minutes)).toISOString();

function fixtureHistory() {
  /** @type {Record<string, ChatMessageFixture[]>} */
  const history = {
    'r-cafe': [
      {
        mid: 'h-2',
        uid: '9002',
        text: 'Guten Morgen zusammen!',
        published: '2026-12-28T08:05:00.000Z',
      },
      // Its author left long ago: the answer's users do not name them.
      {
        mid: 'h-1',
        uid: '9100',
        uname: 'Oldtimer',
        text: 'Wer ist schon wach?',
        published: '2026-12-28T08:00:00.000Z',
      },
    ],
    // Newest first, as the server keeps them: a sticker from elsewhere, one from the chat's own host, a help
    // call, a whisper to anna, a mention of her, a plain line.
    'r-garden': [
      {
        mid: 'g-6',
        uid: '9012',
        content: {
          type: 3,
          text: {
            payload: { data: { url: 'https://stickers.elsewhere.test/wave.png', width: 96, height: 96 } },
          },
        },
        published: at(6),
      },
      {
        mid: 'g-5',
        uid: '9021',
        content: {
          type: 3,
          text: { payload: { data: { webp: STICKER, url: STICKER, width: 96, height: 96 } } },
        },
        published: at(5),
      },
      {
        mid: 'g-4',
        uid: '9016',
        content: { type: 2, text: { rid: 'r-cafe', rname: 'Café' } },
        published: at(4),
      },
      { mid: 'g-3', uid: '9013', text: '-anna psst, hier ist es ruhiger', published: at(3) },
      { mid: 'g-2', uid: '9011', text: 'Hallo @anna :) willkommen', published: at(2) },
      { mid: 'g-1', uid: '9010', text: 'Schön, dass ihr da seid. @ab bleibt schlicht.', published: at(1) },
    ],
  };
  return history;
}

// On the chat's own host: the app loads it where that host is reached over https, never from this plain-http stand-in.
const STICKER = 'https://127.0.0.1/chat/stickers/smile.webp';

/** @param {string} name @param {Record<string, string>} props */
function propertyObjects(props) {
  return Object.entries(props).map(([objectType, value]) => ({ objectType, content: base64(value) }));
}

/** @param {{ type: string, field: string, value: string }[] | undefined} powers */
function powerObjects(powers) {
  return (powers ?? []).map((power) => ({
    summary: power.type,
    objectType: power.field,
    content: power.value,
  }));
}

/** @param {RealtimeService} chat */
function createControl(chat) {
  const defaults = () => ({
    namespace: '/chat',
    query: '',
    connectStatus: /** @type {number | null} */ (200),
    /** @type {Map<string, number[]>} */
    refusals: new Map(),
    /** @type {Set<string>} */
    held: new Set(),
    /** @type {Set<number>} */
    banned: new Set(),
    users: new Map(fixtureUsers().map((user) => [user.uid, user])),
    channels: fixtureChannels(),
    rooms: fixtureRooms(),
    history: fixtureHistory(),
    /** @type {Map<number, unknown[]>} */
    ignores: new Map(),
    /** @type {Map<number, { name: string, value: string }[]>} */
    settings: new Map(),
    nextRoom: 1,
  });
  let data = defaults();
  /** @type {Map<string, { uid: number, socket: ServerSocket }>} app members logged in, by socket id */
  const sessions = new Map();
  /** @type {Map<string, string>} one-use login tokens to the member's uid */
  const tokens = new Map();

  /** @type {ChatControl} */
  const control = {
    logins: [],
    tokenRequests: 0,
    requests: [],
    useNamespace(namespace) {
      data.namespace = namespace;
    },
    useQuery(query) {
      data.query = query;
    },
    refuseConnect(status) {
      data.connectStatus = status === undefined ? 200 : status;
    },
    refuse(name, status, times = 1) {
      data.refusals.set(
        name,
        status === null ? [] : Array.from({ length: Math.min(times, 1000) }, () => status),
      );
    },
    hold(name, hold = true) {
      if (hold) data.held.add(name);
      else data.held.delete(name);
    },
    ban(uid) {
      data.banned.add(uid);
    },
    push(uid, event, activity = {}) {
      const body = 'published' in activity ? activity : { ...activity, published: new Date().toISOString() };
      return chat.emitTo(uid, event, body);
    },
    joinedMembers(rid) {
      const room = data.rooms.find((entry) => entry.rid === rid);
      return room ? [...room.members] : [];
    },
    setIgnores(uid, ids) {
      data.ignores.set(uid, ids);
    },
    reset() {
      control.logins.length = 0;
      control.tokenRequests = 0;
      control.requests.length = 0;
      data = defaults();
      tokens.clear();
      chat.reset();
    },
  };

  /** @param {SocketContext} ctx */
  const session = (ctx) => sessions.get(ctx.socket.id);

  /** @param {string} uid */
  function userObject(uid) {
    const fixture = data.users.get(uid);
    const member = Number(uid);
    const props = fixture?.props ?? MEMBER_PROPS[member] ?? {};
    return {
      id: uid,
      displayName: base64(fixture?.uname ?? nicknameOf(member)),
      objectType: fixture?.hidden ? 'invisible' : 'user',
      content: fixture?.role ?? '',
      attachments: propertyObjects(props),
    };
  }

  /** @type {SandboxState | undefined} */
  let lastState;
  /** @param {number} uid */
  function nicknameOf(uid) {
    return lastState?.members.find((m) => m.uid === uid)?.nickname ?? `member${uid}`;
  }

  /** @param {ChatRoomFixture} room */
  function roomObject(room) {
    return {
      id: room.rid,
      displayName: base64(room.rname),
      objectType: 'static',
      ...(room.sort !== undefined ? { url: room.sort } : {}),
      summary: String(room.members.filter((uid) => !data.users.get(uid)?.hidden).length),
      attachments: powerObjects(room.powers),
    };
  }

  /** @param {ChatChannelFixture} channel */
  function channelObject(channel) {
    return {
      id: channel.cid,
      displayName: base64(channel.cname),
      objectType: 'static',
      url: channel.sort,
      ...(channel.tags ? { content: channel.tags } : {}),
      attachments: powerObjects(channel.powers),
    };
  }

  /** The app members in a room, with their sockets. */
  function socketsIn(/** @type {string} */ rid) {
    const room = data.rooms.find((entry) => entry.rid === rid);
    if (!room) return [];
    return [...sessions.values()].filter((s) => room.members.includes(String(s.uid)));
  }

  /** @param {string} rid @param {number} except @param {string} event @param {unknown} activity */
  function broadcast(rid, except, event, activity) {
    for (const other of socketsIn(rid)) if (other.uid !== except) other.socket.emit(event, activity);
  }

  /**
   * Answers request `name` with what `answer` gives unless it is held or refused.
   * @param {string} name
   * @param {(ctx: SocketContext, activity: any, uid: number) => Answer} answer
   */
  function request(name, answer) {
    chat.on(name, (ctx, activity) => {
      lastState = ctx.state;
      if (data.held.has(name)) return;
      const refusal = data.refusals.get(name)?.shift();
      if (refusal !== undefined) {
        ctx.socket.emit(`gn_${name}`, { status_code: refusal });
        return;
      }
      const current = session(ctx);
      if (!current && name !== 'login') {
        ctx.socket.emit(`gn_${name}`, { status_code: 401 });
        return;
      }
      ctx.socket.emit(`gn_${name}`, answer(ctx, activity ?? {}, current?.uid ?? ctx.uid));
    });
  }

  chat.onConnection((ctx) => {
    lastState = ctx.state;
    ctx.socket.on('disconnect', () => {
      const gone = sessions.get(ctx.socket.id);
      sessions.delete(ctx.socket.id);
      if (!gone) return;
      const still = [...sessions.values()].some((s) => s.uid === gone.uid);
      if (still) return;
      for (const room of data.rooms) {
        const at = room.members.indexOf(String(gone.uid));
        if (at >= 0) room.members.splice(at, 1);
      }
    });
    if (data.connectStatus !== null) ctx.socket.emit('gn_connect', { status_code: data.connectStatus });
  });

  request('login', (ctx, activity) => {
    const attachments = Array.isArray(activity.actor?.attachments) ? activity.actor.attachments : [];
    const token = attachments.find((/** @type {any} */ a) => a?.objectType === 'token')?.content;
    control.logins.push({
      uid: ctx.uid,
      actorId: activity.actor?.id,
      displayName: fromBase64(activity.actor?.displayName),
      token,
      device: attachments.find((/** @type {any} */ a) => a?.objectType === 'device')?.content,
    });
    if (data.banned.has(ctx.uid)) return { status_code: E_USER_IS_BANNED };
    const owner = typeof token === 'string' ? tokens.get(token) : undefined;
    if (owner === undefined) return { status_code: E_INVALID_TOKEN };
    if (owner !== String(ctx.uid) || String(activity.actor?.id) !== owner)
      return { status_code: E_INVALID_LOGIN };
    tokens.delete(token);
    sessions.set(ctx.socket.id, { uid: ctx.uid, socket: ctx.socket });
    return {
      status_code: 200,
      data: {
        actor: {
          id: String(ctx.uid),
          displayName: base64(nicknameOf(ctx.uid)),
          attachments: [
            { objectType: 'global_role', content: ctx.uid === 1002 ? 'globalmod' : '' },
            { id: 'r-books', objectType: 'room_role', content: 'owner' },
          ],
        },
      },
    };
  });

  request('list_channels', () => ({
    status_code: 200,
    data: { verb: 'list', object: { attachments: data.channels.map(channelObject) } },
  }));

  request('list_rooms', (_ctx, activity) => {
    const cid = activity.object?.url;
    return {
      status_code: 200,
      data: {
        verb: 'list',
        object: { url: cid, attachments: data.rooms.filter((room) => room.cid === cid).map(roomObject) },
      },
    };
  });

  request('join', (_ctx, activity, uid) => {
    const rid = String(activity.target?.id ?? '');
    const room = data.rooms.find((entry) => entry.rid === rid);
    if (!room) return { status_code: 702 };
    const me = String(uid);
    if (!room.members.includes(me)) {
      room.members.push(me);
      broadcast(rid, uid, 'gn_user_joined', {
        verb: 'join',
        actor: userObject(me),
        target: { objectType: 'room', id: rid },
        published: new Date().toISOString(),
      });
    }
    const history = (data.history[rid] ?? []).map((message) => ({
      id: message.mid,
      published: message.published,
      author: message.uname
        ? { id: message.uid, displayName: base64(message.uname), attachments: [] }
        : userObject(message.uid),
      content: base64(message.content ?? { type: 1, text: message.text }),
    }));
    return {
      status_code: 200,
      data: {
        verb: 'join',
        target: { objectType: 'room', id: rid },
        object: {
          attachments: [
            { objectType: 'user', attachments: room.members.map(userObject) },
            { objectType: 'owner', attachments: (room.owners ?? []).map((id) => ({ id })) },
            { objectType: 'history', attachments: history },
          ],
        },
      },
    };
  });

  request('leave', (_ctx, activity, uid) => {
    const rid = String(activity.target?.id ?? '');
    const room = data.rooms.find((entry) => entry.rid === rid);
    if (!room || !room.members.includes(String(uid))) return { status_code: 702 };
    room.members.splice(room.members.indexOf(String(uid)), 1);
    broadcast(rid, uid, 'gn_user_left', {
      verb: 'leave',
      actor: { id: String(uid) },
      target: { objectType: 'room', id: rid },
      published: new Date().toISOString(),
    });
    return { status_code: 200, data: { verb: 'leave', target: { id: rid } } };
  });

  request('users_in_room', (_ctx, activity) => {
    const room = data.rooms.find((entry) => entry.rid === String(activity.target?.id ?? ''));
    if (!room) return { status_code: 702 };
    return {
      status_code: 200,
      data: { verb: 'list', object: { attachments: room.members.map(userObject) } },
    };
  });

  request('create', (_ctx, activity, uid) => {
    const cid = String(activity.object?.url ?? '');
    const rname = fromBase64(activity.target?.displayName) ?? '';
    if (rname.length < 3) return { status_code: 711 };
    if (rname.length > 40) return { status_code: 710 };
    if (data.rooms.some((room) => room.rname.toLowerCase() === rname.toLowerCase()))
      return { status_code: 704 };
    // A name the server does not let anybody take.
    if (/verboten/i.test(rname)) return { status_code: 705 };
    const powers = (Array.isArray(activity.object?.attachments) ? activity.object.attachments : []).map(
      (/** @type {any} */ p) => ({
        type: String(p?.summary),
        field: String(p?.objectType),
        value: String(p?.content),
      }),
    );
    /** @type {ChatRoomFixture} */
    const room = { rid: `r-new-${data.nextRoom++}`, cid, rname, members: [], owners: [String(uid)], powers };
    data.rooms.push(room);
    const created = {
      verb: 'create',
      actor: { id: String(uid) },
      target: roomObject(room),
      object: { url: cid, attachments: powerObjects(powers) },
      published: new Date().toISOString(),
    };
    for (const other of sessions.values())
      if (other.uid !== uid) other.socket.emit('gn_room_created', created);
    return { status_code: 200, data: created };
  });

  request('message', (_ctx, activity, uid) => {
    const rid = String(activity.target?.id ?? '');
    const room = data.rooms.find((entry) => entry.rid === rid);
    if (!room || !room.members.includes(String(uid))) return { status_code: 702 };
    const message = {
      verb: 'send',
      id: crypto.randomUUID(),
      published: new Date().toISOString(),
      actor: userObject(String(uid)),
      target: { objectType: 'room', id: rid },
      object: { content: activity.object?.content },
    };
    // Everybody in the room gets it, the sender too: that copy is what puts the line into the sender's room.
    broadcast(rid, -1, 'message', message);
    return { status_code: 200, data: message };
  });

  request('request_admin', (_ctx, activity) => ({
    status_code: 200,
    data: { verb: 'help', target: { objectType: 'room', id: activity.target?.id } },
  }));

  return { control, data: () => data, tokens };
}

/** @type {WeakMap<RealtimeService, ChatControl>} */
const controls = new WeakMap();

/** @type {import('../server').RouteModule} */
function registerChat({ http, chat }) {
  const { control, data, tokens } = createControl(chat);
  controls.set(chat, control);

  /** @param {import('../http').SandboxRequest} req */
  const record = (req) =>
    control.requests.push({
      method: req.method,
      path: req.path,
      text: req.rawBody.toString('utf8'),
      contentType: String(req.headers['content-type'] ?? ''),
      body: req.body,
    });

  http.post(
    '/chat/login',
    authorised((req, member) => {
      record(req);
      control.tokenRequests += 1;
      const token = crypto.randomBytes(16).toString('hex');
      tokens.set(token, String(member.uid));
      // The socket's own handshake grant rides in the address's query, as the service's address does.
      const grant = issueToken(req.state, member.uid);
      const { namespace, query } = data();
      const path = namespace === '/' ? '' : namespace;
      return ok({
        uid: String(member.uid),
        uname: member.nickname,
        token,
        pyxo_addr_url: `ws://${req.headers.host}${path}?token=${grant}${query ? `&${query}` : ''}`,
        pyxo_addr_path: chat.path,
        props: { ...(MEMBER_PROPS[member.uid] ?? {}), enabled_safe: 0, friends: 2 },
      });
    }),
  );

  http.get(
    '/chat/ignores',
    authorised((req, member) => {
      record(req);
      // Numbers, as the server sends them.
      return ok(data().ignores.get(member.uid) ?? [1007]);
    }),
  );

  http.get(
    '/chat/friends',
    authorised((req) => {
      record(req);
      const rooms = data().rooms;
      const inRooms = (/** @type {string} */ uid) =>
        rooms
          .filter((room) => room.members.includes(uid))
          .map((room) => ({ rid: room.rid, rname: room.rname }));
      return ok(
        ['9002', '9003', '9030'].map((uid) => ({
          uid,
          uname: data().users.get(uid)?.uname ?? uid,
          props: data().users.get(uid)?.props ?? {},
          rooms: inRooms(uid),
        })),
      );
    }),
  );

  http.post(
    '/chat/report',
    authorised((req) => {
      record(req);
      return ok(null);
    }),
  );

  // Another area may serve the chat settings already; the first registration wins.
  if (http.match('GET', '/chat/settings').kind === 'none') {
    http.get(
      '/chat/settings',
      authorised((req, member) => {
        record(req);
        return ok(data().settings.get(member.uid) ?? [{ name: 'privacy[]', value: '1' }]);
      }),
    );
    http.post(
      '/chat/settings',
      authorised((req, member) => {
        record(req);
        const list = [...new URLSearchParams(req.rawBody.toString('utf8'))].map(([name, value]) => ({
          name,
          value,
        }));
        data().settings.set(member.uid, list);
        return ok(list);
      }),
    );
  }
}

/**
 * The control handle of a sandbox's chat service.
 * @param {RealtimeService} chat
 * @returns {ChatControl}
 */
function chatControl(chat) {
  const control = controls.get(chat);
  if (!control) throw new Error('chatControl(): not the chat service of a running sandbox');
  return control;
}

module.exports = Object.assign(registerChat, { chatControl });
