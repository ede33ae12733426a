// Sentry's packages guard their debug logging with a DEBUG_BUILD flag that each file imports from its package's
// debug-build module, which only a bundler's define can turn off. The app never turns Sentry's debug logging on:
// on the phone each use of the flag becomes `false`, so the minifier leaves the logging and its messages out.
const debugBuild = /(^|\/)debug-build(\.js)?$/;
const sentryFile = /\/node_modules\/@sentry(-internal)?\//;

module.exports = function sentryDebugBuild({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path, state) {
        if (!sentryFile.test(state.filename ?? '') || !debugBuild.test(path.node.source.value)) return;
        for (const specifier of path.get('specifiers')) {
          const binding = path.scope.getBinding(specifier.node.local.name);
          if (!binding || !t.isImportSpecifier(specifier.node)) continue;
          for (const reference of binding.referencePaths) reference.replaceWith(t.booleanLiteral(false));
          specifier.remove();
        }
        if (path.node.specifiers.length === 0) path.remove();
      },
    },
  };
};
