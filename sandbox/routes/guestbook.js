// @ts-check
// The members' guestbooks: anna's holds 23 entries from other members, sent newest first in pages of 10 below
// `startId` (0 for the first page). Likes are the profile area's "/like/do" and "/like/undo" (category 13): an
// entry shows as liked while the member's last like request for it was a "do". Deleting and reporting are kept
// here; a switch makes the guestbook requests drop the connection before they are recorded.

const { ok, fail } = require('../http');
const { authorised } = require('./auth');
const { profileRequests } = require('./profile');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('./guestbook').GuestbookRow} GuestbookRow */
/** @typedef {import('./guestbook').GuestbookRequest} GuestbookRequest */

const PAGE = 10;
const GUESTBOOK_LIKE = '13';
const AUTHORS = Object.freeze([
  { uid: 1002, nickname: 'ben' },
  { uid: 1005, nickname: 'finn' },
  { uid: 1006, nickname: 'gina' },
  { uid: 1007, nickname: 'hugo' },
]);
const TEXTS = Object.freeze([
  'Lovely to meet you at the lake!',
  'Thank you for the kind words yesterday.',
  'Your photos are so peaceful.',
  'See you at the meditation evening?',
  'Happy holidays and a warm hug.',
]);

/** @type {WeakMap<SandboxState, { books: Map<number, GuestbookRow[]>, requests: GuestbookRequest[], reports: { uid: number, reported_id: string, guestbook_id: string }[], dropping: boolean }>} */
const datas = new WeakMap();

/** @param {SandboxState} state */
function dataOf(state) {
  let data = datas.get(state);
  if (!data) {
    data = { books: new Map(), requests: [], reports: [], dropping: false };
    datas.set(state, data);
  }
  return data;
}

/** Anna's 23 entries, newest (highest id) first; other members start empty. @param {number} uid @returns {GuestbookRow[]} */
function seed(uid) {
  if (uid !== 1001) return [];
  return Array.from({ length: 23 }, (_, index) => {
    const id = 3023 - index;
    const author = AUTHORS[index % AUTHORS.length] ?? AUTHORS[0];
    return {
      id,
      content: TEXTS[index % TEXTS.length] ?? '',
      uid: author?.uid ?? 1002,
      nickname: author?.nickname ?? 'ben',
      avatar: '',
      createdAt: `2026-12-${String(27 - (index % 20)).padStart(2, '0')} 10:00:00`,
      commentCount: index % 3,
      likeCount: index % 4,
    };
  });
}

/** The member's guestbook entries, newest first (the stored rows, which tests may change). @param {SandboxState} state @param {number} uid */
function guestbookOf(state, uid) {
  const { books } = dataOf(state);
  let book = books.get(uid);
  if (!book) {
    book = seed(uid);
    books.set(uid, book);
  }
  return book;
}

/** The guestbook requests, oldest first, with their query and form fields. @param {SandboxState} state */
function guestbookRequests(state) {
  return dataOf(state).requests;
}

/** The guestbook reports sent so far. @param {SandboxState} state */
function guestbookReports(state) {
  return dataOf(state).reports;
}

/** While on, every guestbook request drops the connection before it is recorded. @param {SandboxState} state @param {boolean} on */
function dropGuestbookRequests(state, on) {
  dataOf(state).dropping = on;
}

/** Whether the member's last like request for the entry was a "do". @param {SandboxState} state @param {number} uid @param {number} id */
function likedBy(state, uid, id) {
  let liked = false;
  for (const seen of profileRequests(state)) {
    if (seen.uid !== uid || String(seen.body.category) !== GUESTBOOK_LIKE) continue;
    if (String(seen.body.item_id) !== String(id)) continue;
    if (seen.path === '/like/do') liked = true;
    if (seen.path === '/like/undo') liked = false;
  }
  return liked;
}

/** @param {(req: import('../http').SandboxRequest, member: import('../fixtures').Member) => import('../http').Reply} handler */
function guestbookRoute(handler) {
  return authorised((req, member) => {
    const data = dataOf(req.state);
    if (data.dropping) {
      req.raw.socket.destroy();
      return ok(null);
    }
    data.requests.push({
      method: req.method,
      path: req.path,
      uid: member.uid,
      query: req.query,
      body: { ...req.body },
    });
    return handler(req, member);
  });
}

/** @type {import('../server').RouteModule} */
function registerGuestbook({ http }) {
  http.get(
    '/guestbook/list',
    guestbookRoute((req, member) => {
      const owner = req.state.members.find((m) => m.nickname === req.query.nickname);
      if (!owner) return fail(21301, 'This member does not exist.');
      const startId = Number(req.query.startId ?? 0);
      const rows = guestbookOf(req.state, owner.uid)
        .filter((row) => !startId || row.id < startId)
        .slice(0, PAGE);
      return ok(
        rows.map((row) => {
          const isLiked = likedBy(req.state, member.uid, row.id);
          return { ...row, isLiked, likeCount: row.likeCount + (isLiked ? 1 : 0) };
        }),
      );
    }),
  );
  http.post(
    '/guestbook/delete',
    guestbookRoute((req, member) => {
      const book = guestbookOf(req.state, member.uid);
      const at = book.findIndex((row) => String(row.id) === String(req.body.id));
      if (at < 0) return fail(21302, 'This entry no longer exists.');
      book.splice(at, 1);
      return ok(null);
    }),
  );
  http.post(
    '/report/guestbook',
    guestbookRoute((req, member) => {
      const reported_id = String(req.body.reported_id ?? '');
      const guestbook_id = String(req.body.guestbook_id ?? '');
      if (reported_id === String(member.uid)) return fail(22402, 'You cannot report yourself.');
      dataOf(req.state).reports.push({ uid: member.uid, reported_id, guestbook_id });
      return ok(null);
    }),
  );
}

module.exports = Object.assign(registerGuestbook, {
  guestbookOf,
  guestbookRequests,
  guestbookReports,
  dropGuestbookRequests,
});
