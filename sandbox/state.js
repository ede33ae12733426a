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
 * @param {import('./state').SandboxState} state
 * @param {number} uid
 * @returns {string}
 */
function issueToken(state, uid) {
  const token = crypto.randomBytes(24).toString('hex');
  state.tokens.set(token, { uid, issuedAt: Date.now() });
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
