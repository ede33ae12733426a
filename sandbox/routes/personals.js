// @ts-check
// The member's personals ads as the ad screens need them beyond the posting routes: the promotion offers (a
// balance exactly at the 30-day price, no 90-day offer) and, on request of a test, own ads of every kind the
// list draws (tied to an event, pending, highlighted, closed with a remark, refused with a remark).

const { ok } = require('../http');
const { authorised } = require('./auth');
const { creationData } = require('./creation');

/** @typedef {import('../state').SandboxState} SandboxState */

const PROMOTIONS = Object.freeze([
  { days: 7, points: 20 },
  { days: 30, points: 60 },
]);

/** @param {number} id @param {Record<string, unknown>} fields */
function ad(id, fields) {
  return {
    id,
    description: 'Who joins me by the lake? Bring a **good mood**.',
    category: 'Leisure',
    categoryId: 1,
    status: 1,
    promotion: 0,
    lookingfor_perimeter: 25,
    age_range: { min: 25, max: 45 },
    target_groups: ['m', 'w'],
    city: 'Berlin',
    region: 'Berlin',
    country_iso: 'DE',
    geo_id: 2950159,
    has_time_limitation: 0,
    ...fields,
  };
}

/** The ads `seedPersonals` puts first, by id. */
const SEEDED = Object.freeze({ tied: 4001, pending: 4002, highlighted: 4003, closed: 4004, refused: 4005 });

/**
 * Puts one ad of every kind before the member's ads and sets how many more the member may open.
 * @param {SandboxState} state
 * @param {{ available?: number }} [options]
 */
function seedPersonals(state, options = {}) {
  const data = creationData(state);
  const ids = new Set(Object.values(SEEDED));
  data.personals = data.personals.filter((entry) => !ids.has(Number(entry.id)));
  data.personals.unshift(
    ad(SEEDED.tied, {
      name: 'Dancing at the open air',
      location: { type: 'event', target: 501, text: 'Lake open air' },
      lookingfor_perimeter: 0,
    }),
    ad(SEEDED.pending, { name: 'Board games on Sunday', status: 0 }),
    ad(SEEDED.highlighted, { name: 'Sailing weekend', promotion: 7 }),
    ad(SEEDED.closed, { name: 'Concert last May', status: -2, message: 'You closed this ad.' }),
    ad(SEEDED.refused, { name: 'Night out', status: -1, message: 'The ad breaks the community rules.' }),
  );
  if (options.available !== undefined) data.available = options.available;
  return data;
}

/** @type {import('../server').RouteModule} */
function registerPersonals({ http }) {
  // After the posting routes: this answer replaces theirs.
  http.get(
    '/promotion/list',
    authorised(() => ok({ user_points: 60, list: PROMOTIONS.map((entry) => ({ ...entry })) })),
  );
}

module.exports = Object.assign(registerPersonals, { seedPersonals, SEEDED, PROMOTIONS });
