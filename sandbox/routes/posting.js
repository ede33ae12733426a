// @ts-check
// What posting adds on top of the creation and feed routes: a status update the member posts heads the next first
// feed page, forum topics the member creates head the own-topic list, and by fixture the channel list and the
// topic creation fail once and comment-setting changes are refused; a passed change keeps the level it leaves. Every request is recorded.

const { fail } = require('../http');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./posting').PostingData} PostingData */
/** @typedef {import('./posting').PostingRequest} PostingRequest */

/** @type {WeakMap<SandboxState, PostingData>} */
const datas = new WeakMap();
/** @type {WeakMap<SandboxState, PostingRequest[]>} */
const logs = new WeakMap();

/** @param {SandboxState} state @returns {PostingData} */
function postingData(state) {
  let data = datas.get(state);
  if (!data) {
    data = {
      statuses: [],
      topics: [],
      nextId: 9600,
      failChannelsOnce: false,
      failCreateTopicOnce: false,
      refuseCommentSettings: false,
      commentWho: undefined,
    };
    datas.set(state, data);
  }
  return data;
}

/** @param {SandboxState} state */
function postingRequests(state) {
  return /** @type {readonly PostingRequest[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxRequest} req @param {number} uid */
function note(req, uid) {
  const list = logs.get(req.state) ?? [];
  list.push({ method: req.method, path: req.path, body: { ...req.body }, uid });
  logs.set(req.state, list);
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');
const now = () => Math.floor(Date.now() / 1000);

/**
 * The route registered so far for this method and path, so that a wrapper can answer through it.
 * @param {any} http @param {string} method @param {string} path
 * @returns {import('../http').Handler | undefined}
 */
function earlier(http, method, path) {
  const routes = /** @type {{ method: string, pattern: string, handler: import('../http').Handler }[]} */ (
    http.routes ?? []
  );
  return routes.find((r) => r.method === method && r.pattern === path)?.handler;
}

/** @type {import('../server').RouteModule} */
function registerPosting({ http }) {
  const feedPage = earlier(http, 'POST', '/v2/feed/homepage');
  const commentSettings = earlier(http, 'POST', '/update/comment/setting');
  const ownTopics = earlier(http, 'POST', '/feed/forum/my-topic');
  const hasTopic = earlier(http, 'POST', '/feed/forum/has-topic');
  const readSettings = earlier(http, 'GET', '/comment/setting');

  const addStatus = earlier(http, 'POST', '/statusupdate/add');
  const channels = earlier(http, 'POST', '/feed/forum/channels');
  const createTopic = earlier(http, 'POST', '/feed/forum/create-topic');

  if (addStatus)
    http.post(
      '/statusupdate/add',
      authorised(async (req, member) => {
        note(req, member.uid);
        const reply = /** @type {any} */ (await addStatus(req));
        if (!reply || reply.code !== 0) return reply;
        const data = postingData(req.state);
        data.nextId += 1;
        data.statuses.unshift({
          id: data.nextId,
          type: 'frifav',
          sub_type: 'add_profile_status',
          time: now(),
          rid: data.nextId,
          user: { uid: member.uid, name: member.nickname, avatar: '', age: 33, gender: 'w' },
          front_action: 1,
          is_liked: false,
          like_count: 0,
          comment_count: 0,
          content: { text: text(req.body.content) },
        });
        return reply;
      }),
    );

  if (feedPage)
    http.post('/v2/feed/homepage', async (req) => {
      const reply = /** @type {any} */ (await feedPage(req));
      const first = (Number(req.body.page) || 1) === 1;
      const statuses = postingData(req.state).statuses;
      if (first && statuses.length && reply && reply.code === 0 && Array.isArray(reply.data?.list))
        return { ...reply, data: { ...reply.data, list: [...statuses, ...reply.data.list] } };
      return reply;
    });

  if (channels)
    http.post(
      '/feed/forum/channels',
      authorised((req, member) => {
        note(req, member.uid);
        const data = postingData(req.state);
        if (!data.failChannelsOnce) return channels(req);
        data.failChannelsOnce = false;
        return fail(50301, 'The forum is resting for a moment.');
      }),
    );

  if (createTopic)
    http.post(
      '/feed/forum/create-topic',
      authorised(async (req, member) => {
        note(req, member.uid);
        const data = postingData(req.state);
        if (data.failCreateTopicOnce) {
          data.failCreateTopicOnce = false;
          return fail(50302, 'The topic could not be saved. Please try again.');
        }
        const reply = /** @type {any} */ (await createTopic(req));
        if (!reply || reply.code !== 0) return reply;
        const channel = Number(req.body.channel_id);
        data.nextId += 1;
        data.topics.unshift({
          id: data.nextId,
          type: 'forum',
          topic_id: data.nextId,
          title: text(req.body.title),
          content: text(req.body.content),
          category: channel,
          category_name: channel === 14 ? 'Culture' : 'Everyday life',
          comment_count: 0,
          like_count: 0,
          time: now(),
          user: { uid: member.uid, name: member.nickname, avatar: '' },
        });
        return reply;
      }),
    );

  if (ownTopics)
    http.post('/feed/forum/my-topic', async (req) => {
      const reply = /** @type {any} */ (await ownTopics(req));
      const topics = postingData(req.state).topics;
      if (!topics.length || !reply || reply.code !== 0) return reply;
      const list = Array.isArray(reply.data?.list) ? reply.data.list : [];
      return { ...reply, data: { ...reply.data, list: [...topics, ...list] } };
    });

  // A member who created a topic here has one, whatever the fixture says.
  if (hasTopic)
    http.post('/feed/forum/has-topic', async (req) => {
      const reply = /** @type {any} */ (await hasTopic(req));
      if (!postingData(req.state).topics.length || !reply || reply.code !== 0) return reply;
      return { ...reply, data: { ...reply.data, has_topic: 1 } };
    });

  if (commentSettings)
    http.post('/update/comment/setting', async (req) => {
      const data = postingData(req.state);
      if (data.refuseCommentSettings) return fail(50303, 'Settings cannot be changed now.');
      const reply = /** @type {any} */ (await commentSettings(req));
      if (!reply || reply.code !== 0) return reply;
      // The levels nest: turning one off leaves the next narrower one (7 → 3 → 1 → 0).
      const who = Number(req.body.who) || 0;
      const on = Number(req.body.can) === 1;
      data.commentWho = on ? who : who === 7 ? 3 : who === 3 ? 1 : 0;
      return { ...reply, data: { who: data.commentWho, can: 1 } };
    });

  if (readSettings)
    http.get('/comment/setting', async (req) => {
      const reply = /** @type {any} */ (await readSettings(req));
      const who = postingData(req.state).commentWho;
      if (who === undefined || !reply || reply.code !== 0) return reply;
      return { ...reply, data: { ...reply.data, who } };
    });
}

module.exports = Object.assign(registerPosting, { postingRequests, postingData });
