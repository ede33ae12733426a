/* eslint-disable @typescript-eslint/no-require-imports -- the modules load inside a start of their own */
import fs from 'fs';
import path from 'path';

// Every command declared in the app: `export const doX = createAsyncAction(...)`, found in the sources.
const src = path.join(__dirname, '..', '..');
/**
 * Walks the folders recursively and returns full paths of .ts and .tsx files. Test folders are
 * skipped whole, so commands made up in tests are not counted.
 */
function declaringFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : declaringFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}
/**
 * The pattern sees only direct exports written in this exact form, so a command declared otherwise
 * escapes the check.
 */
const declared = declaringFiles(src)
  .filter((file) => !file.includes(`${path.sep}core${path.sep}actions${path.sep}`))
  .map((file) => ({
    file,
    names: [...fs.readFileSync(file, 'utf8').matchAll(/export const (\w+) = createAsyncAction\(/g)].map(
      (m) => m[1] as string,
    ),
  }))
  .filter(({ names }) => names.length > 0);

type Engine = typeof import('../../core/actions');

describe('command registration', () => {
  const flags = globalThis as { lirvoCommandsOnDeclare?: boolean };
  const before = flags.lirvoCommandsOnDeclare;
  beforeAll(() => {
    // Must be set before the modules are required below, because they read it as they load;
    // afterAll puts the old value back.
    flags.lirvoCommandsOnDeclare = false;
  });
  afterAll(() => {
    flags.lirvoCommandsOnDeclare = before;
  });

  it('registers no effect when a module loads, and every command once the registries have bound', async () => {
    let engine: Engine | undefined;
    let binding: Promise<unknown> | undefined;
    const types: string[] = [];
    const unregisteredOnLoad: string[] = [];
    // The fresh module registry keeps effects registered by earlier imports out of the result.
    // Engine, commands and registries must load inside it to share one instance.
    jest.isolateModules(() => {
      engine = require('../../core/actions') as Engine;
      for (const { file, names } of declared) {
        const exported = require(file) as Record<string, { type: string }>;
        for (const name of names) {
          const type = exported[name]?.type;
          if (type === undefined) throw new Error(`${name} not exported by ${file}`);
          types.push(type);
          if (!engine.hasEffect(type)) unregisteredOnLoad.push(type);
        }
      }
      const { loadRegistries } = require('../registries') as typeof import('../registries');
      const reducers = {};
      // Each bind waits for the one before it. The callback is synchronous, so the promise is
      // carried out and awaited later.
      binding = loadRegistries().reduce<Promise<unknown>>(
        (chain, module) => chain.then(() => module.bind?.(reducers)),
        Promise.resolve(),
      );
    });
    // Guards against a search that finds nothing, with which both comparisons would pass on empty
    // lists.
    expect(types.length).toBeGreaterThan(300);
    expect(unregisteredOnLoad).toEqual(types);
    await binding;
    expect(types.filter((type) => !engine?.hasEffect(type))).toEqual([]);
  });
});
