// @ts-check
// The app shell's own requests: survey, birthday gift, review answer, the member's settings, feedback,
// live location, status updates, e-mail confirmation and the invitation link. Every request is recorded
// (method, path, fields, query, whether it was authorised) so tests can check what the app sent.

const { fail, ok } = require('../http');
const { said } = require('../language');
const { authorised, memberOf } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */

/**
 * @typedef {{ method: string, path: string, body: Record<string, unknown>, files: string[], query: Record<string, string>,
 *   uid: number | undefined, contentType: string }} ShellRequest
 */

/**
 * @typedef {{ survey: unknown, birthdayGift: boolean, giftTaken: boolean, giftAmount: number,
 *   completion: unknown, invisible: Map<number, string>, ignored: Record<string, unknown>[],
 *   liveLocationRefusal?: import('../http').Envelope }} ShellData
 */

/** @type {WeakMap<SandboxState, ShellRequest[]>} */
const logs = new WeakMap();
/** @type {WeakMap<SandboxState, ShellData>} */
const datas = new WeakMap();

/** @param {SandboxState} state @returns {ShellData} */
function shellData(state) {
  let data = datas.get(state);
  if (!data) {
    data = {
      survey: {
        title: 'Tell us what you think',
        subtitle: 'Two minutes, five questions',
        link_text: 'Start survey',
        target_type: 1,
        // A path of the website (the sandbox's own page): the app shows it under its web prefix.
        target_url: '/survey?v=%version%&d=%device%',
      },
      birthdayGift: false,
      giftTaken: false,
      giftAmount: 50,
      completion: {
        percentage: 85.5,
        tasks: [
          { name: 'about_you', status: 1, process_status: 0 },
          { name: 'upload_photo', status: 0, process_status: 0 },
        ],
      },
      invisible: new Map(),
      ignored: [
        {
          uid: 1002,
          avatar: 'https://img.example.test/ben.jpg',
          gender: 'm',
          nickname: 'ben',
          geo: { region: 'Bayern', city: 'München' },
        },
        { uid: '1003', avatar: '', gender: ['m', 'w'], nickname: 'cara', geo: { region: '', city: 'Köln' } },
        { uid: 1004, avatar: '', gender: 'w', nickname: 'dora' },
      ],
    };
    datas.set(state, data);
  }
  return data;
}

/** @param {SandboxState} state */
function shellRequests(state) {
  return /** @type {readonly ShellRequest[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxRequest} req */
function record(req) {
  const list = logs.get(req.state) ?? [];
  list.push({
    method: req.method,
    path: req.path,
    body: req.body,
    files: req.files.map((f) => f.field),
    query: req.query,
    uid: memberOf(req)?.uid,
    contentType: String(req.headers['content-type'] ?? '').split(';')[0] ?? '',
  });
  logs.set(req.state, list);
}

/**
 * An authorised route that records its request and answers with the handler's data.
 * @param {(req: SandboxRequest, member: { uid: number }) => import('../http').Reply} handler
 */
function member(handler) {
  return authorised((req, m) => {
    record(req);
    return handler(req, m);
  });
}

const done = () => ok(null);

/** @type {import('../server').RouteModule} */
function registerShell({ http }) {
  http.get(
    '/feedback/survey',
    member((req) => ok(shellData(req.state).survey)),
  );
  http.get(
    '/birthday/message',
    member((req) => ok(shellData(req.state).birthdayGift)),
  );
  http.post(
    '/birthday/presents',
    member((req) => {
      const data = shellData(req.state);
      if (data.giftTaken) return fail(21531, "You've already received your gift.");
      if (!data.birthdayGift) return fail(21530, 'No gift.');
      data.giftTaken = true;
      data.birthdayGift = false;
      return ok({ number: data.giftAmount });
    }),
  );
  http.get('/settings/inappreview/${choice}', member(done));

  http.get(
    '/v2/user/completion',
    member((req) => ok(shellData(req.state).completion)),
  );
  http.post(
    '/wio/state',
    member((req, m) => {
      shellData(req.state).invisible.set(m.uid, String(req.body.value));
      return ok(null);
    }),
  );
  http.get(
    '/push-notification/settings/get',
    member(() =>
      ok({
        global: 1,
        newMessage: 1,
        newPoke: 2,
        newProfileVisitor: 0,
        newFriendRequest: 1,
        newRating: 1,
        newImageApproved: 1,
        newsletter: 0,
        newLocationCheckin: 1,
      }),
    ),
  );
  http.post('/push-notification/settings/set', member(done));
  // One page of ignored members; later pages are empty, as the real list ends.
  http.post(
    '/ignore/list',
    member((req) => ok(String(req.body.page) === '1' ? shellData(req.state).ignored : [])),
  );
  http.post(
    '/ignore/delete',
    member((req) => {
      if (String(req.body.uid) === '1') return fail(40010, '');
      const data = shellData(req.state);
      data.ignored = data.ignored.filter((row) => String(row.uid) !== String(req.body.uid));
      return done();
    }),
  );
  http.post(
    '/ignore/add',
    member((req) =>
      String(req.body.uid) === '1' ? fail(40011, 'You cannot ignore this member.') : ok({ added: 1 }),
    ),
  );
  http.post('/settings/update/showProfileFeed', member(done));
  http.post(
    '/settings/get/privacy',
    member(() => ok({ show_profile_feed: 1 })),
  );
  http.post(
    '/settings/get/mailSetting',
    member((req) =>
      ok({
        list: [
          { type: 'newsletter', value: 1, label: said(req, 'Newsletter') },
          {
            type: 'messages',
            value: 2,
            label: said(req, 'New messages'),
            options: [
              { id: 0, value: said(req, 'Never') },
              { id: 2, value: said(req, 'Daily') },
            ],
          },
        ],
      }),
    ),
  );
  http.post('/settings/update/mailSetting', member(done));

  http.post('/feedback/add', member(done));
  http.post(
    '/feedback/add/anonymous',
    /** @param {SandboxRequest} req */ (req) => {
      record(req);
      return ok(null);
    },
  );
  http.post(
    '/user/update/live-location',
    member((req) => shellData(req.state).liveLocationRefusal ?? done()),
  );
  http.post('/statusupdate/edit', member(done));
  http.post('/statusupdate/remove', member(done));
  http.post('/statusupdate/top/cancle', member(done));
  http.post(
    '/user/activate/email',
    member((req) => ok({ nickname: req.body.nickname, activated: true })),
  );
  http.get(
    '/invite/link',
    member(() => ok({ url: 'https://lirvo.example.test/i/abc', stats: { total: 3, verified: 1 } })),
  );
  http.get(
    '/geo/search/coords/${latitude}/${longitude}/${distance}/${limit}',
    member(() =>
      ok({
        items: [{ geoId: 201, countryIso: 'DE', region: 'Berlin', city: 'Berlin', lat: 52.52, lon: 13.4 }],
      }),
    ),
  );
}

module.exports = Object.assign(registerShell, { shellRequests, shellData });
