// @ts-check
// The community feed: the home feed in three pages with items of every kind (paged by the tokens exid and mit,
// the last page without mit), its default filter, news and friend-item details, removal, forum topics with
// their posts, replies, likes, follows and reports, and comments on any item (lists by startId and parentId,
// sending, deleting, reporting, counts, permission, the header preview and the member's comment settings).
// Likes of other items are the profile area's "/like/do" and "/like/undo".

const { ok, fail } = require('../http');
const { authorised } = require('./auth');
const { photoUrl } = require('./photos');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./feed').FeedRequest} FeedRequest */
/** @typedef {import('./feed').WireComment} WireComment */

const HOUR = 3600;
// Feed times in seconds, like the community API's feed.
const FEED_NOW = 1798372800;

/** Topics and posts the reports refuse, and items whose comments are closed. */
const UNREPORTABLE = 404;
const CLOSED_ITEM = 9199;

/** The forum topics of the fixtures: the feed's topic 7001 (4 likes) and a suggested one. */
const TOPICS = Object.freeze([
  { id: 7001, title: 'Mindful mornings', likes: 4, category: 12, category_name: 'Everyday life' },
  { id: 7002, title: 'Books that changed you', likes: 1, category: 14, category_name: 'Culture' },
]);

/**
 * @typedef {{ seen: FeedRequest[], topicLikes: Map<string, number>, liked: Set<string>,
 *   follows: Map<string, number>, comments: WireComment[], nextCommentId: number,
 *   settings: { who: number, can: number }, pages: Record<string, unknown>[][] | null }} FeedData
 */

/** @type {WeakMap<SandboxState, FeedData>} */
const data = new WeakMap();

/** @param {SandboxState} state @returns {FeedData} */
function feedData(state) {
  let found = data.get(state);
  if (!found) {
    found = {
      seen: [],
      topicLikes: new Map(TOPICS.map((topic) => [String(topic.id), topic.likes])),
      liked: new Set(),
      follows: new Map(),
      comments: seedComments(),
      nextCommentId: 100,
      settings: { who: 1, can: 0 },
      pages: null,
    };
    data.set(state, found);
  }
  return found;
}

/** The feed, forum and comment requests, oldest first, with their form fields. @param {SandboxState} state */
function feedRequests(state) {
  return feedData(state).seen;
}

/**
 * Puts `pages` (wire items, newest first) in place of the fixture pages; each page but the last names the next
 * one's number as its `mit`, so a plain pager can follow them too.
 * @param {SandboxState} state @param {Record<string, unknown>[][]} pages
 */
function seedFeedPages(state, pages) {
  feedData(state).pages = pages;
}

/** The stored comments of every item (the list itself, which benches and tests may fill). @param {SandboxState} state */
function feedComments(state) {
  return feedData(state).comments;
}

/** @param {SandboxRequest} req @param {number} uid */
function note(req, uid) {
  feedData(req.state).seen.push({
    path: req.path,
    uid,
    query: req.searchParams.toString(),
    body: { ...req.body },
  });
}

/**
 * The time of a card that says "today" (a birthday, a member who joined): the server makes them on the day,
 * so they are an hour old, or as old as today is.
 */
const earlierToday = () => {
  const now = Date.now();
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  return Math.floor(Math.max(midnight, now - HOUR * 1000) / 1000);
};

/** @param {number} uid @param {string} name */
const author = (uid, name) => ({ uid, name, avatar: '', age: 33, gender: 'w', birthday: '1993-05-01' });

/** @param {SandboxRequest} req @param {number} viewer @returns {Record<string, unknown>[][]} */
function feedPages(req, viewer) {
  const at = /** @param {number} hours */ (hours) => FEED_NOW - hours * HOUR;
  const likes = feedData(req.state).topicLikes;
  const topicLiked = feedData(req.state).liked.has(`${viewer}:topic:7001`);
  return [
    [
      {
        id: 9101,
        type: 'forum',
        time: at(1),
        user: author(1002, 'ben'),
        topic_id: 7001,
        category: 12,
        category_name: 'Everyday life',
        title: 'Mindful mornings',
        content: 'How do you start your day?',
        is_liked: topicLiked,
        like_count: likes.get('7001'),
        comment_count: 3,
        lang: 'en',
        distance: 0,
      },
      {
        id: 9102,
        type: 'image',
        time: at(2),
        user: author(2002, 'clara'),
        distance: '12',
        images: [
          {
            // The first picture of clara's gallery, so that a like of it reaches the gallery's thumbs.
            id: 200201,
            origin_url: photoUrl(req, 'lake'),
            preview_url: photoUrl(req, 'lake'),
            comment_count: 1,
            thumb_count: 3,
            has_rated: false,
          },
        ],
      },
      {
        id: 9103,
        type: 'news',
        time: at(3),
        category_name: 'Community',
        content: {
          type: 1,
          title: 'A new season of circles',
          text: 'Join a circle near you.',
          link_type: 1,
          link: '',
        },
        comments_likes: 3,
        like_count: 8,
        is_liked: false,
        news_id: 301,
        comment_count: 2,
        share_text: '',
      },
      {
        id: 9104,
        type: 'frifav',
        sub_type: 'add_profile_status',
        time: at(4),
        rid: 501,
        user: author(1002, 'ben'),
        front_action: 1,
        is_liked: false,
        like_count: 2,
        comment_count: 1,
        content: { text: 'Off to the sea this weekend.', users: '{"u1":{"uid":2002,"name":"clara"}}' },
      },
      {
        id: 9105,
        type: 'personal',
        time: at(5),
        user: author(2002, 'clara'),
        name: 'Walk by the lake',
        content: 'Who joins me on Sunday?',
        category_name: 'Leisure',
        city: 'Potsdam',
        perimeter: 25,
        status: 1,
        has_poked: false,
        promotion: 7,
      },
      {
        id: 9106,
        type: 'event',
        sub_type: 'checkin_cms',
        time: at(6),
        rid: 8801,
        name: 'Sound bath',
        category_name: 'Wellness',
        attend_count: 9,
        city: 'Berlin',
        distance: 3,
        comment_count: 0,
        preview_url: photoUrl(req, 'sound'),
      },
      {
        id: 9107,
        type: 'suggest_topic',
        time: at(7),
        box_title: 'Topics for you',
        list: [
          {
            topic_id: 7002,
            title: 'Books that changed you',
            comment_count: 4,
            like_count: 1,
            is_liked: false,
          },
        ],
      },
    ],
    [
      // Shown on the first page already: the record shown there stays.
      {
        id: 9104,
        type: 'frifav',
        sub_type: 'add_profile_status',
        time: at(4),
        front_action: 3,
        comment_count: 5,
      },
      {
        id: 9201,
        type: 'place',
        sub_type: 'join_cms',
        time: at(8),
        rid: 8802,
        name: 'Garden café',
        city: 'Berlin',
        category_name: 'Café',
        attend_count: 12,
        detail: { content: 'Quiet garden in the city.', join_users: [{ uid: 2002, name: 'clara' }] },
        preview_url: photoUrl(req, 'garden'),
      },
      {
        id: 9202,
        type: 'imgcomp',
        time: at(9),
        competition_name: 'Autumn light',
        competition_id: 55,
        competition_desc: 'The warm light of October afternoons.',
        images: [
          { id: 6201, origin_url: photoUrl(req, 'autumn'), preview_url: photoUrl(req, 'autumn'), rate: 7 },
        ],
        user: author(2002, 'clara'),
        is_running: 1,
      },
      {
        id: 9203,
        type: 'suggest_chat_room',
        time: at(10),
        box_title: 'Rooms',
        list: [
          {
            room_id: 'lobby',
            room_name: 'Lobby',
            users_list: Array.from({ length: 15 }, (_, i) => ({ uid: 3000 + i, avatar: '' })),
          },
        ],
      },
      {
        id: 9204,
        type: 'suggest_event',
        time: at(11),
        box_title: 'Events',
        list: [
          {
            id: 501,
            name: 'Sound bath',
            description: 'An evening of gongs and quiet.',
            category_id: 3,
            category_name: 'Wellness',
            city: 'Berlin',
            preview: photoUrl(req, 'sound'),
            distance: 3,
            start_time: FEED_NOW + 48 * HOUR,
          },
        ],
      },
      {
        id: 9205,
        type: 'suggest_user',
        time: at(12),
        box_title: 'Members',
        list: [
          { uid: 2002, name: 'clara', avatar: '', gender: 'w', age: 33, distance: 12 },
          { uid: 1002, name: 'ben', avatar: '', gender: 'm', age: 41, distance: 4 },
        ],
      },
      {
        id: 9206,
        type: 'suggest_personal',
        time: at(13),
        box_title: 'Ads',
        list: [
          {
            name: 'Walk by the lake',
            description: 'Who joins me on Sunday?',
            distance: 12,
            promotion: 7,
            user: { ...author(2002, 'clara'), avatar: photoUrl(req, 'clara') },
          },
        ],
      },
      ...cardPage(req, at),
    ],
    [{ id: 9301, type: 'birthday_cake', time: earlierToday() }],
  ];
}

/**
 * The rest of the second page: an item of every card the feed draws, among them every friend-activity sub type,
 * a couple's check-in, a photo item with a placeholder action and a location item of each sub type.
 * @param {SandboxRequest} req @param {(hours: number) => number} at @returns {Record<string, unknown>[]}
 */
function cardPage(req, at) {
  const couple = { ...author(1003, 'mia & tom'), gender: ['w', 'm'] };
  /** @param {number} id @param {string} sub_type @param {Record<string, unknown>} content @param {Record<string, unknown>} [more] */
  const activity = (id, sub_type, content, more = {}) => ({
    id,
    type: 'frifav',
    sub_type,
    time: at(14),
    rid: id,
    user: author(1002, 'ben'),
    front_action: 0,
    content,
    ...more,
  });
  return [
    {
      id: 9207,
      type: 'image',
      time: at(14),
      user: author(1002, 'ben'),
      distance: '4',
      // ben's gallery pictures; his private fifth one is asked for by message.
      placeholder_action_link: { message: 'lirvo://inbox' },
      images: [1, 5, 2, 3].map((n, i) => ({
        id: 100200 + n,
        origin_url: photoUrl(req, `gallery-1002-${n}`),
        preview_url: photoUrl(req, `gallery-1002-${n}`),
        comment_count: i,
        thumb_count: 2,
        has_rated: false,
        ...(n === 5 ? { plc_act: 'message' } : {}),
      })),
    },
    activity(
      9208,
      'checkin_club',
      {
        title: 'Tea house',
        text: 'Quiet tea in the old town.',
        preview_image: photoUrl(req, 'tea'),
        cms_id: 8803,
        city: 'Berlin',
        category_name: 'Café',
        distance: 2,
      },
      { user: couple },
    ),
    activity(9209, 'join_event', { title: 'Sound bath', cms_id: 501, cms_status: 0, city: 'Berlin' }),
    activity(
      9210,
      'post_topic',
      {
        title: 'Mindful mornings',
        text: 'How do you start your day?',
        reply: 'A cup of tea on the balcony.',
        topic_id: 7001,
      },
      { front_action: 1, like_count: 1, comment_count: 3, lang: 'en' },
    ),
    activity(
      9211,
      'update_user_relationship',
      {
        text: 'is together with %u1%.',
        users: '{"u1":{"uid":2002,"name":"clara","avatar":""}}',
      },
      { front_action: 2, like_count: 3 },
    ),
    activity(9212, 'login_back', {}),
    activity(9213, 'register_user', {}, { time: earlierToday() }),
    activity(9214, 'take_birthday_gift', {}, { time: earlierToday() }),
    activity(
      9215,
      'update_user_desc',
      { text: 'Gardener, reader, early riser.' },
      { front_action: 3, comment_count: 0 },
    ),
    activity(9216, 'find_egg', {}),
    activity(9217, 'update_user_single', {}),
    {
      id: 9218,
      type: 'event',
      sub_type: 'add_cms',
      time: at(15),
      rid: 501,
      name: 'Sound bath',
      city: 'Berlin',
      category_name: 'Wellness',
      attend_count: 3,
      detail: { content: 'An evening of gongs and quiet.', start_time: FEED_NOW + 48 * HOUR },
      preview_url: photoUrl(req, 'sound'),
    },
    {
      id: 9219,
      type: 'club',
      sub_type: 'add_img',
      time: at(16),
      rid: 8803,
      name: 'Tea house',
      city: 'Berlin',
      category_name: 'Café',
      attend_count: 0,
      detail: { content: 'New pictures of the garden room.' },
      preview_url: photoUrl(req, 'tea'),
    },
    {
      id: 9220,
      type: 'news',
      time: at(17),
      top: 5,
      category_name: 'App',
      content: {
        type: 1,
        title: 'Do you like Lirvo?',
        text: 'Tell us what you think.',
        link_type: 2,
        link: 'RateApp',
      },
      comments_likes: 6,
      like_count: 0,
      is_liked: false,
      news_id: 302,
      comment_count: 0,
    },
  ];
}

const TOKENS = [
  { exid: 'ex-1', mit: 'mit-1' },
  { exid: 'ex-2', mit: 'mit-2' },
  { exid: 'ex-3', mit: undefined },
];

/** The newest posts of a topic, newest first. @param {number} tid */
function topicPosts(tid) {
  return [3, 2, 1].map((n) => ({
    post_id: tid * 10 + n,
    content: `Reply ${n}`,
    time: FEED_NOW - n * HOUR,
    uid: 2002,
    nickname: 'clara',
    avatar: '',
    is_liked: false,
    like_count: n,
    quote_content: null,
  }));
}

/** @returns {WireComment[]} */
function seedComments() {
  /** @param {number} id @param {number} parent @param {string} text @returns {WireComment} */
  const comment = (id, parent, text) => ({
    id: String(id),
    parent: String(parent),
    item: '9101',
    category: '11',
    content: text,
    time: '2026-12-27 09:00:00',
    userId: '2002',
    nickname: 'clara',
    avatar: '',
    gender: 'w',
    isLiked: false,
    likeCount: '7',
  });
  return [
    comment(41, -1, 'Tea first, always.'),
    comment(45, 41, 'Same here.'),
    comment(46, 41, 'Coffee!'),
    comment(40, -1, 'A short walk.'),
    comment(39, -1, 'Breathing.'),
    // The guestbooks of the places, club and events of the location fixtures.
    ...[
      ['301', '7'],
      ['401', '6'],
      ['501', '9'],
      ['502', '9'],
    ].map(([item, category], i) => ({
      ...comment(9001 + i, -1, 'Lovely place, friendly people.'),
      item,
      category,
      nickname: 'jonas',
      gender: 'm',
      likeCount: '2',
    })),
  ];
}

/** @param {WireComment} comment @param {WireComment[]} all @param {boolean} nested */
function wireComment(comment, all, nested) {
  const { parent: _parent, item: _item, ...wire } = comment;
  if (!nested) return wire;
  const replies = all.filter((c) => c.parent === comment.id);
  return {
    ...wire,
    subComment: replies.length ? replies.map((reply) => wireComment(reply, all, false)) : null,
    children_amount: String(replies.length === 0 ? 0 : comment.id === '41' ? 12 : replies.length),
  };
}

/** @type {import('../server').RouteModule} */
function registerFeed({ http }) {
  http.post(
    '/v2/feed/homepage',
    authorised((req, member) => {
      note(req, member.uid);
      const index = Math.max(0, (Number(req.body.page) || 1) - 1);
      const seeded = feedData(req.state).pages;
      const pages = seeded ?? feedPages(req, member.uid);
      const list = pages[index] ?? [];
      const tokens = seeded
        ? { exid: `ex-${index + 1}`, mit: index + 1 < seeded.length ? String(index + 2) : undefined }
        : (TOKENS[index] ?? { exid: 'ex-end', mit: undefined });
      return ok({ list, exid: tokens.exid, ...(tokens.mit ? { mit: tokens.mit } : {}) });
    }),
  );
  http.get(
    '/feed/homepage/arguments',
    authorised((req, member) => {
      note(req, member.uid);
      return ok({ genders: ['m', 'w'], distance: 100 });
    }),
  );
  http.post(
    '/feed/news/detail',
    authorised((req, member) => {
      note(req, member.uid);
      if (String(req.body.id) !== '301') return ok(null);
      return ok({
        id: 301,
        type: 'news',
        content: { type: 1, title: 'A new season of circles', text: 'Join a circle near you.' },
        comments_likes: 3,
        like_count: 8,
        is_liked: false,
        news_id: 301,
        comment_count: 2,
        posts: topicPosts(301).slice(0, 2),
        is_tail: true,
      });
    }),
  );
  http.post(
    '/feed/detail',
    authorised((req, member) => {
      note(req, member.uid);
      return ok({
        id: Number(req.body.id),
        type: 'frifav',
        sub_type: 'add_profile_status',
        time: FEED_NOW - 4 * HOUR,
        rid: 501,
        user: author(1002, 'ben'),
        front_action: 1,
        like_count: 2,
        is_liked: false,
        comment_count: 1,
        content: { text: 'Off to the sea this weekend.' },
      });
    }),
  );
  http.post(
    '/feed/delete',
    authorised((req, member) => {
      note(req, member.uid);
      return ok(null);
    }),
  );

  http.post(
    '/v2/feed/forum/topic',
    authorised((req, member) => {
      note(req, member.uid);
      const topic = TOPICS.find((t) => String(t.id) === String(req.body.tid));
      if (!topic) return fail(22501, 'This topic does not exist.');
      const { liked, topicLikes } = feedData(req.state);
      return ok({
        topic_id: topic.id,
        uid: 1002,
        name: 'ben',
        avatar: '',
        category: topic.category,
        category_name: topic.category_name,
        title: topic.title,
        content: 'How do you start your day?',
        time: FEED_NOW - HOUR,
        comment_count: 3,
        like_count: topicLikes.get(String(topic.id)),
        is_liked: liked.has(`${member.uid}:topic:${topic.id}`),
        is_tail: false,
        pending: false,
        posts: topicPosts(topic.id),
      });
    }),
  );
  http.post(
    '/v2/feed/forum/prev-post',
    authorised((req, member) => {
      note(req, member.uid);
      const before = Number(req.body.post_id) || 0;
      const posts = topicPosts(Number(req.body.tid)).map((post) => ({ ...post, post_id: post.post_id - 3 }));
      return ok({ posts: posts.filter((post) => post.post_id < before), is_tail: true });
    }),
  );
  http.post(
    '/feed/forum/reply',
    authorised((req, member) => {
      note(req, member.uid);
      if (String(req.body.content ?? '').trim() === '') return fail(22502, 'Please write a reply first.');
      // Replying makes the member follow the topic.
      const { follows } = feedData(req.state);
      follows.set(`${member.uid}:${req.body.tid}`, 1);
      return ok({
        post_id: 9900 + follows.size,
        content: req.body.content,
        time: FEED_NOW,
        uid: member.uid,
        follow_status: 1,
      });
    }),
  );
  http.post(
    '/feed/forum/like-post',
    authorised((req, member) => {
      note(req, member.uid);
      const { liked, topicLikes } = feedData(req.state);
      const key = `${member.uid}:${String(req.body.type) === '2' ? 'post' : 'topic'}:${req.body.tid}`;
      const like = String(req.body.act_type) === '1';
      if (like === liked.has(key)) return fail(22001, like ? 'Already liked.' : 'Not liked.');
      if (like) liked.add(key);
      else liked.delete(key);
      const count = (topicLikes.get(String(req.body.tid)) ?? 0) + (like ? 1 : -1);
      topicLikes.set(String(req.body.tid), count);
      return ok({ like_count: count });
    }),
  );
  http.post(
    '/feed/forum/follow-status',
    authorised((req, member) => {
      note(req, member.uid);
      return ok({ status: feedData(req.state).follows.get(`${member.uid}:${req.body.topic_id}`) ?? 0 });
    }),
  );
  http.post(
    '/feed/forum/follow-topic',
    authorised((req, member) => {
      note(req, member.uid);
      const { follows } = feedData(req.state);
      const key = `${member.uid}:${req.body.topic_id}`;
      const status = follows.get(key) ? 0 : 1;
      follows.set(key, status);
      return ok({ status });
    }),
  );
  http.post(
    '/feed/forum/report-post',
    authorised((req, member) => {
      note(req, member.uid);
      if (String(req.body.tid) === String(UNREPORTABLE))
        return fail(22410, 'You have already reported this.');
      return ok(null);
    }),
  );

  http.post(
    '/comment/list',
    authorised((req, member) => {
      note(req, member.uid);
      const { comments } = feedData(req.state);
      const parent = String(req.body.parentId ?? '-1');
      const start = Number(req.body.startId) || 0;
      const limit = Number(req.body.limit) || 10;
      const page = comments
        .filter((c) => c.item === String(req.body.item_id) && c.category === String(req.body.category))
        .filter((c) => c.parent === parent && (start === 0 || Number(c.id) < start))
        .sort((a, b) => Number(b.id) - Number(a.id))
        .slice(0, limit);
      return ok(page.map((c) => wireComment(c, comments, parent === '-1')));
    }),
  );
  http.post(
    '/comment/add',
    authorised((req, member) => {
      note(req, member.uid);
      const content = String(req.body.content ?? '');
      if (content.trim() === '') return fail(22101, 'Please write a comment first.');
      const store = feedData(req.state);
      const id = String(store.nextCommentId++);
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
    }),
  );
  http.post(
    '/comment/delete',
    authorised((req, member) => {
      note(req, member.uid);
      const store = feedData(req.state);
      const found = store.comments.find((c) => c.id === String(req.body.id));
      if (!found || found.userId !== String(member.uid))
        return fail(22102, 'This comment cannot be deleted.');
      store.comments = store.comments.filter((c) => c !== found);
      return ok(null);
    }),
  );
  http.post(
    '/report/comment',
    authorised((req, member) => {
      note(req, member.uid);
      if (String(req.body.comment_id) === String(UNREPORTABLE))
        return fail(22410, 'You have already reported this.');
      return ok(null);
    }),
  );
  http.post(
    '/comment/amount',
    authorised((req, member) => {
      note(req, member.uid);
      const { comments } = feedData(req.state);
      return ok(
        comments.filter(
          (c) => c.item === String(req.body.item_id) && c.category === String(req.body.category),
        ).length,
      );
    }),
  );
  http.post(
    '/comment/permission',
    authorised((req, member) => {
      note(req, member.uid);
      return String(req.body.item_id) === String(CLOSED_ITEM)
        ? ok({ message: 'Comments are closed for this entry.' })
        : ok(null);
    }),
  );
  http.post(
    '/comment/preview',
    authorised((req, member) => {
      note(req, member.uid);
      return ok({
        preview: photoUrl(req, 'lake'),
        content: 'How do you start your day?',
        user: { uid: 1002, name: 'ben', avatar: '' },
        time: FEED_NOW - HOUR,
        image: null,
        cmsId: '',
      });
    }),
  );
  http.get(
    '/comment/setting',
    authorised((req, member) => {
      note(req, member.uid);
      return ok({ ...feedData(req.state).settings });
    }),
  );
  http.post(
    '/update/comment/setting',
    authorised((req, member) => {
      note(req, member.uid);
      const store = feedData(req.state);
      store.settings = { who: Number(req.body.who) || 1, can: Number(req.body.can) || 0 };
      return ok({ ...store.settings });
    }),
  );
}

module.exports = Object.assign(registerFeed, {
  feedRequests,
  seedFeedPages,
  feedComments,
  UNREPORTABLE,
  CLOSED_ITEM,
  FEED_NOW,
});
