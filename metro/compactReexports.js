// A module that only passes names on from other modules (`export { a, b as c } from './x'`), as the indexes of the
// app and of its libraries do, gets from the module transform one getter function per name; on the phone each one
// costs a function of its own in the Hermes bytecode. Here such a module defines the same getters (live, enumerable,
// in the same order, each loading its module on first read, a default one through the same interop) by one call over
// a list of names. A module with anything else that the module transform orders (exports of its own, imports,
// `export *`, `export * as`) keeps the transform's form; its own exports are compacted by localExports.js.
const localExports = require('./localExports');

module.exports = function compactReexports(babel) {
  const { types: t, template } = babel;
  const compactLocalExports = localExports(babel);
  const helper = template.statements(`
    Object.defineProperty(exports, '__esModule', { value: true });
    function NAME(loaders, names) {
      for (var i = 0; i < names.length; i += 3) {
        (function (load, from) {
          Object.defineProperty(exports, names[i], {
            enumerable: true,
            get: function () {
              var loaded = load();
              return from !== 'default' ? loaded[from] : loaded && loaded.__esModule ? loaded.default : loaded;
            },
          });
        })(loaders[names[i + 1]], names[i + 2]);
      }
    }
  `);

  /** Gives generated nodes the place of a statement they stand for, so the module keeps its source map lines. */
  const placed = (node, loc) => {
    t.traverseFast(node, (inner) => {
      inner.loc ??= loc;
    });
    return node;
  };
  const isType = (node) => node.exportKind === 'type' || node.importKind === 'type';
  const nameOf = (node) => (t.isIdentifier(node) ? node.name : node.value);

  /** Whether a statement of the module is one the module transform turns into code. */
  function isModuleCode(statement) {
    if (statement.isImportDeclaration()) return !isType(statement.node);
    if (statement.isExportNamedDeclaration()) {
      if (isType(statement.node)) return false;
      const { declaration } = statement.node;
      if (!declaration) return true;
      return !(
        declaration.declare ||
        t.isTSInterfaceDeclaration(declaration) ||
        t.isTSTypeAliasDeclaration(declaration)
      );
    }
    return (
      statement.isExportDefaultDeclaration() ||
      (statement.isExportAllDeclaration() && !isType(statement.node))
    );
  }

  return {
    visitor: { Program: passOn },
    // Once every other step has run (TypeScript's enums and the native components' view configs among them), so the
    // module's exports are the ones the module transform will see.
    post(file) {
      compactLocalExports(file.path);
    },
  };

  function passOn(program) {
    const modular = program.get('body').filter(isModuleCode);
    const passing = (statement) =>
      statement.isExportNamedDeclaration() &&
      statement.node.source &&
      statement.node.specifiers.every((specifier) => t.isExportSpecifier(specifier));
    if (modular.length === 0 || !modular.every(passing)) return;
    const loaders = [];
    const names = [];
    for (const statement of modular) {
      const { loc, source, specifiers } = statement.node;
      const values = specifiers.filter((specifier) => !isType(specifier));
      if (values.length > 0) {
        for (const specifier of values) {
          names.push(t.stringLiteral(nameOf(specifier.exported)));
          names.push(t.numericLiteral(loaders.length));
          names.push(t.stringLiteral(specifier.local.name));
        }
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), [t.cloneNode(source)]),
        );
        loaders.push(placed(load, loc));
      }
      const types = specifiers.filter(isType);
      if (types.length > 0) statement.node.specifiers = types;
      else statement.remove();
    }
    if (loaders.length === 0) return;
    const name = program.scope.generateUidIdentifier('passOn');
    const call = t.callExpression(name, [t.arrayExpression(loaders), t.arrayExpression(names)]);
    const loc = loaders[0].loc;
    program.unshiftContainer('body', [
      ...helper({ NAME: name }).map((statement) => placed(statement, loc)),
      placed(t.expressionStatement(call), loc),
    ]);
  }
};
