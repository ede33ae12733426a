// @ts-check
// The connection lists: visitors (pages by number, filtered by gender and sorted by time or age), Smiles (by id
// cursor), ratings, friends and favourites (a repeated member on page 2, a page of deleted accounts only),
// friend requests (one from a couple; one whose answer is refused), and who liked an item. Every request is
// recorded, so tests can see what the app sent.

const { fail, ok } = require('../http');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./connection').ConnectionData} ConnectionData */
/** @typedef {import('./connection').ConnectionRequest} ConnectionRequest */
/** @typedef {import('./connection').ListUser} ListUser */

const VISITOR_PAGE = 20;
const POKE_PAGE = 10;
const LIKE_PAGE = 10;
const MINUTE = 60_000;
const NAMES = ['lena', 'max', 'sophie', 'paul', 'mia', 'jonas', 'emma', 'noah', 'lea', 'elias'];
const GENDERS = ['w', 'm', 'w', 'other', 'irrelevant', 'm'];
const CITIES = [['Berlin'], ['Hamburg', 'Altona'], ['Köln'], ['München']];

/** @type {WeakMap<SandboxState, ConnectionData>} */
const datas = new WeakMap();
/** @type {WeakMap<SandboxState, ConnectionRequest[]>} */
const logs = new WeakMap();

/** @param {number} i @param {number} now @param {number} base @returns {ListUser} */
function person(i, now, base) {
  return {
    uid: String(base + i),
    nickname: `${NAMES[i % NAMES.length]}${base + i}`,
    avatar: '',
    gender: GENDERS[i % GENDERS.length] ?? 'w',
    age: 20 + ((i * 7) % 40),
    location: CITIES[i % CITIES.length] ?? [],
    distance: (i * 13) % 300,
    timestamp: now - i * 17 * MINUTE,
    last_login: now - i * 90 * MINUTE,
  };
}

/** @param {SandboxState} state @returns {ConnectionData} */
function connectionData(state) {
  let data = datas.get(state);
  if (!data) {
    const now = Date.now();
    const people = (/** @type {number} */ count, /** @type {number} */ base) =>
      Array.from({ length: count }, (_, i) => person(i, now, base));
    const smilers = people(14, 6100);
    // Smiles as the server keeps them: ids not in order, one mutual, one from a hidden profile (uid "0").
    const smiles = smilers.map((user, i) => ({ ...user, id: 100 + ((i * 5) % 14), matched: i === 1 }));
    const hidden = smiles[4];
    if (hidden) Object.assign(hidden, { uid: '0', nickname: 'hidden' });
    const friends = people(6, 6200);
    const favourites = people(5, 6300);
    const requesters = people(3, 6400);
    const couple = requesters[0];
    if (couple) Object.assign(couple, { nickname: 'paar6400', gender: ['w', 'm'], age: [30, 32] });
    for (const user of requesters) {
      if (!Array.isArray(user.gender)) user.gender = [String(user.gender)];
      if (!Array.isArray(user.age)) user.age = [Number(user.age)];
    }
    data = {
      visitors: people(30, 6000),
      visitorUnread: [3, 2],
      smiles,
      pokeUnread: 2,
      rates: people(3, 6500).map((user, i) => ({
        user: { uid: user.uid, nickname: user.nickname, avatar: '' },
        star: 1,
        type: i === 0 ? 'profile' : 'image',
        image: i === 0 ? '' : `https://img.example.test/rates/${i}.jpg`,
      })),
      // Page 2 repeats the first friend; page 3 holds deleted accounts only and still names a next page.
      friendPages: [
        friends.slice(0, 3),
        [friends[0], friends[3]].filter(isUser),
        [{ ...person(90, now, 6200), isDeleted: true }],
        friends.slice(4),
      ],
      favouritePages: [favourites.slice(0, 3), [favourites[1], ...favourites.slice(3)].filter(isUser)],
      requests: requesters,
      refusedRequest: requesters[2]?.uid ?? '',
      likes: people(13, 6600).map((user, i) => ({
        id: 500 + i,
        uid: user.uid,
        nickname: user.nickname,
        gender: user.gender,
        avatar: '',
      })),
      preview: 'Thank you all for the lovely evening!',
      defaults: { genders: ['m', 'w', 'other', 'irrelevant'] },
    };
    datas.set(state, data);
  }
  return data;
}

/** @param {unknown} value @returns {value is ListUser} */
const isUser = (value) => !!value;

/** @param {SandboxState} state */
function connectionRequests(state) {
  return /** @type {readonly ConnectionRequest[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxRequest} req @param {number} uid */
function record(req, uid) {
  const list = logs.get(req.state) ?? [];
  /** @type {Record<string, string | string[]>} */
  const query = {};
  for (const [name, value] of req.searchParams) {
    const had = query[name];
    query[name] = had === undefined ? value : [...(Array.isArray(had) ? had : [had]), value];
  }
  list.push({ method: req.method, path: req.path, body: { ...req.body }, query, uid });
  logs.set(req.state, list);
}

/**
 * An authorised route that records its request.
 * @param {(req: SandboxRequest, member: { uid: number }) => import('../http').Reply} handler
 */
function member(handler) {
  return authorised((req, m) => {
    record(req, m.uid);
    return handler(req, m);
  });
}

/** @param {unknown} value */
const pageOf = (value) => Math.max(1, Number(value) || 1);

/** @param {readonly ListUser[][]} pages @param {unknown} page */
function numbered(pages, page) {
  const index = page === undefined || page === '' ? 0 : pageOf(page) - 1;
  return { users: pages[index] ?? [], next_page: index + 1 < pages.length ? index + 2 : 0 };
}

/** @type {import('../server').RouteModule} */
function registerConnection({ http }) {
  http.get(
    '/profile/visitors',
    member((req) => {
      const data = connectionData(req.state);
      const page = pageOf(req.query.page);
      const genders = req.searchParams.getAll('gender[]');
      let list = genders.length
        ? data.visitors.filter((v) => genders.includes(String(v.gender)))
        : data.visitors;
      if (req.query.sort_by === '1') list = [...list].sort((a, b) => Number(a.age) - Number(b.age));
      const users = list.slice((page - 1) * VISITOR_PAGE, page * VISITOR_PAGE);
      return ok({
        users,
        next_page: list.length > page * VISITOR_PAGE ? page + 1 : 0,
        page_unread_count: data.visitorUnread[page - 1] ?? 0,
      });
    }),
  );
  http.get(
    '/profile/visitors/arguments',
    member((req) => ok(connectionData(req.state).defaults)),
  );

  http.post(
    '/poke/list',
    member((req) => {
      const data = connectionData(req.state);
      const last = req.body.last === undefined ? Infinity : Number(req.body.last);
      const older = data.smiles
        .filter((s) => Number(s.id) < last)
        .sort((a, b) => Number(b.id) - Number(a.id));
      // The newest page comes in the order the server keeps it, not sorted.
      const list = older.slice(0, POKE_PAGE).sort((a, b) => data.smiles.indexOf(a) - data.smiles.indexOf(b));
      return ok({ list, unread_count: req.body.last === undefined ? data.pokeUnread : 0 });
    }),
  );
  http.post(
    '/poke/delete',
    member((req) => {
      const data = connectionData(req.state);
      if (String(req.body.type) !== '1') return fail(10400, 'Unknown smile type.');
      const index = data.smiles.findIndex((s) => String(s.id) === String(req.body.id));
      if (index < 0) return fail(21701, 'This smile is gone.');
      data.smiles.splice(index, 1);
      return ok(null);
    }),
  );

  http.get(
    '/rates',
    member((req) => {
      const data = connectionData(req.state);
      const page = pageOf(req.query.page);
      return ok({ rates: page === 1 ? data.rates : [], next_page: 0, unread_count: page === 1 ? 1 : 0 });
    }),
  );

  // Another member's friends are the profile's answer; this route takes only the member's own list.
  const profileFriends =
    typeof http.match === 'function' ? http.match('POST', '/friends/list') : { kind: 'none' };
  http.post(
    '/friends/list',
    member((req) => {
      if (req.body.uid !== undefined && profileFriends.kind === 'found') return profileFriends.handler(req);
      return ok(numbered(connectionData(req.state).friendPages, req.body.page));
    }),
  );
  http.post(
    '/favourite/list',
    member((req) => ok(numbered(connectionData(req.state).favouritePages, req.body.page))),
  );

  http.post(
    '/friends/requests/${status}/${type}',
    member((req) => {
      const data = connectionData(req.state);
      if (req.params.status !== 'pending' || req.params.type !== 'in') return ok({ users: [], next_page: 0 });
      return ok(
        pageOf(req.body.page) === 1 ? { users: data.requests, next_page: 0 } : { users: [], next_page: 0 },
      );
    }),
  );
  for (const [path, accept] of /** @type {const} */ ([
    ['/friends/accept', true],
    ['/friends/decline', false],
  ])) {
    http.post(
      path,
      member((req) => {
        const data = connectionData(req.state);
        const sid = String(req.body.sid ?? '');
        const index = data.requests.findIndex((r) => r.uid === sid);
        if (index < 0) return fail(21620, 'There is no request of this member.');
        if (sid === data.refusedRequest) return fail(21621, 'This request can no longer be answered.');
        const [request] = data.requests.splice(index, 1);
        const firstPage = data.friendPages[0];
        if (accept && request && firstPage) firstPage.unshift({ ...request, gender: 'w', age: 30 });
        return ok(null);
      }),
    );
  }

  http.post(
    '/like/list',
    member((req) => {
      const data = connectionData(req.state);
      const start = Number(req.body.startId) || 0;
      return ok({ list: data.likes.filter((like) => Number(like.id) > start).slice(0, LIKE_PAGE) });
    }),
  );
  http.post(
    '/like/preview',
    member((req) => ok(connectionData(req.state).preview)),
  );
}

module.exports = Object.assign(registerConnection, { connectionData, connectionRequests });
