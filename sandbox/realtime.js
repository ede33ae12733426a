// @ts-check
// The real-time services (Pyxo, chat): one Socket.IO 2 server each, on the sandbox's own http server.
// Each serves the namespace "/" and the namespace named like its path ("/pyxo", "/chat").

// @ts-expect-error socket.io 2 ships no types; realtime.d.ts describes what routes use.
const SocketIO = require('socket.io');
// The same engine.io that socket.io itself loads, so protocol revisions agree.
const engineIo = require(require.resolve('engine.io', { paths: [require.resolve('socket.io')] }));
const { grantOf } = require('./state');

/** @typedef {import('./realtime').SocketContext} SocketContext */
/** @typedef {import('./realtime').SocketHandler} SocketHandler */
/** @typedef {import('./realtime').ConnectionHandler} ConnectionHandler */
/** @typedef {import('./realtime').ServerSocket} ServerSocket */
/** @typedef {import('./realtime').Frame} Frame */

/**
 * @param {{ name: string, path: string, state: () => import('./state').SandboxState }} options
 * @returns {import('./realtime').RealtimeService}
 */
function createService({ name, path, state }) {
  const prefix = `${path.replace(/\/$/, '')}/`;
  // Bound by hand instead of io.attach(): attach would take every request under "/chat/", HTTP API routes too.
  const engine = new engineIo.Server({ transports: ['websocket', 'polling'], cookie: false });
  const io = new SocketIO({ serveClient: false });
  io.bind(engine);
  const heartbeat = { pingInterval: engine.pingInterval, pingTimeout: engine.pingTimeout };

  /** @type {Map<string, SocketHandler>} */
  const handlers = new Map();
  /** @type {ConnectionHandler[]} */
  const connectionHandlers = [];
  /** @type {Map<string, { socket: ServerSocket, uid: number, token: string, device: string }>} */
  const sessions = new Map();
  /** @type {Frame[]} */
  const frames = [];
  /** @type {Set<number>} */
  const stalled = new Set();

  // Every text frame a client sends, exactly as it arrived, for tests that check the wire.
  engine.on('connection', (/** @type {any} */ conn) => {
    const grant = grantOf(state(), conn.request?._query?.token);
    const uid = grant?.uid;
    conn.transport?.socket?.on?.('message', (/** @type {unknown} */ data) => {
      if (typeof data === 'string') frames.push({ sid: conn.id, uid, text: data });
    });
    // A member whose pongs are held gets none, so its client gives up with a ping timeout.
    const sendPacket = conn.sendPacket.bind(conn);
    conn.sendPacket = (/** @type {string} */ type, /** @type {unknown[]} */ ...rest) => {
      if (type === 'pong' && uid !== undefined && stalled.has(uid)) return;
      sendPacket(type, ...rest);
    };
  });

  /** @param {ServerSocket} socket @param {(err?: Error) => void} next */
  const checkToken = (socket, next) => {
    const token = socket.handshake.query.token;
    const grant = grantOf(state(), token);
    // socket.io 2 answers an error packet; the client sees it as its 'error' event.
    if (!grant) return next(new Error('unauthorized'));
    sessions.set(socket.id, {
      socket,
      uid: grant.uid,
      token: /** @type {string} */ (token),
      device: grant.device,
    });
    next();
  };

  /** @param {ServerSocket} socket */
  const onConnection = (socket) => {
    socket.on('disconnect', () => sessions.delete(socket.id));
    const session = sessions.get(socket.id);
    if (session) {
      for (const handler of connectionHandlers) {
        Promise.resolve()
          .then(() => handler({ service, socket, uid: session.uid, token: session.token, state: state() }))
          .catch((error) =>
            console.warn(`sandbox ${name}: connection handler failed: ${error?.message ?? error}`),
          );
      }
    }
    socket.use((/** @type {unknown[]} */ packet, /** @type {() => void} */ next) => {
      const [event, ...args] = packet;
      const handler = typeof event === 'string' ? handlers.get(event) : undefined;
      const current = sessions.get(socket.id);
      // Events nobody registered are dropped: the sandbox never echoes.
      if (!handler || !current) return next();
      const ack =
        typeof args[args.length - 1] === 'function'
          ? /** @type {(...a: unknown[]) => void} */ (args.pop())
          : null;
      /** @type {SocketContext} */
      const ctx = { service, socket, uid: current.uid, token: current.token, state: state() };
      Promise.resolve()
        .then(() => handler(ctx, ...args))
        .then(
          (result) => ack?.(result),
          (error) => {
            console.warn(`sandbox ${name}: handler for "${event}" failed: ${error?.message ?? error}`);
            ack?.({ error: String(error?.message ?? error) });
          },
        );
    });
  };

  for (const namespace of new Set(['/', path])) {
    const nsp = io.of(namespace);
    nsp.use(checkToken);
    nsp.on('connection', onConnection);
  }

  /** @param {number} uid */
  const sessionsOf = (uid) => [...sessions.values()].filter((session) => session.uid === uid);

  /** @type {import('./realtime').RealtimeService} */
  const service = {
    name,
    path,
    on(event, handler) {
      handlers.set(event, handler);
      return service;
    },
    off(event) {
      handlers.delete(event);
      return service;
    },
    onConnection(handler) {
      connectionHandlers.push(handler);
      return service;
    },
    connected() {
      return [...sessions.values()].map(({ socket, uid, device }) => ({ socket, uid, device }));
    },
    emitTo(uid, event, ...args) {
      const targets = sessionsOf(uid);
      for (const session of targets) session.socket.emit(event, ...args);
      return targets.length;
    },
    disconnect(uid) {
      const targets = sessionsOf(uid);
      for (const session of targets) session.socket.disconnect();
      return targets.length;
    },
    setHeartbeat(settings) {
      engine.pingInterval = settings?.pingInterval ?? heartbeat.pingInterval;
      engine.pingTimeout = settings?.pingTimeout ?? heartbeat.pingTimeout;
    },
    holdPongs(uid, hold = true) {
      if (hold) stalled.add(uid);
      else stalled.delete(uid);
    },
    frames() {
      return frames;
    },
    reset() {
      frames.length = 0;
      stalled.clear();
      service.setHeartbeat();
    },
    handles(req) {
      const url = new URL(req.url ?? '/', 'http://sandbox');
      return url.pathname === prefix && url.searchParams.has('EIO');
    },
    handleRequest(req, res) {
      engine.handleRequest(req, res);
    },
    handleUpgrade(req, socket, head) {
      engine.handleUpgrade(req, socket, head);
    },
    close() {
      io.close();
      sessions.clear();
    },
  };
  return service;
}

module.exports = { createService };
