// The start-up floor is its own small Expo project: it bundles only the libraries the app shares with it, from the
// root's node_modules, and none of the app's code.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.assetExts.push('wasm');
const under = (dir) => new RegExp(`^${path.join(root, dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);
config.resolver.blockList = [under('src'), under('sandbox'), under('e2e'), /\/__tests__\/.*/];

module.exports = config;
