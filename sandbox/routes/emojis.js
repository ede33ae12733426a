// @ts-check
// The community's custom emoji list: GET "/global/emojis", without authorisation.

const { ok } = require('../http');

/** Pictures addressed by hash under the web host's emoticon folder. */
const groups = Object.freeze([
  {
    name: 'smileys',
    data: [
      { code: ':morvane:', hash: 'f3a1c2d4e5b6a7980112233445566778.png' },
      { code: ':heart-lotus:', hash: '0a1b2c3d4e5f60718293a4b5c6d7e8f9.png' },
      { code: '<3', hash: '9f8e7d6c5b4a39281706f5e4d3c2b1a0.png' },
    ],
  },
]);

/** @type {import('../server').RouteModule} */
function registerEmojis({ http }) {
  http.get('/global/emojis', () => ok(groups));
}

module.exports = Object.assign(registerEmojis, { groups });
