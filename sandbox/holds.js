// @ts-check
// A member held back by the server: every authorised request of that member is refused with one code until a
// request that releases the hold passes. Paths the forced screens themselves need are let through.

const { fail } = require('./http');

/** @typedef {import('./holds').Hold} Hold */

// Signing out and the sandbox's own routes always pass, or a held member could never leave.
const ALWAYS_PASS = ['/logout', '/sandbox/'];

/**
 * Holds the member back until a request to one of `releasedBy` answers with code 0.
 * @param {import('./state').SandboxState} state
 * @param {number} uid
 * @param {Hold} hold
 */
function holdMember(state, uid, hold) {
  state.holds.set(uid, hold);
}

/** @param {import('./state').SandboxState} state @param {number} uid */
function releaseMember(state, uid) {
  state.holds.delete(uid);
}

/** @param {string} path @param {string[]} list */
function listed(path, list) {
  return list.some((entry) => (entry.endsWith('/') ? path.startsWith(entry) : path === entry));
}

/**
 * The refusal for a held member's request, or undefined when it may go on.
 * @param {import('./state').SandboxState} state
 * @param {number | undefined} uid
 * @param {string} path
 */
function refusalFor(state, uid, path) {
  const hold = uid === undefined ? undefined : state.holds.get(uid);
  if (!hold) return undefined;
  if (listed(path, ALWAYS_PASS) || listed(path, hold.pass ?? []) || listed(path, hold.releasedBy))
    return undefined;
  const refusal = fail(hold.code, hold.message ?? 'Held back by the server.');
  return { ...refusal, extra: hold.extra ?? null };
}

/**
 * Lifts the hold once a releasing request passed.
 * @param {import('./state').SandboxState} state
 * @param {number | undefined} uid
 * @param {string} path
 * @param {unknown} reply
 */
function settle(state, uid, path, reply) {
  const hold = uid === undefined ? undefined : state.holds.get(uid);
  if (!hold || !listed(path, hold.releasedBy)) return;
  const code = reply && typeof reply === 'object' && 'code' in reply ? reply.code : undefined;
  if (code === 0) state.holds.delete(/** @type {number} */ (uid));
}

module.exports = { holdMember, releaseMember, refusalFor, settle };
