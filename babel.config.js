// Jest's Node runs import() only behind a flag: under Jest a dynamic import becomes a require in a promise,
// which loads the same module at the same moment. Metro keeps import(), and the web export splits there.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV "test" (jest-expo names itself "metro" to Babel); Metro never does.
  const jest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  // Paper's index brings every component: each import of it becomes one of the file that defines the name.
  const paper = ['react-native-paper/babel', { mappings: require.resolve('./metro/paperMappings') }];
  if (jest) return { presets: ['babel-preset-expo'], plugins: [importAsRequire, paper] };
  const platform = api.caller((caller) => caller?.platform);
  const phone = platform === 'android' || platform === 'ios';
  return {
    presets: ['babel-preset-expo'],
    plugins: phone
      ? [paper, require('./metro/sentryDebugBuild'), require('./metro/compactReexports')]
      : [paper],
  };
};
