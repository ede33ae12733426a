// @ts-check
// The feed's check-in box: the places and clubs close to a position, and hiding them. It builds on the places
// area's routes of the same paths (registered before it, which keep recording and answering) and adds what the
// box needs: nothing close by (`total` 0) by fixture, and hidden locations left out of later answers. The
// check-in itself (22608 by `locationData(state).notCloseBy`) and the bookmark stay with the places area.

const { ok } = require('../http');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('../http').Handler} Handler */
/** @typedef {import('./checkin-box').CheckInBoxRequest} CheckInBoxRequest */
/** @typedef {import('./checkin-box').CheckInBoxData} CheckInBoxData */

const CLOSE_BY = '/location/checkin/recommends/${lat}/${lon}';
const HIDE = '/location/checkin/recommends/hide';

/** @type {WeakMap<SandboxState, CheckInBoxRequest[]>} */
const logs = new WeakMap();
/** @type {WeakMap<SandboxState, CheckInBoxData>} */
const datas = new WeakMap();

/** @param {SandboxState} state @returns {CheckInBoxData} */
function checkInBoxData(state) {
  let data = datas.get(state);
  if (!data) {
    data = { empty: false, hidden: new Set() };
    datas.set(state, data);
  }
  return data;
}

/** @param {SandboxState} state */
function checkInBoxRequests(state) {
  return /** @type {readonly CheckInBoxRequest[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxRequest} req @param {number} uid */
function record(req, uid) {
  const list = logs.get(req.state) ?? [];
  list.push({ method: req.method, path: req.path, params: { ...req.params }, body: req.body, uid });
  logs.set(req.state, list);
}

/** The handler the places area registered for a path, found before this file replaces it. */
function earlier(
  /** @type {import('../http').Router} */ http,
  /** @type {string} */ method,
  /** @type {string} */ path,
) {
  const found = http.match(method, path);
  return found.kind === 'found' ? found.handler : undefined;
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** @type {import('../server').RouteModule} */
function registerCheckInBox({ http }) {
  const closeBy = earlier(http, 'GET', '/location/checkin/recommends/0/0');
  const hide = earlier(http, 'POST', HIDE);

  http.get(
    CLOSE_BY,
    authorised(async (req, m) => {
      record(req, m.uid);
      const data = checkInBoxData(req.state);
      const reply = closeBy ? await closeBy(req) : ok({ total: 0, locations: [] });
      if (!('code' in reply) || reply.code !== 0 || !isRecord(reply.data)) return reply;
      const given = Array.isArray(reply.data.locations) ? reply.data.locations : [];
      const locations = data.empty
        ? []
        : given.filter((l) => isRecord(l) && !data.hidden.has(`${String(l.type)}-${String(l.id)}`));
      return { ...reply, data: { ...reply.data, total: locations.length, locations } };
    }),
  );
  http.post(
    HIDE,
    authorised(async (req, m) => {
      record(req, m.uid);
      // A form list arrives as "type-cid[]".
      const given = req.body['type-cid'] ?? req.body['type-cid[]'];
      const list = Array.isArray(given) ? given : given === undefined ? [] : [given];
      for (const entry of list) checkInBoxData(req.state).hidden.add(String(entry));
      return hide ? hide(req) : ok(null);
    }),
  );
}

module.exports = Object.assign(registerCheckInBox, { checkInBoxRequests, checkInBoxData });
