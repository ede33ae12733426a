// @ts-check
// Reward tokens and virtual gifts: the wallet, the history by month, the ways to earn, the gift catalogue,
// sending a gift for tokens and the gifts a member has received.

const { ok, fail } = require('../http');
const { said } = require('../language');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */

const HISTORY_PAGE = 5;
const HOUR = 3600 * 1000;
const NOW = Date.UTC(2026, 11, 27, 12, 0, 0);

/** The community API writes times as "yyyy-mm-dd hh:mm:ss". @param {number} ms */
function stamp(ms) {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** @param {unknown} value */
function readStamp(value) {
  // The first page sends 0: no time bound.
  if (typeof value !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(value)) return 0;
  return Date.parse(`${value.replace(' ', 'T')}Z`);
}

/** Entries per month offset: month 0 fills two pages, -1 is empty, -2 has one, the rest are empty. */
/** @type {Record<number, { id: number, comment: string, time: string, points: number }[]>} */
const history = {
  0: Array.from({ length: 7 }, (_, i) => ({
    id: 900 - i,
    comment: i % 2 ? 'Photo uploaded' : 'Daily login',
    time: stamp(NOW - i * HOUR),
    points: i % 2 ? 5 : 1,
  })),
  [-2]: [{ id: 700, comment: 'Profile completed', time: stamp(NOW - 70 * 24 * HOUR), points: 20 }],
};

const methods = Object.freeze([
  { trans: 'Log in every day', point: 1 },
  { trans: 'Upload a photo', point: 5 },
  { trans: 'Complete your profile', point: 20 },
]);

const gifts = Object.freeze([
  { id: 1, name: 'Rose', image: 'https://img.example.org/gifts/rose.png', price: 10, discount: 0, stock: -1 },
  {
    id: 2,
    name: 'Heart',
    image: 'https://img.example.org/gifts/heart.png',
    price: 50,
    discount: 35,
    stock: 3,
  },
  {
    id: 3,
    name: 'Star',
    image: 'https://img.example.org/gifts/star.png',
    price: 30,
    discount: 100,
    stock: 0,
  },
  {
    id: 4,
    name: 'Diamond',
    image: 'https://img.example.org/gifts/diamond.png',
    price: 5000,
    discount: 0,
    stock: -1,
  },
  {
    id: 5,
    name: 'Retired',
    image: 'https://img.example.org/gifts/old.png',
    price: 1,
    discount: 0,
    stock: 1,
    available: false,
  },
]);

/** @type {WeakMap<SandboxState, Map<number, number>>} */
const wallets = new WeakMap();
/** @type {WeakMap<SandboxState, { path: string, uid: number, body: Record<string, unknown> }[]>} */
const seen = new WeakMap();
/** @type {WeakMap<SandboxState, { to: number, from: number, gid: number }[]>} */
const sentGifts = new WeakMap();

/** @param {SandboxState} state @param {number} uid */
function balanceOf(state, uid) {
  let byMember = wallets.get(state);
  if (!byMember) wallets.set(state, (byMember = new Map()));
  return byMember.get(uid) ?? 120;
}

/** @param {SandboxState} state @param {number} uid @param {number} value */
function setBalance(state, uid, value) {
  balanceOf(state, uid);
  wallets.get(state)?.set(uid, value);
}

/** The token and gift requests, oldest first, with their form fields. @param {SandboxState} state */
function pointsRequests(state) {
  return seen.get(state) ?? [];
}

/** @param {import('../http').SandboxRequest} req @param {number} uid */
function note(req, uid) {
  const list = seen.get(req.state) ?? [];
  list.push({ path: req.path, uid, body: { ...req.body } });
  seen.set(req.state, list);
}

/** @param {unknown} value @returns {string[]} */
function listOf(value) {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

/** @type {import('../server').RouteModule} */
function registerPoints({ http }) {
  http.get(
    '/token/wallet',
    authorised((req, member) => ok({ global: balanceOf(req.state, member.uid), today: 5, limit: 30 })),
  );
  http.post(
    '/token/history',
    authorised((req, member) => {
      note(req, member.uid);
      const month = Number(req.body.month) || 0;
      const mit = readStamp(req.body.mit);
      const excluded = new Set(listOf(req.body['excludeIds[]']));
      const logs = (history[month] ?? [])
        .filter((entry) => (mit === 0 || readStamp(entry.time) <= mit) && !excluded.has(String(entry.id)))
        .slice(0, HISTORY_PAGE);
      const last = logs[logs.length - 1];
      // Entries at the last entry's second are sent back as excluded, so none shows twice.
      const excludeIds = last
        ? logs.filter((entry) => entry.time === last.time).map((entry) => entry.id)
        : [];
      // A month with nothing more to show answers with the month before, where the client goes on.
      const shown = logs.map((entry) => ({ ...entry, comment: said(req, entry.comment) }));
      return ok({ logs: shown, month: logs.length === 0 ? month - 1 : month, excludeIds });
    }),
  );
  http.get(
    '/points/description',
    authorised((req) => ok(methods.map((method) => ({ ...method, trans: said(req, method.trans) })))),
  );
  http.get(
    '/show/gift',
    authorised(() => ok(gifts)),
  );
  http.post(
    '/send/gift',
    authorised((req, member) => {
      note(req, member.uid);
      const gift = gifts.find((g) => String(g.id) === String(req.body.gid));
      const to = Number(req.body.uid);
      if (!gift || gift.available === false) return fail(23201, 'The gift is not offered.');
      if (!req.state.members.some((m) => m.uid === to)) return fail(20101, 'The member does not exist.');
      const price = gift.discount >= 100 ? 0 : gift.price;
      const balance = balanceOf(req.state, member.uid);
      if (price > balance) return fail(23200, 'Not enough tokens.');
      setBalance(req.state, member.uid, balance - price);
      const list = sentGifts.get(req.state) ?? [];
      list.push({ to, from: member.uid, gid: gift.id });
      sentGifts.set(req.state, list);
      return ok(null);
    }),
  );
  http.get(
    '/received/gift',
    authorised((req) => {
      const uid = Number(req.query.uid);
      const page = Math.max(1, Number(req.query.page) || 1);
      const received = (sentGifts.get(req.state) ?? [])
        .filter((sent) => sent.to === uid)
        .map((sent, index) => {
          const gift = gifts.find((g) => g.id === sent.gid);
          const from = req.state.members.find((m) => m.uid === sent.from);
          return {
            id: index + 1,
            image: gift?.image,
            name: gift?.name,
            uid: sent.from,
            nickname: from?.nickname,
          };
        });
      const list = received.slice((page - 1) * 20, page * 20);
      return ok({ list, nextPage: received.length > page * 20 ? page + 1 : 0 });
    }),
  );
}

module.exports = Object.assign(registerPoints, { pointsRequests, setBalance, gifts });
