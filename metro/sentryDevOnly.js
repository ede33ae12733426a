// The release bundle's stand-in for the React Native SDK's stack symbolication (see standIns.js): the SDK adds it
// only in a development build, where it asks the dev server to map a stack to the sources, so a release bundle
// carries the name, and calling it says why not.
module.exports = {
  debugSymbolicatorIntegration: () => {
    throw new Error('debugSymbolicatorIntegration asks the dev server: it runs only in a development build');
  },
};
