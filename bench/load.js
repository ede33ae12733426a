// Lets a benchmark require the app's TypeScript, compiled the way the node test project compiles it,
// with the platform (react-native) and the navigator stubbed: they are not part of what is measured.
const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');
const babel = require('@babel/core');

const root = path.join(__dirname, '..');

for (const ext of ['.ts', '.tsx']) {
  require.extensions[ext] = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { code } = babel.transformSync(source, {
      filename,
      cwd: root,
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      caller: { name: 'bench', supportsStaticESM: false, supportsDynamicImport: false },
    });
    module._compile(code, filename);
  };
}

const stubs = {
  '@react-navigation/core': { createNavigationContainerRef: () => ({ isReady: () => false }) },
  'react-native': {
    Linking: {},
    Platform: { OS: 'web', select: (choices) => choices.web ?? choices.default },
  },
};
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request in stubs) return request;
  return resolve.call(this, request, ...rest);
};
for (const [name, exports] of Object.entries(stubs)) {
  const stub = new Module(name);
  stub.exports = exports;
  stub.loaded = true;
  require.cache[name] = stub;
}
