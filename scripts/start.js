// @ts-check
// `npm start`: export the web app, then serve it beside the sandbox until Ctrl-C.
// `npm start -- --no-export` reuses the last export in dist/.

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startSandbox } = require('../sandbox/server');
const { startWebServer } = require('./serve-web');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

/** @param {string} name @param {number} fallback */
function portFrom(name, fallback) {
  const value = Number(process.env[name] || fallback);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} is not a port: ${process.env[name]}`);
  return value;
}

/** @param {number} sandboxPort */
function exportWeb(sandboxPort) {
  console.log('exporting the web app (npm run export:web) …');
  // The ENV_* build keys pass through from our environment; SANDBOX_PORT makes the default API address match.
  const result = spawnSync('node', [path.join(__dirname, 'export-web.js')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
}

async function main() {
  const sandboxPort = portFrom('SANDBOX_PORT', 8787);
  const webPort = portFrom('WEB_PORT', 8080);

  if (!process.argv.includes('--no-export')) exportWeb(sandboxPort);
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(
      'dist/index.html is missing: run `npx expo export --platform web` first (or drop --no-export)',
    );
  }

  const sandbox = await startSandbox({ port: sandboxPort, host: '127.0.0.1' });
  const web = await startWebServer({ root: dist, port: webPort });
  console.log(`sandbox listening on ${sandbox.url}`);
  console.log(`web listening on ${web.url}`);
  if (process.env.ENV_API_PREFIX && process.env.ENV_API_PREFIX !== sandbox.url) {
    console.log(
      `note: the app was built against ENV_API_PREFIX=${process.env.ENV_API_PREFIX}, not this sandbox`,
    );
  }
  console.log(`\nLirvo runs at ${web.url}  (Ctrl-C stops)`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    Promise.allSettled([web.close(), sandbox.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  const message = error?.code === 'EADDRINUSE' ? `port in use: ${error.message}` : error?.message;
  console.error(`start: ${message}`);
  process.exit(1);
});
