// @ts-check
// The local stand-in of the community's servers: HTTP API, website pages, Pyxo and chat sockets on one port.

const http = require('node:http');
/**
 * Both socket services are asked for a match before the router sees a request, so a path one of
 * them claims does not reach the HTTP routes.
 */
const { Router, fail, isRawReply, readBody, parseBody, queryObject, BodyError } = require('./http');
const { namesSaid } = require('./language');
const { corsHeaders, preflightHeaders, exposeHeaders } = require('./cors');
const { createService } = require('./realtime');
const { createState, grantOf, issueToken, revokeToken } = require('./state');
const { refusalFor, settle } = require('./holds');
const { routeModules } = require('./routes');

/** @typedef {import('./http').Envelope} Envelope */

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {Envelope | string | Buffer} body
 * @param {Record<string, string>} [extraHeaders]
 */
function send(req, res, status, body, extraHeaders = {}) {
  // An envelope object is sent as JSON with its content type; a string or Buffer goes out
  // untouched, and its type has to come from `extraHeaders`.
  const isEnvelope = typeof body !== 'string' && !Buffer.isBuffer(body);
  const payload = isEnvelope ? JSON.stringify(body) : body;
  /** @type {Record<string, string>} */
  const headers = {
    'Cache-Control': 'no-store',
    ...(isEnvelope ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    ...extraHeaders,
    'Content-Length': String(Buffer.byteLength(payload)),
  };
  res.writeHead(status, {
    ...headers,
    ...corsHeaders(req),
    'Access-Control-Expose-Headers': exposeHeaders(headers),
  });
  // A HEAD answer still carries the Content-Length of the full body; only the body itself is held
  // back.
  res.end(req.method === 'HEAD' ? undefined : payload);
}

/**
 * @param {Router} router
 * @param {() => import('./state').SandboxState} state
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
async function handleHttp(router, state, req, res) {
  const method = (req.method ?? 'GET').toUpperCase();
  const url = new URL(req.url ?? '/', 'http://sandbox');
  try {
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...corsHeaders(req), ...preflightHeaders(req), 'Content-Length': '0' });
      res.end();
      return;
    }
    // The body is read before routing, so 404 and 405 answers also wait for it, and a body that
    // cannot be read ends in the catch below.
    const rawBody = await readBody(req);
    const match = router.match(method, url.pathname);
    if (match.kind === 'none') {
      send(req, res, 404, fail(-404, `no route for ${method} ${url.pathname}`));
      return;
    }
    if (match.kind === 'wrong-method') {
      send(req, res, 405, fail(-405, `${method} not allowed here`), { Allow: match.allowed.join(', ') });
      return;
    }
    // Taken once per request: a `reset()` while the handler is awaited leaves this request working
    // on the data it began with.
    const current = state();
    // "Bearer abc" yields the token "abc"; a missing header becomes an empty string, which does
    // not match, and then `uid` stays undefined just as for an unknown token.
    const bearer = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? ''));
    const uid = bearer ? grantOf(current, bearer[1])?.uid : undefined;
    const refusal = refusalFor(current, uid, url.pathname);
    // A refusal travels as HTTP 200 with the reason in its body, and neither the handler nor
    // `settle` runs.
    if (refusal) {
      send(req, res, 200, refusal);
      return;
    }
    const parsed = await parseBody(req.headers['content-type'], rawBody);
    const reply = await match.handler({
      ...parsed,
      method,
      path: url.pathname,
      params: match.params,
      query: queryObject(url.searchParams),
      searchParams: url.searchParams,
      headers: req.headers,
      rawBody,
      state: current,
      raw: req,
    });
    // `settle` gets the bare body for both kinds of reply, and runs before anything is sent, so
    // its effects are in place by the client's next request.
    settle(current, uid, url.pathname, isRawReply(reply) ? reply.body : reply);
    if (isRawReply(reply)) send(req, res, reply.status, reply.body, reply.headers);
    else send(req, res, 200, namesSaid(req, reply));
  } catch (error) {
    // Once headers are out a second `writeHead` would throw, so an error this late gets no answer
    // of its own.
    if (res.headersSent) return;
    // The envelope's code is the negated HTTP status: a BodyError with status 413 would answer 413
    // with code -413.
    if (error instanceof BodyError) {
      send(req, res, error.status, fail(-error.status, error.message));
      return;
    }
    console.error(`sandbox: ${method} ${url.pathname} failed`, error);
    send(req, res, 500, fail(-500, 'sandbox handler failed'));
  }
}

/**
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<import('./server').Sandbox>}
 */
async function startSandbox({ port = 0, host = '127.0.0.1' } = {}) {
  // `reset()` swaps this variable, so the services and the HTTP handler receive the function
  // `currentState` instead of the object; holding the object would pin them to old data.
  let state = createState();
  const currentState = () => state;
  const router = new Router();
  const pyxo = createService({ name: 'pyxo', path: '/pyxo', state: currentState });
  const chat = createService({ name: 'chat', path: '/chat', state: currentState });
  const services = [pyxo, chat];
  for (const register of routeModules) register({ http: router, pyxo, chat });

  const server = http.createServer((req, res) => {
    const service = services.find((s) => s.handles(req));
    if (service) service.handleRequest(req, res);
    else void handleHttp(router, currentState, req, res);
  });
  // An upgrade request comes with a bare socket and no response object, which is why the 404 for
  // an unclaimed path is written out by hand.
  server.on('upgrade', (req, socket, head) => {
    const service = services.find((s) => s.handles(req));
    if (service) {
      service.handleUpgrade(req, socket, head);
      return;
    }
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });

  // Upgraded sockets leave the http server's bookkeeping; keep our own so close() leaves nothing open.
  /** @type {Set<import('node:net').Socket>} */
  const openSockets = new Set();
  server.on('connection', (socket) => {
    openSockets.add(socket);
    socket.on('close', () => openSockets.delete(socket));
  });

  // A failed listen, such as a port already in use, rejects the start. The listener comes off once
  // listening, so a later server error is not swallowed by a promise that has already settled.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  // With port 0 the system picks a free port, so the real number is known only after listening.
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());

  /** @type {Promise<void> | undefined} */
  let closing;
  const close = () => {
    // Repeated calls share one promise, so the shutdown runs once and each caller waits for the
    // same end.
    closing ??= (async () => {
      for (const service of services) service.close();
      // This promise resolves only when the remaining connections have ended, so it is created
      // here but awaited after the leftover sockets are destroyed; awaiting it at once could hang
      // on an open one.
      const closed = new Promise((resolve) => server.close(() => resolve(undefined)));
      server.closeIdleConnections();
      // A moment for websocket close frames, then whatever is left is cut.
      const deadline = Date.now() + 250;
      while (openSockets.size > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
      for (const socket of openSockets) socket.destroy();
      await closed;
    })();
    return closing;
  };

  return {
    port: address.port,
    url: `http://${host}:${address.port}`,
    // A getter, so that callers see the new data after `reset()`; a plain property would keep the
    // first state.
    get state() {
      return state;
    },
    router,
    pyxo,
    chat,
    issueToken: (uid) => issueToken(state, uid),
    revokeToken: (token) => revokeToken(state, token),
    // The fresh state has an empty token map, so tokens issued before a reset no longer resolve to
    // a member.
    reset() {
      state = createState();
    },
    close,
  };
}

module.exports = { startSandbox };
