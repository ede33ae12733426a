// @ts-check
// The HTTP half of the sandbox: the community API's answer envelope, a small router and body parsing.

const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** @typedef {import('./http').Envelope} Envelope */
/** @typedef {import('./http').Reply} Reply */
/** @typedef {import('./http').Handler} Handler */
/** @typedef {import('./http').UploadedFile} UploadedFile */
/** @typedef {import('./http').ParsedBody} ParsedBody */

/**
 * @param {unknown} [data]
 * @param {Record<string, unknown> | null} [extra]
 * @returns {Envelope}
 */
function ok(data = null, extra = null) {
  return { code: 0, message: 'ok', data, extra, errors: null };
}

/**
 * @param {number} code
 * @param {string} message
 * @param {Record<string, string[]> | null} [errors]
 * @returns {Envelope}
 */
function fail(code, message, errors = null) {
  if (code === 0) throw new Error('fail() needs a non-zero code');
  return { code, message, data: null, extra: null, errors };
}

class RawReply {
  /**
   * @param {number} status
   * @param {Envelope | string | Buffer} body
   * @param {Record<string, string>} headers
   */
  constructor(status, body, headers) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

/**
 * An answer with its own HTTP status and headers; a plain envelope goes out as 200.
 * @param {number} status
 * @param {Envelope | string | Buffer} body
 * @param {Record<string, string>} [headers]
 * @returns {RawReply}
 */
function respond(status, body, headers = {}) {
  return new RawReply(status, body, headers);
}

/**
 * @param {string} markup
 * @param {number} [status]
 * @returns {RawReply}
 */
function html(markup, status = 200) {
  return respond(status, markup, { 'Content-Type': 'text/html; charset=utf-8' });
}

/**
 * @param {unknown} value
 * @returns {value is RawReply}
 */
function isRawReply(value) {
  return value instanceof RawReply;
}

/**
 * @param {string} pattern
 * @returns {{ regex: RegExp, names: string[] }}
 */
function compilePattern(pattern) {
  /** @type {string[]} */
  const names = [];
  let source = '';
  let last = 0;
  for (const match of pattern.matchAll(/\$\{(\w+)\}/g)) {
    source += escapeRegex(pattern.slice(last, match.index));
    source += '([^/]+?)';
    names.push(/** @type {string} */ (match[1]));
    last = /** @type {number} */ (match.index) + match[0].length;
  }
  source += escapeRegex(pattern.slice(last));
  return { regex: new RegExp(`^${source}$`), names };
}

/** @param {string} text */
function escapeRegex(text) {
  return text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&');
}

/** @param {string} path */
function normalizePath(path) {
  return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
}

class Router {
  constructor() {
    /** @type {{ method: string, pattern: string, regex: RegExp, names: string[], literal: boolean, handler: Handler }[]} */
    this.routes = [];
  }

  /**
   * @param {string} method
   * @param {string} pattern
   * @param {Handler} handler
   */
  add(method, pattern, handler) {
    const { regex, names } = compilePattern(normalizePath(pattern));
    const route = {
      method: method.toUpperCase(),
      pattern,
      regex,
      names,
      literal: names.length === 0,
      handler,
    };
    // A later route for the same method and path replaces the earlier one, so a test can answer in its place.
    const same = this.routes.findIndex((r) => r.method === route.method && r.pattern === pattern);
    if (same !== -1) {
      this.routes[same] = route;
      return this;
    }
    // Fixed paths win over patterns, so "/user/info/me" can sit beside "/user/info/${nickname}".
    const at = route.literal ? this.routes.findIndex((r) => !r.literal) : -1;
    if (at === -1) this.routes.push(route);
    else this.routes.splice(at, 0, route);
    return this;
  }

  /** @param {string} pattern @param {Handler} handler */
  get(pattern, handler) {
    return this.add('GET', pattern, handler);
  }

  /** @param {string} pattern @param {Handler} handler */
  post(pattern, handler) {
    return this.add('POST', pattern, handler);
  }

  /** @param {string} pattern @param {Handler} handler */
  put(pattern, handler) {
    return this.add('PUT', pattern, handler);
  }

  /** @param {string} pattern @param {Handler} handler */
  patch(pattern, handler) {
    return this.add('PATCH', pattern, handler);
  }

  /** @param {string} pattern @param {Handler} handler */
  delete(pattern, handler) {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * @param {string} method
   * @param {string} path
   * @returns {import('./http').RouteMatch}
   */
  match(method, path) {
    const wanted = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    const normalized = normalizePath(path);
    /** @type {string[]} */
    const allowed = [];
    for (const route of this.routes) {
      const found = route.regex.exec(normalized);
      if (!found) continue;
      if (route.method !== wanted) {
        allowed.push(route.method);
        continue;
      }
      /** @type {Record<string, string>} */
      const params = {};
      route.names.forEach((name, i) => {
        params[name] = safeDecode(found[i + 1] ?? '');
      });
      return { kind: 'found', handler: route.handler, params };
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

/** @param {string} text */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

class BodyError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * A repeated field name keeps every value, as an array.
 * @param {Record<string, unknown>} target
 * @param {string} name
 * @param {unknown} value
 */
function addField(target, name, value) {
  const existing = target[name];
  if (existing === undefined) target[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else target[name] = [existing, value];
}

/**
 * @param {string | undefined} contentType
 * @param {Buffer} raw
 * @returns {Promise<ParsedBody>}
 */
async function parseBody(contentType, raw) {
  /** @type {ParsedBody} */
  const parsed = { body: {}, files: [] };
  if (raw.length === 0) return parsed;
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const text = () => raw.toString('utf8');

  if (type === 'application/json' || type.endsWith('+json') || (type === '' && /^\s*[{[]/.test(text()))) {
    let value;
    try {
      value = JSON.parse(text());
    } catch {
      throw new BodyError(400, 'malformed JSON body');
    }
    if (value && typeof value === 'object' && !Array.isArray(value)) parsed.body = value;
    return parsed;
  }

  if (type === 'application/x-www-form-urlencoded') {
    for (const [name, value] of new URLSearchParams(text())) addField(parsed.body, name, value);
    return parsed;
  }

  if (type === 'multipart/form-data') {
    /** @type {FormData} */
    let form;
    try {
      // Node's own fetch machinery parses multipart; no need for a parser of ours.
      form = await new Response(new Uint8Array(raw), {
        headers: { 'Content-Type': /** @type {string} */ (contentType) },
      }).formData();
    } catch {
      throw new BodyError(400, 'malformed multipart body');
    }
    for (const [name, value] of form) {
      if (typeof value === 'string') {
        addField(parsed.body, name, value);
      } else {
        const data = Buffer.from(await value.arrayBuffer());
        parsed.files.push({ field: name, name: value.name, type: value.type, size: data.length, data });
      }
    }
    return parsed;
  }

  // Anything else (e.g. an encrypted text body) stays in rawBody for the route to read.
  return parsed;
}

/**
 * @param {URLSearchParams} search
 * @returns {Record<string, string>}
 */
function queryObject(search) {
  /** @type {Record<string, string>} */
  const query = {};
  for (const [name, value] of search) query[name] = value;
  return query;
}

module.exports = {
  ok,
  fail,
  respond,
  html,
  isRawReply,
  RawReply,
  Router,
  BodyError,
  readBody,
  parseBody,
  queryObject,
  normalizePath,
};
