// Some libraries reach the bundles through smaller files than their index (metro.config.js, babel.config.js): ask Metro's own
// resolver, with the app's config, which file each platform gets, and check that the smaller files still answer
// everything their importers ask of them.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, realpathSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { resolve } from 'metro-resolver';
import type { ResolutionContext } from 'metro-resolver';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../metro.config.js') as {
  resolver: {
    resolveRequest: ResolutionContext['resolveRequest'];
    sourceExts: string[];
    assetExts: string[];
  };
};

const root = join(__dirname, '..', '..', '..');
const modules = join(root, 'node_modules');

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

const readPackage = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;

function packageOf(file: string) {
  for (let dir = file; dir !== dirname(dir); dir = dirname(dir)) {
    const manifest = join(dir, 'package.json');
    if (existsSync(manifest) && typeof readPackage(manifest).name === 'string') {
      return { rootPath: dir, packageJson: readPackage(manifest), packageRelativePath: relative(dir, file) };
    }
  }
  return null;
}

/** The file Metro bundles for `specifier` written in `origin`, as an import or as a require, in a release bundle or not. */
function bundled(
  specifier: string,
  origin: string,
  platform: string,
  isESMImport: boolean,
  dev = false,
): string {
  const context = {
    allowHaste: false,
    assetExts: new Set(config.resolver.assetExts),
    customResolverOptions: {},
    disableHierarchicalLookup: false,
    doesFileExist: (path: string) => lookup(path).exists && statSync(path).isFile(),
    fileSystemLookup: lookup,
    extraNodeModules: null,
    dev,
    getPackage: readPackage,
    getPackageForModule: packageOf,
    isESMImport,
    mainFields: platform === 'web' ? ['browser', 'module', 'main'] : ['react-native', 'browser', 'main'],
    nodeModulesPaths: [],
    originModulePath: origin,
    preferNativePlatform: platform !== 'web',
    redirectModulePath: (path: string) => path,
    resolveAsset: () => null,
    resolveHasteModule: () => undefined,
    resolveHastePackage: () => undefined,
    resolveRequest: config.resolver.resolveRequest,
    sourceExts: config.resolver.sourceExts,
    unstable_conditionNames: [],
    unstable_conditionsByPlatform: { android: ['react-native'], ios: ['react-native'], web: ['browser'] },
    unstable_enablePackageExports: true,
    unstable_logWarning: () => undefined,
  } as unknown as ResolutionContext;
  const result = resolve(context, specifier, platform);
  if (result.type !== 'sourceFile') throw new Error(`${specifier} resolved to ${result.type}`);
  return relative(root, result.filePath);
}

/** The app's own source files, tests left out. */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === '__tests__') return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? appSources(path) : /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const browserSdk = join(modules, '@sentry/browser/build/npm/esm/prod');
const fromBrowser = join(browserSdk, 'index.js');
const stubs = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'];

/** What Metro tells Babel about the build: the app's config branches on it. */
function metroCaller(platform: string) {
  return { name: 'metro', bundler: 'metro', platform, supportsStaticESM: true };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const babelCore = require('@babel/core') as typeof import('@babel/core');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { importExportLiveBindingsPlugin } = require(
  join(modules, '@expo/metro-config/build/transform-plugins/index.js'),
) as { importExportLiveBindingsPlugin: import('@babel/core').PluginItem };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroPlugins = require(join(modules, '@expo/metro/metro-transform-plugins')) as Record<
  'constantFoldingPlugin' | 'inlineRequiresPlugin',
  import('@babel/core').PluginItem
>;

/**
 * A module as Metro builds it for an Android release: Babel with the app's config (or with Expo's preset alone, as
 * it would be without the app's steps), constant folding, then Expo's transform of imports and exports with the
 * requires inlined where they are used (as the app's metro.config.js asks).
 */
function builtForAndroid(source: string, withAppConfig: boolean, file = 'src/ui/sample/index.ts'): string {
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const { ast } = babelCore.transformSync(source, {
      filename: join(root, file),
      cwd: root,
      babelrc: false,
      ...(withAppConfig
        ? { configFile: join(root, 'babel.config.js') }
        : { configFile: false, presets: ['babel-preset-expo'] }),
      caller: { ...metroCaller('android'), engine: 'hermes' } as import('@babel/core').TransformCaller,
      ast: true,
      code: false,
    })!;
    const step = (input: import('@babel/types').File, plugins: import('@babel/core').PluginItem[]) =>
      babelCore.transformFromAstSync(input, '', {
        babelrc: false,
        configFile: false,
        filename: 'module.js',
        plugins,
        ast: true,
        code: false,
        cloneInputAst: true,
      })!.ast!;
    const names = { importDefault: '_$$_IMPORT_DEFAULT', importAll: '_$$_IMPORT_ALL' };
    const folded = step(ast!, [metroPlugins.constantFoldingPlugin]);
    const transformed = step(folded, [
      [importExportLiveBindingsPlugin, { ...names, resolve: false, out: {} }],
      [
        metroPlugins.inlineRequiresPlugin,
        {
          inlineableCalls: [names.importDefault, names.importAll],
          ignoredRequires: ['React', 'react', 'react/jsx-runtime', 'react-native'],
        },
      ],
    ]);
    return babelCore.transformFromAstSync(transformed, '', { babelrc: false, configFile: false })!.code!;
  } finally {
    process.env.NODE_ENV = testEnv;
  }
}

/**
 * Runs a built module over stand-in modules (by default an ES module and a CommonJS one, whose default is itself),
 * recording which of them it loads; given as a function, the stand-ins can reach the module's own exports.
 */
function runModule(
  code: string,
  given?: Record<string, unknown> | ((own: Record<string, unknown>) => Record<string, unknown>),
) {
  const cjs = Object.assign(() => 'cjs', { f: 5 });
  const module = { exports: {} as Record<string, unknown> };
  const stand: Record<string, unknown> = (typeof given === 'function' ? given(module.exports) : given) ?? {
    './esm': { __esModule: true, a: 1, b: 2, default: 3, z: 4 },
    './cjs': cjs,
  };
  const loads: string[] = [];
  const load = (id: string) => {
    loads.push(id);
    if (!(id in stand)) throw new Error(`no stand-in for ${id}`);
    return stand[id];
  };
  new Function('exports', 'require', 'module', `'use strict';\n${code}`)(module.exports, load, module);
  return { exports: module.exports, loads, cjs };
}

describe('the Sentry files each bundle takes', () => {
  const phoneCases = ['android', 'ios'].flatMap((platform) =>
    [true, false].map((isESMImport) => ({
      platform,
      isESMImport,
      as: isESMImport ? 'an import' : 'a require',
    })),
  );

  it.each(phoneCases)(
    '$platform takes the one ESM build of @sentry/core for $as',
    ({ platform, isESMImport }) => {
      const origin = join(modules, '@sentry-internal/feedback/build/npm/esm/index.js');
      expect(bundled('@sentry/core', origin, platform, isESMImport)).toBe(
        'node_modules/@sentry/core/build/esm/index.js',
      );
    },
  );

  it.each(['android', 'ios'])(
    '%s takes the names of the browser-only replay and feedback parts',
    (platform) => {
      for (const name of stubs)
        expect(bundled(name, fromBrowser, platform, true)).toBe('metro/sentryBrowserOnly.js');
    },
  );

  it('the web keeps the real replay and feedback parts', () => {
    for (const name of stubs)
      expect(bundled(name, fromBrowser, 'web', true)).toMatch(/^node_modules\/@sentry-internal\//);
  });
});

describe('the phone stand-in of the browser-only Sentry parts', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const standIn = require('../../../metro/sentryBrowserOnly.js') as Record<
    string,
    (...args: unknown[]) => unknown
  >;

  it('answers every name the browser SDK takes from those parts', () => {
    const imported = new Set<string>();
    const sources = readdirSync(browserSdk, { recursive: true, encoding: 'utf8' }).filter((file) =>
      file.endsWith('.js'),
    );
    for (const file of sources) {
      const text = readFileSync(join(browserSdk, file), 'utf8');
      for (const [, names] of text.matchAll(
        /(?:import|export) \{([^}]*)\} from '@sentry-internal\/(?:replay|replay-canvas|feedback)'/g,
      )) {
        for (const name of names!.split(',')) imported.add(name.trim().split(/\s+as\s+/)[0]!);
      }
    }
    imported.delete('');
    expect(imported.size).toBeGreaterThan(0);
    expect([...imported].filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
  });

  it('lets the browser SDK build its feedback integrations while loading, and refuses to run them', () => {
    const integration = standIn.buildFeedbackIntegration!({}) as () => unknown;
    expect(() => integration()).toThrow('runs only in a browser');
    expect(() => standIn.replayIntegration!()).toThrow('runs only in a browser');
    expect(standIn.getReplay!()).toBeUndefined();
  });
});

describe("the phone's stand-ins for the parts a library index offers that the app never runs", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rules = require('../../../metro/standIns.js') as {
    importer: RegExp | null;
    specifier: RegExp;
    standIn: string;
  }[];
  const importers = [
    '@sentry/browser/build/npm/esm/prod/index.js',
    '@sentry-internal/browser-utils/build/esm/index.js',
    '@sentry-internal/browser-utils/build/esm/metrics/instrument.js',
    '@sentry/react/build/esm/index.js',
    '@sentry/core/build/esm/index.js',
    '@sentry/react-native/dist/js/index.js',
    '@sentry/react-native/dist/js/sdk.js',
  ];

  /** What a module takes from each file a stand-in takes the place of on the phone. */
  function replaced(importer: string) {
    const file = join(modules, importer);
    const rule = rules.find((candidate) => candidate.importer?.test(file));
    if (!rule) throw new Error(`no stand-in rule for ${importer}`);
    const parts = [
      ...readFileSync(file, 'utf8').matchAll(/(?:export|import) \{([^}]*)\} from '(\.\/[^']+)'/g),
    ]
      .filter(([, , specifier]) => rule.specifier.test(specifier!))
      .map(([, names, specifier]) => ({
        specifier: specifier!,
        names: names!
          .split(',')
          .map((name) => name.trim().split(/\s+as\s+/)[0]!)
          .filter(Boolean),
      }));
    return { file, rule, parts };
  }

  it.each(importers)(
    '%s: the phone takes each replaced file from the stand-in, the web the real one',
    (importer) => {
      const { file, rule, parts } = replaced(importer);
      expect(parts.length).toBeGreaterThan(0);
      for (const { specifier } of parts) {
        for (const platform of ['android', 'ios']) {
          expect(bundled(specifier, file, platform, true)).toBe(relative(root, rule.standIn));
        }
        expect(bundled(specifier, file, 'web', true)).toMatch(/^node_modules\/@sentry(-internal)?\//);
      }
    },
  );

  it.each(importers)(
    '%s: the stand-in answers every name taken from the replaced files, and refuses to run',
    (importer) => {
      const { rule, parts } = replaced(importer);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const standIn = require(rule.standIn) as Record<string, () => unknown>;
      const names = parts.flatMap((part) => part.names);
      expect(names.filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
      for (const name of names)
        expect(() => standIn[name]!()).toThrow(/browser|server code|no Sentry feedback form/);
    },
  );
});

describe("the phone's smaller entry of react-native-svg", () => {
  const entry = join(root, 'metro/svgParts.js');
  const entryText = readFileSync(entry, 'utf8');
  const importers = [
    ...appSources(join(root, 'src')),
    ...readdirSync(join(modules, 'react-native-progress'), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js'))
      .map((file) => join(modules, 'react-native-progress', file)),
  ].filter((file) => readFileSync(file, 'utf8').includes("from 'react-native-svg'"));

  it.each(['android', 'ios'])(
    '%s: the app and its progress circles take the entry, the web the index',
    (platform) => {
      expect(importers.length).toBeGreaterThan(3);
      for (const file of importers) {
        expect(bundled('react-native-svg', file, platform, true)).toBe('metro/svgParts.js');
        expect(bundled('react-native-svg', file, 'web', true)).toMatch(/^node_modules\/react-native-svg\//);
      }
    },
  );

  it('answers every name they import, each from the file that defines it', () => {
    const exported = new Map(
      [...entryText.matchAll(/export \{ default(?:, default)? as (\w+) \} from '([^']+)'/g)].map(
        ([, name, from]) => [name!, from!],
      ),
    );
    if (/export \{ default[, ]/.test(entryText)) exported.set('default', exported.get('Svg')!);
    const missing: string[] = [];
    for (const file of importers) {
      const [, first, names] =
        /import (?:(\w+),? ?)?(?:\{([^}]*)\})? from 'react-native-svg'/.exec(readFileSync(file, 'utf8')) ??
        [];
      const wanted = [
        ...(first ? ['default'] : []),
        ...(names ?? '').split(',').map((name) => name.trim().split(/\s+as\s+/)[0]!),
      ];
      for (const name of wanted.filter(Boolean))
        if (!exported.has(name)) missing.push(`${relative(root, file)}: ${name}`);
    }
    expect(missing).toEqual([]);
    for (const from of exported.values()) {
      const source = readFileSync(join(root, 'metro', `${from}.tsx`), 'utf8');
      expect(source).toMatch(/^export default /m);
    }
  });
});

describe("the phone's smaller entry of Google Mobile Ads", () => {
  const adapter = join(root, 'src/platform/ads/adapter.native.tsx');
  const entry = readFileSync(join(root, 'metro/mobileAdsParts.js'), 'utf8');
  const ads = join(modules, 'react-native-google-mobile-ads/src');
  /** Each name an export list offers, with the file it comes from, relative to the package's src/. */
  const offers = (text: string, base: string) =>
    new Map(
      [...text.matchAll(/export \{([^}]*)\} from '([^']+)'/g)].flatMap(([, names, from]) =>
        names!.split(',').map((name) => [name.trim(), relative(ads, join(base, from!))] as const),
      ),
    );

  it.each(['android', 'ios'])('%s: the ads adapter takes the entry', (platform) => {
    expect(bundled('react-native-google-mobile-ads', adapter, platform, true)).toBe(
      'metro/mobileAdsParts.js',
    );
  });

  it('answers every name the adapter takes from the SDK, from the file the package index takes it from', () => {
    const text = readFileSync(adapter, 'utf8');
    const used = new Set([
      ...[...text.matchAll(/(?:loaded|sdk\(\))\.(\w+)/g)].map(([, name]) => name!),
      ...[...text.matchAll(/const \{ ([\w, ]+) \} = loaded/g)].flatMap(([, names]) =>
        names!.split(',').map((n) => n.trim()),
      ),
    ]);
    const fromEntry = offers(entry, join(root, 'metro'));
    const fromIndex = offers(readFileSync(join(ads, 'index.ts'), 'utf8'), ads);
    expect(used.size).toBeGreaterThanOrEqual(4);
    expect([...used].filter((name) => !fromEntry.has(name))).toEqual([]);
    for (const [name, file] of fromEntry) expect({ name, file }).toEqual({ name, file: fromIndex.get(name) });
  });
});

describe("the phone's smaller entry of react-native-maps", () => {
  const adapter = join(root, 'src/platform/map/adapter.native.tsx');

  it.each(['android', 'ios'])('%s: the map adapter takes the entry', (platform) => {
    expect(bundled('react-native-maps', adapter, platform, true)).toBe('metro/mapsParts.js');
  });

  it('answers the names the adapter imports, from the files whose defaults the package index gives them', () => {
    const [, first, names] =
      /import (\w+), \{([^}]*)\} from 'react-native-maps'/.exec(readFileSync(adapter, 'utf8')) ?? [];
    expect([first, names!.trim()]).toEqual(['MapView', 'Marker']);
    const index = readFileSync(join(modules, 'react-native-maps/src/index.ts'), 'utf8');
    // The index imports each component as a file's default and offers it as its own default or by name.
    const defaultsOf = new Map(
      [...index.matchAll(/^import (\w+)(?:, \{[^}]*\})? from '\.\/([^']+)';$/gm)].map(([, local, file]) => [
        local!,
        file!,
      ]),
    );
    const [, offeredDefault] = /^export default (\w+);$/m.exec(index) ?? [];
    expect(index).toMatch(/^export \{[^}]*\bMarker\b[^}]*\};$/m);
    const entry = readFileSync(join(root, 'metro/mapsParts.js'), 'utf8');
    const fromEntry = new Map(
      [...entry.matchAll(/^export \{ default(?: as (\w+))? \} from '([^']+)';$/gm)].map(([, name, file]) => [
        name ?? 'default',
        relative(join(modules, 'react-native-maps/src'), join(root, 'metro', file!)),
      ]),
    );
    expect(Object.fromEntries(fromEntry)).toEqual({
      default: defaultsOf.get(offeredDefault!),
      Marker: defaultsOf.get('Marker'),
    });
  });
});

/** Each name an ES module's export lists offer, with the file (relative to `base`) and the name it comes from. */
function exportLists(text: string, from: string, base: string) {
  const offers = new Map<string, { file: string; name: string }>();
  for (const [, names, source] of text.matchAll(/^export \{([^}]*)\} from '([^']+)'/gm)) {
    const file = relative(base, join(dirname(from), source!)).replace(/\.(js|ts|tsx)$/, '');
    for (const specifier of names!
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)) {
      const [name, as] = specifier.split(/\s+as\s+/);
      offers.set(as ?? name!, { file, name: name! });
    }
  }
  return offers;
}

/** The names a module takes from a package: its named imports, and the members it reads of a namespace import. */
function namesTaken(text: string, library: string) {
  const quoted = library.replace(/[/]/g, '\\/');
  const names = new Set<string>();
  for (const [, list] of text.matchAll(new RegExp(`(?:import|export) \\{([^}]*)\\} from '${quoted}'`, 'g')))
    for (const specifier of list!.split(',').map((name) => name.trim()))
      if (specifier && !specifier.startsWith('type ')) names.add(specifier.split(/\s+as\s+/)[0]!);
  for (const [, local] of text.matchAll(new RegExp(`import \\* as (\\w+) from '${quoted}'`, 'g')))
    for (const [, name] of text.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))) names.add(name!);
  return names;
}

/** The app's source files that import or re-export a package, by its bare name. */
const appImporters = (library: string) =>
  appSources(join(root, 'src')).filter((file) =>
    new RegExp(`(?:from|import) '${library.replace(/[/]/g, '\\/')}'`).test(readFileSync(file, 'utf8')),
  );

describe("the phone's smaller entry of react-native-gesture-handler", () => {
  const entry = join(root, 'metro/gestureParts.js');
  const packageSrc = join(modules, 'react-native-gesture-handler/src');
  const importers = [
    ...appImporters('react-native-gesture-handler'),
    join(modules, '@react-navigation/stack/lib/module/views/GestureHandlerNative.js'),
  ];

  it.each(['android', 'ios'])(
    '%s: the app and the stack navigator take the entry, the web the package',
    (platform) => {
      expect(importers.length).toBeGreaterThanOrEqual(2);
      for (const file of importers) {
        expect(bundled('react-native-gesture-handler', file, platform, true)).toBe('metro/gestureParts.js');
        expect(bundled('react-native-gesture-handler', file, 'web', true)).toMatch(
          /^node_modules\/react-native-gesture-handler\//,
        );
      }
    },
  );

  it('answers every name they take, from the file the package index takes it from, and starts listening as it does', () => {
    const index = readFileSync(join(packageSrc, 'index.ts'), 'utf8');
    const fromIndex = exportLists(index, join(packageSrc, 'index.ts'), packageSrc);
    const fromEntry = exportLists(readFileSync(entry, 'utf8'), entry, packageSrc);
    const wanted = new Set(
      importers.flatMap((file) => [
        ...namesTaken(readFileSync(file, 'utf8'), 'react-native-gesture-handler'),
      ]),
    );
    expect(wanted.size).toBeGreaterThanOrEqual(4);
    expect([...wanted].filter((name) => !fromEntry.has(name))).toEqual([]);
    for (const [name, from] of fromEntry) expect({ name, from }).toEqual({ name, from: fromIndex.get(name) });
    expect(index).toMatch(/^initialize\(\);$/m);
    expect(readFileSync(entry, 'utf8')).toMatch(
      /^import \{ initialize \} from '[^']*\/src\/init';$[\s\S]*^initialize\(\);$/m,
    );
  });
});

describe("the phone's smaller entry of expo-notifications", () => {
  const entry = join(root, 'metro/notificationsParts.js');
  const build = join(modules, 'expo-notifications/build');
  const importers = appImporters('expo-notifications');

  /** The values the package index offers, each with the file it comes from. */
  function indexValues() {
    const text = readFileSync(join(build, 'index.js'), 'utf8');
    const values = exportLists(text, join(build, 'index.js'), build);
    for (const [, source] of text.matchAll(/^export \* from '([^']+)'/gm)) {
      const file = readFileSync(join(build, `${source}.js`), 'utf8');
      for (const [, name] of file.matchAll(/^export (?:async )?(?:function|const|let|var|class) (\w+)/gm))
        values.set(name!, { file: source!.replace(/^\.\//, ''), name: name! });
    }
    return values;
  }

  it.each(['android', 'ios'])('%s: the push, permission and badge adapters take the entry', (platform) => {
    expect(importers.length).toBeGreaterThanOrEqual(3);
    for (const file of importers) {
      expect(bundled('expo-notifications', file, platform, true)).toBe('metro/notificationsParts.js');
      expect(bundled('expo-notifications', file, 'web', true)).toMatch(/^node_modules\/expo-notifications\//);
    }
  });

  it('answers every value they use, from the file the package index takes it from; the rest are types', () => {
    const values = indexValues();
    const fromEntry = exportLists(readFileSync(entry, 'utf8'), entry, build);
    const types = readdirSync(build)
      .filter((file) => file.endsWith('.d.ts'))
      .map((file) => readFileSync(join(build, file), 'utf8'))
      .join('\n');
    const used = new Set(
      importers.flatMap((file) => [...namesTaken(readFileSync(file, 'utf8'), 'expo-notifications')]),
    );
    expect(used.size).toBeGreaterThanOrEqual(8);
    const missing = [...used].filter((name) => values.has(name) && !fromEntry.has(name));
    const unknown = [...used].filter(
      (name) => !values.has(name) && !new RegExp(`export (?:type|interface) ${name}\\b`).test(types),
    );
    expect({ missing, unknown }).toEqual({ missing: [], unknown: [] });
    for (const [name, from] of fromEntry) expect({ name, from }).toEqual({ name, from: values.get(name) });
  });

  it('leaves out only what its index would not have run before a name is read', () => {
    // The index runs, as it loads, its warning for Expo Go and the modules it passes on whole (`export *`): none of
    // those registers a listener; the token auto-registration it names is loaded only when that name is read.
    const text = readFileSync(join(build, 'index.js'), 'utf8');
    const whole = [...text.matchAll(/^export \* from '([^']+)'/gm)].map(([, source]) => source!);
    expect(whole.length).toBeGreaterThan(3);
    for (const source of whole) {
      const top = readFileSync(join(build, `${source}.js`), 'utf8')
        .split('\n')
        .filter(
          (line) =>
            /^[a-z]/.test(line) && !/^(import|export (async )?(function|class|var|const|\{)|\/\/)/.test(line),
        );
      expect({ source, top: top.filter((line) => /addListener|\(\);$/.test(line)) }).toEqual({
        source,
        top: [],
      });
    }
    expect(text).toMatch(
      /^export \{ setAutoServerRegistrationEnabledAsync \} from '\.\/DevicePushTokenAutoRegistration\.fx';$/m,
    );
  });
});

describe("the phone's smaller entry of FlashList", () => {
  const entry = readFileSync(join(root, 'metro/flashListParts.js'), 'utf8');
  const index = readFileSync(join(modules, '@shopify/flash-list/dist/index.js'), 'utf8');
  const importers = appImporters('@shopify/flash-list');

  it.each(['android', 'ios'])('%s: the recycling list takes the entry, the web the package', (platform) => {
    expect(importers.length).toBeGreaterThanOrEqual(1);
    for (const file of importers) {
      expect(bundled('@shopify/flash-list', file, platform, true)).toBe('metro/flashListParts.js');
      expect(bundled('@shopify/flash-list', file, 'web', true)).toMatch(
        /^node_modules\/@shopify\/flash-list\//,
      );
    }
  });

  it('answers every value the app takes, from the file the package index takes it from, under the same check', () => {
    const used = new Set(
      importers.flatMap((file) => [...namesTaken(readFileSync(file, 'utf8'), '@shopify/flash-list')]),
    );
    expect([...used].sort()).toEqual(['FlashList', 'useFlashListContext']);
    for (const name of used) {
      const [, variable] =
        new RegExp(`exports, "${name}", \\{[^}]*return (\\w+)\\.${name};`).exec(index) ?? [];
      const [, file] = new RegExp(`var ${variable} = require\\("\\./([^"]+)"\\)`).exec(index) ?? [];
      expect(entry).toContain(`export { ${name} } from '../node_modules/@shopify/flash-list/dist/${file}';`);
    }
    expect(index).toMatch(
      /if \(!\(0, isNewArch_1\.isNewArch\)\(\)\) \{\s*throw new Error\(ErrorMessages_1\.ErrorMessages\.flashListV2OnlySupportsNewArchitecture\)/,
    );
    expect(entry).toMatch(
      /if \(!isNewArch\(\)\) throw new Error\(ErrorMessages\.flashListV2OnlySupportsNewArchitecture\);/,
    );
  });
});

describe("the phone's stand-ins for what only a web page's Sentry tracing runs", () => {
  // The builds the phone takes of each package.
  const sentryBuilds = [
    '@sentry/core/build/esm',
    '@sentry/browser/build/npm/esm/prod',
    '@sentry/react/build/esm',
    '@sentry/react-native/dist/js',
    '@sentry-internal/browser-utils/build/esm',
  ];
  const started =
    /\b(startTrackingWebVitals|startTrackingINP|startTrackingElementTiming|registerInpInteractionListener|startTrackingLongTasks|startTrackingLongAnimationFrames|startTrackingInteractions|addPerformanceEntries|add(Cls|Lcp|Inp|Ttfb)InstrumentationHandler|browserTracingIntegration|startBrowserTracing(PageLoad|Navigation)Span)\b/;

  it('only the page tracing, the vitals themselves and the parts the phone already leaves out name them', () => {
    const users = sentryBuilds.flatMap((name) =>
      readdirSync(join(modules, name), { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.js'))
        .filter((file) => started.test(readFileSync(join(modules, name, file), 'utf8')))
        .map((file) => `${name}/${file}`),
    );
    expect(users.sort()).toEqual(
      [
        // the replaced files and the indexes that pass their names on
        '@sentry/browser/build/npm/esm/prod/index.js',
        '@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js',
        '@sentry-internal/browser-utils/build/esm/index.js',
        '@sentry-internal/browser-utils/build/esm/metrics/browserMetrics.js',
        '@sentry-internal/browser-utils/build/esm/metrics/cls.js',
        '@sentry-internal/browser-utils/build/esm/metrics/elementTiming.js',
        '@sentry-internal/browser-utils/build/esm/metrics/inp.js',
        '@sentry-internal/browser-utils/build/esm/metrics/instrument.js',
        '@sentry-internal/browser-utils/build/esm/metrics/lcp.js',
        // web routers, replaced on the phone already
        ...readdirSync(join(modules, '@sentry/react/build/esm'), { recursive: true, encoding: 'utf8' })
          .filter((file) => /^(reactrouter|tanstackrouter)/.test(file) && file.endsWith('.js'))
          .filter((file) =>
            started.test(readFileSync(join(modules, '@sentry/react/build/esm', file), 'utf8')),
          )
          .map((file) => `@sentry/react/build/esm/${file}`),
      ].sort(),
    );
  });
});

describe("the release bundle's stand-ins for tools of a development build", () => {
  const client = join(modules, 'expo-sqlite/build/SQLiteDevToolsClient.js');
  const sentryJs = join(modules, '@sentry/react-native/dist/js');
  const tools = [
    {
      tool: "Expo's dev-tools client",
      specifier: 'expo/devtools',
      importer: client,
      isESMImport: false,
      standIn: 'metro/devToolsClient.js',
      real: 'node_modules/expo/devtools.js',
      web: true,
    },
    {
      tool: "Sentry's stack symbolication",
      specifier: './debugsymbolicator',
      importer: join(sentryJs, 'integrations/exports.js'),
      isESMImport: true,
      standIn: 'metro/sentryDevOnly.js',
      real: 'node_modules/@sentry/react-native/dist/js/integrations/debugsymbolicator.js',
      web: false,
    },
  ];

  it.each(tools)(
    '$tool: a release bundle takes the stand-in, a development build the real one',
    ({ specifier, importer, isESMImport, standIn, real, web }) => {
      const taken = (platform: string, dev: boolean) =>
        bundled(specifier, importer, platform, isESMImport, dev);
      expect([taken('android', false), taken('ios', false)]).toEqual([standIn, standIn]);
      expect(taken('web', false)).toBe(web ? standIn : real);
      expect([taken('android', true), taken('ios', true), taken('web', true)]).toEqual([real, real, real]);
    },
  );

  it('expo-sqlite asks for the dev-tools client only in a development build, by the name the stand-in answers', async () => {
    const text = readFileSync(client, 'utf8');
    const requires = [...text.matchAll(/require\('expo\/devtools'\)/g)];
    expect(requires).toHaveLength(1);
    const body = /async function maybeInitClientAsync\(\) \{([\s\S]*?)\n\}/.exec(text)?.[1] ?? '';
    expect(body).toMatch(
      /^\s*if \(!__DEV__ \|\| client != null\) \{\s*return;\s*\}[\s\S]*const \{ getDevToolsPluginClientAsync \} = require\('expo\/devtools'\);/,
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require('../../../metro/devToolsClient.js') as {
      getDevToolsPluginClientAsync: () => Promise<unknown>;
    };
    await expect(standIn.getDevToolsPluginClientAsync()).rejects.toThrow('only in a development build');
  });

  it('the Sentry SDK adds the symbolication only in a development build, and the stand-in refuses it', () => {
    const name = 'debugSymbolicatorIntegration';
    const users = readdirSync(sentryJs, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js') && readFileSync(join(sentryJs, file), 'utf8').includes(name))
      .sort();
    // Besides its own file and the list that passes it on, only the default integrations name it.
    expect(users).toEqual([
      'integrations/debugsymbolicator.js',
      'integrations/default.js',
      'integrations/exports.js',
    ]);
    const defaults = readFileSync(join(sentryJs, 'integrations/default.js'), 'utf8');
    const calls = [
      ...defaults.matchAll(/^(.*)\n\s*integrations\.push\(debugSymbolicatorIntegration\(\)\);/gm),
    ];
    expect(calls.map(([, line]) => line!.trim())).toEqual(['if (__DEV__ && notWeb()) {']);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require('../../../metro/sentryDevOnly.js') as Record<string, () => unknown>;
    expect(() => standIn[name]!()).toThrow('only in a development build');
  });
});

describe("the phone's stand-in for regenerator's runtime", () => {
  const setup = join(modules, 'react-native/Libraries/Core/setUpRegeneratorRuntime.js');

  it.each(['android', 'ios'])('%s takes the stand-in', (platform) => {
    expect(bundled('regenerator-runtime/runtime', setup, platform, false)).toBe('metro/generatorRuntime.js');
  });

  it('React Native loads the runtime only when a generator function is not native', () => {
    const text = readFileSync(setup, 'utf8');
    expect(text).toMatch(
      /hasNativeGenerator = hasNativeConstructor\(\s*function\* \(\) \{\},\s*'GeneratorFunction',?\s*\);/,
    );
    expect(text).toMatch(
      /if \(!hasNativeGenerator\) \{\s*polyfillGlobal\('regeneratorRuntime', \(\) => \{[^}]*require\('regenerator-runtime\/runtime'\)/,
    );
    expect(text.match(/require\('regenerator-runtime\/runtime'\)/g)).toHaveLength(1);
  });

  it("the app's release build for the phone leaves generator and async functions as written, for Hermes to run", () => {
    const testEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      const code = babelCore.transformSync(
        'export function* ids() { yield 1; }\nexport async function later() { await 0; }',
        {
          filename: join(root, 'src/core/sample.ts'),
          cwd: root,
          babelrc: false,
          configFile: join(root, 'babel.config.js'),
          caller: { ...metroCaller('android'), engine: 'hermes' } as import('@babel/core').TransformCaller,
        },
      )!.code!;
      expect(code).toMatch(/function\s*\*\s*ids\(\)/);
      expect(code).toMatch(/async function later\(\)/);
      expect(code).not.toMatch(/regenerator/i);
    } finally {
      process.env.NODE_ENV = testEnv;
    }
  });
});

describe("markdown-it's entity decoder", () => {
  const markdownIt = join(modules, 'markdown-it/dist/markdown-it.mjs');

  it.each(['android', 'ios', 'web'])('%s takes the decoder alone for markdown-it', (platform) => {
    expect(bundled('entities', markdownIt, platform, true)).toBe(
      'node_modules/markdown-it/node_modules/entities/dist/decode.js',
    );
  });

  it('answers every name markdown-it takes from entities', () => {
    const [, names] = /import \{([^}]*)\} from "entities"/.exec(readFileSync(markdownIt, 'utf8')) ?? [];
    // The decoder is an ES module outside what Jest compiles: read the names it exports.
    const decoder = readFileSync(join(modules, 'markdown-it/node_modules/entities/dist/decode.js'), 'utf8');
    const exported = new Set(
      [...decoder.matchAll(/^export (?:function|const|class) (\w+)/gm)].map(([, name]) => name),
    );
    const wanted = names!.split(',').map((name) => name.trim());
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((name) => !exported.has(name))).toEqual([]);
  });
});

describe("the app's imports of react-native-paper", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { mappings } = require('../../../metro/paperMappings.js') as { mappings: Record<string, unknown> };

  it('each name comes from the file that defines it, so no import brings the whole kit', () => {
    const unmapped: string[] = [];
    for (const file of appSources(join(root, 'src'))) {
      const text = readFileSync(file, 'utf8');
      for (const [, names] of text.matchAll(/import \{([^}]*)\} from 'react-native-paper'/g)) {
        for (const specifier of names!.split(',').map((name) => name.trim())) {
          const name = specifier.split(/\s+as\s+/)[0]!;
          if (name && !name.startsWith('type ') && !(name in mappings))
            unmapped.push(`${relative(root, file)}: ${name}`);
        }
      }
    }
    expect(unmapped).toEqual([]);
  });
});

describe('one copy of a library installed twice, on the phone', () => {
  const tokenizer = join(modules, 'htmlparser2/dist/commonjs/Tokenizer.js');
  const socketParser = join(modules, 'socket.io-parser/lib/index.js');
  const cases = [
    {
      library: 'debug',
      origin: socketParser,
      own: 'node_modules/socket.io-parser/node_modules/debug/src/browser.js',
      shared: 'node_modules/engine.io-client/node_modules/debug/src/browser.js',
    },
    {
      library: 'color-name',
      origin: join(modules, 'react-native-paper/node_modules/color-convert/conversions.js'),
      own: 'node_modules/react-native-paper/node_modules/color-name/index.js',
      shared: 'node_modules/color-name/index.js',
    },
    {
      library: 'entities/decode',
      origin: tokenizer,
      own: 'node_modules/htmlparser2/node_modules/entities/dist/commonjs/decode.js',
      shared: 'node_modules/markdown-it/node_modules/entities/dist/decode.js',
    },
  ];

  it.each(cases)(
    '$library: the phone takes $shared, the web keeps its own',
    ({ library, origin, own, shared }) => {
      for (const platform of ['android', 'ios'])
        for (const isESMImport of [true, false])
          expect(bundled(library, origin, platform, isESMImport)).toBe(shared);
      expect(bundled(library, origin, 'web', false)).toBe(own);
    },
  );

  it("the socket parser's debug is the same package as the engine's, file for file", () => {
    const copy = (dir: string) =>
      readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .filter((file) => statSync(join(dir, file)).isFile())
        .sort()
        .map((file) => [file, readFileSync(join(dir, file), 'utf8')]);
    expect(copy(join(modules, 'socket.io-parser/node_modules/debug'))).toEqual(
      copy(join(modules, 'engine.io-client/node_modules/debug')),
    );
  });

  it("Paper's color-name is the root one's list of colours, word for word", () => {
    const list = (dir: string) => readFileSync(join(modules, dir, 'index.js'), 'utf8');
    expect(list('react-native-paper/node_modules/color-name')).toBe(list('color-name'));
    expect(
      readPackage(join(modules, 'react-native-paper/node_modules/color-convert/package.json')).dependencies,
    ).toEqual({
      'color-name': '1.1.3',
    });
  });

  it("htmlparser2's tokenizer decodes as before with markdown-it's decoder, but where its own misreads a name", () => {
    const script = join(__dirname, 'tokenizerEvents.js');
    const {
      names,
      cases: checked,
      differ,
    } = JSON.parse(execFileSync(process.execPath, [script, modules], { encoding: 'utf8' })) as {
      names: number;
      cases: number;
      differ: { text: string; literal: boolean }[];
    };
    expect(names).toBeGreaterThan(1400);
    expect(checked).toBeGreaterThan(15000);
    // The older decoder reads a name without its semicolon as a shorter one ("&notni" in an attribute as "¬ni",
    // "&kjcyb" as "Â"): the HTML standard leaves such a reference as written, and so does the shared decoder.
    expect(differ.filter(({ text, literal }) => !literal || /&[^&]*;/.test(text))).toEqual([]);
    expect(differ.length).toBeLessThan(100);
  });
});

describe("the phone's build of Sentry without its debug logging", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const babel = require('@babel/core') as typeof import('@babel/core');
  const source = [
    "import { DEBUG_BUILD } from './debug-build.js';",
    "import { debug } from './utils/debug-logger.js';",
    'export function send(event) {',
    "  DEBUG_BUILD && debug.log('sending', event.id);",
    '  if (!DEBUG_BUILD) return true;',
    '  return event;',
    '}',
  ].join('\n');

  /** The file as the app's Babel config builds it for a platform, as Metro would (not as Jest does). */
  function built(file: string, platform: string): string {
    const testEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      return babel.transformSync(source, {
        filename: join(root, file),
        cwd: root,
        babelrc: false,
        configFile: join(root, 'babel.config.js'),
        caller: metroCaller(platform),
      })!.code!;
    } finally {
      process.env.NODE_ENV = testEnv;
    }
  }

  const cases = [
    { file: 'node_modules/@sentry/core/build/esm/client.js', platform: 'android', stripped: true },
    { file: 'node_modules/@sentry/core/build/esm/client.js', platform: 'ios', stripped: true },
    {
      file: 'node_modules/@sentry-internal/browser-utils/build/esm/x.js',
      platform: 'android',
      stripped: true,
    },
    { file: 'node_modules/@sentry/core/build/esm/client.js', platform: 'web', stripped: false },
    { file: 'node_modules/other/debug.js', platform: 'android', stripped: false },
  ];

  it.each(cases)(
    '$file on $platform: debug flag taken as false: $stripped',
    ({ file, platform, stripped }) => {
      const code = built(file, platform);
      expect(code.includes('debug-build')).toBe(!stripped);
      expect(/\bDEBUG_BUILD\b/.test(code)).toBe(!stripped);
      if (stripped) {
        expect(code).toMatch(/false\s*&&\s*\S*debug\.log\('sending'/);
        expect(code).toMatch(/if\s*\(!false\)/);
      }
    },
  );

  it('Sentry itself imports the flag by name from its debug-build module only', () => {
    const packages = [
      '@sentry/core',
      '@sentry/browser',
      '@sentry/react',
      '@sentry/react-native',
      '@sentry-internal',
    ];
    const uses = packages.flatMap((name) =>
      readdirSync(join(modules, name), { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.js') && !file.includes('/cjs/'))
        .flatMap((file) => [
          ...readFileSync(join(modules, name, file), 'utf8').matchAll(/^import .*\bDEBUG_BUILD\b.*$/gm),
        ])
        .map(([line]) => line),
    );
    expect(uses.length).toBeGreaterThan(50);
    expect(
      uses.filter(
        (line) => !/^import \{ DEBUG_BUILD \} from '\.{1,2}\/(\.\.\/)*debug-build(\.js)?';$/.test(line),
      ),
    ).toEqual([]);
  });
});

describe("the phone's form of a module that passes names on from others", () => {
  const built = builtForAndroid;
  const run = (code: string) => runModule(code);
  const barrel = [
    "export { z, b as c, default as d } from './esm';",
    "export type { T } from './types';",
    "export { default as e, type U, f } from './cjs';",
    "export { a } from './esm';",
    'export type Own = string;',
  ].join('\n');

  it('defines the same names as the plain build, live and in order, with the same values', () => {
    const phone = run(built(barrel, true));
    const plain = run(built(barrel, false));
    expect(Object.keys(phone.exports)).toEqual(Object.keys(plain.exports));
    expect(Object.keys(phone.exports)).toEqual(['z', 'c', 'd', 'e', 'f', 'a']);
    for (const key of Object.keys(phone.exports)) {
      const descriptor = Object.getOwnPropertyDescriptor(phone.exports, key)!;
      expect({ key, enumerable: descriptor.enumerable, getter: typeof descriptor.get }).toEqual({
        key,
        enumerable: true,
        getter: 'function',
      });
    }
    const values = ({ exports, cjs }: ReturnType<typeof run>) =>
      Object.keys(exports).map((key) => (exports[key] === cjs ? 'the CommonJS module' : exports[key]));
    expect(values(phone)).toEqual(values(plain));
    expect(values(phone)).toEqual([4, 2, 3, 'the CommonJS module', 5, 1]);
    expect(phone.exports.__esModule).toBe(true);
  });

  it('loads a module it passes names on from only when one of them is first read', () => {
    const { exports, loads } = run(built(barrel, true));
    expect(loads).toEqual([]);
    void exports.c;
    expect(loads).toEqual(['./esm']);
    void exports.e;
    expect(loads).toEqual(['./esm', './cjs']);
  });

  it.each([
    { kind: 'passes names on alone', source: barrel, compact: true },
    { kind: 'also passes on all of another', source: `export * from './esm';\n${barrel}`, compact: false },
    { kind: 'passes on another whole', source: `export * as all from './esm';\n${barrel}`, compact: false },
    { kind: 'has an export of its own', source: `export const own = 6;\n${barrel}`, compact: false },
    { kind: 'has a default of its own', source: `${barrel}\nexport default 6;`, compact: false },
    { kind: 'imports a module', source: `import './esm';\n${barrel}`, compact: false },
    { kind: 'imports types only', source: `import type { T } from './types';\n${barrel}`, compact: true },
    {
      kind: 'passes on a whole module it imports',
      source: `import * as all from './esm';\nexport { all as whole };\n${barrel}`,
      compact: true,
    },
    {
      kind: 'also reads a whole module it passes on',
      source: `import * as all from './esm';\nexport { all as whole };\nexport const seen = all.a;\n${barrel}`,
      compact: false,
    },
  ])('a module that $kind takes the compact form: $compact', ({ source, compact }) => {
    const code = built(source, true);
    expect(code.includes('_passOn(')).toBe(compact);
    expect(/Object\.defineProperty\(exports, "c"/.test(code)).toBe(!compact);
    // Every form runs.
    expect(run(code).exports.c).toBe(2);
  });

  it('passes a whole module on with the same names and objects, loading it as the module loads, as the plain build does', () => {
    const source = [
      "import * as all from './esm';",
      "import * as other from './cjs';",
      "export { a } from './esm';",
      'export { all as whole, other };',
      'export { other as again };',
    ].join('\n');
    const code = built(source, true);
    expect(code).toContain('_passOn(');
    const phone = run(code);
    const plain = run(built(source, false));
    expect(phone.loads).toEqual(plain.loads);
    expect(phone.loads).toEqual(['./esm', './cjs']);
    const seen = ({ exports, cjs }: ReturnType<typeof run>) => {
      const other = exports.other as Record<string, unknown>;
      return {
        keys: Object.keys(exports),
        a: exports.a,
        whole: { ...(exports.whole as object) },
        other: { keys: Object.keys(other), f: other.f, cjsAsDefault: other.default === cjs },
        once: exports.other === exports.again && exports.whole === exports.whole,
      };
    };
    expect(seen(phone)).toEqual(seen(plain));
    expect(seen(phone)).toMatchObject({
      keys: ['a', 'whole', 'other', 'again'],
      whole: { a: 1, b: 2, default: 3, z: 4 },
      other: { keys: ['f', 'default'], f: 5, cjsAsDefault: true },
      once: true,
    });
  });
});

describe("the phone's form of a module's own exports", () => {
  const own = [
    "import { a, tick } from './esm';",
    'export const X = tick() + 1, Y = "y";',
    'export let count = 0;',
    'export function bump() { count += 1; }',
    'export class Box {}',
    'const hidden = 3;',
    'export { hidden as shown, a as passed };',
    'export enum Level { Low, High }',
    'export const { p, q: [r] } = { p: 1, q: [2] };',
    'export type Own = string;',
    'export default function main() { return X; }',
  ].join('\n');
  const esm = () => ({ __esModule: true, a: 1, default: 7, tick: () => 1 });

  it('defines the same names as the plain build, in order, with the same values, a reassigned one live', () => {
    const phone = runModule(builtForAndroid(own, true), { './esm': esm() });
    const plain = runModule(builtForAndroid(own, false), { './esm': esm() });
    const values = ({ exports }: ReturnType<typeof runModule>) =>
      Object.keys(exports).map((key) => [
        key,
        typeof exports[key] === 'function' ? 'function' : exports[key],
      ]);
    expect(values(phone)).toEqual(values(plain));
    expect(Object.keys(phone.exports)).toEqual([
      'default',
      'X',
      'Y',
      'count',
      'bump',
      'Box',
      'shown',
      'passed',
      'Level',
      'p',
      'r',
    ]);
    expect(phone.exports.__esModule).toBe(true);
    (phone.exports.bump as () => void)();
    (plain.exports.bump as () => void)();
    expect([phone.exports.count, plain.exports.count]).toEqual([1, 1]);
    expect(phone.exports.Level).toEqual({ 0: 'Low', 1: 'High', Low: 0, High: 1 });
  });

  it('makes a value that is never assigned again a plain property, and keeps a getter where the value can change', () => {
    const { exports } = runModule(builtForAndroid(own, true), { './esm': esm() });
    const getters = Object.keys(exports).filter((key) => Object.getOwnPropertyDescriptor(exports, key)!.get);
    // `count` is assigned again, `passed` is the import's own binding.
    expect(getters).toEqual(['count', 'passed']);
    for (const key of Object.keys(exports))
      expect({ key, enumerable: Object.getOwnPropertyDescriptor(exports, key)!.enumerable }).toEqual({
        key,
        enumerable: true,
      });
  });

  it('shows a name to a module that reads it back while a later name of the same statement is made', () => {
    // `peek` stands for a module that requires this one back (a cycle) and reads the name set before it runs.
    const source = "import { peek } from './esm';\nexport const first = 1, second = peek(), third = 3;";
    const read = (withAppConfig: boolean) =>
      runModule(builtForAndroid(source, withAppConfig), (own) => ({
        './esm': { __esModule: true, peek: () => own.first },
      })).exports;
    expect(read(true)).toEqual(read(false));
    expect(read(true)).toEqual({ first: 1, second: 1, third: 3 });
  });

  it('leaves an import that a name merely passes on unrequired until the name is first read', () => {
    const source = [
      "import { a } from './esm';",
      "import { b } from './other';",
      'const alias = a;',
      'export const direct = b;',
      'export const indirect = alias;',
      "export const picked = __DEV__ ? require('./dev').c : require('./release').c;",
      'export const own = 5;',
    ].join('\n');
    const stand = {
      './esm': esm(),
      './other': { b: 2 },
      './dev': { c: 'dev' },
      './release': { c: 'release' },
    };
    for (const withAppConfig of [true, false]) {
      const { exports, loads } = runModule(builtForAndroid(source, withAppConfig), stand);
      expect(loads).toEqual([]);
      expect([exports.direct, exports.indirect, exports.picked, exports.own]).toEqual([2, 1, 'release', 5]);
      expect(loads).toEqual(['./other', './esm', './release']);
    }
  });

  it.each([
    {
      kind: 'imports names only',
      source: "import { a } from './esm';\nexport const own = a + 5;",
      compact: true,
    },
    { kind: 'imports nothing', source: 'export const own = 6;', compact: true },
    {
      kind: 'takes React whole',
      source: "import * as React from 'react';\nexport const own = React ? 6 : 0;",
      compact: true,
    },
    {
      kind: "takes a module's default",
      source: "import first from './esm';\nexport const own = first ? 6 : 0;",
      compact: false,
    },
    {
      kind: 'takes a module whole',
      source: "import * as all from './esm';\nexport const own = all ? 6 : 0;",
      compact: false,
    },
    {
      kind: 'runs a module for its effects',
      source: "import './esm';\nexport const own = 6;",
      compact: false,
    },
    // A script, which TypeScript's step does not strip of an import it takes for a type.
    {
      kind: 'imports a name it never uses',
      source: "import { a } from './esm';\nexport const own = 6;",
      compact: false,
      file: 'src/ui/sample/index.js',
    },
    {
      kind: 'passes a module on whole',
      source: "export * from './esm';\nexport const own = 6;",
      compact: false,
    },
    {
      kind: 'passes a name on',
      source: "export { a as b } from './esm';\nexport const own = 6;",
      compact: false,
    },
  ])('a module that $kind takes the compact form: $compact', ({ source, compact, file }) => {
    const phone = builtForAndroid(source, true, file);
    const plain = builtForAndroid(source, false, file);
    expect(/Object\.defineProperty\(exports, "own"/.test(phone)).toBe(!compact);
    expect(/Object\.defineProperty\(exports, "own"/.test(plain)).toBe(true);
    const stand = { './esm': esm(), react: {} };
    expect([runModule(phone, stand).exports.own, runModule(plain, stand).exports.own]).toEqual([6, 6]);
  });

  it("takes a native component's view config, which a later step writes, as the transform would", () => {
    const component = [
      "import type { ViewProps } from 'react-native';",
      "import { codegenNativeComponent } from 'react-native';",
      'export interface NativeProps extends ViewProps { tint?: string }',
      "export default codegenNativeComponent<NativeProps>('RNSampleView');",
    ].join('\n');
    const file = 'node_modules/sample/src/specs/SampleNativeComponent.ts';
    const stand = {
      'react-native/Libraries/NativeComponent/NativeComponentRegistry': {
        get: (name: string, config: () => unknown) => ({ name, config: config() }),
      },
      'react-native': {},
    };
    const keys = (code: string) => {
      const { exports } = runModule(code, stand);
      return Object.keys(exports).map((key) => [key, typeof exports[key]]);
    };
    const phone = builtForAndroid(component, true, file);
    expect(phone).toContain('RNSampleView');
    expect(keys(phone)).toEqual(keys(builtForAndroid(component, false, file)));
    expect(keys(phone).map(([key]) => key)).toContain('__INTERNAL_VIEW_CONFIG');
  });
});

describe('what the Android export carries', () => {
  // One real export as CI makes it, without the bytecode step and the minifier, which change how the modules are
  // written, not which: the bundle's modules are its source map's sources.
  const out = mkdtempSync(join(tmpdir(), 'lirvo-android-export-'));
  let sources: string[] = [];

  beforeAll(() => {
    const cli = require.resolve('expo/bin/cli', { paths: [root] });
    const args = ['export', '--platform', 'android', '--no-bytecode', '--no-minify', '--source-maps'];
    execFileSync(process.execPath, [cli, ...args, '--max-workers', '3', '--output-dir', join(out, 'dist')], {
      cwd: root,
      // Jest's NODE_ENV would give Metro the test build of the Babel config. Metro's cache lives in the temporary
      // folder and does not see a change to a Babel plugin the config requires: this export starts without one.
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        NODE_ENV: 'production',
        TMPDIR: out,
      },
      stdio: 'pipe',
      maxBuffer: 64 * 1024 * 1024,
    });
    const dir = join(out, 'dist/_expo/static/js/android');
    const map = readdirSync(dir).find((file) => file.endsWith('.js.map'));
    sources = (JSON.parse(readFileSync(join(dir, map!), 'utf8')) as { sources: string[] }).sources;
  }, 300_000);

  afterAll(() => rmSync(out, { recursive: true, force: true }));

  const carried = (path: string) => sources.filter((source) => source.includes(path));

  it.each([
    {
      part: "Expo's dev-tools client, asked for only in a development build",
      path: '/node_modules/@expo/devtools/',
    },
    { part: "regenerator's runtime, which Hermes does not need", path: '/node_modules/regenerator-runtime/' },
    {
      part: "Sentry's stack symbolication through the dev server",
      path: '/node_modules/@sentry/react-native/dist/js/integrations/debugsymbolicator.js',
    },
    { part: 'the gesture handler index', path: '/node_modules/react-native-gesture-handler/src/index.ts' },
    { part: 'the expo-notifications index', path: '/node_modules/expo-notifications/build/index.js' },
    {
      part: "Expo's push-token registration, which only that index names",
      path: '/node_modules/expo-notifications/build/DevicePushTokenAutoRegistration.fx.js',
    },
    {
      part: "FlashList's index",
      path: '/node_modules/@shopify/flash-list/dist/index.js',
    },
    { part: "FlashList's benchmark tools", path: '/node_modules/@shopify/flash-list/dist/benchmark/' },
    { part: "react-native-svg's XML parser", path: '/node_modules/react-native-svg/src/xml' },
    { part: "react-native-paper's index", path: '/node_modules/react-native-paper/lib/module/index.js' },
    { part: 'the react-native-maps index', path: '/node_modules/react-native-maps/src/index.ts' },
    {
      part: 'the Google Mobile Ads index',
      path: '/node_modules/react-native-google-mobile-ads/src/index.ts',
    },
    { part: "Sentry's browser replay", path: '/node_modules/@sentry-internal/replay' },
    { part: "Sentry's browser feedback form", path: '/node_modules/@sentry-internal/feedback/' },
    { part: "the CommonJS build of Sentry's core", path: '/node_modules/@sentry/core/build/cjs/' },
    {
      part: "a web page's tracing and vitals",
      path: '/node_modules/@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js',
    },
    { part: "a web page's paint and layout vitals", path: '/web-vitals/getLCP.js' },
    {
      part: "the socket parser's second copy of debug",
      path: '/node_modules/socket.io-parser/node_modules/debug/',
    },
    {
      part: "Paper's second copy of color-name",
      path: '/node_modules/react-native-paper/node_modules/color-name/',
    },
    { part: "htmlparser2's own entity tables", path: '/node_modules/htmlparser2/node_modules/entities/' },
    { part: "htmlparser2's parser and DOM", path: '/node_modules/htmlparser2/dist/commonjs/Parser.js' },
    { part: 'the sandbox', path: '/sandbox/' },
    { part: 'tests', path: '/__tests__/' },
  ])('leaves out $part', ({ path }) => {
    expect(sources.length).toBeGreaterThan(1000);
    expect(carried(path)).toEqual([]);
  });

  it.each([
    { part: 'the stand-in for the dev-tools client', path: '/metro/devToolsClient.js' },
    { part: 'the stand-in for the symbolication', path: '/metro/sentryDevOnly.js' },
    {
      part: "expo-sqlite's dev-tools hook, which takes it",
      path: '/node_modules/expo-sqlite/build/SQLiteDevToolsClient.js',
    },
    {
      part: "the gesture handler's event listening",
      path: '/node_modules/react-native-gesture-handler/src/init.ts',
    },
    {
      part: 'the stack navigator, which takes the gesture entry',
      path: '/node_modules/@react-navigation/stack/',
    },
    { part: "FlashList's list", path: '/node_modules/@shopify/flash-list/dist/FlashList.js' },
    {
      part: 'the device push token',
      path: '/node_modules/expo-notifications/build/getDevicePushTokenAsync.js',
    },
    { part: "Sentry's core, one ES build", path: '/node_modules/@sentry/core/build/esm/index.js' },
    {
      part: "the engine's debug, shared with the socket parser",
      path: '/node_modules/engine.io-client/node_modules/debug/',
    },
    {
      part: "markdown-it's entity decoder",
      path: '/node_modules/markdown-it/node_modules/entities/dist/decode.js',
    },
    { part: "htmlparser2's tokenizer", path: '/node_modules/htmlparser2/dist/commonjs/Tokenizer.js' },
  ])('carries $part', ({ path }) => {
    expect(carried(path).length).toBeGreaterThan(0);
  });
});
