const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Test and server code never belongs in the app bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/__tests__\/.*/];

// htmlparser2 exports only its index, which brings its parser, DOM and serializer along: the app takes the
// tokenizer by its own file (jest.config.js and tsconfig.json name the same file).
const aliases = {
  'htmlparser2/Tokenizer': path.join(__dirname, 'node_modules/htmlparser2/dist/commonjs/Tokenizer.js'),
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const alias = aliases[moduleName];
  if (alias) return { type: 'sourceFile', filePath: alias };
  return context.resolveRequest(context, moduleName, platform);
};

// A module is evaluated when it is first used, on the phone and on the web: commands register in their registry's
// bind step, so nothing depends on a module having been loaded for its side effects, and the first screen does not
// pay for the modules it never touches.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
