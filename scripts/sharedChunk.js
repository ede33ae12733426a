// @ts-check
// Expo's web export puts every module that two lazily loaded screens share into one chunk, `__common`, and loads
// it with the start-up bundle although no module of that bundle needs it. This step takes it out of the page:
// index.html names it and the chunks that need it in a meta tag instead, and the app's loader
// (src/app/sharedChunk.web.ts) fetches it beside the first of those chunks. An export without such a chunk, or
// one whose chunks cannot be read, is left as it is.

const fs = require('node:fs');
const path = require('node:path');

const META_NAME = 'lirvo-shared-chunk';
const SCRIPTS = '_expo/static/js/web';
// One module of Metro's production output, starting a line (its code may span several, in template literals):
// `__d(function…},<id>,[<dependency ids>]);`, or with an object of ids and chunk paths where it imports lazily.
// An optional dependency that was not found is `null`. The entry ends with `__r(<id>);`.
const MODULE_END = /},(\d+),(\[[\d,null]*\]|\{.*\})(?:,"[^"]*")?\);?\s*$/;

/**
 * The modules of a chunk, each with its dependency ids, its dependency list as written (an array, or an object
 * with the chunk paths of its lazy dependencies) and where that list stands; nothing when the chunk cannot be read.
 * @param {string} code
 */
function modulesOf(code) {
  /** @type {{ id: number, deps: number[], listed: any, at: number, end: number }[]} */
  const modules = [];
  let at = 0;
  for (const part of code.split(/\n(?=__d\(|__r\()/)) {
    const start = at;
    at += part.length + 1;
    if (!part.startsWith('__d(')) continue;
    const match = MODULE_END.exec(part);
    if (!match) return undefined;
    let listed;
    try {
      listed = JSON.parse(match[2]);
    } catch {
      return undefined;
    }
    const values = Array.isArray(listed)
      ? listed
      : Object.entries(listed)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    const from = start + (match.index ?? 0) + match[0].indexOf(match[2]);
    modules.push({
      id: Number(match[1]),
      deps: values.filter((dep) => typeof dep === 'number'),
      listed,
      at: from,
      end: from + match[2].length,
    });
  }
  return modules;
}

/**
 * Moves the shared chunk of the web export in `outDir` out of its start: answers the chunks that need it (their
 * file names), or nothing when the export was left as it is.
 * @param {string} outDir
 * @returns {string[] | undefined}
 */
function deferSharedChunk(outDir) {
  const dir = path.join(outDir, SCRIPTS);
  const pagePath = path.join(outDir, 'index.html');
  if (!fs.existsSync(dir) || !fs.existsSync(pagePath)) return undefined;
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  const shared = files.find((name) => name.startsWith('__common-'));
  if (!shared) return undefined;
  const page = fs.readFileSync(pagePath, 'utf8');
  const tag = new RegExp(`<script src="/${SCRIPTS}/${shared.replace(/[.]/g, '\\.')}" defer></script>`);
  if (!tag.test(page)) return undefined;

  const own = modulesOf(fs.readFileSync(path.join(dir, shared), 'utf8'));
  if (!own || own.length === 0) return undefined;
  const inShared = new Set(own.map((module) => module.id));
  const url = `/${SCRIPTS}/${shared}`;
  const started = new Set(
    [...page.matchAll(new RegExp(`<script src="/${SCRIPTS}/([^"]+)"`, 'g'))].map((match) => match[1]),
  );
  /** @type {string[]} */
  const needing = [];
  /** @type {[string, string][]} */
  const rewritten = [];
  for (const name of files) {
    if (name === shared) continue;
    const code = fs.readFileSync(path.join(dir, name), 'utf8');
    const modules = modulesOf(code);
    if (!modules) return undefined;
    if (!started.has(name)) {
      if (modules.some((module) => module.deps.some((dep) => inShared.has(dep)))) needing.push(name);
      continue;
    }
    // A script of the page may reach the shared modules only lazily, by `import()`: such an import is given the
    // shared chunk's path, so that it is fetched first. Any other use keeps the chunk in the page.
    let text = code;
    for (const module of [...modules].reverse()) {
      const lazy = module.deps.filter((dep) => inShared.has(dep));
      if (lazy.length === 0) continue;
      const { listed } = module;
      if (Array.isArray(listed)) return undefined;
      listed.paths = { ...listed.paths };
      for (const dep of lazy) listed.paths[String(dep)] = url;
      text = text.slice(0, module.at) + JSON.stringify(listed) + text.slice(module.end);
    }
    if (text !== code) rewritten.push([name, text]);
  }

  for (const [name, text] of rewritten) fs.writeFileSync(path.join(dir, name), text);
  const meta = `<meta name="${META_NAME}" content="${url}" data-for="${needing.join(' ')}">`;
  fs.writeFileSync(pagePath, page.replace(tag, '').replace('</head>', `${meta}</head>`));
  return needing;
}

module.exports = { deferSharedChunk, META_NAME };
