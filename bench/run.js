// Cost of one command with no effect through the whole middleware chain, next to a plain redux
// dispatch of the same reducer. Run with `npm run bench`.
require('./load');

const { legacy_createStore, combineReducers } = require('redux');
const { createAppStore, memoryTextStorage } = require('../src/core/store');

const counter = (state = 0, action) => (action.type === 'app/BENCH/NOOP' ? state + 1 : state);
const noop = { type: 'app/BENCH/NOOP' };
const tick = { type: 'evt/BENCH/TICK' };

// Asynchronous answers are awaited one by one, as a dispatching screen does.
async function measure(label, rounds, run) {
  const loop = async (n) => {
    for (let i = 0; i < n; i += 1) {
      const answer = run();
      if (answer && typeof answer.then === 'function') await answer;
    }
  };
  await loop(5000);
  const start = process.hrtime.bigint();
  await loop(rounds);
  return { label, ns: Number(process.hrtime.bigint() - start) / rounds };
}

async function main() {
  const rounds = Number(process.argv[2]) || 50000;
  const plain = legacy_createStore(combineReducers({ counter }));
  const { store } = createAppStore({ counter }, { storage: memoryTextStorage() });
  const rows = [
    await measure('plain redux dispatch', rounds, () => plain.dispatch(noop)),
    await measure('event through the chain', rounds, () => store.dispatch(tick)),
    await measure('command without effect through the chain', rounds, () => store.dispatch(noop)),
  ];
  const base = rows[0].ns;
  console.log(`${rounds} dispatches each; the command's asynchronous answer is awaited\n`);
  console.log('| dispatch | µs each | ratio to plain redux |');
  console.log('|---|---:|---:|');
  for (const row of rows)
    console.log(`| ${row.label} | ${(row.ns / 1000).toFixed(3)} | ${(row.ns / base).toFixed(1)} |`);
}

// The other benchmarks exit by themselves, so each runs as its own process after this one.
function runOthers() {
  const { spawnSync } = require('node:child_process');
  const failed = [];
  for (const file of ['storage.bench.js', 'text.bench.js']) {
    console.log(`\n## ${file}\n`);
    const { status } = spawnSync(process.execPath, [require('node:path').join(__dirname, file)], {
      stdio: 'inherit',
    });
    if (status !== 0) failed.push(file);
  }
  // The list render needs the component preset, so it runs under Jest.
  console.log('\n## pagedList.bench.tsx\n');
  const root = require('node:path').join(__dirname, '..');
  const jest = require.resolve('jest/bin/jest');
  const { status } = spawnSync(process.execPath, [jest, '-c', 'bench/pagedList.bench.config.js'], {
    stdio: 'inherit',
    cwd: root,
  });
  if (status !== 0) failed.push('pagedList.bench.tsx');
  // A benchmark over its budget fails the run, after every other one has printed its table.
  if (failed.length > 0) throw new Error(`${failed.join(', ')} failed`);
}

main().then(
  () => {
    runOthers();
    process.exit(0);
  },
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
