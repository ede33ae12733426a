// @ts-check
// The sign-in family. Its bodies, and those of the registrations (routes/signup.js), arrive secured with the
// sandbox's TEST ONLY pair:
// "<ms>:<json|form>:<Base64 of the body>" cut into pieces of at most 245 bytes, each encrypted with PKCS#1 v1.5,
// the 256-byte blocks joined and sent as one Base64 text, signed (SHA-1) in X-API-Signature.
// The sign-in family answers the bare token record, and refuses by HTTP status: 400 for a body that cannot be
// opened or wrong credentials, 401 for an unknown refresh token, 403 for a missing or wrong signature.
// Social sign-ins take the test tokens "facebook:<nickname>" and "apple:<nickname>".
// Authorised API requests carry "Bearer <access token>"; a token the sandbox did not issue, or revoked
// (`sandbox.revokeToken` stands for expiry), is refused with 401 {"error":"access_denied"}, as the real API
// refuses an expired token, so the app's refresh runs for real.

const crypto = require('node:crypto');
const forge = require('node-forge');
const { fail, ok, respond } = require('../http');
const { genderCodes } = require('../fixtures');
const { grantOf, issueToken, revokeToken } = require('../state');

/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('./auth').SecuredRequest} SecuredRequest */

/** @type {WeakMap<SandboxState, SecuredRequest[]>} */
const opened = new WeakMap();
/** Refresh token → the member and the sign-in (device) it continues. */
/** @type {WeakMap<SandboxState, Map<string, { uid: number, device: string }>>} */
const refreshTokens = new WeakMap();

class Refusal extends Error {
  /** @param {number} status @param {string} error @param {string} message */
  constructor(status, error, message) {
    super(message);
    this.status = status;
    this.error = error;
  }
}

/**
 * @param {number} status
 * @param {Record<string, unknown>} body
 */
function bare(status, body) {
  return respond(status, JSON.stringify(body), { 'Content-Type': 'application/json; charset=utf-8' });
}

/** @param {Refusal} refusal */
function refuse(refusal) {
  return bare(refusal.status, { error: refusal.error, message: refusal.message });
}

/** @param {import('node:http').IncomingHttpHeaders} headers @param {string} name */
function header(headers, name) {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * @param {string} text
 * @returns {Record<string, unknown>}
 */
function formFields(text) {
  /** @type {Record<string, unknown>} */
  const fields = {};
  for (const [name, value] of new URLSearchParams(text)) {
    const existing = fields[name];
    if (existing === undefined) fields[name] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else fields[name] = [existing, value];
  }
  return fields;
}

/**
 * Checks the signature, decrypts the body and reads its fields; refuses what the real API would refuse.
 * @param {SandboxRequest} req
 * @returns {SecuredRequest}
 */
function openSecured(req) {
  const type = (header(req.headers, 'content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'text/plain') throw new Refusal(400, 'invalid_request', 'The body is not secured.');
  const sent = req.rawBody.toString('utf8');

  const signature = header(req.headers, 'x-api-signature');
  if (!signature) throw new Refusal(403, 'invalid_signature', 'The request is not signed.');
  const publicKey = /** @type {forge.pki.rsa.PublicKey} */ (
    forge.pki.publicKeyFromPem(req.state.keys.publicPem)
  );
  const md = forge.md.sha1.create();
  md.update(sent, 'utf8');
  let verified = false;
  try {
    verified = publicKey.verify(md.digest().bytes(), forge.util.decode64(signature));
  } catch {
    verified = false;
  }
  if (!verified) throw new Refusal(403, 'invalid_signature', 'The signature does not match the body.');

  const privateKey = /** @type {forge.pki.rsa.PrivateKey} */ (
    forge.pki.privateKeyFromPem(req.state.keys.privatePem)
  );
  const size = Math.ceil(privateKey.n.bitLength() / 8);
  const cipher = forge.util.decode64(sent);
  if (cipher.length === 0 || cipher.length % size !== 0) {
    throw new Refusal(400, 'invalid_request', 'The body is not a whole number of blocks.');
  }
  let plainBytes = '';
  try {
    for (let at = 0; at < cipher.length; at += size) {
      plainBytes += privateKey.decrypt(cipher.slice(at, at + size), 'RSAES-PKCS1-V1_5');
    }
  } catch {
    throw new Refusal(400, 'invalid_request', 'The body cannot be decrypted.');
  }

  const plain = forge.util.decodeUtf8(plainBytes);
  const parts = /^(\d+):(json|form):([A-Za-z0-9+/=]*)$/.exec(plain);
  if (!parts) throw new Refusal(400, 'invalid_request', 'The secured text is malformed.');
  const time = Number(parts[1]);
  const requestTime = header(req.headers, 'x-request-time') ?? '';
  if (Date.parse(requestTime) !== time) {
    throw new Refusal(400, 'invalid_request', 'X-Request-Time does not match the secured text.');
  }
  const text = forge.util.decodeUtf8(forge.util.decode64(parts[3] ?? ''));
  let fields;
  try {
    fields = parts[2] === 'json' ? JSON.parse(text) : formFields(text);
  } catch {
    throw new Refusal(400, 'invalid_request', 'The secured JSON is malformed.');
  }

  /** @type {SecuredRequest} */
  const record = {
    path: req.path,
    plain,
    time,
    requestTime,
    authorization: header(req.headers, 'authorization'),
    fields,
  };
  const list = opened.get(req.state) ?? [];
  list.push(record);
  opened.set(req.state, list);
  return record;
}

/**
 * @param {SandboxState} state
 * @param {number} uid
 * @param {string} [device] the sign-in a refresh continues; a new one otherwise
 */
function tokenFor(state, uid, device = crypto.randomUUID()) {
  const refresh = crypto.randomBytes(24).toString('hex');
  const known = refreshTokens.get(state) ?? new Map();
  known.set(refresh, { uid, device });
  refreshTokens.set(state, known);
  return {
    token_type: 'Bearer',
    access_token: issueToken(state, uid, device),
    refresh_token: refresh,
    expires_in: 3600,
  };
}

/**
 * @param {SandboxState} state
 * @param {unknown} name a nickname or e-mail address
 */
function memberNamed(state, name) {
  if (typeof name !== 'string' || name === '') return undefined;
  const wanted = name.toLowerCase();
  return state.members.find((m) => m.nickname.toLowerCase() === wanted || m.email.toLowerCase() === wanted);
}

/**
 * @param {string} prefix
 * @param {string} field
 * @returns {(state: SandboxState, fields: Record<string, unknown>) => number | undefined}
 */
function socialSignIn(prefix, field) {
  return (state, fields) => {
    const value = fields[field];
    if (typeof value !== 'string' || !value.startsWith(prefix)) return undefined;
    // A test token names its member, or was bound to one (see routes/accounts.js).
    const bound = state.members.find((m) => m.socialTokens?.includes(value));
    return (memberNamed(state, value.slice(prefix.length)) ?? bound)?.uid;
  };
}

/**
 * A sign-in family route: the uid of the member (with the sign-in a refresh continues), or undefined for
 * credentials the API refuses.
 * @param {string[]} required
 * @param {(state: SandboxState, fields: Record<string, unknown>) => number | { uid: number, device: string } | undefined} memberOf
 * @param {Refusal} unknown
 * @returns {import('../http').Handler}
 */
function signIn(required, memberOf, unknown) {
  return (req) => {
    try {
      const { fields } = openSecured(req);
      if (required.some((name) => typeof fields[name] !== 'string' || fields[name] === '')) {
        throw new Refusal(400, 'invalid_request', `The request needs ${required.join(', ')}.`);
      }
      const found = memberOf(req.state, fields);
      if (found === undefined) throw unknown;
      const { uid, device } = typeof found === 'number' ? { uid: found, device: undefined } : found;
      return bare(200, tokenFor(req.state, uid, device));
    } catch (error) {
      if (error instanceof Refusal) return refuse(error);
      throw error;
    }
  };
}

const wrongCredentials = new Refusal(400, 'invalid_grant', 'The user credentials were incorrect.');

/**
 * What the secured requests of this sandbox carried, oldest first.
 * @param {SandboxState} state
 * @returns {readonly SecuredRequest[]}
 */
function securedRequests(state) {
  return opened.get(state) ?? [];
}

/**
 * The access token of an authorised request, or undefined.
 * @param {SandboxRequest} req
 */
function bearerOf(req) {
  const value = header(req.headers, 'authorization') ?? '';
  const parts = /^Bearer\s+(\S+)$/i.exec(value);
  return parts ? parts[1] : undefined;
}

/**
 * The sign-in (device) an authorised request comes from, or undefined.
 * @param {SandboxRequest} req
 */
function deviceOf(req) {
  return grantOf(req.state, bearerOf(req))?.device;
}

/**
 * The member an authorised request acts for, or undefined when its token is missing, unknown or revoked.
 * @param {SandboxRequest} req
 * @returns {import('../fixtures').Member | undefined}
 */
function memberOf(req) {
  const grant = grantOf(req.state, bearerOf(req));
  return grant ? req.state.members.find((m) => m.uid === grant.uid) : undefined;
}

/**
 * Wraps a route of the authorised API: without a valid token it answers 401 "access_denied".
 * @param {(req: SandboxRequest, member: import('../fixtures').Member) => import('../http').Reply | Promise<import('../http').Reply>} handler
 * @returns {import('../http').Handler}
 */
function authorised(handler) {
  return (req) => {
    const member = memberOf(req);
    if (!member)
      return bare(401, { error: 'access_denied', message: 'The access token is invalid or expired.' });
    return handler(req, member);
  };
}

/** @param {string} birthday yyyy-mm-dd */
function ageOf(birthday) {
  const [year = 0, month = 1, day = 1] = birthday.split('-').map(Number);
  const now = new Date();
  const beforeBirthday = now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return now.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

// The members' home towns carry coordinates, so the feed and the check-in box have a location to ask around.
/** @type {Record<string, [number, number]>} */
const CITY_COORDS = { Berlin: [52.52, 13.405], Hamburg: [53.551, 9.994], Köln: [50.938, 6.96] };

/**
 * The member as "/user/basic/info" sends it.
 * @param {import('../fixtures').Member} member
 */
function basicInfo(member) {
  return {
    uid: String(member.uid),
    name: member.nickname,
    gender: genderCodes(member),
    age: [member.birthday, member.partnerBirthday].filter((day) => day !== undefined).map(ageOf),
    avatar: '',
    payclass: 'normal',
    email: member.email,
    fakecheck: member.verified ? 'approved' : 'none',
    country: member.country,
    location: {
      geoId: null,
      countryIso: member.country,
      region: '',
      city: member.city,
      district: '',
      zip: '',
      lat: CITY_COORDS[member.city]?.[0] ?? null,
      lon: CITY_COORDS[member.city]?.[1] ?? null,
    },
    platform: member.platform ?? 2,
    live_location_status: 0,
  };
}

/**
 * The refusal of the account data for a registration that stopped short; the token itself stays valid, so the
 * requests that finish the registration or confirm the address can carry it.
 * @param {import('../fixtures').Member} member
 * @returns {import('../http').Envelope | undefined}
 */
function registrationRefusal(member) {
  switch (member.registration) {
    case 'unfinished':
      return fail(21802, 'Please complete your registration.');
    case 'unfinished_facebook':
      return fail(21806, 'Please complete your registration.');
    case 'unconfirmed':
      return { ...fail(21807, 'Please confirm your email address.'), extra: { email: member.email } };
    default:
      return undefined;
  }
}

/** @type {import('../server').RouteModule} */
function registerAuth({ http }) {
  http.post(
    '/v2/auth',
    signIn(
      ['username', 'password', 'fingerprint'],
      (state, fields) => {
        const member = memberNamed(state, fields.username);
        return member && member.password === fields.password && fields.grant_type === 'password'
          ? member.uid
          : undefined;
      },
      wrongCredentials,
    ),
  );
  http.post(
    '/v2/auth/facebook',
    signIn(['facebook_token', 'fingerprint'], socialSignIn('facebook:', 'facebook_token'), wrongCredentials),
  );
  http.post(
    '/v2/auth/apple',
    signIn(['identity_token', 'fingerprint'], socialSignIn('apple:', 'identity_token'), wrongCredentials),
  );
  http.post(
    '/v2/auth/refresh',
    signIn(
      ['refresh_token', 'fingerprint'],
      (state, fields) => {
        const known = refreshTokens.get(state);
        const token = String(fields.refresh_token);
        const grant = known?.get(token);
        // A refresh token serves once; the new tokens continue the same sign-in.
        if (grant !== undefined) known?.delete(token);
        return grant;
      },
      new Refusal(401, 'invalid_request', 'The refresh token is invalid.'),
    ),
  );
  http.get(
    '/user/basic/info',
    authorised(
      (_req, member) =>
        registrationRefusal(member) ?? ok(basicInfo(member), { free_nickname_change: 0, has_avatar: 0 }),
    ),
  );
  http.get(
    '/logout',
    authorised((req) => {
      revokeToken(req.state, /** @type {string} */ (bearerOf(req)));
      return ok(null);
    }),
  );
}

module.exports = Object.assign(registerAuth, {
  securedRequests,
  authorised,
  memberOf,
  deviceOf,
  openSecured,
  Refusal,
  refuse,
});
