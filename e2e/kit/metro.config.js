// The kit page is its own small Expo project inside the repository: it bundles the app's src/ui and src/core
// from the root, but the app's own bundle never sees this folder.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.assetExts.push('wasm');
// Like the app's blockList, but this folder is the entry.
config.resolver.blockList = [
  /\/sandbox\/.*/,
  /\/bench\/.*/,
  /\/__tests__\/.*/,
  /\/e2e\/(?!kit\/).*/,
  /\/e2e\/kit\/out\/.*/,
];

module.exports = config;
