// @ts-check
// The sign-up area: the four registrations ("/v2/user/register" and its "/facebook", "/apple" and "/profile"
// forms), opened like the sign-in family's secured bodies, and the place search by text the wizard's place step
// asks. Each registration is recorded with its decrypted fields.
//
// What a registration by e-mail is answered (first match wins):
//   an address without a dot after the "@"          21812 with the server's message for the e-mail field
//   a password shorter than 6 characters            21813 with the server's message for the password field
//   the address and password of a member            21804: that account exists, go on to sign in
//   the address of a member with an unconfirmed one 21511: a mail was sent
//   the address of any other member                 21812 with the server's message that it is taken, as the
//                                                   server's own check of the address is shown under the field
//   anything else                                   a new member; an address beginning with "unconfirmed"
//                                                   makes one whose token sign-in is refused with 21807
// The Facebook and Apple forms take the test tokens of routes/accounts.js: a member's own token 21811 / 21818
// (bound already), "same-email:<nickname>" 21803 / 21814, "no-email" 21810 / 21816, any other a new member
// whose provider sign-in then passes. The relay form finishes the registration of the member whose token it
// carries (21807 for an unconfirmed address). A registration without the credentials of its form is answered
// with success and creates nobody, as the first stand-in did.
// `dropConnections(state, n)` cuts the connection of the next n registrations without an answer.

const { fail, ok } = require('../http');
const { memberOf, openSecured, Refusal, refuse } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('../fixtures').Member} Member */
/** @typedef {import('./signup').Registration} Registration */
/** @typedef {import('./signup').FixturePlace} FixturePlace */

const MIN_PASSWORD = 6;

/** @type {readonly FixturePlace[]} */
const PLACES = Object.freeze([
  { geoId: 201, countryIso: 'DE', region: 'Berlin', city: 'Berlin', district: '', zip: '10115' },
  { geoId: 202, countryIso: 'DE', region: 'Hamburg', city: 'Hamburg', district: '', zip: '20095' },
  { geoId: 203, countryIso: 'DE', region: 'Bayern', city: 'München', district: '', zip: '80331' },
  { geoId: 204, countryIso: 'DE', region: 'Nordrhein-Westfalen', city: 'Köln', district: '', zip: '50667' },
  { geoId: 205, countryIso: 'DE', region: 'Bayern', city: 'Bamberg', district: '', zip: '96047' },
  { geoId: 301, countryIso: 'AT', region: 'Wien', city: 'Wien', district: '', zip: '1010' },
  { geoId: 302, countryIso: 'AT', region: 'Steiermark', city: 'Graz', district: '', zip: '8010' },
  { geoId: 401, countryIso: 'CH', region: 'Zürich', city: 'Zürich', district: '', zip: '8001' },
]);

/** @type {WeakMap<SandboxState, Registration[]>} */
const logs = new WeakMap();
/** @type {WeakMap<SandboxState, number>} */
const drops = new WeakMap();

/** @param {SandboxState} state */
function registrations(state) {
  return /** @type {readonly Registration[]} */ (logs.get(state) ?? []);
}

/** @param {SandboxState} state @param {number} [count] */
function dropConnections(state, count = 1) {
  drops.set(state, count);
}

/** @param {SandboxState} state @param {unknown} email */
function memberByEmail(state, email) {
  if (typeof email !== 'string' || email === '') return undefined;
  const wanted = email.toLowerCase();
  return state.members.find((m) => m.email.toLowerCase() === wanted);
}

/** @param {SandboxState} state @param {unknown} nickname */
function memberNamed(state, nickname) {
  if (typeof nickname !== 'string') return undefined;
  const wanted = nickname.toLowerCase();
  return state.members.find((m) => m.nickname.toLowerCase() === wanted);
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');

/**
 * A new member from the registration's fields; the nickname is the system's, as the real server gives one.
 * @param {SandboxState} state @param {Record<string, unknown>} fields
 * @param {{ email: string, password?: string, socialToken?: string, registration?: Member['registration'] }} account
 */
function createMember(state, fields, account) {
  const uid = Math.max(1000, ...state.members.map((m) => m.uid)) + 1;
  const place = PLACES.find((p) => String(p.geoId) === text(fields.geo_id));
  /** @type {Member} */
  const member = {
    uid,
    nickname: `member${uid}`,
    password: account.password ?? '',
    email: account.email,
    gender: text(fields.gender) === 'w' ? 'female' : 'male',
    birthday: text(fields.main_birthday),
    city: place?.city ?? '',
    country: text(fields.country_iso),
    locale: 'en',
    verified: false,
    ...(account.registration ? { registration: account.registration } : {}),
    ...(account.socialToken ? { socialTokens: [account.socialToken] } : {}),
  };
  state.members.push(member);
  return member;
}

/**
 * @param {SandboxState} state @param {Record<string, unknown>} fields
 * @returns {{ reply: import('../http').Envelope, uid?: number }}
 */
function byAccount(state, fields) {
  const email = text(fields.email);
  const password = text(fields.password);
  if (!email || !password) return { reply: ok(null) };
  if (!/@[^@]*\.[^@]+$/.test(email))
    return { reply: fail(21812, 'This email address cannot receive our mails.') };
  if (password.length < MIN_PASSWORD)
    return { reply: fail(21813, `The password needs at least ${MIN_PASSWORD} characters.`) };
  const known = memberByEmail(state, email);
  if (known && known.password === password)
    return { reply: fail(21804, 'You are a member already.'), uid: known.uid };
  if (known?.registration === 'unconfirmed') return { reply: fail(21511, 'We sent you a mail.') };
  if (known) return { reply: fail(21812, 'This email address is already registered.') };
  const unconfirmed = email.toLowerCase().startsWith('unconfirmed');
  const member = createMember(state, fields, {
    email,
    password,
    ...(unconfirmed ? { registration: /** @type {const} */ ('unconfirmed') } : {}),
  });
  return { reply: ok(null), uid: member.uid };
}

/**
 * @param {string} prefix "facebook:" or "apple:"
 * @param {string} field the token's field
 * @param {{ bound: number, sameEmail: number, noEmail: number }} codes
 */
function bySocial(prefix, field, codes) {
  /** @param {SandboxState} state @param {Record<string, unknown>} fields */
  return (state, fields) => {
    const token = text(fields[field]);
    if (!token.startsWith(prefix)) return { reply: ok(null) };
    const rest = token.slice(prefix.length);
    const owner = state.members.find((m) => m.socialTokens?.includes(token)) ?? memberNamed(state, rest);
    if (owner) return { reply: fail(codes.bound, 'This login belongs to a member already.'), uid: owner.uid };
    if (rest.startsWith('same-email:') && memberNamed(state, rest.slice('same-email:'.length)))
      return { reply: fail(codes.sameEmail, 'An account with this email address exists.') };
    if (rest === 'no-email') return { reply: fail(codes.noEmail, 'No email address was shared.') };
    const name = rest.replace(/[^A-Za-z0-9]/g, '') || 'new';
    const member = createMember(state, fields, { email: `${name}@social.example.test`, socialToken: token });
    return { reply: ok(null), uid: member.uid };
  };
}

/** @param {SandboxRequest} req */
function byRelay(req) {
  const member = memberOf(req);
  if (!member) return { reply: ok(null) };
  if (member.registration === 'unconfirmed') {
    return {
      reply: { ...fail(21807, 'Please confirm your email address.'), extra: { email: member.email } },
      uid: member.uid,
    };
  }
  delete member.registration;
  return { reply: ok(null), uid: member.uid };
}

/**
 * @param {(state: SandboxState, fields: Record<string, unknown>, req: SandboxRequest) =>
 *   { reply: import('../http').Envelope, uid?: number }} answer
 * @returns {import('../http').Handler}
 */
function registration(answer) {
  return (req) => {
    const left = drops.get(req.state) ?? 0;
    if (left > 0) {
      drops.set(req.state, left - 1);
      req.raw.socket.destroy();
      return ok(null);
    }
    let fields;
    try {
      ({ fields } = openSecured(req));
    } catch (error) {
      if (error instanceof Refusal) return refuse(/** @type {never} */ (error));
      throw error;
    }
    const { reply, uid } = answer(req.state, fields, req);
    const list = logs.get(req.state) ?? [];
    list.push({ path: req.path, fields, code: reply.code, uid });
    logs.set(req.state, list);
    return reply;
  };
}

/** @type {import('../server').RouteModule} */
function registerSignUp({ http }) {
  http.post(
    '/v2/user/register',
    registration((state, fields) => byAccount(state, fields)),
  );
  http.post(
    '/v2/user/register/facebook',
    registration(bySocial('facebook:', 'facebook_token', { bound: 21811, sameEmail: 21803, noEmail: 21810 })),
  );
  http.post(
    '/v2/user/register/apple',
    registration(bySocial('apple:', 'identity_token', { bound: 21818, sameEmail: 21814, noEmail: 21816 })),
  );
  http.post(
    '/v2/user/register/profile',
    registration((_state, _fields, req) => byRelay(req)),
  );

  // Guests search too: no Authorization needed.
  http.get('/geo/search/string/${country}/${string}/${limit}', (req) => {
    const country = text(req.params.country).toUpperCase();
    const wanted = decodeURIComponent(text(req.params.string)).toLowerCase();
    const limit = Math.max(0, Number(req.params.limit) || 10);
    const items = PLACES.filter(
      (p) => p.countryIso === country && p.city.toLowerCase().includes(wanted),
    ).slice(0, limit);
    return ok({ items: items.map((p) => ({ ...p })) });
  });
}

module.exports = Object.assign(registerSignUp, { registrations, dropConnections, PLACES });
