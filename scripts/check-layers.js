#!/usr/bin/env node
// The layer check of `npm test`: the import rules of .dependency-cruiser.cjs, and no cycle between feature folders
// (a rule per module cannot see a cycle that runs through a folder's screens and back into its index).
// Usage: node scripts/check-layers.js [dir]   (exits 1 on a violation and prints each offending import)
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const LOWER = new Set(['platform', 'core', 'i18n', 'ui', 'app']);

function cruise(dir) {
  const bin = path.join(root, 'node_modules', '.bin', 'depcruise');
  const args = [dir, '--config', path.join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'];
  // The cruiser exits non-zero on violations; its JSON is on stdout either way.
  let out;
  try {
    out = execFileSync(bin, args, { cwd: process.cwd(), maxBuffer: 256 * 1024 * 1024, encoding: 'utf8' });
  } catch (error) {
    if (!error.stdout) throw error;
    out = error.stdout;
  }
  return JSON.parse(out);
}

/** The feature folder a module belongs to, or undefined for the lower layers and the app. */
function featureOf(file) {
  const match = /^src\/([^/]+)\//.exec(file);
  return match && !LOWER.has(match[1]) ? match[1] : undefined;
}

/** Each cycle of the folder graph once, as a list of folders from its smallest name round to itself. */
function folderCycles(edges) {
  const cycles = new Map();
  const visit = (start, at, trail) => {
    for (const next of edges.get(at) ?? []) {
      if (next === start) {
        const cycle = [...trail, start];
        const key = [...cycle].slice(0, -1).sort().join(',');
        if (!cycles.has(key)) cycles.set(key, cycle);
      } else if (next > start && !trail.includes(next)) {
        visit(start, next, [...trail, next]);
      }
    }
  };
  for (const start of [...edges.keys()].sort()) visit(start, start, [start]);
  return [...cycles.values()];
}

function main() {
  const dir = process.argv[2] ?? 'src';
  const result = cruise(dir);
  const problems = result.summary.violations.map((v) =>
    v.cycle?.length
      ? `${v.rule.name}: ${[v.from, ...v.cycle.map((step) => step.name ?? step)].join(' → ')}`
      : `${v.rule.name}: ${v.from} → ${v.to}`,
  );

  const edges = new Map();
  const via = new Map();
  for (const module of result.modules) {
    const from = featureOf(module.source);
    if (!from) continue;
    for (const dependency of module.dependencies) {
      const to = featureOf(dependency.resolved);
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from).add(to);
      if (!via.has(`${from}>${to}`)) via.set(`${from}>${to}`, `${module.source} → ${dependency.resolved}`);
    }
  }
  for (const cycle of folderCycles(edges)) {
    const steps = cycle.slice(1).map((to, i) => via.get(`${cycle[i]}>${to}`));
    problems.push(`no-feature-folder-cycle: ${cycle.join(' → ')}\n      ${steps.join('\n      ')}`);
  }

  if (problems.length) {
    console.error(problems.map((line) => `  error ${line}`).join('\n'));
    console.error(`\n${problems.length} layer violation(s) in ${result.summary.totalCruised} modules.`);
    process.exit(1);
  }
  console.log(`layers: no violations in ${result.summary.totalCruised} modules.`);
}

main();
