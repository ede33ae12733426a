// @ts-check
// A small Kayako help desk (REST API v1, read only) under its own path, answering as the real one does:
// bare JSON without the community's envelope, ten items a page, texts as lists of translations.

const { respond } = require('../http');

const PREFIX = '/kayako/api/v1';
const PAGE_SIZE = 10;
const FAQ_CATEGORY_ID = 115;

/** @param {string} en @param {string} [de] */
function texts(en, de) {
  const list = [{ locale: 'en-us', translation: en }];
  if (de) list.push({ locale: 'de', translation: de });
  return list;
}

const categories = Object.freeze([
  { id: FAQ_CATEGORY_ID, titles: texts('FAQ', 'Häufige Fragen') },
  { id: 116, titles: texts('Internal') },
]);

// 25 FAQ sections, so a client pages through offsets 0, 10 and 20.
const sections = Object.freeze(
  Array.from({ length: 25 }, (_, index) => ({
    id: 200 + index,
    category: { id: FAQ_CATEGORY_ID },
    titles: texts(`Section ${index + 1}`, `Bereich ${index + 1}`),
    descriptions: texts(`About section ${index + 1}`, `Über Bereich ${index + 1}`),
  })),
);

const articles = Object.freeze([
  {
    id: 123,
    section: { id: 200 },
    titles: texts('How do I change my nickname?', 'Wie ändere ich meinen Spitznamen?'),
    contents: texts(
      '<p class="lead">Open <b>Edit Profile</b> and tap your nickname.</p><br>' +
        '<p>See <a href="https://help.example.org/nickname">our guide</a>.</p>' +
        '<script>alert(1)</script>',
    ),
  },
  {
    id: 124,
    section: { id: 200 },
    titles: texts('Why was my photo declined?'),
    contents: texts('<p>Photos must show you.</p><br>Read the guidelines.'),
  },
  { id: 125, section: { id: 201 }, titles: texts('Tokens'), contents: texts('<p>Earn tokens daily.</p>') },
]);

/** @typedef {import('../state').SandboxState} SandboxState */

/** @type {WeakMap<SandboxState, { path: string, query: Record<string, string>, headers: import('node:http').IncomingHttpHeaders }[]>} */
const seen = new WeakMap();

/** What the help desk was asked, oldest first. @param {SandboxState} state */
function kayakoRequests(state) {
  return seen.get(state) ?? [];
}

/** @param {import('../http').Handler} handler @returns {import('../http').Handler} */
function recorded(handler) {
  return (req) => {
    const list = seen.get(req.state) ?? [];
    list.push({ path: req.path, query: { ...req.query }, headers: req.headers });
    seen.set(req.state, list);
    return handler(req);
  };
}

/** @param {unknown} value */
function json(value, status = 200) {
  return respond(status, JSON.stringify(value), { 'Content-Type': 'application/json' });
}

/** @param {readonly unknown[]} items @param {Record<string, string>} query */
function page(items, query) {
  const offset = Math.max(0, Number(query.offset) || 0);
  return json({
    status: 200,
    data: items.slice(offset, offset + PAGE_SIZE),
    offset,
    limit: PAGE_SIZE,
    total_count: items.length,
  });
}

/** @type {import('../server').RouteModule} */
function registerKayako({ http }) {
  http.get(
    `${PREFIX}/categories.json`,
    recorded((req) => page(categories, req.query)),
  );
  http.get(
    `${PREFIX}/sections.json`,
    recorded((req) => {
      const wanted = req.query.category_ids;
      const list = wanted ? sections.filter((s) => String(s.category.id) === wanted) : sections;
      return page(list, req.query);
    }),
  );
  http.get(
    `${PREFIX}/articles.json`,
    recorded((req) => {
      const list = articles.filter((a) => String(a.section.id) === req.query.section_id);
      return page(list, req.query);
    }),
  );
  http.get(
    `${PREFIX}/articles/\${id}.json`,
    recorded((req) => {
      const found = articles.find((a) => String(a.id) === req.params.id);
      if (!found) return json({ status: 404, errors: [{ code: 'NOT_FOUND' }] }, 404);
      return json({ status: 200, data: found });
    }),
  );
}

module.exports = Object.assign(registerKayako, { PREFIX, sections, articles, kayakoRequests });
