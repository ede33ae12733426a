// @ts-check
// A static server for the web export (dist/), with the single-page fallback the app's links need, and gzip for
// text, scripts and fonts as a production server sends them.
// Usage: node scripts/serve-web.js [port] [root] [/prefix=dir ...]  (or WEB_PORT / WEB_ROOT; port 0 picks a
// free one). A mount serves another export (made with that prefix as its baseUrl) under the same origin.

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { policyOf } = require('./webPolicy');

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

// Already-compressed formats (pictures, woff2, media) gain nothing from gzip.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);

/** @param {string | string[] | undefined} header */
function acceptsGzip(header) {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (coding === 'gzip' || coding === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** @type {Map<string, { stamp: string, body: Buffer }>} */
const gzipped = new Map();

/**
 * The gzip form of a file, made once per version of the file (level 6, as web servers default to).
 * @param {string} file
 * @param {import('node:fs').Stats} stat
 */
function gzipOf(file, stat) {
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  const known = gzipped.get(file);
  if (known?.stamp === stamp) return known.body;
  const body = zlib.gzipSync(fs.readFileSync(file), { level: 6 });
  gzipped.set(file, { stamp, body });
  return body;
}

/**
 * @param {string} root
 * @param {string} urlPath
 * @returns {string | null} the file inside root, or null when the path tries to leave it
 */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** @param {string} page @returns {string | undefined} */
function readPolicy(page) {
  try {
    return policyOf(fs.readFileSync(page, 'utf8'));
  } catch {
    return undefined;
  }
}

/** @param {string} file */
function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {Record<string, string>} mounts
 * @param {string} root
 * @returns {{ prefix: string, base: string }[]} the longest prefix first, the root last
 */
function sitesOf(mounts, root) {
  const sites = Object.entries(mounts).map(([prefix, dir]) => {
    if (!/^\/[A-Za-z0-9_-]+$/.test(prefix)) throw new Error(`not a mount prefix: ${prefix}`);
    return { prefix, base: path.resolve(dir) };
  });
  sites.sort((a, b) => b.prefix.length - a.prefix.length);
  return [...sites, { prefix: '', base: path.resolve(root) }];
}

/**
 * @typedef {{ path: string, type: string, bytes: number }} SentFile  bytes: the body as sent (compressed or not)
 * @param {{ root: string, port?: number, host?: string, mounts?: Record<string, string>,
 *   onSent?: (sent: SentFile) => void }} options  onSent: told of every file body sent in full
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
async function startWebServer({ root, port = 0, host = '127.0.0.1', mounts = {}, onSent }) {
  const sites = sitesOf(mounts, root);
  // The export's own policy (see scripts/export-web.js), also as a header: a worker script takes its policy
  // from its answer, and only a header can say who may frame the page.
  const pagePolicy = readPolicy(path.join(path.resolve(root), 'index.html'));
  /** @type {Record<string, string>} */
  const policyHeader = pagePolicy
    ? { 'Content-Security-Policy': `${pagePolicy}; frame-ancestors 'self'` }
    : {};

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const fullPath = new URL(req.url ?? '/', 'http://web').pathname;
    const site =
      sites.find(({ prefix }) => fullPath === prefix || fullPath.startsWith(`${prefix}/`)) ??
      /** @type {{ prefix: string, base: string }} */ (sites[sites.length - 1]);
    const { base } = site;
    const index = path.join(base, 'index.html');
    const urlPath = fullPath.slice(site.prefix.length) || '/';
    const wanted = resolveInside(base, urlPath);
    if (wanted === null) {
      res.writeHead(400).end();
      return;
    }
    let file = wanted;
    if (!isFile(file)) {
      // A route of the app (no extension) gets the app; a missing asset stays a 404 so breakage shows.
      if (path.extname(urlPath) !== '' && path.extname(urlPath) !== '.html') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      file = index;
    }
    const ext = path.extname(file).toLowerCase();
    const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
    /** @type {import('node:fs').Stats} */
    let stat;
    /** @type {Buffer | undefined} */
    let body;
    try {
      stat = fs.statSync(file);
      if (COMPRESSIBLE.has(ext) && acceptsGzip(req.headers['accept-encoding'])) body = gzipOf(file, stat);
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      ...policyHeader,
      'Content-Type': type,
      'Content-Length': String(body ? body.length : stat.size),
      ...(body ? { 'Content-Encoding': 'gzip' } : {}),
      ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
      // The page itself must never be stale after a new export; hashed bundles may be cached.
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const sent = { path: fullPath, type, bytes: body ? body.length : stat.size };
    if (onSent) res.once('finish', () => onSent(sent));
    if (body) {
      res.end(body);
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The parent's pid now; Node's `process.ppid` is only read once, at startup. */
function currentParent() {
  try {
    const stat = fs.readFileSync('/proc/self/stat', 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return process.ppid;
  }
}

/** A server left behind by a crashed test run would hold its port forever: leave with the parent. */
function exitWithParent() {
  if (process.send) process.on('disconnect', () => process.exit(0));
  const parent = process.ppid;
  // Already handed to init: the parent died before we got this far.
  if (parent === 1) process.exit(0);
  setInterval(() => {
    let alive = currentParent() === parent;
    try {
      if (alive) process.kill(parent, 0);
    } catch {
      alive = false;
    }
    if (!alive) process.exit(0);
  }, 500).unref();
}

async function main() {
  const port = Number(process.argv[2] || process.env.WEB_PORT || 8080);
  const root = process.argv[3] || process.env.WEB_ROOT || path.join(__dirname, '..', 'dist');
  /** @type {Record<string, string>} */
  const mounts = {};
  for (const arg of process.argv.slice(4)) {
    const at = arg.indexOf('=');
    if (at <= 0) throw new Error(`not a mount (/prefix=dir): ${arg}`);
    mounts[arg.slice(0, at)] = arg.slice(at + 1);
  }
  if (!Number.isInteger(port) || port < 0)
    throw new Error(`not a port: ${process.argv[2] ?? process.env.WEB_PORT}`);
  if (!isFile(path.join(root, 'index.html'))) {
    throw new Error(
      `${path.join(root, 'index.html')} is missing: run \`npx expo export --platform web\` first`,
    );
  }
  exitWithParent();
  const web = await startWebServer({ root, port, mounts });
  console.log(`web listening on ${web.url}`);
  const stop = () => {
    web.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`serve-web: ${error.message}`);
    process.exit(1);
  });
}

module.exports = { startWebServer, CONTENT_TYPES };
