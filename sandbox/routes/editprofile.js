// @ts-check
// The own-profile editor: the own profile ("/user/info") with every change the member made, the option and
// preference lists, every "/user/update/…" field, and the relationship groups. Refusals come from fixtures:
// a member name or e-mail address someone else holds, a gender change the server refuses, a birthday that was
// changed once already (21506) or that costs points the member lacks (21529), an interview visibility change
// while `refuseInterviewStatus` is on. A switch makes the editor's requests drop the connection before they are
// recorded.

const { genderCodes } = require('../fixtures');
const { ok, fail } = require('../http');
const { said } = require('../language');
const { authorised } = require('./auth');
const { profiles, profileAnswer } = require('./profile');
const { ROLES } = require('./search');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./editprofile').EditRequest} EditRequest */
/** @typedef {import('./editprofile').EditData} EditData */

/** Names and addresses the server refuses, with the message each gets. */
const REFUSED_NICKNAME = 'taken_name';
const REFUSED_EMAIL = 'taken@example.test';
const REFUSED_GENDER = 'irrelevant';

const OPTIONS = Object.freeze({
  // Whole-number names first in the stored order, whatever order they come in.
  searching_interests: { 5: 'Dating', 1: 'Love', 3: 'Friendship', 2: 'Chat' },
  // The labels are codes: the app shows them through its own country and language names.
  origin: { DE: 'DE', AT: 'AT', CH: 'CH' },
  spoken_language: { de: 'de', en: 'en', fr: 'fr', es: 'es', it: 'it' },
});

const PREFERENCES = Object.freeze([
  { id: 11, name: ' tango' },
  { id: 12, name: 'Hiking' },
  { id: 13, name: 'cooking ' },
  { id: 14, name: 'Yoga' },
]);

const CATEGORIES = Object.freeze([
  { cid: 1, title: 'Partner', show_couple: 1, max_num: 1 },
  { cid: 2, title: 'Family', show_couple: 0, max_num: 10 },
]);

/** @type {WeakMap<SandboxState, Map<number, EditData>>} */
const datas = new WeakMap();
/** @type {WeakMap<SandboxState, { requests: EditRequest[], dropping: boolean }>} */
const logs = new WeakMap();

/** @param {SandboxState} state */
function logOf(state) {
  let log = logs.get(state);
  if (!log) {
    log = { requests: [], dropping: false };
    logs.set(state, log);
  }
  return log;
}

/** A copy of the member's preferences at start, so a change stays in this sandbox. */
/** @param {SandboxState} state @param {number} uid @returns {Record<string, number[]>} */
function chosenAtStart(state, uid) {
  const given = state.members.find((m) => m.uid === uid)?.preferences ?? {};
  return Object.fromEntries(Object.entries(given).map(([key, ids]) => [key, [...ids]]));
}

/** @param {SandboxState} state @param {number} uid @returns {EditData} */
function editData(state, uid) {
  let byMember = datas.get(state);
  if (!byMember) {
    byMember = new Map();
    datas.set(state, byMember);
  }
  let data = byMember.get(uid);
  if (!data) {
    data = {
      about: {},
      userInfo: {},
      traits: undefined,
      answers: {},
      interviewStatus: undefined,
      interviewStatusRefused: false,
      birthdayChanged: false,
      birthdayRefusal: undefined,
      groups: [],
      pending: [],
      nextId: 100,
      preferences: { like: [], interest: [], slike: [], ...chosenAtStart(state, uid) },
    };
    byMember.set(uid, data);
  }
  return data;
}

/** The editor's requests, oldest first, with their form fields. @param {SandboxState} state */
function editRequests(state) {
  return logOf(state).requests;
}

/** While on, every editor request drops the connection before it is recorded. */
/** @param {SandboxState} state @param {boolean} on */
function dropEditRequests(state, on) {
  logOf(state).dropping = on;
}

/** The next birthday change is refused with this code (21506 or 21529); undefined clears it. */
/** @param {SandboxState} state @param {number} uid @param {number | undefined} code */
function refuseBirthday(state, uid, code) {
  editData(state, uid).birthdayRefusal = code;
}

/** While on, every interview visibility change of the member is refused. */
/** @param {SandboxState} state @param {number} uid @param {boolean} on */
function refuseInterviewStatus(state, uid, on) {
  editData(state, uid).interviewStatusRefused = on;
}

/** Adds an invitation to a relationship group, waiting for the member's answer; the text names the sender by a
 * "nickname<digits>" word that `users` resolves, as the server sends it. */
/** @param {SandboxState} state @param {number} uid @param {string} from */
function inviteToRelationship(state, uid, from) {
  const data = editData(state, uid);
  const id = data.nextId++;
  data.pending.push({
    id,
    creator: { avatar: '', name: from },
    invite_desc: `nickname${id} invites you to a relationship.`,
    users: { [`nickname${id}`]: { uid: 9999, name: from } },
    category_id: 1,
  });
}

/**
 * An authorised editor route: recorded, unless the switch drops the connection.
 * @param {(req: SandboxRequest, member: import('../fixtures').Member, data: EditData) => import('../http').Reply} handler
 */
function edit(handler) {
  return authorised((req, member) => {
    const log = logOf(req.state);
    if (log.dropping) {
      req.raw.socket.destroy();
      return ok(null);
    }
    log.requests.push({
      method: req.method,
      path: req.path,
      uid: member.uid,
      query: req.query,
      body: { ...req.body },
    });
    return handler(req, member, editData(req.state, member.uid));
  });
}

/** @param {import('../fixtures').Member} member */
function fixtureOf(member) {
  const known = profiles.find((p) => p.uid === member.uid);
  if (known) return known;
  const ageIn2026 = (/** @type {string} */ day) => 2026 - Number(day.slice(0, 4));
  const couple = member.gender === 'couple';
  return {
    uid: member.uid,
    nickname: member.nickname,
    gender: couple ? 'p' : genderCodes(member)[0],
    age: couple
      ? [member.birthday, member.partnerBirthday ?? member.birthday].map(ageIn2026)
      : ageIn2026(member.birthday),
    city: member.city,
    userClass: 'normal',
    fakecheck: 'open',
  };
}

/** The own profile answer with the member's changes laid over it. @param {SandboxRequest} req @param {import('../fixtures').Member} member @param {EditData} data */
function ownProfile(req, member, data) {
  const answer = profileAnswer(req.state, member.uid, fixtureOf(member));
  const known = profiles.some((p) => p.uid === member.uid);
  // A member no profile fixture describes has the birthdays of the account (both partners of a couple).
  const birthday = known ? {} : { birthday: [member.birthday, member.partnerBirthday].filter(Boolean) };
  const userInfo = { ...answer.userInfo, nickname: member.nickname, ...birthday, ...data.userInfo };
  const aboutMe = { ...answer.aboutMe, ...data.about };
  const interview = {
    ...answer.interview,
    answers: { ...answer.interview.answers, ...data.answers },
    status: data.interviewStatus ?? answer.interview.status,
  };
  return {
    ...answer,
    userInfo,
    aboutMe,
    interview,
    userTrait: data.traits ?? {
      ...answer.userTrait,
      origin: answer.userTrait.gender.map(() => 'DE'),
      ...member.traits,
    },
  };
}

/** @param {unknown} value */
const text = (value) => (value === undefined || value === null ? '' : String(value));

/** @param {SandboxRequest} req @param {import('../fixtures').Member} member */
function otherMemberHas(req, member, /** @type {'nickname' | 'email'} */ field, /** @type {string} */ value) {
  return req.state.members.some(
    (m) => m.uid !== member.uid && m[field].toLowerCase() === value.toLowerCase(),
  );
}

/** @param {SandboxRequest} req @param {EditData} data */
function overview(req, data) {
  return {
    list: data.groups,
    pending_list: data.pending,
    category: CATEGORIES.map((category) => ({ ...category, title: said(req, category.title) })),
    friend: [{ uid: 1002, name: 'ben' }],
  };
}

/** A list of entries with their names in the request's language. */
/** @param {SandboxRequest} req @param {readonly { id: number, name: string }[]} list */
const namesSaid = (req, list) => list.map((entry) => ({ ...entry, name: said(req, entry.name) }));

/** @param {SandboxRequest} req @param {EditData} data @param {string} key */
function preferenceList(req, data, key) {
  const chosen = data.preferences[key] ?? [];
  return {
    preference: namesSaid(
      req,
      PREFERENCES.filter((p) => chosen.includes(p.id)),
    ),
    suggest: namesSaid(
      req,
      PREFERENCES.filter((p) => !chosen.includes(p.id)),
    ),
  };
}

/** @type {import('../server').RouteModule} */
function registerEditProfile({ http }) {
  http.get(
    '/user/info',
    edit((req, member, data) => ok(ownProfile(req, member, data))),
  );
  http.get(
    '/user/login/option/list',
    edit((req) => {
      const key = /** @type {keyof typeof OPTIONS} */ (req.query.key);
      if (!Object.prototype.hasOwnProperty.call(OPTIONS, key)) return ok({});
      const labels = /** @type {Record<string, string>} */ (OPTIONS[key]);
      return ok(
        Object.fromEntries(Object.entries(labels).map(([value, label]) => [value, said(req, label)])),
      );
    }),
  );

  http.post(
    '/user/update/email',
    edit((req, member) => {
      const email = text(req.body.email).trim();
      if (!email.includes('@')) return fail(21501, 'Please enter a valid email address.');
      if (email.toLowerCase() === REFUSED_EMAIL || otherMemberHas(req, member, 'email', email))
        return fail(21502, 'This email address is already in use.');
      member.email = email;
      return ok(null);
    }),
  );
  http.post(
    '/user/update/nickname',
    edit((req, member) => {
      const nickname = text(req.body.nickname).trim();
      if (nickname.length < 3) return fail(21503, 'This member name is too short.');
      if (nickname.toLowerCase() === REFUSED_NICKNAME || otherMemberHas(req, member, 'nickname', nickname))
        return fail(21504, 'This member name is already taken.');
      member.nickname = nickname;
      return ok(null);
    }),
  );
  http.post(
    '/user/update/gender',
    edit((req) =>
      text(req.body.gender_option) === REFUSED_GENDER
        ? fail(21505, 'This gender cannot be chosen for your account.')
        : ok(null),
    ),
  );
  http.post(
    '/user/update/birthday',
    edit((req, member, data) => {
      if (data.birthdayRefusal === 21529)
        return fail(21529, "You don't have enough points to change your birthday.");
      if (data.birthdayRefusal === 21506 || data.birthdayChanged)
        return fail(21506, 'You have already changed your birthday.');
      const birthday = text(req.body.birthday);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail(21507, 'Please enter your birthday.');
      data.birthdayChanged = true;
      member.birthday = birthday;
      const partner = text(req.body.birthday_p);
      data.userInfo.birthday = partner ? [birthday, partner] : [birthday];
      return ok(null);
    }),
  );
  http.post(
    '/user/update/single',
    edit((req, _member, data) => {
      data.userInfo.single = text(req.body.single) === '1';
      return ok(null);
    }),
  );
  http.post(
    '/user/update/location',
    edit((req, _member, data) => {
      const lat = Number(req.body.lat);
      const lon = Number(req.body.lon);
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return fail(21508, 'Please choose a place.');
      data.userInfo.location = { country: 'DE', region: '', city: 'Chosen place', lat, lon };
      return ok(null);
    }),
  );
  http.post(
    '/user/update/description',
    edit((req, _member, data) => {
      data.about.description = text(req.body.description);
      return ok(null);
    }),
  );
  http.post(
    '/user/update/wishes',
    edit((req, _member, data) => {
      data.about.wishes = text(req.body.wishes);
      return ok(null);
    }),
  );
  http.post(
    '/user/update/searchfor',
    edit((req, _member, data) => {
      data.about.interested = text(req.body.searchfor).split(',').filter(Boolean);
      return ok(null);
    }),
  );
  http.post(
    '/user/update/searchInterest',
    edit((req, _member, data) => {
      const ids = text(req.body.search_interest).split(',').filter(Boolean);
      const labels = /** @type {Record<string, string>} */ (OPTIONS.searching_interests);
      // The wire sends [label, id], as the profile answer does.
      data.about.lookingFor = ids.map((id) => [labels[id] ?? id, Number(id)]);
      return ok(null);
    }),
  );
  http.post(
    '/user/update/personInfo',
    edit((req, member, data) => {
      const base = data.traits ?? ownProfile(req, member, data).userTrait;
      const traits = { ...base };
      for (const [name, value] of Object.entries(req.body)) {
        // A second partner's trait ("size_p") is the second element of the trait's list.
        const partner = name.endsWith('_p');
        const key = partner ? name.slice(0, -2) : name;
        const list = Array.isArray(traits[key]) ? [...traits[key]] : [];
        // Languages arrive joined by "," and are kept as the list the profile answer holds.
        list[partner ? 1 : 0] = key === 'spokenLanguage' ? text(value).split(',').filter(Boolean) : value;
        traits[key] = list;
      }
      data.traits = traits;
      return ok(traits);
    }),
  );
  http.post(
    '/user/update/interview',
    edit((req, _member, data) => {
      data.answers[text(req.body.question)] = text(req.body.answer);
      return ok(null);
    }),
  );
  http.post(
    '/user/update/interview/status',
    edit((req, _member, data) => {
      if (data.interviewStatusRefused) return fail(21545, 'The interview cannot be changed right now.');
      data.interviewStatus = text(req.body.status) === '1' ? 1 : 0;
      return ok(null);
    }),
  );

  // Type 2 lists the interests ("roles") a member filter asks for; the others the editor's preferences.
  http.get(
    '/preference/list',
    edit((req) => ok(namesSaid(req, req.searchParams.get('type') === '2' ? ROLES : PREFERENCES))),
  );
  for (const [base, fixed] of /** @type {const} */ ([
    ['/preference/do', undefined],
    ['/interest/do', 'slike'],
  ])) {
    /** @param {SandboxRequest} req */
    const keyOf = (req) =>
      (fixed ?? (text(req.body.status) === 'interest' ? 'interest' : 'like')) +
      // The second partner of a couple has lists of the own.
      (text(req.body.isPartner) === '1' ? ':partner' : '');
    http.post(
      `${base}/edit`,
      edit((req, _member, data) => ok(preferenceList(req, data, keyOf(req)))),
    );
    http.post(
      `${base}/update`,
      edit((req, _member, data) => {
        const list = (data.preferences[keyOf(req)] ??= []);
        const id = Number(req.body.id);
        if (!list.includes(id)) list.push(id);
        return ok(null);
      }),
    );
    http.post(
      `${base}/delete`,
      edit((req, _member, data) => {
        const key = keyOf(req);
        data.preferences[key] = (data.preferences[key] ?? []).filter((id) => id !== Number(req.body.id));
        return ok(null);
      }),
    );
  }

  http.post(
    '/user/list/relationship',
    edit((req, _member, data) => ok(overview(req, data))),
  );
  http.post(
    '/user/create/relationship',
    edit((req, _member, data) => {
      const category = CATEGORIES.find((c) => String(c.cid) === text(req.body.category_id));
      if (!category) return fail(21540, 'Please choose a kind of relationship.');
      // A list field arrives as "partner[]", one value or several.
      const sentList = req.body['partner[]'] ?? req.body.partner;
      // A group made from the category list alone has no members yet.
      const partners = (Array.isArray(sentList) ? sentList : [sentList]).filter(Boolean);
      data.groups.push({
        id: data.nextId++,
        group_id: data.nextId,
        category_id: category.cid,
        category_title: category.title,
        relationships: partners.map((uid) => ({
          status: 0,
          is_couple: 0,
          user: { uid, name: `member ${uid}` },
        })),
      });
      return ok(null);
    }),
  );
  http.post(
    '/user/accept/relationship',
    edit((req, _member, data) => {
      const at = data.pending.findIndex((p) => String(p.id) === text(req.body.id));
      if (at < 0) return fail(21542, 'This invitation no longer exists.');
      const [invitation] = data.pending.splice(at, 1);
      const category = CATEGORIES.find((c) => c.cid === invitation?.category_id) ?? CATEGORIES[0];
      data.groups.push({
        id: invitation?.id ?? data.nextId++,
        group_id: invitation?.id,
        category_id: category?.cid ?? 1,
        category_title: category?.title,
        relationships: [
          { status: 1, is_couple: 0, user: { uid: 9999, name: invitation?.creator?.name ?? '' } },
        ],
      });
      return ok(null);
    }),
  );
  http.post(
    '/user/delete/relationship',
    edit((req, _member, data) => {
      const id = text(req.body.id);
      const before = data.groups.length + data.pending.length;
      data.groups = data.groups.filter((g) => String(g.id) !== id);
      data.pending = data.pending.filter((p) => String(p.id) !== id);
      return before === data.groups.length + data.pending.length
        ? fail(21543, 'This relationship no longer exists.')
        : ok(null);
    }),
  );
}

module.exports = Object.assign(registerEditProfile, {
  editRequests,
  dropEditRequests,
  refuseBirthday,
  inviteToRelationship,
  refuseInterviewStatus,
  REFUSED_NICKNAME,
  REFUSED_EMAIL,
  REFUSED_GENDER,
});
