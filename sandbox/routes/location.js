// @ts-check
// Places, clubs and events: details by id, galleries, bookmarks, hosted personals, upcoming events, attendance,
// check-in, close-by suggestions, the member's own lists and the guestbook comments of these three kinds. Every
// request is recorded; a test or a flow reads them with `locationRequests`.

const { fail, ok } = require('../http');
const { authorised } = require('./auth');
const { photoUrl } = require('./photos');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./location').LocationRequest} LocationRequest */
/** @typedef {import('./location').LocationData} LocationData */

/** @type {WeakMap<SandboxState, LocationRequest[]>} */
const logs = new WeakMap();
/** @type {WeakMap<SandboxState, LocationData>} */
const datas = new WeakMap();

const GUESTS = [
  'mila',
  'jonas',
  'sofia',
  'levi',
  'nora',
  'emil',
  'ida',
  'paul',
  'lea',
  'tom',
  'mara',
  'finn',
];

/** @param {SandboxState} state @returns {LocationData} */
function locationData(state) {
  let data = datas.get(state);
  if (!data) {
    data = {
      bookmarks: new Map([
        ['place-301', 9],
        ['club-401', 3],
        ['event-501', 2],
        ['event-502', 8],
      ]),
      bookmarkedBy: new Map(),
      attending: new Map(),
      attendees: new Map([
        [501, 4],
        [502, 8],
      ]),
      // Group codes the paid event refuses, answered with 22605 and the organiser's message.
      forbiddenGroups: ['p'],
      notCloseBy: false,
      checkedIn: new Set(),
    };
    datas.set(state, data);
  }
  return data;
}

/** @param {SandboxState} state */
function locationRequests(state) {
  return /** @type {readonly LocationRequest[]} */ (logs.get(state) ?? []);
}

/**
 * @param {(req: SandboxRequest, member: { uid: number; nickname: string }) => import('../http').Reply} handler
 * @returns {import('../http').Handler}
 */
function member(handler) {
  return authorised((req, m) => {
    const list = logs.get(req.state) ?? [];
    list.push({ method: req.method, path: req.path, body: req.body, query: req.query, uid: m.uid });
    logs.set(req.state, list);
    return handler(req, m);
  });
}

/** @param {SandboxRequest} req @param {number} count @param {number} from */
function users(req, count, from = 0) {
  return Array.from({ length: Math.min(count, 12) }, (_, i) => {
    const name = GUESTS[(from + i) % GUESTS.length] ?? 'mila';
    return {
      uid: String(2001 + from + i),
      nickname: name,
      avatar: photoUrl(req, `${name}-avatar`),
      gender: i % 2 ? 'm' : 'w',
      age: [30 + i],
    };
  });
}

/** @param {SandboxRequest} req @param {{ uid: number; nickname: string }} m */
function details(req, m) {
  const creator = { uid: String(m.uid), nickname: m.nickname, avatar: photoUrl(req, `${m.nickname}-avatar`) };
  const organiser = { uid: '2101', nickname: 'lumen', avatar: photoUrl(req, 'lumen-avatar'), gender: 'p' };
  /** @type {Record<string, Record<string, unknown>>} */
  const all = {
    'place-301': {
      id: 301,
      type: 'place',
      name: 'café lumen',
      preview_uri: photoUrl(req, 'place-301'),
      city: 'Berlin',
      region: 'Berlin',
      distance: 2.4,
      category: 'Café',
      description: 'A quiet café by the canal.\n\n__Vegan cakes__ every weekend.',
      address: 'Kanalufer 12, 10999 Berlin',
      lat: 52.4966,
      lon: 13.4242,
      contact_tel: '+49301234567',
      contact_email: 'hello@lumen.example',
      contact_url: 'https://lumen.example',
      creator,
      opening_hours: { MONDAY: [9, 18], SATURDAY: [10, 22] },
      services: { wifi: 'Free Wi-Fi' },
      prices: { m: 5, w: 5, p: 8 },
      currency: 'EUR',
      directions: 'U1 Schlesisches Tor',
    },
    'club-401': {
      id: 401,
      type: 'club',
      name: 'club mond',
      preview_uri: photoUrl(req, 'club-401'),
      city: 'Hamburg',
      distance: '<1km',
      category: 'Club',
      description: 'Dancing until dawn.',
      lat: 53.55,
      lon: 9.99,
      creator: organiser,
    },
    'event-501': {
      id: 501,
      type: 'event',
      name: 'open air meditation',
      preview_uri: photoUrl(req, 'event-501'),
      city: 'Berlin',
      distance: 3,
      category: 'Meditation',
      description: 'Meditation in the park.',
      attendable: 1,
      target_groups: ['m', 'w'],
      date_range: { start: 1798711200000, end: 1798722000000 },
      location: { text: 'café lumen', target: 301, type: 'place' },
      lat: 52.5,
      lon: 13.4,
      creator: organiser,
    },
    'event-502': {
      id: 502,
      type: 'event',
      name: 'summer ball',
      preview_uri: photoUrl(req, 'event-502'),
      city: 'Berlin',
      distance: 5,
      category: 'Party',
      description: 'Dress up and dance.',
      attendable: 1,
      currency: 'EUR',
      price: { 2: [1500, 1250, 2000], 3: [1800, 1500, 2500] },
      price_groups: { 0: 'm', 1: 'w', 2: 'p' },
      price_categories: { 2: 'Regular', 3: 'Late' },
      phone_num: '+49309876543',
      hide_phone: 1,
      hide_location: 1,
      lat: 52.51,
      lon: 13.39,
      bank: 'Sandbank Berlin',
      account: 'DE00 1234 5678 9000',
      account_holder: 'Lumen e.V.',
      account_purpose: 'Summer ball',
      codeword_paying: 'moonlight',
      dresscode: 'Evening wear',
      date_range: { start: 1798797600000, end: 1798812000000 },
      creator: organiser,
    },
  };
  return all;
}

/** @param {SandboxRequest} req @param {string} kind */
const keyOf = (req, kind) => `${kind}-${String(req.params.cid)}`;

/** @param {LocationData} data @param {string} key @param {number} uid */
function bookmarkAnswer(req, data, key, uid) {
  const total = data.bookmarks.get(key) ?? 0;
  const mine = data.bookmarkedBy.get(`${key}-${uid}`) === true;
  return {
    bookmarked: mine,
    total,
    // Most of them hide their profiles: three avatars, so the strip's more tip stays on screen.
    invisible_count: Math.max(0, total - 3),
    users: users(req, Math.min(total, 3), 3),
  };
}

/** @param {SandboxRequest} req @param {LocationData} data @param {number} cid @param {number} uid */
function attendAnswer(req, data, cid, uid) {
  const total = data.attendees.get(cid) ?? 0;
  return {
    attended: data.attending.get(`${cid}-${uid}`) ?? 0,
    total,
    invisible_count: Math.max(0, total - 3),
    users: users(req, Math.min(total, 3)),
  };
}

/** @type {import('../server').RouteModule} */
function registerLocation({ http }) {
  for (const kind of ['place', 'club', 'event']) {
    http.get(
      `/${kind}/\${cid}`,
      member((req, m) => {
        const found = details(req, m)[keyOf(req, kind)];
        return found ? ok(found) : fail(22600, 'This location does not exist.');
      }),
    );
    http.get(
      `/${kind}/\${cid}/gallery`,
      member((req) => {
        const count = kind === 'club' ? 1 : kind === 'place' ? 5 : 2;
        const images = Array.from({ length: count }, (_, i) => ({
          id: `${String(req.params.cid)}-${i + 1}`,
          preview: photoUrl(req, `${kind}-${String(req.params.cid)}-${i + 1}`),
          source: photoUrl(req, `${kind}-${String(req.params.cid)}-${i + 1}`),
          dimensions: { width: 800, height: 600 },
        }));
        return ok({ images, next: 0 });
      }),
    );
    http.get(
      `/${kind}/\${cid}/bookmark/list`,
      member((req, m) => {
        const data = locationData(req.state);
        return ok({ ...bookmarkAnswer(req, data, keyOf(req, kind), m.uid), next_page: 0 });
      }),
    );
    http.post(
      `/${kind}/\${cid}/bookmark`,
      member((req, m) => {
        const data = locationData(req.state);
        const key = keyOf(req, kind);
        if (data.bookmarkedBy.get(`${key}-${m.uid}`) !== true) {
          data.bookmarkedBy.set(`${key}-${m.uid}`, true);
          data.bookmarks.set(key, (data.bookmarks.get(key) ?? 0) + 1);
        }
        return ok(bookmarkAnswer(req, data, key, m.uid));
      }),
    );
    http.post(
      `/${kind}/\${cid}/unbookmark`,
      member((req, m) => {
        const data = locationData(req.state);
        const key = keyOf(req, kind);
        if (data.bookmarkedBy.get(`${key}-${m.uid}`) === true) {
          data.bookmarkedBy.delete(`${key}-${m.uid}`);
          data.bookmarks.set(key, Math.max(0, (data.bookmarks.get(key) ?? 1) - 1));
        }
        return ok(bookmarkAnswer(req, data, key, m.uid));
      }),
    );
    http.get(
      `/${kind}/\${cid}/hosted/personals`,
      member((req) =>
        ok({
          personals:
            kind === 'place'
              ? [
                  {
                    id: 8101,
                    title: 'Coffee and a walk',
                    uid: '2003',
                    nickname: 'sofia',
                    avatar: photoUrl(req, 'sofia-avatar'),
                  },
                ]
              : [],
          next_page: 0,
        }),
      ),
    );
  }

  for (const kind of ['place', 'club']) {
    http.get(
      `/${kind}/\${cid}/upcoming/events`,
      member((req) =>
        ok({
          events:
            kind === 'place' && String(req.params.cid) === '301'
              ? [
                  {
                    id: 501,
                    type: 'event',
                    name: 'open air meditation',
                    preview_uri: photoUrl(req, 'event-501'),
                    date_range: { start: 1798711200000, end: 1798722000000 },
                  },
                ]
              : [],
        }),
      ),
    );
  }

  http.post(
    '/event/${cid}/attend',
    member((req, m) => {
      const data = locationData(req.state);
      const cid = Number(req.params.cid);
      if (data.forbiddenGroups.includes(String(req.body.group ?? '')))
        return fail(22605, 'Only women and men may join this event.');
      if (!data.attending.get(`${cid}-${m.uid}`)) {
        data.attending.set(`${cid}-${m.uid}`, 1);
        data.attendees.set(cid, (data.attendees.get(cid) ?? 0) + 1);
      }
      return ok(attendAnswer(req, data, cid, m.uid));
    }),
  );
  http.post(
    '/event/${cid}/quit',
    member((req, m) => {
      const data = locationData(req.state);
      const cid = Number(req.params.cid);
      if (data.attending.get(`${cid}-${m.uid}`)) {
        data.attending.delete(`${cid}-${m.uid}`);
        data.attendees.set(cid, Math.max(0, (data.attendees.get(cid) ?? 1) - 1));
      }
      return ok(attendAnswer(req, data, cid, m.uid));
    }),
  );
  http.get(
    '/event/${cid}/attendee/list',
    member((req, m) =>
      ok({ ...attendAnswer(req, locationData(req.state), Number(req.params.cid), m.uid), next_page: 0 }),
    ),
  );

  http.post(
    '/location/${type}/${cid}/checkin',
    member((req, m) => {
      const data = locationData(req.state);
      if (data.notCloseBy) return fail(22608, 'You are not close to this location.');
      const key = `${String(req.params.type)}-${String(req.params.cid)}-${m.uid}`;
      if (String(req.body.toggle) === '1') data.checkedIn.add(key);
      else data.checkedIn.delete(key);
      return ok(null);
    }),
  );
  http.get(
    '/location/${type}/${cid}/checkin/list',
    member((req, m) => {
      const key = `${String(req.params.type)}-${String(req.params.cid)}-${m.uid}`;
      const status = locationData(req.state).checkedIn.has(key);
      return ok({ checkin_status: status, total: 2, users: users(req, 2, 6), next_page: 0 });
    }),
  );
  http.get(
    '/location/checkin/recommends/${lat}/${lon}',
    member((req) =>
      ok({
        total: 2,
        locations: [
          {
            id: 301,
            type: 'place',
            name: 'café lumen',
            preview_uri: photoUrl(req, 'place-301'),
            city: 'Berlin',
            category: 'Café',
            distance: 0.2,
            checkin_status: false,
          },
          {
            id: 401,
            type: 'club',
            name: 'club mond',
            preview_uri: photoUrl(req, 'club-401'),
            city: 'Hamburg',
            category: 'Club',
            distance: 0.4,
            checkin_status: false,
          },
        ],
      }),
    ),
  );
  http.post(
    '/location/checkin/recommends/hide',
    member(() => ok(null)),
  );

  http.get(
    '/location/my/${page}/${limit}',
    member((req) =>
      ok({
        locations: [
          {
            id: 301,
            type: 'place',
            name: 'café lumen',
            preview_uri: photoUrl(req, 'place-301'),
            city: 'Berlin',
          },
        ],
        next_page: 0,
        total: 1,
      }),
    ),
  );
  /** @param {SandboxRequest} req */
  const events = (req) =>
    [501, 502].map((id) => {
      const found = details(req, { uid: 0, nickname: 'lumen' })[`event-${id}`] ?? {};
      const { name, preview_uri, city, category, distance, date_range, description } = found;
      return { id, type: 'event', name, preview_uri, city, category, distance, date_range, description };
    });
  http.get(
    '/event/my/${page}/${limit}',
    member((req) => ok({ events: events(req), next_page: 0, total: 2 })),
  );
  http.get(
    '/event/my/${type}/${page}/${limit}',
    member((req) => {
      const list = String(req.params.type) === 'upcoming' ? events(req) : [];
      return ok({ events: list, next_page: 0, total: list.length });
    }),
  );
  // The guestbooks' comments are the comment routes' (feed.js), seeded for these places and events.
}

module.exports = Object.assign(registerLocation, { locationRequests, locationData });
