// @ts-check
// The thread screens' share of the feed: news entries of every kind (news with a dozen comments, a forum topic
// and a magazine article with their posts, one that takes only likes, one that is locked), forum topics with 40
// posts paged by the oldest post id (one open, one locked, one waiting for review), replies with their quote and
// follow status, the comments of those entries and of the member's own status update (pages by startId and
// parentId, sending, deleting, reporting, a preview without user), a permission refused without words, and a
// switch that fails the next page once. Items that are not these go on to the feed's routes registered before.

const { ok, fail } = require('../http');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('../http').Handler} Handler */
/** @typedef {import('./feed').WireComment} WireComment */
/** @typedef {import('./threads').ThreadRequest} ThreadRequest */

const HOUR = 3600;
const FEED_NOW = 1798372800;
const ANNA = 1001;

/** The news entries: 302 news, 303 a forum topic, 304 a magazine article, 305 likes only, 306 locked. */
const NEWS = Object.freeze({
  302: {
    comments_likes: 3,
    title: 'Circles near you',
    connect_id: 0,
    share_text: 'Find a circle: morvane.test',
  },
  303: { comments_likes: 5, title: 'Mindful evenings', connect_id: 7101 },
  304: { comments_likes: 4, title: 'The art of listening', connect_id: 7104 },
  305: { comments_likes: 1, title: 'Our new app', connect_id: 0 },
  306: { comments_likes: 3, title: 'Closed for comments', connect_id: 0, lock: 1 },
});

/** The forum topics: 7101 open, 7102 locked, 7103 waiting for review, 7104 the magazine's. */
const TOPICS = Object.freeze({
  7101: { title: 'Mindful evenings', lock: 0, hide: 0, posts: 40 },
  7102: { title: 'Old threads', lock: 1, hide: 0, posts: 3 },
  7103: { title: 'A new topic', lock: 0, hide: 1, posts: 0 },
  7104: { title: 'The art of listening', lock: 0, hide: 0, posts: 5 },
});

/** The member's own status update (its comments carry its id), ben's of the feed, and an item refused. */
const OWN_STATUS = 601;
const FEED_STATUS = 501;
const SILENT_REFUSAL = 9198;
/** How many posts a topic answers with, newest first, and how many an earlier page brings. */
const TOPIC_POSTS = 25;
const PREV_PAGE = 10;

/**
 * @typedef {{ post_id: number, content: string, time: number, uid: number, nickname: string, avatar: string,
 *   is_liked: boolean, like_count: number, quote_content: { user: { name: string }, content: string }[] | null }} Post
 * @typedef {{ seen: ThreadRequest[], comments: WireComment[], posts: Map<number, Post[]>, nextId: number,
 *   failNext: boolean }} ThreadData
 */

/** @type {WeakMap<SandboxState, ThreadData>} */
const data = new WeakMap();

/** @param {number} tid @returns {Post[]} oldest first */
function seedPosts(tid) {
  const count = TOPICS[/** @type {keyof typeof TOPICS} */ (tid)]?.posts ?? 0;
  return Array.from({ length: count }, (_, i) => ({
    post_id: tid * 100 + i + 1,
    content: `Post ${i + 1} of the topic`,
    time: FEED_NOW - (count - i) * HOUR,
    uid: i % 3 === 0 ? 1002 : 2002,
    nickname: i % 3 === 0 ? 'ben' : 'clara',
    avatar: '',
    is_liked: false,
    like_count: i % 4,
    quote_content: null,
  }));
}

/** @returns {WireComment[]} */
function seedComments() {
  /** @param {number} id @param {number} parent @param {string} item @param {string} category */
  const comment = (id, parent, item, category) => ({
    id: String(id),
    parent: String(parent),
    item,
    category,
    content: `Comment ${id}`,
    time: '2026-12-27 09:00:00',
    userId: id % 2 ? '2002' : '1002',
    nickname: id % 2 ? 'clara' : 'ben',
    avatar: '',
    gender: 'w',
    isLiked: false,
    likeCount: String(id % 5),
  });
  return [
    ...Array.from({ length: 12 }, (_, i) => comment(5001 + i, -1, '302', '4')),
    comment(5101, 5012, '302', '4'),
    comment(5102, 5012, '302', '4'),
    comment(5201, -1, String(OWN_STATUS), '10'),
    comment(5301, -1, String(FEED_STATUS), '10'),
    comment(5302, -1, String(FEED_STATUS), '10'),
  ];
}

/** @param {SandboxState} state @returns {ThreadData} */
function threadData(state) {
  let found = data.get(state);
  if (!found) {
    found = {
      seen: [],
      comments: seedComments(),
      posts: new Map(Object.keys(TOPICS).map((tid) => [Number(tid), seedPosts(Number(tid))])),
      nextId: 8000,
      failNext: false,
    };
    data.set(state, found);
  }
  return found;
}

/** The requests these routes answered themselves, oldest first. @param {SandboxState} state */
function threadRequests(state) {
  return threadData(state).seen;
}

/** The next comment page or earlier posts fail once. @param {SandboxState} state */
function failNextPage(state) {
  threadData(state).failNext = true;
}

/** @param {SandboxRequest} req @param {number} uid */
function note(req, uid) {
  threadData(req.state).seen.push({ path: req.path, uid, body: { ...req.body } });
}

/** Once set, the next page answers a refusal. @param {SandboxRequest} req */
function failingPage(req) {
  const store = threadData(req.state);
  if (!store.failNext) return undefined;
  store.failNext = false;
  return fail(22999, 'Please try again in a moment.');
}

/** @param {unknown} category @param {unknown} item */
function ownsComments(category, item) {
  const id = String(item);
  if (id === String(SILENT_REFUSAL)) return true;
  if (String(category) === '4') return id in NEWS;
  return String(category) === '10' && (id === String(OWN_STATUS) || id === String(FEED_STATUS));
}

/** @param {WireComment} comment @param {WireComment[]} all @param {boolean} nested */
function wireComment(comment, all, nested) {
  const { parent: _parent, item: _item, ...wire } = comment;
  if (!nested) return wire;
  const replies = all.filter((c) => c.parent === comment.id);
  return {
    ...wire,
    subComment: replies.length ? replies.map((reply) => wireComment(reply, all, false)) : null,
    children_amount: String(replies.length),
  };
}

/** @param {Post} post @param {number} viewer */
const postFor = (post, viewer) => ({ ...post, is_liked: post.is_liked && viewer > 0 });

/** @param {keyof typeof NEWS} nid @param {number} viewer @param {SandboxState} state */
function newsDetail(nid, viewer, state) {
  const entry = NEWS[nid];
  const posts = entry.connect_id ? (threadData(state).posts.get(entry.connect_id) ?? []) : [];
  const newest = posts.slice(-TOPIC_POSTS).reverse();
  return {
    id: Number(nid),
    type: 'news',
    uid: 1002,
    category_name:
      entry.comments_likes === 4 ? 'Magazine' : entry.comments_likes === 5 ? 'Forum' : 'Community',
    content: { type: 1, title: entry.title, text: `${entry.title}: what members write about it.` },
    comments_likes: entry.comments_likes,
    lock: 'lock' in entry ? entry.lock : 0,
    connect_id: entry.connect_id,
    news_id: Number(nid),
    like_count: 3,
    is_liked: false,
    comment_count: posts.length,
    share_text: 'share_text' in entry ? entry.share_text : '',
    posts: newest.map((post) => postFor(post, viewer)),
    is_tail: posts.length <= TOPIC_POSTS,
  };
}

/**
 * Answers with `mine` where it answers something, else with the route registered before for the same path.
 * @param {import('../http').Router} http
 * @param {string} path
 * @param {(req: SandboxRequest, member: import('../fixtures').Member) => import('../http').Reply | undefined} mine
 */
function grow(http, path, mine) {
  const earlier = http.match('POST', path);
  /** @type {Handler} */
  const fallback = earlier.kind === 'found' ? earlier.handler : () => fail(-404, 'Not Found');
  http.post(
    path,
    authorised((req, member) => {
      const answer = mine(req, member);
      if (answer === undefined) return fallback(req);
      note(req, member.uid);
      return answer;
    }),
  );
}

/** @type {import('../server').RouteModule} */
function registerThreads({ http }) {
  grow(http, '/feed/news/detail', (req, member) => {
    const nid = String(req.body.id);
    return nid in NEWS
      ? ok(newsDetail(/** @type {keyof typeof NEWS} */ (nid), member.uid, req.state))
      : undefined;
  });

  grow(http, '/v2/feed/forum/topic', (req, member) => {
    const tid = Number(req.body.tid);
    const topic = TOPICS[/** @type {keyof typeof TOPICS} */ (tid)];
    if (!topic) return undefined;
    const posts = threadData(req.state).posts.get(tid) ?? [];
    return ok({
      id: 9400 + (tid % 100),
      topic_id: tid,
      user: { uid: 1002, name: 'ben', avatar: '' },
      category: 12,
      category_name: 'Everyday life',
      title: topic.title,
      content: 'How do you end your day?\n\n\nTell us.\n',
      time: FEED_NOW - 48 * HOUR,
      comment_count: posts.length,
      like_count: 2,
      is_liked: false,
      hide: topic.hide,
      lock: topic.lock,
      posts: posts
        .slice(-TOPIC_POSTS)
        .reverse()
        .map((post) => postFor(post, member.uid)),
    });
  });

  grow(http, '/v2/feed/forum/prev-post', (req, member) => {
    const tid = Number(req.body.tid);
    if (!(tid in TOPICS)) return undefined;
    const failed = failingPage(req);
    if (failed) return failed;
    const before = Number(req.body.post_id) || Infinity;
    const older = (threadData(req.state).posts.get(tid) ?? []).filter((post) => post.post_id < before);
    const page = older.slice(-PREV_PAGE).reverse();
    return ok({ posts: page.map((post) => postFor(post, member.uid)), is_tail: older.length <= PREV_PAGE });
  });

  grow(http, '/feed/forum/reply', (req, member) => {
    const tid = Number(req.body.tid);
    if (!(tid in TOPICS)) return undefined;
    const content = String(req.body.content ?? '');
    if (content.trim() === '') return fail(22502, 'Please write a reply first.');
    const store = threadData(req.state);
    const posts = store.posts.get(tid) ?? [];
    const quoted = posts.find((post) => String(post.post_id) === String(req.body.quote_id));
    /** @type {Post} */
    const post = {
      post_id: store.nextId++,
      content,
      time: FEED_NOW + store.nextId,
      uid: member.uid,
      nickname: member.nickname,
      avatar: '',
      is_liked: false,
      like_count: 0,
      quote_content: quoted ? [{ user: { name: quoted.nickname }, content: quoted.content }] : null,
    };
    store.posts.set(tid, [...posts, post]);
    return ok({ ...post, follow_status: 1 });
  });

  grow(http, '/comment/list', (req) => {
    if (!ownsComments(req.body.category, req.body.item_id)) return undefined;
    const failed = req.body.limit === undefined ? failingPage(req) : undefined;
    if (failed) return failed;
    const { comments } = threadData(req.state);
    const parent = String(req.body.parentId ?? '-1');
    const start = Number(req.body.startId) || 0;
    const limit = Number(req.body.limit) || 10;
    const page = comments
      .filter((c) => c.item === String(req.body.item_id) && c.category === String(req.body.category))
      .filter((c) => c.parent === parent && (start === 0 || Number(c.id) < start))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .slice(0, limit);
    return ok(page.map((c) => wireComment(c, comments, parent === '-1')));
  });

  grow(http, '/comment/add', (req, member) => {
    if (!ownsComments(req.body.category, req.body.item_id)) return undefined;
    const content = String(req.body.content ?? '');
    if (content.trim() === '') return fail(22101, 'Please write a comment first.');
    const store = threadData(req.state);
    const id = String(store.nextId++);
    store.comments.push({
      id,
      parent: req.body.parent_id ? String(req.body.parent_id) : '-1',
      item: String(req.body.item_id),
      category: String(req.body.category),
      content,
      time: '2026-12-28 12:00:00',
      userId: String(member.uid),
      nickname: member.nickname,
      avatar: '',
      gender: 'w',
      isLiked: false,
      likeCount: '0',
    });
    return ok({ id });
  });

  grow(http, '/comment/delete', (req, member) => {
    const store = threadData(req.state);
    const found = store.comments.find((c) => c.id === String(req.body.id));
    if (!found) return undefined;
    if (found.userId !== String(member.uid)) return fail(22102, 'This comment cannot be deleted.');
    store.comments = store.comments.filter((c) => c !== found && c.parent !== found.id);
    return ok(null);
  });

  grow(http, '/report/comment', (req) =>
    threadData(req.state).comments.some((c) => c.id === String(req.body.comment_id)) ? ok(null) : undefined,
  );

  grow(http, '/comment/permission', (req) => {
    if (String(req.body.item_id) === String(SILENT_REFUSAL)) return fail(22601, '-1');
    return ownsComments(req.body.category, req.body.item_id) ? ok(null) : undefined;
  });

  // The member's own status update has no separate author: the list shows the member.
  grow(http, '/comment/preview', (req) =>
    String(req.body.category) === '10' && String(req.body.id) === String(OWN_STATUS)
      ? ok({ preview: '', content: 'Off to the sea this weekend.', user: null, time: FEED_NOW - HOUR })
      : undefined,
  );
}

module.exports = Object.assign(registerThreads, {
  threadRequests,
  failNextPage,
  ANNA,
  OWN_STATUS,
  SILENT_REFUSAL,
  FEED_NOW,
});
