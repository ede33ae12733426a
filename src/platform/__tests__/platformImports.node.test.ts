// The ports sit below everything else: they import packages and each other, never the app's other layers, and an
// adapter never imports its own port's index (which re-exports it).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const platformDir = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.[jt]sx?$/.test(name) ? [path] : [];
  });
}

const imports = sources(platformDir).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/(?:from|require\()\s*'(\.[^']*)'/g)].map((match) => ({
    file: relative(platformDir, file),
    target: resolve(dirname(file), match[1] as string),
  })),
);

describe('the platform layer', () => {
  it('imports nothing from the layers above it', () => {
    const outside = imports.filter(({ target }) => !(target + sep).startsWith(platformDir + sep));
    expect(outside).toEqual([]);
  });

  it("has no adapter that imports its own port's index", () => {
    const back = imports.filter(
      ({ file, target }) =>
        /(^|\/)(adapter|standIn)[^/]*$/.test(file) && target === resolve(platformDir, dirname(file)),
    );
    const viaIndex = imports.filter(
      ({ file, target }) =>
        !file.endsWith('index.ts') && target === resolve(platformDir, dirname(file), 'index'),
    );
    expect([...back, ...viaIndex]).toEqual([]);
  });
});
