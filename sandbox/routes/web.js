// @ts-check
// Stand-in pages of the community website that the app links to or shows in a web view.

const { html } = require('../http');

/** @type {Record<string, string>} */
const pages = {
  guideline: 'Community guidelines',
  'forum-guideline': 'Forum guidelines',
  'chat-guideline': 'Chat guidelines',
  'legal-notice': 'Legal notice',
  privacy: 'Privacy policy',
  terms: 'Terms of use',
  survey: 'Survey',
};

/** @param {string} title */
function page(title) {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body>
    <h1>${title}</h1>
    <p>Sandbox page: the community website shows the real text here.</p>
  </body>
</html>
`;
}

/** @type {import('../server').RouteModule} */
module.exports = function registerWeb({ http }) {
  for (const [slug, title] of Object.entries(pages)) http.get(`/web/${slug}`, () => html(page(title)));
};
