// @ts-check
// Heartbeats and online presence: POST "/wio/heartbeat" and GET "/wio/state?uids=…", both authorised.
// The state answer is the bare JSON object from member id to state, without the envelope, as the API sends it.

const { ok, respond } = require('../http');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('./presence').Heartbeat} Heartbeat */

/** @type {WeakMap<SandboxState, Heartbeat[]>} */
const beats = new WeakMap();
/** @type {WeakMap<SandboxState, string[][]>} */
const queries = new WeakMap();
/** @type {WeakMap<SandboxState, Map<string, number>>} */
const states = new WeakMap();

/**
 * @template T
 * @param {WeakMap<SandboxState, T>} map
 * @param {SandboxState} state
 * @param {() => T} make
 * @returns {T}
 */
function entry(map, state, make) {
  let value = map.get(state);
  if (value === undefined) {
    value = make();
    map.set(state, value);
  }
  return value;
}

/**
 * Sets what "/wio/state" reports for a member (0 offline, 1 online, 11 in a chat room); members without one are left
 * out of the answer.
 * @param {SandboxState} state
 * @param {string | number} uid
 * @param {number} value
 */
function setWioState(state, uid, value) {
  entry(states, state, () => new Map()).set(String(uid), value);
}

/** @param {SandboxState} state */
function heartbeats(state) {
  return /** @type {readonly Heartbeat[]} */ (beats.get(state) ?? []);
}

/**
 * The member ids of each "/wio/state" request, oldest first.
 * @param {SandboxState} state
 */
function presenceQueries(state) {
  return /** @type {readonly string[][]} */ (queries.get(state) ?? []);
}

/** @type {import('../server').RouteModule} */
function registerPresence({ http }) {
  http.post(
    '/wio/heartbeat',
    authorised((req, member) => {
      entry(beats, req.state, () => []).push({ uid: member.uid, at: Date.now() });
      return ok(null);
    }),
  );
  http.get(
    '/wio/state',
    authorised((req) => {
      const uids = (req.query.uids ?? '').split(',').filter(Boolean);
      entry(queries, req.state, () => []).push(uids);
      const known = states.get(req.state);
      /** @type {Record<string, number>} */
      const answer = {};
      for (const uid of uids) {
        const value = known?.get(uid);
        if (value !== undefined) answer[uid] = value;
      }
      return respond(200, JSON.stringify(answer), { 'Content-Type': 'application/json; charset=utf-8' });
    }),
  );
}

module.exports = Object.assign(registerPresence, { heartbeats, presenceQueries, setWioState });
