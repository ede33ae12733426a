// @ts-check
// Profile reports: the reasons and the report itself, with the refusals 22401 to 22404.

const { ok, fail } = require('../http');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */

const reasons = Object.freeze([{ fake: 'Fake profile' }, { spam: 'Spam' }, { photo: 'Offensive photo' }]);

/** @type {WeakMap<SandboxState, { uid: number, reported: number, reason: string, description: string, contentType: string, image?: { name: string, type: string } }[]>} */
const reports = new WeakMap();

/** @param {SandboxState} state */
function reportsOf(state) {
  return reports.get(state) ?? [];
}

/** @type {import('../server').RouteModule} */
function registerReport({ http }) {
  http.get(
    '/report/reason',
    authorised(() => ok(reasons)),
  );
  http.post(
    '/report/profile',
    authorised((req, member) => {
      const reported = Number(req.body.reported_id);
      const reason = String(req.body.reason ?? '');
      const image = req.files.find((file) => file.field === 'image');
      if (reported === member.uid) return fail(22402, 'You cannot report yourself.');
      if (!reasons.some((r) => Object.keys(r)[0] === reason))
        return fail(22403, 'The reason is not accepted.');
      if (reason === 'photo' && !image) return fail(22404, 'A screenshot is required.');
      const list = reportsOf(req.state);
      if (list.some((r) => r.uid === member.uid && r.reported === reported)) {
        return fail(22401, 'You have already reported this profile.');
      }
      list.push({
        uid: member.uid,
        reported,
        reason,
        description: String(req.body.description ?? ''),
        contentType: String(req.headers['content-type'] ?? '').split(';')[0] ?? '',
        ...(image ? { image: { name: image.name, type: image.type } } : {}),
      });
      reports.set(req.state, list);
      return ok(null);
    }),
  );
}

module.exports = Object.assign(registerReport, { reportsOf, reasons });
