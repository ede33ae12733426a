// @ts-check
// Routes about the sandbox itself, not part of the community API.

const { ok } = require('../http');

/** @type {import('../server').RouteModule} */
module.exports = function registerSandbox({ http }) {
  http.get('/sandbox/health', () => ok({ up: true }));
};
