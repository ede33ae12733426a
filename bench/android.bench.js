// The Android Hermes bundle of the app next to its floor, the bare Expo app on the same base (bench/bare/): both
// exported for Android in this run (`expo export --platform android`, as `npm run export:android` makes it) into
// scratch folders, one after the other. The row is the size of the Hermes bytecode the phone loads at start; the
// number of modules in each bundle is noted, read from its source map.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { emitRow, runMain } = require('./measure');

const root = path.join(__dirname, '..');
const bareDir = path.join(__dirname, 'bare');

function exportAndroid(cwd, out) {
  return new Promise((resolve, reject) => {
    const args = [require.resolve('expo/bin/cli'), 'export', '--platform', 'android', '--clear'];
    args.push('--source-maps', '--output-dir', out);
    const child = spawn(process.execPath, args, {
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`android export of ${cwd} failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}

/** The start-up bundle's bytes (MB) and its module count, from an export folder. */
function bundleOf(out) {
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const names = fs.readdirSync(dir);
  const bundle = names.find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bundle in ${dir}`);
  const map = names.find((name) => name.endsWith('.map'));
  const modules = map ? JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')).sources.length : NaN;
  return { mb: fs.statSync(path.join(dir, bundle)).size / (1024 * 1024), modules };
}

async function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lirvo-android-bench-'));
  try {
    const appOut = path.join(scratch, 'app');
    const bareOut = path.join(scratch, 'bare');
    await exportAndroid(root, appOut);
    await exportAndroid(bareDir, bareOut);
    const app = bundleOf(appOut);
    const bare = bundleOf(bareOut);
    // A size is the same in every export: one export each is the whole measurement.
    emitRow({
      row: 'Android Hermes start-up bundle',
      unit: 'MB',
      values: [app.mb],
      floor: 'bare Expo 56 app (bench/bare): its Hermes bundle',
      floors: [bare.mb],
      goal: 2.5,
    });
    console.log(`modules in the bundle: app ${app.modules}, bare ${bare.modules}`);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

runMain(main);
