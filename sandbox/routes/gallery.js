// @ts-check
// Members' galleries: pages of the own and of a profile gallery, uploads, the image settings and thumbs.
// Every request is recorded (method, path, fields, uploaded parts, query, member) so tests can check what the
// app sent. Fixtures: the 25 pictures of every member, some marked check, private, hot and with `plc_act`;
// an upload fails while `failUploads` is set; a caption containing "forbidden" is refused.

const { fail, ok } = require('../http');
const { authorised } = require('./auth');
const { photoUrl } = require('./photos');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */

const PAGE = 12;
const FIXTURE_COUNT = 25;
// A caption the moderation refuses.
const ERR_IMAGE_DESCRIPTION = 20901;

/**
 * @typedef {{ id: number, name: string, category?: string, is_private: number, is_hot: number,
 *   is_preview: number, comment: string, thumb_count: number, has_rated: number, plc_act?: string }} Picture
 * @typedef {{ method: string, path: string, body: Record<string, unknown>, query: Record<string, string>,
 *   files: { field: string, name: string, type: string, size: number }[], uid: number }} GalleryRequest
 * @typedef {{ pictures: Map<number, Picture[]>, nextId: number, failUploads: boolean,
 *   requests: GalleryRequest[] }} GalleryData
 */

/** @type {WeakMap<SandboxState, GalleryData>} */
const datas = new WeakMap();

/** @param {SandboxState} state @returns {GalleryData} */
function galleryData(state) {
  let data = datas.get(state);
  if (!data) {
    data = { pictures: new Map(), nextId: 90000, failUploads: false, requests: [] };
    datas.set(state, data);
  }
  return data;
}

/** @param {number} uid @returns {Picture[]} */
function fixturePictures(uid) {
  return Array.from({ length: FIXTURE_COUNT }, (_, i) => ({
    id: uid * 100 + i + 1,
    name: `gallery-${uid}-${i + 1}`,
    category: i === 1 ? 'check' : undefined,
    is_private: i === 2 ? 1 : 0,
    is_hot: i === 3 ? 1 : 0,
    is_preview: i === 0 ? 1 : 0,
    comment: i === 0 ? 'Summer at the lake' : '',
    thumb_count: i % 4,
    has_rated: 0,
    plc_act: i === 4 ? 'message' : undefined,
  }));
}

/** The member's pictures, newest first. @param {SandboxState} state @param {number} uid */
function picturesOf(state, uid) {
  const data = galleryData(state);
  let list = data.pictures.get(uid);
  if (!list) {
    list = fixturePictures(uid);
    data.pictures.set(uid, list);
  }
  return list;
}

/** @param {SandboxRequest} req @param {number} uid */
function record(req, uid) {
  galleryData(req.state).requests.push({
    method: req.method,
    path: req.path,
    body: req.body,
    query: req.query,
    files: req.files.map(({ field, name, type, size }) => ({ field, name, type, size })),
    uid,
  });
}

/** @param {SandboxRequest} req @param {Picture} p @param {boolean} own */
function entryOf(req, p, own) {
  const url = photoUrl(req, p.name);
  return {
    id: p.id,
    preview: url,
    source: url,
    dimensions: { width: 600, height: 800 },
    category: p.category,
    is_hot: p.is_hot,
    is_private: p.is_private,
    is_preview: p.is_preview,
    can_comment: 1,
    comment: p.comment,
    thumb_count: p.thumb_count,
    has_rated: p.has_rated,
    owner: { nickname: `member${p.id}` },
    // Another member's private picture is asked for by message.
    plc_act: own ? undefined : p.plc_act,
  };
}

/** @type {import('../server').RouteModule} */
function registerGallery({ http }) {
  http.get(
    '/profile/gallery',
    authorised((req, member) => {
      record(req, member.uid);
      const ownerId = Number(req.query.ownerId ?? member.uid);
      const page = Math.max(1, Number(req.query.page ?? 1));
      const own = ownerId === member.uid;
      const all = picturesOf(req.state, ownerId);
      const items = all.slice((page - 1) * PAGE, page * PAGE).map((p) => entryOf(req, p, own));
      return ok({
        items,
        next: page * PAGE < all.length ? page + 1 : 0,
        total: String(all.length),
        placeholder_action_link: { vantle: 'https://www.example.test/fsk18' },
        app_safe_switcher: own
          ? { title: 'Safe mode', text: 'Adult pictures are hidden.', url: 'https://www.example.test/safe' }
          : undefined,
        app_fsk18_hint: own
          ? {
              title: 'Age check',
              text: 'Verify your age to see all pictures.',
              url: 'https://www.example.test/fsk18',
            }
          : undefined,
      });
    }),
  );

  http.post(
    '/upload/user/image',
    authorised((req, member) => {
      record(req, member.uid);
      const data = galleryData(req.state);
      const image = req.files.find((file) => file.field === 'image');
      if (!image || image.size === 0) return fail(20900, 'No picture sent.');
      if (data.failUploads) return fail(20902, 'The picture could not be stored.');
      data.nextId += 1;
      picturesOf(req.state, member.uid).unshift({
        id: data.nextId,
        name: `upload-${data.nextId}`,
        category: 'check',
        is_private: Number(req.body.private) === 1 ? 1 : 0,
        is_hot: 0,
        is_preview: 0,
        comment: '',
        thumb_count: 0,
        has_rated: 0,
      });
      return ok({ id: data.nextId });
    }),
  );

  http.post(
    '/user/image/settings',
    authorised((req, member) => {
      record(req, member.uid);
      const list = picturesOf(req.state, member.uid);
      const id = Number(req.body.id);
      const picture = list.find((p) => p.id === id);
      if (!picture) return fail(20903, 'No such picture.');
      switch (req.body.operate) {
        case 'remove':
          list.splice(list.indexOf(picture), 1);
          return ok({ id });
        case 'set_invisible':
        case 'set_visible':
          picture.is_private = req.body.operate === 'set_invisible' ? 1 : 0;
          return ok(null);
        case 'set_preview':
          for (const p of list) p.is_preview = p === picture ? 1 : 0;
          return ok(null);
        case 'edit_comment': {
          const comment = String(req.body.comment ?? '');
          if (comment.toLowerCase().includes('forbidden'))
            return fail(ERR_IMAGE_DESCRIPTION, 'E_IMAGE_DESCRIPTION');
          picture.comment = comment;
          return ok(null);
        }
        default:
          return fail(20904, 'Unknown operation.');
      }
    }),
  );

  http.post(
    '/v2/image/rate',
    authorised((req, member) => {
      record(req, member.uid);
      const picture = picturesOf(req.state, Number(req.body.ownerId)).find(
        (p) => p.id === Number(req.body.imageId),
      );
      if (!picture) return fail(20903, 'No such picture.');
      const give = Number(req.body.star) > 0;
      if (give && !picture.has_rated) picture.thumb_count += 1;
      if (!give && picture.has_rated) picture.thumb_count -= 1;
      picture.has_rated = give ? 1 : 0;
      return ok({ count: picture.thumb_count, is_rated: picture.has_rated });
    }),
  );
}

/** @param {SandboxState} state */
const galleryRequests = (state) => /** @type {readonly GalleryRequest[]} */ (galleryData(state).requests);

module.exports = Object.assign(registerGallery, { galleryData, galleryRequests });
