// Hostile member and help-desk texts of 200 kB through the markdown parser and the help-article sanitiser:
// each must stay within its time budget. Run with `node bench/text.bench.js [rounds]`.
require('./load');

const { markdownParser } = require('../src/ui/markdown/parser');
const { sanitizeArticleHtml } = require('../src/kayako/html');

const SIZE = 200 * 1024;
const BUDGET_MS = 100;

const fill = (piece) => piece.repeat(Math.ceil(SIZE / piece.length)).slice(0, SIZE);
const inputs = [
  ['emphasis marks `*_`', fill('*_')],
  ['open brackets `[`', fill('[')],
  ['brackets nested `[…]`', `${'['.repeat(SIZE / 2)}${']'.repeat(SIZE / 2)}`],
  ['unclosed `<script`', fill('<script')],
  ['links, code and tags mixed', fill('[a](<`x<b><a href=x><i>*_&amp;')],
  ['emoji colons `:`', fill(':')],
];
const paths = [
  ['markdown', (text) => markdownParser.parse(text)],
  ['sanitiser', (text) => sanitizeArticleHtml(text)],
  ['sanitiser, then markdown (an article)', (text) => markdownParser.parse(sanitizeArticleHtml(text))],
];

function slowest(run, text, rounds) {
  run(text);
  let worst = 0;
  for (let i = 0; i < rounds; i += 1) {
    const start = process.hrtime.bigint();
    run(text);
    worst = Math.max(worst, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return worst;
}

const rounds = Number(process.argv[2]) || 5;
console.log(`200 kB each; the slowest of ${rounds} runs after one warm-up\n`);
console.log('| input | through | ms | budget ms | |');
console.log('|---|---|---:|---:|---|');
let misses = 0;
for (const [label, text] of inputs) {
  for (const [name, run] of paths) {
    const ms = slowest(run, text, rounds);
    const within = ms < BUDGET_MS;
    if (!within) misses += 1;
    console.log(`| ${label} | ${name} | ${ms.toFixed(1)} | ${BUDGET_MS} | ${within ? 'ok' : '**MISS**'} |`);
  }
}
if (misses > 0) {
  console.log(`\n${misses} over budget`);
  process.exitCode = 1;
}
