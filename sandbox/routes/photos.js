// @ts-check
// Pictures for the fixtures: a small SVG per name, so screens show real pictures without reaching the internet.

const { respond } = require('../http');

/** @param {string} name */
function hueOf(name) {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** @param {string} text */
const escapeXml = (text) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The address of a fixture picture as the request's host reaches the sandbox.
 * @param {import('../http').SandboxRequest} req
 * @param {string} name
 */
function photoUrl(req, name) {
  return `http://${req.headers.host ?? '127.0.0.1'}/sandbox/photo/${encodeURIComponent(name)}.svg`;
}

/** @type {import('../server').RouteModule} */
function registerPhotos({ http }) {
  http.get('/sandbox/photo/${file}', (req) => {
    const name = String(req.params.file ?? '').replace(/\.svg$/, '');
    const hue = hueOf(name);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue},60%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},55%,38%)"/>` +
      `</linearGradient></defs><rect width="600" height="800" fill="url(#g)"/>` +
      `<circle cx="300" cy="330" r="120" fill="rgba(255,255,255,0.35)"/>` +
      `<rect x="150" y="480" width="300" height="200" rx="100" fill="rgba(255,255,255,0.35)"/>` +
      `<text x="300" y="90" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">` +
      `${escapeXml(name)}</text></svg>`;
    return respond(200, svg, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
}

module.exports = Object.assign(registerPhotos, { photoUrl });
