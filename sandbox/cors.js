// @ts-check
// The web app is served from another origin than the API, so every answer carries CORS headers.

const ALLOWED_HEADERS = [
  'authorization',
  'accept-language',
  'content-type',
  'x-request-time',
  'x-api-signature',
  'cache-control',
  'pragma',
  'expires',
];
const METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * Origin is echoed rather than "*", so requests made with credentials pass too.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Record<string, string>}
 */
function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return { 'Access-Control-Allow-Origin': '*' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

/**
 * Listed headers and any X-* header; wildcards are not honoured for credentialed requests, so names are spelt out.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Record<string, string>}
 */
function preflightHeaders(req) {
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name.startsWith('x-') && !ALLOWED_HEADERS.includes(name));
  const method = String(req.headers['access-control-request-method'] ?? '').toUpperCase();
  return {
    'Access-Control-Allow-Methods': method && !METHODS.includes(method) ? `${METHODS}, ${method}` : METHODS,
    'Access-Control-Allow-Headers': [...ALLOWED_HEADERS, ...requested].join(', '),
    'Access-Control-Max-Age': '600',
  };
}

/**
 * @param {Record<string, string>} headers the answer's headers
 * @returns {string}
 */
function exposeHeaders(headers) {
  const names = Object.keys(headers).filter((name) => !name.toLowerCase().startsWith('access-control-'));
  return ['*', ...names].join(', ');
}

module.exports = { corsHeaders, preflightHeaders, exposeHeaders, ALLOWED_HEADERS };
