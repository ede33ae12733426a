// A module that passes names on from other modules (`export { a, b as c } from './x'`) gets, from Babel, one getter
// function per name. On the phone each of them costs a function of its own in the Hermes bytecode, and the app's
// and its libraries' indexes pass on thousands of names: here a module's lists become one call that defines the same
// getters (live, enumerable, each loading its module on first read, a default one through the same interop) from a
// list of names, and its own exports' names in their places, in Babel's order: names sorted, ahead of all else.
// A module this cannot follow exactly keeps Babel's form: `export *` and `export * as` (Babel checks names against
// the module's own), and own exports other than plain declarations and local names.
module.exports = function compactReexports({ types: t, template }) {
  const helper = template.statement(`
    function NAME(loaders, names) {
      for (var i = 0; i < names.length; i += 3) {
        if (names[i + 1] < 0) exports[names[i]] = void 0;
        else (function (load, from) {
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
  const nameOf = (node) => (t.isIdentifier(node) ? node.name : node.value);
  const typeScript = /\.tsx?$/;
  const isTypeOnly = (node) => node.exportKind === 'type' || node.declare === true;

  /** The names a module exports of its own, or null when one of them is of a kind this does not follow. */
  function ownNames(program, statements) {
    const names = [];
    for (const statement of statements) {
      const { node } = statement;
      if (statement.isExportDefaultDeclaration()) {
        names.push('default');
        continue;
      }
      if (isTypeOnly(node)) continue;
      const declaration = node.declaration;
      if (declaration) {
        if (
          isTypeOnly(declaration) ||
          t.isTSInterfaceDeclaration(declaration) ||
          t.isTSTypeAliasDeclaration(declaration)
        )
          continue;
        if (
          !t.isVariableDeclaration(declaration) &&
          !t.isFunctionDeclaration(declaration) &&
          !t.isClassDeclaration(declaration)
        )
          return null;
        names.push(...Object.keys(t.getBindingIdentifiers(declaration, false, true)));
        continue;
      }
      for (const specifier of node.specifiers) {
        if (specifier.exportKind === 'type') continue;
        // A name Babel may drop as a type (a local type, a name imported into TypeScript) is not followed; a whole
        // module imported under a name is always a value.
        const binding = program.scope.getBinding(specifier.local.name);
        if (!t.isExportSpecifier(specifier) || !binding) return null;
        const value =
          ['var', 'let', 'const', 'hoisted'].includes(binding.kind) ||
          (binding.kind === 'module' &&
            (t.isImportNamespaceSpecifier(binding.path.node) ||
              !typeScript.test(program.hub.file.opts.filename)));
        if (!value) return null;
        names.push(nameOf(specifier.exported));
      }
    }
    return names;
  }

  return {
    visitor: {
      Program(program) {
        const body = program.get('body');
        const exporting = body.filter(
          (statement) => statement.isExportNamedDeclaration() || statement.isExportDefaultDeclaration(),
        );
        const passing = exporting.filter((statement) => statement.node.source && !isTypeOnly(statement.node));
        const starred = body.some(
          (statement) => statement.isExportAllDeclaration() && !isTypeOnly(statement.node),
        );
        const namespaced = passing.some((statement) =>
          statement.node.specifiers.some((specifier) => !t.isExportSpecifier(specifier)),
        );
        if (passing.length === 0 || starred || namespaced) return;
        const own = ownNames(
          program,
          exporting.filter((statement) => !statement.node.source),
        );
        if (!own) return;
        const loaders = [];
        const entries = own.map((name) => [name, -1, '']);
        for (const statement of passing) {
          const types = [];
          const index = loaders.length;
          for (const specifier of statement.node.specifiers) {
            if (specifier.exportKind === 'type') types.push(specifier);
            else entries.push([nameOf(specifier.exported), index, specifier.local.name]);
          }
          const { loc, source } = statement.node;
          if (entries.some(([, from]) => from === index)) {
            const load = t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), [t.cloneNode(source)]),
            );
            loaders.push(placed(load, loc));
          }
          if (types.length > 0) statement.node.specifiers = types;
          else statement.remove();
        }
        if (loaders.length === 0) return;
        entries.sort(([a], [b]) => (a < b ? -1 : b < a ? 1 : 0));
        const name = program.scope.generateUidIdentifier('passOn');
        const names = entries.flatMap(([exported, from, imported]) => [
          t.stringLiteral(exported),
          t.numericLiteral(from),
          t.stringLiteral(imported),
        ]);
        const call = t.callExpression(name, [t.arrayExpression(loaders), t.arrayExpression(names)]);
        const loc = loaders[0].loc;
        this.passOn = [placed(helper({ NAME: name }), loc), placed(t.expressionStatement(call), loc)];
        // The module keeps its ES module mark, which importers' interop reads.
        program.pushContainer('body', t.exportNamedDeclaration(null, []));
      },
    },
    // Babel's module transform puts the module's export names first: the call goes in ahead of them once it has.
    post(file) {
      if (this.passOn) file.path.unshiftContainer('body', this.passOn);
    },
  };
};
