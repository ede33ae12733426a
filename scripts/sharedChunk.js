// @ts-check
// Expo's web export puts every module that two lazily loaded screens share into one chunk, `__common`, and loads
// it with the start-up bundle although no module of that bundle needs it. This step takes it out of the page and
// splits it by need: the modules that the same chunks need go into one part, so a screen fetches only the shared
// modules it uses. index.html names each part and the chunks (or parts) that need it in a meta tag, and the app's
// loader (src/app/sharedChunk.web.ts) fetches the parts a chunk needs beside it. An export without such a chunk,
// or one whose chunks cannot be read, is left as it is.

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
  /** @type {{ id: number, deps: number[], listed: any, at: number, end: number, text: string }[]} */
  const modules = [];
  let at = 0;
  for (const whole of code.split(/\n(?=__d\(|__r\()/)) {
    const start = at;
    at += whole.length + 1;
    // The export's source-map comments close the last part.
    const part = whole.replace(/(\n\/\/# [^\n]*)+\n?$/, '');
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
      text: part,
    });
  }
  return modules;
}

/**
 * The shared modules split by the chunks that need them, directly or through other shared modules: one part per
 * set of chunks, in the shared chunk's order.
 * @param {{ id: number, deps: number[] }[]} own the shared chunk's modules
 * @param {Map<string, { deps: number[] }[]>} chunks every other chunk's modules, by file name
 */
function partsByNeed(own, chunks) {
  const byId = new Map(own.map((module) => [module.id, module]));
  /** @type {Map<number, string[]>} */
  const needers = new Map(own.map((module) => [module.id, []]));
  for (const [name, modules] of chunks) {
    const reached = new Set();
    const stack = modules.flatMap((module) => module.deps.filter((dep) => byId.has(dep)));
    while (stack.length > 0) {
      const id = /** @type {number} */ (stack.pop());
      if (reached.has(id)) continue;
      reached.add(id);
      needers.get(id)?.push(name);
      stack.push(...(byId.get(id)?.deps ?? []).filter((dep) => byId.has(dep) && !reached.has(dep)));
    }
  }
  /** @type {Map<string, number[]>} */
  const parts = new Map();
  for (const module of own) {
    const key = (needers.get(module.id) ?? []).join(' ');
    parts.set(key, [...(parts.get(key) ?? []), module.id]);
  }
  return [...parts.values()];
}

/**
 * Moves the shared chunk of the web export in `outDir` out of its start, split by need: answers the chunks that
 * need a part of it (their file names), or nothing when the export was left as it is.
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
  const started = new Set(
    [...page.matchAll(new RegExp(`<script src="/${SCRIPTS}/([^"]+)"`, 'g'))].map((match) => match[1]),
  );
  /** @type {Map<string, { code: string, modules: NonNullable<ReturnType<typeof modulesOf>> }>} */
  const chunks = new Map();
  for (const name of files) {
    if (name === shared) continue;
    const code = fs.readFileSync(path.join(dir, name), 'utf8');
    const modules = modulesOf(code);
    if (!modules) return undefined;
    chunks.set(name, { code, modules });
  }

  const ids = partsByNeed(own, new Map([...chunks].map(([name, chunk]) => [name, chunk.modules])));
  // One part keeps the chunk's own file; more are written beside it, each its own file.
  const base = shared.slice(0, -'.js'.length);
  const parts = ids.map((members, index) => ({
    name: ids.length === 1 ? shared : `${base}.${index + 1}.js`,
    members: new Set(members),
  }));
  const partOf = new Map(parts.flatMap((part) => [...part.members].map((id) => [id, part])));
  const urlOf = (/** @type {{ name: string }} */ part) => `/${SCRIPTS}/${part.name}`;

  /** @type {Map<string, Set<string>>} what needs each part directly: chunks, and parts that use its modules */
  const needing = new Map(parts.map((part) => [part.name, new Set()]));
  /** @param {string} name @param {number[]} deps */
  const needs = (name, deps) => {
    for (const dep of deps) {
      const part = partOf.get(dep);
      if (part && part.name !== name) needing.get(part.name)?.add(name);
    }
  };
  for (const module of own) needs(/** @type {{ name: string }} */ (partOf.get(module.id)).name, module.deps);
  /** @type {[string, string][]} */
  const rewritten = [];
  for (const [name, { code, modules }] of chunks) {
    if (!started.has(name)) {
      for (const module of modules) needs(name, module.deps);
      continue;
    }
    // A script of the page may reach the shared modules only lazily, by `import()`: such an import is given the
    // path of its module's part, so that it is fetched first. Any other use keeps the chunk in the page.
    let text = code;
    for (const module of [...modules].reverse()) {
      const lazy = module.deps.filter((dep) => partOf.has(dep));
      if (lazy.length === 0) continue;
      const { listed } = module;
      if (Array.isArray(listed)) return undefined;
      listed.paths = { ...listed.paths };
      for (const dep of lazy)
        listed.paths[String(dep)] = urlOf(/** @type {{ name: string }} */ (partOf.get(dep)));
      text = text.slice(0, module.at) + JSON.stringify(listed) + text.slice(module.end);
    }
    if (text !== code) rewritten.push([name, text]);
  }

  for (const [name, text] of rewritten) fs.writeFileSync(path.join(dir, name), text);
  if (parts.length > 1) {
    for (const part of parts) {
      const text = own.filter((module) => part.members.has(module.id)).map((module) => module.text);
      fs.writeFileSync(path.join(dir, part.name), `${text.join('\n')}\n`);
    }
    fs.rmSync(path.join(dir, shared));
    fs.rmSync(path.join(dir, `${shared}.map`), { force: true });
  }
  const metas = parts.map(
    (part) =>
      `<meta name="${META_NAME}" content="${urlOf(part)}" data-for="${[...(needing.get(part.name) ?? [])].join(' ')}">`,
  );
  fs.writeFileSync(pagePath, page.replace(tag, '').replace('</head>', `${metas.join('')}</head>`));
  const chunkNames = new Set(parts.map((part) => part.name));
  return [...new Set([...needing.values()].flatMap((names) => [...names]))].filter(
    (name) => !chunkNames.has(name),
  );
}

module.exports = { deferSharedChunk, META_NAME };
