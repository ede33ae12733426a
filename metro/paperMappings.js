// react-native-paper's own map from each name of its index to the file that defines it, for its import-rewriting
// Babel plugin; it leaves out the theme objects, which the app's theme spreads.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
