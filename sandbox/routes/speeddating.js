// @ts-check
// Speed dating: the default filter, a pool of candidates (some only to be liked with a gift), the choices the
// app sends with the refills they answer, the token bonus (refused by fixture for too few tokens) and the match
// event on demand. Every request is recorded so tests can see what the app sent. The Smiles left are the
// profile's: a like here spends one of them, and the profile's Smile shares this path.

const { fail, ok } = require('../http');
const { authorised } = require('./auth');
const profile = require('./profile');
const { pyxoControl } = require('./pyxo');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./speeddating').Candidate} Candidate */
/** @typedef {import('./speeddating').SpeedDatingData} SpeedDatingData */

const NAMES = [
  'clara',
  'finn',
  'ida',
  'leon',
  'marie',
  'oskar',
  'nora',
  'theo',
  'alma',
  'karl',
  'lina',
  'emil',
];
const GENDERS = ['w', 'm', 'w', 'm', 'other', 'm', 'w', 'irrelevant', 'w', 'm', 'w', 'm'];
/** Refused when the member has too few tokens for a package of likes. */
const ERR_BONUS_TOKENS = 23607;

/** @type {WeakMap<SandboxState, SpeedDatingData>} */
const datas = new WeakMap();

/** @param {number} i @returns {Candidate} */
function candidate(i) {
  const name = NAMES[i % NAMES.length] ?? 'member';
  return {
    uid: 7001 + i,
    nickname: `${name}${i}`,
    birthday: `${1998 - (i % 20)}-04-0${(i % 9) + 1}`,
    age: 2026 - (1998 - (i % 20)),
    gender: GENDERS[i % GENDERS.length] ?? 'w',
    distance: 3 + i * 4,
    avatar: `https://img.example.test/speeddating/${7001 + i}.jpg`,
    // Every fourth candidate must first be given a gift.
    actions: { send_gift: { active: i % 4 === 1 } },
  };
}

/** @param {SandboxState} state @returns {SpeedDatingData} */
function speedDatingData(state) {
  let data = datas.get(state);
  if (!data) {
    data = {
      pool: Array.from({ length: 24 }, (_, i) => candidate(i)),
      defaults: { genders: ['m', 'w', 'other', 'irrelevant'], age_min: 20, age_max: 60, single: 3 },
      requests: [],
      voted: new Map(),
      filters: new Map(),
      bonusRefusal: false,
    };
    datas.set(state, data);
  }
  return data;
}

/** A form list arrives as "name[]"; an empty list as the one entry "null". @param {Record<string, unknown>} body @param {string} name */
function listOf(body, name) {
  const value = body[`${name}[]`] ?? body[name];
  if (value === undefined) return undefined;
  const list = (Array.isArray(value) ? value : [value]).map(String);
  return list.length === 1 && list[0] === 'null' ? [] : list;
}

/** @param {unknown} value */
const isInteger = (value) => value !== undefined && value !== '' && Number.isInteger(Number(value));

/** @param {SpeedDatingData} data @param {number} uid */
function votedBy(data, uid) {
  let voted = data.voted.get(uid);
  if (!voted) {
    voted = new Set();
    data.voted.set(uid, voted);
  }
  return voted;
}

/** The candidates of the member's last filter not yet decided and not excluded, in pool order. */
function open(
  /** @type {SpeedDatingData} */ data,
  /** @type {number} */ uid,
  /** @type {string[]} */ excluded,
) {
  const filter = data.filters.get(uid);
  const voted = votedBy(data, uid);
  return data.pool.filter(
    (c) =>
      !voted.has(String(c.uid)) &&
      !excluded.includes(String(c.uid)) &&
      (!filter ||
        (filter.genders.includes(c.gender) &&
          c.age >= filter.min &&
          (filter.max >= 80 || c.age <= filter.max))),
  );
}

/** @param {Candidate} c */
const onWire = ({ age: _age, ...wire }) => wire;

/** @type {import('../server').RouteModule} */
function registerSpeedDating(app) {
  const { http } = app;
  // The profile's Smile shares "/speed/dating/send" and "/speed/dating/buy/bonus": its handlers answer those
  // requests, taken from a router of their own so that this file decides which one runs.
  /** @type {Map<string, import('../http').Handler>} */
  const profileRoutes = new Map();
  const capture = /** @type {import('../http').Router} */ (
    /** @type {unknown} */ ({
      get: () => capture,
      post: (/** @type {string} */ path, /** @type {import('../http').Handler} */ handler) => {
        profileRoutes.set(path, handler);
        return capture;
      },
      put: () => capture,
      patch: () => capture,
      delete: () => capture,
    })
  );
  profile({ ...app, http: capture });

  /** @param {SandboxRequest} req @param {number} uid */
  const record = (req, uid) =>
    speedDatingData(req.state).requests.push({ path: req.path, uid, body: { ...req.body } });

  http.get(
    '/speed/dating/search/arguments',
    authorised((req) => ok(speedDatingData(req.state).defaults)),
  );

  http.post(
    '/speed/dating/play',
    authorised((req, member) => {
      record(req, member.uid);
      const body = req.body;
      const genders = listOf(body, 'genders');
      const excluded = listOf(body, 'excludedIds');
      const faults = ['single', 'min_age', 'max_age', 'limit'].filter((name) => !isInteger(body[name]));
      if (!genders?.length) faults.push('genders');
      if (!excluded) faults.push('excludedIds');
      if (faults.length) return fail(10400, `Bad play: ${faults.join(', ')}`);
      const data = speedDatingData(req.state);
      data.filters.set(member.uid, {
        genders: genders ?? [],
        min: Number(body.min_age),
        max: Number(body.max_age),
      });
      const found = open(data, member.uid, excluded ?? []);
      const limit = Number(body.limit);
      const users = found.slice(0, Math.max(limit, 0));
      return ok({
        users: users.map(onWire),
        remainCount: found.length - users.length,
        buy_poke: { count: profile.smilesLeft(req.state, member.uid), ...profile.BONUS },
      });
    }),
  );

  http.post(
    '/speed/dating/send',
    authorised((req, member) => {
      const body = req.body;
      // The profile's Smile asks for no refill.
      if (body.limit === undefined) return profileRoutes.get('/speed/dating/send')?.(req);
      record(req, member.uid);
      const data = speedDatingData(req.state);
      const tid = String(body.tid ?? '');
      const excluded = listOf(body, 'excludedIds');
      const target = data.pool.find((c) => String(c.uid) === tid);
      const faults = [];
      if (!target) faults.push('tid');
      if (body.type !== 'like' && body.type !== 'dislike') faults.push('type');
      if (!isInteger(body.limit)) faults.push('limit');
      if (!excluded) faults.push('excludedIds');
      if (body.sendGift !== 'true' && body.sendGift !== 'false') faults.push('sendGift');
      if (faults.length) return fail(10400, `Bad choice: ${faults.join(', ')}`);
      if (body.type === 'like') {
        if (target?.actions.send_gift.active && body.sendGift !== 'true')
          return fail(23610, 'Send a gift first.');
        const left = profile.smilesLeft(req.state, member.uid);
        if (left <= 0)
          return { ...fail(23606, 'You have used up your Smiles for today.'), extra: { ...profile.BONUS } };
        profile.setSmilesLeft(req.state, member.uid, left - 1);
      }
      votedBy(data, member.uid).add(tid);
      const found = open(data, member.uid, excluded ?? []);
      const limit = Number(body.limit);
      const users = limit > 0 ? found.slice(0, limit) : [];
      return ok({ users: users.map(onWire), remainCount: found.length - users.length });
    }),
  );

  http.post(
    '/speed/dating/buy/bonus',
    authorised((req, member) => {
      if (speedDatingData(req.state).bonusRefusal) {
        record(req, member.uid);
        return fail(ERR_BONUS_TOKENS, "You don't have enough LIRVO tokens.");
      }
      return profileRoutes.get('/speed/dating/buy/bonus')?.(req);
    }),
  );
}

/** Sends the member the live match event with that text; answers how many connections got it. */
function sendMatch(
  /** @type {import('../realtime').RealtimeService} */ pyxo,
  /** @type {number} */ uid,
  /** @type {string} */ content,
) {
  return pyxoControl(pyxo).send(uid, 'speed_dating:match', { content });
}

module.exports = Object.assign(registerSpeedDating, { speedDatingData, sendMatch, ERR_BONUS_TOKENS });
