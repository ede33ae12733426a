// @ts-check
// Posting: status updates, forum topics (channels, creation, own topics, whether the member has any) and the
// member's personals ads (own list in pages with next_page, detail, categories, create, update, statistics with
// `available` by fixture), the autocompletes of events and places (answering by the decoded segment), the
// promotion offers and the link of the adult-content settings page. Every request is recorded.

const { fail, ok } = require('../http');
const { said } = require('../language');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./creation').CreationRequest} CreationRequest */
/** @typedef {import('./creation').CreationData} CreationData */

/** @type {WeakMap<SandboxState, CreationRequest[]>} */
const logs = new WeakMap();
/** @type {WeakMap<SandboxState, CreationData>} */
const datas = new WeakMap();

const CATEGORIES = Object.freeze([
  { id: 1, name: 'Leisure' },
  { id: 2, name: 'Travel' },
  { id: 3, name: 'Culture' },
]);

/** @param {number} id @returns {Record<string, unknown>} */
function fixtureAd(id) {
  return {
    id,
    name: `Walk number ${id}`,
    description: 'Who joins me by the lake?',
    category: 'Leisure',
    categoryId: 1,
    status: id === 3 ? -2 : 1,
    promotion: 0,
    lookingfor_perimeter: 25,
    age_range: { min: 25, max: 45 },
    target_groups: ['m', 'w'],
    city: 'Berlin',
    country_iso: 'DE',
    geo_id: 2950159,
    has_time_limitation: 0,
  };
}

/** @param {SandboxState} state @returns {CreationData} */
function creationData(state) {
  let data = datas.get(state);
  if (!data) {
    data = {
      personals: Array.from({ length: 12 }, (_, i) => fixtureAd(4101 + i)),
      nextId: 4200,
      available: 2,
      limit: 3,
      hasTopic: 1,
      webLink: '/settings/content-filter',
      refuseCreate: false,
    };
    datas.set(state, data);
  }
  return data;
}

/** @param {SandboxState} state */
function creationRequests(state) {
  return /** @type {readonly CreationRequest[]} */ (logs.get(state) ?? []);
}

/**
 * @param {(req: SandboxRequest, member: { uid: number; nickname: string }) => import('../http').Reply} handler
 * @returns {import('../http').Handler}
 */
function member(handler) {
  return authorised((req, m) => {
    const list = logs.get(req.state) ?? [];
    list.push({
      method: req.method,
      path: req.path,
      params: { ...req.params },
      body: req.body,
      query: req.query,
      uid: m.uid,
    });
    logs.set(req.state, list);
    return handler(req, m);
  });
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');

/** @param {Record<string, unknown>} body @param {Record<string, unknown>} base */
function adOf(body, base) {
  const ad = { ...base };
  for (const key of ['name', 'description', 'lookingfor_perimeter', 'promotion', 'city', 'geo_id']) {
    if (body[key] !== undefined) ad[key] = body[key];
  }
  if (body.category !== undefined) {
    ad.categoryId = Number(body.category);
    ad.category = CATEGORIES.find((c) => c.id === Number(body.category))?.name ?? '';
  }
  if (body.target_groups !== undefined) ad.target_groups = body.target_groups;
  if (body.location_type !== undefined)
    ad.location = { type: body.location_type, target: body.location_target, text: 'café lumen' };
  placeAd(ad, body);
  return ad;
}

// --- The ad editor's form body: the city follows the geo id, numbers arrive as text, the groups as "[]". ---

/** @type {Record<string, { city: string; region: string; country_iso: string }>} */
const GEO_PLACES = {
  2950159: { city: 'Berlin', region: 'Berlin', country_iso: 'DE' },
  2761369: { city: 'Wien', region: 'Wien', country_iso: 'AT' },
};

/** @param {Record<string, unknown>} ad @param {Record<string, unknown>} body */
function placeAd(ad, body) {
  // The fixture members' home towns carry no geo id: a German ad without a known one is placed in Berlin.
  const place =
    GEO_PLACES[String(body.geo_id)] ?? (body.country_iso === 'DE' ? GEO_PLACES[2950159] : undefined);
  if (place && body.city === undefined) Object.assign(ad, place);
  for (const key of ['promotion', 'lookingfor_perimeter'])
    if (typeof ad[key] === 'string') ad[key] = Number(ad[key]);
  if (Array.isArray(body['target_groups[]'])) ad.target_groups = body['target_groups[]'];
}

/** @type {import('../server').RouteModule} */
function registerCreation({ http }) {
  http.post(
    '/statusupdate/add',
    member((req) =>
      text(req.body.content).trim() ? ok(null) : fail(22701, 'Please write something first.'),
    ),
  );
  http.post(
    '/feed/forum/channels',
    member(() =>
      ok([
        { id: 12, title: 'Everyday life' },
        { id: 14, title: 'Culture' },
      ]),
    ),
  );
  http.post(
    '/feed/forum/create-topic',
    member((req) =>
      text(req.body.title).trim() && req.body.channel_id
        ? ok(null)
        : fail(22702, 'Please choose a channel and a title.'),
    ),
  );
  http.post(
    '/feed/forum/my-topic',
    member(() =>
      ok({
        list: [
          {
            id: 9101,
            type: 'forum',
            topic_id: 7001,
            title: 'Mindful mornings',
            content: 'How do you start your day?',
            category: 12,
            category_name: 'Everyday life',
            comment_count: 3,
            like_count: 4,
            time: 1798369200,
          },
        ],
      }),
    ),
  );
  http.post(
    '/feed/forum/has-topic',
    member((req) => ok({ has_topic: creationData(req.state).hasTopic })),
  );

  http.get(
    '/personal/my/statistics',
    member((req) => {
      const data = creationData(req.state);
      return ok({ total: data.personals.length, available: data.available, limit: data.limit });
    }),
  );
  http.get(
    '/personal/categories',
    member((req) => ok({ categories: CATEGORIES.map((c) => ({ ...c, name: said(req, c.name) })) })),
  );
  http.get(
    '/personal/my/${page}/${limit}',
    member((req) => {
      const { personals } = creationData(req.state);
      const page = Math.max(1, Number(req.params.page) || 1);
      const limit = Math.max(1, Number(req.params.limit) || 10);
      const shown = personals.slice((page - 1) * limit, page * limit);
      return ok({ personals: shown, next_page: page * limit < personals.length ? page + 1 : 0 });
    }),
  );
  http.get(
    '/personal/${cid}',
    member((req) => {
      const found = creationData(req.state).personals.find((ad) => String(ad.id) === req.params.cid);
      return found ? ok(found) : fail(22703, 'This ad does not exist.');
    }),
  );
  http.post(
    '/personal/create',
    member((req) => {
      const data = creationData(req.state);
      if (data.refuseCreate || !text(req.body.name).trim())
        return fail(22704, 'Your ad could not be published.');
      if (data.available <= 0) return fail(22705, 'Please close one of your ads first.');
      const ad = adOf(req.body, { id: data.nextId++, status: 0 });
      data.personals.unshift(ad);
      data.available -= 1;
      return ok(ad);
    }),
  );
  http.post(
    '/personal/update',
    member((req) => {
      const data = creationData(req.state);
      const index = data.personals.findIndex((ad) => String(ad.id) === String(req.body.id));
      const found = data.personals[index];
      if (!found) return fail(22703, 'This ad does not exist.');
      if (req.body.status !== undefined) {
        const status = Number(req.body.status);
        if (status === -5) {
          data.personals.splice(index, 1);
          return ok({ ...found, status });
        }
        if (status === -2 && found.status !== -2) data.available += 1;
        data.personals[index] = { ...found, status };
        return ok(data.personals[index]);
      }
      data.personals[index] = adOf(req.body, found);
      return ok(data.personals[index]);
    }),
  );

  // The answers name what arrived in the segment, decoded once, so a test sees how the app encoded it.
  http.get(
    '/event/autocomplete/${input}/${limit}',
    member((req) =>
      ok({
        events: [{ id: 501, type: 'event', name: `${req.params.input} open air`, city: 'Berlin' }].slice(
          0,
          Number(req.params.limit) || 10,
        ),
      }),
    ),
  );
  http.get(
    '/location/autocomplete/${input}/${limit}',
    member((req) =>
      ok({
        locations: [
          { id: 301, type: 'place', name: `${req.params.input} café`, city: 'Berlin' },
          { id: 401, type: 'club', name: `${req.params.input} club`, city: 'Hamburg' },
        ].slice(0, Number(req.params.limit) || 10),
      }),
    ),
  );
  http.get(
    '/promotion/list',
    member(() =>
      ok({
        user_points: 120,
        list: [
          { days: 7, points: 20 },
          { days: 30, points: 60 },
          { days: 90, points: 150 },
        ],
      }),
    ),
  );
  http.get(
    '/settings/appsafe/link',
    member((req) => ok({ link: creationData(req.state).webLink })),
  );
}

module.exports = Object.assign(registerCreation, { creationRequests, creationData });
