// The release bundle's stand-in for Expo's dev-tools plugin client (see standIns.js): expo-sqlite connects to the dev
// tools only in a development build, so a release bundle carries the name, and calling it says why not.
module.exports = {
  getDevToolsPluginClientAsync: () =>
    Promise.reject(new Error('Expo dev-tools plugins connect only in a development build')),
};
