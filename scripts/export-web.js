// @ts-check
// The web export with its content security policy: `expo export --platform web --clear` with the options given,
// the shared chunk is taken out of the page and split by need (see sharedChunk.js), the database's worker starts
// from the page's head (see earlyWorker.js) and the policy of the build keys it was made with is written into its
// index.html.
// Usage: node scripts/export-web.js [--output-dir DIR] [other expo export options]

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startWorkerEarly } = require('./earlyWorker');
const { deferSharedChunk } = require('./sharedChunk');
const { contentSecurityPolicy, withPolicy } = require('./webPolicy');

const root = path.join(__dirname, '..');

/** @param {string[]} args */
function outputDirOf(args) {
  const at = args.indexOf('--output-dir');
  return path.resolve(root, at >= 0 && args[at + 1] ? args[at + 1] : 'dist');
}

function main() {
  const args = process.argv.slice(2);
  // Metro keeps build keys in its cache: every export starts clean.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);

  // The same environment, so the same build keys as the export just made.
  const { getConfig } = require('expo/config');
  const keys = getConfig(root, { skipSDKVersionRequirement: true }).exp.extra?.buildKeys ?? {};
  const needing = deferSharedChunk(outputDirOf(args));
  if (needing) console.log(`shared modules fetched with the ${needing.length} chunks that need them`);
  const early = startWorkerEarly(outputDirOf(args));
  if (!early) console.log('no single database worker in the start-up bundle: the app starts it itself');
  const policy = contentSecurityPolicy(keys, process.env.ENV_SOCKET_HOSTS, early ? [early] : []);
  const page = path.join(outputDirOf(args), 'index.html');
  fs.writeFileSync(page, withPolicy(fs.readFileSync(page, 'utf8'), policy));
  console.log(`content security policy written to ${path.relative(root, page)}`);
}

try {
  main();
} catch (error) {
  console.error(`export-web: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
