// A module that only passes names on from other modules (`export { a, b as c } from './x'`), as the indexes of the
// app and of its libraries do, gets from the module transform one getter function per name; on the phone each one
// costs a function of its own in the Hermes bytecode. Here such a module defines the same getters (live, enumerable,
// in the same order, each loading its module on first read, a default one through the same interop) by one call over
// a list of names; a whole module it imports only to pass it on (`import * as all` with `export { all as x }`) is
// one more such name. A module with anything else that the module transform orders (exports of its own, other
// imports, `export *`, `export * as`) keeps the transform's form; its own exports are compacted by localExports.js.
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
  // The same where a whole module is passed on (its name maps to null): the module as the transform's
  // `import * as` gives it, an ES module itself and any other wrapped once with its properties and a default,
  // loaded once the names are defined, in the order of the imports, as the transform requires it.
  const helperWithWholes = template.statements(`
    Object.defineProperty(exports, '__esModule', { value: true });
    function NAME(loaders, names, imported) {
      var wholes = [];
      function whole(index) {
        if (wholes[index]) return wholes[index];
        var e = loaders[index]();
        if (e && e.__esModule) return (wholes[index] = e);
        var n = {};
        if (e)
          Object.keys(e).forEach(function (k) {
            var d = Object.getOwnPropertyDescriptor(e, k);
            Object.defineProperty(n, k, d.get ? d : { enumerable: true, get: function () { return e[k]; } });
          });
        n.default = e;
        return (wholes[index] = n);
      }
      for (var i = 0; i < names.length; i += 3) {
        (function (index, from) {
          Object.defineProperty(exports, names[i], {
            enumerable: true,
            get: function () {
              if (from === null) return whole(index);
              var loaded = loaders[index]();
              return from !== 'default' ? loaded[from] : loaded && loaded.__esModule ? loaded.default : loaded;
            },
          });
        })(names[i + 1], names[i + 2]);
      }
      imported.forEach(function (index) {
        whole(index);
      });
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

  /**
   * The module's imports of a whole module (`import * as all from './x'`) that it only passes on
   * (`export { all as x }`), by their local name.
   */
  function passedWholes(program, modular) {
    const wholes = new Map();
    for (const statement of modular) {
      if (!statement.isImportDeclaration()) continue;
      const [specifier, ...others] = statement.node.specifiers;
      if (!t.isImportNamespaceSpecifier(specifier) || others.length > 0) return null;
      const binding = program.scope.getBinding(specifier.local.name);
      const passedOnly =
        binding &&
        binding.constantViolations.length === 0 &&
        binding.referencePaths.length > 0 &&
        binding.referencePaths.every((reference) => reference.parentPath.isExportSpecifier());
      if (!passedOnly) return null;
      wholes.set(specifier.local.name, statement);
    }
    return wholes;
  }

  function passOn(program) {
    const modular = program.get('body').filter(isModuleCode);
    const wholes = passedWholes(program, modular);
    if (!wholes) return;
    const passing = (statement) =>
      wholes.has(statement.isImportDeclaration() ? statement.node.specifiers[0].local.name : null) ||
      (statement.isExportNamedDeclaration() &&
        !statement.node.declaration &&
        statement.node.specifiers.every(
          (specifier) =>
            t.isExportSpecifier(specifier) &&
            (statement.node.source || isType(specifier) || wholes.has(specifier.local.name)),
        ));
    if (modular.length === 0 || !modular.every(passing)) return;
    const loaders = [];
    const names = [];
    // One loader per whole module passed on, made where it is first passed on; the transform defines those names
    // after the ones passed on from a module's names.
    const wholeLoaders = new Map();
    const passedWhole = [];
    const loader = (source, loc) => {
      const load = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), [t.cloneNode(source)]),
      );
      loaders.push(placed(load, loc));
      return loaders.length - 1;
    };
    for (const statement of modular) {
      if (statement.isImportDeclaration()) continue;
      const { loc, source, specifiers } = statement.node;
      const values = specifiers.filter((specifier) => !isType(specifier));
      if (source && values.length > 0) {
        const index = loader(source, loc);
        for (const specifier of values) {
          names.push(t.stringLiteral(nameOf(specifier.exported)));
          names.push(t.numericLiteral(index));
          names.push(t.stringLiteral(specifier.local.name));
        }
      }
      if (!source) {
        for (const specifier of values) {
          const local = specifier.local.name;
          if (!wholeLoaders.has(local)) wholeLoaders.set(local, loader(wholes.get(local).node.source, loc));
          passedWhole.push(t.stringLiteral(nameOf(specifier.exported)));
          passedWhole.push(t.numericLiteral(wholeLoaders.get(local)));
          passedWhole.push(t.nullLiteral());
        }
      }
      const types = specifiers.filter(isType);
      if (types.length > 0) statement.node.specifiers = types;
      else statement.remove();
    }
    if (loaders.length === 0) return;
    for (const statement of wholes.values()) statement.remove();
    const name = program.scope.generateUidIdentifier('passOn');
    const args = [t.arrayExpression(loaders), t.arrayExpression([...names, ...passedWhole])];
    if (wholeLoaders.size > 0) {
      const imported = [...wholes.keys()].map((local) => t.numericLiteral(wholeLoaders.get(local)));
      args.push(t.arrayExpression(imported));
    }
    const call = t.callExpression(name, args);
    const loc = loaders[0].loc;
    const code = wholeLoaders.size > 0 ? helperWithWholes : helper;
    program.unshiftContainer('body', [
      ...code({ NAME: name }).map((statement) => placed(statement, loc)),
      placed(t.expressionStatement(call), loc),
    ]);
  }
};
