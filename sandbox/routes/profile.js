// @ts-check
// Member profiles as the profile screen loads them: the profile answer by nickname (with the footprint window
// and the refusals 21524 to 21528), friends and favourites with their settings, Smiles with their daily limit
// and the token bonus, the pinned status update and its likes, the profile feed in pages and friend lists.

const { ok, fail } = require('../http');
const { authorised } = require('./auth');
const { photoUrl } = require('./photos');
const { searchData } = require('./search');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('./profile').ProfileFixture} ProfileFixture */
/** @typedef {import('./profile').Relation} Relation */

const HOUR = 3600;
// Feed times in seconds, like the community API's feed.
const FEED_NOW = 1798372800;

/** @param {string} city @param {number} lat @param {number} lon */
function place(city, lat, lon) {
  return { country: 'DE', region: '', city, lat, lon };
}

/** Profiles by nickname; members that can sign in (anna, ben) are among them. @type {readonly ProfileFixture[]} */
const profiles = Object.freeze([
  {
    uid: 1001,
    nickname: 'anna',
    gender: 'w',
    age: 32,
    city: 'Berlin',
    home: place('Berlin', 52.52, 13.4),
    distance: 0,
    userClass: 'normal',
    fakecheck: 'done',
    rich: 'own',
  },
  {
    uid: 1002,
    nickname: 'ben',
    gender: 'm',
    age: 36,
    city: 'Hamburg',
    home: place('Hamburg', 53.55, 10),
    distance: '5',
    userClass: 'premium',
    fakecheck: 'done',
    single: true,
    footprint: 30,
    statusUpdate: { id: 501, content: 'Off to the sea this weekend.', likeCount: '12' },
    feed: true,
    rich: 'full',
  },
  {
    uid: 2001,
    nickname: 'mia_tom',
    gender: 'p',
    age: [34, 31],
    city: 'München',
    home: place('München', 48.1, 11.5),
    distance: 'far',
    userClass: 'vip',
    fakecheck: 'pending',
    // The server sets no limit: the visit can be hidden for as long as the profile is open.
    footprint: null,
  },
  {
    uid: 2002,
    nickname: 'clara',
    gender: 'w',
    age: 34,
    city: 'Potsdam',
    home: place('Potsdam', 52.4, 13.06),
    distance: 5,
    userClass: 'vip',
    fakecheck: 'done',
    single: true,
  },
  { uid: 2101, nickname: 'noah', refusal: 21524, extra: { friend: 1, favourite: 0 } },
  { uid: 2102, nickname: 'lea', refusal: 21524, extra: { friend: 0, favourite: 1 } },
  { uid: 2103, nickname: 'max', refusal: 21525 },
  { uid: 2104, nickname: 'sven', refusal: 21526 },
  { uid: 2105, nickname: 'ida', refusal: 21527 },
  { uid: 2106, nickname: 'emil', refusal: 21528 },
]);

const REFUSALS = /** @type {Record<number, string>} */ ({
  21524: 'This member has blocked you.',
  21525: 'You have blocked this member.',
  21526: 'This profile is blocked.',
  21527: 'This member must pass the authenticity check first.',
  21528: 'This profile is only available on the website.',
});

/** What ten Smiles more cost, and how many come. */
const BONUS = Object.freeze({ point: 20, likes: 10 });
const DAILY_SMILES = 5;

/** Feed items of ben, newest first within each page; the second page interleaves in time with the first. */
// ben's activity, each item with the fields its feed card draws.
const BEN = { uid: 1002, name: 'ben', avatar: '', age: 36, gender: 'm', birthday: '1990-03-02' };
/** @param {string} [photo] */
const benFeed = (photo = '') =>
  Object.freeze([
    [
      {
        id: 9001,
        type: 'frifav',
        sub_type: 'update_user_desc',
        time: FEED_NOW - 1 * HOUR,
        rid: 9001,
        user: BEN,
        front_action: 1,
        content: { text: 'Sailor, cook, bad at puns.' },
        comment_count: 2,
      },
      {
        id: 9002,
        type: 'image',
        time: FEED_NOW - 3 * HOUR,
        user: BEN,
        images: photo
          ? [
              {
                id: 100201,
                origin_url: photo,
                preview_url: photo,
                comment_count: 1,
                thumb_count: 2,
                has_rated: false,
              },
            ]
          : [],
      },
      {
        id: 9003,
        type: 'frifav',
        sub_type: 'add_user_wish',
        time: FEED_NOW - 6 * HOUR,
        rid: 9003,
        user: BEN,
        front_action: 2,
        content: { text: 'A weekend on the Baltic coast.' },
      },
    ],
    [
      {
        id: 9004,
        type: 'frifav',
        sub_type: 'login_back',
        time: FEED_NOW - 2 * HOUR,
        rid: 9004,
        user: BEN,
        front_action: 3,
        content: {},
      },
      {
        id: 9005,
        type: 'forum',
        time: FEED_NOW - 9 * HOUR,
        user: BEN,
        topic_id: 7002,
        category: 12,
        category_name: 'Everyday life',
        title: 'Harbour walks',
        content: 'Who knows a good route along the water?',
        is_liked: false,
        like_count: 0,
        comment_count: 1,
        lang: 'en',
      },
    ],
  ]);

/** @param {number | string} id @param {string} type @param {string} name @param {string} city @param {string} region */
const cmsItem = (id, type, name, city, region) => ({ id, type, name, city, region, preview_uri: '' });

/**
 * The parts of a profile that fill every card: ben's as others see him, anna's as she sees her own.
 * @param {'own' | 'full'} kind
 */
function richParts(kind) {
  const own = kind === 'own';
  return {
    interview: {
      // The own profile keeps the two questions the editor's flows count on.
      questions: own
        ? { q1: 'What makes you laugh?', q2: 'Where do you feel at home?' }
        : {
            q1: 'What makes you laugh?',
            q2: 'Where do you feel at home?',
            q3: 'What would you never do again?',
          },
      answers: own ? { q1: 'Bad puns.' } : { q1: 'Bad puns.', q3: 'Camp in November.' },
      can_see: 1,
      status: 1,
    },
    userTrait: {
      spokenLanguage: [['de', 'en']],
      gender: [own ? 'w' : 'm'],
      origin: [own ? 'AT' : 'DE'],
      // Not a shown trait.
      ...(own ? {} : { size: ['180'] }),
    },
    peferences: {
      interest: [
        [
          { id: 12, name: 'Hiking', tend: 'like' },
          { id: 14, name: 'Yoga', tend: 'like' },
          { id: 11, name: 'Tango', tend: 'interest' },
        ],
      ],
      sexual: [
        [
          { id: 21, name: 'Candle light', tend: 'like' },
          { id: 22, name: 'Road trips', tend: 'like' },
        ],
      ],
    },
    personals: own
      ? [
          {
            id: 701,
            name: 'Sunday brunch',
            description: 'Who joins me for *pancakes*?',
            category: 'Dates',
            age_range: { min: 28, max: 40 },
            location_range: 25,
            city: 'Berlin',
            promotion: 0,
            status: 0,
          },
        ]
      : [
          {
            id: 702,
            name: 'Sailing partner',
            description: 'Two days on the Baltic Sea.',
            category: 'Leisure',
            age_range: { min: 25, max: 45 },
            location: { text: 'Hafenbar' },
            city: 'Hamburg',
            promotion: 7,
            status: 1,
          },
          {
            id: 703,
            name: 'Concert buddy',
            description: 'Jazz at the harbour.',
            category: 'Culture',
            location_range: 25,
            city: 'Hamburg',
            promotion: 0,
            status: 0,
          },
        ],
    relationship: {
      list: [
        {
          category_name: 'partner',
          show_couple: 1,
          users: [
            { uid: 1001, name: 'anna', avatar: '', gender: ['w'] },
            { uid: 2001, name: 'mia_tom', avatar: '', gender: ['w', 'm'] },
          ],
        },
      ],
      unjoined_list: [{ category_name: 'Family' }],
    },
    events: {
      creation_list: own ? [] : [cmsItem(801, 'event', 'harbour jazz night', 'Hamburg', 'Hamburg')],
      attended_list: [cmsItem(802, 'event', 'summer ball', 'Berlin', '')],
      bookmarked_list: [],
    },
    locations: {
      creation_list: own ? [cmsItem(901, 'place', 'café mitte', 'Berlin', 'Berlin')] : [],
      bookmarked_list: [cmsItem(902, 'club', 'Hafenbar', 'Hamburg', 'Hamburg')],
    },
  };
}

/** The gifts a member got from fixtures, in the order they came; ben sent anna nine. */
/** @param {number} uid */
function fixtureGifts(uid) {
  if (uid !== 1001) return [];
  const kinds = ['Rose', 'Heart', 'Star'];
  return Array.from({ length: 9 }, (_, i) => ({
    id: 9101 + i,
    name: kinds[i % kinds.length],
    image: `gift-${String(kinds[i % kinds.length]).toLowerCase()}`,
    uid: 1002,
    nickname: 'ben',
  }));
}
const GIFT_PAGE = 6;

/**
 * @typedef {{ relations: Map<string, Relation>, smilesLeft: Map<number, number>, smiled: Set<string>,
 *   likes: Set<string>, blocked: Set<string>, seen: import('./profile').ProfileRequest[],
 *   feeds: Map<string, { count: number, perPage: number }> }} ProfileData
 */

/** @type {WeakMap<SandboxState, ProfileData>} */
const data = new WeakMap();

/** @param {SandboxState} state @returns {ProfileData} */
function profileData(state) {
  let found = data.get(state);
  if (!found) {
    found = {
      relations: new Map(),
      smilesLeft: new Map(),
      smiled: new Set(),
      likes: new Set(),
      blocked: new Set(),
      seen: [],
      feeds: new Map(),
    };
    data.set(state, found);
  }
  return found;
}

/**
 * Gives a member with a feed `count` items of it (ben's kinds in turn, newest first) in pages of `perPage`, in
 * place of the fixture pages: a bench's long activity card.
 * @param {SandboxState} state @param {string} nickname @param {number} count @param {number} perPage
 */
function seedProfileFeed(state, nickname, count, perPage) {
  profileData(state).feeds.set(nickname.toLowerCase(), { count, perPage });
}

/** @param {{ count: number, perPage: number }} seeded @param {string} photo */
function seededFeedPages({ count, perPage }, photo) {
  const kinds = benFeed(photo).flat();
  const items = Array.from({ length: count }, (_, i) => ({
    ...kinds[i % kinds.length],
    id: 200000 + i,
    rid: 200000 + i,
    time: FEED_NOW - (i + 1) * 600,
  }));
  return Array.from({ length: Math.ceil(count / perPage) }, (_, p) =>
    items.slice(p * perPage, (p + 1) * perPage),
  );
}

/** The profile requests, oldest first, with their form fields. @param {SandboxState} state */
function profileRequests(state) {
  return profileData(state).seen;
}

/** @param {number} viewer @param {unknown} member */
const pairKey = (viewer, member) => `${viewer}>${String(member)}`;

/** @param {SandboxState} state @param {number} viewer @param {unknown} member */
function relationOf(state, viewer, member) {
  return profileData(state).relations.get(pairKey(viewer, member));
}

/** Sets the viewer's tie to a member, as the friend and favourite requests leave it. */
/** @param {SandboxState} state @param {number} viewer @param {number | string} member @param {Relation | undefined} relation */
function setRelation(state, viewer, member, relation) {
  const { relations } = profileData(state);
  if (relation) relations.set(pairKey(viewer, member), relation);
  else relations.delete(pairKey(viewer, member));
}

/** @param {SandboxState} state @param {number} uid @param {number} count */
function setSmilesLeft(state, uid, count) {
  profileData(state).smilesLeft.set(uid, count);
}

/** @param {SandboxState} state @param {number} uid */
function smilesLeft(state, uid) {
  return profileData(state).smilesLeft.get(uid) ?? DAILY_SMILES;
}

/** @param {ProfileFixture} fixture */
function birthdays(fixture) {
  const ages = Array.isArray(fixture.age) ? fixture.age : [fixture.age ?? 30];
  return ages.map((age) => `${2026 - age}-06-01`);
}

/** The profile answer's data as the community API sends it. @param {SandboxState} state @param {number} viewer @param {ProfileFixture} fixture */
function profileAnswer(state, viewer, fixture) {
  const relation = relationOf(state, viewer, fixture.uid);
  const couple = fixture.gender === 'p';
  const perPartner = /** @param {unknown} value */ (value) => (couple ? [value, value] : [value]);
  const home = fixture.home ?? place('Berlin', 52.52, 13.4);
  const footprint =
    fixture.footprint === undefined || fixture.uid === viewer
      ? undefined
      : fixture.footprint === null
        ? { sessionId: `fp-${fixture.uid}-${viewer}` }
        : { sessionId: `fp-${fixture.uid}-${viewer}`, timeLimit: fixture.footprint };
  return {
    userInfo: {
      uid: String(fixture.uid),
      nickname: fixture.nickname,
      avatar: '',
      gender: fixture.gender,
      age: fixture.age,
      userClass: fixture.userClass,
      fakecheck: fixture.fakecheck,
      distance: fixture.distance,
      single: !!fixture.single,
      birthday: birthdays(fixture),
      messageStatus: 0,
      friend: relation?.kind ?? 'none',
      location: home,
      live_location: place(fixture.city ?? home.city, home.lat, home.lon),
    },
    aboutMe: {
      description: `Hello, I am ${fixture.nickname}.`,
      wishes: 'Long walks and good talks.',
      interested: ['w', 'm'],
      lookingFor: [
        ['Friendship', 3],
        ['Love', 1],
      ],
    },
    statusUpdate: fixture.statusUpdate
      ? {
          ...fixture.statusUpdate,
          createdAt: '2026-12-27 10:00:00',
          commentCount: 2,
          isLiked: profileData(state).likes.has(`${viewer}:${fixture.statusUpdate.id}:14`),
        }
      : null,
    userTrait: { gender: couple ? ['w', 'm'] : [fixture.gender], spokenLanguage: perPartner(['de', 'en']) },
    personals: [],
    interview: {
      questions: { q1: 'What makes you laugh?', q2: 'Where do you feel at home?' },
      answers: { q1: 'Bad puns.' },
      can_see: 1,
      status: 1,
    },
    peferences: { interest: perPartner([]), sexual: perPartner([]) },
    statistic: { lastLoginTime: '2026-12-27 11:00:00', rateCount: 0, responseRate: 80 },
    hideFootprint: footprint,
    setting: { show_profile_feed: fixture.feed ? 1 : 0 },
    relationship: { list: [], unjoined_list: [] },
    events: { creation_list: [], attended_list: [], bookmarked_list: [] },
    locations: { creation_list: [], bookmarked_list: [] },
    ...(fixture.rich ? richParts(fixture.rich) : {}),
  };
}

/** @param {import('../http').SandboxRequest} req @param {number} uid */
function note(req, uid) {
  profileData(req.state).seen.push({
    path: req.path,
    uid,
    query: req.searchParams.toString(),
    body: { ...req.body },
  });
}

/** @param {unknown} value */
const isOn = (value) => String(value) === '1' || value === 'true';

/**
 * The profile of a member the search lists but no fixture describes (the generated grid members): a plain one
 * from what the tile shows, so that a tapped tile opens a profile as on the community's servers.
 * @param {SandboxState} state @param {(m: import('./search').SearchMember) => boolean} which
 * @returns {ProfileFixture | undefined}
 */
function listedProfile(state, which) {
  const listed = searchData(state).members.find((m) => m.uid !== '0' && which(m));
  if (!listed) return undefined;
  return {
    uid: Number(listed.uid),
    nickname: listed.name,
    gender: listed.gender,
    age: listed.age,
    city: 'Berlin',
    distance: listed.distance,
    userClass: 'normal',
    fakecheck: 'none',
  };
}

/** @param {SandboxState} state @param {string} nickname */
const profileByNickname = (state, nickname) =>
  profiles.find((p) => p.nickname === nickname) ??
  listedProfile(state, (m) => m.name.toLowerCase() === nickname);

/** @param {SandboxState} state @param {unknown} uid */
function knownMember(state, uid) {
  return (
    profiles.some((p) => String(p.uid) === String(uid)) ||
    state.members.some((m) => String(m.uid) === String(uid)) ||
    !!listedProfile(state, (m) => m.uid === String(uid))
  );
}

/**
 * The route another area registered for this path before, which the profile's own one answers through.
 * @param {import('../http').Router} http @param {string} method @param {string} path
 * @returns {import('../http').RouteMatch}
 */
function earlierRoute(http, method, path) {
  // The speed-dating area registers these routes once more on a router of its own, which cannot look up.
  return typeof http.match === 'function' ? http.match(method, path) : { kind: 'none' };
}

/** @type {import('../server').RouteModule} */
function registerProfile({ http }) {
  http.get(
    '/user/info/${nickname}',
    authorised((req, member) => {
      note(req, member.uid);
      const nickname = String(req.params.nickname ?? '').toLowerCase();
      const fixture = profileByNickname(req.state, nickname);
      if (!fixture) return fail(20101, 'The member does not exist.');
      if (fixture.refusal) {
        const refusal = fail(fixture.refusal, REFUSALS[fixture.refusal] ?? 'Refused.');
        return { ...refusal, extra: fixture.extra ?? null };
      }
      if (profileData(req.state).blocked.has(pairKey(member.uid, fixture.uid))) {
        return { ...fail(21525, REFUSALS[21525] ?? 'Refused.'), extra: null };
      }
      const answer = profileAnswer(req.state, member.uid, fixture);
      const userInfo = { ...answer.userInfo, avatar: photoUrl(req, `avatar-${fixture.nickname}`) };
      return ok({ ...answer, userInfo });
    }),
  );

  http.post(
    '/speed/dating/send',
    authorised((req, member) => {
      note(req, member.uid);
      const tid = String(req.body.tid ?? '');
      if (req.body.type !== 'like') return fail(20001, 'Unknown choice.');
      if (tid === String(member.uid)) return fail(20709, 'You cannot send yourself a Smile.');
      if (!knownMember(req.state, tid)) return fail(20101, 'The member does not exist.');
      const left = smilesLeft(req.state, member.uid);
      if (left <= 0) {
        // Paying members hear the same limit under their own code.
        const paying = profiles.some((p) => p.uid === member.uid && p.userClass && p.userClass !== 'normal');
        const refusal = fail(paying ? 23605 : 23606, 'You have used up your Smiles for today.');
        return { ...refusal, extra: { ...BONUS } };
      }
      setSmilesLeft(req.state, member.uid, left - 1);
      profileData(req.state).smiled.add(`${member.uid}>${tid}`);
      return ok(null);
    }),
  );
  http.post(
    '/speed/dating/buy/bonus',
    authorised((req, member) => {
      note(req, member.uid);
      const count = smilesLeft(req.state, member.uid) + BONUS.likes;
      setSmilesLeft(req.state, member.uid, count);
      return ok({ count });
    }),
  );
  http.get(
    '/speed/dating/left/poke',
    authorised((req, member) => ok({ count: smilesLeft(req.state, member.uid), ...BONUS })),
  );

  http.post(
    '/friends/add',
    authorised((req, member) => {
      note(req, member.uid);
      const tid = String(req.body.tid ?? '');
      if (!knownMember(req.state, tid) || tid === String(member.uid))
        return fail(21601, 'This member cannot be added.');
      if (relationOf(req.state, member.uid, tid)?.kind === 'friend')
        return fail(21602, 'This member is already your friend.');
      setRelation(req.state, member.uid, tid, { kind: 'pending', settings: friendSettings(req.body) });
      return ok(null);
    }),
  );
  http.post(
    '/friends/edit',
    authorised((req, member) => {
      note(req, member.uid);
      const tid = String(req.body.tid ?? '');
      if (!knownMember(req.state, tid)) return fail(21601, 'This member cannot be added.');
      setRelation(req.state, member.uid, tid, { kind: 'friend', settings: friendSettings(req.body) });
      return ok(null);
    }),
  );
  http.post(
    '/friends/delete',
    authorised((req, member) => {
      note(req, member.uid);
      const relation = relationOf(req.state, member.uid, req.body.tid);
      if (relation?.kind !== 'friend' && relation?.kind !== 'pending')
        return fail(21603, 'This member is not on your friend list.');
      setRelation(req.state, member.uid, String(req.body.tid), undefined);
      return ok(null);
    }),
  );
  http.post(
    '/friends/get',
    authorised((req, member) => {
      const relation = relationOf(req.state, member.uid, req.body.tid);
      return ok(relation?.kind === 'friend' || relation?.kind === 'pending' ? relation.settings : {});
    }),
  );
  http.post(
    '/favourite/add',
    authorised((req, member) => {
      note(req, member.uid);
      const tid = String(req.body.tid ?? '');
      if (!knownMember(req.state, tid) || tid === String(member.uid))
        return fail(21611, 'This member cannot be saved.');
      setRelation(req.state, member.uid, tid, { kind: 'favourite', settings: favouriteSettings(req.body) });
      return ok(null);
    }),
  );
  http.post(
    '/favourite/edit',
    authorised((req, member) => {
      note(req, member.uid);
      const tid = String(req.body.tid ?? '');
      if (relationOf(req.state, member.uid, tid)?.kind !== 'favourite')
        return fail(21612, 'This member is not among your favourites.');
      setRelation(req.state, member.uid, tid, { kind: 'favourite', settings: favouriteSettings(req.body) });
      return ok(null);
    }),
  );
  http.post(
    '/favourite/delete',
    authorised((req, member) => {
      note(req, member.uid);
      if (relationOf(req.state, member.uid, req.body.tid)?.kind !== 'favourite')
        return fail(21612, 'This member is not among your favourites.');
      setRelation(req.state, member.uid, String(req.body.tid), undefined);
      return ok(null);
    }),
  );
  http.post(
    '/favourite/get',
    authorised((req, member) => {
      const relation = relationOf(req.state, member.uid, req.body.tid);
      return ok(relation?.kind === 'favourite' ? relation.settings : {});
    }),
  );

  http.post(
    '/statusupdate/top',
    authorised((req, member) => {
      const fixture = profiles.find((p) => String(p.uid) === String(req.body.uid));
      const update = fixture?.statusUpdate;
      if (!update) return ok(null);
      const isLiked = profileData(req.state).likes.has(`${member.uid}:${update.id}:14`);
      return ok({ ...update, createdAt: '2026-12-27 10:00:00', commentCount: 2, isLiked });
    }),
  );
  // The likes of the pinned status update (category 14).
  for (const [path, liked] of /** @type {const} */ ([
    ['/like/do', true],
    ['/like/undo', false],
  ])) {
    http.post(
      path,
      authorised((req, member) => {
        note(req, member.uid);
        const key = `${member.uid}:${String(req.body.item_id)}:${String(req.body.category)}`;
        const { likes } = profileData(req.state);
        if (liked === likes.has(key)) return fail(22001, liked ? 'Already liked.' : 'Not liked.');
        if (liked) likes.add(key);
        else likes.delete(key);
        return ok(null);
      }),
    );
  }

  http.post(
    '/profile/hidefootprint',
    authorised((req, member) => {
      note(req, member.uid);
      const sid = String(req.body.sid ?? '');
      return sid.startsWith('fp-') && sid.endsWith(`-${member.uid}`)
        ? ok(null)
        : fail(21530, 'The visit cannot be hidden any more.');
    }),
  );

  http.post(
    '/feed/profile',
    authorised((req, member) => {
      note(req, member.uid);
      const fixture = profiles.find((p) => p.nickname === String(req.body.nickname ?? '').toLowerCase());
      const seeded = fixture?.feed ? profileData(req.state).feeds.get(fixture.nickname) : undefined;
      const photo = photoUrl(req, 'gallery-1002-1');
      const pages = seeded ? seededFeedPages(seeded, photo) : fixture?.feed ? benFeed(photo) : [];
      // exid names the page sent last; the first request sends it empty.
      const index = req.body.exid ? Number(req.body.exid) + 1 : 0;
      const list = pages[index] ?? [];
      const mit = list.length ? Math.min(...list.map((item) => item.time)) : req.body.mit || 0;
      return ok({ list, exid: String(index), mit, is_tail: index >= pages.length - 1 });
    }),
  );

  http.post(
    '/friends/list',
    authorised((req, member) => {
      note(req, member.uid);
      const page = Math.max(1, Number(req.body.page) || 1);
      const friends = profiles
        .filter((p) => !p.refusal && String(p.uid) !== String(req.body.uid))
        .map((p) => ({ uid: String(p.uid), nickname: p.nickname, avatar: '', gender: p.gender }));
      const users = friends
        .slice((page - 1) * 2, page * 2)
        .map((friend) => ({ ...friend, avatar: photoUrl(req, `avatar-${friend.nickname}`) }));
      return ok({ users, total: friends.length, next_page: friends.length > page * 2 ? page + 1 : 0 });
    }),
  );

  // Blocking: the shell's own answers, remembered so that the member's profile is refused with 21525.
  for (const [path, blocking] of /** @type {const} */ ([
    ['/ignore/add', true],
    ['/ignore/delete', false],
  ])) {
    const earlier = earlierRoute(http, 'POST', path);
    http.post(
      path,
      authorised(async (req, member) => {
        note(req, member.uid);
        const reply = earlier.kind === 'found' ? await earlier.handler(req) : ok(null);
        if (/** @type {{ code?: number }} */ (reply).code !== 0) return reply;
        const key = pairKey(member.uid, req.body.uid);
        if (blocking) profileData(req.state).blocked.add(key);
        else profileData(req.state).blocked.delete(key);
        return reply;
      }),
    );
  }

  // Received gifts: the fixture gifts first, in pages of their own, then those sent in the sandbox.
  const sentGifts = earlierRoute(http, 'GET', '/received/gift');
  http.get(
    '/received/gift',
    authorised(async (req, member) => {
      note(req, member.uid);
      const uid = Number(req.query.uid);
      const page = Math.max(1, Number(req.query.page) || 1);
      const own = fixtureGifts(uid).map((gift) => ({ ...gift, image: photoUrl(req, gift.image) }));
      const pages = Math.ceil(own.length / GIFT_PAGE);
      /** @param {number} at */
      const sent = async (at) =>
        sentGifts.kind === 'found'
          ? /** @type {{ code: number, data?: { list?: unknown[], nextPage?: number } }} */ (
              await sentGifts.handler({ ...req, query: { ...req.query, page: String(at) } })
            )
          : ok({ list: [], nextPage: 0 });
      if (page <= pages) {
        const list = own.slice((page - 1) * GIFT_PAGE, page * GIFT_PAGE);
        const more = page < pages || ((await sent(1)).data?.list?.length ?? 0) > 0;
        return ok({ list, nextPage: more ? page + 1 : 0 });
      }
      const reply = await sent(page - pages);
      if (reply.code !== 0 || !pages) return reply;
      const next = Number(reply.data?.nextPage) || 0;
      return ok({ ...reply.data, nextPage: next > 0 ? next + pages : 0 });
    }),
  );
}

/** @param {Record<string, unknown>} body */
function friendSettings(body) {
  return {
    privateComment: String(body.private_comment ?? ''),
    seePrivateImage: isOn(body.friend_authorized) ? 1 : 0,
    knowPersonally: isOn(body.know_personally) ? 1 : 0,
    sidVisible: isOn(body.sid_visible) ? 1 : 0,
    tidVisible: isOn(body.tid_visible) ? 1 : 0,
  };
}

/** @param {Record<string, unknown>} body */
function favouriteSettings(body) {
  return {
    privateComment: String(body.private_comment ?? ''),
    seePrivateImage: isOn(body.favourite_authorized) ? 1 : 0,
  };
}

module.exports = Object.assign(registerProfile, {
  profileRequests,
  profiles,
  profileAnswer,
  setRelation,
  setSmilesLeft,
  smilesLeft,
  seedProfileFeed,
  BONUS,
});
