/*
 * Checks how the build step takes the shared chunk out of a web export's page, using a tiny export
 * written to a temporary folder. `exportDir` writes the default files with a test's changes laid
 * over them, and `deferSharedChunk` rewrites that folder in place. The tests then read back the
 * page and the chunks: once split in two, once kept whole, and in three cases left exactly as they
 * were.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { META_NAME, deferSharedChunk } from '../sharedChunk';

const WEB = '/_expo/static/js/web';
const page = (scripts: string[]) =>
  `<html><head><title>x</title></head><body>${scripts
    .map((name) => `<script src="${WEB}/${name}" defer></script>`)
    .join('')}</body></html>`;

// A small export as Metro writes it: one module per line, a lazy import listed with its chunk's path.
const entry = [
  '__d(function(g,r,i,a,m,e,d){r(d[1])},1,{"0":2,"1":11,"paths":{"2":"/_expo/static/js/web/Screen-c.js"}});',
  '__d(function(g,r,i,a,m,e,d){m.exports=`two',
  'lines`},4,[null]);',
  '__r(1);',
].join('\n');
/**
 * Module 10 stands alone and module 11 requires 10, so whatever needs 11 needs both. `Table-d.js`
 * requires nothing shared and should not show up among the chunks that need a part.
 */
const files: Record<string, string> = {
  '__expo-metro-runtime-r.js': 'var __d;',
  '__common-a.js': '__d(function(){},10,[]);\n__d(function(g,r,i,a,m,e,d){r(d[0])},11,[10]);',
  'index-b.js': entry,
  'Screen-c.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},2,[10]);',
  'Table-d.js': '__d(function(){},3,[]);',
};
/**
 * The scripts the page loads at start, in order; the screen and table chunks are on disk only, as
 * lazily loaded ones are.
 */
const started = ['__expo-metro-runtime-r.js', '__common-a.js', 'index-b.js'];

const made: string[] = [];
afterEach(() => made.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true })));

function exportDir(changed: Record<string, string> = {}, scripts = started): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  made.push(out);
  fs.mkdirSync(path.join(out, WEB), { recursive: true });
  for (const [name, code] of Object.entries({ ...files, ...changed }))
    fs.writeFileSync(path.join(out, WEB, name), code);
  fs.writeFileSync(path.join(out, 'index.html'), page(scripts));
  return out;
}
const read = (out: string, name: string) => fs.readFileSync(path.join(out, name), 'utf8');
/**
 * The text of each script in the folder, taken before and after a run to show that none was
 * rewritten, added or removed.
 */
const scriptsOf = (out: string) =>
  fs.readdirSync(path.join(out, WEB)).map((name) => read(out, path.join(WEB, name)));

describe('deferSharedChunk', () => {
  it('splits the shared chunk by the chunks that need it, names what needs each part, and gives lazy imports their part', () => {
    // Module 10 is needed by the screen and, through 11, by the page's lazy import; 11 by that import alone.
    const out = exportDir();
    // Only the screen is reported: the table needs nothing shared, and the entry reaches module 11
    // through a lazy import.
    expect(deferSharedChunk(out)).toEqual(['Screen-c.js']);
    const html = read(out, 'index.html');
    expect(html).not.toContain('__common-a.js');
    // Part 1 holds module 10, needed by the screen and by part 2, whose module 11 requires it.
    // Part 2 has an empty `data-for` because no chunk needs it; the entry's own import names its
    // path.
    expect(html).toContain(
      `<meta name="${META_NAME}" content="${WEB}/__common-a.1.js" data-for="__common-a.2.js Screen-c.js">` +
        `<meta name="${META_NAME}" content="${WEB}/__common-a.2.js" data-for=""></head>`,
    );
    expect(fs.readdirSync(path.join(out, WEB)).filter((name) => name.startsWith('__common'))).toEqual([
      '__common-a.1.js',
      '__common-a.2.js',
    ]);
    expect(read(out, path.join(WEB, '__common-a.1.js'))).toBe('__d(function(){},10,[]);\n');
    expect(read(out, path.join(WEB, '__common-a.2.js'))).toBe(
      '__d(function(g,r,i,a,m,e,d){r(d[0])},11,[10]);\n',
    );
    expect(html).toContain(`src="${WEB}/index-b.js"`);
    const first = read(out, path.join(WEB, 'index-b.js')).split('\n')[0];
    // Module 11 has left the start-up scripts, so the import gains a `paths` entry for it, next to
    // the one module 2 already had.
    expect(first).toBe(
      '__d(function(g,r,i,a,m,e,d){r(d[1])},1,{"0":2,"1":11,"paths":{"2":"/_expo/static/js/web/Screen-c.js","11":"/_expo/static/js/web/__common-a.2.js"}});',
    );
    // The remaining lines include module 4, whose template string runs over a line break, and they
    // must come through unchanged.
    expect(read(out, path.join(WEB, 'index-b.js')).split('\n').slice(1)).toEqual(entry.split('\n').slice(1));
  });

  it('keeps a shared chunk whose modules the same chunks need as one file, also one ending in source-map comments', () => {
    const common = '__d(function(){},10,[]);\n__d(function(g,r,i,a,m,e,d){r(d[0])},11,[10]);';
    // The screen requires 11 and through it 10, while the entry requires neither, so both modules
    // have the same single user and the chunk keeps its name.
    const out = exportDir({
      '__common-a.js': `${common}\n//# sourceMappingURL=/x.map\n//# debugId=1`,
      'Screen-c.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},2,[11]);',
      'index-b.js': '__d(function(){},1,[]);\n__r(1);',
    });
    expect(deferSharedChunk(out)).toEqual(['Screen-c.js']);
    expect(read(out, 'index.html')).toContain(
      `<meta name="${META_NAME}" content="${WEB}/__common-a.js" data-for="Screen-c.js"></head>`,
    );
    expect(read(out, path.join(WEB, '__common-a.js'))).toContain(common);
  });

  // The third value names a file to delete once the export is made, and an empty string deletes
  // none. In the last case module 1 runs at start and requires 11 with no path beside it, so the
  // chunk cannot wait.
  it.each([
    ['without a shared chunk', () => exportDir({}, ['index-b.js']), '__common-a.js'],
    ['with a chunk it cannot read', () => exportDir({ 'Table-d.js': '__d(function(){},3,oops);' }), ''],
    [
      'where the page needs a shared module at once',
      () => exportDir({ 'index-b.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},1,[11]);\n__r(1);' }),
      '',
    ],
  ])('leaves an export %s as it is', (_case, make, drop) => {
    const out = make();
    if (drop) fs.rmSync(path.join(out, WEB, drop));
    // Read after the deletion, so the comparison covers only what `deferSharedChunk` itself does.
    const [html, scripts] = [read(out, 'index.html'), scriptsOf(out)];
    expect(deferSharedChunk(out)).toBeUndefined();
    expect([read(out, 'index.html'), scriptsOf(out)]).toEqual([html, scripts]);
  });
});
