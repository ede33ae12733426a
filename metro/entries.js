// Smaller entries of libraries whose index brings much more than its importers here use: on the phone, an import of
// the library from one of the importers named here takes the entry instead. Each entry re-exports the library's own
// files, so a module another importer reaches through the index is still one module.
const path = require('path');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const appSource = new RegExp(`^${escape(path.join(__dirname, '..', 'src'))}/`);

module.exports = [
  {
    importer: new RegExp(`${appSource.source}|/node_modules/react-native-progress/`),
    specifier: /^react-native-svg$/,
    entry: path.join(__dirname, 'svgParts.js'),
  },
  {
    importer: new RegExp(`${appSource.source}|/node_modules/@react-navigation/stack/`),
    specifier: /^react-native-gesture-handler$/,
    entry: path.join(__dirname, 'gestureParts.js'),
  },
  {
    importer: appSource,
    specifier: /^expo-notifications$/,
    entry: path.join(__dirname, 'notificationsParts.js'),
  },
  {
    importer: appSource,
    specifier: /^@shopify\/flash-list$/,
    entry: path.join(__dirname, 'flashListParts.js'),
  },
  {
    importer: /\/src\/platform\/ads\/adapter\.native\.tsx$/,
    specifier: /^react-native-google-mobile-ads$/,
    entry: path.join(__dirname, 'mobileAdsParts.js'),
  },
  {
    importer: /\/src\/platform\/map\/adapter\.native\.tsx$/,
    specifier: /^react-native-maps$/,
    entry: path.join(__dirname, 'mapsParts.js'),
  },
];
