// @ts-check
// In-memory data of one sandbox. Nothing outlives the process; a new sandbox starts from the fixtures.

const crypto = require('node:crypto');
const { createFixtures } = require('./fixtures');
const { loadTestKeys } = require('./testKeys');

/** @returns {import('./state').SandboxState} */
function createState() {
  return { ...createFixtures(), tokens: new Map(), holds: new Map(), keys: loadTestKeys() };
}

/**
 * A token for the member; one given `device` continues that sign-in (a refresh, a socket grant), otherwise the
 * token starts a sign-in of its own.
 * @param {import('./state').SandboxState} state
 * @param {number} uid
 * @param {string} [device]
 * @returns {string}
 */
function issueToken(state, uid, device = crypto.randomUUID()) {
  const token = crypto.randomBytes(24).toString('hex');
  state.tokens.set(token, { uid, issuedAt: Date.now(), device });
  return token;
}

/**
 * @param {import('./state').SandboxState} state
 * @param {string} token
 */
function revokeToken(state, token) {
  return state.tokens.delete(token);
}

/**
 * @param {import('./state').SandboxState} state
 * @param {unknown} token
 * @returns {import('./state').TokenGrant | undefined}
 */
function grantOf(state, token) {
  return typeof token === 'string' ? state.tokens.get(token) : undefined;
}

module.exports = { createState, issueToken, revokeToken, grantOf };
