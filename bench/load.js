// Lets a bench module require the app's TypeScript in plain Node, compiled as a production build compiles it
// (NODE_ENV=production: no development checks in the app, redux or reselect). The packages the node test
// project compiles are compiled the same way; react-native resolves to react-native-web, so the app's
// modules load as they do on the web; expo-constants, which needs the native runtime, answers no manifest.
process.env.NODE_ENV = 'production';

const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');
const babel = require('@babel/core');

const root = path.join(__dirname, '..');
const nodeProject = require('../jest.config.js').projects.find((project) => project.displayName === 'node');
const kept = nodeProject.transformIgnorePatterns.map((pattern) => new RegExp(pattern));

const paperImports = ['react-native-paper/babel', { mappings: path.join(root, 'metro', 'paperMappings.js') }];

// Node's own import() cannot load the app's JSON or TypeScript: it becomes a require in a promise, with the
// default export a bundler gives a plain module.
const importAsRequire = {
  visitor: {
    CallExpression(site) {
      if (site.node.callee.type !== 'Import') return;
      site.replaceWith(
        babel.template.expression.ast`Promise.resolve().then(() => {
          const loaded = require(${site.node.arguments[0]});
          return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
        })`,
      );
    },
  },
};

// Babel loads its own plugins while it compiles; those load plainly.
let compiling = false;

function compile(module, filename) {
  compiling = true;
  let code;
  try {
    ({ code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      cwd: root,
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      // As the app's build does (babel.config.js): paper's index would bring every component and the native parts.
      plugins: [paperImports, importAsRequire],
      caller: { name: 'bench', isDev: false, supportsStaticESM: false, supportsDynamicImport: false },
    }));
  } finally {
    compiling = false;
  }
  module._compile(code, filename);
}

for (const ext of ['.ts', '.tsx']) require.extensions[ext] = compile;
// Pictures and fonts load as the bundler's asset records do: a reference, not their bytes.
for (const ext of ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ttf', '.otf', '.mp3', '.wav'])
  require.extensions[ext] = (module, filename) => {
    module.exports = { uri: filename };
  };
const plainJs = require.extensions['.js'];
require.extensions['.js'] = (module, filename) => {
  const packaged = filename.includes(`${path.sep}node_modules${path.sep}`);
  if (packaged && !compiling && !kept.some((re) => re.test(filename))) return compile(module, filename);
  return plainJs(module, filename);
};

const stubs = {
  'expo-constants': { default: { expoConfig: null } },
};
// Requests the bundler maps by hand (metro.config.js): htmlparser2 exports only its index.
const mapped = {
  'react-native': 'react-native-web',
  'htmlparser2/Tokenizer': path.join(root, 'node_modules/htmlparser2/dist/commonjs/Tokenizer.js'),
};
const resolve = Module._resolveFilename;
// Native builds of some packages reach into react-native's own files for their native views; in Node those views
// are never drawn, so each such file is a function that makes a plain view name.
const NATIVE_PART = 'bench:react-native-part';
const nativePart = new Module(NATIVE_PART);
nativePart.exports = Object.assign(() => 'View', { default: () => 'View', __esModule: true });
nativePart.loaded = true;
require.cache[NATIVE_PART] = nativePart;
Module._resolveFilename = function (request, ...rest) {
  if (request in stubs) return request;
  if (/^react-native\/(Libraries|src)\//.test(request)) return NATIVE_PART;
  const found = resolve.call(this, mapped[request] ?? request, ...rest);
  // A file's web version first, as the bundler picks it for the web.
  const web = found.replace(/(\.[cm]?[jt]sx?)$/, '.web$1');
  return web !== found && fs.existsSync(web) ? web : found;
};
for (const [name, exports] of Object.entries(stubs)) {
  const stub = new Module(name);
  stub.exports = exports;
  stub.loaded = true;
  require.cache[name] = stub;
}
