// @ts-check
// What the shell asks of features that have no stand-in of their own yet (posting): small, fixed answers, so
// that every screen of the shell loads without a failed request.

const { ok } = require('../http');
const { authorised } = require('./auth');

/** @type {import('../server').RouteModule} */
function registerNeighbours({ http }) {
  http.get(
    '/personal/my/statistics',
    authorised(() => ok({ total: 0, available: 1, limit: 1 })),
  );
}

module.exports = registerNeighbours;
