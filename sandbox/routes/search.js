// @ts-check
// The member search, the name search and the rise-up strip. A few hundred members to page through (20 a page),
// some new, some sharing a live location, one hidden profile (uid "0"). Every search body is checked and
// recorded, so tests can see what the app sent; a body the app should never send is refused with 10400.

const { fail, ok } = require('../http');
const { authorised } = require('./auth');
const { genderCodes } = require('../fixtures');
const { photoUrl } = require('./photos');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./search').SearchMember} SearchMember */
/** @typedef {import('./search').SearchData} SearchData */
/** @typedef {import('./search').SearchRequest} SearchRequest */

const PAGE_LIMIT = 20;
const DAY_MS = 86_400_000;
const MEMBER_COUNT = 300;
const RISE_UP_COUNT = 45;
const NAMES = ['lena', 'max', 'sophie', 'paul', 'mia', 'jonas', 'emma', 'noah', 'lea', 'elias'];
const GENDERS = ['m', 'w', 'm', 'w', 'p', 'ts'];

/** @type {WeakMap<SandboxState, SearchData>} */
const datas = new WeakMap();
/** @type {WeakMap<SandboxState, SearchRequest[]>} */
const logs = new WeakMap();

/** @param {number} i @param {number} now @returns {SearchMember} */
function generated(i, now) {
  return {
    uid: String(5000 + i),
    name: `${NAMES[i % NAMES.length]}${i}`,
    avatar: `https://img.example.test/search/${5000 + i}.jpg`,
    gender: GENDERS[i % GENDERS.length] ?? 'm',
    age: 18 + (i % 50),
    distance: (i * 7) % 480,
    last_visible_login: now - i * 60_000,
    // Every fifth member signed up this week; the others a year ago.
    signup_date: i % 5 === 0 ? now - 3 * DAY_MS : now - 365 * DAY_MS,
    live_location_status: i % 7 === 0 ? 1 : 0,
  };
}

/** @param {SandboxState} state @returns {SearchData} */
function searchData(state) {
  let data = datas.get(state);
  if (!data) {
    const now = Date.now();
    const members = Array.from({ length: MEMBER_COUNT }, (_, i) => generated(i, now));
    // Fourth place: a profile the searcher may not see.
    members.splice(3, 0, {
      uid: '0',
      name: 'hidden',
      avatar: '',
      gender: 'w',
      age: 30,
      distance: 12,
      last_visible_login: now,
      signup_date: now - 365 * DAY_MS,
      live_location_status: 0,
    });
    // The fixture members as others find them by name.
    for (const member of state.members) {
      members.push({
        uid: String(member.uid),
        name: member.nickname,
        avatar: `https://img.example.test/${member.nickname}.jpg`,
        gender: member.gender === 'couple' ? 'p' : genderCodes(member)[0],
        age: 30,
        distance: 5,
        last_visible_login: now,
        signup_date: now - 100 * DAY_MS,
        live_location_status: 0,
      });
    }
    data = {
      members,
      riseUp: members.filter((m) => m.uid !== '0').slice(0, RISE_UP_COUNT),
      defaults: { genders: ['m', 'w', 'p', 'ts'], distance: 300 },
      status: new Map(),
      riseUpRefusal: undefined,
    };
    datas.set(state, data);
  }
  return data;
}

/** @param {SandboxState} state */
function searchRequests(state) {
  return /** @type {readonly SearchRequest[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxRequest} req @param {number} uid */
function record(req, uid) {
  const list = logs.get(req.state) ?? [];
  list.push({ path: req.path, body: req.body, uid });
  logs.set(req.state, list);
}

/** A form list arrives as "name[]", one entry or many. @param {Record<string, unknown>} body @param {string} name */
function listOf(body, name) {
  const value = body[`${name}[]`] ?? body[name];
  if (value === undefined) return undefined;
  return (Array.isArray(value) ? value : [value]).map(String);
}

/** @param {unknown} value */
const numberOf = (value) => (value === undefined || value === '' ? undefined : Number(value));

/** @param {Record<string, unknown>} body @param {string[]} required */
function badFields(body, required) {
  const faults = required.filter((name) => body[name] === undefined || Number.isNaN(Number(body[name])));
  // A profile location may come without coordinates: then the server searches around the profile's city.
  for (const name of ['lat', 'lon'])
    if (body[name] !== undefined && Number.isNaN(Number(body[name]))) faults.push(name);
  if (numberOf(body.limit) !== PAGE_LIMIT) faults.push('limit');
  return faults;
}

/** @template T @param {T[]} list @param {number} page */
function pageOf(list, page) {
  const start = (page - 1) * PAGE_LIMIT;
  return {
    users: list.slice(start, start + PAGE_LIMIT),
    next_page: start + PAGE_LIMIT < list.length ? page + 1 : 0,
  };
}

/** @param {SearchData} data @param {number} uid */
function statusOf(data, uid) {
  let status = data.status.get(uid);
  if (!status) {
    // Third place: among the first five, so the home popup's rise-up reminder stays away.
    status = { position: 3, city: 'Berlin', has_free_riseup: false, user_points: 120, cost_points: 20 };
    data.status.set(uid, status);
  }
  return status;
}

/** The interests ("roles", type 2) a member filter can ask for, in the server's order. */
const ROLES = Object.freeze([
  { id: 12, name: 'Yoga' },
  { id: 3, name: ' Meditation ' },
  { id: 7, name: 'Hiking' },
  { id: 21, name: 'Cooking' },
  { id: 5, name: 'Dancing' },
]);

/** @type {import('../server').RouteModule} */
function registerSearch({ http }) {
  // "/preference/list" is the profile editor's route (editprofile.js); it answers these roles for type 2.
  http.get(
    '/user/search/arguments',
    authorised((req) => ok(searchData(req.state).defaults)),
  );

  http.post(
    '/user/search',
    authorised((req, member) => {
      record(req, member.uid);
      const body = req.body;
      const genders = listOf(body, 'genders');
      const sort = listOf(body, 'sort');
      const order = listOf(body, 'order');
      const faults = badFields(body, ['page', 'age_min', 'has_image']);
      if (!genders?.length) faults.push('genders');
      if (!sort?.length || sort.length !== order?.length) faults.push('sort');
      if (faults.length) return fail(10400, `Bad search: ${faults.join(', ')}`);
      const ageMin = Number(body.age_min);
      const ageMax = numberOf(body.age_max);
      const distance = numberOf(body.distance);
      const liveOnly = numberOf(body.live_location_status) === 1;
      const found = searchData(req.state).members.filter(
        (m) =>
          m.uid !== String(member.uid) &&
          genders?.includes(m.gender) &&
          m.age >= ageMin &&
          (ageMax === undefined || m.age <= ageMax) &&
          (distance === undefined || m.distance <= distance) &&
          (!liveOnly || m.live_location_status === 1),
      );
      // A hidden profile comes with its picture, for the app to blur, as the server sends it.
      const shown = found.map((m) => (m.uid === '0' ? { ...m, avatar: photoUrl(req, 'hidden-avatar') } : m));
      return ok(pageOf(shown, Number(body.page)));
    }),
  );

  http.post(
    '/user/search/nickname',
    authorised((req, member) => {
      record(req, member.uid);
      const body = req.body;
      const faults = badFields(body, ['page']);
      const nickname = typeof body.nickname === 'string' ? body.nickname : '';
      if (nickname === '' || nickname !== nickname.trim()) faults.push('nickname');
      if (faults.length) return fail(10400, `Bad search: ${faults.join(', ')}`);
      const wanted = nickname.toLowerCase();
      const found = searchData(req.state).members.filter(
        (m) => m.uid !== '0' && m.name.toLowerCase().includes(wanted),
      );
      return ok(pageOf(found, Number(body.page)));
    }),
  );

  http.post(
    '/user/search/riseup',
    authorised((req, member) => {
      record(req, member.uid);
      const faults = badFields(req.body, ['page']);
      if (faults.length) return fail(10400, `Bad search: ${faults.join(', ')}`);
      const list = searchData(req.state).riseUp;
      return ok({ ...pageOf(list, Number(req.body.page)), total: list.length });
    }),
  );

  http.get(
    '/user/riseup/statistics',
    authorised((req, member) => ok(statusOf(searchData(req.state), member.uid))),
  );

  http.post(
    '/user/riseup',
    authorised((req, member) => {
      record(req, member.uid);
      const data = searchData(req.state);
      if (data.riseUpRefusal) return fail(data.riseUpRefusal.code, data.riseUpRefusal.message);
      const status = statusOf(data, member.uid);
      const free = req.body.use_free === 'true' || req.body.use_free === true;
      if (free && !status.has_free_riseup) return fail(22001, 'No free rise-up left today.');
      if (!free && status.user_points < status.cost_points)
        return fail(22002, "You don't have enough LIRVO tokens.");
      if (free) status.has_free_riseup = false;
      else status.user_points -= status.cost_points;
      status.position = 1;
      const self = data.members.find((m) => m.uid === String(member.uid));
      data.riseUp = [...(self ? [self] : []), ...data.riseUp.filter((m) => m.uid !== String(member.uid))];
      return ok(null);
    }),
  );
}

module.exports = Object.assign(registerSearch, { searchData, searchRequests, ROLES });
