// @ts-check
// The Pyxo side: POST "/pyxo/get-token" hands out the socket address and a one-use login token; on the socket
// the server answers "gn_connect" when a namespace connects, answers "login" with "gn_login", and pushes live
// events as "message" activities whose content is the Base64 of the UTF-8 JSON {type, data}.
// Tests steer it through `pyxoControl(sandbox.pyxo)`.

const crypto = require('node:crypto');
const { ok } = require('../http');
const { issueToken } = require('../state');
const { authorised, deviceOf } = require('./auth');

/** @typedef {import('../state').SandboxState} SandboxState */
/** @typedef {import('../realtime').RealtimeService} RealtimeService */
/** @typedef {import('../realtime').SocketContext} SocketContext */
/** @typedef {import('./pyxo').PyxoControl} PyxoControl */
/** @typedef {import('./pyxo').Answer} Answer */

const E_USER_IS_BANNED = 703;
const E_INVALID_TOKEN = 712;
const E_INVALID_LOGIN = 713;

/** @param {unknown} value */
const base64 = (value) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value), 'utf8').toString('base64');

/** @param {unknown} value */
function fromBase64(value) {
  return typeof value === 'string' ? Buffer.from(value, 'base64').toString('utf8') : undefined;
}

/** @type {WeakMap<SandboxState, Map<string, { uid: number }>>} */
const loginTokens = new WeakMap();
/** @type {WeakMap<RealtimeService, PyxoControl>} */
const controls = new WeakMap();

/** @param {SandboxState} state */
function tokensOf(state) {
  let tokens = loginTokens.get(state);
  if (!tokens) {
    tokens = new Map();
    loginTokens.set(state, tokens);
  }
  return tokens;
}

/** @param {unknown} activity */
function attachment(activity, objectType) {
  const actor = /** @type {{ actor?: { attachments?: unknown } }} */ (activity)?.actor;
  const list = Array.isArray(actor?.attachments) ? actor.attachments : [];
  return list.find((item) => item && item.objectType === objectType)?.content;
}

/** @param {RealtimeService} pyxo @returns {PyxoControl} */
function createControl(pyxo) {
  /** @type {{ namespace: string, scheme: string, connectStatus: number, refusals: number[], banned: Set<number>, holding: boolean }} */
  const settings = {
    namespace: '/pyxo',
    scheme: 'ws',
    connectStatus: 200,
    refusals: [],
    banned: new Set(),
    holding: false,
  };

  /** @type {PyxoControl} */
  const control = {
    logins: [],
    tokenRequests: 0,
    useNamespace(namespace) {
      settings.namespace = namespace;
    },
    useScheme(scheme) {
      settings.scheme = scheme;
    },
    refuseConnect(status) {
      settings.connectStatus = status ?? 200;
    },
    refuseLogins(status, times = Infinity) {
      settings.refusals = status === null ? [] : Array.from({ length: Math.min(times, 1000) }, () => status);
    },
    holdLogins(hold = true) {
      settings.holding = hold;
    },
    ban(uid) {
      settings.banned.add(uid);
      return pyxo.emitTo(uid, 'gn_banned', { verb: 'ban', published: new Date().toISOString() });
    },
    send(uid, type, data, options = {}) {
      const activity = {
        verb: 'post',
        published: new Date().toISOString(),
        object: { objectType: 'message', content: base64({ type, data }) },
      };
      if (options.exceptDevice === undefined) return pyxo.emitTo(uid, 'message', activity);
      const targets = pyxo
        .connected()
        .filter((session) => session.uid === uid && session.device !== options.exceptDevice);
      for (const session of targets) session.socket.emit('message', activity);
      return targets.length;
    },
    reply(name, answer) {
      pyxo.on(name, async (ctx, activity) => {
        const record = await answer(activity, ctx);
        ctx.socket.emit(`gn_${name}`, record);
      });
    },
    reset() {
      control.logins.length = 0;
      control.tokenRequests = 0;
      settings.namespace = '/pyxo';
      settings.scheme = 'ws';
      settings.connectStatus = 200;
      settings.refusals = [];
      settings.banned.clear();
      settings.holding = false;
      pyxo.reset();
    },
  };

  /** @param {SocketContext} ctx @param {unknown} activity @returns {Answer} */
  function answerLogin(ctx, activity) {
    if (settings.banned.has(ctx.uid)) return { status_code: E_USER_IS_BANNED };
    const refusal = settings.refusals.shift();
    if (refusal !== undefined) return { status_code: refusal };
    const tokens = tokensOf(ctx.state);
    const token = attachment(activity, 'token');
    const grant = typeof token === 'string' ? tokens.get(token) : undefined;
    if (!grant) return { status_code: E_INVALID_TOKEN };
    const actorId = /** @type {{ actor?: { id?: unknown } }} */ (activity)?.actor?.id;
    if (grant.uid !== ctx.uid || String(actorId) !== String(grant.uid))
      return { status_code: E_INVALID_LOGIN };
    // One login per token.
    tokens.delete(/** @type {string} */ (token));
    const member = ctx.state.members.find((m) => m.uid === grant.uid);
    return {
      status_code: 200,
      data: { actor: { id: String(grant.uid), displayName: base64(member?.nickname ?? '') } },
    };
  }

  pyxo.onConnection((ctx) => {
    ctx.socket.emit('gn_connect', { status_code: settings.connectStatus });
  });
  pyxo.on('login', (ctx, activity) => {
    const actor = /** @type {{ actor?: { id?: unknown, displayName?: unknown } }} */ (activity)?.actor;
    control.logins.push({
      uid: ctx.uid,
      actorId: actor?.id,
      displayName: fromBase64(actor?.displayName),
      token: attachment(activity, 'token'),
      device: attachment(activity, 'device'),
    });
    if (!settings.holding) ctx.socket.emit('gn_login', answerLogin(ctx, activity));
  });

  return { control, settings };
}

/** @type {import('../server').RouteModule} */
function registerPyxo({ http, pyxo }) {
  const { control, settings } = createControl(pyxo);
  controls.set(pyxo, control);
  http.post(
    '/pyxo/get-token',
    authorised((req, member) => {
      control.tokenRequests += 1;
      const token = crypto.randomBytes(16).toString('hex');
      tokensOf(req.state).set(token, { uid: member.uid });
      // The socket's own handshake grant rides in the address's query, as the service's address does; it
      // belongs to the sign-in that asked, so pushes can tell the member's devices apart.
      const grant = issueToken(req.state, member.uid, deviceOf(req));
      const namespace = settings.namespace === '/' ? '' : settings.namespace;
      return ok({
        uid: String(member.uid),
        uname: member.nickname,
        token,
        pyxo_addr_url: `${settings.scheme}://${req.headers.host}${namespace}?token=${grant}`,
        pyxo_addr_path: pyxo.path,
      });
    }),
  );
}

/**
 * The control handle of a sandbox's Pyxo service.
 * @param {RealtimeService} pyxo
 * @returns {PyxoControl}
 */
function pyxoControl(pyxo) {
  const control = controls.get(pyxo);
  if (!control) throw new Error('pyxoControl(): not the Pyxo service of a running sandbox');
  return control;
}

module.exports = Object.assign(registerPyxo, { pyxoControl, base64, fromBase64 });
