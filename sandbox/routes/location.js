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
        ['place-301', 45],
        ['club-401', 3],
        ['event-501', 30],
        ['event-502', 8],
      ]),
      bookmarkedBy: new Map(),
      attending: new Map(),
      attendees: new Map([
        [501, 45],
        [502, 8],
      ]),
      // Attendance every member starts with, by event id: each state the profile knows.
      attendDefaults: new Map([
        [507, 1],
        [508, -5],
        [509, 2],
      ]),
      // Members whose upcoming events list is empty.
      emptyUpcoming: new Set([1002]),
      // Ads hosted at a location, by "kind-id".
      hosted: new Map([
        ['place-301', 9],
        ['event-501', 9],
      ]),
      // Group codes the paid event refuses, answered with 22605 and the organiser's message.
      forbiddenGroups: ['p'],
      notCloseBy: false,
      checkedIn: new Set(),
      removedEvents: [],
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

const DAY = 86400000;

/**
 * Page `page` of a list of `total` members: every fifth hides the profile (uid "0", no nickname), every fourth
 * is a couple, and the sign-up dates lie around 14 days ago.
 * @param {SandboxRequest} req @param {number} total @param {number} page @param {number} limit
 */
function memberPage(req, total, page, limit) {
  const from = (Math.max(1, page) - 1) * limit;
  // The profile's strips (12 at most) get three avatars, so their more tip stays on screen.
  const count = Math.max(0, Math.min(limit <= 12 ? 3 : limit, total - from));
  const now = Date.now();
  const list = Array.from({ length: count }, (_, k) => {
    const i = from + k;
    const name = GUESTS[i % GUESTS.length] ?? 'mila';
    const hidden = i % 5 === 4;
    const couple = i % 4 === 3;
    return {
      uid: hidden ? '0' : String(2001 + i),
      nickname: hidden ? '' : `${name}${i >= GUESTS.length ? i : ''}`,
      avatar: photoUrl(req, `${name}-avatar`),
      gender: couple ? ['m', 'w'] : i % 2 ? 'm' : 'w',
      age: couple ? [30 + (i % 9), 33 + (i % 7)] : [25 + (i % 20)],
      distance: (i % 7) + 0.4,
      last_visible_login: now - i * 3600000,
      signup_date: now - (12 + (i % 5)) * DAY,
    };
  });
  const invisible = Array.from({ length: total }, (_, i) => i).filter((i) => i % 5 === 4).length;
  return { users: list, invisible_count: invisible, next_page: from + limit < total ? page + 1 : 0 };
}

/** @param {SandboxRequest} req @param {string} name @returns {number} */
const numberOf = (req, name) => Number(req.query[name] ?? 0) || 0;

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
      location_address: 'Ballhaus am Kanal',
      address: 'Kanalufer 40, 10999 Berlin',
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
    ...datedEvents(req, organiser),
  };
  return all;
}

/**
 * Upcoming events as the server lists them: the soonest first.
 * @param {Record<string, unknown>[]} events
 */
function bySoonest(events) {
  /** @param {Record<string, unknown>} event */
  const start = (event) => Number(/** @type {{ start?: unknown }} */ (event.date_range ?? {}).start) || 0;
  return [...events].sort((a, b) => start(a) - start(b));
}

/** 8 pm on the day `days` from today, local time. @param {number} days @param {number} hour */
function dayAt(days, hour) {
  const at = new Date();
  at.setHours(hour, 0, 0, 0);
  at.setDate(at.getDate() + days);
  return at.getTime();
}

/** The coming Sunday (never today). */
function nextSunday() {
  const today = new Date().getDay();
  return 7 - today;
}

/**
 * Events around today: one tonight across midnight, one next Sunday, one of 24 h 59 min and one of 25 h, one for
 * each attendance state, one that cannot be joined and two past ones.
 * @param {SandboxRequest} req @param {Record<string, unknown>} organiser
 * @returns {Record<string, Record<string, unknown>>}
 */
function datedEvents(req, organiser) {
  /** @param {number} id @param {string} name @param {number} start @param {number} end @param {Record<string, unknown>} more */
  const event = (id, name, start, end, more = {}) => ({
    [`event-${id}`]: {
      id,
      type: 'event',
      name,
      preview_uri: photoUrl(req, `event-${id}`),
      city: 'Berlin',
      region: 'Berlin',
      distance: 4,
      category: 'Meeting',
      description: `${name} with the community.`,
      attendable: 1,
      target_groups: ['m', 'w', 'p'],
      date_range: { start, end },
      location: { text: 'café lumen', target: 301, type: 'place' },
      creator: organiser,
      ...more,
    },
  });
  const HOURS = 3600000;
  return {
    ...event(503, 'sunset yoga', dayAt(0, 20), dayAt(1, 4)),
    ...event(504, 'sunday brunch', dayAt(nextSunday(), 11), dayAt(nextSunday(), 14)),
    ...event(505, 'silent retreat', dayAt(10, 10), dayAt(10, 10) + 24 * HOURS + 59 * 60000),
    ...event(506, 'weekend festival', dayAt(12, 18), dayAt(12, 18) + 25 * HOURS, {
      currency: 'EUR',
      price: { 2: [1000, 1000, 1800] },
      price_groups: { 0: 'm', 1: 'w', 2: 'p' },
      price_categories: { 2: 'Regular' },
    }),
    ...event(507, 'tea ceremony', dayAt(5, 17), dayAt(5, 19), {
      currency: 'EUR',
      attendees_note: 'Please bring your own cup.',
      ticket: { price: 1000, name: 'Regular', codeword: 'lotus' },
    }),
    ...event(508, 'book club', dayAt(6, 19), dayAt(6, 21)),
    ...event(509, 'choir night', dayAt(8, 19), dayAt(8, 22)),
    ...event(510, 'closed workshop', dayAt(9, 10), dayAt(9, 16), { attendable: 0 }),
    ...event(511, 'autumn walk', dayAt(-30, 10), dayAt(-30, 13), { attendable: 0 }),
    ...event(512, 'harvest dinner', dayAt(-60, 19), dayAt(-60, 23), { attendable: 0 }),
  };
}

/** @param {SandboxRequest} req @param {string} kind */
const keyOf = (req, kind) => `${kind}-${String(req.params.cid)}`;

/**
 * @param {SandboxRequest} req @param {LocationData} data @param {string} key @param {number} uid
 * @param {number} page @param {number} limit
 */
function bookmarkAnswer(req, data, key, uid, page = 1, limit = 12) {
  const total = data.bookmarks.get(key) ?? 0;
  const mine = data.bookmarkedBy.get(`${key}-${uid}`) === true;
  return { bookmarked: mine, total, ...memberPage(req, total, page, limit) };
}

/**
 * @param {SandboxRequest} req @param {LocationData} data @param {number} cid @param {number} uid
 * @param {number} page @param {number} limit
 */
function attendAnswer(req, data, cid, uid, page = 1, limit = 12) {
  const total = data.attendees.get(cid) ?? 0;
  return {
    attended: data.attending.get(`${cid}-${uid}`) ?? data.attendDefaults.get(cid) ?? 0,
    total,
    ...memberPage(req, total, page, limit),
  };
}

/** The list record of an event. @param {SandboxRequest} req @param {number} id */
function listItem(req, id) {
  const found = details(req, { uid: 0, nickname: 'lumen' })[`event-${id}`] ?? {};
  const { name, preview_uri, city, category, distance, date_range, description } = found;
  return { id, type: 'event', name, preview_uri, city, category, distance, date_range, description };
}

/**
 * A page of the ads hosted at a location; the third ad's author has no nickname.
 * @param {SandboxRequest} req @param {string} kind @param {number} total @param {number} page @param {number} limit
 */
function hostedPage(req, kind, total, page, limit) {
  const from = (Math.max(1, page) - 1) * limit;
  const count = Math.max(0, Math.min(limit, total - from));
  const personals = Array.from({ length: count }, (_, k) => {
    const i = from + k;
    const name = GUESTS[(i + 2) % GUESTS.length] ?? 'sofia';
    return {
      id: 8101 + i,
      title: `${kind === 'event' ? 'Who comes along' : 'Coffee and a walk'} ${i + 1}`,
      distance: 1 + i,
      creator: {
        uid: String(2101 + i),
        nickname: i === 2 ? '' : name,
        avatar: photoUrl(req, `${name}-avatar`),
        gender: i % 3 === 0 ? ['m', 'w'] : i % 2 ? 'm' : 'w',
        age: i % 3 === 0 ? [31, 34] : [26 + i],
      },
    };
  });
  return { personals, next_page: from + count < total ? page + 1 : 0 };
}

const CHECK_IN_PAGE = 10;

/**
 * Who is checked in at a place: the member first while checked in, then singles and couples, in pages of 10.
 * @param {SandboxRequest} req @param {{ uid: number; nickname: string }} m @param {string} place
 * @param {boolean} status @param {number} page
 */
function checkedInPage(req, m, place, status, page) {
  const now = Date.now();
  const guests = place === 'place-301' ? 13 : 3;
  const everyone = [
    ...(status
      ? [
          {
            uid: String(m.uid),
            nickname: m.nickname,
            avatar: photoUrl(req, `${m.nickname}-avatar`),
            checkin_ts: now,
          },
        ]
      : []),
    ...Array.from({ length: guests }, (_, i) => {
      const name = GUESTS[(i + 5) % GUESTS.length] ?? 'emil';
      return {
        uid: String(2201 + i),
        nickname: name,
        avatar: photoUrl(req, `${name}-avatar`),
        gender: i % 3 === 1 ? ['m', 'w'] : i % 2 ? 'm' : 'w',
        age: i % 3 === 1 ? [29, 31] : [24 + i],
        checkin_ts: now - (i + 1) * 12 * 60000,
      };
    }),
  ];
  const from = (Math.max(1, page) - 1) * CHECK_IN_PAGE;
  const users = everyone.slice(from, from + CHECK_IN_PAGE);
  return {
    checkin_status: status,
    total: everyone.length,
    users,
    next_page: from + users.length < everyone.length ? page + 1 : 0,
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
        const page = numberOf(req, 'page') || 1;
        const limit = numberOf(req, 'limit') || 20;
        return ok(bookmarkAnswer(req, data, keyOf(req, kind), m.uid, page, limit));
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
      member((req) => {
        const total = locationData(req.state).hosted.get(keyOf(req, kind)) ?? 0;
        const page = numberOf(req, 'page') || 1;
        const limit = numberOf(req, 'limit') || 20;
        return ok(hostedPage(req, kind, total, page, limit));
      }),
    );
  }

  for (const kind of ['place', 'club']) {
    http.get(
      `/${kind}/\${cid}/upcoming/events`,
      member((req) =>
        ok({
          events:
            kind === 'place' && String(req.params.cid) === '301'
              ? bySoonest([501, 502, 503, 504, 505, 506, 507].map((id) => listItem(req, id)))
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
      if (!(data.attending.get(`${cid}-${m.uid}`) ?? data.attendDefaults.get(cid))) {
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
      if (data.attending.get(`${cid}-${m.uid}`) ?? data.attendDefaults.get(cid)) {
        data.attending.set(`${cid}-${m.uid}`, 0);
        data.attendees.set(cid, Math.max(0, (data.attendees.get(cid) ?? 1) - 1));
      }
      return ok(attendAnswer(req, data, cid, m.uid));
    }),
  );
  http.get(
    '/event/${cid}/attendee/list',
    member((req, m) => {
      const page = numberOf(req, 'page') || 1;
      const limit = numberOf(req, 'limit') || 20;
      return ok(attendAnswer(req, locationData(req.state), Number(req.params.cid), m.uid, page, limit));
    }),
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
      const place = `${String(req.params.type)}-${String(req.params.cid)}`;
      const status = locationData(req.state).checkedIn.has(`${place}-${m.uid}`);
      return ok(checkedInPage(req, m, place, status, numberOf(req, 'page') || 1));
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
  const UPCOMING = [501, 502, 503, 504, 505, 506, 507, 508, 509, 510];
  const PAST = [511, 512];
  /** @param {SandboxRequest} req @param {number} uid */
  const upcoming = (req, uid) =>
    locationData(req.state).emptyUpcoming.has(uid)
      ? []
      : [...locationData(req.state).removedEvents, ...bySoonest(UPCOMING.map((id) => listItem(req, id)))];
  http.get(
    '/event/my/${page}/${limit}',
    member((req, m) => {
      const list = [...upcoming(req, m.uid), ...PAST.map((id) => listItem(req, id))];
      return ok({ events: list, next_page: 0, total: list.length });
    }),
  );
  http.get(
    '/event/my/${type}/${page}/${limit}',
    member((req, m) => {
      const list =
        String(req.params.type) === 'upcoming' ? upcoming(req, m.uid) : PAST.map((id) => listItem(req, id));
      return ok({ events: list, next_page: 0, total: list.length });
    }),
  );
  // The guestbooks' comments are the comment routes' (feed.js), seeded for these places and events.
}

module.exports = Object.assign(registerLocation, { locationRequests, locationData });
