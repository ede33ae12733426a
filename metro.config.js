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
const standIns = require('./metro/standIns');
const entries = require('./metro/entries');
const sharedCopies = require('./metro/sharedCopies');
const isPhone = (platform) => platform === 'android' || platform === 'ios';
/** The stand-in or smaller entry a bundle takes for a module, if any: on the web only the rules marked `web`. */
function fileFor(moduleName, importer, dev, platform) {
  const rules = isPhone(platform) ? [...standIns, ...entries] : standIns.filter((rule) => rule.web);
  const rule = rules.find(
    (candidate) =>
      candidate.specifier.test(moduleName) &&
      (candidate.importer === null || candidate.importer.test(importer)) &&
      !(candidate.release && dev),
  );
  return rule ? (rule.standIn ?? rule.entry) : undefined;
}
// Some of Sentry's ESM files reach @sentry/core through its `require` condition, which would put its CommonJS build
// beside the ESM one: on the phone every import of a Sentry package takes the ESM build.
const oneBuild = /^@sentry(-internal)?\//;
// markdown-it decodes entities and never encodes them: it takes the decoder without the encoder's tables.
const fromMarkdownIt = /\/node_modules\/markdown-it\/dist\//;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'entities' && fromMarkdownIt.test(context.originModulePath)) {
    return context.resolveRequest(context, 'entities/decode', platform);
  }
  const alias = aliases[moduleName] ?? fileFor(moduleName, context.originModulePath, context.dev, platform);
  if (alias) return { type: 'sourceFile', filePath: alias };
  const shared = isPhone(platform)
    ? sharedCopies.find(
        (rule) => rule.specifier.test(moduleName) && rule.importer.test(context.originModulePath),
      )
    : undefined;
  if (shared)
    return context.resolveRequest({ ...context, originModulePath: shared.as }, moduleName, platform);
  if (isPhone(platform) && oneBuild.test(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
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
