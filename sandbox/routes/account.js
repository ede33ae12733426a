// @ts-check
// The account's standing: pausing, resuming and deleting it, whether its deletion asks for the password, and the
// consent notices. Every request is recorded with the member it came from, so tests can read what the app sent.
//
// A paused account is held back with 21533 until it is activated again. `forceAccountScreen` holds a member back
// with 21533, 21702 or 21701 until the screen that code leads to has succeeded (also POST
// "/sandbox/account/force" {uid, code}, for a manual run).
// Deletion: the member name must match (21518), the password too when it is asked for (21519), and a member with
// an open report cannot delete the account (21520).

const { fail, ok } = require('../http');
const { holdMember, releaseMember } = require('../holds');
const { authorised } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('./account').AccountRequest} AccountRequest */
/** @typedef {import('./account').GdprItem} GdprItem */

const PAUSED = 21533;
const GDPR_ANNOTATION = 21701;
const GDPR_ACTIVE = 21702;

/**
 * @typedef {{ requests: AccountRequest[], paused: Set<number>, deleted: Set<number>, reported: Set<number>,
 *   passwordRequired: Map<number, boolean>, active: Map<number, GdprItem[]>, annotation: Map<number, GdprItem[]>,
 *   payclass: Map<number, string> }} AccountData
 */

/** @type {WeakMap<SandboxState, AccountData>} */
const data = new WeakMap();

// Mandatory and optional items of both types, so every card and stage can be reached.
/** @returns {GdprItem[]} */
const activeItems = () => [
  { id: 3, mandatory: 1, type: 'conditions' },
  { id: 7, mandatory: 0, type: 'policy' },
];
/** @returns {GdprItem[]} */
const annotationItems = () => [
  { id: 11, mandatory: 0, type: 'conditions' },
  { id: 12, mandatory: 1, type: 'policy' },
];

/** @param {SandboxState} state @returns {AccountData} */
function accountData(state) {
  let found = data.get(state);
  if (!found) {
    found = {
      requests: [],
      paused: new Set(),
      deleted: new Set(),
      reported: new Set(),
      passwordRequired: new Map(),
      active: new Map(),
      annotation: new Map(),
      payclass: new Map(),
    };
    data.set(state, found);
  }
  return found;
}

/** @param {SandboxState} state */
function accountRequests(state) {
  return /** @type {readonly AccountRequest[]} */ (accountData(state).requests);
}

/**
 * Changes what the sandbox answers a member: the deletion's password requirement, an open report, the items.
 * @param {SandboxState} state
 * @param {number} uid
 * @param {import('./account').AccountSetup} setup
 */
function setAccount(state, uid, setup) {
  const account = accountData(state);
  if (setup.passwordRequired !== undefined) account.passwordRequired.set(uid, setup.passwordRequired);
  if (setup.reported !== undefined) {
    if (setup.reported) account.reported.add(uid);
    else account.reported.delete(uid);
  }
  if (setup.active) account.active.set(uid, setup.active);
  if (setup.annotation) account.annotation.set(uid, setup.annotation);
}

/** What each forced screen needs to pass, and the requests whose success ends it. */
const FORCED = {
  [PAUSED]: { pass: [], releasedBy: ['/settings/active/profile'] },
  [GDPR_ACTIVE]: {
    pass: ['/gdpr/show/active', '/gdpr/decline', '/auth/password/require', '/user/delete/profile'],
    releasedBy: ['/gdpr/accept'],
  },
  [GDPR_ANNOTATION]: { pass: ['/gdpr/show/annotation'], releasedBy: ['/gdpr/accept', '/gdpr/skip'] },
};

/**
 * Holds the member back with the code until its screen succeeds.
 * @param {SandboxState} state @param {number} uid @param {number} code 21533, 21702 or 21701
 */
function forceAccountScreen(state, uid, code) {
  const forced = FORCED[/** @type {keyof typeof FORCED} */ (code)];
  if (!forced) throw new Error(`no forced account screen for ${code}`);
  const message = code === PAUSED ? 'Your account is paused.' : 'Please agree to our terms.';
  holdMember(state, uid, { code, message, pass: forced.pass, releasedBy: forced.releasedBy });
}

/**
 * @param {(req: SandboxRequest, member: import('../fixtures').Member, account: AccountData) => import('../http').Reply} handler
 * @returns {import('../http').Handler}
 */
function recorded(handler) {
  return authorised((req, member) => {
    const account = accountData(req.state);
    account.requests.push({ method: req.method, path: req.path, body: req.body, uid: member.uid });
    return handler(req, member, account);
  });
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');

/** @param {unknown} value the "true"/"false" text of a form body */
const isTrue = (value) => value === true || value === 'true' || value === '1';

/** @type {import('../server').RouteModule} */
function registerAccount({ http }) {
  http.post(
    '/settings/deactivate/profile',
    recorded((req, member, account) => {
      account.paused.add(member.uid);
      forceAccountScreen(req.state, member.uid, PAUSED);
      return ok(null);
    }),
  );
  http.post(
    '/settings/active/profile',
    recorded((_req, member, account) => {
      account.paused.delete(member.uid);
      return ok(null);
    }),
  );
  http.post(
    '/user/delete/profile',
    recorded((req, member, account) => {
      if (text(req.body.nickname).toLowerCase() !== member.nickname.toLowerCase())
        return fail(21518, 'The member name is incorrect.');
      const required = account.passwordRequired.get(member.uid) ?? false;
      if (required && text(req.body.password) !== member.password)
        return fail(21519, 'The password is incorrect.');
      if (account.reported.has(member.uid)) return fail(21520, 'There is an open report.');
      account.deleted.add(member.uid);
      releaseMember(req.state, member.uid);
      return ok(null);
    }),
  );
  http.get(
    '/auth/password/require',
    recorded((_req, member, account) =>
      ok({
        required_in_change_password: true,
        required_in_delete_profile: account.passwordRequired.get(member.uid) ?? false,
      }),
    ),
  );
  http.get(
    '/gdpr/show/active',
    recorded((_req, member, account) => ok(account.active.get(member.uid) ?? activeItems())),
  );
  http.get(
    '/gdpr/show/annotation',
    recorded((_req, member, account) => ok(account.annotation.get(member.uid) ?? annotationItems())),
  );
  http.post(
    '/gdpr/accept',
    recorded((req, member, account) => {
      // Agreeing after the second decline takes the thanks offer: a premium membership.
      if (isTrue(req.body.promotion)) account.payclass.set(member.uid, 'premium');
      return ok({ payclass: account.payclass.get(member.uid) ?? 'normal' });
    }),
  );
  http.post(
    '/gdpr/decline',
    recorded((req, member, account) => {
      const items = account.active.get(member.uid) ?? activeItems();
      // Declining what nobody must agree to ends the notice; a mandatory item keeps the member held.
      if (!items.some((item) => isTrue(item.mandatory) || item.mandatory === 1))
        releaseMember(req.state, member.uid);
      return ok(null);
    }),
  );
  http.post(
    '/gdpr/skip',
    recorded(() => ok(null)),
  );
  http.post('/sandbox/account/force', (req) => {
    const uid = Number(req.body.uid);
    const code = Number(req.body.code);
    if (!req.state.members.some((m) => m.uid === uid)) return fail(-404, 'no such member');
    if (!(code in FORCED)) return fail(-400, 'no forced account screen for that code');
    forceAccountScreen(req.state, uid, code);
    return ok(null);
  });
}

module.exports = Object.assign(registerAccount, {
  accountRequests,
  setAccount,
  forceAccountScreen,
});
