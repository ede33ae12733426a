/*
 * Checks the build step that starts the database worker from the page's head, against small web
 * exports written to temporary folders. Each test builds an export with `exportDir`, runs
 * `startWorkerEarly` on it and compares the returned script and the page on disk. The cases cover
 * one clear worker, a repeated run, and exports that must stay untouched.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { WORKER_GLOBAL, startWorkerEarly } from '../earlyWorker';
import { contentSecurityPolicy } from '../webPolicy';

const WEB = '/_expo/static/js/web';
/**
 * The part after `worker-` has to be hexadecimal, or the step's pattern would not find the path.
 */
const WORKER = `${WEB}/worker-0a1b.js`;
const page = (scripts: string[]) =>
  `<html><head><meta charset="utf-8" /><title>x</title></head><body>${scripts
    .map((name) => `<script src="${WEB}/${name}" defer></script>`)
    .join('')}</body></html>`;
// The start-up bundle lists the worker's bundle beside the module that creates it.
const creating = (worker: string) =>
  `__d(function(g,r,i,a,m,e,d){new Worker(r(d[0]))},5,{"0":9,"paths":{"9":"${worker}"}});`;

const made: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so a later test does not try to
// remove them again.
afterEach(() => made.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true })));

/**
 * The file for `WORKER` is always written, so a case that needs a missing bundle names
 * `worker-ffff.js` instead.
 */
function exportDir(files: Record<string, string>, scripts = ['index-b.js']): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'early-worker-'));
  made.push(out);
  fs.mkdirSync(path.join(out, WEB), { recursive: true });
  fs.writeFileSync(path.join(out, WORKER), 'self.onmessage = () => {};');
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(out, WEB, name), code);
  fs.writeFileSync(path.join(out, 'index.html'), page(scripts));
  return out;
}
const pageOf = (out: string) => fs.readFileSync(path.join(out, 'index.html'), 'utf8');

describe('startWorkerEarly', () => {
  it("starts the start-up bundle's worker from the head, once however often it runs, and the policy lets that script run", () => {
    const out = exportDir({ 'index-b.js': creating(WORKER) });
    const script = startWorkerEarly(out);
    expect(script).toBe(
      `try{window.${WORKER_GLOBAL}={url:"${WORKER}",worker:new Worker("${WORKER}")}}catch(e){}`,
    );
    // The second run strips the script the first one wrote before adding it again; without that
    // the page checked below would hold two.
    expect(startWorkerEarly(out)).toBe(script);
    expect(pageOf(out)).toBe(
      `<html><head><meta charset="utf-8" /><title>x</title><script id="lirvo-early-worker">${script}</script></head>` +
        `<body><script src="${WEB}/index-b.js" defer></script></body></html>`,
    );
    // The policy admits an inline script by the SHA-256 of its exact text, so the hash is taken
    // from the returned string, which is also what the page holds between its tags.
    const hash = createHash('sha256').update(script!).digest('base64');
    const scriptSrc = contentSecurityPolicy({}, '', [script!])
      .split('; ')
      .find((part) => part.startsWith('script-src '));
    expect(scriptSrc).toBe(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}'`);
  });

  it.each([
    ['no worker', { 'index-b.js': '__d(function(){},5,[]);' }, ['index-b.js']],
    [
      'two workers',
      { 'index-b.js': creating(WORKER) + '\n' + creating(`${WEB}/worker-ffff.js`) },
      ['index-b.js'],
    ],
    ['a worker only a lazily loaded chunk creates', { 'Screen-c.js': creating(WORKER) }, ['index-b.js']],
    ['a worker whose bundle is missing', { 'index-b.js': creating(`${WEB}/worker-ffff.js`) }, ['index-b.js']],
  ])('leaves an export with %s as it is', (_, files, scripts) => {
    // The empty `index-b.js` gives the lazy-chunk case a start-up file without a worker; the other
    // cases overwrite it with their own.
    const out = exportDir({ 'index-b.js': '', ...files }, scripts);
    const before = pageOf(out);
    expect(startWorkerEarly(out)).toBeUndefined();
    expect(pageOf(out)).toBe(before);
  });
});
