// The route names of the app's route table, read from its source: every key of a `screens` map in
// src/app/routes/ (the stack, the home tabs and the tabs nested in them).
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const routesDir = path.join(__dirname, '..', 'src', 'app', 'routes');

export function routeTable(): string[] {
  const names = new Set<string>();
  for (const name of fs.readdirSync(routesDir)) {
    if (!/\.tsx?$/.test(name)) continue;
    const file = path.join(routesDir, name);
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (
        ts.isPropertyAssignment(node) &&
        node.name.getText(source) === 'screens' &&
        ts.isObjectLiteralExpression(node.initializer)
      ) {
        for (const entry of node.initializer.properties) {
          if (entry.name && (ts.isIdentifier(entry.name) || ts.isStringLiteral(entry.name))) {
            names.add(entry.name.text);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...names].sort();
}
