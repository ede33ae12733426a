// @ts-check
// The messenger's settings: the message filter, the chat rooms' whisper settings and the system notices.
// Every request is recorded (path, fields, the form text as sent) so tests can check what the app sent.

const { fail, ok } = require('../http');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./messenger-settings').MessengerSettingsRequest} MessengerSettingsRequest */
/** @typedef {import('./messenger-settings').MessengerSettingsData} MessengerSettingsData */

/** @type {WeakMap<SandboxState, MessengerSettingsRequest[]>} */
const logs = new WeakMap();
/** @type {WeakMap<SandboxState, MessengerSettingsData>} */
const datas = new WeakMap();

const region = (
  /** @type {number} */ geo_id,
  /** @type {string} */ city,
  /** @type {string} */ district,
  radius,
) => ({
  radius,
  geo_id,
  lat: city === 'Berlin' ? 52.52 : 52.39,
  lon: city === 'Berlin' ? 13.4 : 13.06,
  country: 'DE',
  region: city === 'Berlin' ? 'Berlin' : 'Brandenburg',
  city,
  district,
  zipcode: '',
});

/** @returns {Record<string, unknown>} */
function initialFilter() {
  return {
    gender: ['m', 'w'],
    age_min: 18,
    age_max: 80,
    geo: [region(201, 'Berlin', 'Mitte', 50), region(202, 'Potsdam', '', 100)],
    message_length: 0,
    has_image: false,
    has_fakecheck: false,
    flood_protect: null,
    video_call: false,
    in_chat_ignore: null,
    // A field the app does not know: it must come back on save.
    vip_only: 0,
  };
}

/** @param {SandboxState} state @returns {MessengerSettingsData} */
function messengerSettingsData(state) {
  let data = datas.get(state);
  if (!data) {
    data = {
      filter: initialFilter(),
      chatSettings: new Map(),
      failChatSettings: false,
      noticesRead: 0,
      leadingNotices: [],
      seededNotices: undefined,
    };
    datas.set(state, data);
  }
  return data;
}

/**
 * Serves these notices (newest first) in place of the two fixture pages, `perPage` at a time, each page after the
 * first asked for by the id of the page before's last notice: a bench's long notice list.
 * @param {SandboxState} state @param {Record<string, unknown>[]} notices @param {number} perPage
 */
function seedNotices(state, notices, perPage) {
  messengerSettingsData(state).seededNotices = { notices, perPage };
}

/**
 * A page of the seeded notices after the notice `mit` (from the start without one).
 * @param {{ notices: Record<string, unknown>[], perPage: number }} seeded @param {unknown} mit
 */
function seededPage(seeded, mit) {
  const { notices, perPage } = seeded;
  const start =
    mit === undefined || mit === '' ? 0 : notices.findIndex((n) => String(n.id) === String(mit)) + 1;
  const list = start > 0 || mit === undefined || mit === '' ? notices.slice(start, start + perPage) : [];
  const last = list[list.length - 1];
  const tail = start + perPage >= notices.length;
  return { list, is_tail: tail, mit: tail ? null : last?.id, exid: tail ? null : last?.timestamp };
}

/** @param {SandboxState} state */
function messengerSettingsRequests(state) {
  return /** @type {readonly MessengerSettingsRequest[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxRequest} req */
function record(req) {
  const list = logs.get(req.state) ?? [];
  list.push({ method: req.method, path: req.path, body: req.body, form: req.rawBody.toString('utf8') });
  logs.set(req.state, list);
}

/** The server names a new region after the closest place it knows; the save sends only coordinates. */
function nearestPlace(/** @type {number} */ lat, /** @type {number} */ lon) {
  const places = [region(201, 'Berlin', '', 0), region(202, 'Potsdam', '', 0)];
  const away = (/** @type {{ lat: number, lon: number }} */ p) => (p.lat - lat) ** 2 + (p.lon - lon) ** 2;
  const [closest] = places.sort((a, b) => away(a) - away(b));
  return closest ?? places[0];
}

/** The saved form back as the record the fetch sends: lists from their "[]" entries, "null" as an empty list. */
function filterFromForm(/** @type {string} */ form, /** @type {Record<string, unknown>} */ before) {
  /** @type {Record<string, unknown>} */
  const next = {};
  for (const [name, value] of new URLSearchParams(form)) {
    if (name.endsWith('[]')) {
      const key = name.slice(0, -2);
      const list = /** @type {string[]} */ (next[key] ?? []);
      if (value !== 'null') list.push(value);
      next[key] = list;
    } else {
      next[name] =
        value === 'true' ? true : value === 'false' ? false : /^\d+$/.test(value) ? Number(value) : value;
    }
  }
  const geo = /** @type {string[] | undefined} */ (next.geo);
  if (geo) {
    next.geo = geo.map((text, index) => {
      const [lat, lon, radius] = text.split(',').map(Number);
      const old = /** @type {Record<string, unknown>[]} */ (before.geo ?? []).find(
        (entry) => entry.lat === lat && entry.lon === lon,
      );
      return {
        ...(old ?? { ...nearestPlace(lat ?? 0, lon ?? 0), geo_id: 900 + index }),
        lat,
        lon,
        radius,
      };
    });
  }
  return { ...before, ...next, flood_protect: before.flood_protect, in_chat_ignore: before.in_chat_ignore };
}

const HOUR = 3600;

/** Two pages of notices of many kinds; times in seconds, the first three newer than the read mark. */
function noticePages(/** @type {number} */ now) {
  const at = (/** @type {number} */ hours) => now - hours * HOUR;
  const json = (/** @type {Record<string, unknown>} */ values) => JSON.stringify(values);
  const first = [
    {
      id: 'n1',
      type: 'relationship_message_1',
      data: json({ from_nicknames: 'ben' }),
      timestamp: at(1),
      actor: { uid: 1002, name: 'ben', avatar: '' },
    },
    {
      id: 'n2',
      type: 'like_user',
      merge: true,
      data: json({ nicknames: '**ben**, **cara**', refer_type: 14, refer_id: 31 }),
      timestamp: at(2),
    },
    {
      id: 'n3',
      type: 'like_user',
      data: json({ from_nickname: 'dora', refer_type: 14, refer_id: 31 }),
      timestamp: at(3),
    },
    // Unreadable values: the text shows without its placeholders and the notice is logged by id and type only.
    { id: 'n4', type: 'competition_winner_other', data: '{"point": 50', timestamp: at(30) },
    // An empty translation hides the notice.
    {
      id: 'n5',
      type: 'gift_receive',
      translation: '',
      data: json({ senderNickname: 'eve' }),
      timestamp: at(31),
    },
    {
      id: 'n6',
      type: 'comment_user',
      data: json({
        from_nickname: 'cara',
        to_nickname: 'anna',
        type: 'photo',
        notice_url: '',
        refer_type: 'image',
        refer_id: 7,
        refer_item_id: 12,
      }),
      timestamp: at(32),
    },
    { id: 'n7', type: 'welcome_message_women', data: json({ nickname: 'anna' }), timestamp: at(40) },
  ];
  const second = [
    { id: 'n8', type: 'deprecated', data: 'An old notice, given **whole**.', timestamp: at(100) },
    {
      id: 'n9',
      type: 'forum_new_comment',
      merge: true,
      data: json({ nicknames: '**ben** and 2 others', title: 'Summer walks', refer_id: 4, url: '' }),
      timestamp: at(101),
    },
    {
      id: 'n10',
      type: 'guestbook_user',
      data: json({ from_nickname: 'ben', to_nickname: 'anna', notice_url: '', type: '' }),
      timestamp: at(102),
      actor: { uid: 1002, name: 'ben', avatar: '' },
    },
  ];
  return { first, second };
}

/** @type {import('../server').RouteModule} */
function registerMessengerSettings({ http }) {
  http.post(
    '/messenger/filter',
    authorised((req) => {
      record(req);
      return ok(messengerSettingsData(req.state).filter);
    }),
  );
  http.post(
    '/messenger/filter-save',
    authorised((req) => {
      record(req);
      const data = messengerSettingsData(req.state);
      data.filter = filterFromForm(req.rawBody.toString('utf8'), data.filter);
      return ok(null);
    }),
  );
  // Wraps the chat area's stand-in of these paths, which keeps the settings: the whisper block needs a refused
  // load on demand, and this area's record of what was sent.
  const chatGet = http.match('GET', '/chat/settings');
  const chatPost = http.match('POST', '/chat/settings');
  http.get(
    '/chat/settings',
    authorised((req, member) => {
      record(req);
      const data = messengerSettingsData(req.state);
      if (data.failChatSettings) return fail(500, 'chat settings not available');
      if (chatGet.kind === 'found') return chatGet.handler(req);
      return ok(data.chatSettings.get(member.uid) ?? [{ name: 'privacy[]', value: '1' }]);
    }),
  );
  http.post(
    '/chat/settings',
    authorised((req, member) => {
      record(req);
      if (chatPost.kind === 'found') return chatPost.handler(req);
      const list = [...new URLSearchParams(req.rawBody.toString('utf8'))].map(([name, value]) => ({
        name,
        value,
      }));
      messengerSettingsData(req.state).chatSettings.set(member.uid, list);
      return ok(list);
    }),
  );
  http.post(
    '/v4/notification/msg/list',
    authorised((req) => {
      record(req);
      const data = messengerSettingsData(req.state);
      const now = Math.floor(Date.now() / 1000);
      const { first, second } = noticePages(now);
      const read = data.noticesRead || now - 4 * HOUR;
      const later = req.body.mit !== undefined && req.body.mit !== '';
      if (!later) data.noticesRead = now;
      if (data.seededNotices) {
        const page = seededPage(data.seededNotices, req.body.mit);
        const list = later ? page.list : [...data.leadingNotices, ...page.list];
        return ok({ read_time: read, ...page, list });
      }
      return ok(
        later
          ? { read_time: read, list: second, is_tail: true, mit: null, exid: null }
          : {
              read_time: read,
              list: [...data.leadingNotices, ...first],
              is_tail: false,
              mit: 'n7',
              exid: 40,
            },
      );
    }),
  );
}

module.exports = Object.assign(registerMessengerSettings, {
  messengerSettingsRequests,
  messengerSettingsData,
  seedNotices,
});
