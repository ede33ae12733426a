// @ts-check
// The trust area: the authenticity check (photo upload, SMS code, status), the phone and birthday verification
// and the moderation warnings, with the control that holds a member on one of their forced screens until it
// succeeds, and the check's live events on demand. Every request is recorded with its multipart parts.
//
// Test numbers of both SMS forms (blanks, "-", "/" and brackets are ignored):
//   fewer than 6 or more than 15 digits, or other characters   20304 (not a mobile number)
//   "+" or "00" and a dialling code other than the member's     20304 with 20314 in `errors` (another country)
//   0170 9999999                                                20309 (in use by another member)
//   anything else                                               the code "1234" is "sent"
// The phone verification refuses a number other than the member's confirmed one with 20317.

const { fail, ok } = require('../http');
const { holdMember, releaseMember } = require('../holds');
const { said } = require('../language');
const { authorised, memberOf } = require('./auth');
const { pyxoControl } = require('./pyxo');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../http').SandboxRequest} SandboxRequest */
/** @typedef {import('../fixtures').Member} Member */
/** @typedef {import('./fakecheck').TrustRequest} TrustRequest */
/** @typedef {import('./fakecheck').TrustMember} TrustMember */
/** @typedef {import('./fakecheck').ForcedScreen} ForcedScreen */
/** @typedef {import('./fakecheck').Warning} Warning */

const SMS_CODE = '1234';
const TAKEN_NUMBER = '01709999999';
const MAX_WRONG_BIRTHDAYS = 3;
// Only the members' own countries of the fixtures need a code here.
const DIAL_CODES = /** @type {Record<string, string>} */ ({ DE: '49', AT: '43', CH: '41' });

/** The catalogue; the blanks around a name are the server's. */
const RULES = Object.freeze([
  { points: 3, name: '  Reminder ', description: 'A note from the moderators, nothing more.' },
  { points: 6, name: 'Chat ban for 24 hours', description: 'The chat rooms are closed to you for a day.' },
  { points: 10, name: ' Messenger limit ', description: 'You can only answer messages for a week.' },
  { points: 15, name: 'Account paused', description: 'Your account is paused until a moderator reviews it.' },
]);

/** Two warnings a moderator gave: one that never expires, one that expires in a week. */
function sampleWarnings() {
  const week = Date.now() + 7 * 24 * 3600 * 1000;
  return [
    {
      id: 501,
      name: 'Insulting language',
      description: 'A message in the chat room "Berlin" insulted another member.',
      points: 3,
      expireTime: -1,
    },
    {
      id: 502,
      name: 'Advertising',
      description: 'Your forum topic advertised a commercial service.',
      points: 6,
      expireTime: week,
    },
  ];
}

/** @type {WeakMap<SandboxState, { requests: TrustRequest[], members: Map<number, TrustMember> }>} */
const areas = new WeakMap();

/** @param {SandboxState} state */
function areaOf(state) {
  let area = areas.get(state);
  if (!area) {
    area = { requests: [], members: new Map() };
    areas.set(state, area);
  }
  return area;
}

/**
 * What the trust area knows of a member; made on first use from the fixture.
 * @param {SandboxState} state @param {number} uid @returns {TrustMember}
 */
function trustOf(state, uid) {
  const { members } = areaOf(state);
  let entry = members.get(uid);
  if (!entry) {
    const member = state.members.find((m) => m.uid === uid);
    entry = {
      status: member?.verified ? 'done' : 'open',
      loading: 0,
      smsSent: false,
      phoneCodeSent: false,
      confirmedNumber: undefined,
      phoneConfirmStatus: 0,
      wrongBirthdays: 0,
      warnings: [],
    };
    members.set(uid, entry);
  }
  return entry;
}

/** @param {SandboxState} state */
function trustRequests(state) {
  return /** @type {readonly TrustRequest[]} */ (areaOf(state).requests);
}

/** @param {SandboxRequest} req */
function record(req) {
  areaOf(req.state).requests.push({
    method: req.method,
    path: req.path,
    body: req.body,
    files: req.files.map(({ field, name, type, size }) => ({ field, name, type, size })),
    uid: memberOf(req)?.uid,
  });
}

/**
 * @param {(req: SandboxRequest, member: Member, trust: TrustMember) => import('../http').Reply} handler
 * @returns {import('../http').Handler}
 */
function route(handler) {
  return (req) => {
    record(req);
    return authorised((r, member) => handler(r, member, trustOf(r.state, member.uid)))(req);
  };
}

/**
 * The refusal of a number for the member, or undefined when a code may go out.
 * @param {Member} member @param {unknown} country @param {unknown} phone
 * @returns {import('../http').Envelope | undefined}
 */
function numberRefusal(member, country, phone) {
  const raw = String(phone ?? '').replace(/[\s\-/()]/g, '');
  const international = /^(\+|00)/.exec(raw);
  const digits = raw.replace(/^(\+|00)/, '');
  if (!/^\d{6,15}$/.test(digits)) return fail(20304, 'This is not a mobile number.');
  const own = DIAL_CODES[member.country];
  if ((international && own && !digits.startsWith(own)) || String(country ?? '') !== member.country) {
    return { ...fail(20304, 'This is not a mobile number.'), errors: /** @type {never} */ ([20314]) };
  }
  if (raw === TAKEN_NUMBER) return fail(20309, 'This number is already in use.');
  return undefined;
}

/** @param {unknown} value */
const digitsOf = (value) => String(value ?? '').replace(/\D/g, '');

/**
 * Holds the member on a forced screen until that screen succeeds.
 * @param {SandboxState} state @param {number} uid @param {ForcedScreen} screen
 * @param {{ verifyType?: number, loading?: number, message?: string }} [options]
 */
function forceScreen(state, uid, screen, options = {}) {
  const trust = trustOf(state, uid);
  // The requests every forced screen's own road needs, and the live-event socket that may end a check.
  const common = ['/pyxo/'];
  switch (screen) {
    case 'fakecheck':
    case 'fakecheck_no_sms': {
      const extra = {
        ...(options.verifyType !== undefined ? { verify_type: options.verifyType } : {}),
        ...(options.loading !== undefined ? { loading: options.loading } : {}),
      };
      holdMember(state, uid, {
        code: screen === 'fakecheck' ? 20307 : 20315,
        message: 'Please verify your profile.',
        extra,
        pass: [...common, '/fakecheck/', '/v2/fakecheck/'],
        releasedBy: ['/fakecheck/confirm/code'],
      });
      return;
    }
    case 'fakecheck_pending':
      trust.status = 'pending';
      // Lifted by the review: `decideCheck`.
      holdMember(state, uid, {
        code: 20316,
        message: 'Your photo is being reviewed.',
        pass: [...common, '/fakecheck/', '/v2/fakecheck/'],
        releasedBy: [],
      });
      return;
    case 'verify_phone':
      holdMember(state, uid, {
        code: 20118,
        message: 'Please confirm your number.',
        pass: [...common, '/auth/password/confirmed/number', '/auth/send/phone-code'],
        releasedBy: ['/auth/confirm/phone-code'],
      });
      return;
    case 'verify_birthday':
      holdMember(state, uid, {
        code: 20119,
        message: options.message ?? 'Please confirm your birthday.',
        pass: common,
        releasedBy: ['/auth/password/validate-birthday'],
      });
      return;
    case 'warning':
      if (trust.warnings.every((w) => w.accepted)) {
        trust.warnings.push(...sampleWarnings().map((w) => ({ ...w, accepted: false })));
      }
      holdMember(state, uid, {
        code: 22301,
        message: 'Please read your warnings.',
        pass: [...common, '/warning/'],
        releasedBy: ['/warning/accept'],
      });
      return;
    default:
      throw new Error(`forceScreen(): no forced screen "${String(screen)}"`);
  }
}

/**
 * The review of the member's photo ends: the status becomes `status` and a pending hold is lifted.
 * @param {SandboxState} state @param {number} uid @param {'done' | 'denied' | 'open' | 'pending' | string} status
 * @param {number} [loading]
 */
function setCheckStatus(state, uid, status, loading = 0) {
  const trust = trustOf(state, uid);
  trust.status = status;
  trust.loading = loading;
  if (status !== 'pending' && state.holds.get(uid)?.code === 20316) releaseMember(state, uid);
}

/**
 * The number the server has on record for the member, and what confirming a code then answers.
 * @param {SandboxState} state @param {number} uid @param {string} country @param {string} number
 * @param {number} [confirmStatus] 4: the birthday must be confirmed next
 */
function setConfirmedNumber(state, uid, country, number, confirmStatus = 0) {
  const trust = trustOf(state, uid);
  trust.confirmedNumber = { country, number };
  trust.phoneConfirmStatus = confirmStatus;
}

/** @param {SandboxState} state @param {number} uid @param {number} confirmStatus */
function setPhoneConfirmStatus(state, uid, confirmStatus) {
  trustOf(state, uid).phoneConfirmStatus = confirmStatus;
}

/** @param {SandboxState} state @param {number} uid @param {Warning[]} warnings */
function giveWarnings(state, uid, warnings) {
  trustOf(state, uid).warnings.push(...warnings.map((w) => ({ ...w, accepted: false })));
}

/** @param {Warning & { accepted?: boolean }} warning */
const asSent = ({ accepted: _accepted, ...warning }) => warning;
/** A warning as sent, its kind and text in the request's language. @param {SandboxRequest} req */
const saidTo = (req) => (/** @type {Warning} */ warning) => ({
  ...asSent(warning),
  name: said(req, warning.name),
  description: said(req, warning.description),
});

/** @type {import('../server').RouteModule} */
function registerFakecheck({ http, pyxo }) {
  http.post(
    '/v2/fakecheck/upload/image',
    route((req, member, trust) => {
      const images = req.files.filter((file) => file.field === 'image');
      if (images.length !== 1 || req.files.length !== 1) return fail(20301, 'Please choose a photo.');
      trust.status = 'pending';
      return ok(null);
    }),
  );
  http.post(
    '/fakecheck/send/code',
    route((req, member, trust) => {
      const refusal = numberRefusal(member, req.body.country_iso, req.body.phone_number);
      if (refusal) return refusal;
      trust.smsSent = true;
      return ok(null);
    }),
  );
  http.post(
    '/fakecheck/confirm/code',
    route((req, member, trust) => {
      if (!trust.smsSent) return fail(20305, 'Please ask for a code first.');
      if (String(req.body.code ?? '').trim() !== SMS_CODE) return fail(20313, 'The code is incorrect.');
      trust.status = 'done';
      member.verified = true;
      return ok(null);
    }),
  );
  http.get(
    '/fakecheck/status',
    route((_req, _member, trust) => ok({ status: trust.status, loading: trust.loading })),
  );

  http.get(
    '/auth/password/confirmed/number',
    route((_req, _member, trust) =>
      ok({ countryIso: trust.confirmedNumber?.country ?? '', number: trust.confirmedNumber?.number ?? '' }),
    ),
  );
  http.post(
    '/auth/send/phone-code',
    route((req, member, trust) => {
      const confirmed = trust.confirmedNumber?.number;
      if (confirmed && digitsOf(confirmed) !== digitsOf(req.body.phone_number)) {
        return fail(20317, "The number isn't correct.");
      }
      const refusal = confirmed
        ? undefined
        : numberRefusal(member, req.body.country_iso, req.body.phone_number);
      if (refusal) return refusal;
      trust.phoneCodeSent = true;
      return ok(null);
    }),
  );
  http.post(
    '/auth/confirm/phone-code',
    route((req, member, trust) => {
      if (!trust.phoneCodeSent) return fail(20305, 'Please ask for a code first.');
      if (String(req.body.code ?? '').trim() !== SMS_CODE) return fail(20313, 'The code is incorrect.');
      // Status 4: the server wants the birthday next, and holds the member until it has it.
      if (trust.phoneConfirmStatus === 4) forceScreen(req.state, member.uid, 'verify_birthday');
      return ok({ status: trust.phoneConfirmStatus });
    }),
  );
  http.post(
    '/auth/password/validate-birthday',
    route((req, member, trust) => {
      if (trust.wrongBirthdays >= MAX_WRONG_BIRTHDAYS)
        return fail(20120, 'You entered the wrong date too many times.');
      if (String(req.body.birthday ?? '') !== member.birthday) {
        trust.wrongBirthdays += 1;
        return trust.wrongBirthdays >= MAX_WRONG_BIRTHDAYS
          ? fail(20120, 'You entered the wrong date too many times.')
          : fail(20121, 'The birthday is incorrect.');
      }
      trust.wrongBirthdays = 0;
      return ok(null);
    }),
  );

  http.get(
    '/warning/new',
    route((req, _member, trust) => ok(trust.warnings.filter((w) => !w.accepted).map(saidTo(req)))),
  );
  http.get(
    '/warning/show',
    route((req, _member, trust) => ok(trust.warnings.map(saidTo(req)))),
  );
  http.get(
    '/warning/rule',
    route((req) =>
      ok(
        RULES.map((rule) => ({
          ...rule,
          name: said(req, rule.name),
          description: said(req, rule.description),
        })),
      ),
    ),
  );
  http.post(
    '/warning/accept',
    route((_req, _member, trust) => {
      for (const warning of trust.warnings) warning.accepted = true;
      return ok(null);
    }),
  );

  // The control, for local runs by hand; the sandbox's own routes pass every hold.
  http.post('/sandbox/trust/force', (req) => {
    const uid = Number(req.body.uid);
    if (!state(req, uid)) return fail(-404, 'no such member');
    forceScreen(req.state, uid, /** @type {ForcedScreen} */ (String(req.body.screen)), {
      ...(req.body.verify_type !== undefined ? { verifyType: Number(req.body.verify_type) } : {}),
      ...(req.body.loading !== undefined ? { loading: Number(req.body.loading) } : {}),
    });
    return ok(null);
  });
  http.post('/sandbox/trust/event', (req) => {
    const uid = Number(req.body.uid);
    const type = String(req.body.type ?? '');
    if (!type.startsWith('forcefakecheck:')) return fail(-400, 'only the check’s events');
    let data;
    try {
      data = typeof req.body.data === 'string' ? JSON.parse(req.body.data) : req.body.data;
    } catch {
      return fail(-400, 'data is not JSON');
    }
    return ok({ delivered: pyxoControl(pyxo).send(uid, type, data) });
  });
}

/** @param {SandboxRequest} req @param {number} uid */
function state(req, uid) {
  return req.state.members.some((m) => m.uid === uid);
}

module.exports = Object.assign(registerFakecheck, {
  trustRequests,
  forceScreen,
  setCheckStatus,
  setConfirmedNumber,
  setPhoneConfirmStatus,
  giveWarnings,
  SMS_CODE,
  TAKEN_NUMBER,
  RULES,
});
