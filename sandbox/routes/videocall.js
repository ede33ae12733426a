// @ts-check
// Video calls between two members: the five call requests, and their steps relayed to the other member as the
// Pyxo events "video_call:call", "video_call:accept", "video_call:ready" and "video_call:stop". A callee
// whose app is not connected simply never answers. Tests play the fixture peer's side through
// `videoCallControl(sandbox)`: offer a call to a member, or accept, ready or stop one as the peer.

const crypto = require('node:crypto');
const { fail, ok } = require('../http');
const { authorised } = require('./auth');
const { pyxoControl } = require('./pyxo');
// The one table of reason codes, shared with the app.
const reasonCodes = require('../../src/platform/errors/videoCallReasonCodes.json');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../realtime').RealtimeService} RealtimeService */
/** @typedef {import('./videocall').Call} Call */
/** @typedef {import('./videocall').CallRequest} CallRequest */
/** @typedef {import('./videocall').VideoCallControl} VideoCallControl */

const TTL = 30;
const E_NO_CALL = 40401;

/** @type {WeakMap<SandboxState, { calls: Map<string, Call>, requests: CallRequest[], made: number }>} */
const books = new WeakMap();
/** @type {WeakMap<RealtimeService, VideoCallControl>} */
const controls = new WeakMap();

/** @param {SandboxState} state */
function bookOf(state) {
  let book = books.get(state);
  if (!book) books.set(state, (book = { calls: new Map(), requests: [], made: 0 }));
  return book;
}

const token = () => crypto.randomBytes(12).toString('hex');

/** @param {SandboxState} state @param {number} uid */
function peerOf(state, uid) {
  const member = state.members.find((m) => m.uid === uid);
  return {
    uid: String(uid),
    name: member?.nickname ?? '',
    nickname: member?.nickname ?? '',
    avatar: '',
    gender: member?.gender === 'female' ? 'w' : 'm',
  };
}

/** The offer one side of a call gets: its own channel account and the other member as `peer`. */
function offerFor(/** @type {SandboxState} */ state, /** @type {Call} */ call, /** @type {number} */ uid) {
  const other = uid === call.caller ? call.callee : call.caller;
  return {
    channel: call.channel,
    token: call.tokens[String(uid)],
    agora_uid: `agora-${uid}`,
    ttl: TTL,
    peer: peerOf(state, other),
  };
}

/** @param {SandboxState} state @param {number} caller @param {number} callee @returns {Call} */
function newCall(state, caller, callee) {
  const book = bookOf(state);
  book.made += 1;
  /** @type {Call} */
  const call = {
    channel: `call-${caller}-${callee}-${book.made}`,
    caller,
    callee,
    tokens: { [String(caller)]: token(), [String(callee)]: token() },
    stops: [],
  };
  book.calls.set(call.channel, call);
  return call;
}

const number = (/** @type {unknown} */ value) => Number.parseInt(String(value), 10);

/** @type {import('../server').RouteModule} */
function registerVideoCall({ http, pyxo }) {
  const relay = (/** @type {number} */ uid, /** @type {string} */ type, /** @type {unknown} */ data) =>
    pyxoControl(pyxo).send(uid, type, data);

  /** @param {string} path @param {(req: import('../http').SandboxRequest, member: { uid: number }) => unknown} handle */
  const route = (path, handle) =>
    http.post(
      path,
      authorised((req, member) => {
        bookOf(req.state).requests.push({ path, uid: member.uid, body: { ...req.body } });
        return /** @type {import('../http').Envelope} */ (handle(req, member));
      }),
    );

  route('/videocall/call', (req, member) => {
    const callee = number(req.body.callee_uid);
    if (!req.state.members.some((m) => m.uid === callee)) return fail(40001, 'This member cannot be called.');
    const book = bookOf(req.state);
    const given = typeof req.body.channel === 'string' ? book.calls.get(req.body.channel) : undefined;
    const call = given ?? newCall(req.state, member.uid, callee);
    // Every send is offered again: the callee's app refuses repeats itself.
    relay(callee, 'video_call:call', offerFor(req.state, call, callee));
    return ok(offerFor(req.state, call, member.uid));
  });

  route('/videocall/accept', (req, member) => {
    const call = bookOf(req.state).calls.get(String(req.body.channel));
    if (!call) return fail(E_NO_CALL, 'The call has ended.');
    relay(number(req.body.caller_uid), 'video_call:accept', {
      callee_uid: member.uid,
      channel: call.channel,
    });
    return ok(null);
  });

  route('/videocall/ready', (req, member) => {
    const call = bookOf(req.state).calls.get(String(req.body.channel));
    if (!call) return fail(E_NO_CALL, 'The call has ended.');
    relay(number(req.body.callee_uid), 'video_call:ready', { caller_uid: member.uid, channel: call.channel });
    return ok(null);
  });

  route('/videocall/token/renew', (req) => {
    const call = bookOf(req.state).calls.get(String(req.body.channel));
    if (!call) return fail(E_NO_CALL, 'The call has ended.');
    return ok({ token: token() });
  });

  route('/videocall/stop', (req, member) => {
    const code = number(req.body['reason[code]']);
    const orig = number(req.body['reason[orig]']);
    const caller = number(req.body.caller_uid);
    const callee = number(req.body.callee_uid);
    const call = bookOf(req.state).calls.get(String(req.body.channel));
    call?.stops.push({ from: member.uid, code, orig });
    const other = member.uid === caller ? callee : caller;
    if (Number.isFinite(other)) relay(other, 'video_call:stop', { uid: member.uid, reason: { code, orig } });
    return ok(null);
  });

  /** @type {VideoCallControl} */
  const control = {
    offer(state, from, to) {
      const call = newCall(state, from, to);
      relay(to, 'video_call:call', offerFor(state, call, to));
      return call;
    },
    accept(state, channel) {
      const call = bookOf(state).calls.get(channel);
      if (!call) throw new Error(`no call ${channel}`);
      return relay(call.caller, 'video_call:accept', { callee_uid: call.callee, channel });
    },
    ready(state, channel) {
      const call = bookOf(state).calls.get(channel);
      if (!call) throw new Error(`no call ${channel}`);
      return relay(call.callee, 'video_call:ready', { caller_uid: call.caller, channel });
    },
    stop(state, channel, from, code = reasonCodes.STATE_PEER_EMITTED, orig = reasonCodes.STATE_PEER_EMITTED) {
      const call = bookOf(state).calls.get(channel);
      if (!call) throw new Error(`no call ${channel}`);
      const to = from === call.caller ? call.callee : call.caller;
      return relay(to, 'video_call:stop', { uid: from, reason: { code, orig } });
    },
    calls: (state) => [...bookOf(state).calls.values()],
    requests: (state, path) => bookOf(state).requests.filter((r) => path === undefined || r.path === path),
  };
  controls.set(pyxo, control);
}

/**
 * The call control of a running sandbox.
 * @param {{ pyxo: RealtimeService }} sandbox
 * @returns {VideoCallControl}
 */
function videoCallControl(sandbox) {
  const control = controls.get(sandbox.pyxo);
  if (!control) throw new Error('videoCallControl(): not a running sandbox');
  return control;
}

module.exports = Object.assign(registerVideoCall, { videoCallControl, reasonCodes });
