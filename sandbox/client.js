// @ts-check
// A socket.io 2 client peer for tests that talk to the sandbox's sockets directly.

// @ts-expect-error socket.io-client 2 ships no types; client.d.ts describes what tests use.
const io = require('socket.io-client');

/**
 * Resolves once the service accepted the connection; rejects with the server's refusal ("unauthorized") or
 * the transport's error.
 * @param {string} baseUrl
 * @param {{ path: string, token?: string, timeoutMs?: number }} options
 * @returns {Promise<import('./client').SocketPeer>}
 */
function connectPeer(baseUrl, { path, token, timeoutMs = 5000 }) {
  const socket = io(baseUrl, {
    path,
    query: token === undefined ? {} : { token },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    timeout: timeoutMs,
  });
  return new Promise((resolve, reject) => {
    const events = ['connect', 'error', 'connect_error', 'connect_timeout'];
    const settle = (/** @type {unknown} */ outcome) => {
      for (const event of events) socket.off(event);
      if (outcome === undefined) {
        resolve(peerOf(socket, timeoutMs));
        return;
      }
      socket.close();
      const message = outcome instanceof Error ? outcome.message : String(outcome);
      reject(new Error(message));
    };
    socket.once('connect', () => settle(undefined));
    socket.once('error', (/** @type {unknown} */ err) => settle(err ?? 'error'));
    socket.once('connect_error', (/** @type {unknown} */ err) => settle(err ?? 'connect_error'));
    socket.once('connect_timeout', () => settle('connect timeout'));
  });
}

/**
 * @param {any} socket a socket.io-client 2 socket
 * @param {number} timeoutMs
 * @returns {import('./client').SocketPeer}
 */
function peerOf(socket, timeoutMs) {
  return {
    socket,
    send(event, ...args) {
      socket.emit(event, ...args);
    },
    request(event, ...args) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no answer to "${event}" within ${timeoutMs} ms`)),
          timeoutMs,
        );
        socket.emit(event, ...args, (/** @type {unknown} */ answer) => {
          clearTimeout(timer);
          resolve(answer);
        });
      });
    },
    next(event) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          socket.off(event, onEvent);
          reject(new Error(`no "${event}" within ${timeoutMs} ms`));
        }, timeoutMs);
        const onEvent = (/** @type {unknown} */ payload) => {
          clearTimeout(timer);
          resolve(payload);
        };
        socket.once(event, onEvent);
      });
    },
    close() {
      socket.close();
    },
  };
}

module.exports = { connectPeer };
