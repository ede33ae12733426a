// A module's own exports (`export const`, `export class`, `export default`, `export { a as b }`) get from the module
// transform one getter function each, which on the phone costs a function of its own in the Hermes bytecode. A
// binding that is never assigned again holds one value from its declaration on, so here its export becomes a plain
// property of `exports`: created at the start (the names in the same order, each there from the start) and set right
// after the declaration, before anything could read it. A binding assigned again, an import passed on (Metro requires
// it only when the name is read) and `__proto__` keep the transform's getter. So does every export of a module with
// an import the transform requires at its start (a default, a whole module, one run for its effects or whose names go
// unused), with `export … from` or with `export *`: a module requiring this one back from there must find it marked.
module.exports = function compactLocalExports({ types: t }) {
  const isType = (node) =>
    node.exportKind === 'type' || node.importKind === 'type' || node.importKind === 'typeof' || node.declare;
  // Metro requires these where they are imported, not where they are used; none of them requires anything back.
  const leaf =
    /^(React|react|react\/jsx-runtime|react\/jsx-dev-runtime|react-compiler-runtime|react-native|@babel\/runtime\/.+)$/;
  const nameOf = (node) => (t.isIdentifier(node) ? node.name : node.value);
  const exportsMember = (name) =>
    t.memberExpression(
      t.identifier('exports'),
      t.isValidIdentifier(name, false) ? t.identifier(name) : t.stringLiteral(name),
      !t.isValidIdentifier(name, false),
    );
  const assign = (name, value) =>
    t.expressionStatement(t.assignmentExpression('=', exportsMember(name), value));
  const getter = (name, local) =>
    t.expressionStatement(
      t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
        t.identifier('exports'),
        t.stringLiteral(name),
        t.objectExpression([
          t.objectProperty(t.identifier('enumerable'), t.booleanLiteral(true)),
          t.objectProperty(
            t.identifier('get'),
            t.functionExpression(null, [], t.blockStatement([t.returnStatement(t.identifier(local))])),
          ),
        ]),
      ]),
    );
  const placed = (node, loc) => {
    t.traverseFast(node, (inner) => {
      inner.loc ??= loc;
    });
    return node;
  };

  /**
   * Whether an import is required only where its names are used (named imports, which the transform inlines), or
   * is one of the packages that never require a module of the app's graph back: the transform requires the rest at
   * the start, before the module's own code, so a module that requires this one back in between would find its
   * exports not yet marked as an ES module.
   */
  function requiredWhereUsed(program, statement) {
    const { node } = statement;
    if (isType(node) || leaf.test(node.source.value)) return true;
    const values = node.specifiers.filter((specifier) => !isType(specifier));
    if (node.specifiers.length > 0 && values.length === 0) return true;
    return (
      values.length > 0 &&
      values.every(
        (specifier) => t.isImportSpecifier(specifier) && nameOf(specifier.imported) !== 'default',
      ) &&
      values.some((specifier) => program.scope.getBinding(specifier.local.name)?.referenced)
    );
  }

  /**
   * Whether a value is an import or a part of one, which Metro reads where it is used rather than where it is
   * declared: the getter keeps that import from being required before it is first read.
   */
  function readsImport(program, expression, seen = new Set()) {
    // Metro folds constant conditions (`__DEV__ ? … : …`) before it inlines: either side may be what stays.
    if (t.isConditionalExpression(expression)) {
      return (
        readsImport(program, expression.consequent, seen) || readsImport(program, expression.alternate, seen)
      );
    }
    if (t.isLogicalExpression(expression)) {
      return readsImport(program, expression.left, seen) || readsImport(program, expression.right, seen);
    }
    if (t.isSequenceExpression(expression)) {
      return readsImport(program, expression.expressions[expression.expressions.length - 1], seen);
    }
    let root = expression;
    while (t.isMemberExpression(root) && !root.computed) root = root.object;
    if (t.isCallExpression(root)) {
      return t.isIdentifier(root.callee, { name: 'require' }) && !program.scope.hasBinding('require', true);
    }
    if (!t.isIdentifier(root)) return false;
    const binding = program.scope.getBinding(root.name);
    if (!binding || seen.has(binding)) return false;
    seen.add(binding);
    if (binding.kind === 'module') return true;
    return (
      binding.path.isVariableDeclarator() &&
      !!binding.path.node.init &&
      readsImport(program, binding.path.node.init, seen)
    );
  }

  /** The top-level statement that gives a binding its value, if the export can be a plain property set after it. */
  function declaringStatement(binding) {
    const { path } = binding;
    if (path.isClassDeclaration() && path.parentPath.isProgram()) return path;
    if (path.isVariableDeclarator() && path.parentPath.parentPath.isProgram()) return path.parentPath;
    return null;
  }

  return function compact(program) {
    program.scope.crawl();
    const body = program.get('body');
    let exported = false;
    for (const statement of body) {
      if (statement.isImportDeclaration()) {
        if (!requiredWhereUsed(program, statement)) return;
      } else if (statement.isExportAllDeclaration()) {
        if (!isType(statement.node)) return;
      } else if (statement.isExportNamedDeclaration()) {
        if (isType(statement.node)) continue;
        if (statement.node.source) return;
        const { declaration, specifiers } = statement.node;
        if (declaration || specifiers.some((specifier) => !isType(specifier))) exported = true;
      } else if (statement.isExportDefaultDeclaration()) {
        exported = true;
      } else if (/^(TS|Declare)/.test(statement.node.type) && /Export/.test(statement.node.type)) {
        return;
      }
    }
    if (!exported || program.scope.hasOwnBinding('exports') || program.scope.hasOwnBinding('Object')) return;

    // Each export in the order the transform defines them: the default first, then the others as written.
    const entries = [];
    const after = new Map();
    const later = (statement, name, local) => {
      if (!after.has(statement)) after.set(statement, []);
      after.get(statement).push(assign(name, t.identifier(local)));
    };
    for (const statement of body) {
      if (!statement.isExportDefaultDeclaration()) continue;
      const { declaration } = statement.node;
      const loc = statement.node.loc;
      if (t.isFunctionDeclaration(declaration) || t.isClassDeclaration(declaration)) {
        declaration.id ??= statement.scope.generateUidIdentifierBasedOnNode(declaration);
        statement.replaceWith(declaration);
        program.scope.crawl();
        entries.push({ name: 'default', local: declaration.id.name, loc });
      } else {
        const local = statement.scope.generateUidIdentifier('default');
        statement.replaceWith(t.variableDeclaration('var', [t.variableDeclarator(local, declaration)]));
        entries.push({ name: 'default', local: local.name, loc, fixed: true });
      }
    }
    for (const statement of program.get('body')) {
      if (!statement.isExportNamedDeclaration() || isType(statement.node)) continue;
      const { declaration, specifiers, loc } = statement.node;
      if (declaration) {
        const names = Object.keys(t.getBindingIdentifiers(declaration, false, true));
        statement.replaceWith(declaration);
        for (const name of names) entries.push({ name, local: name, loc });
      } else {
        for (const specifier of specifiers) {
          if (isType(specifier)) continue;
          entries.push({ name: nameOf(specifier.exported), local: specifier.local.name, loc });
        }
        statement.remove();
      }
    }
    // `const a = 1, b = f()` gives `a` its value before `f` runs, and a getter would show it there: one statement
    // per exported binding lets its property be set at the same point.
    const locals = new Set(entries.map((entry) => entry.local));
    for (const statement of program.get('body')) {
      if (!statement.isVariableDeclaration() || statement.node.declarations.length < 2) continue;
      const { kind, declarations } = statement.node;
      const bound = declarations.flatMap((declarator) => Object.keys(t.getBindingIdentifiers(declarator.id)));
      if (!bound.some((name) => locals.has(name))) continue;
      statement.replaceWithMultiple(
        declarations.map((declarator) =>
          placed(t.variableDeclaration(kind, [declarator]), statement.node.loc),
        ),
      );
    }
    program.scope.crawl();

    const head = [];
    for (const { name, local, loc, fixed } of entries) {
      const binding = program.scope.getBinding(local);
      const constant = binding && binding.constantViolations.length === 0;
      if (!binding || !constant || binding.kind === 'module' || name === '__proto__') {
        head.push(placed(getter(name, local), loc));
      } else if (binding.kind === 'hoisted') {
        head.push(placed(assign(name, t.identifier(local)), loc));
      } else {
        const statement = fixed ? binding.path.parentPath : declaringStatement(binding);
        const init = binding.path.isVariableDeclarator() ? binding.path.node.init : null;
        if (!statement || (init && readsImport(program, init))) {
          head.push(placed(getter(name, local), loc));
          continue;
        }
        head.push(placed(assign(name, t.unaryExpression('void', t.numericLiteral(0))), loc));
        later(statement, name, local);
      }
    }
    for (const [statement, assignments] of after) {
      statement.insertAfter(assignments.map((node) => placed(node, statement.node.loc)));
    }
    const marker = t.expressionStatement(
      t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
        t.identifier('exports'),
        t.stringLiteral('__esModule'),
        t.objectExpression([t.objectProperty(t.identifier('value'), t.booleanLiteral(true))]),
      ]),
    );
    if (entries.length > 0) program.unshiftContainer('body', [placed(marker, entries[0].loc), ...head]);
  };
};
