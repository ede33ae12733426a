// Which adapter each bundle takes is Metro's choice, not ours: ask Metro's own resolver, with the app's Metro config,
// for every port. Metro tries each source extension with every platform suffix before the next extension, so a
// plain `adapter.ts` beside an `adapter.web.tsx` would win on the web.
import { existsSync, readdirSync, realpathSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { getDefaultConfig } from 'expo/metro-config';
import { resolve } from 'metro-resolver';
import type { ResolutionContext } from 'metro-resolver';

const root = join(__dirname, '..', '..', '..');
const platformDir = join(root, 'src', 'platform');
const config = getDefaultConfig(root);

const ports = readdirSync(platformDir).filter((name) => existsSync(join(platformDir, name, 'index.ts')));
const adapterFiles = (port: string) =>
  readdirSync(join(platformDir, port)).filter((file) => /^adapter\.([a-z]+\.)?[jt]sx?$/.test(file));
const withAdapters = ports.filter((port) => adapterFiles(port).length > 0);

function lookup(path: string) {
  try {
    const stat = statSync(path);
    return {
      exists: true as const,
      type: stat.isDirectory() ? ('d' as const) : ('f' as const),
      realPath: realpathSync(path),
    };
  } catch {
    return { exists: false as const };
  }
}

function metroChoice(port: string, platform: string): string {
  const context = {
    allowHaste: false,
    assetExts: new Set(config.resolver.assetExts),
    customResolverOptions: {},
    disableHierarchicalLookup: false,
    doesFileExist: (path: string) => lookup(path).exists && statSync(path).isFile(),
    fileSystemLookup: lookup,
    extraNodeModules: null,
    dev: false,
    getPackage: () => null,
    getPackageForModule: () => null,
    isESMImport: true,
    mainFields: config.resolver.resolverMainFields,
    nodeModulesPaths: [],
    originModulePath: join(platformDir, port, 'index.ts'),
    // As the Expo CLI sets it: phones prefer `.native` files, the web does not.
    preferNativePlatform: platform !== 'web',
    redirectModulePath: (path: string) => path,
    resolveAsset: () => null,
    resolveHasteModule: () => undefined,
    resolveHastePackage: () => undefined,
    sourceExts: config.resolver.sourceExts,
    unstable_conditionNames: [],
    unstable_conditionsByPlatform: {},
    unstable_enablePackageExports: false,
    unstable_logWarning: () => undefined,
  } as unknown as ResolutionContext;
  const result = resolve(context, './adapter', platform);
  if (result.type !== 'sourceFile') throw new Error(`${port}: adapter resolved to ${result.type}`);
  return result.filePath.slice(join(platformDir, port).length + 1);
}

/** The adapter a platform should get: its own file, else the phones' shared one, else the stand-in. */
function expected(port: string, suffixes: string[]): string {
  const files = adapterFiles(port);
  for (const suffix of suffixes) {
    const found = files.find((file) => new RegExp(`^adapter${suffix}\\.[jt]sx?$`).test(file));
    if (found) return found;
  }
  throw new Error(`${port} has no adapter for ${suffixes.join(', ')}`);
}

describe('the adapter each bundle takes', () => {
  it.each(withAdapters)('%s keeps every adapter file under one extension', (port) => {
    const extensions = new Set(adapterFiles(port).map((file) => file.slice(file.lastIndexOf('.'))));
    expect({ port, extensions: [...extensions] }).toEqual({ port, extensions: [expect.any(String)] });
  });

  it.each(withAdapters)('%s: the web bundle takes the web adapter where there is one', (port) => {
    expect(metroChoice(port, 'web')).toBe(expected(port, ['\\.web', '']));
  });

  it.each(withAdapters)('%s: the Android bundle takes the device adapter where there is one', (port) => {
    expect(metroChoice(port, 'android')).toBe(expected(port, ['\\.android', '\\.native', '']));
  });

  it.each(withAdapters)('%s: the iOS bundle takes the device adapter where there is one', (port) => {
    expect(metroChoice(port, 'ios')).toBe(expected(port, ['\\.ios', '\\.native', '']));
  });
});
