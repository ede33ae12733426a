// Hostile member and help-desk texts of 200 kB through the markdown parser and the help-article sanitiser:
// each must stay within its time budget, and is set beside the same path taking 200 kB of ordinary text (a
// member's paragraphs with a link, emphasis and a tag now and then) in the same run, the floor: a hostile text
// may cost a few times what ordinary text of its size does, no more. Rows for `npm run bench`; alone:
// `node bench/text.bench.js [rounds]`.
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
  ['emoji codes between marks `*:)`', fill('*:)')],
];
// Ordinary text of the same size: what the parser and the sanitiser take every day.
const ordinary = fill(
  'We met at the lake on *Sunday* and walked to the old mill. The café there has [a new menu](https://example.test/menu), ' +
    'and <b>the cake</b> was worth the walk. See you next week?\n\n',
);

const paths = [
  ['markdown', (text) => markdownParser.parse(text)],
  ['sanitiser', (text) => sanitizeArticleHtml(text)],
  ['sanitiser, then markdown (an article)', (text) => markdownParser.parse(sanitizeArticleHtml(text))],
];

const summary = (ms) => {
  ms.sort((a, b) => a - b);
  return { median: ms[Math.floor(ms.length / 2)], min: ms[0], max: ms[ms.length - 1] };
};

// Medians over rounds after one warm-up, the texts in turns within each round: timed one after the other, the
// floor, timed first, would take the warm-up of the whole path on itself.
function timings(run, texts, rounds) {
  for (const text of texts) run(text);
  const ms = texts.map(() => []);
  for (let i = 0; i < rounds; i += 1)
    texts.forEach((text, at) => {
      const start = process.hrtime.bigint();
      run(text);
      ms[at].push(Number(process.hrtime.bigint() - start) / 1e6);
    });
  return ms.map(summary);
}

const rounds = Math.max(9, Number(process.argv[2]) || 9);
const emit = (row) => console.log(`BENCH_ROW ${JSON.stringify(row)}`);
for (const [name, run] of paths) {
  // The row is the input that takes longest through this path; the others are noted.
  let worst;
  const noted = [];
  const [floor, ...timed] = timings(run, [ordinary, ...inputs.map(([, text]) => text)], rounds);
  inputs.forEach(([label], at) => {
    noted.push(`${label} ${timed[at].median.toFixed(1)} ms`);
    if (!worst || timed[at].median > worst.median) worst = { ...timed[at], label };
  });
  emit({
    row: `200 kB hostile text through ${name} (slowest input: ${worst.label}), beside ordinary text`,
    unit: 'ms',
    median: worst.median,
    min: worst.min,
    max: worst.max,
    rounds,
    floor: `the same path on 200 kB of ordinary text`,
    floorMedian: floor.median,
    ratio: worst.median / floor.median,
    goal: 3,
  });
  emit({
    row: `200 kB hostile text through ${name} (slowest input: ${worst.label})`,
    unit: 'ms',
    median: worst.median,
    min: worst.min,
    max: worst.max,
    rounds,
    floor: `budget ${BUDGET_MS} ms`,
    floorMedian: BUDGET_MS,
    ratio: worst.median / BUDGET_MS,
    goal: 1,
  });
  console.log(`${name}: ordinary text ${floor.median.toFixed(1)} ms; ${noted.join('; ')}`);
}
