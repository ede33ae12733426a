// @ts-check
// On the web the app's database runs in a worker that the start-up bundle creates as it starts. A browser starts
// a worker between the page's tasks, and the bundle's first tasks are long, so the worker, its engine and the file
// came late. This step writes a small script into the page's head that starts that worker before the bundle has
// arrived; the app takes it at its first opening (src/core/storage/earlyWorker.web.ts). An export whose start-up
// bundles name no worker, or more than one, is left as it is.

const fs = require('node:fs');
const path = require('node:path');

/** The global the worker is left under; the same name as in src/core/storage/earlyWorker.web.ts. */
const WORKER_GLOBAL = 'lirvoDatabaseWorker';
const SCRIPT_ID = 'lirvo-early-worker';
// Metro lists a worker's bundle beside the module that creates it, by its path.
const WORKER_PATH = /"(\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js)"/g;
const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"[^>]*><\/script>/g;
const WRITTEN = new RegExp(`<script id="${SCRIPT_ID}">[^<]*</script>`);

/** The script that starts the worker at `workerPath`: it may fail (an old browser), the app then starts its own. */
function earlyScript(/** @type {string} */ workerPath) {
  const at = JSON.stringify(workerPath);
  return `try{window.${WORKER_GLOBAL}={url:${at},worker:new Worker(${at})}}catch(e){}`;
}

/**
 * Writes the script that starts the database's worker into the web export in `outDir`, once however often it runs:
 * answers the script's text (the page's policy names it by its hash), or nothing when the export was left as it is.
 * @param {string} outDir
 * @returns {string | undefined}
 */
function startWorkerEarly(outDir) {
  const pagePath = path.join(outDir, 'index.html');
  if (!fs.existsSync(pagePath)) return undefined;
  const page = fs.readFileSync(pagePath, 'utf8').replace(WRITTEN, '');
  const workers = new Set();
  for (const [, src] of page.matchAll(START_SCRIPT)) {
    const file = path.join(outDir, src);
    if (!fs.existsSync(file)) continue;
    for (const [, worker] of fs.readFileSync(file, 'utf8').matchAll(WORKER_PATH)) workers.add(worker);
  }
  const [worker] = workers;
  if (workers.size !== 1 || !fs.existsSync(path.join(outDir, worker))) return undefined;
  const title = /<\/title>/i.exec(page);
  if (!title) return undefined;
  const script = earlyScript(worker);
  const at = title.index + title[0].length;
  fs.writeFileSync(
    pagePath,
    `${page.slice(0, at)}<script id="${SCRIPT_ID}">${script}</script>${page.slice(at)}`,
  );
  return script;
}

module.exports = { startWorkerEarly, WORKER_GLOBAL };
