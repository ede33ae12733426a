// @ts-check
// The member's counters ("/global/counter") and the push registration ("/push-notification/gcm/set").

const { ok } = require('../http');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */

const KEYS = ['system', 'inbox', 'visitor', 'poke', 'rate', 'friend_request'];

/** @type {WeakMap<SandboxState, Map<number, Record<string, number>>>} */
const counters = new WeakMap();
/** @type {WeakMap<SandboxState, { uid: number, registrationId: unknown }[]>} */
const registered = new WeakMap();

/** @param {SandboxState} state @param {number} uid */
function countersOf(state, uid) {
  let byMember = counters.get(state);
  if (!byMember) counters.set(state, (byMember = new Map()));
  let values = byMember.get(uid);
  if (!values) byMember.set(uid, (values = Object.fromEntries(KEYS.map((key) => [key, 0]))));
  return values;
}

/**
 * Sets some of a member's counters.
 * @param {SandboxState} state @param {number} uid @param {Record<string, number>} values
 */
function setCounters(state, uid, values) {
  Object.assign(countersOf(state, uid), values);
}

/** @param {SandboxState} state */
function registrations(state) {
  return registered.get(state) ?? [];
}

/** @type {import('../server').RouteModule} */
function registerCounts({ http }) {
  http.get(
    '/global/counter',
    authorised((req, member) => ok({ ...countersOf(req.state, member.uid) })),
  );
  http.post(
    '/push-notification/gcm/set',
    authorised((req, member) => {
      const list = registered.get(req.state) ?? [];
      list.push({ uid: member.uid, registrationId: req.body.registration_id });
      registered.set(req.state, list);
      return ok(null);
    }),
  );
}

module.exports = Object.assign(registerCounts, { setCounters, registrations });
