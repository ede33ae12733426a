// @ts-check
// The personals, place and event searches of the Discover tabs: personals ads in pages with next_page (some
// promoted), places and events around Berlin, their default filters and category lists. A keyword that matches
// nothing answers an empty page. Every request is recorded with its body, so tests can see what the app sent;
// a body the app should never send is refused with 10400.

const { fail, ok } = require('../http');
const { said } = require('../language');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./search-places').PlacesRequest} PlacesRequest */
/** @typedef {import('./search-places').PlacesData} PlacesData */

const PAGE_LIMIT = 20;
const AD_COUNT = 45;
const HOUR_S = 3600;
const AUTHORS = ['lena', 'max', 'sophie', 'paul', 'mia', 'jonas', 'emma', 'noah'];
const GENDERS = ['w', 'm', 'w', 'm', 'p', 'm', 'w', 'ts'];
const TITLES = ['Coffee by the canal?', 'Concert buddy wanted', 'Sunday hike', 'Museum night together'];

// The same list the ad editor's stand-in answers (creation.js): this file is registered after it and answers the
// path for both.
const PERSONAL_CATEGORIES = Object.freeze([
  { id: 1, name: 'Leisure' },
  { id: 2, name: 'Travel' },
  { id: 3, name: 'Culture' },
]);
/** A category list with its names in the request's language. */
/** @param {import('../http').SandboxRequest} req @param {readonly { id: number, name: string }[]} list */
const namesSaid = (req, list) => list.map((category) => ({ ...category, name: said(req, category.name) }));

const PLACE_CATEGORIES = Object.freeze([
  { id: 11, name: 'Cafe' },
  { id: 12, name: 'Bar' },
  { id: 13, name: 'Club' },
  { id: 14, name: 'Restaurant' },
]);
const EVENT_CATEGORIES = Object.freeze([
  { id: 21, name: 'Party' },
  { id: 22, name: 'Concert' },
  { id: 23, name: 'Meet-up' },
]);

const PLACE_NAMES = [
  ['Cafe Kanal', 11, 'Kreuzberg cafe with a garden by the water.'],
  ['Bar Eins', 12, 'Cocktails until late.'],
  ['Club Mitte', 13, 'Techno on two floors.'],
  ['Cafe Lotte', 11, 'Cakes, quiet corners and good coffee.'],
  ['Trattoria Sole', 14, 'Pasta like in Naples.'],
  ['Nachtcafe', 11, 'The cafe that opens when the others close.'],
];

/** @param {number} i @param {number} now @returns {Record<string, unknown>} */
function fixtureAd(i, now) {
  const uid = 6000 + (i % AUTHORS.length);
  return {
    id: 8100 + i,
    name: `${TITLES[i % TITLES.length]} #${i + 1}`,
    description: 'I am new in town and would like to meet someone nice. Write me a line if you feel like it!',
    updated_at: now - i * HOUR_S,
    distance: 2 + i * 3,
    age_min: 25,
    age_max: 45,
    has_poked: 0,
    // Every third ad is promoted.
    promotion: i % 3 === 0 ? { type: 'highlight', end_time: now + 24 * HOUR_S } : null,
    category: PERSONAL_CATEGORIES[i % PERSONAL_CATEGORIES.length]?.id,
    creator: {
      uid,
      nickname: `${AUTHORS[i % AUTHORS.length]}${uid}`,
      avatar: `https://img.example.test/personal/${uid}.jpg`,
      gender: GENDERS[i % GENDERS.length],
    },
  };
}

/** @param {number} i @returns {Record<string, unknown>} */
function fixturePlace(i) {
  const [name, category, description] = PLACE_NAMES[i % PLACE_NAMES.length] ?? ['Place', 11, ''];
  return {
    id: 9100 + i,
    type: i % 4 === 2 ? 'club' : 'place',
    name: i < PLACE_NAMES.length ? name : `${name} ${i + 1}`,
    description,
    preview_uri: '',
    distance: 0.5 + i * 1.5,
    category: PLACE_CATEGORIES.find((c) => c.id === category)?.name,
    category_id: category,
    city: 'Berlin',
    checkin_count: i % 3,
    bookmarked_count: i % 4,
  };
}

/** @param {number} i @param {number} now @returns {Record<string, unknown>} */
function fixtureEvent(i, now) {
  const category = EVENT_CATEGORIES[i % EVENT_CATEGORIES.length] ?? { id: 21, name: 'Party' };
  // Event times are milliseconds, as the place profiles send them.
  const start = (now + (i + 1) * 24 * HOUR_S) * 1000;
  return {
    id: 9600 + i,
    type: 'event',
    name: `${category.name} at the river ${i + 1}`,
    description: 'Music, drinks and new people.',
    preview_uri: '',
    distance: 1 + i * 2,
    category: category.name,
    category_id: category.id,
    city: 'Berlin',
    checkin_count: 0,
    bookmarked_count: i % 5,
    date_range: { start, end: start + 5 * HOUR_S * 1000 },
  };
}

/** @type {WeakMap<SandboxState, PlacesData>} */
const datas = new WeakMap();
/** @type {WeakMap<SandboxState, PlacesRequest[]>} */
const logs = new WeakMap();

/** @param {SandboxState} state @returns {PlacesData} */
function placesData(state) {
  let data = datas.get(state);
  if (!data) {
    const now = Math.floor(Date.now() / 1000);
    data = {
      personals: Array.from({ length: AD_COUNT }, (_, i) => fixtureAd(i, now)),
      places: Array.from({ length: 26 }, (_, i) => fixturePlace(i)),
      events: Array.from({ length: 24 }, (_, i) => fixtureEvent(i, now)),
      personalDefaults: { genders: ['m', 'w', 'p', 'ts', 'tv'], distance: 500 },
      placeDistance: 500,
      eventDistance: 500,
    };
    datas.set(state, data);
  }
  return data;
}

/** @param {SandboxState} state */
function placesRequests(state) {
  return /** @type {readonly PlacesRequest[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxRequest} req @param {number} uid */
function record(req, uid) {
  const list = logs.get(req.state) ?? [];
  list.push({ path: req.path, body: req.body ?? {}, uid });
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

/** @template T @param {T[]} list @param {number} page @param {number} limit */
function pageOf(list, page, limit) {
  const start = (page - 1) * limit;
  return { list: list.slice(start, start + limit), next_page: start + limit < list.length ? page + 1 : 0 };
}

/** Faults every search shares: coordinates that are not numbers, a sort without its order. */
function commonFaults(/** @type {Record<string, unknown>} */ body) {
  const faults = [];
  for (const name of ['lat', 'lon', 'page', 'distance'])
    if (body[name] !== undefined && Number.isNaN(Number(body[name]))) faults.push(name);
  const sort = listOf(body, 'sort');
  const order = listOf(body, 'order');
  if (!sort?.length || sort.length !== order?.length) faults.push('sort');
  // No search takes a radius above 500 km: "no limit" is sent as no distance at all.
  if (numberOf(body.distance) !== undefined && Number(body.distance) > 500) faults.push('distance');
  for (const [key, value] of Object.entries(body))
    if (value === '' || value === 'null' || value === 'undefined') faults.push(key);
  return faults;
}

/**
 * @param {Record<string, unknown>[]} list @param {Record<string, unknown>} body
 * @returns {Record<string, unknown>[]}
 */
function narrowed(list, body) {
  const words = typeof body.keyword === 'string' ? body.keyword.toLowerCase().split(' ').filter(Boolean) : [];
  const categories = listOf(body, 'category');
  const distance = numberOf(body.distance);
  return list.filter(
    (entry) =>
      words.every((word) =>
        `${String(entry.name)} ${String(entry.description)}`.toLowerCase().includes(word),
      ) &&
      (!categories?.length || categories.includes(String(entry.category_id))) &&
      (distance === undefined || Number(entry.distance) <= distance),
  );
}

/** @type {import('../server').RouteModule} */
function registerSearchPlaces({ http }) {
  http.get(
    '/personal/search/arguments',
    authorised((req) => ok(placesData(req.state).personalDefaults)),
  );
  http.get(
    '/personal/categories',
    authorised((req) => ok({ categories: namesSaid(req, PERSONAL_CATEGORIES) })),
  );
  http.post(
    '/personal/search',
    authorised((req, member) => {
      record(req, member.uid);
      const body = req.body ?? {};
      const faults = commonFaults(body);
      if (!listOf(body, 'genders')?.length) faults.push('genders');
      if (numberOf(body.limit) !== PAGE_LIMIT) faults.push('limit');
      if (!['0', '1'].includes(String(body.has_image))) faults.push('has_image');
      if (listOf(body, 'sort')?.join() !== 'end_time') faults.push('sort');
      if (faults.length) return fail(10400, `Bad search: ${faults.join(', ')}`);
      const genders = listOf(body, 'genders') ?? [];
      const categories = listOf(body, 'category');
      const ageMax = numberOf(body.age_max);
      const distance = numberOf(body.distance);
      const found = placesData(req.state).personals.filter((ad) => {
        const creator = /** @type {{ gender: string }} */ (ad.creator);
        return (
          genders.includes(creator.gender) &&
          (!categories || categories.includes(String(ad.category))) &&
          (ageMax === undefined || Number(ad.age_min) <= ageMax) &&
          (distance === undefined || Number(ad.distance) <= distance)
        );
      });
      const { list, next_page } = pageOf(found, Number(body.page ?? 1), PAGE_LIMIT);
      return ok({ personals: list, next_page });
    }),
  );

  for (const [kind, field, categories] of /** @type {const} */ ([
    ['location', 'locations', PLACE_CATEGORIES],
    ['event', 'events', EVENT_CATEGORIES],
  ])) {
    http.get(
      `/${kind}/search/arguments`,
      authorised((req) => {
        const data = placesData(req.state);
        return ok({ distance: kind === 'location' ? data.placeDistance : data.eventDistance });
      }),
    );
    http.get(
      `/${kind}/categories`,
      authorised((req) => ok({ categories: namesSaid(req, categories) })),
    );
    http.post(
      `/${kind}/search`,
      authorised((req, member) => {
        record(req, member.uid);
        const body = req.body ?? {};
        const faults = commonFaults(body);
        if (faults.length) return fail(10400, `Bad search: ${faults.join(', ')}`);
        const data = placesData(req.state);
        const found = narrowed(kind === 'location' ? data.places : data.events, body);
        const { list, next_page } = pageOf(found, Number(body.page ?? 1), PAGE_LIMIT);
        return ok({ [field]: list, total: found.length, next_page });
      }),
    );
  }
}

module.exports = Object.assign(registerSearchPlaces, {
  placesData,
  placesRequests,
  PERSONAL_CATEGORIES,
  PLACE_CATEGORIES,
  EVENT_CATEGORIES,
});
