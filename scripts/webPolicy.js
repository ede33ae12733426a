// @ts-check
// The web export's content security policy, built from the build keys the export was made with: scripts only
// from the page's own origin (and the export's own inline scripts, by their hashes), connections only to it, the
// API, the socket hosts and the help desk.

const { createHash } = require('node:crypto');

/** @param {string | undefined} address @returns {URL | undefined} */
function parsed(address) {
  if (!address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The origin of an address, or nothing for an empty or unreadable one. @param {string | undefined} address */
function originOf(address) {
  const url = parsed(address);
  return url && /^(https?|wss?):$/.test(url.protocol) ? url.origin : undefined;
}

/** The socket origin beside an http(s) origin: the real-time services of the sandbox share the API's host. */
function socketOriginOf(/** @type {string | undefined} */ address) {
  const url = parsed(address);
  if (!url || !/^https?:$/.test(url.protocol)) return undefined;
  return `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`;
}

/** @param {(string | undefined)[]} sources */
const list = (sources) => [...new Set(sources.filter((source) => !!source))].join(' ');

/** The policy's source for one inline script: the hash of its exact text. @param {string} script */
const scriptSource = (script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * @param {Record<string, string | undefined>} keys the build keys of the export (expo extra `buildKeys`)
 * @param {string} [socketHosts] more origins of the real-time services, blank-separated (ENV_SOCKET_HOSTS)
 * @param {string[]} [inlineScripts] the texts of the inline scripts the export step wrote into the page
 * @returns {string}
 */
function contentSecurityPolicy(keys, socketHosts = '', inlineScripts = []) {
  const api = originOf(keys.ENV_API_PREFIX);
  const site = originOf(keys.ENV_WEB_PREFIX);
  const sockets = socketHosts
    .split(/\s+/)
    .map((host) => originOf(host) ?? originOf(`wss://${host}`))
    .filter(Boolean);
  const directives = {
    'default-src': ["'self'"],
    // The SQLite engine is WebAssembly, compiled in its worker.
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...inlineScripts.map(scriptSource)],
    'worker-src': ["'self'"],
    'connect-src': [
      "'self'",
      api,
      socketOriginOf(keys.ENV_API_PREFIX),
      ...sockets,
      originOf(keys.ENV_KAYAKO_API_PREFIX),
      // A picked photo is read from its page-local address before it is uploaded.
      'blob:',
      'data:',
    ],
    // react-native-web and the page's reset write their styles inline.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    // Member pictures come from image hosts the server names.
    'img-src': ['*', 'data:', 'blob:'],
    'media-src': ['*', 'data:', 'blob:'],
    // The in-app page view shows the website and the pages it links to, in a sandboxed frame.
    'frame-src': ["'self'", site, 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${list(sources)}`)
    .join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The page with the policy early in its head (after the charset, before any script), replacing one it had. */
function withPolicy(/** @type {string} */ html, /** @type {string} */ policy) {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const cleaned = html.replace(META, '');
  const head = /<head[^>]*>(\s*<meta charset[^>]*>)?/i.exec(cleaned);
  if (!head) throw new Error('the page has no <head>');
  const at = head.index + head[0].length;
  return `${cleaned.slice(0, at)}\n    ${meta}${cleaned.slice(at)}`;
}

/** The policy a page carries in its head, or nothing. */
function policyOf(/** @type {string} */ html) {
  const found = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return found?.[1]?.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

module.exports = { contentSecurityPolicy, withPolicy, policyOf };
