// @ts-check
// What the shell asks of features that have no stand-in of their own yet (member search, posting,
// warnings, the authenticity check): small, fixed answers, so that every screen of the shell loads without a
// failed request.

const { ok } = require('../http');
const { authorised } = require('./auth');

/** @type {import('../server').RouteModule} */
function registerNeighbours({ http }) {
  // Position 3: among the first five, so the rise-up reminder stays away.
  http.get(
    '/user/riseup/statistics',
    authorised(() => ok({ position: 3, city: 'Berlin', has_free_riseup: 0, cost_points: 20 })),
  );
  http.get(
    '/personal/my/statistics',
    authorised(() => ok({ total: 0, available: 1, limit: 1 })),
  );
  // The authenticity check not started yet: the completion list offers it.
  http.get(
    '/fakecheck/status',
    authorised(() => ok({ status: 'open' })),
  );
  http.get(
    '/warning/show',
    authorised(() => ok([])),
  );
}

module.exports = registerNeighbours;
