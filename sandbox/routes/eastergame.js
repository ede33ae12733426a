// @ts-check
// The Easter search game: the campaign (switched on by tests), eggs drawn per page name, peeks and gives between
// members, the overview with its news item and forum topic, the calendar of one draw and the two rankings.
// Every request is recorded so tests can check what the app sent.

const { fail, ok } = require('../http');
const { languageOf, said } = require('../language');
const { authorised, memberOf } = require('./auth');
const { photoUrl } = require('./photos');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('../http').Handler} Handler */

const NEWS_TOPIC = 8801;
const FORUM_TOPIC_TEXT =
  'Tell the others where the eggs were hiding. The best hints win a basket of tokens at the end of the week, so share what you found and where.';
const FORUM_TOPIC = 7701;
const POST_IDS = [7711, 7712, 7713, 7714, 7715];
/** Pages that show an egg; every other page name draws nothing. */
const EGG_PAGES = ['profile', 'points', 'imprint'];
const WITH_BUTTON = [1002, 1006, 1007];
/** Gives to these members are refused: with the server's text, and without one. */
const REFUSED_WITH_TEXT = 1006;
const REFUSED_SILENTLY = 1007;

/**
 * @typedef {{ method: string, path: string, body: Record<string, unknown>, query: Record<string, string>,
 *   uid: number | undefined }} EggRequest
 * @typedef {{ running: boolean, given: Set<string>, liked: Set<string> }} EggData
 */

/** @type {WeakMap<SandboxState, EggRequest[]>} */
const logs = new WeakMap();
/** @type {WeakMap<SandboxState, EggData>} */
const datas = new WeakMap();

/** @param {SandboxState} state @returns {EggData} */
function eggData(state) {
  let data = datas.get(state);
  if (!data) {
    data = { running: false, given: new Set(), liked: new Set() };
    datas.set(state, data);
  }
  return data;
}

/** @param {SandboxState} state @param {boolean} running */
function setCampaignRunning(state, running) {
  eggData(state).running = running;
}

/** @param {SandboxState} state */
function eggRequests(state) {
  return /** @type {readonly EggRequest[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxRequest} req */
function record(req) {
  const list = logs.get(req.state) ?? [];
  list.push({
    method: req.method,
    path: req.path,
    body: req.body,
    query: req.query,
    uid: memberOf(req)?.uid,
  });
  logs.set(req.state, list);
}

/** @param {(req: SandboxRequest, member: { uid: number }) => import('../http').Reply} handler */
function member(handler) {
  return authorised((req, m) => {
    record(req);
    return handler(req, m);
  });
}

/** @param {SandboxRequest} req @param {string} page */
const eggOf = (req, page) => ({ image: photoUrl(req, `egg-${page}`), impression: `imp-${page}` });

/** @param {SandboxRequest} req */
function hunters(req) {
  return [
    { id: 1002, nickname: 'ben', avatar: photoUrl(req, 'ben'), gender: 'm', age: 34, distance: 5 },
    { id: 1005, nickname: 'finn', avatar: photoUrl(req, 'finn'), gender: 'm', age: 29, distance: 12 },
    { id: 1006, nickname: 'gina', avatar: photoUrl(req, 'gina'), gender: 'w', age: 41, distance: '80' },
  ];
}

/** @param {SandboxRequest} req */
function givers(req) {
  return [
    { id: 1007, nickname: 'hugo', avatar: photoUrl(req, 'hugo'), amount_desc: said(req, 'Gave 14 eggs') },
    { id: 1002, nickname: 'ben', avatar: photoUrl(req, 'ben'), amount_desc: said(req, 'Gave 9 eggs') },
  ];
}

/** @param {SandboxRequest} req @param {string[]} pages */
function eggsOf(req, pages) {
  return pages.map((page) => ({
    img: photoUrl(req, `egg-${page}`),
    ...(languageOf(req) === 'de'
      ? {
          hint_title: `Das Ei auf ${page}`,
          hint_desc: `Gefunden auf der Seite ${page}. Lesen, wie das Spiel weitergeht?`,
          hint_ok: 'Lesen',
          hint_cancel: 'Später',
        }
      : {
          hint_title: `The ${page} egg`,
          hint_desc: `Found on the ${page} page. Read how the game goes on?`,
          hint_ok: 'Read',
          hint_cancel: 'Later',
        }),
  }));
}

/** @param {SandboxState} state @param {number} uid */
function newsDetail(state, uid) {
  const liked = eggData(state).liked;
  // A news item whose discussion lives on the campaign's forum topic, as the server sends it.
  return {
    id: NEWS_TOPIC,
    news_id: NEWS_TOPIC,
    type: 'news',
    category_name: 'Easter egg hunt',
    content: {
      type: 1,
      title: 'The Easter egg hunt',
      text: 'Eggs hide on the pages of the app until Easter Monday. Tell the others where you found yours.',
    },
    comments_likes: 5,
    connect_id: FORUM_TOPIC,
    comment_count: POST_IDS.length,
    is_liked: liked.has(`${uid}:topic`),
    like_count: 3 + (liked.has(`${uid}:topic`) ? 1 : 0),
    is_tail: true,
    posts: POST_IDS.map((postId, index) => ({
      post_id: postId,
      content: `Egg report ${index + 1}: found one behind the ${['imprint', 'points', 'profile', 'friends', 'photos'][index]}.`,
      // Milliseconds, as the comment rows read their times.
      time: Date.now() - (index + 1) * 3600 * 1000,
      uid: index === 1 ? uid : 1002 + index,
      avatar: '',
      nickname: index === 1 ? 'me' : `hunter${index + 1}`,
      is_liked: liked.has(`${uid}:${postId}`),
      like_count: index,
    })),
  };
}

/**
 * Answers `path` for the game's own ids and leaves every other request to the route another area registered
 * there before, so this file can sit beside the feed's own stand-in.
 * @param {import('../http').Router} http @param {'GET' | 'POST'} method @param {string} path
 * @param {(req: SandboxRequest) => boolean} mine @param {Handler} handler
 */
function beside(http, method, path, mine, handler) {
  const found = http.match(method, path);
  const earlier = found.kind === 'found' ? found.handler : undefined;
  http.add(method, path, (req) =>
    mine(req) ? handler(req) : earlier ? earlier(req) : fail(404, 'Not found.'),
  );
}

/** @type {import('../server').RouteModule} */
function registerEasterGame({ http }) {
  http.get(
    '/egg-hunt/campaign',
    member((req) =>
      ok(
        eggData(req.state).running
          ? { campaign_running: 1, title: said(req, 'Easter egg hunt'), title_desc: said(req, 'Day 3') }
          : { campaign_running: 0, title: '', title_desc: '' },
      ),
    ),
  );
  http.post(
    '/egg-hunt/draw',
    member((req) => {
      const page = String(req.body.page_name ?? '');
      return ok(EGG_PAGES.includes(page) ? eggOf(req, page) : null);
    }),
  );
  http.get(
    '/egg-hunt/peek',
    member((req, m) => {
      const uid = Number(req.query.uid);
      const canGive = WITH_BUTTON.includes(uid) && !eggData(req.state).given.has(`${m.uid}>${uid}`);
      return ok({
        i18n: {
          campaign_icon_image: photoUrl(req, 'egg-basket'),
          collect_title: said(req, 'Easter egg hunt'),
          collect_desc: said(req, canGive ? 'Give an egg, find more' : 'This member found *7* eggs *so far*'),
          ...(canGive ? { send_egg_btn: said(req, 'Give an egg') } : {}),
        },
      });
    }),
  );
  http.post(
    '/egg-hunt/give',
    member((req, m) => {
      const uid = Number(req.body.uid);
      if (uid === REFUSED_WITH_TEXT) return fail(40601, 'You have no eggs left to give.');
      if (uid === REFUSED_SILENTLY) return fail(40602, '');
      eggData(req.state).given.add(`${m.uid}>${uid}`);
      return ok(null);
    }),
  );
  http.get(
    '/egg-hunt/home',
    member((req) =>
      ok({
        news_topic: NEWS_TOPIC,
        forum_topic: FORUM_TOPIC,
        i18n: {
          campaign_icon_image: photoUrl(req, 'egg-basket'),
          my_result_title: said(req, 'My eggs'),
          my_result_desc: said(req, 'You found *3* of *12* eggs'),
          forum_topic_title: said(req, 'Where did you find yours?'),
          forum_topic_content: said(req, FORUM_TOPIC_TEXT),
        },
        top_hunters: hunters(req),
        top_givers: givers(req),
      }),
    ),
  );
  http.get(
    '/egg-hunt/map',
    member((req) => {
      const impression = req.query.impression;
      const page = typeof impression === 'string' ? impression.replace(/^imp-/, '') : undefined;
      return ok({
        news_topic: NEWS_TOPIC,
        i18n: {
          ...(page
            ? {
                collect_desc:
                  languageOf(req) === 'de'
                    ? `Du hast ein Ei auf der Seite ${page} gefunden!`
                    : `You found an egg on the ${page} page!`,
              }
            : {}),
          my_result_title: said(req, 'My eggs'),
          my_result_desc: said(req, 'You found *3* of *12* eggs.'),
          my_gift_desc: said(req, 'Find *9* more for a gift.'),
        },
        eggs: eggsOf(req, page ? [page] : EGG_PAGES),
      });
    }),
  );
  http.get(
    '/egg-hunt/rank',
    member((req) => ok({ top_hunters: hunters(req) })),
  );
  http.get(
    '/egg-hunt/sender-rank',
    member((req) => ok({ top_givers: givers(req) })),
  );

  beside(
    http,
    'POST',
    '/feed/news/detail',
    (req) => String(req.body.id) === String(NEWS_TOPIC),
    member((req, m) => ok(newsDetail(req.state, m.uid))),
  );
  beside(
    http,
    'POST',
    '/feed/forum/like-post',
    (req) => [FORUM_TOPIC, ...POST_IDS].map(String).includes(String(req.body.tid)),
    member((req, m) => {
      const id = String(req.body.tid) === String(FORUM_TOPIC) ? 'topic' : String(req.body.tid);
      const liked = eggData(req.state).liked;
      if (String(req.body.act_type) === '-1') liked.delete(`${m.uid}:${id}`);
      else liked.add(`${m.uid}:${id}`);
      return ok({ like_count: liked.has(`${m.uid}:${id}`) ? 4 : 3 });
    }),
  );
}

module.exports = Object.assign(registerEasterGame, { eggRequests, setCampaignRunning, eggData });
