// Libraries installed twice where one copy serves both importers: on the phone, an import of the library from the
// importer named here resolves as if written in the other copy's importer, so the bundle carries that copy alone.
const path = require('path');

const modules = path.join(__dirname, '..', 'node_modules');

module.exports = [
  // Two identical copies of debug 3.1.0, one under each socket package.
  {
    importer: /\/node_modules\/socket\.io-parser\//,
    specifier: /^debug$/,
    as: path.join(modules, 'engine.io-client/lib/index.js'),
  },
  // Paper's older color-convert and the root one each name their own copy of color-name, the same list of colours.
  {
    importer: /\/node_modules\/react-native-paper\/node_modules\/color-convert\//,
    specifier: /^color-name$/,
    as: path.join(modules, 'color-convert/conversions.js'),
  },
  // htmlparser2's tokenizer drives entities 7's decoder, markdown-it decodes with entities 8: the same decoder with
  // the same calls, over its own more compact tables.
  {
    importer: /\/node_modules\/htmlparser2\/dist\/commonjs\/Tokenizer\.js$/,
    specifier: /^entities\/decode$/,
    as: path.join(modules, 'markdown-it/dist/markdown-it.mjs'),
  },
];
