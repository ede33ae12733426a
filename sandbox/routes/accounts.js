// @ts-check
// The accounts area: the Facebook and Apple checks and binds, the e-mail activation of a refused sign-in, and the
// password change, recovery and reset. Every request is recorded with the headers that matter (Authorization,
// the secured-body pair), so tests can read what the app sent.
//
// Test tokens of the social stand-ins (the part after "facebook:" or "apple:"):
//   <nickname>               the provider user of that member: the check passes, the sign-in signs in
//   same-email:<nickname>    an account with that e-mail exists: 21803 / 21814 until a bind connects it
//   no-email                 the provider shares no address: 21810 / 21816
//   anything else            a new provider user: 21808 / 21815
// Activation code "123456" confirms an address; reset codes are kept per member (ben: "ABC123").

const { fail, ok } = require('../http');
const { authorised, memberOf } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('../fixtures').Member} Member */

/**
 * @typedef {{ method: string, path: string, body: Record<string, unknown>, query: Record<string, string>,
 *   authorization: string | undefined, requestTime: string | undefined, signature: string | undefined,
 *   uid: number | undefined }} AccountsRequest
 */

const ACTIVATION_CODE = '123456';
const MIN_PASSWORD = 6;

/** @type {WeakMap<SandboxState, AccountsRequest[]>} */
const logs = new WeakMap();
/** @type {WeakMap<SandboxState, Map<string, string>>} */
const resetCodes = new WeakMap();

/** @param {SandboxState} state */
function accountsRequests(state) {
  return /** @type {readonly AccountsRequest[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxState} state @returns {Map<string, string>} */
function codesOf(state) {
  let codes = resetCodes.get(state);
  if (!codes) {
    codes = new Map([['ben', 'ABC123']]);
    resetCodes.set(state, codes);
  }
  return codes;
}

/**
 * The code a password-recovery mail would carry for this member; a new one replaces the old.
 * @param {SandboxState} state @param {string} nickname @param {string} code
 */
function setResetCode(state, nickname, code) {
  codesOf(state).set(nickname.toLowerCase(), code);
}

/** @param {import('node:http').IncomingHttpHeaders} headers @param {string} name */
function header(headers, name) {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** @param {SandboxRequest} req */
function record(req) {
  const list = logs.get(req.state) ?? [];
  list.push({
    method: req.method,
    path: req.path,
    body: req.body,
    query: req.query,
    authorization: header(req.headers, 'authorization'),
    requestTime: header(req.headers, 'x-request-time'),
    signature: header(req.headers, 'x-api-signature'),
    uid: memberOf(req)?.uid,
  });
  logs.set(req.state, list);
}

/**
 * @param {(req: SandboxRequest) => import('../http').Reply} handler
 * @returns {import('../http').Handler}
 */
function recorded(handler) {
  return (req) => {
    record(req);
    return handler(req);
  };
}

/**
 * @param {(req: SandboxRequest, member: Member) => import('../http').Reply} handler
 * @returns {import('../http').Handler}
 */
function recordedMember(handler) {
  return (req) => {
    record(req);
    return authorised(handler)(req);
  };
}

/** @param {SandboxState} state @param {unknown} name */
function memberNamed(state, name) {
  if (typeof name !== 'string') return undefined;
  const wanted = name.toLowerCase();
  return state.members.find((m) => m.nickname.toLowerCase() === wanted);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * @param {string} prefix "facebook:" or "apple:"
 * @param {{ sameEmail: number, noEmail: number, unknown: number }} codes
 */
function socialProvider(prefix, codes) {
  /**
   * What the check says of a token: the member it signs in, or the refusal.
   * @param {SandboxState} state @param {unknown} token
   * @returns {{ member?: Member, refusal?: import('../http').Envelope }}
   */
  const check = (state, token) => {
    if (typeof token !== 'string' || !token.startsWith(prefix)) {
      return { refusal: fail(codes.unknown, 'No account for this user.') };
    }
    const rest = token.slice(prefix.length);
    const bound = state.members.find((m) => m.socialTokens?.includes(token));
    if (bound) return { member: bound };
    const named = memberNamed(state, rest);
    if (named) return { member: named };
    if (rest.startsWith('same-email:') && memberNamed(state, rest.slice('same-email:'.length))) {
      return { refusal: fail(codes.sameEmail, 'An account with this email address exists.') };
    }
    if (rest === 'no-email') return { refusal: fail(codes.noEmail, 'No email address was shared.') };
    return { refusal: fail(codes.unknown, 'No account for this user.') };
  };

  /**
   * Binds a "same-email:" token to the account of that address; afterwards it signs that member in.
   * @param {SandboxState} state @param {unknown} token
   */
  const bind = (state, token) => {
    const rest = typeof token === 'string' && token.startsWith(prefix) ? token.slice(prefix.length) : '';
    const member = rest.startsWith('same-email:')
      ? memberNamed(state, rest.slice('same-email:'.length))
      : undefined;
    if (!member) return fail(codes.unknown, 'No account to bind.');
    member.socialTokens = [...(member.socialTokens ?? []), /** @type {string} */ (token)];
    return ok(null);
  };
  return { check, bind };
}

const facebook = socialProvider('facebook:', { sameEmail: 21803, noEmail: 21810, unknown: 21808 });
const apple = socialProvider('apple:', { sameEmail: 21814, noEmail: 21816, unknown: 21815 });

/** @type {import('../server').RouteModule} */
function registerAccounts({ http }) {
  http.post(
    '/auth/facebook/check',
    recorded((req) => facebook.check(req.state, req.body.facebook_token).refusal ?? ok(null)),
  );
  http.post(
    '/auth/apple/check',
    recorded((req) => apple.check(req.state, req.body.identity_token).refusal ?? ok(null)),
  );
  http.post(
    '/user/bind/facebook',
    recorded((req) => facebook.bind(req.state, req.body.facebook_token)),
  );
  http.post(
    '/user/bind/apple',
    recorded((req) => apple.bind(req.state, req.body.identity_token)),
  );

  // Asked with the token of the refused sign-in: the account exists, its address is not confirmed yet.
  http.post(
    '/user/register/confirm_email',
    recordedMember((req, member) => {
      if (String(req.body.activationcode ?? '') !== ACTIVATION_CODE)
        return fail(21809, 'The code is incorrect.');
      if (member.registration === 'unconfirmed') delete member.registration;
      return ok(null);
    }),
  );
  http.post(
    '/user/register/resend_email',
    recordedMember(() => ok(null)),
  );
  http.post(
    '/user/register/change_email',
    recordedMember((req, member) => {
      const email = String(req.body.email ?? '');
      if (!EMAIL.test(email)) return fail(21812, 'Please check the email address.');
      const taken = req.state.members.some(
        (m) => m !== member && m.email.toLowerCase() === email.toLowerCase(),
      );
      if (taken) return fail(21511, 'This email address is already in use.');
      member.email = email;
      return ok(null);
    }),
  );

  http.post(
    '/auth/password/change',
    recordedMember((req, member) => {
      if (String(req.body.password ?? '') !== member.password)
        return fail(20114, 'Sorry, the password is incorrect.');
      const next = String(req.body.new_password ?? '');
      if (next.length < MIN_PASSWORD) return fail(20106, 'The password is too short.');
      member.password = next;
      return ok(null);
    }),
  );
  // Whether the address is known is not told: a well-formed one is always answered alike.
  http.post(
    '/auth/password/forgot',
    recorded((req) =>
      EMAIL.test(String(req.body.email ?? '')) ? ok(null) : fail(20104, 'Please check the email address.'),
    ),
  );
  http.post(
    '/auth/password/reset',
    recorded((req) => {
      const member = memberNamed(req.state, req.body.nickname);
      const codes = codesOf(req.state);
      const code = member ? codes.get(member.nickname.toLowerCase()) : undefined;
      if (!member || code === undefined || code !== String(req.body.active_code ?? '')) {
        return fail(20113, 'Either the member name or code is wrong.');
      }
      const next = String(req.body.password ?? '');
      if (next.length < MIN_PASSWORD) return fail(20106, 'The password is too short.');
      member.password = next;
      codes.delete(member.nickname.toLowerCase());
      return ok(null);
    }),
  );
}

module.exports = Object.assign(registerAccounts, { accountsRequests, setResetCode });
