// `npm run bench`: every bench row in one table, each next to the floor it is measured against.
//
// Protocol: each bench/<name>.bench.js runs as a process of its own, one after the other, with
// NODE_ENV=production. It prints one line per row on stdout: `BENCH_ROW ` and then the JSON
//   {"row": string, "unit": "µs"|"ms"|"KB"|"MB", "median": number, "min": number, "max": number,
//    "rounds": number, "floor": string, "floorMedian": number, "ratio": number, "goal": number|null}
// where `floor` says what the row is compared with, `floorMedian` is its median in the same unit,
// `ratio` is median / floorMedian and `goal` the highest ratio the row may show (null: none). The
// module's other stdout lines are shown as notes under the table; its stderr passes through.
// A row over its goal is marked "over goal" and is no failure: the run exits 0 unless a module fails
// or prints a row this runner cannot read. `npm run bench -- chain storage` runs only those modules.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const PREFIX = 'BENCH_ROW ';
const UNITS = new Set(['µs', 'ms', 'KB', 'MB']);

function modules(only) {
  const found = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.js'))
    .sort();
  if (only.length === 0) return found;
  const wanted = new Set(only.map((name) => name.replace(/\.bench\.js$/, '')));
  return found.filter((file) => wanted.has(file.replace(/\.bench\.js$/, '')));
}

function readRow(text) {
  const row = JSON.parse(text);
  const numbers = ['median', 'min', 'max', 'rounds', 'floorMedian', 'ratio'];
  if (typeof row.row !== 'string' || typeof row.floor !== 'string' || !UNITS.has(row.unit))
    throw new Error('row, floor or unit missing');
  for (const name of numbers)
    if (typeof row[name] !== 'number' || !Number.isFinite(row[name])) throw new Error(`${name} is no number`);
  if (row.goal !== null && typeof row.goal !== 'number') throw new Error('goal is neither a number nor null');
  return row;
}

function run(file) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(__dirname, file)], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const rows = [];
    const notes = [];
    const faults = [];
    let rest = '';
    const take = (line) => {
      if (line.startsWith(PREFIX)) {
        try {
          rows.push(readRow(line.slice(PREFIX.length)));
        } catch (error) {
          faults.push(`unreadable row (${error.message}): ${line}`);
        }
      } else if (line.trim() !== '') {
        notes.push(line);
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      lines.forEach(take);
    });
    child.on('close', (code, signal) => {
      take(rest);
      if (code !== 0) faults.push(`exited with ${signal ?? code}`);
      resolve({ file, rows, notes, faults });
    });
  });
}

const format = (n) => {
  if (n === 0) return '0';
  const digits = Math.abs(n) >= 100 ? 0 : Math.abs(n) >= 10 ? 1 : Math.abs(n) >= 1 ? 2 : 3;
  return n.toFixed(digits);
};
const cell = (text) => String(text).replace(/\|/g, '\\|');

function table(results) {
  const lines = [
    '| row | median | min | max | rounds | floor | floor median | ratio | goal | miss |',
    '|---|---:|---:|---:|---:|---|---:|---:|---:|---|',
  ];
  for (const { rows } of results) {
    for (const row of rows) {
      const unit = ` ${row.unit}`;
      const over = row.goal !== null && row.ratio > row.goal;
      lines.push(
        `| ${cell(row.row)} | ${format(row.median)}${unit} | ${format(row.min)}${unit} | ${format(row.max)}${unit} | ${row.rounds} | ${cell(row.floor)} | ${format(row.floorMedian)}${unit} | ${row.ratio.toFixed(2)}× | ${row.goal === null ? '–' : `≤ ${row.goal}×`} | ${over ? '**over goal**' : ''} |`,
      );
    }
  }
  return lines.join('\n');
}

async function main() {
  const files = modules(process.argv.slice(2));
  if (files.length === 0) throw new Error('no bench module matches');
  const results = [];
  for (const file of files) {
    process.stderr.write(`bench: ${file}\n`);
    results.push(await run(file));
  }
  const out = [table(results), ''];
  for (const { file, notes, faults } of results) {
    for (const fault of faults) out.push(`- ${file}: **${fault}**`);
    for (const note of notes) out.push(`- ${file}: ${note}`);
  }
  process.stdout.write(`${out.join('\n')}\n`);
  return results.some((result) => result.faults.length > 0) ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
