// @ts-check
// The forum's channels: the tree of sections, each channel's topics in pages of five ending with an empty one (with
// the member's follow state), and the follow switch, which toggles on every request and fails while the fixture
// says so. Every request is recorded.

const { fail, ok } = require('../http');
const { said } = require('../language');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./forum').ForumRequest} ForumRequest */
/** @typedef {import('./forum').ForumData} ForumData */

const HOUR = 3600;
const FORUM_NOW = 1798372800;
const PAGE = 5;

/** Channel 12 holds twelve topics (three pages and the empty one); the others none. */
const SECTIONS = Object.freeze([
  {
    id: 1,
    title: 'Life together',
    channels: [
      { id: 12, title: 'Everyday life', last_post_time: FORUM_NOW - HOUR },
      { id: 13, title: 'Relationships', last_post_time: FORUM_NOW - 26 * HOUR },
    ],
  },
  {
    id: 2,
    title: 'Arts and ideas',
    channels: [{ id: 14, title: 'Culture', last_post_time: FORUM_NOW - 3 * HOUR }],
  },
]);

/** @param {number} index */
function fixtureTopic(index) {
  const id = 7001 + index;
  return {
    id,
    title: index === 0 ? 'Mindful mornings' : `Everyday question ${index + 1}`,
    comment_count: index === 0 ? 3 : index % 3,
    feature: index === 0 ? 1 : 0,
    pin: index === 0 ? 1 : 0,
    lock: index === 2 ? 1 : 0,
    hot: index === 1 ? 1 : 0,
    ...(index === 3 ? { status: 0 } : {}),
    last_post_time: FORUM_NOW - (index + 1) * HOUR,
  };
}

const TOPICS = Object.freeze(Array.from({ length: 12 }, (_, i) => fixtureTopic(i)));

/** @type {WeakMap<SandboxState, ForumData>} */
const datas = new WeakMap();
/** @type {WeakMap<SandboxState, ForumRequest[]>} */
const logs = new WeakMap();

/** @param {SandboxState} state @returns {ForumData} */
function forumData(state) {
  let data = datas.get(state);
  if (!data) {
    data = { following: new Set(), failFollow: false, refuseTree: undefined, channels: new Map() };
    datas.set(state, data);
  }
  return data;
}

/**
 * Gives a channel these topics (in place of its fixture ones), served `perPage` at a time: a bench's long channel.
 * @param {SandboxState} state @param {number} channel @param {Record<string, unknown>[]} topics
 * @param {number} [perPage]
 */
function seedChannelTopics(state, channel, topics, perPage = PAGE) {
  forumData(state).channels.set(channel, { topics, perPage });
}

/** @param {SandboxState} state */
function forumRequests(state) {
  return /** @type {readonly ForumRequest[]} */ (logs.get(state) ?? []);
}

/**
 * @param {(req: SandboxRequest, member: { uid: number }) => import('../http').Reply} handler
 * @returns {import('../http').Handler}
 */
function member(handler) {
  return authorised((req, m) => {
    const list = logs.get(req.state) ?? [];
    list.push({ method: req.method, path: req.path, body: { ...req.body }, uid: m.uid });
    logs.set(req.state, list);
    return handler(req, m);
  });
}

/** @type {import('../server').RouteModule} */
function registerForum({ http }) {
  http.post(
    '/forum/channel-tree',
    member((req) => {
      const refusal = forumData(req.state).refuseTree;
      return refusal
        ? fail(refusal.code, refusal.message)
        : ok({
            list: SECTIONS.map((section) => ({
              ...section,
              title: said(req, section.title),
              channels: section.channels.map((channel) => ({ ...channel, title: said(req, channel.title) })),
            })),
          });
    }),
  );
  http.post(
    '/forum/channel-topics',
    member((req, m) => {
      const channel = Number(req.body.channel_id);
      const page = Math.max(1, Number(req.body.page) || 1);
      const data = forumData(req.state);
      const { topics, perPage } = data.channels.get(channel) ?? {
        topics: channel === 12 ? TOPICS : [],
        perPage: PAGE,
      };
      const following = data.following.has(`${m.uid}:${channel}`);
      return ok({
        list: topics.slice((page - 1) * perPage, page * perPage),
        follow_status: following ? 1 : 0,
      });
    }),
  );
  http.post(
    '/forum/channel-follow',
    member((req, m) => {
      const data = forumData(req.state);
      if (data.failFollow) return fail(50310, 'Following is not possible right now.');
      const key = `${m.uid}:${Number(req.body.channel_id)}`;
      if (data.following.has(key)) data.following.delete(key);
      else data.following.add(key);
      return ok({ status: data.following.has(key) ? 1 : 0 });
    }),
  );
}

module.exports = Object.assign(registerForum, { forumRequests, forumData, seedChannelTopics });
