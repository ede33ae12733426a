// @ts-check
// The photo competition: the running competition's overview, rating with the next photos to rate, and the
// member's uploads. Every request is recorded. The member-search arguments its filter starts from are the search's.

const { fail, ok } = require('../http');
const { authorised } = require('./auth');
const { photoUrl } = require('./photos');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./competition').CompetitionRequest} CompetitionRequest */
/** @typedef {import('./competition').CompetitionData} CompetitionData */
/** @typedef {import('./competition').FixturePhoto} FixturePhoto */

const OWNERS = [
  { uid: '2001', name: 'mila' },
  { uid: '2002', name: 'jonas' },
  { uid: '2003', name: 'sofia' },
  { uid: '2004', name: 'levi' },
  { uid: '2005', name: 'nora' },
];

/** @type {WeakMap<SandboxState, CompetitionRequest[]>} */
const logs = new WeakMap();
/** @type {WeakMap<SandboxState, CompetitionData>} */
const datas = new WeakMap();

/** @param {SandboxState} state @returns {CompetitionData} */
function competitionData(state) {
  // The data is built on the first call for a state and the same object is returned afterwards.
  // Tests and routes therefore share one mutable object: a switch set by a test is seen by the
  // next request, and an upload made by a request is seen by the test.
  let data = datas.get(state);
  if (!data) {
    // Twelve photos get the ids 5001 to 5012. Owners repeat after five and comment counts after
    // three, so index 7 is photo 5008 by sofia with 1 comment.
    data = {
      competition: {
        motto: 'Summer by the lake',
        description: 'Show us your favourite summer moment by the water.',
        leftDays: 3,
        canUpload: true,
        imageLimit: 3,
        agreements: 'Only photos you took yourself.',
      },
      photos: Array.from({ length: 12 }, (_, i) => ({
        imageId: 5001 + i,
        owner: OWNERS[i % OWNERS.length] ?? { uid: '2001', name: 'mila' },
        comments: i % 3,
      })),
      rated: new Map(),
      myUpload: null,
      myUploadCount: undefined,
      myRatedCount: 0,
      noImage: false,
      nextUpload: 7001,
      failUpload: false,
      next: {
        motto: 'Autumn colours',
        description: 'Leaves, light and the first fog of the year.',
        agreements: 'Entries open on the first of October.',
      },
      failSuggest: false,
      suggestions: [],
      pastImages: new Map(),
    };
    datas.set(state, data);
  }
  return data;
}

/**
 * Gives a past competition `count` photos of its own (for every category), served `perPage` at a time: a bench's
 * long winner list. The photos come without a picture, so only the grid is drawn.
 * @param {SandboxState} state @param {number} compId @param {number} count @param {number} perPage
 */
function seedCompetitionImages(state, compId, count, perPage) {
  // Seeding the same competition again replaces its earlier numbers. Only the numbers are kept;
  // '/competition/all' builds the photos of the requested page from them.
  competitionData(state).pastImages.set(compId, { count, perPage });
}

/** @param {SandboxState} state */
function competitionRequests(state) {
  // Before the first recorded request this is a new empty array that stays empty. Later calls
  // return the live log, which grows with each request, so read it after the requests have been
  // made.
  return /** @type {readonly CompetitionRequest[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxRequest} req @param {number} uid */
function record(req, uid) {
  const list = logs.get(req.state) ?? [];
  // Uploaded files are logged by field, name and type only, so their content is not held in the
  // log.
  list.push({
    method: req.method,
    path: req.path,
    body: req.body,
    files: req.files.map((f) => ({ field: f.field, name: f.name, type: f.type })),
    query: req.query,
    uid,
  });
  logs.set(req.state, list);
}

/** @param {SandboxRequest} req @param {FixturePhoto} photo */
function imageOf(req, photo) {
  return {
    imageId: photo.imageId,
    user: {
      uid: photo.owner.uid,
      name: photo.owner.name,
      avatar: photoUrl(req, `${photo.owner.name}-avatar`),
    },
    overview: photoUrl(req, `photo-${photo.imageId}`),
    preview: photoUrl(req, `photo-${photo.imageId}`),
    rate: 0,
    comment_amount: photo.comments,
    status: '',
  };
}

/** @param {CompetitionData} data @param {number} uid */
function ratedBy(data, uid) {
  // The new set is stored before it is returned, because callers add ids to it directly. Without
  // that, a member's first rating would be lost.
  let set = data.rated.get(uid);
  if (!set) {
    set = new Set();
    data.rated.set(uid, set);
  }
  return set;
}

/** @param {unknown} value */
const list = (value) =>
  Array.isArray(value) ? value.map(String) : value === undefined ? [] : [String(value)];

/**
 * @param {(req: SandboxRequest, member: { uid: number }) => import('../http').Reply} handler
 * @returns {import('../http').Handler}
 */
function member(handler) {
  return authorised((req, m) => {
    // Recording comes before the handler, so requests that it answers with a failure are in the
    // log too.
    record(req, m.uid);
    return handler(req, m);
  });
}

/** @type {import('../server').RouteModule} */
function registerCompetition({ http }) {
  http.post(
    '/competition/overview',
    member((req, m) => {
      const data = competitionData(req.state);
      const rated = ratedBy(data, m.uid);
      // The first photo in list order that this member has not rated is offered. There is none
      // once all are rated or when `noImage` is set.
      const next = data.noImage ? undefined : data.photos.find((p) => !rated.has(p.imageId));
      // Without a photo the `image` key is left out altogether rather than sent as null. A
      // `myUploadCount` set by fixture wins, even 0; otherwise the entries are counted, and null
      // entries count as 0.
      return ok({
        competition: data.competition,
        ...(next ? { image: imageOf(req, next) } : {}),
        myRatedCount: data.myRatedCount,
        myUpload: data.myUpload,
        myUploadCount: data.myUploadCount ?? data.myUpload?.length ?? 0,
      });
    }),
  );

  http.post(
    '/competition/rate/image',
    member((req, m) => {
      const data = competitionData(req.state);
      const imageId = Number(req.body.imageId);
      const star = Number(req.body.star);
      // A missing star becomes NaN and an empty one 0, so both are refused here, before any rating
      // is stored.
      if (!Number.isInteger(star) || star < 1 || star > 5)
        return fail(23301, 'Please choose one to five stars.');
      // Only the key has to be present. An empty `excludedIds` is accepted and excludes nothing.
      if (!('excludedIds' in req.body)) return fail(23302, 'excludedIds is missing.');
      const rated = ratedBy(data, m.uid);
      // The rating is added before the open photos are worked out, so the photo just rated cannot
      // come back in the same answer.
      rated.add(imageId);
      data.myRatedCount += 1;
      // Empty pieces are dropped before the conversion, as Number('') would add the id 0.
      // "5002,,5003" gives 5002 and 5003.
      const excluded = new Set(
        list(String(req.body.excludedIds ?? '').split(','))
          .filter(Boolean)
          .map(Number),
      );
      const open = data.photos.filter((p) => !rated.has(p.imageId) && !excluded.has(p.imageId));
      const limit = Number(req.body.limit);
      // With 5001 rated, 5002 and 5003 excluded and a limit of 2, nine photos are open: 5004 and
      // 5005 are sent and `remainCount` is 7. A negative limit sends none and counts all open
      // ones; a missing limit is NaN, which slice treats as 0.
      const sent = limit < 0 ? [] : open.slice(0, limit);
      return ok({ images: sent.map((p) => imageOf(req, p)), remainCount: open.length - sent.length });
    }),
  );

  http.post(
    '/competition/upload/image',
    member((req) => {
      const data = competitionData(req.state);
      if (data.failUpload) return fail(23304, 'The photo could not be stored.');
      const file = req.files.find((f) => f.field === 'image');
      if (!file) return fail(23303, 'No image was sent.');
      // Both failure checks come first, so a refused upload uses up no id. Successful uploads get
      // 7001, 7002 and so on.
      const stored = {
        imageId: data.nextUpload++,
        overview: photoUrl(req, 'own-upload'),
        preview: photoUrl(req, 'own-upload'),
        rate: 0,
        comment_amount: 0,
        status: 'check',
      };
      // The newest entry goes first, in a new array, which also covers the initial null.
      data.myUpload = [stored, ...(data.myUpload ?? [])];
      return ok(stored);
    }),
  );

  registerCompetitionMore({ http });
}

/** @param {SandboxRequest} req @param {number} compId @param {number} imageId @param {Partial<Record<string, unknown>>} [extra] */
function winnerOf(req, compId, imageId, extra = {}) {
  // The owner and the default rate follow from the id, so a photo looks the same in each answer:
  // 4102 belongs to sofia with rate 6. `extra` is spread last and overrides these defaults.
  const owner = OWNERS[imageId % OWNERS.length] ?? { uid: '2001', name: 'mila' };
  return {
    imageId,
    user: { uid: owner.uid, name: owner.name, avatar: photoUrl(req, `${owner.name}-avatar`) },
    overview: photoUrl(req, `photo-${imageId}`),
    preview: photoUrl(req, `photo-${imageId}`),
    rate: 8 - (imageId % 4),
    comment_amount: 0,
    status: '',
    position: 0,
    isDelete: false,
    compId,
    ...extra,
  };
}

/** Past competitions: 41 and 40 with winners, and one the server lost the id of. */
const PAST = [
  { compId: 41, motto: 'Spring awakening', description: 'The first warm days of the year.' },
  { compId: 40, motto: 'City lights', description: 'Streets and squares after dark.' },
  { compId: null, motto: 'Old times', description: 'A competition from the archive.' },
];

/** @param {SandboxRequest} req @param {number} compId @param {string} category */
function competitionImages(req, compId, category) {
  // Each category has its own id range, so switching the filter shows different photos: for
  // competition 41, 'w' starts at 4150, 'm' at 4130 and anything else at 4100.
  const base = compId * 100 + (category === 'w' ? 50 : category === 'm' ? 30 : 0);
  return Array.from({ length: 8 }, (_, i) =>
    winnerOf(req, compId, base + i, {
      position: category === 'all' && i < 3 ? i + 1 : 0,
      // One deleted photo among the winners.
      isDelete: i === 1,
    }),
  );
}

/** @param {import('../server').RouteApp} app */
function registerCompetitionMore({ http }) {
  http.get(
    '/competition/winners',
    member((req) => {
      const page = Number(req.query.page ?? 1);
      // The entry without an id keeps null in `competition`, while its winners carry `compId` 0
      // and the ids 10 to 14.
      const list =
        page === 1
          ? PAST.map((c) => ({
              competition: c,
              winners: {
                all: [0, 1, 2, 3, 4].map((i) =>
                  winnerOf(req, c.compId ?? 0, (c.compId ?? 1) * 10 + i, {
                    position: i + 1,
                    isDelete: i === 2,
                  }),
                ),
              },
            }))
          : [];
      return ok({ list, nextPage: 0 });
    }),
  );

  http.get(
    '/competition/all',
    member((req) => {
      const page = Number(req.query.page ?? 1);
      const compId = Number(req.query.compId);
      const category = String(req.query.category ?? 'all');
      // An unknown id is answered with blank texts instead of a failure. The entry whose id is
      // null is never found here, since `compId` is always a number.
      const competition = PAST.find((c) => c.compId === compId) ?? { compId, motto: '', description: '' };
      const seeded = competitionData(req.state).pastImages.get(compId);
      if (seeded) {
        // With 250 photos at 100 per page, page 3 covers indexes 200 to 249 and ends the list with
        // `nextPage` 0. A page past the end has start above end and stays empty.
        const start = (page - 1) * seeded.perPage;
        const end = Math.min(seeded.count, start + seeded.perPage);
        const images = [];
        // `i` counts through the whole competition, not the page, so ids do not repeat between
        // pages and the places 1 to 3 appear only at the very start.
        for (let i = start; i < end; i += 1)
          images.push(
            winnerOf(req, compId, compId * 100000 + i, {
              overview: '',
              preview: '',
              rate: 2 + (i % 9),
              position: i < 3 ? i + 1 : 0,
              isDelete: i % 97 === 1,
            }),
          );
        return ok({ list: { competition, images }, nextPage: end < seeded.count ? page + 1 : 0 });
      }
      // Page 1 always names a page 2, which is empty and ends the list, so a client meets an empty
      // last page.
      return ok({
        list: { competition, images: page === 1 ? competitionImages(req, compId, category) : [] },
        nextPage: page === 1 ? 2 : 0,
      });
    }),
  );

  http.get(
    '/competition/image/rated',
    member((req) => {
      const page = Number(req.query.page ?? 1);
      // Two pages of six repeat the ids of the fixture photos: 5001 to 5006, then 5007 to 5012.
      const myRated =
        page <= 2
          ? Array.from({ length: 6 }, (_, i) => winnerOf(req, 0, 5001 + (page - 1) * 6 + i, { rate: 8 }))
          : [];
      return ok({ myRated, nextPage: page < 2 ? page + 1 : 0 });
    }),
  );

  http.get(
    '/competition/suggest',
    member((req) => {
      const data = competitionData(req.state);
      if (data.failSuggest) return fail(23305, 'The next competition could not be loaded.');
      // When `next` is null, the answer is still a success, with null as its data.
      return ok(data.next);
    }),
  );

  http.post(
    '/competition/suggest/send',
    member((req) => {
      const data = competitionData(req.state);
      if (data.failSuggest) return fail(23306, 'The suggestion could not be sent.');
      // A refused suggestion is not kept. Missing content is stored as an empty string.
      data.suggestions.push(String(req.body.content ?? ''));
      return ok(null);
    }),
  );
}

// The export stays callable as the route module, with the test helpers attached to it as
// properties.
module.exports = Object.assign(registerCompetition, {
  competitionRequests,
  competitionData,
  seedCompetitionImages,
});
